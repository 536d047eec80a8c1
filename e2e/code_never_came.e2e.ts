/*
 * Cuts the billing screen off from its script and checks that the page reports the outage and can
 * recover, once at phone width and once at desktop width. The script request is aborted before
 * sign-in, so neither an early fetch nor a later one can succeed. The browser then goes offline,
 * billing is opened, and recovery runs in the opposite order.
 */
import { expect, signedInAs, test } from './fixtures';
import { billing } from './billing_steps';
import { mainNavigation, openHomeEntry } from './road_steps';

/**
 * Accepts whatever stands between the dash and .js except a slash, so the match does not depend on
 * the rest of the chunk's name.
 */
const BILLING_CODE = /\/billing_screen-[^/]*\.js$/;

test.describe('a page whose code never came', () => {
  for (const viewport of [
    { width: 390, height: 844 },
    { width: 1280, height: 800 },
  ])
    test(`at ${viewport.width}, says the server cannot be reached, and once back online try again loads it`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      // The page's code cannot come until the connection does, ahead of time either.
      await page.route(BILLING_CODE, (route) => route.abort('internetdisconnected'));
      await signedInAs(page, 'ada.lovell@example.com', '/home');
      const billingEntry = mainNavigation(page).getByRole('button', { name: 'Billing' });
      const billingTile = page.getByTestId('home_tile').filter({ hasText: 'Billing' });
      // Either way into billing will do, and first() keeps the strict locator from failing when
      // both are present.
      await expect(billingEntry.or(billingTile).first()).toBeVisible();
      await page.context().setOffline(true);
      await openHomeEntry(page, 'Billing');
      const failure = page
        .getByRole('alert')
        .filter({ hasText: 'Unable to reach the server, please try again.' });
      await expect(failure).toBeVisible();

      // Unblocked before the connection returns, otherwise a load started on reconnecting would
      // still be aborted.
      await page.unroute(BILLING_CODE);
      await page.context().setOffline(false);
      await expect(failure).toBeHidden();
      const backOnline = page.getByRole('alert').filter({ hasText: 'You are back online' });
      await expect(backOnline).toBeVisible();
      await backOnline.getByRole('button', { name: 'try again' }).click();
      await expect(billing(page)).toContainText('£950.00');
    });
});
