/*
 * Covers bookings that fail on the payment page and a confirm button tapped twice. Both tests set
 * the clock to midday, choose the same morning two days ahead and then act inside the booking
 * frame. What the screen shows is checked against the requests the backend recorded, where a GET
 * is a booking page being opened and a POST is a booking being made. That record is what reveals a
 * page opened or a booking made once too often.
 */
import { test, expect } from './fixtures';
import {
  ZONES,
  atMidday,
  bookingFrame,
  bookingPageRequests,
  chooseTenToHalfEleven,
  failureDialog,
  localMidnight,
  openRoom,
  sheet,
  toBookingPage,
} from './room_details_steps';

const [{ timezoneId, offset }] = ZONES;

test.describe('a room booking that does not go through', () => {
  test.use({ timezoneId });

  test('a declined card, a page left and a broken result each show the failure; try again opens a fresh page', async ({
    page,
    backend,
  }) => {
    await atMidday(page, offset);
    await openRoom(page, 'ROOM-1', localMidnight(offset, 2));
    await chooseTenToHalfEleven(page);
    await toBookingPage(page);

    // The three bad endings run in one visit, each on the page that the try again before it
    // opened. This also shows that one failure does not block the next attempt.
    await bookingFrame(page).getByRole('button', { name: 'Decline card' }).click();
    await expect(failureDialog(page)).toContainText('Sorry, we could not process your booking.');
    await expect(failureDialog(page).getByTestId('payment_failure_message')).toHaveText(
      'Your card was declined.',
    );
    await failureDialog(page)
      .getByRole('button', { name: /try again/i })
      .click();

    await bookingFrame(page).getByRole('button', { name: 'Leave without paying' }).click();
    await expect(failureDialog(page).getByTestId('payment_failure_message')).toHaveText('');
    await failureDialog(page)
      .getByRole('button', { name: /try again/i })
      .click();

    await bookingFrame(page).getByRole('button', { name: 'Send a broken result' }).click();
    await expect(failureDialog(page).getByTestId('payment_failure_message')).toHaveText('');
    await failureDialog(page).getByRole('button', { name: /skip/i }).click();

    await expect(sheet(page, /booking confirmed/i)).toHaveCount(0);
    // After skipping, the chosen time is still there, so the member can book it without choosing
    // again.
    await expect(page.getByTestId('booking_row')).toHaveText([/^10:00 AM - 11:30 AM/i]);
    // One page from the first attempt and one from each of the two retries make 3. Skipping must
    // not open a fourth.
    const pages = (await bookingPageRequests(backend.hook)).filter((entry) => entry.method === 'GET');
    expect(pages).toHaveLength(3);
  });

  test('a double tap on confirm opens one booking page and makes one booking, which the member can view', async ({
    page,
    backend,
  }) => {
    await atMidday(page, offset);
    await openRoom(page, 'ROOM-1', localMidnight(offset, 2));
    await chooseTenToHalfEleven(page);
    await page.getByRole('button', { name: /^book room$/i }).click();
    await sheet(page, /confirm booking/i)
      .getByRole('button', { name: /^confirm$/i })
      .dblclick();
    // Waiting for the button inside the frame makes sure the page has loaded before frames and
    // requests are counted. Counted earlier, a second one might not have appeared yet.
    await expect(bookingFrame(page).getByRole('button', { name: 'Pay and book' })).toBeVisible();
    await expect(page.locator('iframe')).toHaveCount(1);
    expect(await bookingPageRequests(backend.hook)).toHaveLength(1);
    await bookingFrame(page).getByRole('button', { name: 'Pay and book' }).click();
    await expect(sheet(page, /booking confirmed/i)).toBeVisible();
    const methods = (await bookingPageRequests(backend.hook)).map((entry) => entry.method);
    // The record now holds the opening of the page as well as the booking, so the POSTs are
    // counted on their own.
    expect(methods.filter((method) => method === 'POST')).toHaveLength(1);

    // Booked: the day stays, the book button shows the booking again, and viewing it leaves the room.
    // A tap above the sheet closes it.
    await page.mouse.click(200, 40);
    await expect(sheet(page, /booking confirmed/i)).toBeHidden();
    // The date can no longer be changed once the booking is made, so the room stays on the booked
    // day.
    await expect(page.getByRole('button', { name: /change date/i })).toHaveCount(0);
    // The same button led to the confirm sheet before. Now it must bring back the finished
    // booking, or a second one could be started from here.
    await page.getByRole('button', { name: /^book room$/i }).click();
    await sheet(page, /booking confirmed/i)
      .getByRole('button', { name: /^view booking$/i })
      .click();
    await expect(page.getByRole('heading', { name: /Boardroom/i, level: 1 })).toBeHidden();
  });
});
