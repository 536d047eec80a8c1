import { expect, type Page } from '@playwright/test';

/**
 * Waits until the service worker controls the page and keeps every app file the page loaded, so a reload
 * offline finds them all.
 */
export async function waitUntilFilesKept(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  // The worker keeps what the first load fetched once it has taken the page over.
  const notKept = () =>
    page.evaluate(async () => {
      const files = performance
        .getEntriesByType('resource')
        .map((entry) => new URL(entry.name))
        .filter((url) => url.origin === location.origin && url.pathname.startsWith('/assets/'));
      const kept = await Promise.all(files.map(async (url) => (await caches.match(url.href)) !== undefined));
      return files.filter((_, index) => !kept[index]).map((url) => url.pathname);
    });
  // Some hundred files, written one by one: a busy machine takes a while.
  await expect.poll(notKept, { timeout: 20_000 }).toEqual([]);
}
