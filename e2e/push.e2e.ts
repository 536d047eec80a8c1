/*
 * Sends pushes through the test backend and checks both ends of their way: the notification the
 * worker shows, and what the app does next. A tap leads into the app, while a chat push makes it
 * fetch the unread count again, which is read from the backend's request log.
 */
import { test, expect } from './fixtures';
import { notificationShown, openWithNotifications, tapNotification } from './notifications';

type Backend = { hook(path: string, body?: unknown): Promise<unknown> };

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
    const worker = await openWithNotifications(page, context, () => page.goto('/'));
    await backend.hook('push', { data_type: '20', user_name: 'Ada Lovell', push_message: 'Kiln is free' });
    await tapNotification(worker, 'New post from Ada Lovell');
    await expect(page.getByRole('navigation', { name: 'Main navigation' })).toBeVisible();
  });

  test('a chat message push refreshes the unread count', async ({ page, context, backend }) => {
    const worker = await openWithNotifications(page, context, () => page.goto('/'));
    // Counted first because starting the app may already have fetched the total: with 2 before,
    // the poll waits for 3.
    const before = await requestCount(backend, 'app_api/get_total_message_count.php');
    await backend.hook('push', { data_type: '4', user_name: 'Sam', push_message: 'Lunch?' });
    await notificationShown(worker, 'Sam messaged you!');
    await expect.poll(() => requestCount(backend, 'app_api/get_total_message_count.php')).toBe(before + 1);
  });
});
