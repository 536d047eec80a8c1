import { log } from '#/platform/logger';
import { loggedFallback } from './logged_fallback';
import { translateKey } from './translate_key';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** One way a room can be booked: `type` "half_day" or "full_day" from `hours` (a whole number) on. */
export interface BookingOption {
  readonly type?: string | null;
  readonly hours?: string | null;
}

const WHOLE_NUMBER = /^[+-]?\d+$/;

/** The option's hours: 0 when absent or empty, `undefined` when not a whole number. */
function optionHours(option: BookingOption): number | undefined {
  const text = option.hours?.trim() ?? '';
  if (text === '') return 0;
  return WHOLE_NUMBER.test(text) ? Number(text) : undefined;
}

/** Lengths and booking spans as labels. */
export const timeSpanUtility = {
  /** The largest whole unit only, always plural: "1 hours" for 90 minutes, "0 seconds" for nothing. */
  formatDuration(durationMs: number): string {
    return loggedFallback('formatDuration', '', () => {
      if (!Number.isFinite(durationMs)) throw new RangeError(`Not a duration: ${durationMs}`);
      if (durationMs >= DAY) return `${Math.trunc(durationMs / DAY)} days`;
      if (durationMs >= HOUR) return `${Math.trunc(durationMs / HOUR)} hours`;
      if (durationMs >= MINUTE) return `${Math.trunc(durationMs / MINUTE)} minutes`;
      return `${Math.trunc(durationMs / 1000)} seconds`;
    });
  },

  /**
   * The rate a booking from `start` to `end` is charged at: "full_day" as soon as a full-day option fits,
   * "half_day" when a half-day option fits, else "hourly" (all translated). An option whose hours are not
   * a whole number ends the scan with the label reached so far.
   */
  getTimeValue(end: Date, start: Date, bookingOptions: readonly BookingOption[]): string {
    const lengthMinutes = Math.trunc((end.getTime() - start.getTime()) / MINUTE);
    let label = translateKey('hourly');
    for (const option of bookingOptions) {
      const hours = optionHours(option);
      if (hours === undefined) {
        log.error('getTimeValue: booking option hours are not a whole number', option.hours);
        return label;
      }
      if (hours < 1 || lengthMinutes < hours * 60) continue;
      if (option.type === 'full_day') return translateKey('full_day');
      if (option.type === 'half_day') label = translateKey('half_day');
    }
    return label;
  },
};
