import { format } from 'date-fns';
import type { Replies } from '#/core/models/posts/replies';
import { displayDate, displayTimeZone } from '#/utils/display_time_zone';

const MINUTE = 60_000;
/** Messages of one author closer together than this share one time line. */
const GROUP_MINUTES = 10;

/** True when `first` is less than 10 whole minutes after `second` (or before it). */
export function checkTimeDiff(first: number, second: number): boolean {
  return Math.trunc((first - second) / MINUTE) < GROUP_MINUTES;
}

/** Day keys already made, for the zone they were made in: the list asks again for every row on each page. */
const dayKeys = { zone: displayTimeZone(), byTime: new Map<number, string>() };
/** Beyond this many the kept keys start afresh, so a long session does not hoard them. */
const KEPT_DAY_KEYS = 50_000;

/** The local day of a message time, "yyyy-MM-dd", which sorts as the days do. */
export function dayKeyOf(datetime: number): string {
  const zone = displayTimeZone();
  if (zone !== dayKeys.zone || dayKeys.byTime.size >= KEPT_DAY_KEYS) {
    dayKeys.zone = zone;
    dayKeys.byTime.clear();
  }
  let key = dayKeys.byTime.get(datetime);
  if (key === undefined) {
    key = format(displayDate(datetime), 'yyyy-MM-dd');
    dayKeys.byTime.set(datetime, key);
  }
  return key;
}

export interface RowGrouping {
  readonly hideProfilePic: boolean;
  readonly hideTime: boolean;
}

/**
 * Whether message `index` of the newest-first rows hides its author's picture (the next newer one is by the
 * same author) and its time (so is the next older one, less than 10 minutes before it).
 */
export function messageGrouping(newestFirst: readonly Replies[], index: number): RowGrouping {
  const row = newestFirst[index];
  const newer = index > 0 ? newestFirst[index - 1] : undefined;
  const older = newestFirst[index + 1];
  const sameAuthor = (other: Replies | undefined) => other !== undefined && other.user_id === row.user_id;
  return {
    hideProfilePic: sameAuthor(newer),
    hideTime: sameAuthor(older) && checkTimeDiff(row.datetime ?? 0, older.datetime ?? 0),
  };
}
