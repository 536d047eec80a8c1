import { expect } from './fixtures';
import { payInFullByHand } from './invoice_steps';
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

  const pounds = amount.replace(/[^\d.]/g, '').replace(/\.00$/, '');
  await payInFullByHand(page, page.getByRole('dialog', { name: 'Payment details' }), pounds);
  await expect(row).toContainText('completed');
  await expect(row).toContainText('PayPal');
});
