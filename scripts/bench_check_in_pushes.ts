import type { Browser } from '@playwright/test';
import { startFakeBackend } from '../fake-backend/server';
import {
  dist,
  figure,
  launchBenchBrowser,
  ms,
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
  WAIT_MS,
  sized,
} from './bench_goals';
import { longTasksSeen, watchLongTasks } from './long_tasks';
import { seedCheckedIn } from './check_in_seed';
import { traced } from './bench_trace';

// The staff live check-ins showing a page of 150 people while 100 site pass pushes arrive at 4x CPU, each
// changing a row in view (every twentieth brings a newcomer): the longest task meanwhile. The app's push
// service takes one push in 1.5 s and drops the rest, so the pushes come as fast as it takes them (about
// three minutes a run, three runs), not 100 in a second. Run `npm run build` first.
const ROWS = 150;
const PUSHES = sized(100, 10);
/** A little over the push service's window, in which it drops further pushes. */
const PUSH_WINDOW_MS = 1600;
const TASK_GOAL_MS = 50;
/** The pushes go to the first rows, which stay in view as newcomers arrive above them. */
const ROWS_CHANGED = 8;
/** A phone's processor, as the other list benches take it. */
const CPU_SLOWDOWN = 4;
const STAFF = 'sam.staff@example.com';
requireBuild();

interface PushFigures {
  tasks: number[];
  firstPush: number[];
  appliedMs: number;
}

/** One run on a backend of its own, seeded afresh: the pushes of a run change whom the next would find. */
async function pushRun(browser: Browser): Promise<PushFigures> {
  const server = await startFakeBackend({ port: 0, staticDir: dist });
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
  try {
    seedCheckedIn(server, ROWS);
    await context.grantPermissions(['notifications']);
    const page = await context.newPage();
    await signInBeforeLoad(page, server.url, STAFF);
    const listening = page.waitForResponse((response) => response.url().includes('/__test__/pushes'));
    await page.goto(`${server.url}sitepass_overview`);
    await listening;
    await page.getByRole('button', { name: /^checkins$/i }).click();
    await page.getByRole('combobox', { name: /show entries/i }).click();
    await page.getByRole('option', { name: String(ROWS), exact: true }).click();
    const table = page.getByRole('table', { name: /check-ins/i });
    await page.getByText(new RegExp(`^Showing 1 to ${ROWS} of \\d+ entries$`)).waitFor({ timeout: WAIT_MS });
    if ((await table.getAttribute('aria-rowcount')) !== String(ROWS + 1))
      throw new ScreenChanged(`the page does not hold ${ROWS} rows`);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    /** Sends push `index` and waits until its row shows it. */
    const pushed = async (index: number) => {
      const newcomer = index % 20 === 19;
      const changed = index % ROWS_CHANGED;
      const name = newcomer ? `Pushed ${index}` : `Bench Visitor ${changed}`;
      const space = `Reception ${index}`;
      await fetch(`${server.url}__test__/push`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          data_type: 'sitepass',
          type: index % 2 === 0 && !newcomer ? 'checkout' : 'checkin',
          user_id: newcomer ? `N-${index}` : `B-${changed}`,
          user_name: name,
          space_name: space,
          datetime: String(Math.floor(Date.now() / 1000)),
        }),
      });
      await page.waitForFunction(
        ([label, location]) =>
          document.querySelector(`[role="row"][aria-label="${label}"] [role="cell"]:nth-child(2)`)
            ?.textContent === location,
        [name, space],
        { timeout: WAIT_MS },
      );
      // The push service drops a push that comes within 1.5 s of one it handled: the next waits that out.
      await new Promise((resolve) => setTimeout(resolve, PUSH_WINDOW_MS));
    };
    // The page's first push also loads and starts what every push uses (the notification, its texts).
    await watchLongTasks(page);
    await pushed(PUSHES);
    const firstPush = await longTasksSeen(page);
    await watchLongTasks(page);
    const started = performance.now();
    await traced(page, async () => {
      for (let index = 0; index < PUSHES; index++) await pushed(index);
    });
    const appliedMs = performance.now() - started;
    const tasks = await longTasksSeen(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
    return { tasks, firstPush, appliedMs };
  } finally {
    await context.close();
    await server.close();
  }
}

await runBench('bench_check_in_pushes', async () => {
  const browser = await launchBenchBrowser();
  try {
    const runs = await repeated(() => pushRun(browser));
    section(
      `live check-ins of ${ROWS} rows, ${PUSHES} site pass pushes one after another at ${CPU_SLOWDOWN}x CPU (${REPEATS} repeats)`,
      'check-in pushes',
    );
    repeatedGoal(
      'longest task while the pushes came',
      runs.map((run) => Math.max(0, ...run.tasks)),
      under(TASK_GOAL_MS),
      taskMs,
    );
    figure('long tasks (50 ms and more), each', runs.map((run) => run.tasks.length).join(', '));
    figure(
      "longest task of the page's first push, before",
      runs.map((run) => taskMs(Math.max(0, ...run.firstPush))).join(', '),
    );
    figure('first push sent to the last one shown', runs.map((run) => ms(run.appliedMs)).join(', '));
  } finally {
    await browser.close();
  }
});
