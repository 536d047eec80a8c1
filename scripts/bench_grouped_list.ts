import type { Page } from '@playwright/test';
import { startFakeBackend } from '../fake-backend/server';
import {
  dist,
  figure,
  goal,
  ms,
  requireBuild,
  runBench,
  ScreenChanged,
  section,
  taskMs,
  under,
  WAIT_MS,
  launchBenchBrowser,
} from './bench_goals';
import { longTasksSeen, watchLongTasks } from './long_tasks';

// Figures of the kit gallery's grouped list of 5,000 messages: how much of it is in the page, and how long
// the main thread is held while it jumps. Run `npm run build:gallery` first.
const GALLERY = 'kit-gallery/kit-gallery.html';
const JUMPS = [4999, 0, 2500, 1234, 4000, 17, 3333, 999];
const NODE_GOAL = 1000;
const TASK_GOAL_MS = 50;

requireBuild(GALLERY, 'npm run build:gallery');

/** Elements inside the list's box. */
function listNodes(page: Page): Promise<number> {
  return page.getByTestId('grouped_list_box').evaluate((box) => box.querySelectorAll('*').length);
}

/**
 * Jumps to `index` and answers how long the main thread was held: from the press to the first frame
 * that shows the element, measured in the page.
 */
async function jump(page: Page, index: number): Promise<number> {
  await page.getByLabel('Element').evaluate((input, value) => {
    const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
    setValue.call(input, value);
    input.dispatchEvent(new Event('input', { bubbles: true }));
  }, String(index));
  // A text script: the bundler's helpers that wrap named functions are not defined in the page.
  const held = await page.evaluate<number | null>(`new Promise((resolve) => {
    const start = performance.now();
    // A direct press: an open modal elsewhere in the gallery takes the focus of real presses.
    const press = [...document.querySelectorAll('button')].find((button) => button.textContent === 'Jump');
    if (!press) return resolve(null);
    press.click();
    const shown = () =>
      document.querySelector('[data-element-index="${index}"]')
        ? resolve(performance.now() - start)
        : performance.now() - start > ${WAIT_MS}
          ? resolve(null)
          : requestAnimationFrame(shown);
    requestAnimationFrame(shown);
  })`);
  if (held === null) throw new ScreenChanged(`the gallery's jump to element ${index} did not show it`);
  return held;
}

await runBench('bench_grouped_list', async () => {
  const server = await startFakeBackend({ port: 0, staticDir: dist });
  const browser = await launchBenchBrowser();
  try {
    const page = await browser.newPage({ viewport: { width: 1280, height: 900 } });
    await page.goto(`${server.url}${GALLERY}`);
    await page.getByTestId('grouped_list_box').scrollIntoViewIfNeeded();
    await page.getByText('Message 4999', { exact: true }).waitFor();
    await watchLongTasks(page);
    const nodes = [await listNodes(page)];
    const jumpTimes: number[] = [];
    for (const index of JUMPS) {
      jumpTimes.push(await jump(page, index));
      nodes.push(await listNodes(page));
    }
    const longTasks = await longTasksSeen(page);
    section(`kit gallery's grouped list of 5000 messages, ${JUMPS.length} jumps`, 'grouped list');
    goal('DOM nodes in the list, at most', Math.max(...nodes), under(NODE_GOAL), String);
    goal('longest task while jumping', Math.max(0, ...longTasks), under(TASK_GOAL_MS), taskMs);
    figure('press to element shown', jumpTimes.map((time) => ms(time)).join(', '));
  } finally {
    await browser.close();
    await server.close();
  }
});
