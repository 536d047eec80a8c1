import type { Replies } from '#/screens/home/records/replies';
import { checkTimeDiff, dayGroupCounts } from '../models/message_grouping';
import { messageKey } from '../models/message_cache';

/** The list's index of its first row at the start; lowered by every page prepended above. */
export const FIRST_ROW_INDEX = 1_000_000;

export interface ConversationRows {
  /** Oldest first: the newest message sits at the bottom. */
  readonly rows: readonly Replies[];
  readonly keys: readonly string[];
  /** Rows per local day, top to bottom. */
  readonly groupCounts: readonly number[];
  /** The time of each day's first row, for its header. */
  readonly dayTimes: readonly number[];
}

/** The shown messages (newest first, as the model keeps them) as rows of the grouped list. */
export function conversationRows(messages: readonly Replies[]): ConversationRows {
  const rows = messages
    .filter((message) => message.is_loader !== true)
    .sort((a, b) => (a.datetime ?? 0) - (b.datetime ?? 0));
  const times = rows.map((row) => row.datetime ?? 0);
  const { counts } = dayGroupCounts(times);
  const dayTimes = counts.map((_, day) => times[counts.slice(0, day).reduce((sum, count) => sum + count, 0)]);
  return { rows, keys: rows.map(messageKey), groupCounts: counts, dayTimes };
}

/**
 * The index of the first row after a change, so that rows already shown keep their indexes and rows added
 * above them (an older page) do not move the reader's place.
 */
export function nextFirstIndex(
  previous: { keys: readonly string[]; first: number } | null,
  keys: readonly string[],
): number {
  if (!previous) return FIRST_ROW_INDEX;
  const anchor = previous.keys.find((key) => keys.includes(key));
  if (anchor === undefined) return previous.first;
  return previous.first + previous.keys.indexOf(anchor) - keys.indexOf(anchor);
}

/** Whether a row hides its author's picture and its time, by its neighbours in the list. */
export function rowGrouping(
  rows: readonly Replies[],
  index: number,
): { hideProfilePic: boolean; hideTime: boolean } {
  const row = rows[index];
  const newer = rows[index + 1];
  const older = rows[index - 1];
  const sameAuthor = (other: Replies | undefined) => other !== undefined && other.user_id === row.user_id;
  return {
    hideProfilePic: sameAuthor(newer),
    hideTime: sameAuthor(older) && checkTimeDiff(row.datetime ?? 0, older?.datetime ?? 0),
  };
}
