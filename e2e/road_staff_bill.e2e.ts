/*
 * Two devices take turns over one bill: staff raise it on `page`, the member pays it on a device
 * of her own, and the staff's page, left open meanwhile, searches for it again. The same amount is
 * followed from the form's line to the member's card, the pay button and the staff's row.
 */
import { expect } from './fixtures';
import { billCard, openTab } from './billing_steps';
import { addLine, choose, pickToday } from './invoice_steps';
import { road } from './road';
import { ADA, openHomeEntry, SAM, startAsMember } from './road_steps';

// What staff bill reaches the member: a bill raised for Ada is hers to pay in her Billing, and then reads
// paid in the staff's list too.
road('staff raise a bill for a member and she pays it in her billing', async ({ page, otherDevice }) => {
  await startAsMember(page, SAM);
  await openHomeEntry(page, 'Billing and invoices');
  await page.getByRole('button', { name: 'New Payment', exact: true }).first().click();
  const form = page.getByRole('dialog', { name: 'Create New Payment' });
  await form.getByRole('combobox', { name: 'Search person for this payment*' }).pressSequentially('Ada L');
  // Looked up on the page rather than in `form`, so it is found even if the options are drawn
  // outside the dialog.
  await page.getByRole('option', { name: /Ada Lovell/ }).click();
  await pickToday(page, form.getByRole('textbox', { name: 'Select issue date*' }), 'day');
  await pickToday(page, form.getByRole('textbox', { name: 'Select due date*' }), 'day');
  await choose(page, form.getByRole('combobox', { name: 'Payment Type*' }), 'Event Payment');
  // One at 25 with no tax makes the £25.00 expected everywhere below.
  await addLine(page, form, { title: 'Locker', count: '1', price: '25', tax: '0' });
  await form.getByRole('button', { name: 'Save', exact: true }).click();
  // The form closing marks the save as done, and only then is the member's device opened.
  await expect(form).toHaveCount(0);

  const member = await otherDevice(ADA);
  await openHomeEntry(member, 'Billing');
  await openTab(member, /^payments$/i);
  const bill = billCard(member, 'Locker');
  await expect(bill).toContainText('£25.00');
  await bill.click();
  const invoice = member.getByRole('main').filter({ has: member.getByText('Still to be paid') });
  await invoice.getByRole('button', { name: /^pay now$/i }).click();
  await member.frameLocator('iframe').getByRole('button', { name: 'Pay £25.00' }).click();
  const done = member.getByRole('dialog', { name: 'Congratulations' });
  await done.getByRole('button', { name: 'ok' }).click();
  // `bill` is a locator and is looked up afresh here, so it reads the card as it stands after the
  // payment.
  await expect(bill.getByTestId('status_pill')).toHaveText('Paid');

  // The search narrows the list to this member, and the top row must then be the new bill.
  await page.getByRole('textbox', { name: 'Search' }).fill('Ada Lovell');
  const row = page.getByRole('table', { name: 'Payments' }).locator('tbody tr').first();
  await expect(row).toContainText('£25.00');
  await expect(row.getByRole('cell', { name: /^paid$/i })).toBeVisible();
});
