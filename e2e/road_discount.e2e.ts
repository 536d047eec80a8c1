/*
 * Follows one discount from its store through claiming and redeeming, then goes back page by page
 * to see that it still shows as redeemed. The steps build on each other: the claim puts the deal
 * in the list it is redeemed from, and the two Backs retrace that path.
 */
import { expect } from './fixtures';
import { stores } from './marketplace_checkout_steps';
import { road } from './road';
import { openHomeEntry, returningMember } from './road_steps';

road(
  'a member claims a discount, redeems it from the claims, and is back on it redeemed',
  async ({ page }) => {
    await returningMember(page);
    await openHomeEntry(page, 'House market');
    await stores(page).getByRole('button', { name: 'Pizza Place', exact: true }).click();
    await page.getByRole('button', { name: 'Calzone deal' }).click();
    await page.getByRole('button', { name: 'add Calzone' }).click();
    await page.getByRole('button', { name: 'Claim' }).click();
    const claimed = page.getByRole('list', { name: 'Claimed discounts' });
    await claimed.getByRole('button', { name: 'Calzone deal' }).click();
    await page.getByRole('button', { name: 'Redeem' }).click();
    await page.getByTestId('alert_ok').click();
    // A locator looks afresh at each use, so this one serves again on the deal's own page after
    // both Backs.
    const redeemed = page.getByRole('status').filter({ hasText: /already redeemed this discount/i });
    await expect(redeemed).toBeVisible();

    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(claimed.getByRole('button', { name: 'Calzone deal' })).toBeVisible();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(claimed).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Calzone deal' })).toBeVisible();
    await expect(redeemed).toBeVisible();
    await expect(page.getByRole('button', { name: 'Redeem' })).toHaveCount(0);
  },
);
