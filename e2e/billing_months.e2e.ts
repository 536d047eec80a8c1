import { expect, test } from './fixtures';
import { billing, openHarbourBilling, openTab } from './billing_steps';

test.describe('bills grouped by month', () => {
  test('show as month cards, the most pressing first; a month lists its bills and a bill its invoice', async ({
    page,
  }) => {
    await openHarbourBilling(page);
    await openTab(page, /^payments$/i);
    const months = billing(page).getByTestId('month_card');
    await expect(months).toHaveCount(5);
    await expect(months.getByText(/^\w+ \d{4}$/)).toHaveText([
      'February 2027',
      'December 2026',
      'March 2027',
      'January 2027',
      'November 2026',
    ]);
    const december = months.filter({ hasText: 'December 2026' });
    await expect(december.getByTestId('status_pill')).toHaveText(/^overdue$/i);
    await expect(december).toContainText('£1200.00');

    await december.click();
    const month = page
      .getByRole('main')
      .filter({ has: page.getByRole('heading', { name: 'December 2026' }) });
    await expect(month.getByTestId('bill_card')).toHaveCount(2);
    await month.getByTestId('bill_card').filter({ hasText: 'Parking space' }).click();
    await expect(page.getByRole('heading', { name: 'INV-2023' })).toBeVisible();
  });
});
