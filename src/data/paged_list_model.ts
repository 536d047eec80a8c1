import { BaseModel } from '#/core/viewmodel/base_model';
import {
  grown,
  madeGrowth,
  withCopies,
  withoutRepeats,
  withPage,
  type Growth,
  type Keyed,
  type ListSide,
} from './list_entries';
import { CacheWindow } from './paged_list/cache_window';
import { attempt, ListLanes, type RequestLane } from './paged_list/lanes';
import { OptimisticEntries } from './paged_list/optimistic_entries';
import { PageNumbers } from './paged_list/page_numbers';
import { historySideOf, newerSideOf } from './paged_list/sides';
import type {
  ItemRow,
  ListLane,
  Page,
  PagedListOptions,
  PagedListSnapshot,
  PageRequest,
} from './paged_list/types';
import type { CacheChange } from './record_cache';

export {
  type CacheQuery,
  type Delivery,
  type LaneSnapshot,
  type ListLane,
  type ListOrder,
  type ListRow,
  type Page,
  type PageInfo,
  type PageKind,
  type PagedListOptions,
  type PagedListSnapshot,
  type PageRequest,
  type PastWindow,
  type QueryWindow,
} from './paged_list/types';

const done = Promise.resolve();

/**
 * A list fetched page by page. The history (`loadMore`) and the newer end (`loadNewer`) each have one
 * request in flight and a retry row of their own; a failed page never ends the list, the next scroll or
 * retry asks again. The latest `refresh` wins: an earlier one's answer is dropped whenever it arrives, and
 * answers take effect one after another in the order they came. Entries the member makes show at once and
 * are replaced by the server's copy, or marked failed with the reason and sent again under the same
 * temporary key. With a cache the list follows every write to it, made on any screen, one row at a time.
 */
export class PagedListModel<T, C = number> extends BaseModel {
  private listed: readonly Keyed<T>[] = [];
  private readonly lanes = new ListLanes<C>(() => !this.isDisposed);
  private readonly entries: OptimisticEntries<T>;
  private readonly window: CacheWindow<T>;
  private readonly pages = new PageNumbers();
  /** The last refresh asked while rows were shown, whose first page replaces them; while it is the lane's. */
  private replacingShown: Promise<void> | null = null;
  private asked = false;
  private hasMore = true;
  /** History pages shown since the list (re)started; 0 until the first page answers. */
  private historyPages = 0;
  private previewed = false;
  private snapshot: PagedListSnapshot<T>;
  /** The items of the rows last published: the same rows keep the same items. */
  private lastItems: { rows: readonly ItemRow<T>[]; items: readonly T[]; grown: Growth<T> | null } | null =
    null;
  /** The keys of the listed entries, gathered once for a list and added to as pages join it. */
  private listedKeys: { listed: readonly Keyed<T>[]; keys: Set<string> } | null = null;
  /** How the listed entries last changed, while a page only added to one side: rows are made for those. */
  private growth: { listed: readonly Keyed<T>[]; growth: Growth<Keyed<T>> } | null = null;

  constructor(private readonly options: PagedListOptions<T, C>) {
    super();
    this.entries = new OptimisticEntries(options, () => this.publish());
    this.window = new CacheWindow(options, {
      isLive: () => !this.isDisposed,
      listed: () => this.listed,
      mayShow: (id) => this.mayShow(id),
      historyEnded: () => this.historyPages > 0 && !this.hasMore,
      take: (change) => this.takeChange(change),
    });
    this.snapshot = this.buildSnapshot();
  }

  readonly getSnapshot = (): PagedListSnapshot<T> => this.snapshot;

  private get historySide() {
    return historySideOf(this.options.order);
  }

  private get newerSide() {
    return newerSideOf(this.options.order);
  }

  // Requests

  /**
   * The next page of the history, or the failed one again, for a view that reached the end of a drawing of
   * `drawnItems` items (the list as it stands by default). Where the list holds more by now, that drawing is
   * about to be replaced and nothing is asked: the view reports the end of the new one when it gets there.
   * A second caller while a page is on its way awaits it. One while shown rows wait for a new first page
   * asks again once it is in, unless it brought more than were drawn: the view never reaches again the end
   * of rows that came up short.
   */
  loadMore(drawnItems = this.snapshot.items.length): Promise<void> {
    if (this.isDisposed || drawnItems < this.snapshot.items.length) return done;
    const { more } = this.lanes;
    const running = more.running;
    if (running && running === this.replacingShown)
      return running.then(() =>
        more.failed || this.snapshot.items.length > drawnItems ? undefined : this.loadMore(),
      );
    if (running) return running;
    if (this.options.numbered) {
      const next = this.pages.next;
      return next === null ? done : this.showPage(next);
    }
    if (this.asked && !this.hasMore) return done;
    const first = this.historyPages === 0;
    return this.askHistory({
      kind: first ? 'first' : 'more',
      cursor: first ? null : more.cursor,
      anchor: first ? undefined : this.edgeItem(this.historySide),
      index: this.historyPages,
    });
  }

  /** What came after the newest shown record; one request at a time, with its own retry row. */
  loadNewer(): Promise<void> {
    if (this.isDisposed) return Promise.resolve();
    const { newer } = this.lanes;
    if (newer.running) return newer.running;
    const noRestartSince = this.lanes.newerRequest();
    return this.ask(
      newer,
      { kind: 'newer', cursor: newer.cursor, anchor: this.edgeItem(this.newerSide), index: 0 },
      (page) => this.takeNewer(noRestartSince(), page),
      () => true,
    );
  }

  /** The retry row's action: asks the lane's failed request again. */
  retry(which: ListLane = 'more'): Promise<void> {
    if (which === 'newer') return this.loadNewer();
    const { more } = this.lanes;
    if (this.options.numbered && more.failed) return this.showPage(this.pages.asked);
    // A failed refresh is asked again from the top, not continued below what was shown before it.
    if (more.failed && more.failedKind === 'first') return this.refresh();
    return this.loadMore();
  }

  /** Starts again from the first page (a numbered list: the page shown); what is shown stays until it answers. */
  refresh(): Promise<void> {
    if (this.isDisposed) return Promise.resolve();
    if (this.options.numbered) return this.showPage(this.pages.current);
    this.lanes.restart();
    const replacing = this.listed.length > 0;
    const running = this.askHistory({ kind: 'first', cursor: null, anchor: undefined, index: 0 });
    this.replacingShown = replacing ? running : null;
    return running;
  }

  /** A numbered list's page `index` (from 0), in place of the one shown; the latest page asked for wins. */
  showPage(index: number): Promise<void> {
    if (this.isDisposed) return Promise.resolve();
    this.lanes.restart();
    this.pages.asked = index;
    return this.askHistory({ kind: 'numbered', cursor: null, anchor: undefined, index });
  }

  private askHistory(request: PageRequest<T, C>): Promise<void> {
    const latest = this.lanes.historyRequest();
    return this.ask(this.lanes.more, request, (page) => this.takeHistory(latest, request, page), latest);
  }

  /**
   * Asks for a page on a lane and shows it; its answer is taken after the earlier ones, and a failure
   * shows on the lane while `current` says the request still counts.
   */
  private ask(
    lane: RequestLane<C>,
    request: PageRequest<T, C>,
    take: (page: Page<T, C>) => Promise<void>,
    current: () => boolean,
  ): Promise<void> {
    this.asked = true;
    const running = lane.start(request.kind, () =>
      attempt(() => this.options.fetchPage(request.cursor, request)).then(
        (page) => this.lanes.afterwards(() => take(page)),
        (error: unknown) =>
          this.lanes.afterwards(() => {
            if (current()) {
              lane.fail(error);
              this.publish();
            }
          }),
      ),
    );
    this.publish();
    this.previewFirst();
    return running;
  }

  private async takeHistory(
    latest: () => boolean,
    request: PageRequest<T, C>,
    page: Page<T, C>,
  ): Promise<void> {
    const current = () => latest() && !this.isDisposed;
    if (!current()) return;
    const cache = await this.window.open();
    await this.window.store(cache, page.items);
    if (!current()) return;
    this.entries.dropAnswered(page.items);
    const restart = request.kind !== 'more';
    const query = this.window.query;
    let shown: readonly Keyed<T>[] | null = null;
    if (query && cache) {
      this.window.reach(query, page.items, restart);
      const after = restart ? undefined : this.edgeItem(this.historySide);
      shown =
        after === undefined
          ? await this.window.read(cache, query, restart ? 0 : this.listed.length)
          : await this.window.readPast(cache, query, after, page.items);
      if (!current()) return;
    }
    const fetched = this.window.keyed(page.items);
    if (shown) this.listed = shown;
    else if (restart) this.listed = withoutRepeats(fetched);
    else this.join(fetched, this.historySide);
    this.historyPages = restart ? 1 : this.historyPages + 1;
    const { more, newer } = this.lanes;
    more.cursor = page.next;
    this.hasMore = page.next !== null;
    if (request.kind === 'first') newer.cursor = page.newer ?? null;
    if (request.kind === 'numbered') this.pages.take(request.index, page);
    more.settle();
    this.publish();
  }

  /** A newer page; `stillOn` is false when a restart came since, which shows the newest already. */
  private async takeNewer(stillOn: boolean, page: Page<T, C>): Promise<void> {
    const cache = await this.window.open();
    await this.window.store(cache, page.items);
    if (this.isDisposed) return;
    const { newer } = this.lanes;
    if (stillOn) {
      this.entries.dropAnswered(page.items);
      const query = this.window.query;
      const shown =
        query && cache ? await this.window.read(cache, query, this.listed.length + page.items.length) : null;
      if (this.isDisposed) return;
      if (shown) this.listed = shown;
      else this.join(this.window.keyed(page.items), this.newerSide);
      newer.cursor = page.next;
    }
    newer.settle();
    this.publish();
  }

  // The member's entries

  /**
   * Adds an entry the member made, shown at once, and sends it; `send` gets the temporary key to send. It
   * stands at the newer end, or in a list drawn from a query where `compare` puts it (give it its time).
   */
  addOptimistic(temporaryKey: string, item: T, send: (temporaryKey: string) => Promise<T>): Promise<void> {
    if (this.entries.has(temporaryKey)) return this.retryOptimistic(temporaryKey);
    return this.entries.add(temporaryKey, item, send, (copy) => this.takeSaved(temporaryKey, copy));
  }

  /** Sends a failed entry again under the same temporary key, so a server that took it already knows it. */
  retryOptimistic(temporaryKey: string): Promise<void> {
    return this.entries.retry(temporaryKey, (copy) => this.takeSaved(temporaryKey, copy)) ?? done;
  }

  /** Drops a failed entry the member gave up on. */
  discardOptimistic(temporaryKey: string): void {
    this.entries.discardFailed(temporaryKey);
  }

  /** The server's copy of a sent entry takes its place. */
  private async takeSaved(temporaryKey: string, saved: T): Promise<void> {
    // Kept even when this screen went meanwhile, for the other screens holding the record.
    const kept = this.window.open().then((cache) => this.window.store(cache, [saved]));
    await this.lanes.afterwards(async () => {
      await kept;
      this.entries.remove(temporaryKey);
      const query = this.window.query;
      if (query) this.listed = this.window.withSaved(this.listed, saved, query);
      else this.join(this.window.keyed([saved]), this.newerSide);
      this.publish();
    });
  }

  /**
   * Records the server sent outside a page (a push): kept in the cache, where a list drawn from it finds
   * them; a list of its own pages takes them at the newer end, a listed one in its place.
   */
  receive(items: readonly T[]): Promise<void> {
    return this.lanes.afterwards(async () => {
      await this.window.store(await this.window.open(), items);
      this.entries.dropAnswered(items);
      if (!this.window.query) this.join(this.window.keyed(items), this.newerSide);
      this.publish();
    });
  }

  /** Changes one listed item here and in the cache, so other screens holding it see the change too. */
  async updateItem(key: string, change: (item: T) => T): Promise<void> {
    if (this.entries.update(key, change)) return;
    const entry = this.listed.find((candidate) => candidate.key === key);
    if (!entry) return;
    this.listed = this.listed.map((candidate) =>
      candidate === entry ? { key, item: change(entry.item) } : candidate,
    );
    this.publish();
    await this.window.patch(key, change);
  }

  /** Takes an item out of the list; a list drawn from the cache takes it out of the cache too. */
  async removeItem(key: string): Promise<void> {
    this.listed = this.listed.filter((entry) => entry.key !== key);
    this.entries.remove(key);
    this.publish();
    await this.window.remove(key);
  }

  // The cache

  /** Before the first answer of a list drawn from the cache, what the cache holds shows. */
  private previewFirst(): void {
    const preview = this.options.query?.preview ?? 0;
    if (this.previewed || preview === 0 || !this.options.cache) return;
    this.previewed = true;
    void this.lanes.afterwards(async () => {
      const cache = await this.window.open();
      const query = this.window.query;
      if (!cache || !query || this.historyPages > 0 || this.listed.length > 0) return;
      const shown = await this.window.read(cache, query, preview);
      if (!shown || this.isDisposed || this.historyPages > 0) return;
      this.listed = shown;
      this.publish();
    });
  }

  /**
   * Whether a written record could change the rows: any for a query (it may join) or while an entry waits
   * for its server copy, else only a listed one.
   */
  private mayShow(id: string): boolean {
    return this.window.query !== null || this.entries.count > 0 || this.keysOf(this.listed).has(id);
  }

  /** One write to the cache, from any screen: the rows it touches change, nothing is read again. */
  private takeChange(change: CacheChange<T>): void {
    if (this.isDisposed) return;
    const answered = this.entries.dropAnswered(change.put);
    const query = this.window.query;
    const listed = query
      ? this.window.withHeard(this.listed, change, query)
      : withCopies(this.listed, this.window.keyed(change.put), (a, b) => this.window.same(a, b));
    if (listed === this.listed && answered.length === 0) return;
    this.listed = listed;
    // The server's copy of an entry that failed to send: it takes the entry's place.
    if (!query && answered.length > 0) this.join(this.window.keyed(answered), this.newerSide);
    this.publish();
  }

  /**
   * A page's entries joined at one side: the listed keys are looked up, not gone through, and a list that
   * only grew keeps its rows, the page's added beside them.
   */
  private join(page: readonly Keyed<T>[], side: ListSide): void {
    const keys = this.keysOf(this.listed);
    const { entries, growth } = withPage(this.listed, page, side, keys);
    for (const entry of page) keys.add(entry.key);
    this.listedKeys = { listed: entries, keys };
    this.growth = growth && { listed: entries, growth };
    this.listed = entries;
  }

  private keysOf(listed: readonly Keyed<T>[]): Set<string> {
    if (this.listedKeys?.listed !== listed)
      this.listedKeys = { listed, keys: new Set(listed.map((entry) => entry.key)) };
    return this.listedKeys.keys;
  }

  /** The shown record at one side (unsent entries aside). */
  private edgeItem(side: ListSide): T | undefined {
    return (side === 'start' ? this.listed[0] : this.listed.at(-1))?.item;
  }

  // The snapshot

  private publish(): void {
    if (this.isDisposed) return;
    this.snapshot = this.buildSnapshot();
    this.notifyListeners();
  }

  /** The items of the rows, and how they grew: rows that grew from the last ones add their items alone. */
  private itemsOf(
    rows: readonly ItemRow<T>[],
    growth: Growth<ItemRow<T>> | null,
  ): { items: readonly T[]; grown: Growth<T> | null } {
    const last = this.lastItems;
    if (last?.rows === rows) return last;
    const itemsGrowth: Growth<T> | null =
      last && growth?.from === last.rows ? madeGrowth(growth, last.items, (row) => row.item) : null;
    const items = itemsGrowth ? grown(itemsGrowth) : rows.map((row) => row.item);
    this.lastItems = { rows, items, grown: itemsGrowth };
    return this.lastItems;
  }

  private buildSnapshot(): PagedListSnapshot<T> {
    const { more, newer } = this.lanes;
    const order = this.options.order ?? 'newestFirst';
    const growth = this.growth?.listed === this.listed ? this.growth.growth : null;
    const entries = this.entries.rowsWith(this.listed, order, this.window.query?.compare, growth);
    const count = entries.rows.length;
    const [before, after] =
      order === 'newestFirst'
        ? [newer.rows<T>(count), more.rows<T>(count)]
        : [more.rows<T>(count), newer.rows<T>(count)];
    const { items, grown: itemsGrown } = this.itemsOf(entries.rows, entries.growth);
    return {
      status: this.lanes.status(count, this.asked),
      // Without a loading or retry row, the item rows themselves.
      rows: before.length + after.length === 0 ? entries.rows : before.concat(entries.rows, after),
      items,
      grown: itemsGrown,
      hasMore: this.options.numbered ? this.pages.hasNext : this.hasMore,
      more: more.snapshot(),
      newer: newer.snapshot(),
      page: this.pages.shown,
    };
  }

  override dispose(): void {
    this.window.dispose();
    super.dispose();
  }
}
