import { expect } from './fixtures';
import { billCard, expectOverdueRentPaid, OVERDUE_RENT, payButton, payTheOpenBill } from './billing_steps';
import { road } from './road';
import { ADA, openHomeEntry, startAsMember } from './road_steps';

// A bill paid on one screen is not paid again on another that still shows it open: the member is told it
// is paid already, and the bills load anew.
road('a bill paid on one screen reads paid on the other', async ({ page, otherDevice }) => {
  await startAsMember(page, ADA);
  await openHomeEntry(page, 'Billing');
  const second = await otherDevice(ADA);
  await openHomeEntry(second, 'Billing');
  await expect(payButton(second)).toBeVisible();

  await payTheOpenBill(page);
  await expectOverdueRentPaid(page);

  await payButton(second).click();
  const told = second.getByRole('dialog', { name: 'Paid' });
  await expect(told).toContainText('This bill has been paid already');
  await told.getByRole('button', { name: /^ok$/i }).click();
  await expect(payButton(second)).toHaveCount(0);
  await second.getByRole('button', { name: /^payments$/i }).click();
  await expect(billCard(second, OVERDUE_RENT).getByTestId('status_pill')).toHaveText('Paid');
});
