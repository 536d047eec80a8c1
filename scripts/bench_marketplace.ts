import type { Page } from '@playwright/test';
import { BULK_PRODUCT_COUNT } from '../fake-backend/fixtures/marketplace';
import { startFakeBackend } from '../fake-backend/server';
import {
  RUNS,
  ScreenChanged,
  WAIT_MS,
  atMost,
  dist,
  goal,
  median,
  ms,
  requireBuild,
  runBench,
  section,
  taskMs,
  under,
  signInBeforeLoad,
  launchBenchBrowser,
} from './bench_goals';
import { longTasksSeen, watchLongTasks } from './long_tasks';

// The bulk pantry's 1,000 products scrolled to the end at 4x CPU, then how much of it is in the page, and
// what one search keystroke costs until the narrowed grid is drawn. Run `npm run build` first.
const EMAIL = 'ada.lovell@example.com';
const NODE_GOAL = 1500;
const TASK_GOAL_MS = 50;
const KEYSTROKE_GOAL_MS = 50;
const CPU_SLOWDOWN = 4;
const TILE = 'section[aria-label="Products"] [role="listitem"]';

requireBuild();

// The page's code is text: the bundler's helpers that wrap named functions are not defined in the page.

/** Scrolls the grid a screen at a time, one step a frame, until its last tile is in the page. */
function scrollToEnd(page: Page, count: number): Promise<boolean> {
  return page.evaluate(`new Promise((resolve) => {
    let scroller = document.querySelector(${JSON.stringify(TILE)})?.parentElement ?? null;
    while (scroller && !(scroller.scrollHeight > scroller.clientHeight && /auto|scroll/.test(getComputedStyle(scroller).overflowY)))
      scroller = scroller.parentElement;
    if (!scroller) return resolve(false);
    const started = performance.now();
    const step = () => {
      if (document.querySelector('${TILE}[aria-posinset="${count}"]')) return resolve(true);
      if (performance.now() - started > ${WAIT_MS}) return resolve(false);
      scroller.scrollTop += scroller.clientHeight;
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  })`);
}

/** Types the text into the search field at once and answers the time until the grid of `count` tiles is drawn. */
function keystroke(page: Page, text: string, count: number): Promise<number> {
  return page.evaluate(`new Promise((resolve) => {
    const input = document.querySelector('input[aria-label="Search Bulk pantry"]');
    const set = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
    const started = performance.now();
    set.call(input, ${JSON.stringify(text)});
    input.dispatchEvent(new Event('input', { bubbles: true }));
    const check = () => {
      const tile = document.querySelector('${TILE}');
      if (tile && tile.getAttribute('aria-setsize') === '${count}') requestAnimationFrame(() => resolve(performance.now() - started));
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })`);
}

await runBench('bench_marketplace', async () => {
  const server = await startFakeBackend({ port: 0, staticDir: dist });
  const browser = await launchBenchBrowser();
  try {
    const page = await browser.newPage({ viewport: { width: 1280, height: 900 } });
    await signInBeforeLoad(page, server.url, EMAIL);
    await page.goto(`${server.url}home`);
    await page
      .getByRole('navigation', { name: 'Main navigation' })
      .getByRole('button', { name: 'House market' })
      .click();
    await page.getByRole('textbox', { name: /search/i }).fill('Bulk');
    await page.getByRole('button', { name: 'Bulk pantry', exact: true }).click();
    await page.getByRole('button', { name: 'Pantry item 0001' }).waitFor();

    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await watchLongTasks(page);
    if (!(await scrollToEnd(page, BULK_PRODUCT_COUNT)))
      throw new ScreenChanged(`the product grid did not reach its tile ${BULK_PRODUCT_COUNT}`);
    const tasks = await longTasksSeen(page);
    const nodes = await page.evaluate(() => document.querySelectorAll('*').length);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    section(`store of ${BULK_PRODUCT_COUNT} products scrolled to the end`, 'marketplace store');
    goal('DOM nodes in the page after scrolling', nodes, under(NODE_GOAL), String);
    goal('longest task while scrolling (4x CPU)', Math.max(0, ...tasks), atMost(TASK_GOAL_MS), taskMs);

    const costs: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      // "Pantry item 05" names the hundred items 0500 to 0599.
      costs.push(await keystroke(page, 'Pantry item 05', 100));
      costs.push(await keystroke(page, '', BULK_PRODUCT_COUNT));
    }
    section(`search keystroke, median of ${costs.length}`, 'marketplace search');
    goal('keystroke until the narrowed grid is drawn', median(costs), under(KEYSTROKE_GOAL_MS), ms);
    await cdp.detach();
  } finally {
    await browser.close();
    await server.close();
  }
});
