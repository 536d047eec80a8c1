/*
 * Follows a member through one booking in each listed time zone, from the refused past half to the
 * halves shown as their own. Three halves must travel as one range through the row, the price, the
 * calendar file and the query of the booking page. The clock is set to midday first, which puts
 * the morning of the current day in the past, and the booking itself is made two days later.
 * Expected times are built from the local midnight for the zone's offset, so a mistake in zone
 * handling shows up as a wrong instant.
 */
import { readFile } from 'node:fs/promises';
import { seriousA11yViolations, test, expect } from './fixtures';
import {
  ZONES,
  atMidday,
  bookingFrame,
  bookingPageRequests,
  cell,
  chooseTenToHalfEleven,
  half,
  icsTime,
  localMidnight,
  openRoom,
  sheet,
} from './room_details_steps';

const HOUR = 3_600_000;

// The zone is set per describe block, which gives each round its own browser context in that zone
// and a title that tells the rounds apart.
for (const { timezoneId, offset } of ZONES) {
  test.describe(`a member books a room's morning at ${timezoneId}`, () => {
    test.use({ timezoneId });

    test('a past half is refused; three halves make one booking with its price; it is paid, saved and shown as own', async ({
      page,
      backend,
    }) => {
      await atMidday(page, offset);
      await openRoom(page, 'ROOM-1');
      await page.getByRole('button', { name: /^booking options$/i }).click();
      const options = sheet(page, /booking options/i);
      await expect(options.getByTestId('booking_option')).toHaveText([
        /^Per hour\s*£10$/i,
        /^Half day \(4 Hours\)\s*£35$/i,
        /^Full day \(8 Hours\)\s*£60$/i,
      ]);
      await options.getByRole('button', { name: /^close$/i }).click();
      await expect(options).toBeHidden();
      await half(page, '9am to 9:30am, free').click();
      await expect(page.getByText('You are not allowed to make a booking in the past.')).toBeVisible();
      // The refusal must change nothing: the half still reads as free.
      await expect(cell(page, '9am to 9:30am, free')).toBeVisible();
      await expect(page.getByRole('button', { name: /^book room$/i })).toBeVisible();

      // The day after tomorrow, through the date tile.
      const day = localMidnight(offset, 2);
      const part = (millis: number, key: 'day' | 'month') =>
        new Intl.DateTimeFormat('en', { timeZone: timezoneId, [key]: 'numeric' }).format(millis);
      await page.getByRole('button', { name: /change date/i }).click();
      // The picker opens on the current month, so the arrow is needed only when two days on falls
      // in the next one: from 30 June the target is 2 July, from 10 June it is 12 June.
      if (part(day, 'month') !== part(localMidnight(offset) + 12 * HOUR, 'month'))
        await page.getByRole('button', { name: /next month/i }).click();
      const dayCell = page.getByRole('gridcell', { name: part(day + 12 * HOUR, 'day'), exact: true });
      // The month before slides out after the arrow, its cell of the same number with it.
      await expect(dayCell).toHaveCount(1);
      await dayCell.click();
      await page.getByRole('button', { name: /^ok$/i }).click();
      await chooseTenToHalfEleven(page);
      expect(await seriousA11yViolations(page)).toEqual([]);
      // The halves from 10:00, 10:30 and 11:00 touch each other, so they are expected as a single
      // row ending at 11:30.
      await expect(page.getByTestId('booking_row')).toHaveText([/^10:00 AM - 11:30 AM hourly$/i]);

      await page.getByRole('button', { name: /^book room$/i }).click();
      const confirm = sheet(page, /confirm booking/i);
      // Three halves are 1.5 hours, and at £10 an hour that makes £15.00. The half day price does
      // not come into it.
      await expect(confirm.getByTestId('booking_total')).toHaveText('£15.00');
      await confirm.getByRole('button', { name: /^confirm$/i }).click();
      await bookingFrame(page).getByRole('button', { name: 'Pay and book' }).click();

      const confirmed = sheet(page, /booking confirmed/i);
      await expect(confirmed.getByTestId('booking_row')).toHaveText([/^10:00 AM - 11:30 AM/i]);
      const download = page.waitForEvent('download');
      await confirmed.getByRole('button', { name: /add to calend/i }).click();
      const calendar = await readFile(await (await download).path(), 'utf8');
      // One event for the whole range. Were the halves exported separately there would be three,
      // and with no event at all match gives null, which fails here too.
      expect(calendar.match(/BEGIN:VEVENT/g)).toHaveLength(1);
      expect(calendar).toContain(`DTSTART:${icsTime(day + 10 * HOUR)}`);
      expect(calendar).toContain(`DTEND:${icsTime(day + 11.5 * HOUR)}`);
      expect(calendar).toContain('SUMMARY:Boardroom');

      // If no request was recorded, sent is undefined and the offset check fails before anything
      // is parsed.
      const [sent] = await bookingPageRequests(backend.hook);
      expect(sent?.query.datetime_offset).toBe(String(offset));
      // The range is sent as absolute milliseconds. Comparing the whole list also makes sure that
      // it holds one entry and not one for each half.
      expect(JSON.parse(sent?.query.bookings ?? '')).toEqual([
        { start: day + 10 * HOUR, end: day + 11.5 * HOUR },
      ]);
      expect(sent?.query.room_id).toBe('ROOM-1');

      // The sheet has to be out of the way before the day's cells behind it are checked.
      await page.keyboard.press('Escape');
      await expect(confirmed).toBeHidden();
      // The day is loaded again once paid, and on a fresh visit: the halves are the member's own now.
      for (const visit of ['after paying', 'on a fresh visit']) {
        // The first round reads the page as payment left it. The second opens the room anew on the
        // booked day, so what it shows cannot be left over from the earlier page.
        if (visit === 'on a fresh visit') await openRoom(page, 'ROOM-1', day);
        await expect(cell(page, '10am hour, booked by you')).toBeVisible();
        await expect(cell(page, '11am to 11:30am, booked by you')).toBeVisible();
        // The half right after the booking must still be free, which pins the end at 11:30.
        await expect(half(page, '11:30am to 12pm, free')).toBeVisible();
      }
    });
  });
}
