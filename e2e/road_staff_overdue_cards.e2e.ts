import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { payInFullByHand } from './invoice_steps';
import { road } from './road';
import { openHomeEntry, SAM, startAsMember } from './road_steps';

/** A card's figures, "£466.00" and "7 payments", as [hundredths, count]; null until the card shows them. */
async function cardFigures(page: Page, title: string): Promise<[number, number] | null> {
  const card = page
    .getByRole('list', { name: 'Payment analytics' })
    .getByRole('listitem')
    .filter({ has: page.getByText(title, { exact: true }) });
  const text = (await card.count()) === 1 ? await card.textContent() : null;
  const match = /£(\d+)\.(\d\d)\D*(\d+) payments/.exec(text ?? '');
  return match ? [Number(match[1]) * 100 + Number(match[2]), Number(match[3])] : null;
}

/** The card's figures once it shows them. */
async function shownFigures(page: Page, title: string): Promise<[number, number]> {
  await expect.poll(() => cardFigures(page, title)).not.toBeNull();
  return (await cardFigures(page, title))!;
}

// The billing list counts every bill, the membership list the membership fees among them: a fee paid by hand
// on the membership list leaves the overdue figure of both.
road('staff pay an overdue membership fee by hand and both overdue figures follow', async ({ page }) => {
  await startAsMember(page, SAM);
  await openHomeEntry(page, 'Billing and invoices');
  const bills = await shownFigures(page, 'Overdue');
  const back = page.getByRole('button', { name: 'Back', exact: true });
  await back.click();
  await expect(page).toHaveURL(/\/home$/);

  await openHomeEntry(page, 'Plans and payments');
  const fees = await shownFigures(page, 'Membership fees overdue');
  expect(fees[0]).toBeLessThan(bills[0]);
  const payments = page.getByRole('region', { name: 'Payments' });
  await payments.getByRole('tab', { name: /^Overdue \(/ }).click();
  const rows = payments.getByRole('table', { name: 'Payments' }).locator('tbody tr');
  const overdue = rows.first();
  await expect(overdue).toContainText('overdue');
  // The row stays found by its tenant, amount and due day, whatever its status becomes.
  const [name, amount, due] = await Promise.all(
    [0, 2, 3].map(async (cell) => (await overdue.locator('td').nth(cell).textContent()) ?? ''),
  );
  await overdue.click();

  const pounds = amount.replace(/[^\d.]/g, '').replace(/\.00$/, '');
  await payInFullByHand(page, page.getByRole('dialog', { name: 'Payment details' }), pounds);
  await expect(payments.getByRole('tab', { name: `Overdue ( ${fees[1] - 1} )` })).toBeVisible();
  await payments.getByRole('textbox', { name: 'Search payment by tenant' }).fill(name);
  await expect(rows.filter({ hasText: amount }).filter({ hasText: due }).first()).toContainText('completed');

  const paid = Math.round(Number(pounds) * 100);
  await expect
    .poll(() => cardFigures(page, 'Membership fees overdue'))
    .toEqual([fees[0] - paid, fees[1] - 1]);
  await back.click();
  await expect(page).toHaveURL(/\/home$/);
  await openHomeEntry(page, 'Billing and invoices');
  await expect.poll(() => cardFigures(page, 'Overdue')).toEqual([bills[0] - paid, bills[1] - 1]);
});
