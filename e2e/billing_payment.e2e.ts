/*
 * Takes a member through paying the open £950.00 bill on the page that opens in an iframe: a
 * payment that succeeds, attempts that end in the failure dialog, and a double tap on the pay
 * button. Outcomes are read both from the screen and from the backend's request log, so a bill
 * page opened twice is noticed even when the screen looks right.
 */
import { expect, test } from './fixtures';
import {
  billPageRequests,
  billing,
  expectOverdueRentPaid,
  openBilling,
  payButton,
  payTheOpenBill,
} from './billing_steps';

/**
 * A frame locator is resolved anew at each use, so the same helper reaches the fresh iframe after
 * each Try again.
 */
const paymentFrame = (page: import('@playwright/test').Page) => page.frameLocator('iframe');
const failureDialog = (page: import('@playwright/test').Page) =>
  page.getByRole('dialog', { name: 'Payment failed' });

test.describe('a member pays the open bill', () => {
  test('pays on the bill page; the reloaded overview shows the bill paid and offers no pay', async ({
    page,
  }) => {
    // Collecting starts before billing opens, so messages logged on the way to the bill page are
    // kept too.
    const logged: string[] = [];
    page.on('console', (message) => logged.push(message.text()));
    await openBilling(page);
    await payTheOpenBill(page);
    await expect(billing(page).getByRole('alert')).toHaveCount(0);
    await expectOverdueRentPaid(page);
    // The bill page's address carries the session: it is never logged.
    expect(logged.filter((line) => line.includes('membership_purchase_initiate'))).toEqual([]);
  });

  test('a declined card, a page left and a broken result show the failure; try again opens a fresh page', async ({
    page,
    backend,
  }) => {
    await openBilling(page);
    await payButton(page).click();
    await paymentFrame(page).getByRole('button', { name: 'Decline card' }).click();
    await expect(failureDialog(page).getByTestId('payment_failure_message')).toHaveText(
      'Your card was declined.',
    );
    await failureDialog(page).getByRole('button', { name: 'Try again' }).click();

    await paymentFrame(page).getByRole('button', { name: 'Leave without paying' }).click();
    await expect(failureDialog(page).getByTestId('payment_failure_message')).toHaveText('');
    await failureDialog(page).getByRole('button', { name: 'Try again' }).click();

    // Success as a text is no payment: the page closes on it and the failure says so.
    await paymentFrame(page).getByRole('button', { name: 'Send a broken result' }).click();
    await expect(failureDialog(page).getByTestId('payment_failure_message')).toHaveText('');
    await expect(page.locator('iframe')).toHaveCount(0);
    await failureDialog(page).getByRole('button', { name: 'Try again' }).click();

    await expect(paymentFrame(page).getByRole('button', { name: 'Pay £950.00' })).toBeVisible();
    // Closing the page by hand also ends in the failure dialog, and Skip leaves the bill still
    // open to pay.
    await page.getByRole('button', { name: 'close' }).click();
    await failureDialog(page).getByRole('button', { name: 'Skip' }).click();
    await expect(payButton(page)).toBeVisible();
    // One GET for the first tap and one for each of the three Try again taps make 4; Skip asks for
    // none.
    expect((await billPageRequests(backend.hook)).filter((entry) => entry.method === 'GET')).toHaveLength(4);
  });

  test('a double tap opens one bill page', async ({ page, backend }) => {
    await openBilling(page);
    await payButton(page).dblclick();
    await expect(paymentFrame(page).getByRole('button', { name: 'Pay £950.00' })).toBeVisible();
    await expect(page.locator('iframe')).toHaveCount(1);
    expect(await billPageRequests(backend.hook)).toHaveLength(1);
  });
});
