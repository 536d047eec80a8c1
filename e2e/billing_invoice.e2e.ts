/*
 * Pays bills through the payment page that opens in a frame, first one invoice and then several
 * bills of a month together. The tests press the frame's own pay or decline button, close the
 * dialog that follows, and check that the list shows the new state. Two of them also read the
 * backend's log through `billPageRequests`, to see which bills the payment page was opened for.
 * That address carries the bills twice, as ids and as an encoded list.
 */
import type { Page } from '@playwright/test';
import { expect, seriousA11yViolations, test } from './fixtures';
import {
  billCard,
  billing,
  billPageRequests,
  openBilling,
  openHarbourBilling,
  openTab,
  OVERDUE_RENT,
  seededMonth,
} from './billing_steps';

/** Nia's month of several bills, paid together. */
const SHARED_MONTH = seededMonth(3);

const paymentFrame = (page: Page) => page.frameLocator('iframe');
/**
 * The screen is found by the heading it holds, so a count of zero means that this invoice has
 * closed.
 */
const invoice = (page: Page, number: string) =>
  page.getByRole('main').filter({ has: page.getByRole('heading', { name: number }) });
const invoicePay = (page: Page, number: string) =>
  invoice(page, number).getByRole('button', { name: /^pay now$/i });

test.describe('a member pays an invoice', () => {
  test('pays an overdue invoice on the page; the dialog closes and the list shows it paid', async ({
    page,
  }) => {
    await openBilling(page);
    await openTab(page, /^payments$/i);
    await billCard(page, 'Service charge').click();
    // Collected by direct debit: nothing to pay here.
    await expect(invoice(page, 'INV-1013')).toBeVisible();
    await expect(invoicePay(page, 'INV-1013')).toHaveCount(0);
    await invoice(page, 'INV-1013').getByRole('button', { name: /back/i }).click();

    await billCard(page, OVERDUE_RENT).click();
    // A double press must still open one payment page: with two frames the locator below would
    // match both, and the click would fail.
    await invoicePay(page, 'INV-1012').dblclick();
    await paymentFrame(page).getByRole('button', { name: 'Pay £950.00' }).click();
    const done = page.getByRole('dialog', { name: 'Congratulations' });
    await expect(done).toContainText('Your payment has been successfully processed.');
    await done.getByRole('button', { name: 'ok' }).click();
    await expect(invoice(page, 'INV-1012')).toHaveCount(0);
    await expect(billCard(page, OVERDUE_RENT).getByTestId('status_pill')).toHaveText('Paid');
    // The frame has to go along with the dialog, not stay behind the list.
    await expect(page.locator('iframe')).toHaveCount(0);
  });

  test('a declined payment’s skip closes the invoice, and the bill stays unpaid', async ({
    page,
    backend,
  }) => {
    await openBilling(page);
    await openTab(page, /^payments$/i);
    await billCard(page, OVERDUE_RENT).click();
    await invoicePay(page, 'INV-1012').click();
    await paymentFrame(page).getByRole('button', { name: 'Decline card' }).click();
    const failed = page.getByRole('dialog', { name: 'Payment failed' });
    await expect(failed.getByTestId('payment_failure_message')).toHaveText('Your card was declined.');
    await failed.getByRole('button', { name: 'Skip' }).click();
    // Skipping closes both the dialog and the invoice, so the member is back at the list with the
    // bill as it was.
    await expect(invoice(page, 'INV-1012')).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(billCard(page, OVERDUE_RENT).getByTestId('status_pill')).toHaveText(/overdue/i);
    const [opened] = await billPageRequests(backend.hook);
    expect(opened?.query.billing_id).toBe('B-1012');
    // The details travel as base64 over JSON. Decoding them compares the fields themselves, so a
    // change in the encoded text's spacing would not matter.
    expect(JSON.parse(Buffer.from(opened?.query.external_data ?? '', 'base64').toString('utf8'))).toEqual([
      {
        bill_id: 'B-1012',
        membership_id: 'MS-1',
        billing_id_type: 'invoice',
        item_id: 'unit-101',
        item_id_type: 'property',
        period: seededMonth(-1).key,
      },
    ]);
  });
});

test.describe('bills of a month paid together', () => {
  test('two long-pressed bills are paid on one page; a paid one cannot be chosen', async ({
    page,
    backend,
  }) => {
    await openHarbourBilling(page);
    await openTab(page, /^payments$/i);
    await billing(page).getByTestId('month_card').filter({ hasText: SHARED_MONTH.title }).click();
    const month = page
      .getByRole('main')
      .filter({ has: page.getByRole('heading', { name: SHARED_MONTH.title }) });
    await expect(month).toContainText('£60.00');
    await expect(month).toContainText(/long press a bill/i);
    const card = (title: string) => month.getByTestId('bill_card').filter({ hasText: title });
    const pay = month.getByRole('button', { name: /^pay now$/i });
    // Nothing is chosen yet, so there is nothing to pay; the button appears with the first chosen
    // bill.
    await expect(pay).toHaveCount(0);

    // The delay holds the mouse button down for 700 ms, which makes the click a long press.
    await card('Storage cage').click({ delay: 700 });
    await expect(card('Storage cage')).toHaveAttribute('aria-pressed', 'true');
    await expect(pay).toBeVisible();
    await card('Gym access').click({ delay: 700 });
    // The same long press leaves this card unpressed, as it is already paid.
    await expect(card('Gym access')).toHaveAttribute('aria-pressed', 'false');
    await card('Bike rack').click({ delay: 700 });
    await expect(card('Bike rack')).toHaveAttribute('aria-pressed', 'true');
    // The chosen bills' words read on the teal they are chosen in.
    expect(await seriousA11yViolations(page)).toEqual([]);
    // The context menu (a right click, or the menu key) toggles too; with a choice under way so does a tap.
    await card('Bike rack').click({ button: 'right' });
    // The right click takes the bill out and the plain click puts it back, so two bills are chosen
    // when pay is pressed.
    await expect(card('Bike rack')).toHaveAttribute('aria-pressed', 'false');
    await card('Bike rack').click();
    await expect(card('Bike rack')).toHaveAttribute('aria-pressed', 'true');

    await pay.click();
    await paymentFrame(page).getByRole('button', { name: 'Pay £60.00' }).click();
    const done = page.getByRole('dialog', { name: 'Congratulations' });
    await done.getByRole('button', { name: 'ok' }).click();
    await expect(month).toHaveCount(0);
    const [opened] = await billPageRequests(backend.hook);
    // Both bills go into a single request, joined by a comma in the order they were chosen. The
    // part before each hyphen, 812 and 813, is the bill id that the encoded list repeats.
    expect(opened?.query.billing_id).toBe('812-45,813-46');
    const listed = JSON.parse(Buffer.from(opened?.query.external_data ?? '', 'base64').toString('utf8')) as {
      bill_id: string;
      period: string;
    }[];
    // Only id and period are compared: each entry has to name its own bill and the month they
    // share.
    expect(listed.map((entry) => [entry.bill_id, entry.period])).toEqual([
      ['812', SHARED_MONTH.key],
      ['813', SHARED_MONTH.key],
    ]);
    await expect(
      billing(page)
        .getByTestId('month_card')
        .filter({ hasText: SHARED_MONTH.title })
        .getByTestId('status_pill'),
    ).toHaveText(/paid/i);
  });
});
