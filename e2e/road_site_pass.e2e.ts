/*
 * Follows the site pass while other parts of the app change what it has to show: bills, room
 * bookings, tickets, a staff check-in and a bought membership. The locators at the top all start
 * from the pass's own main region and take the page as an argument, so they serve a second device
 * as well as the first. Roads that expect something to appear or go first assert the earlier
 * state, so the later check proves a change. Absence is checked only after something else on the
 * pass is visible, since an unloaded pass would also count zero.
 */
import type { Page } from '@playwright/test';
import { OVERDUE_RENT, payTheOpenBill } from './billing_steps';
import { startClocksAt, todayAt } from './clock_steps';
import { addTickets, checkout, detailCalendar, paymentFrame } from './event_tickets_steps';
import { expect } from './fixtures';
import { buyHotDesk } from './membership_steps';
import { road } from './road';
import { roomCards } from './room_booking_steps';
import { bookingFrame, half, sheet, toBookingPage } from './room_details_steps';
import {
  ADA,
  SAM,
  mainNavigation,
  openHomeEntry,
  openTab,
  returningMember,
  startAsMember,
} from './road_steps';

const sitePass = (page: Page) => page.getByRole('main', { name: 'Site pass' });
const overdue = (page: Page) => sitePass(page).getByRole('region', { name: 'Overdue payments' });
const bookingsToday = (page: Page) => sitePass(page).getByRole('region', { name: 'Bookings today' });
const ticketsToday = (page: Page) => sitePass(page).getByTestId('ticket_card');
/**
 * `exact` matches the whole text, so a longer text that merely contains the membership's name is
 * not counted.
 */
const membershipHeld = (page: Page, name: string) => sitePass(page).getByText(name, { exact: true });

/** The member buys an adult ticket for the last hour of today's rehearsal, which is still to come. */
async function buyTicketForToday(page: Page): Promise<void> {
  await openTab(page, 'Events');
  await page.getByRole('button', { name: 'Choir Rehearsal', exact: true }).first().click();
  // The calendar keys its days by the device's own midnight.
  const today = await page.evaluate(() => {
    // Evaluated in the browser, so the page's time zone and its clock, which a road may have set,
    // decide which day is today. Node's own date could fall on another day.
    const now = new Date();
    return new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  });
  // Cells marked as outside are left out, so a day drawn again as filler beside a neighbouring
  // month cannot match too; a click fails when its locator finds more than one element.
  await detailCalendar(page).locator(`[data-day="${today}"]:not([data-outside])`).click();
  const times = page.getByRole('dialog', { name: 'Choose a time' });
  // The list has to be expanded before `last()` is used, as that takes the last slot rendered at
  // the time, which in the short list would be an earlier hour.
  await times.getByRole('button', { name: 'See More' }).click();
  await times.getByTestId('event_slot').last().click();
  await addTickets(page, 'Adult', 1);
  await page.getByRole('button', { name: 'Pay now' }).click();
  await checkout(page).getByRole('button', { name: 'Checkout' }).click();
  await paymentFrame(page).getByRole('button', { name: 'Pay £12.50' }).click();
  await page
    .getByRole('dialog', { name: 'Your purchase was successful!' })
    .getByRole('button', { name: 'ok' })
    .click();
  const order = page.getByRole('main', { name: 'Choir Rehearsal' });
  // Seeing the ticket on the order's page means the purchase has gone through before the caller
  // turns to the pass.
  await expect(order.getByRole('article', { name: 'Adult Tickets' })).toHaveCount(1);
  await order.getByRole('button', { name: 'Back' }).click();
}

road('a member shows the site pass, then opens a door with a digital key', async ({ page, backend }) => {
  await startAsMember(page, ADA);
  await openTab(page, 'Site pass');
  const pass = sitePass(page);
  await expect(pass.getByTestId('site_pass_status')).toBeVisible();
  await expect(pass.getByTestId('pass_tile').first()).toBeVisible();
  // The location's picture keeps its proportions in the band at the top: the house's name on it reads unsquashed.
  const band = pass.getByTestId('site_pass_band');
  await expect(band).toBeVisible();
  // Only these two keywords scale both axes alike. A size such as `100% 100%` would stretch the
  // picture and fail here.
  expect(['cover', 'contain']).toContain(
    await band.evaluate((element) => getComputedStyle(element).backgroundSize),
  );
  // Of the bills Billing holds, those past their due date are listed as overdue.
  await expect(overdue(page).getByRole('article')).toHaveText([new RegExp(`^${OVERDUE_RENT}`)]);

  await openTab(page, 'Home');
  await openHomeEntry(page, 'Digital keys');
  await page.getByRole('button', { name: 'Studio 2' }).click();
  // The key says whose it is.
  await expect(page.getByText(/^tap to unlock as ada lovell$/i)).toBeVisible();
  await page.getByRole('button', { name: 'Unlock' }).click();
  await expect(page.getByRole('button', { name: 'Unlock' })).toHaveAttribute('aria-busy', 'false');
  // What the screen says is not enough for a door, so the backend is asked which unlock calls
  // reached it.
  const unlocks = (await backend.hook('requests?path=app_api/keyless_entry_device_unlock')) as {
    requests: unknown[];
  };
  // Exactly one: a press that sent the call twice would fail, and so would a call already made by
  // opening the key.
  expect(unlocks.requests).toHaveLength(1);
});

road(
  'a member books a room and a ticket for today and pays the overdue rent, and the site pass follows',
  async ({ page, backend }) => {
    // Nine in the morning: the room's afternoon and the rehearsal's last hour are still to come.
    await startClocksAt(page, backend, todayAt(9));
    // The clocks are set before the member starts, so the app's first load already reads nine
    // o'clock.
    await startAsMember(page, ADA);
    await openTab(page, 'Site pass');
    await expect(overdue(page).getByRole('article', { name: OVERDUE_RENT })).toBeVisible();
    // With nothing booked the whole region is absent, not just empty. The overdue bill found on
    // the line before shows that the pass has loaded.
    await expect(bookingsToday(page)).toHaveCount(0);
    // Her four tickets for today's rehearsal.
    await expect(ticketsToday(page)).toHaveCount(4);

    await openTab(page, 'Home');
    await openHomeEntry(page, 'Book a room');
    await roomCards(page).filter({ hasText: 'Boardroom' }).click();
    // Two adjoining halves make one booking: 3pm to 3:30pm and 3:30pm to 4pm come back on the pass
    // as 03:00 PM - 04:00 PM.
    await half(page, '3pm to 3:30pm, free').click();
    await half(page, '3:30pm to 4pm, free').click();
    await toBookingPage(page);
    await bookingFrame(page).getByRole('button', { name: 'Pay and book' }).click();
    await sheet(page, /booking confirmed/i)
      .getByRole('button', { name: /view booking/i })
      .click();

    await openTab(page, 'Site pass');
    // A list with one pattern also demands exactly one element, so a booking split into two half
    // hours would fail.
    await expect(bookingsToday(page).getByTestId('room_booking_today')).toHaveText([
      /Boardroom.*03:00 PM - 04:00 PM/,
    ]);

    // A ticket bought for later today joins the room on the pass.
    await buyTicketForToday(page);
    await openTab(page, 'Site pass');
    // The four tickets counted at the start plus the one just bought.
    await expect(ticketsToday(page)).toHaveCount(5);
    await expect(bookingsToday(page).getByTestId('room_booking_today')).toHaveCount(1);

    await openTab(page, 'Home');
    await openHomeEntry(page, 'Billing');
    await payTheOpenBill(page);
    await openTab(page, 'Site pass');
    // The pass has read itself again: the rent paid leaves it, nothing else being overdue.
    await expect(bookingsToday(page).getByTestId('room_booking_today')).toHaveCount(1);
    // The booking above is asserted first, since the overdue list would also count zero on a pass
    // that has not loaded.
    await expect(overdue(page).getByRole('article')).toHaveCount(0);
  },
);

// One stay on site: what the reception records is what the member's own pass shows.
road(
  'staff check a member in, and the member’s own pass shows them on site',
  async ({ page, otherDevice }) => {
    await startAsMember(page, SAM);
    await openHomeEntry(page, 'Arrivals and check-ins');
    await page.getByRole('button', { name: /^checkins$/i }).click();
    await page.getByRole('button', { name: '+ New CheckIn' }).click();
    await page.getByRole('combobox', { name: 'CheckIn Location*' }).click();
    await page.getByRole('option', { name: /reception/i }).click();
    // Typed key by key, so the search receives the events of real typing; `fill` would set the
    // whole text in one go.
    await page.getByRole('combobox', { name: /search returning member/i }).pressSequentially('ada');
    await page.getByRole('option', { name: /ada lovell/i }).click();
    await page.getByRole('button', { name: /^check in$/i }).click();
    const staffPass = page.getByRole('dialog', { name: /site pass/i });
    // Checking in takes two presses: the one on the form brings up this pass, and the one inside
    // it is followed by the done mark.
    await staffPass.getByRole('button', { name: /check in/i }).click();
    await expect(staffPass.getByLabel(/^done$/i)).toBeVisible();
    // The check-out of yesterday's stay is over and done with.
    await expect(staffPass.getByTestId('pass_tile').filter({ hasText: /checked out/i })).toHaveCount(0);
    await staffPass.getByRole('button', { name: /close/i }).click();

    // The member's device is opened only after the check-in, so this road does not depend on an
    // open pass refreshing itself.
    const member = await otherDevice(ADA);
    await openTab(member, 'Site pass');
    const pass = sitePass(member);
    await expect(pass.getByTestId('site_pass_status')).toContainText(/on site/i);
    // `\s*` lets the label and the place sit in separate elements, whose texts may join with or
    // without a space.
    await expect(pass.getByTestId('pass_tile').filter({ hasText: /checked in by/i })).toHaveText(
      /checked in by\s*reception/i,
    );
  },
);

road('a member buys a membership, and the site pass tab shows it', async ({ page }) => {
  await returningMember(page);
  await openTab(page, 'Site pass');
  // The visible status shows that the pass has loaded; only then does the zero below mean that no
  // such membership is held.
  await expect(sitePass(page).getByTestId('site_pass_status')).toBeVisible();
  await expect(membershipHeld(page, 'Hot desk')).toHaveCount(0);
  await openTab(page, 'Home');
  await buyHotDesk(page);
  await openTab(page, 'Site pass');
  await expect(membershipHeld(page, 'Hot desk')).toBeVisible();
});

road('a membership bought in another tab of the app shows on the site pass left open', async ({ page }) => {
  await returningMember(page);
  await openTab(page, 'Site pass');
  await expect(sitePass(page).getByTestId('site_pass_status')).toBeVisible();
  await expect(membershipHeld(page, 'Hot desk')).toHaveCount(0);

  // A page of the same browser context shares its cookies and storage, so the second tab opens
  // signed in and reaches the navigation without any sign-in steps.
  const otherTab = await page.context().newPage();
  await otherTab.goto('/');
  await expect(mainNavigation(otherTab)).toBeVisible();
  await buyHotDesk(otherTab);
  await otherTab.close();

  // The first page has been neither reloaded nor clicked since the purchase, so the membership can
  // only get here by the open pass updating itself.
  await expect(membershipHeld(page, 'Hot desk')).toBeVisible();
});
