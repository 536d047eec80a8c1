/*
 * Checks the booking page address by parsing it back, so the values are compared as a server would
 * decode them.
 */
import { TimeSlot } from '#/core/models/room_booking/room_records';
import { roomPaymentAddress } from './room_payment';

describe('the room booking page address', () => {
  it('carries the ranges as one encoded JSON array, in order, and the session and offset after them', () => {
    const address = roomPaymentAddress({
      server: 'https://hub.example/',
      userId: '101',
      authKey: 'k&y=1',
      roomId: 'ROOM 1',
      slots: [new TimeSlot(1_000, 2_000), new TimeSlot(5_000, 9_000)],
      at: new Date(),
    });
    const url = new URL(address);
    expect(url.pathname).toBe('/app_pages/flow_complete_room_booking.php');
    expect([...url.searchParams.keys()]).toEqual([
      'user_id',
      'room_id',
      'bookings',
      'auth_key',
      'datetime_offset',
    ]);
    expect(url.searchParams.get('bookings')).toBe('[{"start":1000,"end":2000},{"start":5000,"end":9000}]');
    // The key holds & and =, which would split the query if they went in unencoded.
    expect(url.searchParams.get('auth_key')).toBe('k&y=1');
    // Parsing decodes the values, so only the raw address shows that the JSON was percent-encoded.
    expect(address).toContain('bookings=%5B%7B%22start%22%3A1000');
    expect(url.searchParams.get('datetime_offset')).toMatch(/^-?\d+$/);
  });
});
