/*
 * Checks where a message appears: the host page asks the app to open an event, a day in its
 * calendar is pressed, and the start notice is measured against the window.
 */
import { test, expect } from './fixtures';
import { openHost } from './test_host';

test('an outside event without ticket days tells its start in the middle of the screen', async ({
  page,
  backend,
}) => {
  const app = await openHost(page, backend.url);
  const request = {
    targetScreen: 'event_detail',
    data: JSON.stringify({ event_id: 'EX-1', event_type_id: 'CAT-3', event_name: '' }),
    isFromParent: false,
  };
  await page.evaluate((text) => window.host.send('startScreenWithData', text), JSON.stringify(request));
  const calendar = app.getByRole('region', { name: 'Date and Time' });
  await expect(calendar.locator('[data-day]').first()).toBeVisible();
  // A day of the marathon, which runs from 20 to 22 February 2027.
  const day = await calendar.evaluate(() => new Date(2027, 1, 21).getTime());
  await calendar.locator(`[data-day="${day}"]:not([data-outside])`).click();

  const toast = app.getByRole('status').filter({ hasText: /^Event starts at / });
  await expect(toast).toBeVisible();
  const box = await toast.boundingBox();
  const viewport = page.viewportSize();
  expect(box && viewport).toBeTruthy();
  if (!box || !viewport) return;
  // Compares the two vertical centres; in a window 800 px high they may differ by less than 80 px.
  expect(Math.abs(box.y + box.height / 2 - viewport.height / 2)).toBeLessThan(viewport.height * 0.1);
});
