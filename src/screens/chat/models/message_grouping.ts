import { format } from 'date-fns';
import { displayDate } from '#/utils/display_time_zone';

const MINUTE = 60_000;
/** Messages of one author closer together than this share one time line. */
const GROUP_MINUTES = 10;

/** True when `first` is less than 10 whole minutes after `second` (or before it). */
export function checkTimeDiff(first: number, second: number): boolean {
  return Math.trunc((first - second) / MINUTE) < GROUP_MINUTES;
}

/** The local day of a message time, "yyyy-MM-dd", which sorts as the days do. */
export function dayKeyOf(datetime: number): string {
  return format(displayDate(datetime), 'yyyy-MM-dd');
}

/** Runs of neighbouring rows of one day, for a grouped list: one count per day, in row order. */
export function dayGroupCounts(datetimes: readonly number[]): { days: string[]; counts: number[] } {
  const days: string[] = [];
  const counts: number[] = [];
  for (const datetime of datetimes) {
    const day = dayKeyOf(datetime);
    if (days.at(-1) === day) counts[counts.length - 1] += 1;
    else {
      days.push(day);
      counts.push(1);
    }
  }
  return { days, counts };
}
