import { expect } from './fixtures';
import { road } from './road';
import { eventRows, events, openMusicEvents, sentForms } from './event_admin_steps';

// The second tap of a double tap on a question's answer was aimed at the question: once it has closed, the
// tap opens nothing of the page under it.
road(
  "a double tap on a publish question's Yes publishes once and opens nothing under it",
  async ({ page, backend }) => {
    await openMusicEvents(page);
    const address = page.url();
    await eventRows(page).getByRole('button', { name: 'Publish Late Piano Set' }).click();
    await expect(page.getByText('Are you sure, you want to Publish Late Piano Set !')).toBeVisible();
    await page.getByRole('button', { name: 'Yes' }).dblclick();
    await expect(eventRows(page).filter({ hasText: 'Late Piano Set' })).toContainText('Active');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(page.url()).toBe(address);
    expect(await sentForms(backend, 'admin_api/event_status_change.php')).toHaveLength(1);
    // A tap of its own goes through as before.
    await events(page).getByRole('textbox', { name: 'Search events by name' }).fill('Late Piano');
    await expect(eventRows(page)).toHaveCount(1);
  },
);
