/*
 * Opens the order list by its address and scrolls it with a script that runs inside the page, so
 * no driver call falls between two steps. The script answers whether the last row was reached, and
 * a false ends the bench with an error before any figure is reported. Long tasks and nodes come
 * from that single pass, with no median.
 */
import type { Page } from '@playwright/test';
import { SEEDED_ORDER_COUNT } from '../fake-backend/fixtures/marketplace_orders';
import { startFakeBackend } from '../fake-backend/server';
import {
  ScreenChanged,
  WAIT_MS,
  atMost,
  dist,
  goal,
  requireBuild,
  runBench,
  section,
  signInBeforeLoad,
  taskMs,
  under,
  launchBenchBrowser,
} from './bench_goals';
import { longTasksSeen, watchLongTasks } from './long_tasks';

// The member's marketplace orders, all 500 in one answer, scrolled to the last one at 4x CPU, then how much of
// the list is in the page. Run `npm run build` first.
const EMAIL = 'ada.lovell@example.com';
const NODE_GOAL = 1500;
const TASK_GOAL_MS = 50;
const CPU_SLOWDOWN = 4;
/**
 * Goes into the page script between single quotes, so it may hold double quotes but no single
 * ones.
 */
const ROW = '[role="list"][aria-label="Your orders"] [role="listitem"]';

requireBuild();

/** Moves the list's scroller on by a screen each frame, in the page, until its last row is drawn. */
function scrollToEnd(page: Page): Promise<boolean> {
  // Each frame looks for the last row before moving on. With a scroller 800 px high the offsets go
  // 800, 1600, 2400; the browser stops scrollTop at the end, so further steps are harmless while
  // that row is awaited. A missing scroller or a spent WAIT_MS answers false.
  return page.evaluate(`new Promise((resolve) => {
    const scroller = document.querySelector('[data-testid="virtuoso-scroller"]');
    if (!scroller) return resolve(false);
    const started = performance.now();
    const frame = () => {
      if (document.querySelector('${ROW}[aria-posinset="${SEEDED_ORDER_COUNT}"]')) return resolve(true);
      if (performance.now() - started > ${WAIT_MS}) return resolve(false);
      scroller.scrollTop += scroller.clientHeight;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })`);
}

await runBench('bench_my_orders', async () => {
  const server = await startFakeBackend({ port: 0, staticDir: dist });
  const browser = await launchBenchBrowser();
  try {
    const page = await browser.newPage({ viewport: { width: 1280, height: 900 } });
    await signInBeforeLoad(page, server.url, EMAIL);
    await page.goto(`${server.url}order_list_page`);
    await page.locator(ROW).first().waitFor();

    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await watchLongTasks(page);
    if (!(await scrollToEnd(page)))
      throw new ScreenChanged(`the orders list did not reach its row ${SEEDED_ORDER_COUNT}`);
    const tasks = await longTasksSeen(page);
    // Counts every element of the document, not just the rows, while the list still stands at its
    // end.
    const nodes = await page.evaluate(() => document.querySelectorAll('*').length);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();

    section(`my orders with ${SEEDED_ORDER_COUNT} orders scrolled to the end`, 'my orders');
    goal('DOM nodes in the page after scrolling', nodes, under(NODE_GOAL), String);
    goal('longest task while scrolling (4x CPU)', Math.max(0, ...tasks), atMost(TASK_GOAL_MS), taskMs);
  } finally {
    await browser.close();
    await server.close();
  }
});
