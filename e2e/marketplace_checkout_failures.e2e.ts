/*
 * Drives a marketplace payment through the ways it can fail, against a fake backend that records
 * the requests it gets. The shared steps fill a basket and open the checkout, the test acts inside
 * the payment iframe, and the recorded requests then show what reached the server. Screen checks
 * come before the request counts, because those counts are read once and do not wait.
 */
import { SEEDED_ORDER_COUNT } from '../fake-backend/fixtures/marketplace_orders';
import { test, expect } from './fixtures';
import {
  basketIn,
  checkout,
  failureDialog,
  openCheckout,
  paymentFrame,
  payPageRequests,
} from './marketplace_checkout_steps';

test.describe('a marketplace payment that does not go through', () => {
  test('a declined card, a page left, a broken result and a closed page each show the failure; the basket stays', async ({
    page,
    backend,
  }) => {
    await basketIn(page, 'Pizza Place', 'Margherita', 'Regular', 1);
    await openCheckout(page);
    await checkout(page).getByRole('button', { name: 'Place order' }).click();

    // The button lives inside the iframe, so it is found through paymentFrame; a lookup on the
    // page itself does not reach into frames.
    await paymentFrame(page).getByRole('button', { name: 'Decline card' }).click();
    await expect(failureDialog(page).getByTestId('payment_failure_message')).toHaveText(
      'Your card was declined.',
    );
    await failureDialog(page).getByRole('button', { name: 'Try again' }).click();

    await paymentFrame(page).getByRole('button', { name: 'Leave without paying' }).click();
    await expect(failureDialog(page).getByTestId('payment_failure_message')).toHaveText('');
    await failureDialog(page).getByRole('button', { name: 'Try again' }).click();

    await paymentFrame(page).getByRole('button', { name: 'Send a broken result' }).click();
    await expect(failureDialog(page)).toBeVisible();
    await failureDialog(page).getByRole('button', { name: 'Try again' }).click();

    // Waiting for the pay button means the fourth payment page has loaded before it is closed, so
    // its GET is already in the backend's record when the requests are counted.
    await expect(paymentFrame(page).getByRole('button', { name: 'Pay £14.00' })).toBeVisible();
    await page.getByRole('button', { name: 'close' }).click();
    await expect(failureDialog(page)).toBeVisible();
    await failureDialog(page).getByRole('button', { name: 'Skip' }).click();
    await expect(checkout(page).getByRole('button', { name: 'Place order' })).toBeVisible();

    // One GET from Place order and one from each of the three Try again clicks make 4. Skip opens
    // no further page.
    expect((await payPageRequests(backend.hook)).filter((entry) => entry.method === 'GET')).toHaveLength(4);
    const orders = (await backend.hook(
      'requests?path=app_pages/flow_checkout_enter_payment_details.php',
    )) as {
      requests: { method: string }[];
    };
    // A completed payment leaves a POST on this path, as the double tap test shows, so an empty
    // list means that none of the four openings was paid.
    expect(orders.requests.filter((entry) => entry.method === 'POST')).toEqual([]);
  });

  test('a double tap on place order opens one payment page and makes one order', async ({
    page,
    backend,
  }) => {
    await basketIn(page, 'Pizza Place', 'Margherita', 'Regular', 1);
    await openCheckout(page);
    // dblclick sends both clicks without waiting for the page in between, so the second can land
    // before the payment page has opened.
    await checkout(page).getByRole('button', { name: 'Place order' }).dblclick();
    await expect(paymentFrame(page).getByRole('button', { name: 'Pay £14.00' })).toBeVisible();
    await expect(page.locator('iframe')).toHaveCount(1);
    // The whole list is compared, so a second GET fails the test just as an early POST would.
    expect((await payPageRequests(backend.hook)).map((entry) => entry.method)).toEqual(['GET']);
    await paymentFrame(page).getByRole('button', { name: 'Pay £14.00' }).click();
    await expect(page.getByRole('main', { name: 'Order #MO-1500' })).toBeVisible();
    expect((await payPageRequests(backend.hook)).filter((entry) => entry.method === 'POST')).toHaveLength(1);
    // The orders are read straight from the server, so a duplicate order would be counted even if
    // the screen showed just one.
    const listed = await page.request.get('/app_api/marketplace_my_orders_get', {
      params: { user_id: '101', auth_key: 'ak-101-ada' },
    });
    // One order on top of the seeded ones; two orders from the double tap would give
    // SEEDED_ORDER_COUNT + 2. Using the fixture's own count keeps this right when seeded orders
    // are added.
    expect(((await listed.json()) as { orders: unknown[] }).orders).toHaveLength(SEEDED_ORDER_COUNT + 1);
  });

  test('a checkout that does not load shows the failure with a retry, and loads on retry', async ({
    page,
    backend,
  }) => {
    await basketIn(page, 'Pizza Place', 'Margherita', 'Regular', 1);
    // With times set to 1, the first checkout request fails and the retry gets through.
    await backend.hook('fail-next', { path: '/app_api/marketplace_store_checkout_info_get', times: 1 });
    // openCheckout makes these same two clicks but then waits for the total, which belongs to a
    // checkout that has loaded, so they are written out here.
    await page.getByRole('region', { name: 'Basket' }).getByRole('button', { name: 'Basket' }).click();
    await page.getByRole('dialog', { name: 'Basket' }).getByRole('button', { name: 'Checkout now' }).click();
    await expect(checkout(page).getByRole('alert')).toContainText('Unable to reach the server');
    await checkout(page).getByRole('button', { name: /retry/i }).click();
    await expect(checkout(page).getByTestId('total_cost_amount')).toHaveText('£14.00');
  });
});
