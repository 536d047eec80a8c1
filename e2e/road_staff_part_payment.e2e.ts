import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { billCard, openTab, OVERDUE_RENT, seededMonth } from './billing_steps';
import { choose } from './invoice_steps';
import { road } from './road';
import { ADA, openHomeEntry, SAM, startAsMember } from './road_steps';

/** The day last month's rent fell due, as the staff table shows it. */
const rentDue = `${seededMonth(-1).short} 05, ${seededMonth(-1).title.split(' ')[1]}`;

/** Ada's row of last month's rent in the staff billing list, found by her name. */
async function adaRentRow(page: Page) {
  await page.getByRole('textbox', { name: 'Search' }).fill('Ada Lovell');
  return page
    .getByRole('table', { name: 'Payments' })
    .locator('tbody tr')
    .filter({ hasText: '£950.00' })
    .filter({ hasText: rentDue });
}

// The staff lists are the members' bills: a part payment staff take on Ada's overdue rent lowers what her
// Billing asks, and once she pays the rest the staff row reads paid.
road(
  'staff take a part payment on a member’s overdue rent and she pays the rest',
  async ({ page, otherDevice }) => {
    await startAsMember(page, SAM);
    await openHomeEntry(page, 'Billing and invoices');
    const row = await adaRentRow(page);
    await expect(row.getByRole('cell', { name: /^overdue$/i })).toBeVisible();
    await row.click();

    const details = page.getByRole('dialog', { name: 'Payment details' });
    await expect(details.getByLabel('Invoice totals')).toContainText('£950.00');
    await details.getByRole('button', { name: 'Add manual payment' }).click();
    const manual = page.getByRole('dialog', { name: 'Create Manual Payment' });
    await choose(page, manual.getByRole('combobox', { name: 'Payment method*' }), 'Cash');
    await manual.getByRole('textbox', { name: 'Amount' }).fill('300');
    await manual.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(manual).toHaveCount(0);
    await expect(details.getByRole('table', { name: 'Payments' }).locator('tbody tr')).toContainText([
      'Cash',
    ]);
    await expect(details.getByLabel('Invoice totals')).toContainText('£650.00');
    await details.getByRole('button', { name: 'Close' }).click();
    await expect(row.getByRole('cell', { name: /^partially paid$/i })).toBeVisible();

    const member = await otherDevice(ADA);
    await openHomeEntry(member, 'Billing');
    await openTab(member, /^payments$/i);
    const rent = billCard(member, OVERDUE_RENT);
    await expect(rent).toContainText('£650.00');
    await rent.click();
    const invoice = member.getByRole('main').filter({ has: member.getByText('Still to be paid') });
    await expect(invoice.getByRole('region', { name: 'Payments' })).toContainText('£300.00');
    await invoice.getByRole('button', { name: /^pay now$/i }).click();
    await member.frameLocator('iframe').getByRole('button', { name: 'Pay £650.00' }).click();
    await member.getByRole('dialog', { name: 'Congratulations' }).getByRole('button', { name: 'ok' }).click();
    await expect(rent.getByTestId('status_pill')).toHaveText('Paid');

    // Staff open the row again: its invoice is paid whole, and closing it reloads the list.
    await row.click();
    await expect(details.getByLabel('Invoice totals')).toContainText('Amount due:£0.00');
    await expect(details.getByRole('table', { name: 'Payments' }).locator('tbody tr')).toHaveCount(2);
    await details.getByRole('button', { name: 'Close' }).click();
    await expect(row.getByRole('cell', { name: /^paid$/i })).toBeVisible();
  },
);
