/*
 * Checks the time side of a room's day: how bookings are cut into keyed pieces, which slot times
 * the grid walk yields from them, how chosen halves merge into ranges, and where the next free
 * half hour lies. The map must be built before the slot times, because the walk jumps from piece
 * to piece by their ends. Times are mostly compared as hour and minute texts.
 */
import { at, delivered, hhmm, roomOpen, type BookingSketch } from '../testing/room_fixture';
import { BookingsForDate, RoomsList } from '#/core/models/room_booking/room_records';
import {
  getTimeSlots,
  halfHourKeys,
  mapTimeSlots,
  mergeChosen,
  nextFreeHalfHour,
  roundToSlot,
  type BookingMap,
} from './slot_times';

function day(opens: number, closes: number, bookings: BookingSketch[] = []) {
  const room = roomOpen(opens, closes, bookings);
  const map = mapTimeSlots(room.bookings_for_date, room.availability);
  return { room, map, slots: getTimeSlots(room, map).map(hhmm) };
}

/**
 * Keeps the map's insertion order, so the expectations below also fix the order in which a
 * booking's pieces are stored.
 */
const pieces = (map: BookingMap) =>
  [...map.values()].map((piece) => `${hhmm(Number(piece.start))}-${hhmm(Number(piece.end))}`);

const hoursFrom = (first: number, last: number) =>
  Array.from({ length: last - first + 1 }, (_, i) => `${String(first + i).padStart(2, '0')}:00`);

describe('the slot times of a day', () => {
  // In the short day 09:00 to 11:00 the window is under three hours, so the day's end moves to
  // 12:00 and a blocked hour is stored at 11:00; that is why 11:00 appears as a slot. With 10:30
  // to 12:30 booked, the walk stops at 10:30 and 11:00, then leaps from 12:00 to 13:00 because the
  // last piece ends at the half.
  it.each<[string, number, number, BookingSketch[], string[]]>([
    ['09:00 to 17:00 without bookings', at(9), at(17), [], hoursFrom(9, 16)],
    ['09:30 to 17:00 without bookings', at(9, 30), at(17), [], ['09:30', ...hoursFrom(10, 16)]],
    ['09:00 to 11:00, a short day', at(9), at(11), [], ['09:00', '10:00', '11:00']],
    ['09:00 to 11:30, a short day', at(9), at(11, 30), [], ['09:00', '10:00', '11:00', '11:30', '12:00']],
    [
      'a booking 10:00 to 12:00',
      at(9),
      at(17),
      [{ from: at(10), to: at(12) }],
      ['09:00', '10:00', ...hoursFrom(12, 16)],
    ],
    ['a booking 10:00 to 11:30', at(9), at(17), [{ from: at(10), to: at(11, 30) }], hoursFrom(9, 16)],
    [
      'a booking 10:30 to 11:00',
      at(9),
      at(17),
      [{ from: at(10, 30), to: at(11) }],
      ['09:00', '10:00', '10:30', ...hoursFrom(11, 16)],
    ],
    [
      'a booking 10:30 to 12:30',
      at(9),
      at(17),
      [{ from: at(10, 30), to: at(12, 30) }],
      ['09:00', '10:00', '10:30', '11:00', '12:00', ...hoursFrom(13, 16)],
    ],
  ])('%s', (_, opens, closes, bookings, expected) => {
    expect(day(opens, closes, bookings).slots).toEqual(expected);
  });

  // A booking of exactly 60 minutes between two halves, 10:30 to 11:30, has no whole hour left in
  // the middle, so only its two ends are stored. Blocking pieces come last, after the delivered
  // bookings.
  it.each<[string, BookingSketch, number, number, string[]]>([
    [
      '10:00 to 11:30 cuts the last half first',
      { from: at(10), to: at(11, 30) },
      at(9),
      at(17),
      ['11:00-11:30', '10:00-11:00'],
    ],
    [
      '10:30 to 12:30 cuts both halves, then the hour',
      { from: at(10, 30), to: at(12, 30) },
      at(9),
      at(17),
      ['10:30-11:00', '12:00-12:30', '11:00-12:00'],
    ],
    [
      '10:30 to 11:30 cuts into two halves',
      { from: at(10, 30), to: at(11, 30) },
      at(9),
      at(17),
      ['10:30-11:00', '11:00-11:30'],
    ],
    [
      'a short day closes with a blocked hour',
      { from: at(9), to: at(9, 30) },
      at(9),
      at(11),
      ['09:00-09:30', '11:00-12:00'],
    ],
    [
      'a short day ending at the half closes with a half and an hour',
      { from: at(9), to: at(9, 30) },
      at(9),
      at(11, 30),
      ['09:00-09:30', '11:30-12:00', '12:00-13:00'],
    ],
  ])('pieces: %s', (_, booking, opens, closes, expected) => {
    expect(pieces(day(opens, closes, [booking]).map)).toEqual(expected);
  });

  it('keeps the first of two bookings with one start, and a cut piece keeps its booking id, owner and visitor', () => {
    const { map } = day(at(9), at(17), [
      { from: at(10), to: at(11), id: 'FIRST' },
      { from: at(10), to: at(10, 30), id: 'SECOND' },
      { from: at(13, 30), to: at(15), id: 'CUT', mine: true },
    ]);
    expect(map.get(String(at(10)))?.booking_id).toBe('FIRST');
    const cut = map.get(String(at(13, 30)));
    // Starting at the half and ending on the hour, 13:30 to 15:00 is cut into 13:30 to 14:00 and
    // 14:00 to 15:00; the first part is the one read here.
    expect(cut).toMatchObject({
      booking_id: 'CUT',
      isMine: true,
      visitor_details: { user_id: '102' },
      end: String(at(14)),
    });
    expect(cut?.booked_by).toBeNull();
  });

  it('leaves out a booking that does not end after it starts, so the walk still reaches the end of the day', () => {
    const { slots } = day(at(9), at(17), [
      { from: at(10), to: at(10) },
      { from: at(12), to: at(11) },
    ]);
    // Both bookings are dropped before they reach the map, so the walk runs as on an empty day.
    expect(slots).toEqual(hoursFrom(9, 16));
  });

  it('fails the day for a window time that is no integer', () => {
    const room = RoomsList.fromJson({
      images: [],
      user_group_ids: [],
      availability: { min_time: 'soon', max_time: '1' },
    });
    // Null bookings count as none, so the error comes from the window alone. The strict reading
    // matters: the loose one would turn this text into 0.
    expect(() => mapTimeSlots(null, room.availability)).toThrow(RangeError);
  });
});

describe('the chosen ranges', () => {
  // Each key must equal its piece's start, because mergeChosen follows a run by looking up one
  // piece's end as the next key.
  const chosen = (...halves: number[]): BookingMap =>
    new Map(
      halves.map((start) => [
        String(start),
        BookingsForDate.piece({
          start: String(start),
          end: String(start + 30 * 60_000),
          isMine: true,
          isNewSlotBooked: true,
        }),
      ]),
    );
  const ranges = (map: BookingMap) =>
    mergeChosen(map).map((slot) => `${hhmm(slot.start ?? 0)}-${hhmm(slot.end ?? 0)}`);

  // For 10:00, 10:30 and 11:00 the run grows from 10:30 to 11:00 to 11:30; the later two halves
  // then start inside that range and are skipped. Pieces are sorted by start first, so tap order
  // has no effect.
  it.each<[string, number[], string[]]>([
    ['three halves in a row make one booking', [at(10), at(10, 30), at(11)], ['10:00-11:30']],
    ['halves with a gap stay apart', [at(10), at(11)], ['10:00-10:30', '11:00-11:30']],
    ['the order of the taps does not matter', [at(11), at(10), at(10, 30)], ['10:00-11:30']],
    ['no halves, no bookings', [], []],
  ])('%s', (_, halves, expected) => {
    expect(ranges(chosen(...halves))).toEqual(expected);
  });

  it('leaves out delivered bookings, even the member\u2019s own', () => {
    const map = chosen(at(14));
    map.set(String(at(10)), delivered({ from: at(10), to: at(11), mine: true }));
    expect(ranges(map)).toEqual(['14:00-14:30']);
  });
});

describe('the next free half hour', () => {
  // Seconds do not push the time on: 10:00:20 stays at 10:00 and 10:30:10 at 10:30, so the result
  // can lie slightly before now.
  it.each<[number, string]>([
    [at(10, 0) + 20_000, '10:00'],
    [at(10, 17) + 45_000, '10:30'],
    [at(10, 30) + 10_000, '10:30'],
    [at(10, 31), '11:00'],
  ])('rounds %s up to %s', (now, expected) => {
    expect(hhmm(roundToSlot(now))).toBe(expected);
    // Leftover seconds would make the time miss the booking keys, which are compared as exact
    // millisecond texts.
    expect(new Date(roundToSlot(now)).getSeconds()).toBe(0);
  });

  it.each<[string, BookingSketch[], string]>([
    ['with nothing booked', [], '10:30'],
    ['past a booking 10:30 to 11:30', [{ from: at(10, 30), to: at(11, 30) }], '11:30'],
  ])('from 10:17 %s', (_, bookings, expected) => {
    const rooms = [roomOpen(at(9), at(17), bookings), roomOpen(at(9), at(17))];
    // A room whose bookings are null must count as free instead of failing the search.
    rooms[1]!.bookings_for_date = null;
    expect(hhmm(nextFreeHalfHour(rooms, at(10, 17)))).toBe(expected);
  });

  it('runs past midnight', () => {
    const late = roomOpen(at(9), at(17), [{ from: at(23, 30), to: at(24) }]);
    // Compared in milliseconds, since an hour and minute text would not tell which day the
    // midnight belongs to.
    expect(nextFreeHalfHour([late], at(23, 40))).toBe(at(24));
  });

  it('keys a booking by the half hours it covers', () => {
    // The 90 minutes give three keys: 90 and then 60 minutes remaining each add one, while the
    // last 30 add none, so the end 10:30 stays free.
    expect(halfHourKeys(delivered({ from: at(9), to: at(10, 30) })).map((key) => hhmm(Number(key)))).toEqual([
      '09:00',
      '09:30',
      '10:00',
    ]);
    // The start is keyed whatever the length, so a booking of 20 minutes still takes its half
    // hour.
    expect(halfHourKeys(delivered({ from: at(9), to: at(9, 20) }))).toHaveLength(1);
  });
});
