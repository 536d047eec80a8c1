/*
 * Follows a basket through checkout to its three endings: paid, cancelled and refused. Each test
 * fills its basket with basketIn; two go on with openCheckout, while the cancelling one enters
 * through the basket button in the store list. Payment takes place in a frame inside the page, so
 * the paid order checks what arrived there before paying, and the refused one checks that no frame
 * opened and that the backend saw no request for the payment page.
 */
import { test, expect, seriousA11yViolations } from './fixtures';
import { basketIn, checkout, openCheckout, paymentFrame, stores } from './marketplace_checkout_steps';

test.describe('marketplace checkout', () => {
  test('a member checks out the basket with delivery, pays, and lands on the order with its steps; the basket is gone', async ({
    page,
  }) => {
    await basketIn(page, 'Pizza Place', 'Margherita', 'Regular', 2);
    await openCheckout(page);

    const summary = checkout(page);
    await expect(summary.getByRole('group', { name: 'Regular' }).getByLabel('Regular quantity')).toHaveText(
      '2',
    );
    // Every amount in the one money format, whatever form the server sent it in.
    await expect(summary.getByTestId('tax_amount')).toHaveText('£2.50');
    await expect(summary.getByTestId('price_before_discount')).toHaveText('£27.50');
    // Both amounts stand side by side, the earlier one first: 27.50 less a discount of 1.00 leaves
    // 26.50, which is also the total while there is no delivery.
    await expect(summary.getByTestId('price')).toContainText('£27.50£26.50');
    await expect(summary.getByTestId('total_cost_amount')).toHaveText('£26.50');
    // The delivery fields exist only once delivery has been added, so they are checked for absence
    // here and filled in below.
    await expect(summary.getByRole('region', { name: 'Delivery' })).toHaveCount(0);
    expect(await seriousA11yViolations(page)).toEqual([]);

    await summary.getByRole('button', { name: 'add Delivery' }).click();
    // Delivery adds 2.00: 26.50 + 2.00 = 28.50. The pay button and the finished order must later
    // show the same sum.
    await expect(summary.getByTestId('total_cost_amount')).toHaveText('£28.50');
    const delivery = summary.getByRole('region', { name: 'Delivery' });
    // The ampersand and the comma test the way to the payment page and on to the order: an address
    // passed on without proper encoding would arrive cut or changed.
    await delivery.getByRole('textbox', { name: /delivery address/i }).fill('1 Quay & Dock, Flat 2');
    await delivery.getByRole('textbox', { name: /delivery driver/i }).fill('Ring twice');

    await summary.getByRole('button', { name: 'Place order' }).click();
    // Read inside the payment frame before paying, since this shows that the address and the note
    // were handed over with the order.
    await expect(paymentFrame(page).locator('#delivery_address')).toHaveText('1 Quay & Dock, Flat 2');
    await expect(paymentFrame(page).locator('#delivery_note')).toHaveText('Ring twice');
    await paymentFrame(page).getByRole('button', { name: 'Pay £28.50' }).click();

    // The order number differs from run to run, so only its form is matched.
    const order = page.getByRole('main', { name: /^Order #MO-\d+$/ });
    await expect(order.getByTestId('order_step')).toHaveCount(3);
    await expect(order.getByTestId('order_step')).toHaveText([/Order placed/i, /Preparing/i, /On its way/i]);
    // Counting starts at zero, so this is the second step, 'Preparing': the order has been placed
    // and this one comes next.
    await expect(order.getByTestId('order_step').nth(1)).toHaveAttribute('data-look', 'next');
    await expect(order.getByRole('textbox', { name: 'Delivery' })).toHaveValue('1 Quay & Dock, Flat 2');
    await expect(order.getByTestId('total_cost_amount')).toHaveText('£28.50');
    expect(await seriousA11yViolations(page)).toEqual([]);

    await order.getByRole('button', { name: /back/i }).click();
    await expect(stores(page).getByRole('button', { name: 'Pizza Place', exact: true })).toBeVisible();
    // The store's plain button is awaited first, so the list has loaded when the basket button is
    // found missing.
    await expect(stores(page).getByRole('button', { name: 'Basket Pizza Place' })).toHaveCount(0);
  });

  test('cancelling the order from the store list, once confirmed, discards the basket', async ({ page }) => {
    await basketIn(page, 'Pizza Place', 'Garlic bread', 'Portion', 1);
    // Back from the product and the store, the store list marks the store holding a basket.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await stores(page).getByRole('button', { name: 'Basket Pizza Place' }).click();
    await expect(checkout(page).getByTestId('total_cost_amount')).toHaveText('£6.75');
    // Nothing taken off: the price stands alone, not struck through beside itself.
    await expect(checkout(page).getByTestId('price')).toHaveText('Price£6.75');
    // Together with the single amount above, this is the case without a discount; the first test
    // covers the one with both prices.
    await expect(checkout(page).getByTestId('price_before_discount')).toHaveCount(0);

    await checkout(page).getByRole('button', { name: 'Cancel this order' }).click();
    // The pattern is anchored at both ends, because 'Cancel this order' contains the word too.
    // Declining must leave the checkout as it was.
    await page.getByRole('button', { name: /^cancel$/i }).click();
    await expect(checkout(page)).toBeVisible();

    await checkout(page).getByRole('button', { name: 'Cancel this order' }).click();
    await page.getByTestId('alert_ok').click();
    // Only the confirmed cancellation closes the checkout; the basket button must then be gone
    // from the list as well.
    await expect(checkout(page)).toHaveCount(0);
    await expect(stores(page).getByRole('button', { name: 'Pizza Place', exact: true })).toBeVisible();
    await expect(stores(page).getByRole('button', { name: 'Basket Pizza Place' })).toHaveCount(0);
  });

  test('a store whose order carries a warning shows it and refuses to pay, keeping what was typed', async ({
    page,
    backend,
  }) => {
    await basketIn(page, 'Bulk pantry', 'Pantry item 0001', '500 g', 1);
    await openCheckout(page);
    const summary = checkout(page);
    await expect(summary.getByTestId('warning_card')).toHaveText(/Bulk orders are paused until tomorrow\./i);
    await summary.getByRole('button', { name: 'add Delivery' }).click();
    // Typed before the order is refused, so the last check on this field can show that the refusal
    // did not clear it.
    await summary.getByRole('textbox', { name: /delivery address/i }).fill('Unit 4 & 5');
    await summary.getByRole('button', { name: 'Place order' }).click();
    await expect(page.getByText('Please review your order again')).toBeVisible();
    // Checked after the notice has appeared, when the attempt to place the order has had its
    // answer.
    await expect(page.locator('iframe')).toHaveCount(0);
    await expect(summary.getByRole('textbox', { name: /delivery address/i })).toHaveValue('Unit 4 & 5');
    // Asks the backend for its log of requests to the payment page. The cast names the one field
    // read here.
    const log = (await backend.hook('requests?path=app_pages/flow_checkout_enter_payment_details.php')) as {
      requests: unknown[];
    };
    // An empty log shows that the payment page was never asked for, which the missing frame alone
    // would not prove.
    expect(log.requests).toEqual([]);
  });
});
