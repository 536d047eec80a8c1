/*
 * Follows one returning member from the directory's feed into a community, through a reload there,
 * and out again by the page's own Back, which must still lead to the directory although the reload
 * discarded the app's memory.
 */
import { expect } from './fixtures';
import { road } from './road';
import { mainNavigation, openTab, returningMember } from './road_steps';

road('a member reloads a community and goes back to the directory it was opened from', async ({ page }) => {
  await returningMember(page);
  await openTab(page, 'Community');
  await page.getByRole('main').getByRole('button', { name: 'Feed', exact: true }).click();
  await page.getByRole('button', { name: 'Makers Guild', exact: true }).click();
  const community = page.getByTestId('community_screen');
  await expect(community.getByText('Makers Guild').first()).toBeVisible();

  await page.reload();
  await expect(community.getByText('Makers Guild').first()).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);
  // More than one Back can be on the page, so the last in document order is pressed.
  await page
    .getByRole('button', { name: /^back$/i })
    .last()
    .click();

  await expect(community).toHaveCount(0);
  await expect(page).toHaveURL(/\/directory$/);
  await expect(page.getByRole('button', { name: 'Makers Guild', exact: true })).toBeVisible();
  await expect(mainNavigation(page)).toBeVisible();
});
