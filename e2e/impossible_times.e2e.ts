/*
 * Checks, page by page, that a timestamp no real record can hold is drawn as no time instead of as
 * a date around 1970 or in 5138. A test first installs routes that let the backend answer as usual
 * and then alter chosen times in the JSON; after that it signs in, opens the page and looks for
 * traces of a date. The routes have to come before the sign-in, because a page may fetch as soon
 * as it opens. Known content is awaited ahead of the negative checks, since a page that has drawn
 * nothing yet would pass them.
 */
import type { Page } from '@playwright/test';
import { expect, signedInAs, test } from './fixtures';
import { openFromHome } from './home_entries';
import { bookingCards, openRoomBooking, roomCards } from './room_booking_steps';

const ADA = 'ada.lovell@example.com';

/** Times the backend writes for a record without one, and one no real record has. */
const IMPOSSIBLE = [0, -1, 99_999_999_999_999];
/** What those read as when drawn as dates: the first instants of 1970 either side of Greenwich, and 5138. */
const IMPOSSIBLE_YEAR = /19(70|69)|5138/;

/**
 * Digit-only text is converted first, so "1700000000000" and 1700000000000 both count, while
 * "2024-01-05", null and booleans do not. The bound is in milliseconds: a count of 2, or a time in
 * seconds such as 1700000000, falls below it and stays as it is.
 */
function isTime(value: unknown): boolean {
  const number = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  // Amounts and counts stand at some of the same keys; a time is past 1973.
  return typeof number === 'number' && number > 1e11;
}

/**
 * The path's answers, with every time at one of `keys` replaced in turn by an impossible one, in the kind
 * it came in (a digit text stays a text).
 */
async function withImpossibleTimes(page: Page, path: string, keys: readonly string[]): Promise<void> {
  // The closing ** also matches a query string or the rest of a file name, so a caller may give
  // the path with or without its .php.
  await page.route(`**/${path}**`, async (route) => {
    const response = await route.fetch();
    const json: unknown = await response.json();
    // The counter belongs to one response. Its first three times become 0, -1 and 99999999999999
    // and the fourth is 0 again, so a response with a single time gets 0.
    let turn = 0;
    // Walks the parsed JSON depth first and edits it in place, so the object handed to fulfill
    // below is the altered one. The null test is needed because typeof null is 'object' and
    // Object.entries(null) throws.
    const visit = (value: unknown): void => {
      if (Array.isArray(value)) value.forEach(visit);
      else if (typeof value === 'object' && value !== null) {
        const record = value as Record<string, unknown>;
        for (const [key, entry] of Object.entries(record)) {
          // A listed key whose value is not a time falls through to the walk, so times nested in
          // an object or array under that key are still found.
          if (keys.includes(key) && isTime(entry)) {
            const impossible = IMPOSSIBLE[turn++ % IMPOSSIBLE.length];
            record[key] = typeof entry === 'string' ? String(impossible) : impossible;
          } else visit(entry);
        }
      }
    };
    visit(json);
    // Passing the fetched response along keeps its status and headers; json replaces the body
    // alone.
    await route.fulfill({ response, json });
  });
}

test.describe('a time that cannot be shows as no time, never as 1970', () => {
  test('my tickets and a ticket order', async ({ page }) => {
    await withImpossibleTimes(page, 'app_api/event_my_tickets_get', ['order_datetime', 'start_ticket']);
    await withImpossibleTimes(page, 'app_api/event_ticket_my_order_get.php', [
      'order_datetime',
      'start',
      'end',
    ]);
    await signedInAs(page, ADA, '/event_homenew');
    await page.getByRole('button', { name: 'Tickets', exact: true }).click();
    const grid = page.getByTestId('my_tickets').getByRole('list');
    const jazz = grid.getByRole('button', { name: /^Harbour Jazz Night, 2 Tickets$/ });
    await expect(jazz).toBeVisible();
    await expect(grid).not.toContainText(IMPOSSIBLE_YEAR);
    // The caption has to go together with its value. A bare "order date" with nothing after it
    // would slip past the year pattern.
    await expect(grid.getByText(/order date/i)).toHaveCount(0);

    await jazz.click();
    const order = page.getByRole('main', { name: 'Harbour Jazz Night' });
    await expect(order.getByText('Purchased')).toBeVisible();
    await expect(order).not.toContainText(IMPOSSIBLE_YEAR);
    // Catches a clock time drawn without a year, which the year pattern cannot: 0 read in
    // Greenwich is "12:00 AM".
    await expect(order).not.toContainText(/\d\d:\d\d [AP]M/);
  });

  test('keycards and the openings of a key', async ({ page }) => {
    await withImpossibleTimes(page, 'app_api/keyless_entry_keys_get', ['registered_on']);
    await withImpossibleTimes(page, 'app_api/keyless_entry_devices_details_get', ['open_time']);
    await signedInAs(page, ADA, '/home');
    await openFromHome(page, 'Digital keys');
    const cards = page.getByTestId('key_card');
    // The count comes first because all() does not wait: it lists the cards present at that
    // moment, and with none drawn the loop below would pass without checking anything.
    await expect(cards).toHaveCount(5);
    // Registered is written "M/yy": 1/70, 12/69 or 11/38 for the impossible times.
    for (const card of await cards.all()) await expect(card).not.toContainText(/\d\/\d\d/);

    await page.getByRole('button', { name: 'Front door' }).click();
    const openings = page.getByTestId('key_history');
    await expect(openings).toHaveCount(2);
    // Looks for the words that introduce a day or a clock time, so the check does not depend on
    // how the date after them is written.
    for (const opening of await openings.all()) await expect(opening).not.toContainText(/ on | at /);
  });

  test('marketplace orders', async ({ page }) => {
    await withImpossibleTimes(page, 'app_api/marketplace_my_orders_get', ['order_created']);
    await signedInAs(page, ADA, '/order_list_page');
    const orders = page.getByRole('main', { name: 'Your orders' });
    await expect(orders.getByText('#MO-1499')).toBeVisible();
    await expect(orders).not.toContainText('Ordered on');
  });

  test('packages and a package’s details', async ({ page }) => {
    await withImpossibleTimes(page, 'app_api/packages_user_get.php', [
      'scanned_datetime',
      'collected_datetime',
    ]);
    // The details are altered as well as the list, since the test goes on from a row of the list
    // to the page of that package.
    await withImpossibleTimes(page, 'app_api/package_details_get.php', [
      'scanned_datetime',
      'collected_datetime',
    ]);
    await signedInAs(page, ADA, '/home');
    await openFromHome(page, 'Parcels');
    const deliveries = page.getByRole('main', { name: 'Package deliveries' });
    await expect(deliveries.getByText('P-2001')).toBeVisible();
    await expect(deliveries).not.toContainText(IMPOSSIBLE_YEAR);
    await deliveries.getByRole('tab', { name: 'Collected' }).click();
    await expect(deliveries.getByText('P-2004')).toBeVisible();
    await expect(deliveries).not.toContainText(IMPOSSIBLE_YEAR);

    await deliveries.getByRole('listitem').filter({ hasText: 'P-2004' }).getByRole('button').click();
    const details = page.getByRole('main', { name: 'Package details' });
    await expect(details).toContainText('P-2004');
    await expect(details).not.toContainText(IMPOSSIBLE_YEAR);
    // An impossible collection time shows the placeholder instead.
    await expect(details).toContainText(/Collected date & time\s*NA/);
  });

  test('membership dates', async ({ page }) => {
    // The dates stand under the general key "value", which other kinds of data may share; isTime
    // decides which of them are replaced.
    await withImpossibleTimes(page, 'app_api/memberships_get.php', ['value']);
    await signedInAs(page, 'sam.staff@example.com', '/membership');
    const held = page.getByTestId('active_membership');
    await expect(held.getByText('Current period from')).toBeVisible();
    await expect(held).not.toContainText(IMPOSSIBLE_YEAR);
  });

  test('room cards, the booked tab and a booking’s details', async ({ page }) => {
    await withImpossibleTimes(page, 'app_api/rooms_get', ['min_time', 'max_time']);
    await withImpossibleTimes(page, 'app_api/rooms_my_bookings_get', ['start', 'end']);
    await withImpossibleTimes(page, 'app_api/room_booking_order_details', ['start', 'end']);
    await openRoomBooking(page, ADA);
    await expect(roomCards(page).first()).toBeVisible();
    // A card's window is written "9:00 AM – 6:00 PM": midnight of 1970 for a time of 0.
    for (const card of await roomCards(page).all()) await expect(card).not.toContainText(/[AP]M/);

    await page.getByRole('button', { name: 'Booked' }).click();
    await expect(bookingCards(page).first()).toBeVisible();
    for (const card of await bookingCards(page).all()) await expect(card).not.toContainText(/[AP]M/);
    await bookingCards(page).first().click();
    const details = page.getByRole('dialog', { name: 'Booking details' });
    await expect(details.getByRole('button', { name: /add to calend/i })).toBeVisible();
    // The day tile and its line: "Jan 1, Thu" for a time of 0.
    await expect(details).not.toContainText(/\b(Jan|Dec|Nov|Thu|Wed)\b|[AP]M/i);
  });

  // One test per value, because a pass has a single last_onsite: taking turns within a response,
  // as withImpossibleTimes does, would stop at 0.
  for (const lastOnsite of IMPOSSIBLE)
    test(`the site pass, last on site at ${lastOnsite}`, async ({ page }) => {
      await page.route('**/app_api/sitepass/pass_get**', async (route) => {
        const response = await route.fetch();
        const json = (await response.json()) as {
          response_data?: { checkin_info?: Record<string, unknown> };
        };
        const info = json.response_data?.checkin_info;
        // Set whatever the field held before, so the record needs no time of its own. Without
        // checkin_info the content goes back unchanged.
        if (info) info.last_onsite = lastOnsite;
        await route.fulfill({ response, json });
      });
      await signedInAs(page, ADA, '/home');
      await page
        .getByRole('navigation', { name: 'Main navigation' })
        .getByRole('button', { name: 'Site pass' })
        .click();
      const pass = page.getByRole('main', { name: 'Site pass' });
      await expect(pass.getByTestId('site_pass_status')).toContainText('Off site');
      // The last visit is told as time elapsed, so units are looked for instead of a year: 0
      // counted up to now would be more than fifty years.
      await expect(pass).not.toContainText(/seconds|minutes|hours|days|weeks|months|years/);
    });
});
