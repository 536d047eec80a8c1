/*
 * Makes one backend path at a time answer badly and holds the screen that reads it to a failure
 * the member can recover from. Each test spoils the path, opens the screen, waits for the alert,
 * checks that nothing misleading stands beside it, then heals the server and retries. The first
 * group takes its screens from a table, the second takes the two room booking tabs, and both run
 * once per entry of BAD_ANSWERS.
 */
import type { Locator, Page } from '@playwright/test';
import { BAD_ANSWERS, answerBadly } from './bad_answers';
import { expect, signedInAs, test } from './fixtures';
import { openFromHome } from './home_entries';
import { dayCell, detailCalendar } from './event_tickets_steps';
import { bookingCards, openRoomBooking, roomCards } from './room_booking_steps';

const ADA = 'ada.lovell@example.com';
const WIDE = { width: 1280, height: 800 };
/**
 * Alerts are filtered by this text, so another alert on the same screen is not taken for the
 * failure.
 */
const UNREACHABLE = 'Unable to reach the server, please try again.';

/** Signs Ada in and opens the home screen's entry of this name. */
const fromHome = (entry: string) => async (page: Page) => {
  await signedInAs(page, ADA, '/home');
  await openFromHome(page, entry);
};

const mainNavigation = (page: Page) => page.getByRole('navigation', { name: 'Main navigation' });

/**
 * One row of the table below. The test expects loaded to be visible without narrowing it, so the
 * locator must match a single element; that is why some rows end in first().
 */
interface Screen {
  readonly name: string;
  /** The backend path whose answers go bad. */
  readonly path: string;
  /**
   * Runs while the path already answers badly, so it must not wait for the list itself to show.
   */
  readonly open: (page: Page) => Promise<void>;
  /** What the screen says when its list is empty, which a failure must never say. */
  readonly emptyText?: string;
  /** What shows once the list loaded. */
  readonly loaded: (page: Page) => Locator;
}

const SCREENS: readonly Screen[] = [
  {
    name: 'billing',
    path: 'app_api/billing_data_get.php',
    open: fromHome('Billing'),
    emptyText: 'There is no billing overview yet',
    loaded: (page) => page.getByRole('main', { name: 'Billing' }).getByText('Plaxet Homes'),
  },
  {
    name: 'the memberships on offer',
    path: 'app_api/memberships_get.php',
    open: (page) => signedInAs(page, ADA, '/membership'),
    emptyText: 'No membership is on offer at the moment',
    loaded: (page) => page.getByText('Hot desk'),
  },
  {
    name: 'my orders',
    path: 'app_api/marketplace_my_orders_get',
    open: (page) => signedInAs(page, ADA, '/order_list_page'),
    emptyText: 'You have no orders yet',
    loaded: (page) => page.getByRole('main', { name: 'Your orders' }).getByText('#MO-1499'),
  },
  {
    name: 'the store list',
    path: 'app_api/marketplace_stores_get',
    // The wide viewport is set before signing in, so the home screen is laid out with the
    // navigation this step presses.
    open: async (page) => {
      await page.setViewportSize(WIDE);
      await signedInAs(page, ADA, '/home');
      await mainNavigation(page).getByRole('button', { name: 'House market' }).click();
    },
    loaded: (page) =>
      page.getByRole('region', { name: 'Stores' }).getByRole('button', { name: 'Pizza Place', exact: true }),
  },
  {
    name: 'packages',
    path: 'app_api/packages_user_get.php',
    open: fromHome('Parcels'),
    emptyText: 'No packages are waiting for you',
    loaded: (page) => page.getByRole('main', { name: 'Package deliveries' }).getByText('P-2001'),
  },
  {
    name: 'the keys',
    path: 'app_api/keyless_entry_keys_get',
    open: fromHome('Digital keys'),
    loaded: (page) => page.getByTestId('key_card').first(),
  },
  {
    name: 'the ticket options',
    path: 'app_api/event_ticket_options_get',
    open: async (page) => {
      await signedInAs(page, ADA, '/event_homenew');
      await page.getByRole('button', { name: 'Choir Rehearsal', exact: true }).click();
      await (await dayCell(detailCalendar(page), 7)).click();
      // nth counts from zero, so this takes the fourth slot, and the chosen day must offer at
      // least four.
      await page.getByRole('dialog', { name: 'Choose a time' }).getByTestId('event_slot').nth(3).click();
    },
    loaded: (page) => page.getByTestId('ticket_row').first(),
  },
];

test.describe('a list the server answers badly is a failure with a retry, never an empty list', () => {
  // One test per pair of screen and bad answer. The names go into the test title, which Playwright
  // needs to be unique within a file.
  for (const screen of SCREENS)
    for (const answer of BAD_ANSWERS)
      test(`${screen.name}: ${answer.name}`, async ({ page }) => {
        // Spoiled before the screen opens, so that its first request already meets the bad answer.
        const server = await answerBadly(page, screen.path, answer);
        await screen.open(page);
        const failure = page.getByRole('alert').filter({ hasText: UNREACHABLE });
        await expect(failure.getByRole('button', { name: /retry/i })).toBeVisible();
        // An absence check passes at once on a page still loading, so it counts only after the
        // failure has been seen.
        await expect(screen.loaded(page)).toHaveCount(0);
        if (screen.emptyText) await expect(page.getByText(screen.emptyText)).toHaveCount(0);

        // Healed before the press, or the retry would meet the same bad answer again.
        server.heal();
        await failure.getByRole('button', { name: /retry/i }).click();
        await expect(screen.loaded(page)).toBeVisible();
        await expect(failure).toHaveCount(0);
      });
});

test.describe('rooms and bookings the server answers badly show the failure, not the filter text', () => {
  // The two tabs word their retry differently, so each row carries its own pattern, anchored to
  // match the whole label.
  const TABS = [
    { name: 'rooms', path: 'app_api/rooms_get', retry: /^retry$/i, loaded: roomCards },
    {
      name: 'bookings',
      path: 'app_api/rooms_my_bookings_get',
      retry: /^check again$/i,
      loaded: bookingCards,
    },
  ] as const;
  for (const tab of TABS)
    for (const answer of BAD_ANSWERS)
      test(`${tab.name}: ${answer.name}`, async ({ page }) => {
        const server = await answerBadly(page, tab.path, answer);
        await openRoomBooking(page, ADA);
        if (tab.name === 'bookings') await page.getByRole('button', { name: 'Booked' }).click();
        const failure = page.getByRole('alert').filter({ hasText: UNREACHABLE });
        await expect(failure.getByRole('button', { name: tab.retry })).toBeVisible();
        await expect(page.getByText(/no results matching your filters/i)).toHaveCount(0);
        await expect(page.getByRole('button', { name: /clear filters/i })).toHaveCount(0);

        server.heal();
        await failure.getByRole('button', { name: tab.retry }).click();
        // Here loaded finds all the cards, so first() is needed for a check that takes a single
        // element.
        await expect(tab.loaded(page).first()).toBeVisible();
        await expect(failure).toHaveCount(0);
      });
});
