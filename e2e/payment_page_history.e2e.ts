/*
 * Books a room, pays inside the server's frame, opens the booking, and then goes back once to see
 * that the app itself moves.
 */
import { test, expect } from './fixtures';
import { ADA_EMAIL, ZONES, bookingFrame, chooseTenToHalfEleven, sheet } from './room_details_steps';
import { bookingCards, openRoomBooking, roomCards } from './room_booking_steps';

const { timezoneId } = ZONES[0];
test.use({ timezoneId });

// The payment page is the server's: its form adds history entries of its own, inside the frame.
test('after paying on the server page, the browser back button still steps back through the app', async ({
  page,
}) => {
  await openRoomBooking(page, ADA_EMAIL);
  await page.getByTestId('date_strip_cell').nth(2).click();
  await roomCards(page).filter({ hasText: 'Boardroom' }).click();
  await chooseTenToHalfEleven(page);
  await page.getByRole('button', { name: /^book room$/i }).click();
  await sheet(page, /confirm booking/i)
    .getByRole('button', { name: /^confirm$/i })
    .click();
  await bookingFrame(page).getByRole('button', { name: 'Pay and book' }).click();
  await sheet(page, /booking confirmed/i)
    .getByRole('button', { name: /view booking/i })
    .click();
  // The bookings must be on screen first, or the step back would start from somewhere else.
  await expect(bookingCards(page).first()).toBeVisible();

  const bookRoom = page
    .getByRole('navigation', { name: 'Main navigation' })
    .getByRole('button', { name: 'Book a room' });
  const rooms = page.getByRole('heading', { name: /^rooms$/i });
  await page.goBack();
  // Hidden also holds when no such heading exists, so the visible button proves that an app screen
  // is shown, not a blank page.
  await expect(rooms).toBeHidden();
  await expect(bookRoom).toBeVisible();
});
