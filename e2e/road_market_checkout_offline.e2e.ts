/*
 * Places a market order with the network cut, then pays for it through the retry offered in the
 * alert. The order of steps matters: the payment page's code is fetched while online, the
 * connection drops just before the order is placed, and it returns before the retry.
 */
import { expect } from './fixtures';
import { checkout, fillBasket, openCheckout, paymentFrame } from './marketplace_checkout_steps';
import { road } from './road';
import { openHomeEntry, returningMember } from './road_steps';

road(
  'an order placed offline reaches the payment page, which says so and pays on retry',
  async ({ page }) => {
    await returningMember(page);
    await openHomeEntry(page, 'House market');
    await fillBasket(page, 'Pizza Place', 'Margherita', 'Regular', 1);
    // The checkout fetches the payment page's code as it opens.
    const paymentCode = page.waitForResponse(/web_view_container-[^/]*\.js$/);
    await openCheckout(page);
    // The wait was set up before the checkout opened, so a quick response is not missed.
    await paymentCode;
    await page.waitForLoadState('networkidle');

    await page.context().setOffline(true);
    await checkout(page).getByRole('button', { name: 'Place order' }).click();
    const failure = page
      .getByRole('alert')
      .filter({ hasText: 'Unable to reach the server, please try again.' });
    await expect(failure).toBeVisible();
    // The failure takes the place of the payment frame rather than showing over it.
    await expect(page.locator('iframe')).toHaveCount(0);

    await page.context().setOffline(false);
    await failure.getByRole('button', { name: 'Retry' }).click();
    await paymentFrame(page)
      .getByRole('button', { name: /^Pay £/ })
      .click();
    const order = page.getByRole('main', { name: /^Order #MO-\d+$/ });
    await expect(order.getByTestId('order_step').first()).toContainText(/Order placed/i);
  },
);
