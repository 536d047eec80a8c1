import { BaseModel } from '#/core/viewmodel/base_model';
import { log } from '#/platform/logger';
import { recordCache, type RecordCache, type RecordCacheDefinition } from './record_cache';

/** One answer of a paged list; `next` is null when no further page exists. */
export interface Page<T, C> {
  readonly items: readonly T[];
  readonly next: C | null;
}

export const ListStatus = {
  Idle: 'idle',
  /** The first page is on its way and nothing is shown yet. */
  Loading: 'loading',
  Ready: 'ready',
  LoadingMore: 'loadingMore',
  Refreshing: 'refreshing',
  /** The last page asked for failed; the list ends in a retry row. */
  PageFailed: 'pageFailed',
} as const;
export type ListStatus = (typeof ListStatus)[keyof typeof ListStatus];

/** How far an entry the member made has got. */
export type Delivery = 'sent' | 'sending' | 'failed';

export type ListRow<T> =
  | { readonly kind: 'item'; readonly key: string; readonly item: T; readonly delivery: Delivery }
  | { readonly kind: 'loading'; readonly key: 'loading-row' }
  | { readonly kind: 'retry'; readonly key: 'retry-row'; readonly error: unknown };

export interface PagedListSnapshot<T> {
  readonly status: ListStatus;
  readonly rows: readonly ListRow<T>[];
  /** The items alone, in order, the member's own unsent ones included. */
  readonly items: readonly T[];
  readonly hasMore: boolean;
}

export interface PagedListOptions<T, C> {
  fetchPage(cursor: C | null): Promise<Page<T, C>>;
  keyOf(item: T): string;
  /** When given, fetched items are kept in the member's cache, and the list follows changes made there. */
  cache?: RecordCacheDefinition<T>;
}

interface Entry<T> {
  key: string;
  item: T;
  delivery: Delivery;
  /** Sends a member's entry; kept for a retry. */
  send?: () => Promise<T>;
}

type ListEvent<T, C> =
  | { readonly type: 'pageStarted'; readonly refresh: boolean }
  | { readonly type: 'pageLoaded'; readonly refresh: boolean; readonly page: Page<T, C> }
  | { readonly type: 'pageFailed'; readonly error: unknown };

/**
 * A list fetched page by page. One page request is in flight at a time; a failed page becomes a retry row
 * and the next scroll or retry asks again. Entries the member makes show at once and are replaced in place
 * by the server's copy, or marked failed with a retry.
 */
export class PagedListModel<T, C = number> extends BaseModel {
  private entries: Entry<T>[] = [];
  private status: ListStatus = ListStatus.Idle;
  private cursor: C | null = null;
  private hasMore = true;
  private lastError: unknown = null;
  private inFlight: Promise<void> | null = null;
  /** Answers of a page asked for before the latest refresh are dropped. */
  private generation = 0;
  private snapshot: PagedListSnapshot<T> = this.buildSnapshot();
  private stopWatching: (() => void) | null = null;
  private cache: Promise<RecordCache<T>> | null = null;

  constructor(private readonly options: PagedListOptions<T, C>) {
    super();
  }

  readonly getSnapshot = (): PagedListSnapshot<T> => this.snapshot;

  /** The next page, or the failed one again. A second caller while a page is on its way awaits it. */
  loadMore(): Promise<void> {
    if (this.inFlight) return this.inFlight;
    if (!this.hasMore && this.status !== ListStatus.Idle) return Promise.resolve();
    return this.fetch(false);
  }

  /** The retry row's action. */
  retry(): Promise<void> {
    return this.loadMore();
  }

  /** Starts again from the first page; what is shown stays until the answer replaces it. */
  refresh(): Promise<void> {
    this.generation++;
    this.inFlight = null;
    return this.fetch(true);
  }

  private fetch(refresh: boolean): Promise<void> {
    const generation = this.generation;
    const cursor = refresh ? null : this.cursor;
    this.dispatch({ type: 'pageStarted', refresh });
    const run = this.options
      .fetchPage(cursor)
      .then(
        async (page) => {
          if (generation !== this.generation) return;
          await this.keep(page.items);
          this.dispatch({ type: 'pageLoaded', refresh, page });
        },
        (error: unknown) => {
          if (generation !== this.generation) return;
          log.warn('Page not loaded', error instanceof Error ? error.message : String(error));
          this.dispatch({ type: 'pageFailed', error });
        },
      )
      .finally(() => {
        if (this.inFlight === run) this.inFlight = null;
      });
    this.inFlight = run;
    return run;
  }

  private dispatch(event: ListEvent<T, C>): void {
    if (this.isDisposed) return;
    switch (event.type) {
      case 'pageStarted':
        this.status =
          this.entries.length === 0
            ? ListStatus.Loading
            : event.refresh
              ? ListStatus.Refreshing
              : ListStatus.LoadingMore;
        break;
      case 'pageLoaded': {
        const fetched = event.page.items.map((item) => ({
          key: this.options.keyOf(item),
          item,
          delivery: 'sent' as const,
        }));
        if (event.refresh) {
          const unsent = this.entries.filter((entry) => entry.delivery !== 'sent');
          this.entries = [...unsent, ...fetched];
        } else {
          this.entries = [...this.entries, ...fetched];
        }
        this.entries = withoutRepeats(this.entries);
        this.cursor = event.page.next;
        this.hasMore = event.page.next !== null;
        this.lastError = null;
        this.status = ListStatus.Ready;
        this.watchCache();
        break;
      }
      case 'pageFailed':
        this.lastError = event.error;
        this.status = ListStatus.PageFailed;
        break;
    }
    this.publish();
  }

  /** Adds an entry the member made, shown at once, and sends it. */
  addOptimistic(temporaryKey: string, item: T, send: () => Promise<T>): Promise<void> {
    this.entries = [{ key: temporaryKey, item, delivery: 'sending', send }, ...this.entries];
    this.publish();
    return this.deliver(temporaryKey);
  }

  /** Sends a failed entry of the member's again. */
  retryOptimistic(temporaryKey: string): Promise<void> {
    const entry = this.entries.find((candidate) => candidate.key === temporaryKey);
    if (!entry || entry.delivery !== 'failed') return Promise.resolve();
    this.replaceEntry(temporaryKey, { ...entry, delivery: 'sending' });
    return this.deliver(temporaryKey);
  }

  private async deliver(temporaryKey: string): Promise<void> {
    const entry = this.entries.find((candidate) => candidate.key === temporaryKey);
    if (!entry?.send) return;
    try {
      const saved = await entry.send();
      await this.keep([saved]);
      this.replaceEntry(temporaryKey, { key: this.options.keyOf(saved), item: saved, delivery: 'sent' });
      this.watchCache();
    } catch (error) {
      log.warn('Entry not sent', error instanceof Error ? error.message : String(error));
      this.replaceEntry(temporaryKey, { ...entry, delivery: 'failed' });
    }
  }

  /** Changes one listed item here and in the cache, so other screens holding it see the change too. */
  async updateItem(key: string, change: (item: T) => T): Promise<void> {
    const entry = this.entries.find((candidate) => candidate.key === key);
    if (!entry) return;
    this.replaceEntry(key, { ...entry, item: change(entry.item) });
    if (this.cache && entry.delivery === 'sent') await (await this.cache).patch(key, change);
  }

  removeItem(key: string): void {
    this.entries = this.entries.filter((entry) => entry.key !== key);
    this.publish();
  }

  private replaceEntry(key: string, next: Entry<T>): void {
    if (this.isDisposed) return;
    this.entries = this.entries.map((entry) => (entry.key === key ? next : entry));
    this.publish();
  }

  private async keep(items: readonly T[]): Promise<void> {
    const kind = this.options.cache;
    if (!kind || items.length === 0) return;
    try {
      this.cache ??= recordCache(kind);
      await (await this.cache).upsert(items);
    } catch (error) {
      // The list still shows what the server sent; only the device copy is missing.
      log.warn('Items not cached', error);
    }
  }

  /** Follows the cached copies of the listed items. */
  private watchCache(): void {
    if (!this.cache || this.isDisposed) return;
    const keys = this.entries.filter((entry) => entry.delivery === 'sent').map((entry) => entry.key);
    this.stopWatching?.();
    let stopped = false;
    let stop: (() => void) | null = null;
    this.stopWatching = () => {
      stopped = true;
      stop?.();
    };
    void this.cache.then((cache) => {
      if (stopped) return;
      stop = cache.watchMany(keys, (records) => this.takeCached(records));
    });
  }

  private takeCached(records: ReadonlyMap<string, T>): void {
    let changed = false;
    this.entries = this.entries.map((entry) => {
      const cached = records.get(entry.key);
      if (
        cached === undefined ||
        entry.delivery !== 'sent' ||
        sameJson(cached, entry.item, this.options.cache)
      )
        return entry;
      changed = true;
      return { ...entry, item: cached };
    });
    if (changed) this.publish();
  }

  private publish(): void {
    if (this.isDisposed) return;
    this.snapshot = this.buildSnapshot();
    this.notifyListeners();
  }

  private buildSnapshot(): PagedListSnapshot<T> {
    const rows: ListRow<T>[] = this.entries.map((entry) => ({
      kind: 'item',
      key: entry.key,
      item: entry.item,
      delivery: entry.delivery,
    }));
    if (this.status === ListStatus.Loading || this.status === ListStatus.LoadingMore)
      rows.push({ kind: 'loading', key: 'loading-row' });
    if (this.status === ListStatus.PageFailed)
      rows.push({ kind: 'retry', key: 'retry-row', error: this.lastError });
    return {
      status: this.status,
      rows,
      items: this.entries.map((entry) => entry.item),
      hasMore: this.hasMore,
    };
  }

  override dispose(): void {
    this.stopWatching?.();
    this.stopWatching = null;
    super.dispose();
  }
}

/** A page that repeats an item already listed (the list moved on the server) keeps the first one. */
function withoutRepeats<T>(entries: readonly Entry<T>[]): Entry<T>[] {
  const seen = new Set<string>();
  return entries.filter((entry) => {
    if (seen.has(entry.key)) return false;
    seen.add(entry.key);
    return true;
  });
}

function sameJson<T>(a: T, b: T, kind: RecordCacheDefinition<T> | undefined): boolean {
  if (!kind) return a === b;
  return JSON.stringify(kind.write(a)) === JSON.stringify(kind.write(b));
}
