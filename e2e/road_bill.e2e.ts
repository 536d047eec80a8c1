import { expect } from './fixtures';
import { billing, expectDecemberRentPaid, payTheOpenBill } from './billing_steps';
import { road } from './road';
import { openHomeEntry, returningMember } from './road_steps';

road('a member pays a bill', async ({ page }) => {
  await returningMember(page);
  await openHomeEntry(page, 'Billing');
  await expect(billing(page)).toContainText('£950.00');
  await payTheOpenBill(page);
  await expectDecemberRentPaid(page);
});
