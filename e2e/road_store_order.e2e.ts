/*
 * Carries one order from the home screen through basket, checkout and payment to its own page,
 * then reloads and goes back. The same £51.50 is expected at checkout, on the pay button and on
 * the finished order, so a price that shifts between these stages fails the test. Each step works
 * on the screen the step before it left open, so their order is fixed.
 */
import { expect } from './fixtures';
import {
  checkout,
  expectOldPriceStruck,
  fillBasket,
  openCheckout,
  paymentFrame,
  stores,
} from './marketplace_checkout_steps';
import { road } from './road';
import { mainNavigation, openHomeEntry, returningMember } from './road_steps';

road('a member orders from a store', async ({ page }) => {
  await returningMember(page);
  await openHomeEntry(page, 'House market');
  await fillBasket(page, 'Pizza Place', 'Margherita', 'Regular', 4);
  await openCheckout(page);
  await expect(checkout(page).getByTestId('total_cost_amount')).toHaveText('£51.50');
  await expectOldPriceStruck(checkout(page));
  await checkout(page).getByRole('button', { name: 'Place order' }).click();
  await paymentFrame(page).getByRole('button', { name: 'Pay £51.50' }).click();
  const order = page.getByRole('main', { name: /^Order #MO-\d+$/ });
  await expect(order.getByTestId('order_step').first()).toContainText(/Order placed/i);
  await expect(order.getByTestId('total_cost_amount')).toHaveText('£51.50');
  await expectOldPriceStruck(order);
  // The order is at its own address: a reload shows it again as it stood, over the market, and one Back
  // returns to the market the order was placed from.
  await expect(page).toHaveURL(/\/goods_order_confirmed$/);
  // The full title holds this order's number. Locators are resolved anew at each use, so the one
  // built from it finds the same order again after the reload.
  const title = await order.getAttribute('aria-label');
  const shownOrder = page.getByRole('dialog').getByRole('main', { name: title ?? '' });
  await expect(shownOrder).toBeVisible();
  await page.reload();
  await expect(shownOrder.getByTestId('total_cost_amount')).toHaveText('£51.50');
  await page.goBack();
  await expect(shownOrder).toHaveCount(0);
  await expect(stores(page)).toBeVisible();
  await expect(mainNavigation(page)).toBeVisible();
});
