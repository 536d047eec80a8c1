/*
 * Drives the issue form and the ticket screens in a browser, entering from outside the form: by a
 * deep link, by a tapped push notification and by the form's own address. Each test signs in as
 * the same member and finds elements by role and accessible name through three small locator
 * helpers. Two tests are written once and run for each row of a small table, which pairs an input
 * with the outcome it should give.
 */
import type { Page } from '@playwright/test';
import { expect, signedInAs, test } from './fixtures';
import { openWithNotifications, tapNotification } from './notifications';

const ADA = 'ada.lovell@example.com';

/**
 * A locator is looked up anew at each use, so the same call still finds the form after the test
 * has left it and come back.
 */
const form = (page: Page) => page.getByRole('form', { name: 'Report an issue' });
/**
 * Without `exact` the name would match as a substring in any letter case, so a card with a longer
 * name could match too.
 */
const card = (page: Page, name: string) => form(page).getByRole('button', { name, exact: true });
const detail = (page: Page) => page.getByRole('main', { name: 'Issue ID' });

test.describe('the issue form and tickets from outside', () => {
  test('a deep link preselects its classification once', async ({ page }) => {
    await signedInAs(page, ADA, '/?screen=issue_reporting&issue_classification_id=IC-3');
    await page.getByRole('button', { name: 'Not now' }).click();
    await expect(card(page, 'Heating')).toHaveAttribute('aria-pressed', 'true');
    await card(page, 'Electrical').click();
    // Only Electrical was pressed, so this shows that choosing one card releases the one the link
    // had chosen.
    await expect(card(page, 'Heating')).toHaveAttribute('aria-pressed', 'false');

    // The way out and back goes through the app's own buttons. A `page.goto` would load the app
    // afresh and could not show what the running app remembers.
    await page
      .getByRole('navigation', { name: 'Main navigation' })
      .getByRole('button', { name: 'Home' })
      .click();
    await page.getByTestId('home_tile').filter({ hasText: 'Report an issue' }).click();
    await expect(card(page, 'Plumbing')).toBeVisible();
    // The member's own choice stays; the link's is not made again.
    await expect(card(page, 'Electrical')).toHaveAttribute('aria-pressed', 'true');
    await expect(card(page, 'Heating')).toHaveAttribute('aria-pressed', 'false');
  });

  // `as const` keeps each row a fixed pair, so `pushed` is typed as a string and `opens` as a
  // boolean. Otherwise both would be typed as string or boolean.
  for (const [pushed, opens] of [
    ['IS-2', true],
    ['IS-404', false],
  ] as const) {
    test(`a tapped push about ${pushed} ${opens ? 'opens its detail' : 'opens only the list'}`, async ({
      page,
      context,
      backend,
    }) => {
      // The manifest is a plain file on the app's own origin, so the visit to /home in the
      // callback below is the first app page to open.
      await signedInAs(page, ADA, '/manifest.webmanifest');
      const worker = await openWithNotifications(page, context, () => page.goto('/home'));
      await backend.hook('push', {
        data_type: '55',
        issue_id: pushed,
        user_name: 'Grace Hopman',
        push_message: 'Your ticket was updated',
      });
      // The notification is found by its title, which carries the `user_name` of the push and not
      // its `push_message`.
      await tapNotification(worker, 'Grace Hopman messaged you!');
      const tickets = page.getByTestId('my_issue_tickets').getByRole('listitem');
      if (opens) {
        // The detail is recognised by T-1002, a different number from the pushed id IS-2.
        await expect(detail(page)).toContainText('T-1002');
        await expect(detail(page).getByRole('button', { name: 'Other' })).toHaveAttribute(
          'aria-pressed',
          'true',
        );
        await page.getByRole('button', { name: 'Back' }).click();
        await expect(page.getByTestId('home_tile').first()).toBeVisible();
      } else {
        // The list has to be on screen first: a count of 0 passes at once on a page that has drawn
        // nothing yet.
        await expect(tickets.first()).toBeVisible();
        await expect(detail(page)).toHaveCount(0);
      }
    });
  }

  test('the picker walks three levels, deselects, and the form shows the chosen path', async ({ page }) => {
    await signedInAs(page, ADA, '/issue_tracker_new');
    await form(page).getByRole('button', { name: 'Select location' }).click();
    const picker = page.getByRole('dialog');
    await picker.getByRole('button', { name: 'Plaxet House', exact: true }).click();
    await picker.getByRole('button', { name: 'Floor 2', exact: true }).click();
    await picker.getByRole('button', { name: 'Meeting room 2A', exact: true }).click();
    await expect(picker.getByRole('button', { name: 'Meeting room 2A', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // A second press on the same room takes the choice back, so nothing is left selected before
    // Hot desks is tried.
    await picker.getByRole('button', { name: 'Meeting room 2A', exact: true }).click();
    await expect(picker.getByRole('button', { name: 'Meeting room 2A', exact: true })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
    await picker.getByRole('button', { name: 'Hot desks', exact: true }).click();
    // This button names the whole path from the innermost place outwards. The anchored pattern
    // pins the full name, including the space before each comma.
    await picker.getByRole('button', { name: /^Hot desks , Floor 2 , Plaxet House$/ }).click();
    // Given an array, `toHaveText` demands exactly three chips in this order. They run from the
    // building inwards, the reverse of the picker's button.
    await expect(form(page).getByTestId('location_chips').getByRole('button')).toHaveText([
      'Building Plaxet House',
      'Floor 2',
      'Desk Hot desks',
    ]);
  });

  for (const [integrated, pickers] of [
    [false, 1],
    [true, 0],
  ] as const) {
    test(`integrated locations ${integrated ? 'on hide' : 'off show'} the location picker`, async ({
      page,
    }) => {
      // The route must stand before sign-in opens the page, or the configuration could already
      // have been fetched. The backend's real answer is passed on with this one flag replaced.
      await page.route('**/app_api/config/com.plaxet/config.json', async (route) => {
        const config = await (await route.fetch()).json();
        config.common.integrated_location = integrated;
        await route.fulfill({ json: config });
      });
      await signedInAs(page, ADA, '/issue_tracker_new');
      const location = form(page).getByRole('group', { name: 'location' });
      // The building chip is expected for both settings. Waiting for it also proves the group is
      // drawn, so a count of 0 below cannot pass too early.
      await expect(location.getByRole('button').first()).toHaveText('Building Plaxet House');
      await expect(location.getByRole('button', { name: 'Select location' })).toHaveCount(pickers);
    });
  }
});
