import { expect } from './fixtures';
import { road } from './road';
import { ADA, openTab, startAsMember } from './road_steps';

road('a member reads updates and opens billing from the me tab', async ({ page }) => {
  await startAsMember(page, ADA);
  await openTab(page, /Profile/);
  const meTab = page.getByRole('main', { name: 'Me' });
  await meTab.getByRole('button', { name: 'Updates', exact: true }).click();
  await expect(page.getByTestId('member_update').first()).toBeVisible();
  await meTab.getByRole('button', { name: 'Billing overview', exact: true }).click();
  await meTab.getByRole('button', { name: 'Billing', exact: true }).click();
  await expect(page.getByRole('main', { name: 'Billing' })).toBeVisible();
});
