/*
 * Walks a returning member from the Billing entry through two documents to a paid bill, leaving
 * the payment and the check of its result to shared billing steps.
 */
import { expect } from './fixtures';
import { billing, expectOverdueRentPaid, openDocument, payTheOpenBill } from './billing_steps';
import { road } from './road';
import { openHomeEntry, returningMember } from './road_steps';

road('a member pays a bill', async ({ page }) => {
  await returningMember(page);
  await openHomeEntry(page, 'Billing');
  await expect(billing(page)).toContainText('£950.00');
  for (const name of ['Tenancy agreement', 'Deposit certificate']) await openDocument(page, name);
  await payTheOpenBill(page);
  await expectOverdueRentPaid(page);
});
