import type { Page } from '@playwright/test';
import { startFakeBackend } from '../fake-backend/server';
import {
  dist,
  figure,
  goal,
  launchBenchBrowser,
  median,
  ms,
  requireBuild,
  runBench,
  RUNS,
  ScreenChanged,
  section,
  under,
  WAIT_MS,
} from './bench_goals';

// The kit gallery's multi-selector of 2,000 user groups: from one keystroke in its search to the first frame
// that shows the narrowed list. Run `npm run build:gallery` first.
const GALLERY = 'kit-gallery/kit-gallery.html';
const SEARCH = 'Search user groups';
const KEYSTROKE_GOAL_MS = 30;

requireBuild(GALLERY, 'npm run build:gallery');

/**
 * Types `text` into the search as one keystroke and answers how long until a frame shows `first` as the
 * list's first entry, measured in the page.
 */
async function keystroke(page: Page, text: string, first: string): Promise<number> {
  // A text script: the bundler's helpers that wrap named functions are not defined in the page.
  const held = await page.evaluate<number | null>(`new Promise((resolve) => {
    const field = document.querySelector('[role="dialog"] :is(input, textarea)');
    if (!field) return resolve(null);
    const start = performance.now();
    const setValue = Object.getOwnPropertyDescriptor(Object.getPrototypeOf(field), 'value').set;
    setValue.call(field, ${JSON.stringify(text)});
    field.dispatchEvent(new Event('input', { bubbles: true }));
    const shown = () =>
      document.querySelector('[role="dialog"] [aria-pressed]')?.getAttribute('aria-label') === ${JSON.stringify(first)}
        ? resolve(performance.now() - start)
        : performance.now() - start > ${WAIT_MS}
          ? resolve(null)
          : requestAnimationFrame(shown);
    requestAnimationFrame(shown);
  })`);
  if (held === null) throw new ScreenChanged(`the search for "${text}" did not show ${first} first`);
  return held;
}

await runBench('bench_multi_selector', async () => {
  const server = await startFakeBackend({ port: 0, staticDir: dist });
  const browser = await launchBenchBrowser();
  try {
    const page = await browser.newPage({ viewport: { width: 1280, height: 900 } });
    await page.goto(`${server.url}${GALLERY}`);
    const open = page.getByRole('button', { name: /^User groups, add$/i });
    await open.scrollIntoViewIfNeeded();
    await open.click();
    await page.getByRole('textbox', { name: SEARCH }).waitFor();
    const narrowing: number[] = [];
    const widening: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      // "st" is too short to narrow anything; the third letter narrows 2,000 entries to 400.
      widening.push(await keystroke(page, 'st', 'Residents 1'));
      narrowing.push(await keystroke(page, 'sta', 'Staff 2'));
    }
    section("kit gallery's multi-selector of 2000 entries, one search keystroke", 'multi-selector search');
    goal('keystroke to narrowed list, median', median(narrowing), under(KEYSTROKE_GOAL_MS), ms);
    figure('keystroke to narrowed list, each', narrowing.map(ms).join(', '));
    figure('keystroke back to every entry, median', ms(median(widening)));
  } finally {
    await browser.close();
    await server.close();
  }
});
