import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import { road } from './road';
import { eventRows, events, openMusicEvents } from './event_admin_steps';

/** From the staff's home, the sold tickets of Harbour Jazz Night, their first page shown. */
async function openJazzTickets(page: Page): Promise<Locator> {
  await openMusicEvents(page);
  await events(page).getByRole('button', { name: 'Tickets Harbour Jazz Night' }).click();
  const tickets = page.getByRole('main', { name: 'Harbour Jazz Night' });
  await expect(tickets.getByRole('table').locator('tbody tr')).toHaveCount(10);
  return tickets;
}

// Staff reach an event's sold tickets by taps from their home: the event administration tile, a category,
// then the event's row.
road("staff open an event's sold tickets from their home", async ({ page }) => {
  const tickets = await openJazzTickets(page);
  await expect(tickets.getByRole('row').filter({ hasText: 'TO-2004-1' })).toContainText('cancelled');
});

road(
  "staff reload an event's sold tickets onto them, and one Back returns to the events",
  async ({ page }) => {
    const tickets = await openJazzTickets(page);
    await page.reload();
    await expect(tickets.getByRole('table').locator('tbody tr')).toHaveCount(10);
    await expect(page.getByRole('main', { name: 'Music' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(eventRows(page).first()).toBeVisible();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page.getByRole('main', { name: 'Event management' })).toBeVisible();
  },
);
