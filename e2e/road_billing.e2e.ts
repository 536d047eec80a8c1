/*
 * Pays the open bill tap by tap, from the pay button to the closing dialog, then looks it up under
 * payments, where it must read Paid.
 */
import { expect } from './fixtures';
import { billing, payButton } from './billing_steps';
import { road } from './road';
import { ADA, openHomeEntry, startAsMember } from './road_steps';

road('a member pays the open bill', async ({ page }) => {
  await startAsMember(page, ADA);
  await openHomeEntry(page, 'Billing');
  await payButton(page).click();
  // The button with the amount sits inside an iframe, which the page's own locators do not reach
  // into.
  await page.frameLocator('iframe').getByRole('button', { name: 'Pay £950.00' }).click();
  const done = page.getByRole('dialog', { name: 'Congratulations' });
  await expect(done).toContainText('Your payment has been successfully processed.');
  await done.getByRole('button', { name: 'ok' }).click();
  await expect(payButton(page)).toHaveCount(0);
  await billing(page)
    .getByRole('button', { name: /^payments$/i })
    .click();
  await expect(
    billing(page).getByTestId('bill_card').filter({ hasText: 'December rent' }).getByTestId('status_pill'),
  ).toHaveText('Paid');
});
