/**
 * The post feed's view model: pages fetched from the server, kept in the member's post store.
 *
 * Views read `getSnapshot()` (a new object after every change) and call:
 * - `open({ community, section, store })` once: empties the store, starts the push listener, loads page 0.
 * - `onEndScroll()` when the list's end is reached; also the retry row's action (`retry()`).
 * - `refresh()` to reload page 0 (clears the last-page mark).
 * - `updateMessage(post)`, `deleteMessage(post)`, `hidePost(post)` for actions on one post.
 * - `sendOutgoing(row, send)` for a post the member is sending: it shows at once, above the unpinned posts,
 *   until the reload after the server took it; a failed send stays with its message and `retryOutgoing`.
 * - `dispose()` when the section goes: releases the push listener and the pending reload.
 *
 * Page 0 is shown from the answer, newest first with pinned posts by date among the others; every later
 * page is one store query, pinned first, then newest, 10 × n rows, one per `userpost_id`. Hidden posts
 * never show. Rows are keyed by `temporary_userpost_id` (activity entries by their made ids). Posts being sent
 * live beside the pages, so they never move the page counter.
 */
import { BaseModel } from '#/core/viewmodel/base_model';
import { ViewState } from '#/core/enum/viewstate';
import { request, RequestError } from '#/data/call';
import { currentMember } from '#/data/current_member';
import { blockedUserIds } from '#/data/member_values';
import { ListStatus, type Delivery, type ListRow } from '#/data/paged_list_model';
import { recordCache, type RecordCacheDefinition } from '#/data/record_cache';
import { log } from '#/platform/logger';
import type { Language } from '#/utils/model_app_data/common';
import { notificationUtility } from '#/utils/native_notification_utility';
import { DisplayCopies } from '#/utils/utility/translation';
import type { Community } from '../records/community';
import { FeedData } from '../records/feed_data';
import { hiddenPostIds, rememberHiddenPost } from '../records/hide_posts';
import type { Pinned_post } from '../records/pinned_post';
import { feedLanguages } from './feed_member_values';
import {
  changeStoredPosts,
  feedPostCacheDefinition,
  queryFeedPosts,
  storeFeedPosts,
  type FeedPostCache,
} from './feed_post_cache';
import { DELETED_POST_TEXT, feedRowKey, getPost } from './feed_posts';
import { readFeedChange, type DeletedPostRef } from './feed_push';

export type FeedSection = 'homePage' | 'community';

/** How long after a feed-change push page 0 is fetched again. */
export const FEED_RELOAD_DELAY_MS = 500;

export interface FeedSnapshot {
  readonly status: ListStatus;
  /** The posts with stable keys, then a loading row or a retry row. */
  readonly rows: readonly ListRow<Pinned_post>[];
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
  /** Why a post of the member's was not sent, by row key. */
  readonly sendFailures: ReadonlyMap<string, string>;
}

/** How a send ended: taken, or not with the message to show beside the post. */
export type SendOutcome = { readonly taken: true } | { readonly taken: false; readonly message: string };

interface OutgoingPost {
  readonly row: Pinned_post;
  readonly send: () => Promise<SendOutcome>;
  delivery: Delivery;
  failure: string;
  /** Set once taken: the page 0 answer of this reload or a later one holds the server's copy. */
  replacedBy: number;
}

export interface FeedOpenOptions {
  /** A community's feed; none for the home feed. */
  readonly community?: Community | null;
  readonly section?: FeedSection;
  /** Where the posts are kept on the device; the home feed's store when absent. */
  readonly store?: RecordCacheDefinition<Pinned_post>;
}

export class PinnedPostSectionModel extends BaseModel {
  private feedSection: FeedSection = 'homePage';
  private openedCommunity: Community | null = null;
  private feedHubId = '';
  /** The page counter: 0 for the first page, then 2, 3, ...; the page asked for is n − 1. */
  private itrCount = 0;
  private isLastPage = false;
  private feedUnavailable = false;
  private opened = false;
  private status: ListStatus = ListStatus.Idle;
  private lastError: unknown = null;
  private fetchedPosts: Pinned_post[] = [];
  private postList: Pinned_post[] = [];
  private isAdmin = false;
  private isStaff = false;
  private blocked: ReadonlySet<string> = new Set();
  private languages: readonly Language[] = [];
  private inFlight: Promise<void> | null = null;
  /** Answers of a page asked for before the latest reload are dropped. */
  private generation = 0;
  private cache: Promise<FeedPostCache> | null = null;
  /** Store writes run one after another in the order they were asked for. */
  private writes: Promise<void> = Promise.resolve();
  private stopListening: (() => void) | null = null;
  private stopFollowingBlocked: (() => void) | null = null;
  /** Posts in the member's language; the store and every request keep the posts as they came. */
  private readonly translations = new DisplayCopies<Pinned_post>({
    keyOf: feedRowKey,
    fields: ['name', 'body', 'message'],
    copy: (post) => post.copy(),
  });
  private reloadTimer: ReturnType<typeof setTimeout> | null = null;
  private outgoing: OutgoingPost[] = [];
  private snapshot: FeedSnapshot = this.buildSnapshot();

  readonly getSnapshot = (): FeedSnapshot => this.snapshot;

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
    if (this.isDisposed) return;
    this.feedSection = options.section ?? 'homePage';
    this.openedCommunity = options.community ?? null;
    this.feedHubId = this.openedCommunity?.hub_id ?? this.feedHubId;
    const user = currentMember()?.user;
    this.isAdmin = user?.is_admin ?? false;
    this.isStaff = user?.is_staff ?? false;
    this.languages = feedLanguages();
    this.listenForPushes();
    this.cache = recordCache(options.store ?? feedPostCacheDefinition);
    this.cache.catch((error: unknown) => log.warn('Post store not opened', error));
    // No cached page shows at open: the list starts from the answer.
    this.queueWrite((cache) => cache.clear());
    this.followBlockedUserIds();
    this.opened = true;
    await this.reload();
  }

  /** The next page, or the failed one again; a second call while a page is on its way waits for it. */
  onEndScroll(): Promise<void> {
    if (!this.opened || this.isDisposed) return Promise.resolve();
    if (this.inFlight) return this.inFlight;
    if (this.isLastPage) return Promise.resolve();
    return this.fetchPage();
  }

  readonly retry = (): Promise<void> => this.onEndScroll();

  /** Page 0 again; what is shown stays until the answer replaces it. */
  refresh(): Promise<void> {
    if (!this.opened || this.isDisposed) return Promise.resolve();
    return this.reload();
  }

  private reload(): Promise<void> {
    this.generation++;
    this.inFlight = null;
    this.itrCount = 0;
    this.isLastPage = false;
    return this.fetchPage();
  }

  private fetchPage(): Promise<void> {
    const generation = this.generation;
    const n = this.itrCount;
    this.status =
      this.postList.length === 0
        ? ListStatus.Loading
        : n === 0
          ? ListStatus.Refreshing
          : ListStatus.LoadingMore;
    this.publish();
    const run = this.loadPage(n, generation).finally(() => {
      if (this.inFlight === run) this.inFlight = null;
    });
    this.inFlight = run;
    return run;
  }

  private async loadPage(n: number, generation: number): Promise<void> {
    let posts: Pinned_post[];
    try {
      const body = await request('getFeed', {
        from_datetime: '-1',
        itr_count: String(n > 0 ? n - 1 : 0),
        hub_id: this.feedHubId,
        ...(this.feedSection === 'community' ? { request_from_section: 'community' } : {}),
      });
      posts = getPost(FeedData.fromJson(body));
      // Rows of a community page carry no hub of their own; the cache query finds them by the one asked for.
      if (this.feedSection === 'community') for (const post of posts) post.hub_id = this.feedHubId;
    } catch (error) {
      if (generation === this.generation) this.pageFailed(n, error);
      return;
    }
    if (generation !== this.generation || this.isDisposed) return;
    if (n === 0) {
      this.feedUnavailable = false;
      this.fetchedPosts = posts;
      this.outgoing = this.outgoing.filter(
        (entry) => entry.delivery !== 'sent' || generation < entry.replacedBy,
      );
      this.queueWrite((cache) => cache.clear());
    }
    if (posts.length === 0) {
      this.isLastPage = true;
      if (n === 0) this.postList = [];
    } else {
      await this.queueWrite((cache) => storeFeedPosts(cache, posts));
      if (generation !== this.generation) return;
      await this.rebuildList(posts);
      this.itrCount = n === 0 ? 2 : n + 1;
    }
    this.status = ListStatus.Ready;
    this.lastError = null;
    this.publish();
    void this.translatePage(posts);
  }

  /** A page shows at once; the member's language replaces its texts as the translations come. */
  private async translatePage(posts: readonly Pinned_post[]): Promise<void> {
    if (!(await this.translations.translate(posts)) || this.isDisposed) return;
    this.postList = this.postList.map(this.shown);
    this.publish();
  }

  private pageFailed(n: number, error: unknown): void {
    log.warn('Feed page not loaded', error instanceof Error ? error.message : String(error));
    if (n === 0 && error instanceof RequestError && error.reason === 'refused') this.feedUnavailable = true;
    this.status = ListStatus.PageFailed;
    this.lastError = error;
    this.publish();
  }

  /** Page 0 shows the answer; later pages the store's order. Hidden posts are left out of both. */
  private async rebuildList(pageFallback: readonly Pinned_post[] = []): Promise<void> {
    const hidden = await hiddenPostIds();
    const visible = (post: Pinned_post) => !hidden.has(post.userpost_id ?? '');
    if (this.itrCount === 0) {
      this.postList = this.fetchedPosts.filter(visible).map(this.shown);
      return;
    }
    try {
      const cache = await this.requireCache();
      this.postList = (await queryFeedPosts(cache, this.feedHubId, this.itrCount))
        .filter(visible)
        .map(this.shown);
    } catch (error) {
      // Without the store the list still grows by what the server sent.
      log.warn('Post store not read', error);
      this.postList = [...this.postList, ...pageFallback.filter(visible).map(this.shown)];
    }
  }

  /** Writes a changed post to the store and the list. */
  async updateMessage(post: Pinned_post): Promise<void> {
    const key = feedRowKey(post);
    this.replaceListed(
      (listed) => feedRowKey(listed) === key,
      () => post,
    );
    await this.queueWrite(async (cache) => {
      await cache.patch(key, () => this.asSent(post));
    });
    await this.rebuildList();
    this.publish();
  }

  /** Shows the post as deleted, here and in the store. */
  async deleteMessage(post: DeletedPostRef | Pinned_post): Promise<void> {
    const userpostId = post.userpost_id ?? '';
    const key = post.temporary_userpost_id || userpostId;
    const matches = (listed: Pinned_post) =>
      userpostId !== '' ? listed.userpost_id === userpostId : feedRowKey(listed) === key;
    this.replaceListed(matches, markedDeleted);
    this.fetchedPosts = this.fetchedPosts.map((listed) => (matches(listed) ? markedDeleted(listed) : listed));
    if (userpostId !== '')
      await this.queueWrite((cache) => changeStoredPosts(cache, userpostId, markedDeleted));
  }

  /** Hides the post on this device: it leaves the list now and never shows again. */
  async hidePost(post: Pinned_post): Promise<void> {
    const hidden = post.copy();
    hidden.is_hide = true;
    if (post.userpost_id) await rememberHiddenPost(post.userpost_id);
    await this.updateMessage(hidden);
  }

  /** Shows the post at once and sends it; taken, it stays until the reload that follows brings its copy. */
  sendOutgoing(row: Pinned_post, send: () => Promise<SendOutcome>): Promise<void> {
    const entry: OutgoingPost = { row, send, delivery: 'sending', failure: '', replacedBy: 0 };
    this.outgoing = [entry, ...this.outgoing];
    this.publish();
    return this.deliver(entry);
  }

  /** Sends a failed post again; one that is on its way already is left alone. */
  retryOutgoing(key: string): Promise<void> {
    const entry = this.outgoing.find((candidate) => feedRowKey(candidate.row) === key);
    if (!entry || entry.delivery !== 'failed') return Promise.resolve();
    entry.delivery = 'sending';
    entry.failure = '';
    this.publish();
    return this.deliver(entry);
  }

  /** Drops a failed post the member gave up on. */
  discardOutgoing(key: string): void {
    this.outgoing = this.outgoing.filter(
      (entry) => entry.delivery !== 'failed' || feedRowKey(entry.row) !== key,
    );
    this.publish();
  }

  private async deliver(entry: OutgoingPost): Promise<void> {
    let outcome: SendOutcome;
    try {
      outcome = await entry.send();
    } catch (error) {
      log.warn('Post not sent', error instanceof Error ? error.message : String(error));
      outcome = { taken: false, message: '' };
    }
    if (!outcome.taken) {
      entry.delivery = 'failed';
      entry.failure = outcome.message;
      this.publish();
      return;
    }
    entry.delivery = 'sent';
    entry.replacedBy = this.generation + 1;
    if (this.opened && !this.isDisposed) await this.reload();
  }

  private replaceListed(
    matches: (post: Pinned_post) => boolean,
    change: (post: Pinned_post) => Pinned_post,
  ): void {
    let changed = false;
    this.postList = this.postList.map((listed) => {
      if (!matches(listed)) return listed;
      changed = true;
      return change(listed);
    });
    if (changed) this.publish();
  }

  private requireCache(): Promise<FeedPostCache> {
    if (!this.cache) return Promise.reject(new Error('The feed is not open'));
    return this.cache;
  }

  private queueWrite(task: (cache: FeedPostCache) => Promise<void>): Promise<void> {
    const run = this.writes.then(() => this.requireCache()).then(task);
    this.writes = run.catch((error: unknown) => log.warn('Post store not written', error));
    return this.writes;
  }

  /** The post as it came, without the member's display translation: what an edit starts from. */
  asSent(post: Pinned_post): Pinned_post {
    return this.translations.kept(post);
  }

  private readonly shown = (post: Pinned_post): Pinned_post => this.translations.shown(post);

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

  /** A feed change reloads page 0 shortly after; a deletion shows at once. */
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
    if (this.isDisposed) return;
    this.snapshot = this.buildSnapshot();
    const nothingShown = this.postList.length === 0 && this.outgoing.length === 0;
    this.setState(
      !nothingShown
        ? ViewState.Idle
        : this.status === ListStatus.Loading
          ? ViewState.Busy
          : this.status === ListStatus.PageFailed
            ? ViewState.Error
            : ViewState.Idle,
    );
  }

  /** The member's posts being sent go above the first unpinned post, unless their copy is listed already. */
  private outgoingRows(): ListRow<Pinned_post>[] {
    const listed = new Set(this.postList.map(feedRowKey));
    return this.outgoing
      .filter((entry) => !listed.has(feedRowKey(entry.row)))
      .map((entry) => ({
        kind: 'item',
        key: `outgoing-${feedRowKey(entry.row)}`,
        item: entry.row,
        delivery: entry.delivery === 'failed' ? 'failed' : 'sending',
      }));
  }

  private buildSnapshot(): FeedSnapshot {
    const rows: ListRow<Pinned_post>[] = withUniqueKeys(this.postList);
    const firstUnpinned = rows.findIndex((row) => row.kind === 'item' && row.item.is_pinned !== true);
    rows.splice(firstUnpinned === -1 ? rows.length : firstUnpinned, 0, ...this.outgoingRows());
    if (this.status === ListStatus.Loading || this.status === ListStatus.LoadingMore)
      rows.push({ kind: 'loading', key: 'loading-row' });
    if (this.status === ListStatus.PageFailed)
      rows.push({ kind: 'retry', key: 'retry-row', error: this.lastError });
    return {
      status: this.status,
      rows,
      posts: this.postList,
      isLastPage: this.isLastPage,
      feedUnavailable: this.feedUnavailable,
      isAdmin: this.isAdmin,
      isStaff: this.isStaff,
      blockedUserIds: this.blocked,
      languages: this.languages,
      sendFailures: new Map(
        this.outgoing
          .filter((entry) => entry.delivery === 'failed')
          .map((entry) => [`outgoing-${feedRowKey(entry.row)}`, entry.failure]),
      ),
    };
  }

  override dispose(): void {
    this.stopListening?.();
    this.stopListening = null;
    this.stopFollowingBlocked?.();
    this.stopFollowingBlocked = null;
    if (this.reloadTimer) clearTimeout(this.reloadTimer);
    this.reloadTimer = null;
    this.generation++;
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

/** React needs one key per row: a key seen before gets a suffix, in list order. */
function withUniqueKeys(posts: readonly Pinned_post[]): ListRow<Pinned_post>[] {
  const seen = new Map<string, number>();
  return posts.map((post) => {
    const base = feedRowKey(post) || 'entry';
    const count = seen.get(base) ?? 0;
    seen.set(base, count + 1);
    return { kind: 'item', key: count === 0 ? base : `${base}#${count}`, item: post, delivery: 'sent' };
  });
}
