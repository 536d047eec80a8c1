/** A backend point in time: milliseconds since 1970 UTC, as a number or as decimal digits in a text. */
export type TimestampInput = string | number | null | undefined;

/** The furthest instant a date can hold, in milliseconds either side of 1970. */
const MAX_INSTANT = 8.64e15;
const WHOLE_NUMBER = /^[+-]?\d+$/;

export class TimestampFormatError extends Error {
  constructor(readonly value: unknown) {
    super(`Not a timestamp: ${typeof value === 'string' ? JSON.stringify(value) : String(value)}`);
    this.name = 'TimestampFormatError';
  }
}

function checkedInstant(milliseconds: number, value: unknown): number {
  if (!Number.isFinite(milliseconds) || Math.abs(milliseconds) > MAX_INSTANT)
    throw new TimestampFormatError(value);
  return milliseconds;
}

/**
 * Milliseconds of a timestamp; a text must be a whole number (blanks around it allowed), a number is cut to
 * whole milliseconds. Throws TimestampFormatError for anything else or an instant no date can hold.
 */
export function parseTimestamp(value: TimestampInput): number {
  if (typeof value === 'number') return checkedInstant(Math.trunc(value), value);
  if (typeof value === 'string' && WHOLE_NUMBER.test(value.trim()))
    return checkedInstant(Number(value.trim()), value);
  throw new TimestampFormatError(value);
}

/** As `parseTimestamp`, except that a blank text is 0, the first instant of 1970. */
export function parseTimestampBlankAsZero(value: TimestampInput): number {
  return typeof value === 'string' && value.trim() === '' ? 0 : parseTimestamp(value);
}

/** The last instant a shown time may stand for: the end of the year 2200. Later ones are made-up values. */
const LAST_SHOWN_INSTANT = Date.UTC(2201, 0, 1) - 1;

/**
 * Whether an instant is a time to show. The backend writes 0 or a negative value for a record without a
 * time, and a time past the year 2200 is no real one: none of them is drawn as a date.
 */
export function isShownInstant(milliseconds: number): boolean {
  return milliseconds > 0 && milliseconds <= LAST_SHOWN_INSTANT;
}

/**
 * A backend time read for showing: its milliseconds, or null for no time (absent, not a timestamp, or one
 * `isShownInstant` refuses). Every time the app shows is read by this rule.
 */
export function shownInstant(value: unknown): number | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  try {
    const milliseconds = parseTimestamp(value);
    return isShownInstant(milliseconds) ? milliseconds : null;
  } catch {
    return null;
  }
}
