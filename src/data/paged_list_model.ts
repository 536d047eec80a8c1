import { BaseModel } from '#/core/viewmodel/base_model';
import { log } from '#/platform/logger';
import { RequestError } from './call';
import {
  inOrder,
  lastInOrder,
  withChange,
  withCopies,
  withMerged,
  withoutRepeats,
  withPage,
  type Keyed,
  type KeyedChange,
  type ListSide,
  type QueryRule,
} from './list_entries';
import { LoadStatus } from './load_status';
import { recordCache, type CacheChange, type RecordCache, type RecordCacheDefinition } from './record_cache';

/** The data room's one status vocabulary, under the names the lists' readers know. */
export const ListStatus = { ...LoadStatus, PageFailed: LoadStatus.Failed } as const;
export type ListStatus = LoadStatus;

/**
 * The two ways a list grows, each with one request in flight and its own retry row: `more` pages the
 * history (further down a feed, older messages), `newer` asks for what came after the newest shown.
 */
export type ListLane = 'more' | 'newer';

/** Where the newest rows stand: a feed shows them first, a conversation drawn top-down last. */
export type ListOrder = 'newestFirst' | 'oldestFirst';

/** How far an entry the member made has got. */
export type Delivery = 'sent' | 'sending' | 'failed';

/**
 * What a page request is: the `first` page (the first load or a refresh), the page after the `more` cursor,
 * the items `newer` than the newest shown, or page `index` of a `numbered` list.
 */
export type PageKind = 'first' | 'more' | 'newer' | 'numbered';

export interface PageRequest<T, C> {
  readonly kind: PageKind;
  /** Where the page starts, as the last page of its lane said; null for a first or numbered page. */
  readonly cursor: C | null;
  /** The shown record the page goes on from: the oldest for `more`, the newest for `newer`. */
  readonly anchor: T | undefined;
  /** Which page of the history this is, from 0; for a numbered list the page asked for. */
  readonly index: number;
}

/** One answer of a paged list. */
export interface Page<T, C> {
  readonly items: readonly T[];
  /** Where the next page in the same direction starts; null when the history has no further page. */
  readonly next: C | null;
  /** From a first page: where a later `loadNewer` starts; without it, the anchor alone tells. */
  readonly newer?: C | null;
  /** From a numbered page: how many pages there are, when the server says. */
  readonly pageCount?: number;
}

export type ListRow<T> =
  | {
      readonly kind: 'item';
      readonly key: string;
      readonly item: T;
      readonly delivery: Delivery;
      /** For a failed entry: the server's reason, or empty when nothing answered (show the standing text). */
      readonly failure?: string;
    }
  | { readonly kind: 'loading'; readonly key: string; readonly lane?: ListLane }
  | { readonly kind: 'retry'; readonly key: string; readonly error: unknown; readonly lane?: ListLane };

type ItemRow<T> = Extract<ListRow<T>, { readonly kind: 'item' }>;

export interface LaneSnapshot {
  readonly loading: boolean;
  /** The last request of the lane failed; its retry row shows. */
  readonly failed: boolean;
  readonly error: unknown;
}

export interface PageInfo {
  /** The page shown, from 0. */
  readonly index: number;
  /** How many pages there are, when the server said. */
  readonly count: number | null;
  readonly hasNext: boolean;
}

export interface PagedListSnapshot<T> {
  readonly status: ListStatus;
  /** Loading and retry rows of the newer lane, the entries, then those of the `more` lane (mirrored oldest first). */
  readonly rows: readonly ListRow<T>[];
  /** The items alone, in order, the member's own unsent ones included. */
  readonly items: readonly T[];
  /** The history has a further page. */
  readonly hasMore: boolean;
  readonly more: LaneSnapshot;
  readonly newer: LaneSnapshot;
  /** The numbered page shown; null for a list that grows. */
  readonly page: PageInfo | null;
}

/** The records of a list drawn from the cache, so a change made anywhere shows in it. */
export interface QueryWindow<T> {
  /**
   * Every accepted record from the newer end through this one, the farthest into the history the pages
   * reached (inclusive); undefined before a page answered.
   */
  readonly through: T | undefined;
  /** At least this many records, when the store holds them. */
  readonly atLeast: number;
}

/** What a history page adds to a list drawn from the cache: the records past the shown ones. */
export interface PastWindow<T> extends QueryWindow<T> {
  /** The shown record farthest into the history; the answer lies beyond it. */
  readonly after: T;
  /** The shown records, in list order. */
  readonly shown: readonly T[];
  /** The page's items as they came (the cache holds them as stored). */
  readonly page: readonly T[];
}

export interface CacheQuery<T> {
  /** The window's records in list order; read after a first or newer page, never on a single change. */
  read(cache: RecordCache<T>, window: QueryWindow<T>): Promise<T[]>;
  /**
   * The records a history page adds past the shown ones, in any order: read instead of the whole window, so
   * a page costs the same however long the list grew. Null asks for the whole window (the order changed).
   * Without it every page reads the whole window.
   */
  readPast?(cache: RecordCache<T>, window: PastWindow<T>): Promise<T[] | null>;
  /** Whether a record belongs to this list (a written record is placed by this and `compare`). */
  accepts(record: T): boolean;
  /** The list's order, matching `order`: negative when `a` is shown before `b`. */
  compare(a: T, b: T): number;
  /** Cached records shown while the first request is on its way; none by default. */
  readonly preview?: number;
}

export interface PagedListOptions<T, C> {
  fetchPage(cursor: C | null, request: PageRequest<T, C>): Promise<Page<T, C>>;
  /** The row key; with a cache, the record's id in it. */
  keyOf(item: T): string;
  /** Fetched items are kept in the member's cache, and the listed ones follow every change made there. */
  cache?: RecordCacheDefinition<T>;
  /** With `cache`: the rows are what the cache holds for this query, not the pages' items. */
  query?: CacheQuery<T>;
  /** Writes fetched or pushed items to the cache; by default they are stored as they are. */
  store?(cache: RecordCache<T>, items: readonly T[]): Promise<void>;
  /** The temporary key a server copy echoes, so a copy arriving by a page or push takes its entry's place. */
  temporaryKeyOf?(item: T): string;
  order?: ListOrder;
  /** Each page replaces the last (search results, tables), with `page` in the snapshot. */
  numbered?: boolean;
  /** The text a failed entry carries; by default the server's refusal message, or empty. */
  failureText?(error: unknown): string;
}

/** A member's entry not yet confirmed by the server, kept under its temporary key. */
interface Unsent<T> {
  readonly key: string;
  readonly item: T;
  readonly delivery: 'sending' | 'failed';
  readonly failure: string;
  /** Sends the entry; kept for a retry, which sends the same temporary key again. */
  readonly send: (temporaryKey: string) => Promise<T>;
}

interface Lane<C> {
  /** The lane's request until its promise settles; a caller meanwhile awaits it instead of asking again. */
  running: Promise<void> | null;
  /** What the lane is asking for, until its answer is shown. */
  kind: PageKind | null;
  failed: boolean;
  /** What the failed request asked for, so its retry asks for the same. */
  failedKind: PageKind | null;
  error: unknown;
  cursor: C | null;
}

const lane = <C>(): Lane<C> => ({
  running: null,
  kind: null,
  failed: false,
  failedKind: null,
  error: null,
  cursor: null,
});

function refusalText(error: unknown): string {
  return error instanceof RequestError && error.reason === 'refused' ? error.serverMessage : '';
}

/** Starts a request; one that throws before it returns a promise fails like one that rejects. */
function attempt<R>(run: () => Promise<R>): Promise<R> {
  try {
    return run();
  } catch (error) {
    return Promise.reject(error);
  }
}

const done = Promise.resolve();

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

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
  private unsent: readonly Unsent<T>[] = [];
  private readonly more: Lane<C> = lane();
  private readonly newer: Lane<C> = lane();
  /** The last refresh asked while rows were shown, whose first page replaces them; while it is the lane's. */
  private replacingShown: Promise<void> | null = null;
  private asked = false;
  private hasMore = true;
  /** History pages shown since the list (re)started; 0 until the first page answers. */
  private historyPages = 0;
  private page: PageInfo | null = null;
  /** The numbered page asked for last, which a retry asks for again. */
  private pageAsked = 0;
  /** Every history request takes the next number; only the latest one's answer is taken. */
  private historyRun = 0;
  /** Refreshes and numbered pages started: a newer page asked for before one of them is dropped. */
  private restarts = 0;
  /** Answers take effect one after another, in the order they arrived. */
  private effects: Promise<void> = Promise.resolve();
  private opening: Promise<RecordCache<T> | null> | null = null;
  private cache: RecordCache<T> | null = null;
  private stopFollowing: (() => void) | null = null;
  /** With a query: the last record the history pages reached. */
  private through: T | undefined = undefined;
  private previewed = false;
  /** Items changed here whose writes to the cache are on their way, with how many. */
  private readonly writing = new Map<string, number>();
  /** Writes heard while the query is read, taken over its answer. */
  private missed: CacheChange<T>[] | null = null;
  private snapshot: PagedListSnapshot<T>;

  constructor(private readonly options: PagedListOptions<T, C>) {
    super();
    this.snapshot = this.buildSnapshot();
  }

  readonly getSnapshot = (): PagedListSnapshot<T> => this.snapshot;

  private get order(): ListOrder {
    return this.options.order ?? 'newestFirst';
  }

  /** Where history pages go, and where newer items go. */
  private get historySide(): ListSide {
    return this.order === 'newestFirst' ? 'end' : 'start';
  }

  private get newerSide(): ListSide {
    return this.order === 'newestFirst' ? 'start' : 'end';
  }

  /** The query, once the cache it reads is open. */
  private get query(): CacheQuery<T> | null {
    return this.cache && !this.options.numbered ? (this.options.query ?? null) : null;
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
    const running = this.more.running;
    if (running && running === this.replacingShown)
      return running.then(() =>
        this.more.failed || this.snapshot.items.length > drawnItems ? undefined : this.loadMore(),
      );
    if (running) return running;
    if (this.options.numbered)
      return this.page === null
        ? this.showPage(0)
        : this.page.hasNext
          ? this.showPage(this.page.index + 1)
          : done;
    if (this.asked && !this.hasMore) return done;
    const first = this.historyPages === 0;
    return this.askHistory({
      kind: first ? 'first' : 'more',
      cursor: first ? null : this.more.cursor,
      anchor: first ? undefined : this.edgeItem(this.historySide),
      index: this.historyPages,
    });
  }

  /** What came after the newest shown record; one request at a time, with its own retry row. */
  loadNewer(): Promise<void> {
    if (this.isDisposed) return Promise.resolve();
    if (this.newer.running) return this.newer.running;
    const request: PageRequest<T, C> = {
      kind: 'newer',
      cursor: this.newer.cursor,
      anchor: this.edgeItem(this.newerSide),
      index: 0,
    };
    const restarts = this.restarts;
    return this.start(this.newer, 'newer', () =>
      attempt(() => this.options.fetchPage(request.cursor, request)).then(
        (page) => this.afterwards(() => this.takeNewer(restarts, page)),
        (error: unknown) => this.afterwards(() => this.laneFailed(this.newer, error)),
      ),
    );
  }

  /** The retry row's action: asks the lane's failed request again. */
  retry(which: ListLane = 'more'): Promise<void> {
    if (which === 'newer') return this.loadNewer();
    if (this.options.numbered && this.more.failed) return this.showPage(this.pageAsked);
    // A failed refresh is asked again from the top, not continued below what was shown before it.
    if (this.more.failed && this.more.failedKind === 'first') return this.refresh();
    return this.loadMore();
  }

  /** Starts again from the first page (a numbered list: the page shown); what is shown stays until it answers. */
  refresh(): Promise<void> {
    if (this.isDisposed) return Promise.resolve();
    if (this.options.numbered) return this.showPage(this.page?.index ?? 0);
    this.restarts++;
    const replacing = this.listed.length > 0;
    const running = this.askHistory({ kind: 'first', cursor: null, anchor: undefined, index: 0 });
    this.replacingShown = replacing ? running : null;
    return running;
  }

  /** A numbered list's page `index` (from 0), in place of the one shown; the latest page asked for wins. */
  showPage(index: number): Promise<void> {
    if (this.isDisposed) return Promise.resolve();
    this.restarts++;
    this.pageAsked = index;
    return this.askHistory({ kind: 'numbered', cursor: null, anchor: undefined, index });
  }

  private askHistory(request: PageRequest<T, C>): Promise<void> {
    const run = ++this.historyRun;
    return this.start(this.more, request.kind, () =>
      attempt(() => this.options.fetchPage(request.cursor, request)).then(
        (page) => this.afterwards(() => this.takeHistory(run, request, page)),
        (error: unknown) =>
          this.afterwards(() => {
            if (run === this.historyRun) this.laneFailed(this.more, error);
          }),
      ),
    );
  }

  /** Marks the lane busy with the request `launch` starts, and shows it. */
  private start(which: Lane<C>, kind: PageKind, launch: () => Promise<void>): Promise<void> {
    which.kind = kind;
    which.failed = false;
    which.error = null;
    this.asked = true;
    const running = launch().finally(() => {
      if (which.running === running) which.running = null;
    });
    which.running = running;
    this.publish();
    this.previewFirst();
    return running;
  }

  /** Runs after every effect asked for before it. */
  private afterwards(effect: () => unknown): Promise<void> {
    const run = this.effects.then(async () => {
      if (!this.isDisposed) await effect();
    });
    this.effects = run.catch((error: unknown) => log.warn('List change not applied', errorText(error)));
    return this.effects;
  }

  private async takeHistory(run: number, request: PageRequest<T, C>, page: Page<T, C>): Promise<void> {
    const current = () => run === this.historyRun && !this.isDisposed;
    if (!current()) return;
    const cache = await this.openCache();
    await this.store(cache, page.items);
    if (!current()) return;
    this.dropAnswered(page.items);
    const restart = request.kind !== 'more';
    const query = this.query;
    let shown: readonly Keyed<T>[] | null = null;
    if (query && cache) {
      const intoHistory = this.intoHistory(query);
      const farthest = lastInOrder(page.items, intoHistory);
      if (restart || this.through === undefined) this.through = farthest;
      else if (farthest !== undefined && intoHistory(farthest, this.through) > 0) this.through = farthest;
      const after = restart ? undefined : this.edgeItem(this.historySide);
      shown =
        after === undefined
          ? await this.readQuery(cache, query, restart ? 0 : this.listed.length)
          : await this.readPast(cache, query, after, page.items);
      if (!current()) return;
    }
    const fetched = this.keyed(page.items);
    this.listed =
      shown ?? (restart ? withoutRepeats(fetched) : withPage(this.listed, fetched, this.historySide));
    this.historyPages = restart ? 1 : this.historyPages + 1;
    this.more.cursor = page.next;
    this.hasMore = page.next !== null;
    if (request.kind === 'first') this.newer.cursor = page.newer ?? null;
    if (request.kind === 'numbered')
      this.page = { index: request.index, count: page.pageCount ?? null, hasNext: page.next !== null };
    this.settle(this.more);
  }

  private async takeNewer(restarts: number, page: Page<T, C>): Promise<void> {
    const cache = await this.openCache();
    await this.store(cache, page.items);
    if (this.isDisposed) return;
    // A refresh started meanwhile shows the newest already; this answer went on from a list now gone.
    if (restarts === this.restarts) {
      this.dropAnswered(page.items);
      const query = this.query;
      const shown =
        query && cache ? await this.readQuery(cache, query, this.listed.length + page.items.length) : null;
      if (this.isDisposed) return;
      this.listed = shown ?? withPage(this.listed, this.keyed(page.items), this.newerSide);
      this.newer.cursor = page.next;
    }
    this.settle(this.newer);
  }

  private settle(which: Lane<C>): void {
    which.kind = null;
    this.publish();
  }

  private laneFailed(which: Lane<C>, error: unknown): void {
    log.warn('Page not loaded', errorText(error));
    which.failed = true;
    which.failedKind = which.kind;
    which.error = error;
    this.settle(which);
  }

  // The member's entries

  /**
   * Adds an entry the member made, shown at once, and sends it; `send` gets the temporary key to send. It
   * stands at the newer end, or in a list drawn from a query where `compare` puts it (give it its time).
   */
  addOptimistic(temporaryKey: string, item: T, send: (temporaryKey: string) => Promise<T>): Promise<void> {
    if (this.unsent.some((entry) => entry.key === temporaryKey)) return this.retryOptimistic(temporaryKey);
    this.unsent = [{ key: temporaryKey, item, delivery: 'sending', failure: '', send }, ...this.unsent];
    this.publish();
    return this.deliver(temporaryKey);
  }

  /** Sends a failed entry again under the same temporary key, so a server that took it already knows it. */
  retryOptimistic(temporaryKey: string): Promise<void> {
    const entry = this.unsentEntry(temporaryKey);
    if (!entry || entry.delivery !== 'failed') return done;
    this.replaceUnsent({ ...entry, delivery: 'sending', failure: '' });
    return this.deliver(temporaryKey);
  }

  /** Drops a failed entry the member gave up on. */
  discardOptimistic(temporaryKey: string): void {
    const before = this.unsent.length;
    this.unsent = this.unsent.filter((entry) => entry.key !== temporaryKey || entry.delivery !== 'failed');
    if (this.unsent.length !== before) this.publish();
  }

  private async deliver(temporaryKey: string): Promise<void> {
    const entry = this.unsentEntry(temporaryKey);
    if (!entry) return;
    let saved: T;
    try {
      saved = await entry.send(temporaryKey);
    } catch (error) {
      log.warn('Entry not sent', errorText(error));
      const failure = (this.options.failureText ?? refusalText)(error);
      // Its server copy may have come meanwhile and taken its place.
      const still = this.unsentEntry(temporaryKey);
      if (still) this.replaceUnsent({ ...still, delivery: 'failed', failure });
      return;
    }
    // Kept even when this screen went meanwhile, for the other screens holding the record.
    const kept = this.openCache().then((cache) => this.store(cache, [saved]));
    await this.afterwards(async () => {
      await kept;
      this.unsent = this.unsent.filter((candidate) => candidate.key !== temporaryKey);
      const [copy] = this.keyed([saved]);
      const query = this.query;
      this.listed = query
        ? withChange(
            this.listed,
            { put: [copy], removed: [], cleared: false },
            { ...this.rule(query), open: true },
          )
        : withPage(this.listed, [copy], this.newerSide);
      this.publish();
    });
  }

  /**
   * Records the server sent outside a page (a push): kept in the cache, where a list drawn from it finds
   * them; a list of its own pages takes them at the newer end, a listed one in its place.
   */
  receive(items: readonly T[]): Promise<void> {
    return this.afterwards(async () => {
      await this.store(await this.openCache(), items);
      this.dropAnswered(items);
      if (!this.query) this.listed = withPage(this.listed, this.keyed(items), this.newerSide);
      this.publish();
    });
  }

  /** Changes one listed item here and in the cache, so other screens holding it see the change too. */
  async updateItem(key: string, change: (item: T) => T): Promise<void> {
    const unsent = this.unsentEntry(key);
    if (unsent) {
      this.replaceUnsent({ ...unsent, item: change(unsent.item) });
      return;
    }
    const entry = this.listed.find((candidate) => candidate.key === key);
    if (!entry) return;
    this.listed = this.listed.map((candidate) =>
      candidate === entry ? { key, item: change(entry.item) } : candidate,
    );
    this.publish();
    const cache = await this.openCache();
    if (!cache) return;
    this.writing.set(key, (this.writing.get(key) ?? 0) + 1);
    let written: T | undefined;
    try {
      written = await cache.patch(key, change);
    } finally {
      const left = (this.writing.get(key) ?? 1) - 1;
      if (left > 0) this.writing.set(key, left);
      else this.writing.delete(key);
    }
    // The last of the item's writes says what the store holds; the echoes of earlier ones were held back.
    if (written !== undefined && !this.writing.has(key))
      this.takeChange({ put: [written], removed: [], cleared: false });
  }

  /** Takes an item out of the list; a list drawn from the cache takes it out of the cache too. */
  async removeItem(key: string): Promise<void> {
    this.listed = this.listed.filter((entry) => entry.key !== key);
    this.unsent = this.unsent.filter((entry) => entry.key !== key);
    this.publish();
    if (this.query && this.cache) await this.cache.remove([key]);
  }

  private unsentEntry(key: string): Unsent<T> | undefined {
    return this.unsent.find((entry) => entry.key === key);
  }

  private replaceUnsent(next: Unsent<T>): void {
    this.unsent = this.unsent.map((entry) => (entry.key === next.key ? next : entry));
    this.publish();
  }

  /** Unsent entries whose server copy is among these records leave; answers those copies. */
  private dropAnswered(records: readonly T[]): T[] {
    if (this.unsent.length === 0) return [];
    const temporaryKeyOf = this.options.temporaryKeyOf;
    const waiting = new Set(this.unsent.map((entry) => entry.key));
    const answered = records.filter(
      (record) =>
        waiting.has(this.options.keyOf(record)) ||
        (temporaryKeyOf !== undefined && waiting.has(temporaryKeyOf(record))),
    );
    if (answered.length === 0) return [];
    const gone = new Set(
      answered.flatMap((record) => [this.options.keyOf(record), temporaryKeyOf?.(record)]),
    );
    this.unsent = this.unsent.filter((entry) => !gone.has(entry.key));
    return answered;
  }

  // The cache

  private openCache(): Promise<RecordCache<T> | null> {
    const kind = this.options.cache;
    if (!kind) return Promise.resolve(null);
    this.opening ??= recordCache(kind).then(
      (cache) => {
        if (!this.isDisposed) {
          this.cache = cache;
          this.stopFollowing = cache.onChange(
            (change) => this.takeChange(change),
            (id) => this.mayShow(id),
          );
        }
        return cache;
      },
      (error: unknown) => {
        // The list still shows what the server sent; only the device copy is missing.
        log.warn('List cache not opened', errorText(error));
        return null;
      },
    );
    return this.opening;
  }

  private async store(cache: RecordCache<T> | null, items: readonly T[]): Promise<void> {
    if (!cache || items.length === 0) return;
    try {
      if (this.options.store) await this.options.store(cache, items);
      else await cache.upsert(items, this.replacedKeys(items));
    } catch (error) {
      log.warn('Items not cached', error);
    }
  }

  /** Temporary keys the records now stand for: an entry kept under one (a failed send) goes with them. */
  private replacedKeys(items: readonly T[]): string[] {
    const temporaryKeyOf = this.options.temporaryKeyOf;
    if (!temporaryKeyOf) return [];
    return items
      .map((item) => ({ temporary: temporaryKeyOf(item), key: this.options.keyOf(item) }))
      .filter(({ temporary, key }) => temporary !== '' && temporary !== key)
      .map(({ temporary }) => temporary);
  }

  /** Before the first answer of a list drawn from the cache, what the cache holds shows. */
  private previewFirst(): void {
    const preview = this.options.query?.preview ?? 0;
    if (this.previewed || preview === 0 || !this.options.cache) return;
    this.previewed = true;
    void this.afterwards(async () => {
      const cache = await this.openCache();
      const query = this.query;
      if (!cache || !query || this.historyPages > 0 || this.listed.length > 0) return;
      const shown = await this.readQuery(cache, query, preview);
      if (!shown || this.isDisposed || this.historyPages > 0) return;
      this.listed = shown;
      this.publish();
    });
  }

  private readQuery(
    cache: RecordCache<T>,
    query: CacheQuery<T>,
    atLeast: number,
  ): Promise<readonly Keyed<T>[] | null> {
    return this.readCatchingUp(query, async () =>
      this.keyed(await query.read(cache, { through: this.through, atLeast })),
    );
  }

  /** The shown rows with what a history page adds past `after`, unless the query asks for the whole window. */
  private async readPast(
    cache: RecordCache<T>,
    query: CacheQuery<T>,
    after: T,
    page: readonly T[],
  ): Promise<readonly Keyed<T>[] | null> {
    const atLeast = this.listed.length;
    if (!query.readPast) return this.readQuery(cache, query, atLeast);
    const readPast = query.readPast.bind(query);
    let whole = false;
    const shown = await this.readCatchingUp(query, async () => {
      const shown = this.listed.map((entry) => entry.item);
      const added = await readPast(cache, { through: this.through, atLeast, after, shown, page });
      if (added === null) whole = true;
      // Writes heard meanwhile changed the rows already; the list as it stands now takes the records.
      return added === null ? [] : withMerged(this.listed, this.keyed(added), query.compare);
    });
    return whole ? this.readQuery(cache, query, atLeast) : shown;
  }

  /** Reads rows from the cache; writes heard while it reads are taken over its answer. */
  private async readCatchingUp(
    query: CacheQuery<T>,
    read: () => Promise<readonly Keyed<T>[]>,
  ): Promise<readonly Keyed<T>[] | null> {
    const missed: CacheChange<T>[] = [];
    this.missed = missed;
    try {
      let shown = await read();
      for (const change of missed) shown = withChange(shown, this.keyedChange(change), this.rule(query));
      return shown;
    } catch (error) {
      // The pages' own items show instead.
      log.warn('List not read from the cache', errorText(error));
      return null;
    } finally {
      if (this.missed === missed) this.missed = null;
    }
  }

  /**
   * Whether a written record could change the rows: any for a query (it may join) or while an entry waits
   * for its server copy, else only a listed one.
   */
  private mayShow(id: string): boolean {
    return this.query !== null || this.unsent.length > 0 || this.listed.some((entry) => entry.key === id);
  }

  /** One write to the cache, from any screen: the rows it touches change, nothing is read again. */
  private takeChange(heard: CacheChange<T>): void {
    if (this.isDisposed) return;
    // An earlier write of an item changed here since must not show over the later change.
    const change =
      this.writing.size === 0
        ? heard
        : { ...heard, put: heard.put.filter((record) => !this.writing.has(this.options.keyOf(record))) };
    this.missed?.push(change);
    const answered = this.dropAnswered(change.put);
    const query = this.query;
    let listed: readonly Keyed<T>[];
    if (query) listed = withChange(this.listed, this.keyedChange(change), this.rule(query));
    else {
      listed = withCopies(this.listed, this.keyed(change.put), (a, b) => this.same(a, b));
      // The server's copy of an entry that failed to send: it takes the entry's place.
      if (answered.length > 0) listed = withPage(listed, this.keyed(answered), this.newerSide);
    }
    if (listed === this.listed && answered.length === 0) return;
    this.listed = listed;
    this.publish();
  }

  /** The query's order from the newer end into the history, whichever way the list is shown. */
  private intoHistory(query: CacheQuery<T>): (a: T, b: T) => number {
    return this.order === 'newestFirst' ? query.compare : (a, b) => query.compare(b, a);
  }

  private rule(query: CacheQuery<T>): QueryRule<T> {
    return {
      accepts: (record) => query.accepts(record),
      compare: (a, b) => query.compare(a, b),
      through: this.through,
      historySide: this.historySide,
      open: this.historyPages > 0 && !this.hasMore,
      same: (a, b) => this.same(a, b),
    };
  }

  private keyed(items: readonly T[]): Keyed<T>[] {
    return items.map((item) => ({ key: this.options.keyOf(item), item }));
  }

  private keyedChange(change: CacheChange<T>): KeyedChange<T> {
    return { put: this.keyed(change.put), removed: change.removed, cleared: change.cleared };
  }

  private same(a: T, b: T): boolean {
    const kind = this.options.cache;
    if (!kind) return a === b;
    return JSON.stringify(kind.write(a)) === JSON.stringify(kind.write(b));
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

  private entryRows(): ItemRow<T>[] {
    const sent = this.listed.map(({ key, item }): ItemRow<T> => ({
      kind: 'item',
      key,
      item,
      delivery: 'sent',
    }));
    const unsent = this.unsent.map(({ key, item, delivery, failure }): ItemRow<T> =>
      delivery === 'failed'
        ? { kind: 'item', key, item, delivery, failure }
        : { kind: 'item', key, item, delivery },
    );
    const query = this.query;
    // Drawn from a query, unsent entries stand where the list's order puts them.
    if (query) return unsent.reduce((rows, row) => inOrder(rows, row, query.compare), sent);
    return this.order === 'newestFirst' ? [...unsent, ...sent] : [...sent, ...unsent.reverse()];
  }

  private laneRows(which: ListLane, entries: number): ListRow<T>[] {
    const state = which === 'more' ? this.more : this.newer;
    const suffix = which === 'more' ? 'row' : 'newer';
    const growing = which === 'newer' || state.kind === 'more' || entries === 0;
    if (state.kind !== null && growing) return [{ kind: 'loading', key: `loading-${suffix}`, lane: which }];
    if (state.failed) return [{ kind: 'retry', key: `retry-${suffix}`, error: state.error, lane: which }];
    return [];
  }

  private status(entries: number): ListStatus {
    if (this.more.kind !== null)
      return entries === 0
        ? LoadStatus.Loading
        : this.more.kind === 'more'
          ? LoadStatus.LoadingMore
          : LoadStatus.Refreshing;
    if (this.newer.kind !== null) return entries === 0 ? LoadStatus.Loading : LoadStatus.Refreshing;
    if (this.more.failed || this.newer.failed) return LoadStatus.Failed;
    return this.asked ? LoadStatus.Ready : LoadStatus.Idle;
  }

  private buildSnapshot(): PagedListSnapshot<T> {
    const entries = this.entryRows();
    const newer = this.laneRows('newer', entries.length);
    const more = this.laneRows('more', entries.length);
    const rows =
      this.order === 'newestFirst' ? [...newer, ...entries, ...more] : [...more, ...entries, ...newer];
    const lane = (state: Lane<C>): LaneSnapshot => ({
      loading: state.kind !== null,
      failed: state.failed,
      error: state.error,
    });
    return {
      status: this.status(entries.length),
      rows,
      items: entries.map((row) => row.item),
      hasMore: this.options.numbered ? (this.page?.hasNext ?? true) : this.hasMore,
      more: lane(this.more),
      newer: lane(this.newer),
      page: this.page,
    };
  }

  override dispose(): void {
    this.stopFollowing?.();
    this.stopFollowing = null;
    super.dispose();
  }
}
