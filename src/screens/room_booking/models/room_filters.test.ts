/*
 * Checks how a list of rooms is narrowed by feature chips and by venue, and how booked rooms are
 * grouped into days. Rooms are built from JSON with just the fields a case needs, and chip states
 * come from replaying taps on the initial "all" state. Many expectations rest on the order of the
 * fixtures, so reordering them changes the results.
 */
import { RoomsList } from '#/core/models/room_booking/room_records';
import {
  ALL_FEATURES,
  bookedDaysOf,
  chipsOver,
  filterByChips,
  filterByVenue,
  pickBookingsDay,
  tapChip,
  venuesOf,
  type FeatureChips,
} from './room_filters';

/**
 * Months count from zero, so 2 is March; without an hour the result is local midnight, which is
 * how a day is compared below.
 */
const day = (date: number, hour = 0) => new Date(2031, 2, date, hour).getTime();

/**
 * A start adds one booking of an hour, and opens sets the window's beginning; leaving a value out
 * leaves its field out, except features, which become an empty list.
 */
function room(
  title: string,
  values: { venue?: string; features?: string[]; start?: number; opens?: number },
) {
  return RoomsList.fromJson({
    title,
    images: [],
    user_group_ids: [],
    ...(values.venue ? { venue: { name: values.venue, address: '' } } : {}),
    room_features: (values.features ?? []).map((name) => ({ name })),
    ...(values.opens !== undefined ? { availability: { min_time: String(values.opens) } } : {}),
    ...(values.start !== undefined
      ? { bookings_for_date: [{ start: String(values.start), end: String(values.start + 3_600_000) }] }
      : {}),
  });
}

/**
 * Terrace has no venue and Booth no features, so each covers the case where a filter has nothing
 * to match.
 */
const rooms = [
  room('Boardroom', { venue: 'House', features: ['Screen', 'Whiteboard'] }),
  room('Studio', { venue: 'Lofts', features: ['Quiet', 'Screen'] }),
  room('Terrace', { features: ['Outdoor'] }),
  room('Booth', { venue: 'House', features: [] }),
];
const titles = (list: readonly RoomsList[]) => list.map((entry) => entry.title);
/**
 * Taps are applied from left to right; null stands for the "all" chip.
 */
const chips = (taps: (string | null)[]): FeatureChips =>
  taps.reduce((state, name) => tapChip(state, name), chipsOver(rooms, ALL_FEATURES));

describe('feature chips', () => {
  it('name each feature once, in reply order, and keep names and states over a new reply', () => {
    expect(chipsOver(rooms, ALL_FEATURES).names).toEqual(['Screen', 'Whiteboard', 'Quiet', 'Outdoor']);
    // The new reply lacks most of the earlier features, yet their chips stay in place; Quiet is
    // not repeated and Kitchen goes to the end.
    const kept = chipsOver([room('Loft', { features: ['Kitchen', 'Quiet'] })], chips(['Quiet']));
    expect(kept).toMatchObject({
      names: ['Screen', 'Whiteboard', 'Quiet', 'Outdoor', 'Kitchen'],
      all: false,
    });
    expect([...kept.on]).toEqual(['Quiet']);
  });

  // Several chips widen the list, since one matching feature is enough. Turning the last one off
  // does not fall back to "all", so nothing matches. Booth appears only under "all".
  it.each<[string, (string | null)[], string[]]>([
    ['all at first', [], ['Boardroom', 'Studio', 'Terrace', 'Booth']],
    ['one feature', ['Screen'], ['Boardroom', 'Studio']],
    ['two features, either', ['Quiet', 'Outdoor'], ['Studio', 'Terrace']],
    ['the last feature off empties the list', ['Quiet', 'Quiet'], []],
    ['"all" after a feature shows every room', ['Quiet', null], ['Boardroom', 'Studio', 'Terrace', 'Booth']],
  ])('%s', (_, taps, shown) => {
    expect(titles(filterByChips(rooms, chips(taps)))).toEqual(shown);
  });
});

describe('venues', () => {
  it('list each venue once in reply order, rooms without one adding none', () => {
    expect(venuesOf(rooms).map((venue) => venue.name)).toEqual(['House', 'Lofts']);
  });

  // Null means no venue filter, the one case in which Terrace appears.
  it.each<[string | null, string[]]>([
    [null, ['Boardroom', 'Studio', 'Terrace', 'Booth']],
    ['House', ['Boardroom', 'Booth']],
    ['Lofts', ['Studio']],
    ['Nowhere', []],
  ])('venue %s keeps %j', (venue, shown) => {
    expect(titles(filterByVenue(rooms, venue))).toEqual(shown);
  });
});

describe('the bookings of a day', () => {
  // The first entry is on the 14th while the earliest booking is on the 11th, so the fallback to
  // the first entry can be told from one to the earliest day.
  const bookings = [
    room('Late studio', { start: day(14, 15), opens: day(14, 9) }),
    room('Early terrace', { start: day(14, 10), opens: day(14, 8) }),
    room('Boardroom', { start: day(11, 10), opens: day(11, 9) }),
    room('Pod', { start: day(20, 11), opens: day(20, 9) }),
  ];

  it('gives one strip day per booked day, earliest first', () => {
    // Four bookings give three days: the two on the 14th share one midnight.
    expect(bookedDaysOf(bookings).map((date) => date.getTime())).toEqual([day(11), day(14), day(20)]);
  });

  // The wanted date matches by day, not by hour: 18:00 on the 14th finds that day's bookings.
  // Early terrace opens at 8 and so comes before Late studio, which opens at 9.
  it.each<[string, Date, number, string[]]>([
    ['a booked day, ordered by opening', new Date(day(14, 18)), day(14), ['Early terrace', 'Late studio']],
    [
      'a day without bookings gives way to the first entry’s',
      new Date(day(12)),
      day(14),
      ['Early terrace', 'Late studio'],
    ],
    ['the earliest day', new Date(day(11)), day(11), ['Boardroom']],
  ])('%s', (_, wanted, shownDay, shown) => {
    const picked = pickBookingsDay(bookings, wanted);
    expect(picked?.day.getTime()).toBe(shownDay);
    expect(titles(picked?.entries ?? [])).toEqual(shown);
  });

  it('has no day when no entry carries a booking that reads', () => {
    // With no booked day to fall back on, the result is null, not a day with an empty list.
    expect(pickBookingsDay([room('Empty', {})], new Date(day(11)))).toBeNull();
  });
});
