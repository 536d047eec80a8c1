import { Venue } from '#/core/models/events/venue_data';
import type { RoomsList } from '#/core/models/room_booking/room_records';

/**
 * The feature chips of a list: keyed by the features' own names (translations are only shown), with the
 * "all" chip apart. Names are kept across reloads, and so are their states.
 */
export interface FeatureChips {
  readonly names: readonly string[];
  readonly all: boolean;
  readonly on: ReadonlySet<string>;
}

export const ALL_FEATURES: FeatureChips = { names: [], all: true, on: new Set() };

function featureNames(room: RoomsList): string[] {
  return (room.room_features ?? []).flatMap((feature) => (feature.name ? [feature.name] : []));
}

/** The chips over a new reply: names not seen before are added, switched off. */
export function chipsOver(rooms: readonly RoomsList[], previous: FeatureChips): FeatureChips {
  const names = [...previous.names];
  for (const name of rooms.flatMap(featureNames)) if (!names.includes(name)) names.push(name);
  return { ...previous, names };
}

/** A tap on a feature chip flips it and switches "all" off; a tap on "all" (no name) leaves it alone. */
export function tapChip(chips: FeatureChips, name: string | null): FeatureChips {
  if (name === null) return { names: chips.names, all: true, on: new Set() };
  const on = new Set(chips.on);
  if (on.has(name)) on.delete(name);
  else on.add(name);
  return { names: chips.names, all: false, on };
}

/** With "all" on every room shows; otherwise the rooms with at least one feature switched on. */
export function filterByChips(rooms: readonly RoomsList[], chips: FeatureChips): RoomsList[] {
  if (chips.all) return [...rooms];
  return rooms.filter((room) => featureNames(room).some((name) => chips.on.has(name)));
}

/** The venues of the rooms, one per name, in reply order; rooms without a venue add none. */
export function venuesOf(rooms: readonly RoomsList[]): Venue[] {
  const venues: Venue[] = [];
  for (const room of rooms) {
    const venue = room.venue;
    if (venue && !venues.some((known) => known.name === venue.name)) venues.push(venue);
  }
  return venues;
}

/** Only the rooms of the named venue; no name keeps every room. */
export function filterByVenue(rooms: readonly RoomsList[], venueName: string | null): RoomsList[] {
  if (venueName === null) return [...rooms];
  return rooms.filter((room) => room.venue?.name === venueName);
}

const WHOLE = /^[+-]?\d+$/;

/** The local midnight of a booking entry's day, from its first booking; null when it has none that reads. */
export function entryDay(entry: RoomsList): Date | null {
  const start = entry.bookings_for_date?.[0]?.start;
  if (!start || !WHOLE.test(start)) return null;
  const day = new Date(Number(start));
  day.setHours(0, 0, 0, 0);
  return day;
}

const sameDay = (a: Date, b: Date) => a.getTime() === b.getTime();

/** One local midnight per day with a booking, earliest first. */
export function bookedDaysOf(entries: readonly RoomsList[]): Date[] {
  const days: Date[] = [];
  for (const entry of entries) {
    const day = entryDay(entry);
    if (day && !days.some((known) => sameDay(known, day))) days.push(day);
  }
  return days.sort((a, b) => a.getTime() - b.getTime());
}

export interface BookingsDay {
  day: Date;
  entries: RoomsList[];
}

const openingOf = (entry: RoomsList) => {
  const text = entry.availability?.min_time ?? '';
  return WHOLE.test(text) ? Number(text) : 0;
};

/**
 * The bookings of the wanted day, ordered by their room's opening time; a day without bookings gives way
 * to the day of the first entry. Null when no entry has a day.
 */
export function pickBookingsDay(entries: readonly RoomsList[], wanted: Date): BookingsDay | null {
  const midnight = new Date(wanted);
  midnight.setHours(0, 0, 0, 0);
  const onDay = (day: Date) => entries.filter((entry) => entryDay(entry)?.getTime() === day.getTime());
  let day = midnight;
  let picked = onDay(day);
  if (picked.length === 0) {
    const first = entries.map(entryDay).find((found) => found !== null);
    if (!first) return null;
    day = first;
    picked = onDay(day);
  }
  return { day, entries: picked.sort((a, b) => openingOf(a) - openingOf(b)) };
}
