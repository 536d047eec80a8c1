import { log } from '#/platform/logger';
import { displayDate } from '#/utils/display_time_zone';
import {
  BookingsForDate,
  TimeSlot,
  type Availability,
  type RoomsList,
} from '#/core/models/room_booking/room_records';

/*
 * The time side of a room's day, over milliseconds read as local times: bookings cut into half-hour and
 * whole-hour pieces keyed by start, the slot times of the grid, and the chosen ranges.
 */

export const HALF = 30 * 60_000;
export const HOUR = 2 * HALF;
const MINUTE = 60_000;

/** The day's pieces by start (milliseconds as decimal text), in the order they were stored. */
export type BookingMap = Map<string, BookingsForDate>;

export const keyOf = (millis: number): string => String(millis);

/** On the hour when the local minute is 0; seconds never count. */
export const onHour = (millis: number): boolean => displayDate(millis).getMinutes() === 0;
export const atHalf = (millis: number): boolean => !onHour(millis);

const wholeMinutes = (from: number, to: number): number => Math.trunc((to - from) / MINUTE);
const wholeHours = (from: number, to: number): number => Math.trunc((to - from) / HOUR);

const INTEGER = /^[+-]?\d+$/;

/** A time text where a step adds: one that is not an integer counts as 0. */
export function looseMillis(text: string | null | undefined): number {
  return text && INTEGER.test(text) ? Number(text) : 0;
}

/** A time text that must be an integer; anything else fails the load. */
export function strictMillis(text: string | null | undefined): number {
  if (!text || !INTEGER.test(text)) throw new RangeError(`Not a time in milliseconds: "${text ?? ''}"`);
  return Number(text);
}

/** Keeps the first piece stored under a key. */
function store(map: BookingMap, key: string, piece: BookingsForDate): void {
  if (!map.has(key)) map.set(key, piece);
}

/** A part of a delivered booking; it keeps who the booking is for, so the member's own still opens. */
function cut(booking: BookingsForDate, start: number, end: number): BookingsForDate {
  const piece = BookingsForDate.piece({
    start: keyOf(start),
    end: keyOf(end),
    booking_id: booking.booking_id,
    isMine: booking.isMine,
    isNewSlotBooked: booking.isNewSlotBooked,
  });
  piece.visitor_details = booking.visitor_details;
  return piece;
}

/** Stores one delivered booking as its pieces: whole hours stay whole, a half at either end is cut off. */
function storeBooking(map: BookingMap, booking: BookingsForDate): void {
  const s = looseMillis(booking.start);
  const e = looseMillis(booking.end);
  // A booking that does not end after it starts would stop the slot walk; it has no place on the grid.
  if (e <= s) {
    log.warn('Room booking skipped: it does not end after it starts', booking.booking_id ?? '');
    return;
  }
  if (wholeMinutes(s, e) <= 30) return store(map, keyOf(s), booking);
  if (atHalf(s) && atHalf(e)) {
    store(map, keyOf(s), cut(booking, s, s + HALF));
    store(map, keyOf(e - HALF), cut(booking, e - HALF, e));
    if (wholeMinutes(s, e) > 60) store(map, keyOf(s + HALF), cut(booking, s + HALF, e - HALF));
  } else if (atHalf(s)) {
    store(map, keyOf(s), cut(booking, s, s + HALF));
    store(map, keyOf(s + HALF), cut(booking, s + HALF, e));
  } else if (onHour(e)) {
    store(map, keyOf(s), booking);
  } else {
    store(map, keyOf(e - HALF), cut(booking, e - HALF, e));
    store(map, keyOf(s), cut(booking, s, e - HALF));
  }
}

/** A window shorter than three hours closes with a blocked hour after it. */
export function isShortWindow(min: number, max: number): boolean {
  return wholeHours(min, max) < 3;
}

/** The end of the day on the grid: one hour after the window's end when the window is short. */
export function dayEnd(availability: Availability | null): number {
  const min = looseMillis(availability?.min_time);
  const max = looseMillis(availability?.max_time);
  return isShortWindow(min, max) ? max + HOUR : max;
}

/**
 * The booking map of a day: the delivered bookings cut into pieces, then, for a short window, the blocking
 * pieces after its end. Fails when the window's times are not integers.
 */
export function mapTimeSlots(
  bookings: readonly BookingsForDate[] | null,
  availability: Availability | null,
): BookingMap {
  const map: BookingMap = new Map();
  for (const booking of bookings ?? []) storeBooking(map, booking);
  const min = strictMillis(availability?.min_time);
  const max = strictMillis(availability?.max_time);
  if (isShortWindow(min, max)) {
    const block = (start: number, end: number) =>
      store(map, keyOf(start), BookingsForDate.piece({ start: keyOf(start), end: keyOf(end) }));
    if (onHour(max)) block(max, max + HOUR);
    else {
      block(max, max + HALF);
      block(max + HALF, max + HALF + HOUR);
    }
  }
  return map;
}

/** The slot times of a day, in the order the grid draws them. */
export function getTimeSlots(room: RoomsList, map: BookingMap): number[] {
  const minText = room.availability?.min_time ?? '';
  const min = looseMillis(minText);
  const max = dayEnd(room.availability);
  const isMin = (t: number) => keyOf(t) === minText;
  const step = (t: number) => (isMin(t) && atHalf(t) ? HALF : HOUR);
  const slots: number[] = [];
  // Time only moves forward: each turn steps half an hour or more, or passes a piece, so this bounds the walk.
  const turns = Math.max(0, Math.ceil((max - min) / HALF)) + 2 * map.size + 2;
  let t = min;
  if (map.size === 0) {
    for (let turn = 0; turn < turns; turn++) {
      slots.push(t);
      t += step(t);
      if (t >= max) break;
    }
    return slots;
  }
  slots.push(min);
  for (let turn = 0; turn < turns; turn++) {
    const here = map.get(keyOf(t));
    const next = map.get(keyOf(t + HALF));
    // A piece that ends where it starts would hold the walk in place: the day ends there instead.
    const before = t;
    if (here) {
      const end = looseMillis(here.end);
      const halfStart = isMin(t) && atHalf(t);
      t = end;
      if (atHalf(end)) {
        if (halfStart) slots.push(end - HALF);
        t = end + HALF;
      }
    } else if (next) {
      const end = looseMillis(next.end);
      t += HALF;
      if (atHalf(end)) {
        slots.push(end - HALF);
        t = end + HALF;
      }
    } else t += step(t);
    if (t <= before || t >= max) break;
    slots.push(t);
  }
  return slots;
}

/** Whether a piece is a half chosen on this device and not paid yet. */
export const isChosen = (piece: BookingsForDate | undefined): boolean =>
  piece !== undefined && piece.isMine && piece.isNewSlotBooked;

/**
 * The chosen ranges of a map: each run of consecutive chosen halves becomes one range, in order of start.
 * Computed in one step from the map, so quick taps never interleave.
 */
export function mergeChosen(map: BookingMap): TimeSlot[] {
  const slots: TimeSlot[] = [];
  const pieces = [...map.values()].sort((a, b) => looseMillis(a.start) - looseMillis(b.start));
  for (const piece of pieces) {
    if (!isChosen(piece)) continue;
    const start = looseMillis(piece.start);
    if (slots.some((slot) => start > (slot.start ?? 0) && start < (slot.end ?? 0))) continue;
    let end = piece.end ?? '';
    for (let seen = 0; isChosen(map.get(end)) && seen <= map.size; seen++) end = map.get(end)?.end ?? '';
    const slot = new TimeSlot(start, looseMillis(end));
    if (!slots.some((known) => known.start === slot.start && known.end === slot.end)) slots.push(slot);
  }
  return slots;
}

/** The current time rounded up to the grid: on the hour stays, else the next half or full hour. */
export function roundToSlot(now: number): number {
  const local = displayDate(now);
  const minute = local.getMinutes();
  const hourStart = now - minute * MINUTE - local.getSeconds() * 1000 - local.getMilliseconds();
  if (minute === 0) return hourStart;
  return minute <= 30 ? hourStart + HALF : hourStart + HOUR;
}

/** The half-hour starts a booking covers: its start, then every half hour while more than 30 minutes remain. */
export function halfHourKeys(booking: BookingsForDate): string[] {
  const s = looseMillis(booking.start);
  const e = looseMillis(booking.end);
  const keys = [keyOf(s)];
  for (let t = s; wholeMinutes(t, e) > 30; t += HALF) keys.push(keyOf(t + HALF));
  return keys;
}

/** The first half hour from now (rounded) at which no room of the list has a booking. */
export function nextFreeHalfHour(rooms: readonly RoomsList[], now: number): number {
  const taken = rooms.map((room) => new Set((room.bookings_for_date ?? []).flatMap(halfHourKeys)));
  let t = roundToSlot(now);
  // Bookings are finite, so the search ends; the bound only guards against a reply of absurd size.
  const bound = taken.reduce((sum, keys) => sum + keys.size, 0);
  for (let turn = 0; turn <= bound && taken.some((keys) => keys.has(keyOf(t))); turn++) t += HALF;
  return t;
}
