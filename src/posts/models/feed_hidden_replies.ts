import { log } from '#/platform/logger';
import { hiddenReplyIds } from '#/posts/common_post_reply/models/reply_thread_cache';
import type { Pinned_post } from '#/core/models/posts/pinned_post';

/**
 * Takes out of each post's replies those the member hid in the post's thread: the feed's answer carries them
 * again on every load, the reply cache remembers the hiding. A failed look-up leaves the replies as they came.
 */
export async function withoutHiddenReplies(posts: readonly Pinned_post[]): Promise<void> {
  const ids = posts.flatMap((post) => (post.replies ?? []).map((reply) => reply.userpost_id ?? ''));
  if (ids.length === 0) return;
  let hidden: ReadonlySet<string>;
  try {
    hidden = await hiddenReplyIds(ids);
  } catch (error) {
    log.warn('Hidden replies not read', error instanceof Error ? error.message : String(error));
    return;
  }
  if (hidden.size === 0) return;
  for (const post of posts)
    if (post.replies) post.replies = post.replies.filter((reply) => !hidden.has(reply.userpost_id ?? ''));
}
