/**
 * The post feed's view model, the home feed's or a community's: a paged list drawn from the member's post
 * store, so a change made anywhere (another screen, a push, an action) patches its one row.
 *
 * Views read `getSnapshot()` (a new object after every change) and call:
 * - `open({ community, section, store })` once: starts the push listener and loads the first page.
 * - `onEndScroll(drawnPosts)` when the end of a drawing of that many posts is reached; `retry()` from the
 *   list's failure row.
 * - `refresh()` to start again from the first page; the latest refresh wins.
 * - `updateMessage(post)`, `changePost(key, change)`, `deleteMessage(post)`, `hidePost(post)` for one post.
 * - `sendOutgoing(row, send)` for a post the member is sending: it shows at once, above the unpinned posts,
 *   until the server's copy takes its place (the first page is fetched again then); a failed send stays
 *   with its reason, `retryOutgoing` sends it again under the same temporary id, `discardOutgoing` drops it.
 * - `dispose()` when the section goes: releases the push listener and the pending reload.
 *
 * The first page shows as the answer came, newest first with pinned posts by date among the others, and
 * stands for the whole hub in the store. From the second page on the list is pinned first, then newest,
 * 10 × the pages shown, one row per `userpost_id`. Hidden posts never show, nor the replies the member hid in
 * a post's thread. A first page that comes back empty leaves the posts shown. Opened offline, the feed shows
 * the posts kept in the store until an answer comes. Rows are keyed by `temporary_userpost_id` (activity
 * entries by their made ids).
 */
import { globals } from '#/core/constants';
import { wasAnswered } from '#/data/answer';
import { request } from '#/data/call';
import { currentMember } from '#/data/current_member';
import { blockedUserIds } from '#/data/member_values';
import { LoadStatus } from '#/data/load_status';
import {
  PagedListModel,
  type ListRow,
  type Page,
  type PageRequest,
  type PagedListSnapshot,
} from '#/data/paged_list_model';
import { recordCache, type RecordCacheDefinition } from '#/data/record_cache';
import { SnapshotModel } from '#/data/snapshot_model';
import type { Language } from '#/core/models/model_app_data/common';
import { log } from '#/platform/logger';
import { notificationUtility } from '#/services/native_notification_utility';
import { DisplayCopies } from '#/data/translation';
import type { Community } from '#/core/models/posts/community';
import { hiddenPostIds, rememberHiddenPost } from '../records/hide_posts';
import type { Pinned_post } from '#/core/models/posts/pinned_post';
import { withoutHiddenReplies } from './feed_hidden_replies';
import { feedLanguages } from './feed_member_values';
import {
  answerOrder,
  FEED_PAGE_SIZE,
  feedPostCacheDefinition,
  isListed,
  pastFeedPosts,
  pinnedThenNewest,
  queryFeedWindow,
  removeHubPosts,
  storeFeedPosts,
  type FeedPostCache,
} from './feed_post_cache';
import { DELETED_POST_TEXT, feedRowKey, getPost } from './feed_posts';
import { readFeedChange, type DeletedPostRef } from './feed_push';

export type FeedSection = 'homePage' | 'community';

/** How long after a feed-change push page 0 is fetched again. */
export const FEED_RELOAD_DELAY_MS = 500;

/** One post of the feed, with its key and how far the member's own post has got. */
export type FeedRow = Extract<ListRow<Pinned_post>, { readonly kind: 'item' }>;

export interface FeedSnapshot {
  readonly status: LoadStatus;
  /**
   * The posts in the member's language with stable keys, the member's unsent ones among them (with their
   * `delivery` and `failure`). A page on its way or failed shows in `status`, not as a row.
   */
  readonly rows: readonly FeedRow[];
  /** Why the last page failed, while `status` is failed. */
  readonly error: unknown;
  readonly posts: readonly Pinned_post[];
  /** An answer without posts came back: no later page is asked for until page 0 is fetched again. */
  readonly isLastPage: boolean;
  /** Page 0 was refused; the section hides unless posts show or the member is admin or staff. */
  readonly feedUnavailable: boolean;
  readonly isAdmin: boolean;
  readonly isStaff: boolean;
  /** Authors the member blocked; their posts are marked. */
  readonly blockedUserIds: ReadonlySet<string>;
  /** Languages a post can be translated into. */
  readonly languages: readonly Language[];
}

export interface FeedOpenOptions {
  /** A community's feed; none for the home feed. */
  readonly community?: Community | null;
  readonly section?: FeedSection;
  /** Where the posts are kept on the device; the home feed's store when absent. */
  readonly store?: RecordCacheDefinition<Pinned_post>;
}

type FeedList = PagedListModel<Pinned_post, number>;
type FeedPageRequest = PageRequest<Pinned_post, number>;

const NO_FEED: FeedSnapshot = {
  status: LoadStatus.Idle,
  rows: [],
  error: null,
  posts: [],
  isLastPage: false,
  feedUnavailable: false,
  isAdmin: false,
  isStaff: false,
  blockedUserIds: new Set(),
  languages: [],
};

export class PinnedPostSectionModel extends SnapshotModel<FeedSnapshot> {
  private feedSection: FeedSection = 'homePage';
  private openedCommunity: Community | null = null;
  private feedHubId = '';
  private storeDefinition: RecordCacheDefinition<Pinned_post> = feedPostCacheDefinition;
  private list: FeedList | null = null;
  private isAdmin = false;
  private isStaff = false;
  private blocked: ReadonlySet<string> = new Set();
  private languages: readonly Language[] = [];
  private hidden: ReadonlySet<string> = new Set();
  private feedUnavailable = false;
  /** The latest page asked for: what earlier requests answer changes nothing here. */
  private latest: FeedPageRequest | null = null;
  /** History pages the rows stand for, the latest answer's included. */
  private pagesShown = 0;
  /** The latest first page's posts: their write replaces the hub's records. */
  private firstPage: readonly Pinned_post[] | null = null;
  /** From the second page on, pinned posts come first. */
  private pinnedFirst = false;
  /** The order the rows were last read from the store in. */
  private readPinnedFirst = false;
  /** Keys of listed records the last read left past the window's end. */
  private beyondWindow: readonly string[] = [];
  /** Posts the server took whose send has not yet fetched the first page again. */
  private readonly taken = new Set<string>();
  /** Posts in the member's language; the store and every request keep the posts as they came. */
  private readonly translations = new DisplayCopies<Pinned_post>({
    keyOf: feedRowKey,
    fields: ['name', 'body', 'message'],
    copy: (post) => post.copy(),
  });
  private stopListening: (() => void) | null = null;
  private stopFollowingBlocked: (() => void) | null = null;
  private reloadTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    super(NO_FEED);
  }

  /** The community whose feed this is; null on the home feed. */
  get community(): Community | null {
    return this.openedCommunity;
  }

  /** The community's hub id; empty on the home feed. */
  get hubId(): string {
    return this.feedHubId;
  }

  get section(): FeedSection {
    return this.feedSection;
  }

  async open(options: FeedOpenOptions = {}): Promise<void> {
    if (this.isDisposed || this.list) return;
    this.feedSection = options.section ?? 'homePage';
    this.openedCommunity = options.community ?? null;
    this.feedHubId = this.openedCommunity?.hub_id ?? this.feedHubId;
    this.storeDefinition = options.store ?? feedPostCacheDefinition;
    const user = currentMember()?.user;
    this.isAdmin = user?.is_admin ?? false;
    this.isStaff = user?.is_staff ?? false;
    this.languages = feedLanguages();
    // Offline by the last connectivity check, the posts kept from the last visit show until an answer
    // comes: never a hidden one.
    const offline = !globals.networkAvailable;
    if (offline) this.hidden = await hiddenPostIds();
    if (this.isDisposed || this.list) return;
    const list = this.makeList(offline);
    this.list = list;
    list.subscribe(() => this.publish());
    this.listenForPushes();
    this.followBlockedUserIds();
    await list.loadMore();
  }

  private makeList(showKept: boolean): FeedList {
    const hubId = this.feedHubId;
    return new PagedListModel<Pinned_post, number>({
      fetchPage: (_cursor, request) => this.fetchPage(request),
      keyOf: feedRowKey,
      temporaryKeyOf: (post) => post.temporary_userpost_id ?? '',
      cache: this.storeDefinition,
      store: (cache, posts) =>
        storeFeedPosts(cache, posts, {
          replacingHub: posts === this.firstPage ? hubId : undefined,
          replaced: this.otherCopies(posts),
        }),
      query: {
        // After a first page the store holds that page alone, shown whole.
        read: async (cache) => {
          this.readPinnedFirst = this.pinnedFirst;
          const pages = this.pinnedFirst ? this.pagesShown : Infinity;
          const read = await queryFeedWindow(cache, hubId, pages, this.order, this.hidden);
          this.beyondWindow = read.beyond;
          return read.posts;
        },
        // A page in the order the rows were read in adds its own posts; the second page reorders them all.
        readPast: async (cache, { shown, page }) => {
          if (this.readPinnedFirst !== this.pinnedFirst) return null;
          const keys = [...this.beyondWindow, ...page.map(feedRowKey)];
          const read = await pastFeedPosts(
            cache,
            hubId,
            { shown, keys, pages: this.pagesShown },
            this.order,
            this.hidden,
          );
          this.beyondWindow = read.beyond;
          return read.posts;
        },
        accepts: (post) => isListed(post, hubId, this.hidden),
        compare: (a, b) => this.order(a, b),
        preview: showKept ? FEED_PAGE_SIZE : 0,
      },
    });
  }

  private readonly order = (a: Pinned_post, b: Pinned_post): number =>
    this.pinnedFirst ? pinnedThenNewest(a, b) : answerOrder(a, b);

  private async fetchPage(request: FeedPageRequest): Promise<Page<Pinned_post, number>> {
    this.latest = request;
    const latest = () => this.latest === request && !this.isDisposed;
    let posts: Pinned_post[];
    try {
      posts = await this.requestPage(request.index);
    } catch (error) {
      if (latest() && request.kind === 'first' && wasAnswered(error)) this.feedUnavailable = true;
      throw error;
    }
    if (latest()) await this.tookPage(request, posts);
    return { items: posts, next: posts.length === 0 ? null : request.index + 1 };
  }

  private async requestPage(index: number): Promise<Pinned_post[]> {
    const answer = await request('getFeed', {
      from_datetime: '-1',
      itr_count: String(index),
      hub_id: this.feedHubId,
      ...(this.feedSection === 'community' ? { request_from_section: 'community' } : {}),
    });
    // An entry without any id can be neither kept nor keyed.
    const posts = getPost(answer).filter((post) => feedRowKey(post) !== '');
    // Rows of a community page carry no hub of their own; the cache query finds them by the one asked for.
    if (this.feedSection === 'community') for (const post of posts) post.hub_id = this.feedHubId;
    await withoutHiddenReplies(posts);
    return posts;
  }

  private async tookPage(request: FeedPageRequest, posts: readonly Pinned_post[]): Promise<void> {
    // An empty first page while posts show leaves them, and the records they are drawn from, as they are.
    const keepShown = request.kind === 'first' && posts.length === 0 && this.listedPosts().length > 0;
    if (!keepShown) {
      this.pagesShown = request.index + 1;
      // Switched before the page is written, so its posts join the rows only with the read of the new order.
      this.pinnedFirst = this.pagesShown > 1;
    }
    if (request.kind === 'first') {
      this.feedUnavailable = false;
      this.firstPage = posts;
      this.hidden = await hiddenPostIds();
      // An empty page writes nothing: opening on one, no record kept from an earlier visit may show.
      if (posts.length === 0 && !keepShown) await this.forgetKeptPosts();
    }
    void this.translate(posts);
  }

  /**
   * Without a device store (storage refused, as in some hosts' frames) nothing was kept to forget: the empty
   * page is still the answer, not a failure.
   */
  private async forgetKeptPosts(): Promise<void> {
    try {
      await removeHubPosts(await this.cache(), this.feedHubId);
    } catch (error) {
      log.warn('Kept posts not removed', error);
    }
  }

  private cache(): Promise<FeedPostCache> {
    return recordCache(this.storeDefinition);
  }

  /** A page shows at once; the member's language replaces its texts as the translations come. */
  private async translate(posts: readonly Pinned_post[]): Promise<void> {
    if (await this.translations.translate(posts)) this.publish();
  }

  /** Listed records of the posts under other keys (an edit's copy echoes a new temporary id). */
  private otherCopies(posts: readonly Pinned_post[]): string[] {
    const keys = new Map(posts.map((post) => [post.userpost_id ?? '', feedRowKey(post)]));
    return this.listedPosts()
      .filter((listed) => {
        const key = keys.get(listed.userpost_id ?? '');
        return (listed.userpost_id ?? '') !== '' && key !== undefined && key !== feedRowKey(listed);
      })
      .map(feedRowKey);
  }

  private listedPosts(): readonly Pinned_post[] {
    return this.list?.getSnapshot().items ?? [];
  }

  /** The next page, or the failed one again; a second call while a page is on its way waits for it. */
  onEndScroll(drawnPosts?: number): Promise<void> {
    return this.list?.loadMore(drawnPosts) ?? Promise.resolve();
  }

  /** The failure row's action: the failed page again. */
  readonly retry = (): Promise<void> => this.list?.retry() ?? Promise.resolve();

  /** Page 0 again; what is shown stays until the answer replaces it. */
  refresh(): Promise<void> {
    return this.list?.refresh() ?? Promise.resolve();
  }

  /** Changes one post here, in the store and so on every screen showing it. */
  changePost(key: string, change: (post: Pinned_post) => Pinned_post): Promise<void> {
    return this.list?.updateItem(key, change) ?? Promise.resolve();
  }

  /** Writes a changed post, as a view shows it, to the store and the list. */
  updateMessage(post: Pinned_post): Promise<void> {
    const kept = this.asSent(post);
    return this.changePost(feedRowKey(post), () => kept);
  }

  /** Shows the post as deleted, here and in the store; every listed record of its `userpost_id` alike. */
  async deleteMessage(post: DeletedPostRef | Pinned_post): Promise<void> {
    const userpostId = post.userpost_id ?? '';
    const key = post.temporary_userpost_id || userpostId;
    const keys = this.listedPosts()
      .filter((listed) =>
        userpostId !== '' ? listed.userpost_id === userpostId : feedRowKey(listed) === key,
      )
      .map(feedRowKey);
    await Promise.all(keys.map((listed) => this.changePost(listed, markedDeleted)));
  }

  /** Hides the post on this device: it leaves the list now and never shows again. */
  async hidePost(post: Pinned_post): Promise<void> {
    const userpostId = post.userpost_id ?? '';
    if (userpostId !== '') {
      this.hidden = new Set([...this.hidden, userpostId]);
      await rememberHiddenPost(userpostId);
    }
    await this.changePost(feedRowKey(post), (stored) => {
      const hidden = stored.copy();
      hidden.is_hide = true;
      return hidden;
    });
  }

  /** Whether the server's copy of the post is listed already: sending it again is no new post. */
  hasSent(key: string): boolean {
    return (this.list?.getSnapshot().rows ?? []).some(
      (row) => row.kind === 'item' && row.key === key && row.delivery === 'sent',
    );
  }

  /**
   * Shows the post at once and sends it with its temporary id; `send` answers the server's copy, which takes
   * the post's place before the first page is fetched again. A post already on its way under the same id
   * is not sent twice; a failed one is sent again.
   */
  async sendOutgoing(row: Pinned_post, send: (temporaryId: string) => Promise<Pinned_post>): Promise<void> {
    const key = feedRowKey(row);
    if (!this.list || this.hasSent(key)) return;
    await this.list.addOptimistic(key, row, async (temporaryId) => {
      const copy = this.inThisFeed(await send(temporaryId));
      this.taken.add(temporaryId);
      return copy;
    });
    await this.refreshAfterTaken(key);
  }

  /** Sends a failed post again under the same temporary id; one that is on its way already is left alone. */
  async retryOutgoing(key: string): Promise<void> {
    if (!this.list) return;
    await this.list.retryOptimistic(key);
    await this.refreshAfterTaken(key);
  }

  /** Drops a failed post the member gave up on. */
  discardOutgoing(key: string): void {
    this.list?.discardOptimistic(key);
  }

  private async refreshAfterTaken(key: string): Promise<void> {
    if (this.taken.delete(key)) await this.refresh();
  }

  private inThisFeed(post: Pinned_post): Pinned_post {
    if (this.feedSection === 'community') post.hub_id = this.feedHubId;
    return post;
  }

  /** The post as it came, without the member's display translation: what an edit starts from. */
  asSent(post: Pinned_post): Pinned_post {
    return this.translations.kept(post);
  }

  /** Blocked authors' posts are marked, also when the member blocks someone while the feed is open. */
  private followBlockedUserIds(): void {
    if (this.stopFollowingBlocked) return;
    const ids = blockedUserIds.observable();
    const take = () => {
      this.blocked = new Set(ids.get());
      this.publish();
    };
    this.stopFollowingBlocked = ids.subscribe(take);
    void blockedUserIds.read().then(take);
  }

  private listenForPushes(): void {
    const notifications = notificationUtility();
    if (!notifications || this.stopListening) return;
    this.stopListening = notifications.listenWhileAlive(this, 'HomeScreen', (event) =>
      this.onAppEvent(event),
    );
  }

  /** A feed change fetches the first page again shortly after; a deletion shows at once. */
  onAppEvent(event: unknown): void {
    const change = readFeedChange(event);
    if (!change || this.isDisposed) return;
    if (change.deleted) void this.deleteMessage(change.deleted);
    if (this.reloadTimer) return;
    this.reloadTimer = setTimeout(() => {
      this.reloadTimer = null;
      void this.refresh();
    }, FEED_RELOAD_DELAY_MS);
  }

  private publish(): void {
    this.update(this.buildSnapshot());
  }

  /** The list's posts with each in the member's language; a post without a translation stays as it is. */
  private rowsShown(list: PagedListSnapshot<Pinned_post> | null): FeedRow[] {
    return (list?.rows ?? []).flatMap((row) => {
      if (row.kind !== 'item') return [];
      const item = this.translations.shown(row.item);
      return [item === row.item ? row : { ...row, item }];
    });
  }

  private buildSnapshot(): FeedSnapshot {
    const list = this.list?.getSnapshot() ?? null;
    const rows = this.rowsShown(list);
    return {
      status: list?.status ?? LoadStatus.Idle,
      rows,
      error: list?.more.error ?? null,
      posts: rows.map((row) => row.item),
      isLastPage: list !== null && list.status !== LoadStatus.Idle && !list.hasMore,
      feedUnavailable: this.feedUnavailable,
      isAdmin: this.isAdmin,
      isStaff: this.isStaff,
      blockedUserIds: this.blocked,
      languages: this.languages,
    };
  }

  override dispose(): void {
    this.list?.dispose();
    this.stopListening?.();
    this.stopListening = null;
    this.stopFollowingBlocked?.();
    this.stopFollowingBlocked = null;
    if (this.reloadTimer) clearTimeout(this.reloadTimer);
    this.reloadTimer = null;
    super.dispose();
  }
}

function markedDeleted(post: Pinned_post): Pinned_post {
  const deleted = post.copy();
  deleted.body = DELETED_POST_TEXT;
  deleted.message = DELETED_POST_TEXT;
  deleted.is_deleted = true;
  return deleted;
}
