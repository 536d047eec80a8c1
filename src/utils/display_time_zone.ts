import { TZDate } from '@date-fns/tz';
import { log } from '#/platform/logger';

// Unset means the device's own zone; tests and embedded hosts may pin an explicit IANA zone.
let pinnedZone: string | undefined;

function isKnownZone(zone: string): boolean {
  try {
    new Intl.DateTimeFormat('en', { timeZone: zone });
    return true;
  } catch {
    return false;
  }
}

/** Shows every date in `zone` (an IANA name); `undefined` returns to the device's zone. */
export function setDisplayTimeZone(zone: string | undefined): void {
  if (zone !== undefined && !isKnownZone(zone)) {
    log.warn(`Unknown time zone "${zone}", keeping the device's zone`);
    pinnedZone = undefined;
    return;
  }
  pinnedZone = zone;
}

/** The pinned zone for `Intl` formatters; `undefined` lets them use the device's zone. */
export function displayTimeZone(): string | undefined {
  return pinnedZone;
}

/** The instant `milliseconds` as a date whose fields read in the display zone. */
export function displayDate(milliseconds: number): Date {
  return pinnedZone === undefined ? new Date(milliseconds) : new TZDate(milliseconds, pinnedZone);
}

/** The same instant as `date`, with fields read in the display zone. */
export function inDisplayZone(date: Date): Date {
  return displayDate(date.getTime());
}

export function displayNow(): Date {
  return displayDate(Date.now());
}
