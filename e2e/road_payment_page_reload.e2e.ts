import { expect } from './fixtures';
import { payButton } from './billing_steps';
import { road } from './road';
import { openHomeEntry, returningMember } from './road_steps';

road('a payment page reloaded without its address closes to the page under it', async ({ page }) => {
  await returningMember(page);
  await openHomeEntry(page, 'Billing');
  await payButton(page).click();
  await expect(page.frameLocator('iframe').getByRole('button', { name: 'Pay £950.00' })).toBeVisible();

  // The address carries the session and is never kept: the reload has no page to load, so it shows the
  // launch's first page rather than an empty frame.
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Home', level: 1 })).toBeAttached();
  await expect(page.locator('iframe')).toHaveCount(0);
  await expect(page).not.toHaveURL(/webview/);
});
