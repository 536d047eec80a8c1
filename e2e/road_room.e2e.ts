/*
 * Walks members through booking a room, paying, cancelling for a refund, filtering and scrolling a
 * day's time slots. Each road signs in for itself, opens the booking screen from home and, where
 * it needs a slot, picks a day, then a room, then its hours. Days are counted from today in one
 * time zone, which the browser shares, so the dates computed here and those on the screen agree.
 */
import { expect, test } from './fixtures';
import { road } from './road';
import { bookingCards, dayName, pickInMonth, roomCards } from './room_booking_steps';
import {
  ZONES,
  bookingFrame,
  cell,
  chooseTenToHalfEleven,
  half,
  localMidnight,
  sheet,
} from './room_details_steps';
import { openHomeEntry, openTab, returningMember } from './road_steps';
import { storeSignedInMember } from './stored_member';

/**
 * In milliseconds. Twelve of these added to a local midnight give noon, far enough from both ends
 * of the day that a clock change of an hour cannot shift the date.
 */
const HOUR = 3_600_000;
/**
 * Zone and offset come from the same entry and must stay paired: the offset finds the midnight,
 * the zone names the day.
 */
const { timezoneId, offset } = ZONES[0];
test.use({ timezoneId });

road('a member books a room and asks for a refund', async ({ page }) => {
  await returningMember(page);
  await openHomeEntry(page, 'Book a room');
  // Two days on, the whole morning is still to come whatever the hour now.
  await pickInMonth(page, localMidnight(offset, 2) + 12 * HOUR, timezoneId);
  await roomCards(page).filter({ hasText: 'Boardroom' }).click();
  await chooseTenToHalfEleven(page);
  // Extends the slots already chosen, 10am to 11:30am, by another half hour: 1.5 + 0.5 = 2 hours,
  // the length the total below is worked out from.
  await half(page, '11:30am to 12pm, free').click();
  await page.getByRole('button', { name: /^book room$/i }).click();
  const confirm = sheet(page, /confirm booking/i);
  // Two hours at £10 an hour.
  await expect(confirm.getByTestId('booking_total')).toHaveText('£20.00');
  await confirm.getByRole('button', { name: /^confirm$/i }).click();
  await bookingFrame(page).getByRole('button', { name: 'Pay and book' }).click();
  await sheet(page, /booking confirmed/i)
    .getByRole('button', { name: /view booking/i })
    .click();

  await bookingCards(page).filter({ hasText: 'Boardroom' }).click();
  const details = page.getByRole('dialog', { name: 'Booking details' });
  await details.getByRole('button', { name: /cancel and request a refund/i }).click();
  const reason = page.getByRole('dialog', { name: /reason for the refund/i });
  await reason.getByRole('textbox').fill('The meeting moved online');
  await reason.getByRole('button', { name: /^submit$/i }).click();
  await expect(page.getByText('Your booking is cancelled and a refund is requested.')).toBeVisible();
  // The details dialog stayed open under the reason, and must show the new status without being
  // reopened.
  await expect(details.getByText('Refund Status: REQUESTED')).toBeVisible();
});

road('a member finds the bookings a chosen venue hides, and clears the filters', async ({ page }) => {
  await returningMember(page);
  await openHomeEntry(page, 'Book a room');
  await expect(roomCards(page)).toHaveCount(5);
  // Matched by its prefix alone, so the same locator still finds the button once a venue replaces
  // the text after the colon.
  const location = page.getByRole('button', { name: /^location:/i });
  await location.click();
  await page.getByRole('button', { name: 'Plaxet House' }).click();
  await page.getByRole('button', { name: 'Booked' }).click();
  // Neither booking of the fourth day is at Plaxet House: the roof terrace has no venue.
  await page.getByRole('button', { name: dayName(localMidnight(offset, 4) + 12 * HOUR, timezoneId) }).click();
  await expect(page.getByText(/no results matching your filters/i)).toBeVisible();
  // Having bookings that the filters hide is not the same as having none. The check above comes
  // first, as a screen still loading would pass this one.
  await expect(page.getByText("You haven't made any bookings yet.")).toHaveCount(0);
  await page.getByRole('button', { name: /clear filters/i }).click();
  // Clearing the filters keeps the chosen day: its two bookings come back, in this order.
  await expect(bookingCards(page)).toHaveText([/Courtyard studio/i, /Roof terrace/i]);
  await expect(location).toHaveAccessibleName('Location: All locations');
});

road('a member moves along a room\u2019s day to its last hour', async ({ page }) => {
  await returningMember(page);
  await openHomeEntry(page, 'Book a room');
  await pickInMonth(page, localMidnight(offset, 2) + 12 * HOUR, timezoneId);
  await roomCards(page).filter({ hasText: 'Boardroom' }).click();
  const grid = page.getByRole('group', { name: 'Time slots' });
  // The first hour's label stands clear of the grid's edge.
  const [gridBox, firstLabel] = await Promise.all([
    grid.boundingBox(),
    grid.getByText('9am', { exact: true }).boundingBox(),
  ]);
  // With the grid at x 20, the label must start at 28 or further right. A label that is not drawn
  // counts as 0.
  expect((firstLabel?.x ?? 0) - (gridBox?.x ?? 0)).toBeGreaterThanOrEqual(8);

  const last = half(page, '4:30pm to 5pm, free');
  // Part of the last slot may show already, but not all of it; otherwise the taps below would
  // prove nothing.
  await expect(last).not.toBeInViewport({ ratio: 1 });
  const later = page.getByRole('button', { name: 'Later hours' });
  // The cap of ten taps ends the loop even if the button never turns disabled; the check after it
  // then fails.
  for (let taps = 0; taps < 10 && (await later.isEnabled()); taps++) {
    // Each tap glides the grid on; the next waits until it stops.
    const glided = grid.evaluate(
      (scroller) =>
        new Promise<void>((done) => scroller.addEventListener('scrollend', () => done(), { once: true })),
    );
    // The `scrollend` listener is requested before the tap and awaited after it: requested later
    // it could miss the event, awaited earlier it would wait for a scroll not yet begun.
    await later.click();
    await glided;
  }
  await expect(later).toBeDisabled();
  await expect(last).toBeInViewport({ ratio: 1 });
  await last.click();
  await expect(cell(page, '4:30pm to 5pm, chosen')).toBeVisible();
});

road('a Harbour Lofts member sees and books Harbour\u2019s rooms alone', async ({ page, size }) => {
  // Stored before the first page load, so that the app starts with this member signed in.
  await storeSignedInMember(page, { network: 'com.harbourlofts', email: 'theo.marsh@harbourlofts.example' });
  await page.goto('/home');
  // The network writes headings in capitals, the side menu's entries among them.
  await openHomeEntry(page, size.name === 'wide' ? 'BOOK THE KILN' : 'Book the kiln');
  // The list must match in full and in order: a third card, such as another network's room, fails
  // it.
  await expect(roomCards(page)).toHaveText([/Garden studio/i, /Print room/i]);
  await pickInMonth(page, localMidnight(offset, 2) + 12 * HOUR, timezoneId);
  await roomCards(page).filter({ hasText: 'Print room' }).click();
  await chooseTenToHalfEleven(page);
  await page.getByRole('button', { name: /^book room$/i }).click();
  await sheet(page, /confirm booking/i)
    .getByRole('button', { name: /^confirm$/i })
    .click();
  await bookingFrame(page).getByRole('button', { name: 'Pay and book' }).click();
  await sheet(page, /booking confirmed/i)
    .getByRole('button', { name: /view booking/i })
    .click();
  await expect(bookingCards(page)).toHaveText([/Print room/i]);
  // The date strip draws the network's own colours, whose contrast is the operator's choice: the road ends home.
  await openTab(page, size.name === 'wide' ? 'HOME' : 'Home');
  // Ignores case, as the wide window writes the entry in capitals, and takes the first match
  // because the text may stand in more than one place.
  await expect(page.getByText(/^book the kiln$/i).first()).toBeVisible();
});
