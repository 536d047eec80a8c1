/*
 * Seeds one fake backend with updates, then runs the same scroll several times and holds each
 * figure's runs against a goal. Each run signs in, walks from home to the updates list, slows the
 * CPU and only then starts the long-task and frame watchers, so their readings centre on the
 * scroll. The runs share the server, its seeded updates and the browser, but each has a page of
 * its own.
 */
import type { Browser } from '@playwright/test';
import { startFakeBackend } from '../fake-backend/server';
import {
  dist,
  median,
  percent,
  repeated,
  repeatedGoal,
  REPEATS,
  requireBuild,
  runBench,
  ScreenChanged,
  section,
  signInBeforeLoad,
  taskMs,
  under,
  launchBenchBrowser,
  sized,
} from './bench_goals';
import { scrollByScreens } from './bench_scroll';
import { framesSeen, SLOW_FRAME_MS, watchFrames } from './frame_gaps';
import { longTasksSeen, watchLongTasks } from './long_tasks';
import { traced } from './bench_trace';

// The me tab's updates page holding 2,000 updates in runs of new and older ones, scrolled to its end a
// screen at a time at 4x CPU, then how much of it is in the page. Run `npm run build` first.
const UPDATES = sized(2000, 200);
const NODE_GOAL = 1500;
const TASK_GOAL_MS = 50;
const CPU_SLOWDOWN = 4;
const EMAIL = 'ada.lovell@example.com';
/**
 * Text that marks the end of the scroll. The colon closes the number, so "Update 200:" is not
 * found inside "Update 2000:".
 */
const LAST = `Update ${UPDATES}:`;
requireBuild();

interface Figures {
  screens: number;
  frames: number;
  /**
   * A fraction, not a percentage: 20 slow frames out of 400 give 0.05.
   */
  slowShare: number;
  longestTaskMs: number;
  nodes: number;
}

/** The updates opened in a page of their own and scrolled to the last one. */
async function scrollUpdates(browser: Browser, base: string): Promise<Figures> {
  // A page made straight from the browser gets its own context, so no run starts with the storage
  // of the one before.
  const page = await browser.newPage({ viewport: { width: 420, height: 860 } });
  try {
    await signInBeforeLoad(page, base, EMAIL);
    await page.goto(`${base}home`);
    await page
      .getByRole('navigation', { name: 'Main navigation' })
      .getByRole('button', { name: /Profile/ })
      .click();
    await page
      .getByRole('main', { name: 'Me' })
      .getByRole('button', { name: 'Updates', exact: true })
      .click();
    await page.getByTestId('member_update').first().waitFor();
    const cdp = await page.context().newCDPSession(page);
    // Slowed only once the first update shows, so sign-in and navigation run at full speed.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await watchLongTasks(page);
    await watchFrames(page);
    // Until the last update is drawn; every frame's length is noted meanwhile.
    const screens = await traced(page, () =>
      scrollByScreens(
        page,
        '[role="feed"] [data-virtuoso-scroller]',
        `[...document.querySelectorAll('[data-testid="member_update"]')].some((card) => card.textContent.includes(${JSON.stringify(LAST)}))`,
        3000,
      ),
    );
    const { frames, slowShare } = await framesSeen(page);
    const tasks = await longTasksSeen(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
    const nodes = await page.evaluate(() => document.querySelectorAll('*').length);
    // The 0 covers a scroll without long tasks, where Math.max of nothing would give -Infinity.
    return { screens, frames, slowShare, longestTaskMs: Math.max(0, ...tasks), nodes };
  } finally {
    await page.close();
  }
}

await runBench('bench_me_tab_updates', async () => {
  const server = await startFakeBackend({ port: 0, staticDir: dist });
  const browser = await launchBenchBrowser();
  try {
    const seeded = await fetch(`${server.url}__test__/member-updates`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ user_id: '101', count: UPDATES }),
    });
    // fetch resolves on an HTTP error status too; without this check the scroll would go looking
    // for a last update that was never stored.
    if (!seeded.ok) throw new ScreenChanged('the backend did not take the updates');
    const runs = await repeated(() => scrollUpdates(browser, server.url));
    // Turns the runs into one figure's list, in run order: node counts of 900, 950 and 910 become
    // [900, 950, 910].
    const each = (key: keyof Figures) => runs.map((run) => run[key]);
    section(
      `me tab updates with ${UPDATES} updates, ${median(each('screens'))} screens scrolled to the end (${REPEATS} repeats)`,
      'me tab updates',
    );
    repeatedGoal('longest task while scrolling', each('longestTaskMs'), under(TASK_GOAL_MS), taskMs);
    repeatedGoal(
      `frames over ${SLOW_FRAME_MS} ms (of ${median(each('frames'))})`,
      each('slowShare'),
      under(0.05),
      percent,
    );
    repeatedGoal('DOM nodes in the page after scrolling', each('nodes'), under(NODE_GOAL), String);
  } finally {
    await browser.close();
    await server.close();
  }
});
