import { mergedInOrder } from '#/data/list_entries';
import type { RecordCache, RecordCacheDefinition } from '#/data/record_cache';
import { Pinned_post } from '#/core/models/posts/pinned_post';
import { feedRowKey } from './feed_posts';

/** Shown per page fetched: from the second page on the list holds 10 × the pages shown. */
export const FEED_PAGE_SIZE = 10;

/** The feed's posts on the device, one record per row key, stored as `Pinned_post.toJson` writes them. */
export const feedPostCacheDefinition: RecordCacheDefinition<Pinned_post> = {
  file: 'private_post_message.db',
  idOf: feedRowKey,
  write: (post) => post.toJson(),
  read: (json) => Pinned_post.fromJson(json),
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

function isBlankHub(hubId: string): boolean {
  return hubId === '' || hubId === ' ';
}

/** Whether the record belongs to the hub's feed; the home feed (no hub) holds every record of its store. */
export function inHub(post: Pinned_post, hubId: string): boolean {
  return isBlankHub(hubId) || post.hub_id === hubId;
}

export interface FeedStoreOptions {
  /** The posts are the hub's first page: every other record of the hub goes, in the same write. */
  readonly replacingHub?: string;
  /** Records the posts stand for under other keys (an edit echoes a new temporary id). */
  readonly replaced?: readonly string[];
}

/**
 * Stores posts in one write: a post already kept keeps its hidden flag and translation (unless the posts are
 * a first page, which starts afresh), and the records they replace go in the same transaction, so no screen
 * ever sees both.
 */
export async function storeFeedPosts(
  cache: FeedPostCache,
  posts: readonly Pinned_post[],
  options: FeedStoreOptions = {},
): Promise<void> {
  const incoming = new Map(
    posts.filter((post) => feedRowKey(post) !== '').map((post) => [feedRowKey(post), post]),
  );
  const hub = options.replacingHub;
  const others = (keys: readonly string[]) => keys.filter((key) => !incoming.has(key));
  if (hub === undefined) {
    // Read and written in one transaction: a later page never reads the store beyond its own posts.
    await cache.upsertMerged(
      [...incoming.values()],
      (post, before) => (before ? keepLocal(post, before) : post),
      others(options.replaced ?? []),
    );
    return;
  }
  // A first page starts the hub afresh, as the answer came.
  const outOfPage = (await cache.all())
    .filter((post) => inHub(post, hub) && !incoming.has(feedRowKey(post)))
    .map(feedRowKey);
  await cache.upsert([...incoming.values()], others([...(options.replaced ?? []), ...outOfPage]));
}

/** Takes out every record of the hub (its first page came back empty). */
export async function removeHubPosts(cache: FeedPostCache, hubId: string): Promise<void> {
  const gone = (await cache.all()).filter((post) => inHub(post, hubId)).map(feedRowKey);
  await cache.remove(gone);
}

function pinRank(post: Pinned_post): number {
  return post.is_pinned === true ? 0 : 1;
}

/** Records without a time go after those with one. */
function timeRank(post: Pinned_post): number {
  return typeof post.datetime === 'number' ? -post.datetime : Number.MAX_SAFE_INTEGER;
}

/** The order from the second page on: pinned first, then newest. */
export function pinnedThenNewest(a: Pinned_post, b: Pinned_post): number {
  return pinRank(a) - pinRank(b) || timeRank(a) - timeRank(b);
}

/** A post of the member's still being sent (it stands above the first unpinned post on the first page). */
function isSending(post: Pinned_post): boolean {
  return post.is_loader === true;
}

/**
 * The first page's order, as the answer came: newest first, pinned posts by date among the others. A post
 * being sent goes after the pinned posts before it and before every other one, which puts it above the
 * first unpinned post.
 */
export function answerOrder(a: Pinned_post, b: Pinned_post): number {
  if (isSending(a) !== isSending(b)) {
    const other = isSending(a) ? b : a;
    const sendingAfter = other.is_pinned === true ? 1 : -1;
    return isSending(a) ? sendingAfter : -sendingAfter;
  }
  return timeRank(a) - timeRank(b);
}

/** Whether a record shows in the hub's feed: not hidden, with both ids, of the hub. */
export function isListed(post: Pinned_post, hubId: string, hidden: ReadonlySet<string> = new Set()): boolean {
  return (
    post.is_hide !== true &&
    post.temporary_userpost_id !== null &&
    post.userpost_id !== null &&
    !hidden.has(post.userpost_id) &&
    inHub(post, hubId)
  );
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

/** The rows of a feed read from the store. */
export interface FeedWindow {
  readonly posts: Pinned_post[];
  /** Keys of listed records past the window's end: a later page takes them in as the window grows. */
  readonly beyond: string[];
}

/**
 * The hub's listed records in the given order (pinned first, then newest, unless told), at most 10 × `pages`
 * (all of them for `Infinity`), each `userpost_id` once. Ties keep the store's key order.
 */
export async function queryFeedWindow(
  cache: FeedPostCache,
  hubId: string,
  pages: number,
  order: (a: Pinned_post, b: Pinned_post) => number = pinnedThenNewest,
  hidden: ReadonlySet<string> = new Set(),
): Promise<FeedWindow> {
  const limit = FEED_PAGE_SIZE * Math.max(1, pages);
  const listed = (await cache.all()).filter((post) => isListed(post, hubId, hidden));
  listed.sort(order);
  return { posts: onePerUserpostId(listed.slice(0, limit)), beyond: listed.slice(limit).map(feedRowKey) };
}

/** A history page's reach into the store: the shown rows, and the keys of the records it may add. */
export interface FeedPageReach {
  readonly shown: readonly Pinned_post[];
  /** The page's posts and the records an earlier window left beyond its end. */
  readonly keys: readonly string[];
  readonly pages: number;
}

/**
 * What a history page adds to the shown rows, read by its keys alone: the records as stored that are listed
 * and not shown yet, each `userpost_id` once, within 10 × `pages` with the shown ones.
 */
export async function pastFeedPosts(
  cache: FeedPostCache,
  hubId: string,
  { shown, keys, pages }: FeedPageReach,
  order: (a: Pinned_post, b: Pinned_post) => number,
  hidden: ReadonlySet<string> = new Set(),
): Promise<FeedWindow> {
  const shownKeys = new Set(shown.map(feedRowKey));
  const shownIds = new Set(shown.map((post) => post.userpost_id ?? ''));
  const wanted = [...new Set(keys)].filter((key) => key !== '' && !shownKeys.has(key));
  const joining = onePerUserpostId(
    (await cache.getMany(wanted))
      .filter((post) => isListed(post, hubId, hidden) && !shownIds.has(post.userpost_id ?? ''))
      .sort(order),
  );
  const window = new Set(mergedInOrder(shown, joining, order).slice(0, FEED_PAGE_SIZE * Math.max(1, pages)));
  return {
    posts: joining.filter((post) => window.has(post)),
    beyond: joining.filter((post) => !window.has(post)).map(feedRowKey),
  };
}
