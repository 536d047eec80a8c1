import { useFakeBackend, ADA, SAM_STAFF, type Json } from '../test_client';
import { BOARDROOM, FOCUS_POD, GARDEN_STUDIO } from '../fixtures/rooms';
import { dayStartOf } from '../lib/room_store';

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

const post = (path: string, who: Record<string, string>, fields: Record<string, string> = {}) =>
  client.postForm(path, { ...who, network_id: '1', datetime_offset: String(OFFSET), ...fields });

describe('the rooms of a day and the member\u2019s bookings', () => {
  it('lists every room of the day, one without a venue, with that day\u2019s bookings', async () => {
    const body = await post('/app_api/rooms_get', ADA, { datetime: String(dayIn(1) + 12 * HOUR) });
    const rooms = body.rooms_list as (Json & { venue?: Json; bookings_for_date: Json[] })[];
    expect(rooms.map((room) => room.venue?.name ?? null)).toEqual([
      'Plaxet House',
      'Plaxet House',
      'Plaxet House',
      'Plaxet Yard',
      null,
    ]);
    expect(rooms[0]?.bookings_for_date).toMatchObject([{ booking_id: 'RB-SEED-1', refund_status: '' }]);
  });

  it('gives one entry per booking of the member, each carrying its booking', async () => {
    const body = await post('/app_api/rooms_my_bookings_get', ADA);
    const entries = body.user_bookings as { title: string; bookings_for_date: Json[] }[];
    expect(entries.map((entry) => [entry.title, entry.bookings_for_date[0]?.booking_id])).toEqual([
      ['Boardroom', 'RB-SEED-1'],
      ['Roof terrace', 'RB-SEED-3'],
      ['Courtyard studio', 'RB-SEED-4'],
      ['Courtyard studio', 'RB-SEED-5'],
    ]);
  });
});

describe('rooms kept per network', () => {
  const THEO = { user_id: '202', auth_key: 'ak-202-theo', network_id: '2' };
  const ask = (path: string, who: Record<string, string>, fields: Record<string, string> = {}) =>
    client.postForm(path, { ...who, datetime_offset: String(OFFSET), ...fields });

  it('lists only the member’s network’s rooms', async () => {
    const titles = async (who: Record<string, string>) =>
      ((await ask('/app_api/rooms_get', who)).rooms_list as Json[]).map((room) => room.title);
    expect(await titles(THEO)).toEqual(['Garden studio', 'Print room']);
    expect(await titles({ ...ADA, network_id: '1' })).not.toContain('Garden studio');
  });

  it.each<[string, string, Record<string, string>]>([
    ['a room’s day', '/app_api/room_details_get', { room_id: GARDEN_STUDIO }],
    [
      'a booking’s details, even to staff',
      '/app_api/room_booking_order_details',
      { booking_id: 'RB-SEED-6' },
    ],
  ])('keeps %s of another network from its members', async (_, path, fields) => {
    expect((await ask(path, THEO, fields)).success).toBe(1);
    expect((await ask(path, { ...SAM_STAFF, network_id: '1' }, fields)).success).toBe(0);
  });

  it('refuses to book another network’s room on the booking page', async () => {
    const query = new URLSearchParams({
      ...ADA,
      room_id: GARDEN_STUDIO,
      bookings: JSON.stringify([{ start: dayIn(2) + 10 * HOUR, end: dayIn(2) + 11 * HOUR }]),
      datetime_offset: String(OFFSET),
    });
    const page = await client.fetch(`/app_pages/flow_complete_room_booking.php?${query.toString()}`, {
      method: 'POST',
    });
    expect(await page.text()).toContain('This room cannot be booked.');
    expect(client.backend.state.roomBookings.paid).toEqual([]);
  });
});

describe('cancelling and refunds', () => {
  const details = async (who: Record<string, string>, bookingId: string) =>
    (await post('/app_api/room_booking_order_details', who, { booking_id: bookingId })) as Json & {
      details?: Json;
    };

  it.each<[string, string]>([
    ['RB-SEED-1', ''],
    ['RB-SEED-4', 'accepted'],
    ['RB-SEED-5', 'rejected'],
  ])('shows %s with the refund status %j', async (bookingId, status) => {
    expect((await details(ADA, bookingId)).details).toMatchObject({ refund_status: status });
  });

  it('keeps another member\u2019s booking from a member', async () => {
    expect(await details(ADA, 'RB-SEED-2')).toMatchObject({ success: 0 });
  });

  it('stores a cancellation as a requested refund, once, and refuses one without a reason', async () => {
    const cancel = (description: string) =>
      post('/api/room_booking/cancel', ADA, { booking_id: 'RB-SEED-1', room_id: BOARDROOM, description });
    expect(await cancel('')).toMatchObject({ success: 0 });
    expect(await cancel('Plans changed')).toMatchObject({ success: 1 });
    expect((await details(ADA, 'RB-SEED-1')).details).toMatchObject({
      refund_status: 'requested',
      booking_status: 'cancelled',
      refund_description: 'Plans changed',
    });
    expect(await cancel('Again')).toMatchObject({ success: 0 });
  });

  it('lets staff alone decide a requested refund, and keeps the decision', async () => {
    const accept = (who: Record<string, string>) =>
      post('/api/room_booking/refund/accept', who, { booking_id: 'RB-SEED-2', room_id: FOCUS_POD });
    expect(await accept(ADA)).toMatchObject({ success: 0 });
    expect((await details(SAM_STAFF, 'RB-SEED-2')).details).toMatchObject({ refund_status: 'requested' });
    expect(await accept(SAM_STAFF)).toMatchObject({ success: 1 });
    expect((await details(SAM_STAFF, 'RB-SEED-2')).details).toMatchObject({
      refund_status: 'accepted',
      refund_accepted_by: 'Sam Okafor',
    });
    expect(
      await post('/api/room_booking/refund/reject', SAM_STAFF, {
        booking_id: 'RB-SEED-2',
        room_id: FOCUS_POD,
      }),
    ).toMatchObject({ success: 0 });
  });
});
