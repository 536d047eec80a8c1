import type { Page } from '@playwright/test';

/** Starts collecting the page's long tasks (50 ms and more, as the browser reports them). */
export async function watchLongTasks(page: Page): Promise<void> {
  await page.evaluate(() => {
    const seen: number[] = [];
    (window as unknown as { longTasks: number[] }).longTasks = seen;
    new PerformanceObserver((list) =>
      list.getEntries().forEach((entry) => seen.push(entry.duration)),
    ).observe({
      type: 'longtask',
    });
  });
}

/** The durations collected since `watchLongTasks`. */
export function longTasksSeen(page: Page): Promise<number[]> {
  return page.evaluate(() => (window as unknown as { longTasks: number[] }).longTasks);
}
