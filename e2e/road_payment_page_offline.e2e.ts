/*
 * Opens the same bill's payment page three ways in one run: left with Escape, opened without a
 * connection, and paid after a retry. The first two must leave the bill unpaid, or the last
 * payment would have nothing to settle.
 */
import { expect } from './fixtures';
import { billing, expectOverdueRentPaid, payButton } from './billing_steps';
import { road } from './road';
import { openHomeEntry, returningMember } from './road_steps';

road('a payment page opened offline says so, loads on retry and closes by keyboard', async ({ page }) => {
  await returningMember(page);
  await openHomeEntry(page, 'Billing');
  await expect(billing(page)).toContainText('£950.00');

  // Escape leaves the payment page unpaid, as the close button does.
  await payButton(page).click();
  // Waits until the payment page has loaded, so that Escape is pressed on an open page and not
  // before it.
  await expect(page.frameLocator('iframe').getByRole('button', { name: 'Pay £950.00' })).toBeVisible();
  await page.keyboard.press('Escape');
  const unpaid = page.getByRole('dialog', { name: 'Payment failed' });
  await unpaid.getByRole('button', { name: 'Skip' }).click();
  await expect(unpaid).toBeHidden();

  await page.context().setOffline(true);
  await payButton(page).click();
  const failure = page.getByRole('alert').filter({ hasText: 'Unable to reach the server' });
  await expect(failure).toBeVisible();
  // The failure must stand in place of the payment frame, not beside an empty one.
  await expect(page.locator('iframe')).toHaveCount(0);
  // The connection has to return before Retry, which would otherwise meet the same failure.
  await page.context().setOffline(false);
  await failure.getByRole('button', { name: 'Retry' }).click();
  await expect(failure).toBeHidden();
  await page.frameLocator('iframe').getByRole('button', { name: 'Pay £950.00' }).click();
  const done = page.getByRole('dialog', { name: 'Congratulations' });
  await expect(done).toContainText('Your payment has been successfully processed.');
  await done.getByRole('button', { name: 'ok' }).click();
  await expectOverdueRentPaid(page);
});
