import type { Browser, Locator, Page } from '@playwright/test';
import type { FakeBackend } from '../fake-backend/server';
import { startFakeBackend } from '../fake-backend/server';
import {
  atMost,
  dist,
  figure,
  launchBenchBrowser,
  median,
  ms,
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
  WAIT_MS,
  sized,
} from './bench_goals';
import { traced } from './bench_trace';
import { seedCheckedIn } from './check_in_seed';
import { framesSeen, SLOW_FRAME_MS, watchFrames } from './frame_gaps';
import { longTasksSeen, watchLongTasks } from './long_tasks';

// The staff tables that page on the device (memberships, polls, event categories), each holding 1,500 rows,
// and the live check-ins of 1,000 people, at their largest page size on a slow phone's processor (4x CPU):
// each page scrolled to its foot a screen at a time and "Next" tapped there, to the last page. The longest
// main-thread task and the share of slow frames on the way, and the time from a tap to its page drawn; three
// times each. Run `npm run build` first.
const ROWS = sized(1500, 450);
const CHECK_INS = sized(1000, 300);
const PAGE_SIZE = 150;
const CPU_SLOWDOWN = 4;
const TASK_GOAL_MS = 50;
const SLOW_FRAME_GOAL = 0.05;
const STAFF = 'sam.staff@example.com';

requireBuild();

interface Table {
  name: string;
  /** Where the table opens, for a signed-in staff member. */
  path: string;
  /** Copies of the seed's records, so the table holds its many rows. */
  seed: (server: FakeBackend) => void;
  /** The part of the screen holding the table, its size chooser and its foot. */
  area: (page: Page) => Locator;
  /** Taps that bring the table on screen once the page is open. */
  open?: (page: Page) => Promise<void>;
  /** Rows the table holds at the least: the seed's own come with them. */
  rows: number;
}

/** Each list of `lists` grows to `count` records, copies of its own under ids of their own. */
function grow<T>(lists: readonly T[][], count: number, copy: (record: T, index: number) => T): void {
  for (const list of lists) {
    const seeded = [...list];
    if (seeded.length === 0) continue;
    for (let index = list.length; index < count; index++)
      list.push(copy(seeded[index % seeded.length], index));
  }
}

const TABLES: readonly Table[] = [
  {
    name: 'memberships',
    path: 'membership_overview',
    seed: (server) =>
      grow(Object.values(server.state.memberships.plans), ROWS, (record, index) => ({
        ...record,
        id: `${record.id}-B${index}`,
        name: `${record.name} ${index}`,
      })),
    area: (page) => page.getByRole('region', { name: 'Memberships' }),
    open: (page) => page.getByRole('button', { name: 'Memberships', exact: true }).click(),
    rows: ROWS,
  },
  {
    name: 'polls',
    path: 'create_admin_poll',
    seed: (server) =>
      grow([server.state.polls.polls], ROWS, (record, index) => ({
        ...record,
        poll_id: `${record.poll_id}-B${index}`,
        poll_name: `${record.poll_name} ${index}`,
      })),
    area: (page) => page.getByRole('main', { name: 'Polls and Surveys' }),
    rows: ROWS,
  },
  {
    name: 'event categories',
    path: 'event_category_page',
    seed: (server) =>
      grow(Object.values(server.state.eventAdmin.categories), ROWS, (record, index) => ({
        ...record,
        id: `${record.id}-B${index}`,
        name: `${record.name} ${index}`,
      })),
    area: (page) => page.getByRole('main', { name: 'Event management' }),
    rows: ROWS,
  },
  {
    name: 'check-ins',
    path: 'sitepass_overview',
    seed: (server) => seedCheckedIn(server, CHECK_INS),
    area: (page) => page.getByRole('region', { name: 'Checkins' }),
    open: (page) => page.getByRole('button', { name: /^checkins$/i }).click(),
    rows: CHECK_INS,
  },
];

interface Figures {
  pages: number;
  longestTaskMs: number;
  slowFrameShare: number;
  frames: number;
  /** From the tap on "Next" to the frame showing its page's range in the foot. */
  pageMs: number;
}

const FOOT = /^Showing (\d+) to (\d+) of (\d+) entries$/;

// The page's code is text: the bundler's helpers that wrap named functions are not defined in the page.

/**
 * In the page: scrolls the table's scroller (the nearest scrolling box around the foot) a screen every two
 * frames until its foot is in view, then taps "Next" and answers the time until the foot names the next
 * range; null when there is no "Next" (the last page), or -1 when the next range never shows.
 */
async function scrollAndTapNext(page: Page): Promise<number | null> {
  return page.evaluate<number | null>(`new Promise((resolve) => {
    const footText = document.querySelector('[data-bench-foot]');
    let scroller = footText.parentElement;
    while (scroller && !(scroller.scrollHeight > scroller.clientHeight && /auto|scroll/.test(getComputedStyle(scroller).overflowY)))
      scroller = scroller.parentElement;
    const box = scroller ?? document.scrollingElement;
    const before = footText.textContent;
    const frame = () => new Promise((next) => requestAnimationFrame(next));
    const tap = () => {
      const next = [...(footText.parentElement?.querySelectorAll('button') ?? [])].find(
        (button) => button.textContent?.trim() === 'Next',
      );
      if (!next) return resolve(null);
      const started = performance.now();
      next.click();
      // A table paged by the server draws its loading in place of the rows and the foot, then a new foot.
      const area = footText.closest('section, main') ?? document.body;
      const check = () => {
        const foot = footText.isConnected
          ? footText
          : [...area.querySelectorAll('span')].find((span) => ${FOOT}.test(span.textContent));
        if (foot && foot.textContent !== before) {
          // The next page's foot, found here so that no query of the bench's own runs while it measures.
          foot.setAttribute('data-bench-foot', '');
          resolve(performance.now() - started);
        }
        else if (performance.now() - started > ${WAIT_MS}) resolve(-1);
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    };
    (async () => {
      box.scrollTop = 0;
      await frame();
      while (box.scrollTop + box.clientHeight < box.scrollHeight - 1) {
        const top = box.scrollTop;
        box.scrollTop += box.clientHeight;
        await frame();
        await frame();
        if (box.scrollTop === top) break;
      }
      tap();
    })();
  })`);
}

/** The table opened in a page of its own at its largest page size, and paged to its end at 4x CPU. */
async function pageThrough(browser: Browser, table: Table): Promise<Figures> {
  const server = await startFakeBackend({ port: 0, staticDir: dist });
  const page = await browser.newPage({ viewport: { width: 1280, height: 900 } });
  try {
    table.seed(server);
    await signInBeforeLoad(page, server.url, STAFF);
    await page.goto(`${server.url}${table.path}`);
    await table.open?.(page);
    const area = table.area(page);
    await area.getByRole('combobox', { name: /show entries/i }).click();
    await page.getByRole('option', { name: String(PAGE_SIZE), exact: true }).click();
    const foot = area.getByText(FOOT);
    await area
      .getByText(new RegExp(`^Showing 1 to ${PAGE_SIZE} of \\d+ entries$`))
      .waitFor({ timeout: WAIT_MS });
    const total = (await foot.textContent())?.match(FOOT)?.[3] ?? '';
    if (Number(total) < table.rows)
      throw new ScreenChanged(`the ${table.name} table holds ${total || 'no'} rows, not ${table.rows}`);
    // Marked for the in-page script, which takes no element of its own and marks each next foot itself.
    await foot.evaluate((element) => element.setAttribute('data-bench-foot', ''));
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const taps: number[] = [];
    try {
      await watchLongTasks(page);
      await watchFrames(page);
      await traced(page, async () => {
        for (;;) {
          const took = await scrollAndTapNext(page);
          if (took === null) break;
          if (took < 0)
            throw new ScreenChanged(`the ${table.name} table did not turn its page ${taps.length + 1}`);
          taps.push(took);
        }
      });
    } finally {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await cdp.detach();
    }
    const last = (await foot.textContent())?.match(FOOT);
    if (last?.[2] !== total)
      throw new ScreenChanged(`the ${table.name} table ended at "${last?.[0] ?? 'no foot'}"`);
    const { frames, slowShare } = await framesSeen(page);
    const tasks = await longTasksSeen(page);
    return {
      pages: taps.length + 1,
      longestTaskMs: Math.max(0, ...tasks),
      slowFrameShare: slowShare,
      frames,
      pageMs: median(taps),
    };
  } finally {
    await page.close();
    await server.close();
  }
}

await runBench('bench_staff_tables', async () => {
  const browser = await launchBenchBrowser();
  try {
    for (const table of TABLES) {
      const runs = await repeated(() => pageThrough(browser, table));
      const each = (key: keyof Figures) => runs.map((run) => run[key]);
      section(
        `staff ${table.name}, ${table.rows} rows, ${runs[0].pages} pages of ${PAGE_SIZE} scrolled to the end (${REPEATS} repeats)`,
        `staff ${table.name}`,
      );
      repeatedGoal(
        `longest task while paging (${CPU_SLOWDOWN}x CPU)`,
        each('longestTaskMs'),
        atMost(TASK_GOAL_MS),
        taskMs,
      );
      repeatedGoal(
        `frames over ${SLOW_FRAME_MS} ms (of ${median(each('frames'))})`,
        each('slowFrameShare'),
        under(SLOW_FRAME_GOAL),
        percent,
      );
      figure('"Next" tapped to its page drawn, median of each', each('pageMs').map(ms).join(', '));
    }
  } finally {
    await browser.close();
  }
});
