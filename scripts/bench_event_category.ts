/*
 * Each run opens the category in a fresh browser context, takes its timing and counts, then jumps
 * the date, and closes the context whatever happens. The runs go one after another against a
 * single fake backend and browser, and their figures are reduced to medians before being set
 * against the goals. The order within a run matters: nodes and strip cells are counted before the
 * month picker opens, so its own elements stay out of them.
 */
import type { Browser } from '@playwright/test';
import { startFakeBackend } from '../fake-backend/server';
import {
  dist,
  goal,
  median,
  ms,
  requireBuild,
  RUNS,
  runBench,
  section,
  taskMs,
  under,
  signInBeforeLoad,
  launchBenchBrowser,
} from './bench_goals';
import { longTasksSeen, watchLongTasks } from './long_tasks';

// The category of 1,000 events over 120 days, opened from the events home: time from the tap to its first
// card, how much of it is in the page, and the longest main-thread task while the month picker jumps the
// list and strip. Run `npm run build` first.
const SHOW_GOAL_MS = 300;
const NODE_GOAL = 2000;
const CELL_GOAL = 60;
const TASK_GOAL_MS = 50;
const EMAIL = 'ada.lovell@example.com';

requireBuild();

interface Figures {
  showMs: number;
  nodes: number;
  dialogNodes: number;
  cells: number;
  jumpTaskMs: number;
}

async function openFestival(browser: Browser, base: string): Promise<Figures> {
  // The time zone is fixed because the day cell is found by a timestamp that is midnight in New
  // York; under another zone the picker's cells would carry other values.
  const context = await browser.newContext({
    viewport: { width: 1280, height: 900 },
    timezoneId: 'America/New_York',
  });
  try {
    const page = await context.newPage();
    await signInBeforeLoad(page, base, EMAIL);
    await page.goto(`${base}event_homenew`);
    // The second "Music" tile is the festival's category.
    const tile = page.getByTestId('event_category_grid').getByRole('button', { name: 'Music' }).nth(1);
    await tile.waitFor();
    // This clock runs in the bench's process, not in the page, so the figure includes the test
    // driver's click and its wait for the card.
    const started = performance.now();
    await tile.click();
    await page.getByRole('button', { name: 'Festival event 1', exact: true }).waitFor();
    const showMs = performance.now() - started;

    const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
    const dialog = page.getByRole('dialog', { name: 'Events', exact: true });
    const dialogNodes = await dialog.evaluate((element) => element.getElementsByTagName('*').length);
    const cells = await page.getByTestId('date_strip_cell').count();

    await page.getByTestId('date_strip_month').click();
    await page.getByRole('button', { name: 'Next month' }).click();
    // 20 February 2027, local midnight in New York: the sliding months hold two days numbered 20.
    await page.locator('[role="gridcell"][data-timestamp="1803099600000"]').click();
    await watchLongTasks(page);
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await page
      .getByRole('button', { name: 'Sat 20 February 2027', exact: true })
      .and(page.locator('[aria-pressed="true"]'))
      .waitFor();
    // The pressed day can show before the work it sets off has ended; the extra second lets later
    // tasks be counted too.
    await page.waitForTimeout(1000);
    const tasks = await longTasksSeen(page);
    // With no long task seen, the leading 0 makes the figure 0; a bare Math.max() would give
    // -Infinity, which goal() prints as "not measured" and counts as missed.
    return { showMs, nodes, dialogNodes, cells, jumpTaskMs: Math.max(0, ...tasks) };
  } finally {
    await context.close();
  }
}

await runBench('bench_event_category', async () => {
  const server = await startFakeBackend({ port: 0, staticDir: dist });
  const browser = await launchBenchBrowser();
  try {
    const runs: Figures[] = [];
    for (let run = 0; run < RUNS; run++) runs.push(await openFestival(browser, server.url));
    // Each figure has its own median, so the printed ones can come from different runs.
    const pick = (key: keyof Figures) => median(runs.map((entry) => entry[key]));
    section(
      `category of 1,000 events over 120 days, opened from the events home (median of ${RUNS})`,
      'event category',
    );
    goal('time to first card', pick('showMs'), under(SHOW_GOAL_MS), ms);
    goal('DOM nodes in the page', pick('nodes'), under(NODE_GOAL), String);
    goal('DOM nodes in the category screen', pick('dialogNodes'), under(NODE_GOAL), String);
    goal('strip cells mounted', pick('cells'), under(CELL_GOAL), String);
    goal('longest task while jumping a month', pick('jumpTaskMs'), under(TASK_GOAL_MS), taskMs);
  } finally {
    await browser.close();
    await server.close();
  }
});
