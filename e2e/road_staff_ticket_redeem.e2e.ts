import type { Locator } from '@playwright/test';
import { expect } from './fixtures';
import { events, openMusicEvents } from './event_admin_steps';
import { road } from './road';

const EVENT = 'Harbour Jazz Night';

/** How far the box is scrolled sideways. */
const scrolledBy = (box: Locator) => box.evaluate((element) => element.scrollLeft);

road('staff redeem a ticket and the sold tickets stay scrolled where they were', async ({ page, size }) => {
  await openMusicEvents(page);
  await events(page)
    .getByRole('button', { name: `Tickets ${EVENT}` })
    .click();
  const tickets = page.getByRole('main', { name: EVENT });
  const table = tickets.getByRole('table');
  const row = table.locator('tbody tr').filter({ hasText: 'TO-2005-1' });
  await expect(row).toBeVisible();

  // A phone shows the table's start: the actions lie past its right edge, reached by scrolling its box.
  const box = table.locator('xpath=..');
  await box.hover();
  await page.mouse.wheel(600, 0);
  if (size.width < 900) await expect.poll(() => scrolledBy(box)).toBeGreaterThan(0);
  await row.getByRole('button', { name: 'Redeem TO-2005-1' }).click();
  const scrolled = await scrolledBy(box);
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Ticket redeemed successfully.')).toBeVisible();
  await expect(row.getByRole('button', { name: 'redeemed TO-2005-1' })).toBeInViewport();

  // The rows came again in the same box, which kept its place.
  await expect(tickets.getByRole('progressbar', { name: 'Refreshing' })).toHaveCount(0);
  expect(await scrolledBy(box)).toBe(scrolled);
});
