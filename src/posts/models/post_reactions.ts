import type { Pinned_post } from '#/core/models/posts/pinned_post';

/** The reaction a like stands for. */
export const LIKE_REACTION = '👍';

/** Whether the member is among those who chose the reaction. */
export function hasReacted(post: Pinned_post, emoji: string, memberId: string): boolean {
  return post.reactions?.[emoji]?.includes(memberId) ?? false;
}

/**
 * A copy of the post with the member under the reaction or not: an id joins after the others (a new key goes
 * last), and a key nobody is left under goes. The other keys keep their places.
 */
export function withReaction(post: Pinned_post, emoji: string, memberId: string, on: boolean): Pinned_post {
  const changed = post.copy();
  const reactions = { ...(post.reactions ?? {}) };
  const others = [...new Set(reactions[emoji] ?? [])].filter((id) => id !== memberId);
  if (on) reactions[emoji] = [...others, memberId];
  else if (others.length > 0) reactions[emoji] = others;
  else delete reactions[emoji];
  changed.reactions = reactions;
  return changed;
}

/** The like flag and count as they were when a run of taps on a like began. */
export type LikeState = Pick<Pinned_post, 'is_liked' | 'likes'>;

/**
 * The like button set on or off: the flag, the count by one from where the run of taps began, and the member
 * under "👍" with the flag.
 */
export function likedAs(post: Pinned_post, on: boolean, start: LikeState, memberId: string): Pinned_post {
  const changed = withReaction(post, LIKE_REACTION, memberId, on);
  const before = start.is_liked ?? false;
  changed.is_liked = on;
  changed.likes = on === before ? start.likes : Math.max(0, start.likes ?? 0) + (on ? 1 : -1);
  return changed;
}

/** The like flag and count of a run's start put back, once the server did not take the run. */
export function withLikeState(post: Pinned_post, start: LikeState): Pinned_post {
  const changed = post.copy();
  changed.is_liked = start.is_liked;
  changed.likes = start.likes;
  return changed;
}

/** "👍" picked in the sheet or the picker flips the flag but leaves the count to the next load. */
export function withSheetEmoji(post: Pinned_post, emoji: string): Pinned_post {
  if (emoji !== LIKE_REACTION) return post;
  const changed = post.copy();
  changed.is_liked = !(post.is_liked ?? false);
  return changed;
}
