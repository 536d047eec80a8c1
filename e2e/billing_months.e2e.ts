/*
 * Follows bills that are grouped by month, from the month cards to a month's list and on to an
 * invoice. The months are offsets given to `seededMonth`, so titles are computed and never written
 * out. The tests check the order of the cards, the way back after a declined payment, and the
 * layout in a wide window. `monthScreen` finds a screen by its heading and so serves for invoices
 * as well.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { storeSignedInMember } from './stored_member';
import { billing, openHarbourBilling, openTab, seededMonth } from './billing_steps';

const LAST_MONTH = seededMonth(-1);
const SHARED_MONTH = seededMonth(3);

const NIA_AUTH_KEY = 'ak-201-nia';

const monthScreen = (page: Page, title: string) =>
  page.getByRole('main').filter({ has: page.getByRole('heading', { name: title }) });

test.describe('bills grouped by month', () => {
  test('show as month cards, the most pressing first; a month lists its bills and a bill its invoice', async ({
    page,
  }) => {
    await openHarbourBilling(page);
    await openTab(page, /^payments$/i);
    const months = billing(page).getByTestId('month_card');
    await expect(months).toHaveCount(5);
    // Scheduled, overdue, due, upcoming, then settled.
    await expect(months.getByText(/^\w+ \d{4}$/)).toHaveText(
      [2, -1, 3, 1, -2].map((months) => seededMonth(months).title),
    );
    // This is last month's card, whatever month the test runs in.
    const december = months.filter({ hasText: LAST_MONTH.title });
    await expect(december.getByTestId('status_pill')).toHaveText(/^overdue$/i);
    await expect(december).toContainText('£1200.00');

    await december.click();
    const month = page
      .getByRole('main')
      .filter({ has: page.getByRole('heading', { name: LAST_MONTH.title }) });
    await expect(month.getByTestId('bill_card')).toHaveCount(2);
    // The server's amount and the month's own total read in the one money format.
    await expect(month.getByTestId('bill_card').filter({ hasText: `${LAST_MONTH.name} rent` })).toContainText(
      '£1200.00',
    );
    await month.getByTestId('bill_card').filter({ hasText: 'Parking space' }).click();
    await expect(page.getByRole('heading', { name: 'INV-2023' })).toBeVisible();
  });

  test('a bill of a month opens its invoice; a declined payment’s skip goes back to the month, the bill unpaid', async ({
    page,
  }) => {
    const logged: string[] = [];
    // Listening starts before billing opens, so the check at the end covers the whole visit.
    page.on('console', (message) => logged.push(message.text()));
    await openHarbourBilling(page);
    await openTab(page, /^payments$/i);
    await billing(page).getByTestId('month_card').filter({ hasText: SHARED_MONTH.title }).click();
    const month = monthScreen(page, SHARED_MONTH.title);
    await month.getByTestId('bill_card').filter({ hasText: 'Storage cage' }).click();

    const invoice = monthScreen(page, 'INV-812');
    // The label and its amount may stand with or without space between them, so the pattern allows
    // both.
    await expect(invoice).toContainText(/subtotal\s*£37\.50/i);
    await expect(invoice).toContainText(/total tax included\s*£7\.50/i);
    await expect(invoice).toContainText(/discount \(10\)\s*£5\.00/i);
    await invoice.getByRole('button', { name: /^pay now$/i }).click();
    await page.frameLocator('iframe').getByRole('button', { name: 'Decline card' }).click();
    await page.getByRole('dialog', { name: 'Payment failed' }).getByRole('button', { name: 'Skip' }).click();

    // Only the invoice closes. The month under it stays open, and one more step back leads to the
    // cards.
    await expect(invoice).toHaveCount(0);
    await expect(month).toBeVisible();
    await expect(
      month.getByTestId('bill_card').filter({ hasText: 'Storage cage' }).getByTestId('status_pill'),
    ).toHaveText(/^due$/i);
    await month.getByRole('button', { name: /back/i }).click();
    await expect(month).toHaveCount(0);
    await expect(
      billing(page).getByTestId('month_card').filter({ hasText: SHARED_MONTH.title }),
    ).toBeVisible();
    // The page's address carries the session; nothing of it reaches the console.
    expect(logged.filter((line) => line.includes(NIA_AUTH_KEY))).toEqual([]);
  });

  test('in the side panel of a 1280 px window a month lists its bills one a row', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    // The stored sign-in has to be there before the page loads. Billing is then opened from home,
    // which puts it in the side panel.
    await storeSignedInMember(page, { network: 'com.harbourlofts', email: 'nia.quinn@harbourlofts.example' });
    await page.goto('/home');
    await page
      .getByRole('button', { name: /^billing$/i })
      .first()
      .click();
    await openTab(page, /^payments$/i);
    await billing(page).getByTestId('month_card').filter({ hasText: LAST_MONTH.title }).click();
    const cards = monthScreen(page, LAST_MONTH.title).getByTestId('bill_card');
    await expect(cards).toHaveCount(2);
    // A box is null for an element that is not visible, so the count is awaited before the cards
    // are measured.
    const [first, second] = [await cards.nth(0).boundingBox(), await cards.nth(1).boundingBox()];
    expect(second!.x).toBe(first!.x);
    // One a row means the same left edge, with the second card starting at or below the first
    // one's bottom: a card at 100 with height 80 puts the next at 180 or more.
    expect(second!.y).toBeGreaterThanOrEqual(first!.y + first!.height);
  });
});
