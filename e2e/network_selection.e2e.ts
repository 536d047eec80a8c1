/*
 * Tests the first screen, where a visitor searches for a network and goes on to registration,
 * together with the clip behind it and the copy of the screen already present in the served HTML.
 * Tests of the live screen start through openSelection, which returns once the app has replaced
 * that copy. The backend's hook both switches the backend offline and reports the requests it
 * logged. Tests of the first frames inject a recorder before navigating, let it collect into a
 * property of window, and read that property back afterwards.
 */
import type { Page } from '@playwright/test';
import { test, expect, chooseNetwork, registrationPage } from './fixtures';

type Backend = { hook(path: string, body?: unknown): Promise<unknown> };

const searchBox = (page: Page) => page.getByRole('combobox');
/**
 * A string name matches any part of the option's name regardless of case, while a pattern matches
 * as written.
 */
const option = (page: Page, name: string | RegExp) => page.getByRole('option', { name });

/**
 * Needs a browser with no network chosen yet, since the search box is taken as proof that the
 * selection opened.
 */
async function openSelection(page: Page): Promise<void> {
  await page.goto('/');
  await expect(searchBox(page)).toBeVisible();
  // The served page draws the same screen first; its logo answers taps once the app has taken it over.
  await expect(page.locator('[data-served-screen]')).toHaveCount(0);
}

async function requestCount(backend: Backend, path: string): Promise<number> {
  const log = (await backend.hook(`requests?path=${path}`)) as { requests: unknown[] };
  return log.requests.length;
}

/** Closes the app's error pop-up with its button. */
async function closePopup(page: Page): Promise<void> {
  // Waiting until the dialog is hidden matters when two pop-ups follow each other: the next call
  // then cannot take the old one for the new one.
  const popup = page.getByRole('dialog');
  await expect(popup).toBeVisible();
  await popup.getByRole('button').click();
  await expect(popup).toBeHidden();
}

test.describe('network selection', () => {
  test('suggestions wait for three characters and a pause', async ({ page }) => {
    // The fake clock has to be in place before the page loads, so that the timers the app starts
    // run on it.
    await page.clock.install();
    await openSelection(page);
    await searchBox(page).pressSequentially('ha');
    await page.clock.runFor(400);
    // Two characters give no options even after the pause has passed, so it is the length that
    // holds them back. The third character, followed by the same 400 ms, brings them.
    await expect(page.getByRole('option')).toHaveCount(0);
    await searchBox(page).press('r');
    await page.clock.runFor(400);
    // An array makes this check the number of options as well as their text. The name and the
    // second part of the entry run together because text content has no space between elements.
    await expect(page.getByRole('option')).toHaveText(['Harbour LoftsHarbour EU-2']);
  });

  test('choosing a network on another server relaunches onto it once, however often next is tapped', async ({
    page,
    backend,
  }) => {
    await openSelection(page);
    const next = page.getByRole('button', { name: 'next' });
    await expect(next).toBeDisabled();
    await searchBox(page).fill('harb');
    await option(page, /Harbour Lofts/).click();
    await expect(searchBox(page)).toHaveValue('Harbour Lofts');
    // The wait is set up before the tap and awaited after it, because a request sent before anyone
    // listens would be missed. The pattern demands the second server's path, so an icon loaded
    // from the first server does not count.
    const iconShown = page.waitForRequest((request) =>
      /\/second_server\/.*config\/com\.harbourlofts\/icon_transparent\.png$/.test(request.url()),
    );
    await next.dblclick();
    await iconShown;
    await expect(registrationPage(page)).toBeVisible();
    // Local storage holds only strings, hence 'true' in quotes in the expected object.
    const stored = await page.evaluate(() => ({
      network: localStorage.getItem('networkAppID'),
      server: localStorage.getItem('serverUrl'),
      debugMode: localStorage.getItem('debugMode'),
    }));
    expect(stored).toEqual({
      network: 'com.harbourlofts',
      server: expect.stringMatching(/\/second_server\/$/),
      debugMode: 'true',
    });
    // One relaunch loads the new network's configuration twice: before relaunching and when restarting.
    await expect.poll(() => requestCount(backend, 'app_api/config/com.harbourlofts/config.json')).toBe(2);
  });

  test('seven taps on the logo list the debug networks too', async ({ page }) => {
    await openSelection(page);
    const logo = page.getByRole('button', { name: 'logo' });
    // Each click is awaited, so the taps arrive one after another. The tap after these seven gets
    // the other message, that debug mode is already active.
    for (let tap = 0; tap < 7; tap++) await logo.click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Debug mode activated');
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await searchBox(page).fill('labs');
    await expect(option(page, /Plaxet Labs/)).toBeVisible();
    await logo.click();
    await expect(page.getByText('Debug mode already activated')).toBeVisible();
  });

  test('a list that failed offline shows the message, keeps the text and comes with a key once online', async ({
    page,
    backend,
  }) => {
    // The first list request finds the backend offline. The route stays for the whole test: one that removes
    // itself after its first request (`times`) left requests the page made meanwhile waiting unanswered.
    let first = true;
    // The backend goes offline before the first request is passed on, so that very request fails.
    // Later requests go through this handler unchanged, but keep failing until the test switches
    // the backend online again.
    await page.route('**/app_api/network_package_ids_get*', async (route) => {
      if (first) await backend.hook('offline', { on: true });
      first = false;
      await route.continue();
    });
    await openSelection(page);
    await closePopup(page);
    await searchBox(page).fill('har');
    // Typing three characters asks for the list again while the backend is still offline, so a
    // second pop-up appears and has to be closed.
    await closePopup(page);
    await expect(searchBox(page)).toHaveValue('har');
    await backend.hook('offline', { on: false });
    // Nothing is reloaded and no retry button is pressed: one more key is enough to fetch the
    // list, and the text typed before the failure stays.
    await searchBox(page).press('b');
    await expect(option(page, /Harbour Lofts/)).toBeVisible();
    await expect(searchBox(page)).toHaveValue('harb');
  });
});

test.describe('the featured background', () => {
  // The same story view serves both screens, so the holder's test id tells which of the two is
  // meant.
  const background = (page: Page, holder: string) => page.getByTestId(holder).getByTestId('view_story');

  test('plays behind the network choice and, once chosen, behind the registration pages', async ({
    page,
  }) => {
    await openSelection(page);
    // Attached asks only that the video is in the document. Visibility is checked further down,
    // after the window has been widened.
    await expect(background(page, 'network_background').getByTestId('story_video')).toBeAttached();
    await searchBox(page).fill('plax');
    await option(page, /Plaxet House/).click();
    await page.getByRole('button', { name: 'next' }).click();
    await expect(registrationPage(page)).toBeVisible();
    await expect(background(page, 'registration_background').getByTestId('story_video')).toBeAttached();
    // Wide, the background fills the welcome panel, with the logo at its top.
    await page.setViewportSize({ width: 1280, height: 800 });
    await expect(page.getByTestId('welcome_logo')).toBeVisible();
    await expect(background(page, 'registration_background')).toBeVisible();
    await expect(registrationPage(page)).toBeVisible();
  });

  test('under reduced motion shows the still picture and plays no video, here and on the registration pages', async ({
    page,
  }) => {
    // Set before the page opens, so the preference already holds when the background is first
    // drawn.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openSelection(page);
    // While the still loads, its thumbnail (the same picture) stands in: either shows it.
    const still = (holder: string) => background(page, holder).locator('img[src*="clip_still"]').first();
    await expect(still('network_background')).toBeVisible();
    await expect(page.locator('video')).toHaveCount(0);
    await searchBox(page).fill('plax');
    await option(page, /Plaxet House/).click();
    await page.getByRole('button', { name: 'next' }).click();
    await expect(registrationPage(page)).toBeVisible();
    await expect(still('registration_background')).toBeVisible();
    await expect(page.locator('video')).toHaveCount(0);
  });

  test('the clip changes gently everywhere: no flash within any third of a second, nor where it loops', async ({
    page,
  }) => {
    await openSelection(page);
    const video = background(page, 'network_background').getByTestId('story_video');
    await expect(video).toBeAttached();
    // Every frame of one play-through (the recorder's clips cannot be sought), each as the mean luminance
    // of a 6 by 10 grid of its parts, with its time.
    const frames = await video.evaluate(async (shown: HTMLVideoElement) => {
      // A second element plays the clip from its start, leaving the one on screen alone. It is
      // muted because browsers refuse to start sound without a user gesture, and it does not loop,
      // since a looping video never fires 'ended' and the promise would stay open.
      const clip = document.createElement('video');
      clip.muted = true;
      clip.src = shown.currentSrc;
      const [columns, rows] = [6, 10];
      const canvas = document.createElement('canvas');
      canvas.width = columns;
      canvas.height = rows;
      const context = canvas.getContext('2d', { willReadFrequently: true }) as CanvasRenderingContext2D;
      // Turns an sRGB channel from 0 to 255 into linear light from 0 to 1, because luminance may
      // only be summed in linear values. Channel 255 gives 1, 128 gives about 0.216, and 10 falls
      // in the straight part near black and gives about 0.003.
      const linear = (channel: number) => {
        const c = channel / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      const sampled: { time: number; cells: number[] }[] = [];
      await new Promise<void>((ended) => {
        const sample = (_now: number, frame: VideoFrameCallbackMetadata) => {
          context.drawImage(clip, 0, 0, columns, rows);
          const { data } = context.getImageData(0, 0, columns, rows);
          const cells: number[] = [];
          // The pixels come as four bytes each, red, green, blue and alpha, so 60 cells are 240
          // bytes and the step of 4 skips alpha. The three weights add up to 1, which keeps each
          // luminance between 0 and 1.
          for (let at = 0; at < data.length; at += 4)
            cells.push(
              0.2126 * linear(data[at]!) + 0.7152 * linear(data[at + 1]!) + 0.0722 * linear(data[at + 2]!),
            );
          sampled.push({ time: frame.mediaTime, cells });
          // A frame callback fires once per registration, so each sample has to ask for the next
          // frame.
          clip.requestVideoFrameCallback(sample);
        };
        clip.requestVideoFrameCallback(sample);
        clip.addEventListener('ended', () => ended(), { once: true });
        void clip.play();
      });
      return { sampled, duration: clip.duration };
    });
    // Long enough to be calm: a loop of a few seconds, not a blink.
    expect(frames.duration).toBeGreaterThanOrEqual(3);
    // Guards against a check that passes because too few frames were seen: a clip of 4 seconds
    // needs more than 40 samples, which puts about three in each third of a second.
    expect(frames.sampled.length).toBeGreaterThan(frames.duration * 10);
    // Played twice over, so the step from its end back to its start counts too.
    const looped = [
      ...frames.sampled,
      ...frames.sampled.map(({ time, cells }) => ({ time: time + frames.duration, cells })),
    ];
    let largest = 0;
    // Compares each frame with those up to a third of a second after it, cell by cell, so a change
    // in one corner is not averaged away. In a 4 second clip, the frame at 3.9 is compared with
    // times up to 4.23, which in the second round are the clip's first 0.23 seconds.
    for (const [from, earlier] of frames.sampled.entries())
      for (const later of looped.slice(from + 1).filter(({ time }) => time - earlier.time <= 1 / 3))
        for (const [cell, luminance] of earlier.cells.entries())
          largest = Math.max(largest, Math.abs(luminance - later.cells[cell]!));
    // A flash needs a change of a tenth of the luminance range; this one stays far below it.
    expect(largest).toBeLessThan(0.05);
  });
});

test.describe('the first screen in the served page', () => {
  const SIZES = [
    { width: 390, height: 844 },
    { width: 1280, height: 800 },
  ];
  const HEADING = 'your gateway to the community in your space';

  /**
   * The boxes of the first screen's logo and heading at each frame from the page's start, and whether the
   * served page or the app drew them, until the app's own are there.
   */
  async function recordFrames(page: Page): Promise<void> {
    // An init script runs before the page's own scripts, so the recording can catch frames drawn
    // before the app starts.
    await page.addInitScript(() => {
      const frames: { served: boolean; boxes: number[][] }[] = [];
      Object.assign(window, { firstScreenFrames: frames });
      const look = () => {
        const parts = [...document.querySelectorAll('main [role="img"], main h1')];
        // Frames with only one of the two parts are left out, so each recorded entry has the same
        // two boxes in document order.
        if (parts.length === 2) {
          const served = parts[0]!.closest('[data-served-screen]') !== null;
          const boxes = parts.map((part) => {
            const box = part.getBoundingClientRect();
            return [box.x, box.y, box.width, box.height];
          });
          frames.push({ served, boxes });
          // Recording ends with the first frame the app drew, so at most the last entry is not a
          // served one.
          if (!served) return;
        }
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
  }

  for (const viewport of SIZES) {
    test(`shows the network selection with no script run at ${viewport.width}x${viewport.height}`, async ({
      browser,
      baseURL,
    }) => {
      // Scripts can only be switched off for a whole context, so the test makes its own and closes
      // it itself.
      const context = await browser.newContext({ baseURL, viewport, javaScriptEnabled: false });
      const page = await context.newPage();
      await page.goto('/');
      const main = page.getByRole('main', { name: 'enter your space name' });
      await expect(main.getByRole('heading', { name: HEADING })).toBeVisible();
      await expect(main.getByRole('img', { name: 'logo' })).toBeVisible();
      await expect(main).toHaveCSS('background-color', 'rgb(255, 244, 230)');
      await context.close();
    });

    test(`the app takes the served selection over where it lies at ${viewport.width}x${viewport.height}`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      await recordFrames(page);
      await page.goto('/');
      await expect(searchBox(page)).toBeVisible();
      await expect(page.locator('main')).toHaveCount(1);
      const frames = (await page.evaluate(() => Reflect.get(window, 'firstScreenFrames'))) as {
        served: boolean;
        boxes: number[][];
      }[];
      const served = frames.filter((frame) => frame.served);
      expect(served.length).toBeGreaterThan(0);
      expect(frames.at(-1)?.served).toBe(false);
      // Compares the last served frame with the app's first one. The numbers must be equal, so a
      // shift of even part of a pixel fails.
      expect(frames.at(-1)?.boxes).toEqual(served.at(-1)?.boxes);
    });
  }

  test('the search field arrives in the room its placeholder kept: nothing moves', async ({ page }) => {
    // Without the network's fonts the text keeps its first font, so only the field could move the page.
    await page.route(/\.(woff2?|ttf|otf)$/, (route) => route.abort());
    await page.addInitScript(() => {
      const shifts: number[] = [];
      Reflect.set(window, 'layoutShifts', shifts);
      // With buffered set, shifts that happened before the observer started are reported too. The
      // script runs anew on each load, so each viewport starts with an empty list.
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries())
          shifts.push((entry as PerformanceEntry & { value: number }).value);
      }).observe({ type: 'layout-shift', buffered: true });
    });
    for (const viewport of SIZES) {
      await page.setViewportSize(viewport);
      await openSelection(page);
      // One frame and 100 ms more give late shifts time to reach the observer before the list is
      // read.
      await page.evaluate(
        () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 100))),
      );
      expect(await page.evaluate(() => Reflect.get(window, 'layoutShifts'))).toEqual([]);
    }
  });

  test('shows in the visitor’s language once the page’s first script has run', async ({
    browser,
    baseURL,
  }) => {
    const context = await browser.newContext({ baseURL, locale: 'fr-FR' });
    const page = await context.newPage();
    // The handler never answers, so the app's main script does not arrive and the French text
    // cannot come from it.
    await page.route('**/assets/main-*.js', () => new Promise(() => {}));
    await page.goto('/');
    const main = page.getByRole('main', { name: 'saisissez le nom de votre espace' });
    await expect(main.getByRole('heading', { name: /^votre porte d'entrée/ })).toBeVisible();
    await context.close();
  });

  test('a start that opens another page never shows it', async ({ page }) => {
    await chooseNetwork(page, 'com.harbourlofts');
    // Looks at the moment the HTML is parsed. A heading that is absent or not displayed gives
    // false, while a listener that never ran leaves undefined, which fails the check below.
    await page.addInitScript(() =>
      document.addEventListener('DOMContentLoaded', () =>
        Reflect.set(window, 'servedShown', document.querySelector('main h1')?.checkVisibility() ?? false),
      ),
    );
    await page.goto('/');
    await expect(registrationPage(page)).toBeVisible();
    expect(await page.evaluate(() => Reflect.get(window, 'servedShown'))).toBe(false);
  });
});
