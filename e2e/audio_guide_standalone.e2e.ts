import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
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

interface Stop {
  content: Record<string, unknown>;
}

const [hall] = (
  JSON.parse(
    readFileSync(new URL('../public/assets/config/object_recognition_content.json', import.meta.url), 'utf8'),
  ) as Stop[]
).map((stop) => stop.content);

interface MediaStep {
  step: string;
  at: number;
  src: string;
}

declare global {
  interface Window {
    fiberRoots: Set<{ current: unknown }>;
    mediaSteps: MediaStep[];
  }
}

/**
 * Before the app loads: the page hears React's commits (as a developer tool does) to reach the root navigator,
 * and notes what is asked of every audio element, which the standalone host keeps off the page.
 */
async function instrument(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.fiberRoots = new Set();
    Object.defineProperty(window, '__REACT_DEVTOOLS_GLOBAL_HOOK__', {
      value: {
        supportsFiber: true,
        renderers: new Map(),
        inject: () => 1,
        onCommitFiberRoot: (_: unknown, root: { current: unknown }) => window.fiberRoots.add(root),
        onCommitFiberUnmount: () => undefined,
        onPostCommitFiberRoot: () => undefined,
        checkDCE: () => undefined,
      },
    });
    window.mediaSteps = [];
    const media = HTMLMediaElement.prototype;
    const note = (element: HTMLMediaElement, step: string) =>
      window.mediaSteps.push({ step, at: element.currentTime, src: element.getAttribute('src') ?? '' });
    const play = media.play;
    media.play = function (this: HTMLMediaElement) {
      note(this, 'play');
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
    Object.defineProperty(media, 'currentTime', {
      get(this: HTMLMediaElement) {
        return time?.get?.call(this) as number;
      },
      set(this: HTMLMediaElement, seconds: number) {
        time?.set?.call(this, seconds);
        note(this, `seek ${seconds}`);
      },
    });
  });
}

/**
 * What a tour stop does with its record: the standalone host interface opens the guide at once. The stop
 * screens are not on this page, so the test pushes the route the same way on the app's root navigator.
 */
async function openStop(page: Page, content: Record<string, unknown>): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate((tourData) => {
        type Fiber = { memoizedProps?: Record<string, unknown>; child?: Fiber; sibling?: Fiber };
        for (const root of window.fiberRoots) {
          const queue = [root.current as Fiber];
          while (queue.length > 0) {
            const fiber = queue.shift() as Fiber;
            const props = fiber.memoizedProps;
            const navigator = props?.navigator as { pushNamed?: (name: string, args: unknown) => unknown };
            if (props?.scrollsWindow === true && typeof navigator?.pushNamed === 'function') {
              void navigator.pushNamed('/audio_slide_show', { tourData });
              return true;
            }
            if (fiber.child) queue.push(fiber.child);
            if (fiber.sibling) queue.push(fiber.sibling);
          }
        }
        return false;
      }, content),
    )
    .toBe(true);
}

const steps = (page: Page) => page.evaluate(() => window.mediaSteps.map((entry) => entry.step));

test.describe('the audio guide in the standalone app', () => {
  test("a stop's audio plays with its clock and subtitles, pauses, seeks, restarts and is released", async ({
    page,
  }) => {
    await instrument(page);
    await signedInAs(page, ADA, '/home');
    await expect(page.getByTestId('home_tile').first()).toBeVisible();
    await openStop(page, hall);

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
    await expect.poll(async () => (await steps(page)).slice(-2)).toEqual(['seek 12', 'pause']);
    await guide.getByRole('button', { name: 'play' }).click();
    await expect.poll(async () => (await steps(page)).slice(-2)).toEqual(['seek 0', 'play']);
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
    await expect
      .poll(() => page.evaluate(() => window.mediaSteps.at(-1)))
      .toEqual(expect.objectContaining({ step: 'load', src: '' }));
  });
});
