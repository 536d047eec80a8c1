/*
 * Fixes the conversions the room records make on reading and the form they are written in. Most
 * fields accept only their own kind, but capacities, window times and booking times are converted,
 * and each has its own result for an absent value. The replies are checked from the outer list of
 * rooms down to single bookings.
 */
import { JsonKindError } from '#/core/json_reader';
import {
  Availability,
  BookingsForDate,
  RoomBookedData,
  RoomList,
  RoomsDetails,
  RoomsList,
  Summary,
  TimeSlot,
} from './room_records';

/**
 * Supplies the two lists a room must have, so a case can concentrate on its own field. The extras
 * are spread last and can therefore replace these defaults.
 */
const room = (extra: Record<string, unknown> = {}) => ({ images: [], user_group_ids: [], ...extra });

describe('reading the room replies', () => {
  it('takes the rooms of the last present list key, and writes them back under "rooms_list"', () => {
    const reply = RoomList.fromJson({
      rooms_list: [room({ title: 'A' })],
      user_bookings: [room({ title: 'B' })],
      success: 1,
    });
    // Both keys are present, and user_bookings is looked up after rooms_list, so room B replaces
    // room A; the lists are not merged.
    expect(reply.roomsList?.map((r) => r.title)).toEqual(['B']);
    expect(reply.toJson()).toMatchObject({ rooms_list: [{ title: 'B' }] });
    expect(Object.keys(reply.toJson())).toEqual(['rooms_list']);
  });

  it('keeps an empty list, and fails a reply with no list, naming it', () => {
    // An empty list counts as present, which separates having no rooms from a reply that lacks the
    // list.
    expect(RoomList.fromJson({ rooms_list: [] }).roomsList).toEqual([]);
    expect(RoomList.fromJson({ user_bookings: [] }).roomsList).toEqual([]);
    // Any of three keys would have satisfied the read, but the error names rooms_list, the key the
    // field is written under.
    expect(() => RoomList.fromJson({ success: 1 })).toThrow(
      new JsonKindError('rooms_list', 'a value', 'absent'),
    );
  });

  it.each<[string, unknown]>([
    ['images absent', { user_group_ids: [] }],
    ['images null', { images: null, user_group_ids: [] }],
    ['user_group_ids absent', { images: [] }],
    ['an image that is no text', { images: [3], user_group_ids: [] }],
    ['a title that is a number', room({ title: 7 })],
    ['a capacity that is a truth value', room({ capacity: true })],
    ['bookings that are no list', room({ bookings_for_date: {} })],
    ['a booking whose is_mine is a text', room({ bookings_for_date: [{ is_mine: 'true' }] })],
    ['an option whose hours are a number', room({ booking_options: [{ hours: 4 }] })],
    ['availability that is a list', room({ availability: [] })],
  ])('fails the whole reply for %s', (_, given) => {
    // The true capacity fails here although numeric and non-numeric texts are accepted: capacityOf
    // turns the failed conversion into the same error type as the other rows.
    expect(() => RoomsDetails.fromJson({ room_details: given, success: 1 })).toThrow(JsonKindError);
  });

  it.each<[unknown, number | null]>([
    [12, 12],
    ['12', 12],
    [12.6, 13],
    ['twelve', null],
    [null, null],
  ])('reads a capacity of %j as %j', (capacity, expected) => {
    // Rounding goes to the nearest integer, so 12.6 becomes 13, and a text that is not a number
    // gives null instead of failing the room.
    expect(RoomsList.fromJson(room({ capacity })).capacity).toBe(expected);
  });

  it('reads window times as texts: a number as its digits, an absent one as empty', () => {
    // Covers three inputs at once: a number becomes its digits, while the missing max_time and the
    // null min_time_local both become the empty text.
    const availability = Availability.fromJson({ min_time: 1773133200000, min_time_local: null });
    expect(availability).toMatchObject({ min_time: '1773133200000', max_time: '', min_time_local: '' });
    expect(Object.keys(availability.toJson())).toEqual([
      'max_time',
      'min_time',
      'max_time_local',
      'min_time_local',
    ]);
  });

  it('reads a booking without times as "null" at the epoch, and a numeric start as its digits', () => {
    const bare = BookingsForDate.fromJson({});
    // The times are the four-letter text "null", not the value null. startMillis accepts only an
    // optional sign and digits, so that text falls through to 0.
    expect([bare.start, bare.end, bare.startMillis]).toEqual(['null', 'null', 0]);
    expect(BookingsForDate.fromJson({ start: 1773136800000 }).start).toBe('1773136800000');
    expect(bare.toJson()).toMatchObject({ is_mine: false, is_new_slot_book: false, is_empty: false });
    expect(bare.toJson()).not.toHaveProperty('visitor_details');
  });

  it('refuses a booked detail whose refund time is a text, and accepts null', () => {
    expect(() => RoomBookedData.fromJson({ details: { refund_accepted_datetime: '17' } })).toThrow(
      JsonKindError,
    );
    expect(RoomBookedData.fromJson({ details: { refund_accepted_datetime: null } }).details).toMatchObject({
      refund_accepted_datetime: null,
    });
  });

  it('writes back only the parts of a summary it has', () => {
    const summary = Summary.fromJson({ hourly: { hours: 2, price: { display_fee: 20 } } });
    // The full-day and half-day parts are missing from the input and leave no key behind.
    expect(Object.keys(summary.toJson())).toEqual(['hourly']);
    expect(summary.toJson()).toMatchObject({ hourly: { hours: 2, price: { display_fee: 20 } } });
  });

  it('reads a room round trip in the backend order, the summary before the features', () => {
    const read = RoomsList.fromJson(
      room({ title: 'Boardroom', room_features: [{ name: 'Screen' }], summary: {}, capacity: '4' }),
    );
    const keys = Object.keys(read.toJson());
    expect(keys.indexOf('summary')).toBeLessThan(keys.indexOf('room_features'));
    // Written forms are compared with each other, not with the input, because the capacity '4' is
    // already the number 4 after the first read.
    expect(RoomsList.fromJson(read.toJson()).toJson()).toEqual(read.toJson());
  });

  it('sends a chosen range as its two times and nothing else', () => {
    // Comparing the JSON text pins the key order as well as the absence of further keys.
    expect(JSON.stringify(new TimeSlot(1, 2).toJson())).toBe('{"start":1,"end":2}');
  });
});
