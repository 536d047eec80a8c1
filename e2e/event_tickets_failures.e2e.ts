/*
 * Follows a payment from checkout into the embedded payment page and on to the failure dialog, and
 * checks how many payment pages were requested on the way. `atCheckout` brings a member to an
 * order of one ticket. The first test then runs four failed endings in a row and uses Try again to
 * get from one to the next, so each step needs the one before it. The other two look at the
 * dialog's shape in a side panel and at a double click on Checkout.
 */
import type { Page } from '@playwright/test';
import { signedInAs, test, expect } from './fixtures';
import {
  ADA_EMAIL,
  addTickets,
  checkout,
  failureDialog,
  openSlotsInPanel,
  openTickets,
  paymentFrame,
  paymentPageRequests,
} from './event_tickets_steps';
import { linesOf } from './layout_checks';

/**
 * Waits for the order total, so callers can press Checkout at once. One Adult ticket makes £12.50,
 * the amount the tests later look for in the name of the pay button; another count here would
 * break those lookups.
 */
async function atCheckout(page: Page): Promise<void> {
  await signedInAs(page, ADA_EMAIL, '/event_homenew');
  await openTickets(page);
  await addTickets(page, 'Adult', 1);
  await page.getByRole('button', { name: 'Pay now' }).click();
  await expect(checkout(page).getByTestId('order_total')).toHaveText(/£12\.50/);
}

test.describe('a payment that does not go through', () => {
  test('a declined card, a page left, a broken result and a closed page each show the failure; try again reopens', async ({
    page,
    backend,
  }) => {
    await atCheckout(page);
    await checkout(page).getByRole('button', { name: 'Checkout' }).click();

    await paymentFrame(page).getByRole('button', { name: 'Decline card' }).click();
    await expect(failureDialog(page)).toContainText('Sorry, we could not process your purchase.');
    await expect(failureDialog(page).getByTestId('payment_failure_message')).toHaveText(
      'Your card was declined.',
    );
    await failureDialog(page).getByRole('button', { name: 'Try again' }).click();

    await paymentFrame(page).getByRole('button', { name: 'Leave without paying' }).click();
    // Only the declined card comes with a message of its own. For a page left and a broken result
    // the element must still exist but hold no text.
    await expect(failureDialog(page).getByTestId('payment_failure_message')).toHaveText('');
    await failureDialog(page).getByRole('button', { name: 'Try again' }).click();

    await paymentFrame(page).getByRole('button', { name: 'Send a broken result' }).click();
    await expect(failureDialog(page).getByTestId('payment_failure_message')).toHaveText('');
    await failureDialog(page).getByRole('button', { name: 'Try again' }).click();

    // The pay button shows that the fourth page has loaded. Closing before that could outrun its
    // request and upset the count of four below.
    await expect(paymentFrame(page).getByRole('button', { name: 'Pay £12.50' })).toBeVisible();
    await page.getByRole('button', { name: 'close' }).click();
    await expect(failureDialog(page)).toBeVisible();
    await failureDialog(page).getByRole('button', { name: 'Skip' }).click();
    await expect(checkout(page).getByRole('button', { name: 'Checkout' })).toBeVisible();

    // Four tries, each its own fresh page; none made an order.
    expect((await paymentPageRequests(backend.hook)).filter((entry) => entry.method === 'GET')).toHaveLength(
      4,
    );
    await expect(page.getByRole('dialog', { name: 'Your purchase was successful!' })).toHaveCount(0);
  });

  test('in the side panel of a 1280 px window the failure reads across the panel', async ({ page }) => {
    const popup = await openSlotsInPanel(page);
    // Counts from zero, so this is the fourth slot, the same position `openTickets` picks.
    await popup.getByTestId('event_slot').nth(3).click();
    await addTickets(page, 'Adult', 1);
    await page.getByRole('button', { name: 'Pay now' }).click();
    await checkout(page).getByRole('button', { name: 'Checkout' }).click();
    await paymentFrame(page).getByRole('button', { name: 'Decline card' }).click();
    const failure = failureDialog(page);
    // The line counts and the width check work together: in a dialog squeezed to a narrow column
    // the title and the sentence would wrap onto more lines.
    expect(await linesOf(failure.getByText('Payment failed', { exact: true }))).toBe(1);
    expect(
      await linesOf(failure.getByText('Sorry, we could not process your purchase.')),
    ).toBeLessThanOrEqual(2);
    // `boundingBox` gives null for an element that is not visible, and this line would then throw
    // instead of comparing a width.
    expect((await failure.boundingBox())!.width).toBeGreaterThan(300);
  });

  test('a double tap opens one payment page', async ({ page, backend }) => {
    await atCheckout(page);
    await checkout(page).getByRole('button', { name: 'Checkout' }).dblclick();
    await expect(paymentFrame(page).getByRole('button', { name: 'Pay £12.50' })).toBeVisible();
    // One frame on the page does not rule out a second request whose frame was replaced, so the
    // backend's record is counted as well.
    await expect(page.locator('iframe')).toHaveCount(1);
    expect(await paymentPageRequests(backend.hook)).toHaveLength(1);
  });
});
