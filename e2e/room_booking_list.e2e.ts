/*
 * Exercises the room list and the bookings made from it: filtering, booking on a chosen day, the
 * calendar file, and a refund from request to acceptance. The last two tests hold the backend's
 * answers to the room list to create situations that timing alone would not give reliably: several
 * day taps with their answers pending, and a call that gets no answer. Days are computed as
 * milliseconds from a local midnight in the zone the browser is set to, so expected names and
 * times agree with the page.
 */
import { readFile } from 'node:fs/promises';
import { test, expect } from './fixtures';
import {
  ADA_EMAIL,
  ZONES,
  bookingFrame,
  chooseTenToHalfEleven,
  icsTime,
  localMidnight,
  sheet,
} from './room_details_steps';
import {
  bookingCards,
  dayName,
  openRoomBooking,
  pickInMonth,
  requestCount,
  roomCards,
  selectedDay,
} from './room_booking_steps';

const HOUR = 3_600_000;
const ROOMS = 'app_api/rooms_get';
/**
 * Zone and offset come from the same entry and must stay paired: the browser runs in the one, and
 * the expected times are computed with the other.
 */
const { timezoneId, offset } = ZONES[0];
test.use({ timezoneId });

test('a member filters the rooms, books one on a picked day, and lands on that day\u2019s bookings', async ({
  page,
}) => {
  await openRoomBooking(page, ADA_EMAIL);
  await expect(roomCards(page)).toHaveCount(5);

  await page.getByRole('button', { name: /^location:/i }).click();
  await page.getByRole('button', { name: 'Plaxet Yard' }).click();
  // A list given to toHaveText fixes the number as well as the texts, so this also says that no
  // other room is left.
  await expect(roomCards(page)).toHaveText([/Courtyard studio/i]);

  await page.getByRole('button', { name: 'Filters' }).click();
  const features = page.getByRole('group', { name: 'Features' });
  await features.getByRole('button', { name: 'Quiet' }).click();
  await expect(roomCards(page)).toHaveText([/Courtyard studio/i]);
  // The second tap does not undo the first. With one tap the studio stays, with two nothing
  // matches, and it takes the clear button to bring it back.
  await features.getByRole('button', { name: 'Quiet' }).click();
  await expect(page.getByText(/no results matching your filters/i)).toBeVisible();
  await page.getByRole('button', { name: /clear filters/i }).click();
  await expect(roomCards(page)).toHaveText([/Courtyard studio/i]);

  // Clearing the filters left the location in force, as the single card above shows, so the
  // location is reset separately before all five rooms return.
  await page.getByRole('button', { name: /^location:/i }).click();
  await page.getByRole('button', { name: 'All locations' }).click();
  await expect(roomCards(page)).toHaveCount(5);

  const day = localMidnight(offset, 2);
  // Noon is used to name the day because it stays on the same date even if a clock change moves it
  // by an hour, which midnight would not.
  await pickInMonth(page, day + 12 * HOUR, timezoneId);
  await expect(selectedDay(page)).toHaveAccessibleName(dayName(day + 12 * HOUR, timezoneId));

  await roomCards(page).filter({ hasText: 'Boardroom' }).click();
  await expect(page.getByRole('heading', { name: /Boardroom/i, level: 1 })).toBeVisible();
  await chooseTenToHalfEleven(page);
  await page.getByRole('button', { name: /^book room$/i }).click();
  await sheet(page, /confirm booking/i)
    .getByRole('button', { name: /^confirm$/i })
    .click();
  await bookingFrame(page).getByRole('button', { name: 'Pay and book' }).click();
  await sheet(page, /booking confirmed/i)
    .getByRole('button', { name: /view booking/i })
    .click();

  await expect(bookingCards(page)).toHaveText([/Boardroom.*10:00 AM – 11:30 AM/i]);
  await expect(selectedDay(page)).toHaveAccessibleName(dayName(day + 12 * HOUR, timezoneId));

  await bookingCards(page).click();
  const details = page.getByRole('dialog', { name: 'Booking details' });
  // The calendar file holds this booking's own times.
  const download = page.waitForEvent('download');
  await details.getByRole('button', { name: /add to calend/i }).click();
  const calendar = await readFile(await (await download).path(), 'utf8');
  expect(calendar.match(/BEGIN:VEVENT/g)).toHaveLength(1);
  expect(calendar).toContain(`DTSTART:${icsTime(day + 10 * HOUR)}`);
  // 11.5 hours after midnight is 11:30, the end shown on the booking's card.
  expect(calendar).toContain(`DTEND:${icsTime(day + 11.5 * HOUR)}`);

  await details.getByRole('button', { name: /cancel and request a refund/i }).click();
  const reason = page.getByRole('dialog', { name: /reason for the refund/i });
  // Submitted empty first: the form must refuse, and stay open for the text typed next.
  await reason.getByRole('button', { name: /^submit$/i }).click();
  await expect(page.getByText('Please enter a description')).toBeVisible();
  await reason.getByRole('textbox').fill('The meeting moved online');
  await reason.getByRole('button', { name: /^submit$/i }).click();
  await expect(page.getByText('Your booking is cancelled and a refund is requested.')).toBeVisible();
  await expect(reason).toBeHidden();
  await expect(details.getByText('The meeting moved online')).toBeVisible();
  await expect(details.getByText('Refund Status: REQUESTED')).toBeVisible();
  // The member who asked sees the state of the refund but gets neither of the buttons for deciding
  // on it. The staff test below uses one of them.
  await expect(details.getByRole('button', { name: /accept refund|reject refund/i })).toHaveCount(0);
});

test('staff accept a requested refund after confirming, and the booking then shows it accepted', async ({
  page,
}) => {
  await openRoomBooking(page, 'sam.staff@example.com');
  await page.getByRole('button', { name: 'Booked' }).click();
  await bookingCards(page).filter({ hasText: 'Focus pod' }).click();
  const details = page.getByRole('dialog', { name: 'Booking details' });
  await details.getByRole('button', { name: /^accept refund$/i }).click();
  await page.getByRole('button', { name: /^yes$/i }).click();
  await expect(page.getByText('The refund is accepted.')).toBeVisible();
  await expect(details).toBeHidden();
  // Accepting closed the details, so the booking is opened again to show that the list now carries
  // the new state.
  await bookingCards(page).filter({ hasText: 'Focus pod' }).click();
  await expect(details.getByText('Refund Status: ACCEPTED')).toBeVisible();
  await expect(details.getByText('Accepted by: SAM OKAFOR')).toBeVisible();
});

test('quick day taps end on the last day tapped', async ({ page, backend }) => {
  await openRoomBooking(page, ADA_EMAIL);
  await expect(roomCards(page)).toHaveCount(5);
  // Held after the first list has loaded, so that load is not caught by it and the answers to the
  // taps are the ones kept waiting.
  await backend.hook('hold', { path: ROOMS });
  // Tapped as one, three and two days ahead, so the last tap is neither the nearest nor the
  // furthest day. Ending on days[2] can then come from nothing but the order of the taps.
  const days = [1, 3, 2].map((n) => localMidnight(offset, n) + 12 * HOUR);
  for (const millis of days) await page.getByRole('button', { name: dayName(millis, timezoneId) }).click();
  await backend.hook('release', { path: ROOMS });
  await expect(selectedDay(page)).toHaveAccessibleName(dayName(days[2] ?? 0, timezoneId));
  await roomCards(page).filter({ hasText: 'Boardroom' }).click();
  // The room's own page must open on the same day, which shows that the choice is carried along
  // and not just marked in the strip.
  const day = new Intl.DateTimeFormat('en', { timeZone: timezoneId, day: 'numeric' }).format(days[2]);
  await expect(page.getByRole('button', { name: /change date/i })).toContainText(day);
});

test('an answer that never comes ends on the failure view at the call\u2019s time limit, and its retry lists the rooms', async ({
  page,
  backend,
}) => {
  // Installed before the app loads, so the timers the page sets are controlled ones and ten
  // seconds can pass without waiting for them.
  await page.clock.install();
  await backend.hook('hold', { path: ROOMS });
  await openRoomBooking(page, ADA_EMAIL);
  await expect(page.getByRole('progressbar')).toBeVisible();
  // The clock may move only once the request is out. Otherwise the time could run before the limit
  // had started to count.
  await expect.poll(() => requestCount(backend, ROOMS)).toBe(1);
  // The call's time limit the browser tests build with (VITE_REQUEST_TIMEOUT_MS).
  await page.clock.runFor(10_000);
  const failure = page.getByRole('alert');
  await expect(failure.getByText('Unable to reach the server, please try again.')).toBeVisible();
  await expect(roomCards(page)).toHaveCount(0);
  // Released before the retry, or the second request would be held like the first.
  await backend.hook('release', { path: ROOMS });
  await failure.getByRole('button', { name: /retry/i }).click();
  await expect(roomCards(page)).toHaveCount(5);
  await expect(failure).toHaveCount(0);
  // One request that ran out of time and one from the retry button make 2. A third would mean the
  // app had repeated the call by itself.
  expect(await requestCount(backend, ROOMS)).toBe(2);
});
