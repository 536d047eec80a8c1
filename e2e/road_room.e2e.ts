import { expect, test } from './fixtures';
import { road } from './road';
import { bookingCards, pickInMonth, roomCards } from './room_booking_steps';
import { ZONES, bookingFrame, chooseTenToHalfEleven, half, localMidnight, sheet } from './room_details_steps';
import { openHomeEntry, returningMember } from './road_steps';

const HOUR = 3_600_000;
const { timezoneId, offset } = ZONES[0];
test.use({ timezoneId });

road('a member books a room and asks for a refund', async ({ page }) => {
  await returningMember(page);
  await openHomeEntry(page, 'Book a room');
  // Two days on, the whole morning is still to come whatever the hour now.
  await pickInMonth(page, localMidnight(offset, 2) + 12 * HOUR, timezoneId);
  await roomCards(page).filter({ hasText: 'Boardroom' }).click();
  await chooseTenToHalfEleven(page);
  await half(page, '11:30am to 12pm, free').click();
  await page.getByRole('button', { name: /^book room$/i }).click();
  const confirm = sheet(page, /confirm booking/i);
  // Two hours at £10 an hour.
  await expect(confirm.getByTestId('booking_total')).toHaveText(/^£ ?20$/);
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
  await expect(details.getByText('Refund Status: REQUESTED')).toBeVisible();
});
