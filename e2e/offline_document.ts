import type { Page } from '@playwright/test';

/**
 * The browser's offline emulation no longer reaches a new document's `navigator.onLine`; a phone without a
 * network reports it there, so each document the page loads from now on reports it too.
 */
export async function offlineInNewDocuments(page: Page): Promise<void> {
  await page.addInitScript(() => Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false }));
}
