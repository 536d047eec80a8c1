import type { Emojis } from './emoji_record';

/** An emoji mapped to the ids of the members who chose it, in the order they chose. */
export type EmojiReactions = Readonly<Record<string, readonly string[]>>;

export const QUICK_ROW_SIZE = 4;

/**
 * The quick reaction row: the member's own reactions to the item in its map order, then the most recent
 * other emojis with no members, four in all.
 */
export function buildQuickRow(
  reactions: EmojiReactions | null | undefined,
  userId: string,
  recents: readonly Emojis[],
): EmojiReactions {
  const row: [string, readonly string[]][] = Object.entries(reactions ?? {})
    .filter(([, members]) => members.includes(userId))
    .slice(0, QUICK_ROW_SIZE);
  const taken = new Set(row.map(([emoji]) => emoji));
  for (const { emoji } of recents) {
    if (row.length >= QUICK_ROW_SIZE) break;
    if (!emoji || taken.has(emoji)) continue;
    taken.add(emoji);
    row.push([emoji, []]);
  }
  return Object.fromEntries(row);
}
