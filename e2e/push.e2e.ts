import type { BrowserContext, Page, Worker } from '@playwright/test';
import { test, expect } from './fixtures';

type Backend = { hook(path: string, body?: unknown): Promise<unknown> };

/** Opens the app and waits for its service worker, which shows the notifications and hears their taps. */
async function openApp(page: Page, context: BrowserContext): Promise<Worker> {
  await context.grantPermissions(['notifications']);
  const connected = page.waitForRequest((request) => request.url().includes('/__test__/pushes'));
  await page.goto('/');
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await connected;
  return context.serviceWorkers()[0] ?? (await context.waitForEvent('serviceworker'));
}

function shownTitles(worker: Worker): Promise<string[]> {
  return worker.evaluate(async () =>
    (await (self as unknown as ServiceWorkerGlobalScope).registration.getNotifications()).map((n) => n.title),
  );
}

/** What the browser does when the member taps the notification: the worker's click handler runs. */
function tapNotification(worker: Worker, title: string): Promise<void> {
  return worker.evaluate(async (wanted) => {
    const scope = self as unknown as ServiceWorkerGlobalScope;
    const notification = (await scope.registration.getNotifications()).find((n) => n.title === wanted);
    if (!notification) throw new Error(`No notification titled ${wanted}`);
    scope.dispatchEvent(new NotificationEvent('notificationclick', { notification }));
  }, title);
}

async function requestCount(backend: Backend, path: string): Promise<number> {
  const log = (await backend.hook(`requests?path=${path}`)) as { requests: unknown[] };
  return log.requests.length;
}

test.describe('pushes', () => {
  test('a push shows a notification whose tap opens the screen of its type', async ({
    page,
    context,
    backend,
  }) => {
    const worker = await openApp(page, context);
    await backend.hook('push', { data_type: '20', user_name: 'Ada Lovell', push_message: 'Kiln is free' });
    await expect.poll(() => shownTitles(worker)).toContain('New post from Ada Lovell');
    await tapNotification(worker, 'New post from Ada Lovell');
    await expect(page.getByRole('navigation', { name: 'Main navigation' })).toBeVisible();
  });

  test('a chat message push refreshes the unread count', async ({ page, context, backend }) => {
    const worker = await openApp(page, context);
    const before = await requestCount(backend, 'app_api/get_total_message_count.php');
    await backend.hook('push', { data_type: '4', user_name: 'Sam', push_message: 'Lunch?' });
    await expect.poll(() => shownTitles(worker)).toContain('Sam messaged you!');
    await expect.poll(() => requestCount(backend, 'app_api/get_total_message_count.php')).toBe(before + 1);
  });
});
