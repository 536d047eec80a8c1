import type { ReactionMap } from '#/core/models/posts/record_kinds';

/** The emojis a member reacted with to one message; a member may choose several. */
export type MemberEmojis = readonly string[];

/** The member's emojis in the map, in its order. */
export function memberEmojis(reactions: ReactionMap | null | undefined, memberId: string): MemberEmojis {
  return Object.entries(reactions ?? {})
    .filter(([, ids]) => ids.includes(memberId))
    .map(([emoji]) => emoji);
}

/** The choice with one emoji added, or taken out when it was chosen. */
export function flipped(emojis: MemberEmojis, emoji: string): MemberEmojis {
  return emojis.includes(emoji) ? emojis.filter((chosen) => chosen !== emoji) : [...emojis, emoji];
}

export function sameEmojis(a: MemberEmojis, b: MemberEmojis): boolean {
  return a.length === b.length && a.every((emoji) => b.includes(emoji));
}

/**
 * The reactions with the member under exactly these emojis: added last under a new one, gone from the
 * others (an emoji nobody is left under goes); the other members stay as they were.
 */
export function withMemberEmojis(
  reactions: ReactionMap | null | undefined,
  memberId: string,
  emojis: MemberEmojis,
): ReactionMap {
  const next: Record<string, string[]> = {};
  for (const [emoji, ids] of Object.entries(reactions ?? {})) {
    const kept = emojis.includes(emoji) ? ids : ids.filter((id) => id !== memberId);
    if (kept.length > 0) next[emoji] = [...kept];
  }
  for (const emoji of emojis) {
    const ids = next[emoji] ?? [];
    if (!ids.includes(memberId)) next[emoji] = [...ids, memberId];
  }
  return next;
}

/** What the server is asked to change from one choice to the next: likes for added emojis, dislikes for dropped. */
export function reactionChanges(
  from: MemberEmojis,
  to: MemberEmojis,
): { readonly emoji: string; readonly added: boolean }[] {
  return [
    ...from.filter((emoji) => !to.includes(emoji)).map((emoji) => ({ emoji, added: false })),
    ...to.filter((emoji) => !from.includes(emoji)).map((emoji) => ({ emoji, added: true })),
  ];
}
