/*
 * Three separate journeys from the home entries: staff mark a package collected, staff alert a
 * member to a package, and a member browses the tenants. Each signs in for itself and shares no
 * page state with the others.
 */
import { expect } from './fixtures';
import { alertAlanTuring } from './package_alert_steps';
import { road } from './road';
import { ADA, openHomeEntry, SAM, startAsMember } from './road_steps';

road('staff open a package from their list and mark it collected', async ({ page }) => {
  await startAsMember(page, SAM);
  await openHomeEntry(page, 'Package list');
  const list = page.getByRole('main', { name: 'Package deliveries' });
  // The count is part of the tab's name, so this step relies on six packages waiting at the start;
  // collecting one must turn 6 into 5 below.
  await list.getByRole('tab', { name: 'Not Collected ( 6 )' }).click();
  await list.locator('tbody tr').filter({ hasText: 'N-W1' }).click();
  const details = page.getByRole('main', { name: 'Package details' });
  await details.getByRole('button', { name: 'Package collected' }).click();
  await expect(details).toHaveCount(0);
  await expect(list.getByRole('tab', { name: 'Not Collected ( 5 )' })).toBeVisible();
});

road('staff alert a member to a package and return to their list', async ({ page }) => {
  await startAsMember(page, SAM);
  await openHomeEntry(page, 'Package list');
  const list = page.getByRole('main', { name: 'Package deliveries' });
  await alertAlanTuring(page, list);
});

road('a member sees who is around and every tenant', async ({ page }) => {
  await startAsMember(page, ADA);
  await openHomeEntry(page, 'Who is around');
  const community = page.getByRole('main', { name: 'Community' });
  await community.getByRole('button', { name: 'Our Tenants' }).click();
  await community.getByText('See All Tenants').click();
  // The full list opens as a region of its own, so the firm is looked for there and not on the
  // community screen behind it.
  const sheet = page.getByRole('region', { name: 'Our Tenants' });
  await expect(sheet.getByRole('img', { name: 'Firm 01' })).toBeVisible();
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toHaveCount(0);
});
