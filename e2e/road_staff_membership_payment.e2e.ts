import { expect } from './fixtures';
import { choose } from './invoice_steps';
import { road } from './road';
import { openHomeEntry, SAM, startAsMember } from './road_steps';

// A manual payment changes its row: the membership payments list reads it again once the invoice closes.
road('staff record a member’s coming payment by hand and its row reads paid', async ({ page }) => {
  await startAsMember(page, SAM);
  await openHomeEntry(page, 'Plans and payments');
  await page.getByRole('textbox', { name: 'Search payment by tenant' }).fill('Frances Allen');
  const rows = page.getByRole('table', { name: 'Payments' }).locator('tbody tr');
  const coming = rows.filter({ has: page.getByText('future', { exact: true }) }).first();
  await expect(coming).toBeVisible();
  // The row stays found by its amount and due day, whatever its status becomes.
  const [amount, due] = await Promise.all(
    [2, 3].map(async (cell) => (await coming.locator('td').nth(cell).textContent()) ?? ''),
  );
  const row = rows.filter({ hasText: amount }).filter({ hasText: due }).first();
  await row.click();

  const details = page.getByRole('dialog', { name: 'Payment details' });
  await details.getByRole('button', { name: 'Add manual payment' }).click();
  const manual = page.getByRole('dialog', { name: 'Create Manual Payment' });
  await manual.getByRole('textbox', { name: 'Payment Ref.' }).fill('DESK-CASH');
  await choose(page, manual.getByRole('combobox', { name: 'Payment method*' }), 'PayPal');
  await manual.getByRole('textbox', { name: 'Tax' }).pressSequentially('0');
  const pounds = amount.replace(/[^\d.]/g, '').replace(/\.00$/, '');
  await manual.getByRole('textbox', { name: 'Amount' }).pressSequentially(pounds);
  await expect(manual.getByRole('textbox', { name: 'Amount' })).toHaveValue(pounds);
  await manual.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(manual).toHaveCount(0);
  await expect(details.getByLabel('Invoice totals')).toContainText('Amount due:£0.00');
  await details.getByRole('button', { name: 'Close' }).click();
  await expect(details).toHaveCount(0);
  await expect(row).toContainText('completed');
  await expect(row).toContainText('PayPal');
});
