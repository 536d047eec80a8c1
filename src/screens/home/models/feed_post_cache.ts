import type { RecordCache, RecordCacheDefinition } from '#/data/record_cache';
import { Pinned_post } from '../records/pinned_post';
import { feedRowKey } from './feed_posts';

/** Shown per page fetched: the store query reads 10 × the page counter. */
export const FEED_PAGE_SIZE = 10;

/** The feed's posts on the device, one record per row key, stored as `Pinned_post.toJson` writes them. */
export const feedPostCacheDefinition: RecordCacheDefinition<Pinned_post> = {
  file: 'private_post_message.db',
  idOf: feedRowKey,
  write: (post) => post.toJson(),
  read: (json) => Pinned_post.fromJsonMap(json),
};

/** Communities' posts are kept apart, so the home feed's first page and theirs never empty each other. */
export const communityPostCacheDefinition: RecordCacheDefinition<Pinned_post> = {
  ...feedPostCacheDefinition,
  file: 'community_post_message.db',
};

export type FeedPostCache = RecordCache<Pinned_post>;

/** What the member did to a post on this device outlives the server's copy of it. */
function keepLocal(post: Pinned_post, stored: Pinned_post): Pinned_post {
  post.is_hide = stored.is_hide;
  post.trans_code = stored.trans_code;
  post.trans_message = stored.trans_message;
  return post;
}

/**
 * Stores one page in order. A post already kept keeps its hidden flag and translation; each post is one
 * transaction keyed by its row key, so concurrent pages never leave two records of one post.
 */
export async function storeFeedPosts(cache: FeedPostCache, posts: readonly Pinned_post[]): Promise<void> {
  for (const post of posts) {
    const id = feedRowKey(post);
    if (id === '') continue;
    const merged = await cache.patch(id, (stored) => keepLocal(post, stored));
    if (merged === undefined) await cache.upsert([post]);
  }
}

function isBlankHub(hubId: string): boolean {
  return hubId === '' || hubId === ' ';
}

function pinRank(post: Pinned_post): number {
  return post.is_pinned === true ? 0 : 1;
}

/** Records without a time go after those with one. */
function timeRank(post: Pinned_post): number {
  return typeof post.datetime === 'number' ? -post.datetime : Number.MAX_SAFE_INTEGER;
}

/** The first record of each `userpost_id`, in the given order. */
function onePerUserpostId(posts: readonly Pinned_post[]): Pinned_post[] {
  const seen = new Set<string>();
  return posts.filter((post) => {
    const id = post.userpost_id ?? '';
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}

/**
 * The list shown from the second page on: the hub's visible records, pinned first, then newest, at most
 * 10 × `pages`, each `userpost_id` once. Ties keep the store's key order.
 */
export async function queryFeedPosts(
  cache: FeedPostCache,
  hubId: string,
  pages: number,
): Promise<Pinned_post[]> {
  const limit = FEED_PAGE_SIZE * Math.max(1, pages);
  const shown = (await cache.all()).filter(
    (post) =>
      post.is_hide !== true &&
      post.temporary_userpost_id !== null &&
      post.userpost_id !== null &&
      (isBlankHub(hubId) || post.hub_id === hubId),
  );
  shown.sort((a, b) => pinRank(a) - pinRank(b) || timeRank(a) - timeRank(b));
  return onePerUserpostId(shown.slice(0, limit));
}

/** Every stored record of the post's `userpost_id`, changed alike. */
export async function changeStoredPosts(
  cache: FeedPostCache,
  userpostId: string,
  change: (post: Pinned_post) => Pinned_post,
): Promise<void> {
  const matching = (await cache.all()).filter((post) => post.userpost_id === userpostId);
  for (const post of matching) await cache.patch(feedRowKey(post), change);
}
