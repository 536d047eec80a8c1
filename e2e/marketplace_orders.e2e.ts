/*
 * Checks a member's marketplace orders: the list, a single order, a rejection pushed while that
 * order is open, a failed load and an empty list. Two tests walk from the main navigation to the
 * Orders button, while the empty case opens the list by its address. The backend hook supplies the
 * push and the failure, and both have to come at the right moment between the clicks.
 */
import { test, expect, signedInAs, seriousA11yViolations } from './fixtures';
import { openWithNotifications } from './notifications';
import { ADA, mainNavigation } from './marketplace_checkout_steps';
import { linesOf } from './layout_checks';

const ordersList = (page: import('@playwright/test').Page) => page.getByRole('list', { name: 'Your orders' });

test.describe('marketplace orders', () => {
  // Fixes the browser's time zone, so the expected times do not depend on the machine that runs
  // the tests.
  test.use({ timezoneId: 'UTC' });

  test('the orders list names the waiting step and the time on the 24-hour clock; a rejection push leaves the order for the marketplace', async ({
    page,
    context,
    backend,
  }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await openWithNotifications(page, context, () => signedInAs(page, ADA, '/home'));
    await mainNavigation(page).getByRole('button', { name: 'Marketplace' }).click();
    await page.getByRole('button', { name: 'Orders' }).click();

    const first = ordersList(page).getByRole('listitem').first();
    await expect(first.getByTestId('order_title')).toHaveText(/^Preparing$/i);
    // An afternoon time tells the clocks apart: 13:05 would read 1:05 on a 12-hour clock.
    await expect(first.getByTestId('order_subtitle')).toHaveText('Ordered on 03/12/26 - 13:05');
    // nth counts from zero, so this is the second order in the list.
    await expect(ordersList(page).getByRole('listitem').nth(1).getByTestId('order_title')).toHaveText(
      /^On its way$/i,
    );
    expect(await seriousA11yViolations(page)).toEqual([]);

    await first.getByRole('button').click();
    const order = page.getByRole('main', { name: 'Order #MO-1499' });
    await expect(order.getByTestId('order_step')).toHaveCount(3);
    // The delivery card is laid out in the side panel's width: each of its texts on one line.
    const delivery = order.getByTestId('delivery_time').first();
    // A text that wrapped in the narrow panel would take up 2 lines and fail here.
    for (const text of ['03 Dec', 'Estimated delivery time', /^request delivery time$/i])
      expect(await linesOf(delivery.getByText(text))).toBe(1);

    // The push names MO-1499, the order that is open on the screen, so the app has to take the
    // member off it.
    await backend.hook('push', {
      data_type: '45',
      title: 'Order Rejected',
      store_id: 'S-1',
      order_no: 'MO-1499',
    });
    await expect(order).toHaveCount(0);
    // The order's place in the side panel now holds the marketplace home.
    await expect(
      page
        .getByRole('dialog')
        .getByRole('list', { name: 'Marketplace' })
        .getByRole('button', { name: 'House market' }),
    ).toBeVisible();
  });

  test('an orders list that does not load says so with a retry, and loads on retry', async ({
    page,
    backend,
  }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await signedInAs(page, ADA, '/home');
    await mainNavigation(page).getByRole('button', { name: 'Marketplace' }).click();
    await expect(page.getByRole('button', { name: 'Orders' })).toBeVisible();
    // Set only once the marketplace home is showing, so that the single failure is left for the
    // request the Orders click makes. The retry after it is answered normally.
    await backend.hook('fail-next', { path: '/app_api/marketplace_my_orders_get', times: 1 });
    await page.getByRole('button', { name: 'Orders' }).click();
    // The alert is looked for in the main region of the screen; ordersList finds the list element,
    // which is checked once the retry has brought the orders.
    const list = page.getByRole('main', { name: 'Your orders' });
    await expect(list.getByRole('alert')).toContainText('Unable to reach the server');
    await list.getByRole('button', { name: /retry/i }).click();
    await expect(ordersList(page).getByRole('listitem').first()).toBeVisible();
  });

  test('a member without orders sees that there are none, not a failure', async ({ page }) => {
    await signedInAs(page, 'sam.staff@example.com', '/order_list_page');
    // This wait has to come before the alert check: a count of zero also holds on a page that is
    // still loading.
    await expect(page.getByText('You have no orders yet')).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
  });
});
