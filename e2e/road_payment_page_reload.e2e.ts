import { expect } from './fixtures';
import { payButton } from './billing_steps';
import { road } from './road';
import { openHomeEntry, returningMember } from './road_steps';

road('a payment page reloaded without its address says so, and Back closes it', async ({ page }) => {
  await returningMember(page);
  await openHomeEntry(page, 'Billing');
  await payButton(page).click();
  await expect(page.frameLocator('iframe').getByRole('button', { name: 'Pay £950.00' })).toBeVisible();

  // The address carries the session and is never kept: the page rebuilt by the reload has none to load.
  await page.reload();
  const failure = page.getByRole('alert').filter({ hasText: 'something went wrong' });
  await expect(failure).toBeVisible();
  await expect(page.locator('iframe')).toHaveCount(0);
  await failure.getByRole('button', { name: /back/i }).click();
  // The reload rebuilt the payment page over the launch's first page, which Back shows.
  await expect(failure).toBeHidden();
  await expect(page).not.toHaveURL(/webview/);
  await expect(page.getByRole('heading', { name: 'Home', level: 1 })).toBeAttached();
});
