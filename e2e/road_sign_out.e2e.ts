/*
 * Signs a returning member out through the profile's account settings and a confirming dialog, and
 * expects the network selection in place of the navigation.
 */
import { expect } from './fixtures';
import { road } from './road';
import { mainNavigation, openTab, returningMember } from './road_steps';

road('a member signs out', async ({ page }) => {
  await returningMember(page);
  await openTab(page, 'Profile');
  const me = page.getByRole('main', { name: 'Me' });
  await me.getByRole('button', { name: 'Ada Lovell' }).click();
  await me.getByRole('button', { name: 'Account settings' }).click();
  await page.getByRole('button', { name: /^log ?out/i }).click();
  await page
    .getByRole('dialog', { name: 'Are you sure you want to log out?' })
    .getByRole('button', { name: 'ok' })
    .click();
  // Signed out, the device starts again from the network selection.
  await expect(page.getByRole('combobox', { name: 'enter your space name' })).toBeVisible();
  // Checked after the combobox is visible, because a count of zero would also hold while the page
  // is still changing.
  await expect(mainNavigation(page)).toHaveCount(0);
});
