import type { Locator, Page } from '@playwright/test';
import { expect, type Backend } from './fixtures';
import { road } from './road';
import { eventRows, events, openMusicEvents, sentForms } from './event_admin_steps';
import { rowOf } from './membership_admin_steps';
import { openHomeEntry, SAM, startAsMember } from './road_steps';
import { openAlanTuringAlert } from './package_alert_steps';

// The second tap of a double tap was aimed at what the first pressed: once that has gone (a question closed,
// a tab saved and the next shown), the tap presses nothing of what lies there now.

const sent = async (backend: Backend, path: string) => (await sentForms(backend, path)).length;

/**
 * A double tap whose second tap comes once the first's request has answered and what it pressed has gone
 * or moved on: the second tap lands where the first did, on what is there now.
 */
async function doubleTapAfterAnswer(page: Page, control: Locator, path: string, gone: () => Promise<void>) {
  const place = await control.boundingBox();
  if (!place) throw new Error('The control is not drawn');
  const answered = page.waitForResponse((response) => response.url().includes(path));
  await page.mouse.click(place.x + place.width / 2, place.y + place.height / 2);
  await answered;
  await gone();
  await page.mouse.down({ clickCount: 2 });
  await page.mouse.up({ clickCount: 2 });
}

async function openMemberships(page: Page): Promise<void> {
  await startAsMember(page, SAM);
  await openHomeEntry(page, 'Plans and payments');
  await page.getByRole('button', { name: 'Memberships', exact: true }).click();
}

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
    expect(await sent(backend, 'admin_api/event_status_change.php')).toBe(1);
    // A tap of its own goes through as before.
    await events(page).getByRole('textbox', { name: 'Search events by name' }).fill('Late Piano');
    await expect(eventRows(page)).toHaveCount(1);
  },
);

road(
  "a double tap on a membership status question's Confirm changes it once and the list shows it",
  async ({ page, backend }) => {
    await openMemberships(page);
    await expect(await rowOf(page, 'Night owl 1')).toHaveCount(1);
    const listed = page.getByRole('region', { name: 'Memberships' }).locator('tbody tr');
    const found = await listed.count();
    await page.getByRole('button', { name: 'Details of Night owl 1' }).click();
    const panel = page.getByRole('dialog', { name: 'Membership details' });
    await panel.getByRole('button', { name: 'Publish', exact: true }).click();
    const question = page.getByRole('dialog').filter({ hasText: 'Are you sure you want to' });
    await question.getByRole('button', { name: 'Confirm' }).dblclick();
    await expect(panel).toBeHidden();
    // The list loaded again is still the one the search found.
    await expect(listed.filter({ hasText: 'Night owl 1' })).toContainText('active');
    await expect(listed).toHaveCount(found);
    expect(await sent(backend, 'admin_api/membership_status_update.php')).toBe(1);
  },
);

road(
  "a double tap on a package alert's Send sends it once and leaves staff on their list",
  async ({ page, backend }) => {
    await startAsMember(page, SAM);
    await openHomeEntry(page, 'Package list');
    const list = page.getByRole('main', { name: 'Package deliveries' });
    const alert = await openAlanTuringAlert(page, list);
    await doubleTapAfterAnswer(page, alert.getByRole('button', { name: 'Send' }), 'package_alert.php', () =>
      expect(alert).toHaveCount(0),
    );
    await expect(list.getByRole('tab', { name: 'All Packages ( 27 )' })).toBeVisible();
    expect(await sent(backend, 'app_api/package_alert.php')).toBe(1);
  },
);

road("a double tap on the membership editor's Billing Update saves once", async ({ page, backend }) => {
  await openMemberships(page);
  await rowOf(page, 'Hot desk 1');
  await page.getByRole('button', { name: 'Details of Hot desk 1' }).click();
  await page
    .getByRole('dialog', { name: 'Membership details' })
    .getByRole('button', { name: 'Edit', exact: true })
    .click();
  const editor = page.getByRole('dialog', { name: /membership/i }).last();
  await editor.getByRole('tab', { name: 'Billing' }).click();
  await expect(editor.getByRole('tab', { name: 'Billing' })).toHaveAttribute('aria-selected', 'true');
  // The first tap's save leads on to the next tab, whose own Update stands where the tap was.
  await doubleTapAfterAnswer(
    page,
    editor.getByRole('button', { name: 'Update' }),
    'membership_update.php',
    () => expect(editor.getByRole('tab', { name: 'Benefits' })).toHaveAttribute('aria-selected', 'true'),
  );
  // A tap of its own saves the benefits: two saves in all.
  const again = page.waitForResponse((response) => response.url().includes('membership_update.php'));
  await editor.getByRole('button', { name: 'Update' }).click();
  await again;
  expect(await sent(backend, 'app_api/membership_update.php')).toBe(2);
});
