import { useFakeBackend, ADA, type Json } from '../test_client';
import { BOARDROOM, FOCUS_POD } from '../fixtures/rooms';
import { dayStartOf } from '../fixtures/rooms';

const client = useFakeBackend();
const OFFSET = 3600;
const HOUR = 3_600_000;
const today = dayStartOf(Date.now(), OFFSET);
const dayIn = (days: number) => today + days * 24 * HOUR;

async function roomDay(roomId: string, datetime: number) {
  const body = await client.postForm('/app_api/room_details_get', {
    ...ADA,
    network_id: '1',
    room_id: roomId,
    datetime: String(datetime),
    datetime_offset: String(OFFSET),
  });
  return body.room_details as Json & { bookings_for_date: Json[]; availability: Json };
}

function bookingPage(ranges: unknown, method: 'GET' | 'POST' = 'GET') {
  const query = new URLSearchParams({
    ...ADA,
    room_id: BOARDROOM,
    bookings: JSON.stringify(ranges),
    datetime_offset: String(OFFSET),
  });
  return client.fetch(`/app_pages/flow_complete_room_booking.php?${query.toString()}`, { method });
}

describe('a room for one day', () => {
  it('opens from 09:00 to 17:00 in the member\u2019s zone, with tomorrow\u2019s seeded bookings', async () => {
    const room = await roomDay(BOARDROOM, dayIn(1) + 12 * HOUR);
    expect(room.availability).toMatchObject({
      min_time: String(dayIn(1) + 9 * HOUR),
      max_time: String(dayIn(1) + 17 * HOUR),
    });
    expect(room.bookings_for_date).toMatchObject([
      { start: String(dayIn(1) + 10 * HOUR), is_mine: true, is_new_slot_book: false },
    ]);
    const pod = await roomDay(FOCUS_POD, dayIn(1));
    expect(pod.bookings_for_date).toMatchObject([{ is_mine: false, visitor_details: { user_id: '102' } }]);
    expect((await roomDay(BOARDROOM, dayIn(2))).bookings_for_date).toEqual([]);
  });
});

describe('the room booking page', () => {
  it.each<[string, unknown, string]>([
    [
      'times that overlap a booking',
      [{ start: dayIn(1) + 11 * HOUR, end: dayIn(1) + 12 * HOUR }],
      'booked already',
    ],
    [
      'times outside the opening hours',
      [{ start: dayIn(2) + 17 * HOUR, end: dayIn(2) + 18 * HOUR }],
      'opening hours',
    ],
    [
      'times off the half hours',
      [{ start: dayIn(2) + 10 * HOUR + 60_000, end: dayIn(2) + 11 * HOUR }],
      'opening hours',
    ],
    ['times gone by', [{ start: dayIn(-1) + 10 * HOUR, end: dayIn(-1) + 11 * HOUR }], 'begun'],
    ['no list of times', 'soon', 'No times'],
  ])('refuses %s', async (_, ranges, problem) => {
    expect(await (await bookingPage(ranges)).text()).toContain(problem);
    expect(client.backend.state.roomBookings.paid).toEqual([]);
  });

  it('keeps paid times as the member\u2019s, which the day then shows as theirs', async () => {
    const range = { start: dayIn(2) + 10 * HOUR, end: dayIn(2) + 11.5 * HOUR };
    const page = await (await bookingPage([range], 'POST')).text();
    expect(page).toContain('\\"success\\":1');
    expect((await roomDay(BOARDROOM, dayIn(2))).bookings_for_date).toMatchObject([
      { start: String(range.start), end: String(range.end), is_mine: true, booking_id: 'RB-1' },
    ]);
    expect(await (await bookingPage([range], 'POST')).text()).toContain('booked already');
  });
});
