/*
 * Opens a stop's audio guide from the keypad of the standalone app and checks its buttons, clock
 * and subtitles against what is really asked of the audio element. `instrument` wraps the media
 * methods so that each request lands in `window.mediaSteps`, and `steps` reads the names back. The
 * test compares the end of that list after each press. `instrument` has to run before sign-in
 * loads the app, because an init script affects only documents loaded after it is added.
 */
import type { Page } from '@playwright/test';
import { chromiumPath } from './chromium_path';
import { expect, signedInAs, test } from './fixtures';

// The guide starts its sound as it opens, as it does after the tap on a stop.
test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: ['--autoplay-policy=no-user-gesture-required', '--disable-background-networking', '--no-first-run'],
  },
});

const ADA = 'ada.lovell@example.com';

interface MediaStep {
  step: string;
  at: number;
  src: string;
}

declare global {
  interface Window {
    mediaSteps: MediaStep[];
  }
}

/** Before the app loads: notes what is asked of every audio element, which the standalone host keeps off the page. */
async function instrument(page: Page): Promise<void> {
  // The script runs again in each new document, so the list starts empty after a page load.
  await page.addInitScript(() => {
    window.mediaSteps = [];
    // Patching the prototype reaches elements that are not attached to the page, which no locator
    // could find.
    const media = HTMLMediaElement.prototype;
    const note = (element: HTMLMediaElement, step: string) =>
      window.mediaSteps.push({ step, at: element.currentTime, src: element.getAttribute('src') ?? '' });
    const play = media.play;
    media.play = function (this: HTMLMediaElement) {
      note(this, 'play');
      // The original runs on the same element and its promise is handed back, so the app sees play
      // succeed or fail as usual.
      return play.call(this);
    };
    const pause = media.pause;
    media.pause = function (this: HTMLMediaElement) {
      note(this, 'pause');
      return pause.call(this);
    };
    const load = media.load;
    media.load = function (this: HTMLMediaElement) {
      note(this, 'load');
      load.call(this);
    };
    const time = Object.getOwnPropertyDescriptor(media, 'currentTime');
    // Reads pass through unrecorded; only writes become steps.
    Object.defineProperty(media, 'currentTime', {
      get(this: HTMLMediaElement) {
        return time?.get?.call(this) as number;
      },
      set(this: HTMLMediaElement, seconds: number) {
        // The seek is made before it is noted, so `at` holds the position after it, while the
        // step's name keeps the number asked for.
        time?.set?.call(this, seconds);
        note(this, `seek ${seconds}`);
      },
    });
  });
}

/** The visitor opens the keypad from the side bar, types the stop's number and taps the stop. */
async function openStop(page: Page, number: string, title: string): Promise<void> {
  await page
    .getByRole('navigation', { name: 'Main navigation' })
    .getByRole('button', { name: 'Audio tour' })
    .click();
  const keypad = page.getByTestId('smart_keyboard');
  // The number narrows the list, and the row is then matched by both parts, as in "1 - Entrance
  // hall".
  await keypad.getByRole('textbox', { name: 'Enter stop number' }).fill(number);
  await keypad
    .getByRole('listitem')
    .filter({ hasText: `${number} - ${title}` })
    .getByRole('button')
    .click();
}

const steps = (page: Page) => page.evaluate(() => window.mediaSteps.map((entry) => entry.step));

test.describe('the audio guide in the standalone app', () => {
  test("a stop's audio plays with its clock and subtitles, pauses, seeks, restarts and is released", async ({
    page,
  }) => {
    await instrument(page);
    await page.setViewportSize({ width: 1280, height: 900 });
    await signedInAs(page, ADA, '/home');
    await openStop(page, '1', 'Entrance hall');

    const guide = page.getByTestId('audio_guide');
    await expect(guide.getByRole('heading', { name: /entrance hall/i })).toBeVisible();
    await expect.poll(() => steps(page)).toContain('play');
    const time = guide.getByTestId('time_text');
    await expect(time).toHaveText('0:01');
    await expect(guide.getByTestId('subtitle_box')).toContainText('Welcome');

    await guide.getByRole('button', { name: 'pause' }).click();
    await expect.poll(async () => (await steps(page)).at(-1)).toBe('pause');
    await guide.getByRole('button', { name: 'play' }).click();
    await expect.poll(async () => (await steps(page)).at(-1)).toBe('play');

    // Ten seconds on runs past the three-second track: the guide stops and offers a restart.
    await guide.getByRole('button', { name: 'forward' }).click();
    await expect(guide.getByRole('button', { name: 'play' })).toBeVisible();
    await expect(time).toHaveText('0:00');
    // The target is noted as asked, ten on from second 2, although the track is shorter. The pause
    // comes after it.
    await expect.poll(async () => (await steps(page)).slice(-2)).toEqual(['seek 12', 'pause']);
    await guide.getByRole('button', { name: 'play' }).click();
    // A restart goes back to zero before it plays.
    await expect.poll(async () => (await steps(page)).slice(-2)).toEqual(['seek 0', 'play']);
    // Counting the steps first separates the rewind from what came before. Ten seconds back from
    // near the start stops at 0, and the single step shows that playback is neither paused nor
    // started again.
    const rewound = (await steps(page)).length;
    await guide.getByRole('button', { name: 'rewind' }).click();
    await expect.poll(async () => (await steps(page)).slice(rewound)).toEqual(['seek 0']);

    // Played to its end the guide shows its last subtitle, then play, and a press starts again.
    await expect(guide.getByTestId('subtitle_box')).toContainText('The ceiling', { timeout: 8000 });
    await expect(guide.getByRole('button', { name: 'play' })).toBeVisible();
    await guide.getByRole('button', { name: 'play' }).click();
    await expect(time).toHaveText('0:01');

    await guide.getByRole('button', { name: 'close' }).click();
    await expect(guide).toHaveCount(0);
    // Closing ends with a load on an element without a source, which makes it drop its media. The
    // position is left out of the comparison.
    await expect
      .poll(() => page.evaluate(() => window.mediaSteps.at(-1)))
      .toEqual(expect.objectContaining({ step: 'load', src: '' }));
  });
});
