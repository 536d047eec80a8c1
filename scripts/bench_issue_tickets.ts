import { startFakeBackend } from '../fake-backend/server';
import {
  dist,
  goal,
  percent,
  requireBuild,
  runBench,
  section,
  signInBeforeLoad,
  taskMs,
  under,
  launchBenchBrowser,
  sized,
} from './bench_goals';
import { scrollByScreens } from './bench_scroll';
import { serveTickets } from './bench_tickets_answer';
import { framesSeen, SLOW_FRAME_MS, watchFrames } from './frame_gaps';
import { longTasksSeen, watchLongTasks } from './long_tasks';

// The issue page's My tickets tab holding 1,000 tickets, all in one answer, scrolled to its end a screen at a
// time at 4x CPU, then how much of it is in the page. Run `npm run build` first.
const TICKETS = sized(1000, 100);
const NODE_GOAL = 1500;
const EMAIL = 'ada.lovell@example.com';
const CPU_SLOWDOWN = 4;
const TASK_GOAL_MS = 50;
requireBuild();

await runBench('bench_issue_tickets', async () => {
  const server = await startFakeBackend({ port: 0, staticDir: dist });
  const browser = await launchBenchBrowser();
  try {
    const page = await browser.newPage({ viewport: { width: 1280, height: 900 } });
    await serveTickets(page, TICKETS);
    await signInBeforeLoad(page, server.url, EMAIL);
    await page.goto(`${server.url}issue_tracker_new`);
    await page.getByRole('tab', { name: 'My tickets', exact: true }).click();
    const row = '[data-testid="my_issue_tickets"] [role="list"] > [role="listitem"]';
    await page.locator(row).first().waitFor();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await watchLongTasks(page);
    await watchFrames(page);
    // Until the last ticket is drawn; every frame's length is noted meanwhile.
    const screens = await scrollByScreens(
      page,
      '[data-testid="my_issue_tickets"] [data-virtuoso-scroller]',
      `document.querySelector('${row}[aria-posinset="${TICKETS}"]')`,
      2000,
    );
    const { frames, slowShare } = await framesSeen(page);
    const tasks = await longTasksSeen(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
    const nodes = await page.evaluate(() => document.querySelectorAll('*').length);
    section(`my tickets with ${TICKETS} tickets, ${screens} screens scrolled to the end`, 'issue tickets');
    goal('longest task while scrolling', Math.max(0, ...tasks), under(TASK_GOAL_MS), taskMs);
    goal(`frames over ${SLOW_FRAME_MS} ms (of ${frames})`, slowShare, under(0.05), percent);
    goal('DOM nodes in the page after scrolling', nodes, under(NODE_GOAL), String);
  } finally {
    await browser.close();
    await server.close();
  }
});
