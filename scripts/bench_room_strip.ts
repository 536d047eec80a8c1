import type { Browser } from '@playwright/test';
import { startFakeBackend } from '../fake-backend/server';
import {
  dist,
  goal,
  median,
  percent,
  requireBuild,
  repeatedGoal,
  RUNS,
  runBench,
  section,
  taskMs,
  under,
  signInBeforeLoad,
  launchBenchBrowser,
  sized,
} from './bench_goals';
import { framesSeen, SLOW_FRAME_MS, watchFrames } from './frame_gaps';
import { longTasksSeen, watchLongTasks } from './long_tasks';
import { traced } from './bench_trace';
import { dayName } from '../e2e/room_booking_steps';

// The room booking screen's strip of 50,000 days, opened from the dashboard and flung to its day 10,000 on a
// slow phone (4x CPU): how many nodes the strip holds there, and the longest main-thread task and the share
// of slow frames on the way, each of five runs. Run `npm run build` first.
const NODE_GOAL = 400;
const TASK_GOAL_MS = 50;
const SLOW_FRAME_GOAL = 0.02;
const CPU_SLOWDOWN = 4;
const TARGET_DAY = 10_000;
const STRIP_DAYS = 50_000;
const STEPS = sized(40, 5);
const EMAIL = 'ada.lovell@example.com';

requireBuild();

interface Figures {
  stripNodes: number;
  pageNodes: number;
  cells: number;
  scrollTaskMs: number;
  slowFrameShare: number;
}

async function scrollStrip(browser: Browser, base: string): Promise<Figures> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 }, timezoneId: 'UTC' });
  try {
    const page = await context.newPage();
    await signInBeforeLoad(page, base, EMAIL);
    await page.goto(`${base}home`);
    await page
      .getByRole('navigation', { name: 'Main navigation' })
      .getByRole('button', { name: 'Book a room' })
      .click();
    await page.getByTestId('room_card').first().waitFor();
    const strip = page.getByTestId('date_strip');
    const scroller = strip.locator('[data-virtuoso-scroller]');
    // The test driver's own script goes into the page with its first look at the strip: not at 4x CPU, where
    // its compiling is a long task of the driver's. The screen's own loading is over before the fling.
    await scroller.waitFor();
    await page.waitForLoadState('networkidle');
    await watchLongTasks(page);
    await watchFrames(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    // Steps a frame apart, as a fast fling would go.
    await traced(page, () =>
      scroller.evaluate(
        async (element, { day, days, steps }) => {
          // Every cell is as wide as the next, so the strip's width gives the day's place.
          const distance = (element.scrollWidth / days) * day;
          for (let step = 1; step <= steps; step++) {
            element.scrollLeft = (distance * step) / steps;
            await new Promise((resolve) => requestAnimationFrame(resolve));
          }
        },
        { day: TARGET_DAY, days: STRIP_DAYS, steps: STEPS },
      ),
    );
    const target = new Date();
    target.setUTCHours(0, 0, 0, 0);
    target.setUTCDate(target.getUTCDate() + TARGET_DAY);
    const name = dayName(target.getTime(), 'UTC');
    await strip.getByRole('button', { name, exact: true }).waitFor();
    await page.waitForTimeout(500);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
    const tasks = await longTasksSeen(page);
    const { slowShare } = await framesSeen(page);
    return {
      stripNodes: await strip.evaluate((element) => element.getElementsByTagName('*').length),
      pageNodes: await page.evaluate(() => document.getElementsByTagName('*').length),
      cells: await strip.getByTestId('date_strip_cell').count(),
      scrollTaskMs: Math.max(0, ...tasks),
      slowFrameShare: slowShare,
    };
  } finally {
    await context.close();
  }
}

await runBench('bench_room_strip', async () => {
  const server = await startFakeBackend({ port: 0, staticDir: dist });
  const browser = await launchBenchBrowser();
  try {
    const runs: Figures[] = [];
    for (let run = 0; run < RUNS; run++) runs.push(await scrollStrip(browser, server.url));
    const pick = (key: keyof Figures) => median(runs.map((entry) => entry[key]));
    section(`rooms strip of 50,000 days flung to day 10,000 (median of ${RUNS})`, 'room strip');
    goal('DOM nodes in the strip', pick('stripNodes'), under(NODE_GOAL), String);
    const each = (key: keyof Figures) => runs.map((entry) => entry[key]);
    repeatedGoal('longest task while flung (4x CPU)', each('scrollTaskMs'), under(TASK_GOAL_MS), taskMs);
    repeatedGoal(
      `frames over ${SLOW_FRAME_MS} ms while flung (4x CPU)`,
      each('slowFrameShare'),
      under(SLOW_FRAME_GOAL),
      percent,
    );
    section(`the page around it (median of ${RUNS})`, 'room strip page');
    goal('strip cells mounted', pick('cells'), under(60), String);
    goal('DOM nodes in the page', pick('pageNodes'), under(2000), String);
  } finally {
    await browser.close();
    await server.close();
  }
});
