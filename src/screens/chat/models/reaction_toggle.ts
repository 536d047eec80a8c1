import type { ReactionMap } from '#/screens/home/records/record_kinds';

export interface ReactionToggle {
  readonly reactions: ReactionMap;
  /** True when the member added the emoji (the like operation follows), false when removed. */
  readonly added: boolean;
}

/** The member's choice of one emoji flipped; the other emojis and members stay as they were. */
export function toggleReaction(
  reactions: ReactionMap | null | undefined,
  emoji: string,
  memberId: string,
): ReactionToggle {
  const next: Record<string, string[]> = Object.fromEntries(
    Object.entries(reactions ?? {}).map(([key, ids]) => [key, [...ids]]),
  );
  const members = next[emoji] ?? [];
  if (members.includes(memberId)) {
    const remaining = members.filter((id) => id !== memberId);
    if (remaining.length === 0) delete next[emoji];
    else next[emoji] = remaining;
    return { reactions: next, added: false };
  }
  next[emoji] = [...members, memberId];
  return { reactions: next, added: true };
}
