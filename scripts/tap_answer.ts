import type { Locator, Page } from '@playwright/test';
import { ScreenChanged, WAIT_MS } from './bench_goals';

/*
 * From a member's tap to the frame that draws its answer, as the page itself clocks them: the start is the
 * input event's own time stamp, caught by a listener that captures the first pointer or touch press; the end
 * is the first animation frame whose document holds the answer laid out and visible. The test driver's own
 * work before and after the tap (finding the control, its checks, the round trips) is outside both.
 */

/**
 * A part of what the page shows once a tap is answered: an element of `css`, holding `text` when one is
 * given. A tap is answered once every part of its answer shows.
 */
export interface Answer {
  css: string;
  text?: string;
}

/** The page's code is text: the bundler's helpers that wrap named functions are not defined in the page. */
const SHOWN = `(answer) => answer.every((part) => [...document.querySelectorAll(part.css)].some((element) => {
  if (part.text !== undefined && !(element.textContent ?? '').includes(part.text)) return false;
  const box = element.getBoundingClientRect();
  return box.width > 0 && box.height > 0 && element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
}))`;

/** Whether the answer shows now. */
export function answerShown(page: Page, answer: readonly Answer[]): Promise<boolean> {
  return page.evaluate(`(${SHOWN})(${JSON.stringify(answer)})`);
}

/**
 * Arms the page: from now on the next press is the start, and each frame after it looks for the answer.
 * `window.__tapAnswered` settles on the figure (milliseconds, or -1 once it waited too long); awaiting it
 * once, rather than polling, leaves the page's frames to the page.
 */
async function arm(page: Page, answer: readonly Answer[]): Promise<void> {
  await page.evaluate(`(() => {
    const shown = ${SHOWN};
    const answer = ${JSON.stringify(answer)};
    let answered;
    window.__tapAnswered = new Promise((resolve) => (answered = resolve));
    let pressedAt = 0;
    const press = (event) => {
      if (pressedAt !== 0) return;
      pressedAt = event.timeStamp;
      window.removeEventListener('pointerdown', press, true);
      window.removeEventListener('touchstart', press, true);
      const look = () => {
        const now = performance.now();
        if (shown(answer)) answered(now - pressedAt);
        else if (now - pressedAt > ${WAIT_MS}) answered(-1);
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    };
    window.addEventListener('pointerdown', press, true);
    window.addEventListener('touchstart', press, true);
  })()`);
}

/**
 * Taps the control and answers the milliseconds from the press to the frame showing the answer. An answer
 * already shown before the tap, or never shown after it, means the screen is not the one measured.
 */
export async function timeTap(control: Locator, answer: readonly Answer[], what: string): Promise<number> {
  const page = control.page();
  await control.waitFor({ timeout: WAIT_MS });
  if (await answerShown(page, answer)) throw new ScreenChanged(`${what}: its answer shows before the tap`);
  await arm(page, answer);
  await control.tap({ timeout: WAIT_MS });
  const took: number = await page.evaluate('window.__tapAnswered');
  if (took < 0) throw new ScreenChanged(`${what}: its answer did not show after the tap`);
  return took;
}
