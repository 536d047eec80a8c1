import { expect, type BrowserContext, type Page, type Worker } from '@playwright/test';

/**
 * Opens the app through `open` and waits for its service worker, which shows the notifications and hears
 * their taps, and for the backend to listen on the push stream. The stream's answer is the signal: the
 * backend starts listening before it answers, whereas a push sent when only the request is out may go to a
 * stream of an earlier test that the backend has not seen close yet, and count as delivered.
 */
export async function openWithNotifications(
  page: Page,
  context: BrowserContext,
  open: () => Promise<unknown>,
): Promise<Worker> {
  await context.grantPermissions(['notifications']);
  const listening = page.waitForResponse((response) => response.url().includes('/__test__/pushes'));
  await open();
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await listening;
  return context.serviceWorkers()[0] ?? (await context.waitForEvent('serviceworker'));
}

function shownTitles(worker: Worker): Promise<string[]> {
  return worker.evaluate(async () =>
    (await (self as unknown as ServiceWorkerGlobalScope).registration.getNotifications()).map((n) => n.title),
  );
}

/**
 * Waits for the notification titled `title`. The browser stores a notification before it shows it, which
 * on a loaded machine takes seconds after the page asked for it.
 */
export async function notificationShown(worker: Worker, title: string): Promise<void> {
  await expect.poll(() => shownTitles(worker), { timeout: 15_000 }).toContain(title);
}

/** What the browser does when the member taps the notification, once shown: the worker's click handler runs. */
export async function tapNotification(worker: Worker, title: string): Promise<void> {
  await notificationShown(worker, title);
  await worker.evaluate(async (wanted) => {
    const scope = self as unknown as ServiceWorkerGlobalScope;
    const notification = (await scope.registration.getNotifications()).find((n) => n.title === wanted);
    if (!notification) throw new Error(`No notification titled ${wanted}`);
    scope.dispatchEvent(new NotificationEvent('notificationclick', { notification }));
  }, title);
}
