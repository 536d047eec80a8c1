import type { Page } from '@playwright/test';
import {
  atMost,
  figure,
  median,
  ms,
  percent,
  repeatedGoal,
  ScreenChanged,
  taskMs,
  times,
  under,
  sized,
} from './bench_goals';
import { framesSeen, SLOW_FRAME_MS, watchFrames } from './frame_gaps';
import { longTasksSeen, watchLongTasks } from './long_tasks';
import { traced } from './bench_trace';

/*
 * A long list scrolled page by page on a slow phone (4x CPU): the longest main-thread task, the share of
 * frames that took over 50 ms, and whether a page costs more deep in the list than at its top (100 pages
 * unless the list asks for more or ends sooner).
 *
 * A page's cost is the time from the scroll to the list's end (the member asking for the next page) until
 * the frame after the list grew by its rows (not by a loading row), measured in the page. The first ten
 * pages are set against the ten that end at the last page reached (the 100th, for a list that goes on):
 * medians, so one slow answer does not decide it.
 */

const CPU_SLOWDOWN = 4;
const PAGES = sized(100, 20);
const COMPARED = sized(10, 5);
const TASK_GOAL_MS = 50;
const SLOW_FRAME_GOAL = 0.05;
const DEEP_PAGE_GOAL = 1.2;
/** A page that has not come by then is not coming. */
const PAGE_WAIT_MS = sized(15_000, 60_000);

export interface ScrollList {
  /** A row of the list: the scroller is its nearest scrolling ancestor. */
  row: string;
  /** Shows in the scroller while a page is on its way; the page is drawn once it is gone. */
  loading?: string;
  /** Older pages above, as in a conversation, rather than below. */
  upward?: boolean;
  /** The list holds its last row: there is no page left to ask for. */
  atEnd: () => Promise<boolean>;
  /** Pages asked for at most, unless the list ends sooner: 100 when not given. */
  pages?: number;
  /**
   * Frames the grown list then holds its height before its page counts as drawn, none when not given: the
   * rows of a list that keeps the reader's place as older rows come in above grow it over a few frames, and
   * a page caught half-grown would pass its rest on to the next.
   */
  settledFrames?: number;
}

export interface ScrollFigures {
  pages: number;
  longestTaskMs: number;
  slowFrameShare: number;
  frames: number;
  firstPagesMs: number;
  deepPagesMs: number;
}

// The page's code is text: the bundler's helpers that wrap named functions are not defined in the page.

/**
 * Scrolls to the end once and answers the page's cost, or null when the list did not grow in time. The page is
 * drawn at the frame after the list grew with no loading row, once it has held that height for the list's
 * `settledFrames` more.
 */
function askNextPage(page: Page, list: ScrollList): Promise<number | null> {
  const settledFrames = list.settledFrames ?? 0;
  return page.evaluate(`new Promise((resolve) => {
    let scroller = document.querySelector(${JSON.stringify(list.row)})?.parentElement ?? null;
    while (scroller && !(scroller.scrollHeight > scroller.clientHeight && /auto|scroll/.test(getComputedStyle(scroller).overflowY)))
      scroller = scroller.parentElement;
    const element = scroller ?? document.scrollingElement;
    const loading = ${JSON.stringify(list.loading ?? '')};
    const before = element.scrollHeight;
    const started = performance.now();
    // The grown height last seen, and since when it has held.
    let height = null;
    let drawnAt = null;
    let held = 0;
    element.scrollTop = ${list.upward ? '0' : 'element.scrollHeight'};
    const check = () => {
      const now = performance.now();
      const grown = element.scrollHeight > before && !(loading && element.querySelector(loading));
      if (!grown) height = null;
      else if (height === null || (${settledFrames > 0} && element.scrollHeight !== height)) {
        height = element.scrollHeight;
        drawnAt = null;
        held = 0;
      } else {
        drawnAt ??= now;
        if (held++ >= ${settledFrames}) return resolve(drawnAt - started);
      }
      if (now - started > ${PAGE_WAIT_MS}) resolve(null);
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })`);
}

/**
 * Scrolls the box `scroller` down a screen every two frames until the page expression `drawn` holds (or after
 * `limit` screens), answering how many screens it took. No such box means the screen changed.
 */
export async function scrollByScreens(
  page: Page,
  scroller: string,
  drawn: string,
  limit: number,
): Promise<number> {
  const screens = await page.evaluate<number | null>(`new Promise((resolve) => {
    const scroller = document.querySelector(${JSON.stringify(scroller)});
    if (!scroller) return resolve(null);
    let screens = 0;
    const step = () => {
      if ((${drawn}) || screens > ${limit}) return resolve(screens);
      scroller.scrollTop += scroller.clientHeight;
      screens += 1;
      requestAnimationFrame(() => requestAnimationFrame(step));
    };
    requestAnimationFrame(step);
  })`);
  if (screens === null) throw new ScreenChanged(`the scroll box ${scroller} is gone`);
  return screens;
}

/** Scrolls the list page by page at 4x CPU; the list's first rows are expected on screen already. */
export async function scrollPages(page: Page, list: ScrollList): Promise<ScrollFigures> {
  await page.locator(list.row).first().waitFor();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  try {
    await watchLongTasks(page);
    await watchFrames(page);
    const costs: number[] = [];
    await traced(page, async () => {
      while (costs.length < (list.pages ?? PAGES)) {
        const cost = await askNextPage(page, list);
        if (cost !== null) costs.push(cost);
        else if (await list.atEnd()) break;
        else
          throw new ScreenChanged(
            `the list (${list.row}) did not grow within ${PAGE_WAIT_MS} ms after page ${costs.length}`,
          );
      }
    });
    if (costs.length < COMPARED * 2)
      throw new ScreenChanged(`the list (${list.row}) holds only ${costs.length} pages`);
    const { frames, slowShare } = await framesSeen(page);
    const tasks = await longTasksSeen(page);
    return {
      pages: costs.length,
      longestTaskMs: Math.max(0, ...tasks),
      slowFrameShare: slowShare,
      frames,
      firstPagesMs: median(costs.slice(0, COMPARED)),
      deepPagesMs: median(costs.slice(-COMPARED)),
    };
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  }
}

/**
 * Prints the figures of the scroll's repeats beside their goals: each goal holds for the median and for all
 * repeats but one at the most (see `repeatedGoal`).
 */
export function reportScroll(repeats: readonly ScrollFigures[]): void {
  const each = <T>(pick: (figures: ScrollFigures) => T) => repeats.map(pick);
  repeatedGoal(
    'longest task while scrolling (4x CPU)',
    each((figures) => figures.longestTaskMs),
    atMost(TASK_GOAL_MS),
    taskMs,
  );
  repeatedGoal(
    `frames over ${SLOW_FRAME_MS} ms (of ${median(each((figures) => figures.frames))})`,
    each((figures) => figures.slowFrameShare),
    under(SLOW_FRAME_GOAL),
    percent,
  );
  const pages = median(each((figures) => figures.pages));
  const deep = `${pages - COMPARED + 1}-${pages}`;
  figure(
    `cost of a page: pages 1-${COMPARED}, ${deep}`,
    `${ms(median(each((figures) => figures.firstPagesMs)))}, ${ms(median(each((figures) => figures.deepPagesMs)))} (scroll to the end until drawn, medians)`,
  );
  repeatedGoal(
    `cost of pages ${deep} / pages 1-${COMPARED}`,
    each((figures) => figures.deepPagesMs / figures.firstPagesMs),
    atMost(DEEP_PAGE_GOAL),
    times,
  );
}
