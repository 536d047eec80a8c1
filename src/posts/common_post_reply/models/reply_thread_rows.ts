import type { Replies } from '#/core/models/posts/replies';
import { translateKey } from '#/utils/translate_key';

/** Two replies of one author closer than this share one author line. */
export const SAME_RUN_MS = 10 * 60_000;

/** The device's local calendar day of a reply, as a sortable number (yyyymmdd). */
export function localDayKey(datetime: number): number {
  const date = new Date(datetime);
  return date.getFullYear() * 10_000 + (date.getMonth() + 1) * 100 + date.getDate();
}

export interface CardFlags {
  /** The next newer reply (drawn just below) is by the same author: the picture shows there. */
  hideProfilePic: boolean;
  /** The next older reply (drawn just above) is by the same author, under 10 minutes before. */
  hideTime: boolean;
}

/** The picture and author-line rules of the reply at `index` of a newest-first list. */
export function cardFlags(sorted: readonly Replies[], index: number): CardFlags {
  const reply = sorted[index];
  const newer = index > 0 ? sorted[index - 1] : undefined;
  const older = sorted[index + 1];
  return {
    hideProfilePic: newer !== undefined && newer.user_id === reply.user_id,
    hideTime:
      older !== undefined &&
      older.user_id === reply.user_id &&
      Math.abs((reply.datetime ?? 0) - (older.datetime ?? 0)) < SAME_RUN_MS,
  };
}

/** A shown reply: the list's entry carrying it, and its picture and author-line rules. */
export interface ShownReply<E> {
  entry: E;
  reply: Replies;
  flags: CardFlags;
}

export interface DayGroups<E> {
  /** Top to bottom: oldest day first, newest reply last. */
  rows: ShownReply<E>[];
  /** Rows per day, in the same order. */
  counts: number[];
  /** One reply's datetime of each day, for its header. */
  days: number[];
}

/** The entries' replies as the thread draws them: grouped by local day, newest at the bottom. */
export function dayGroups<E extends { readonly reply: Replies }>(entries: readonly E[]): DayGroups<E> {
  const sorted = [...entries].sort((a, b) => (b.reply.datetime ?? 0) - (a.reply.datetime ?? 0));
  const replies = sorted.map((entry) => entry.reply);
  const rows = sorted
    .map((entry, index) => ({ entry, reply: entry.reply, flags: cardFlags(replies, index) }))
    .reverse();
  const counts: number[] = [];
  const days: number[] = [];
  let lastDay: number | null = null;
  for (const { reply } of rows) {
    const day = localDayKey(reply.datetime ?? 0);
    if (day === lastDay) counts[counts.length - 1] += 1;
    else {
      counts.push(1);
      days.push(reply.datetime ?? 0);
      lastDay = day;
    }
  }
  return { rows, counts, days };
}

/** The sheet's header: "Reply" until the count is known, then the count in the language's plural form. */
export function replyHeaderText(count: number | null | undefined): string {
  if (count == null || count < 0) return 'Reply';
  return translateKey('replies_count', { count });
}
