import { log } from '#/platform/logger';
import {
  lastInOrder,
  withMerged,
  withChange,
  type Keyed,
  type KeyedChange,
  type QueryRule,
} from '../list_entries';
import { recordCache, type CacheChange, type RecordCache } from '../record_cache';
import { errorText } from './lanes';
import { historySideOf } from './sides';
import type { CacheQuery, PagedListOptions } from './types';

/** What the window hears of the list it serves. */
export interface WindowFollower<T> {
  isLive(): boolean;
  /** The rows shown, unsent entries aside. */
  listed(): readonly Keyed<T>[];
  /** Whether a written record could change the rows. */
  mayShow(id: string): boolean;
  /** The history pages reached the end, so a record past the farthest reached may join. */
  historyEnded(): boolean;
  /** One write to the cache, from any screen, with the writes of items changed here still on their way held back. */
  take(change: CacheChange<T>): void;
}

type WindowOptions<T> = Pick<
  PagedListOptions<T, unknown>,
  'keyOf' | 'cache' | 'query' | 'store' | 'temporaryKeyOf' | 'numbered' | 'order'
>;

/**
 * A list's records in the member's cache: fetched items are stored there, and a list drawn from a query
 * reads its rows from it, up to the farthest record its history pages reached.
 */
export class CacheWindow<T> {
  private opening: Promise<RecordCache<T> | null> | null = null;
  private cache: RecordCache<T> | null = null;
  private stopFollowing: (() => void) | null = null;
  /** With a query: the last record the history pages reached. */
  private through: T | undefined = undefined;
  /** Items changed here whose writes to the cache are on their way, with how many. */
  private readonly writing = new Map<string, number>();
  /** Writes heard while the query is read, taken over its answer. */
  private missed: CacheChange<T>[] | null = null;

  constructor(
    private readonly options: WindowOptions<T>,
    private readonly follower: WindowFollower<T>,
  ) {}

  /** The query, once the cache it reads is open. */
  get query(): CacheQuery<T> | null {
    return this.cache && !this.options.numbered ? (this.options.query ?? null) : null;
  }

  open(): Promise<RecordCache<T> | null> {
    const kind = this.options.cache;
    if (!kind) return Promise.resolve(null);
    this.opening ??= recordCache(kind).then(
      (cache) => {
        if (this.follower.isLive()) {
          this.cache = cache;
          this.stopFollowing = cache.onChange(
            (change) => this.follower.take(this.withoutHeldBack(change)),
            (id) => this.follower.mayShow(id),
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

  async store(cache: RecordCache<T> | null, items: readonly T[]): Promise<void> {
    if (!cache || items.length === 0) return;
    try {
      if (this.options.store) await this.options.store(cache, items);
      else await cache.upsert(items, this.replacedKeys(items));
    } catch (error) {
      log.warn('Items not cached', error);
    }
  }

  /** Changes a record in the cache; the change the store ends with is taken once its last write is in. */
  async patch(key: string, change: (item: T) => T): Promise<void> {
    const cache = await this.open();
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
      this.follower.take({ put: [written], removed: [], cleared: false });
  }

  /** Takes a record out of the cache of a list drawn from it. */
  async remove(key: string): Promise<void> {
    if (this.query && this.cache) await this.cache.remove([key]);
  }

  /** Moves the farthest record reached to the farthest of a history page, or to it on a restart. */
  reach(query: CacheQuery<T>, items: readonly T[], restart: boolean): void {
    const intoHistory = this.intoHistory(query);
    const farthest = lastInOrder(items, intoHistory);
    if (restart || this.through === undefined) this.through = farthest;
    else if (farthest !== undefined && intoHistory(farthest, this.through) > 0) this.through = farthest;
  }

  read(cache: RecordCache<T>, query: CacheQuery<T>, atLeast: number): Promise<readonly Keyed<T>[] | null> {
    return this.readCatchingUp(query, async () =>
      this.keyed(await query.read(cache, { through: this.through, atLeast })),
    );
  }

  /** The shown rows with what a history page adds past `after`, unless the query asks for the whole window. */
  async readPast(
    cache: RecordCache<T>,
    query: CacheQuery<T>,
    after: T,
    page: readonly T[],
  ): Promise<readonly Keyed<T>[] | null> {
    const atLeast = this.follower.listed().length;
    if (!query.readPast) return this.read(cache, query, atLeast);
    const readPast = query.readPast.bind(query);
    let whole = false;
    const shown = await this.readCatchingUp(query, async () => {
      const listed = this.follower.listed();
      const shown = listed.map((entry) => entry.item);
      const added = await readPast(cache, { through: this.through, atLeast, after, shown, page });
      if (added === null) whole = true;
      // Writes heard meanwhile changed the rows already; the list as it stands now takes the records.
      return added === null ? [] : withMerged(this.follower.listed(), this.keyed(added), query.compare);
    });
    return whole ? this.read(cache, query, atLeast) : shown;
  }

  /** The rows with a write heard, placed by the query; a read on its way takes it too. */
  withHeard(listed: readonly Keyed<T>[], change: CacheChange<T>, query: CacheQuery<T>): readonly Keyed<T>[] {
    this.missed?.push(change);
    return withChange(listed, this.keyedChange(change), this.rule(query, this.follower.historyEnded()));
  }

  /** The rows with the server's copy of the member's entry, which shows even past the farthest reached. */
  withSaved(listed: readonly Keyed<T>[], copy: T, query: CacheQuery<T>): readonly Keyed<T>[] {
    return withChange(
      listed,
      { put: this.keyed([copy]), removed: [], cleared: false },
      this.rule(query, true),
    );
  }

  keyed(items: readonly T[]): Keyed<T>[] {
    return items.map((item) => ({ key: this.options.keyOf(item), item }));
  }

  /** Whether two records are the same as the cache stores them. */
  same(a: T, b: T): boolean {
    const kind = this.options.cache;
    if (!kind) return a === b;
    return JSON.stringify(kind.write(a)) === JSON.stringify(kind.write(b));
  }

  dispose(): void {
    this.stopFollowing?.();
    this.stopFollowing = null;
  }

  /** An earlier write of an item changed here since must not show over the later change. */
  private withoutHeldBack(heard: CacheChange<T>): CacheChange<T> {
    if (this.writing.size === 0) return heard;
    return { ...heard, put: heard.put.filter((record) => !this.writing.has(this.options.keyOf(record))) };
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

  /** Reads rows from the cache; writes heard while it reads are taken over its answer. */
  private async readCatchingUp(
    query: CacheQuery<T>,
    read: () => Promise<readonly Keyed<T>[]>,
  ): Promise<readonly Keyed<T>[] | null> {
    const missed: CacheChange<T>[] = [];
    this.missed = missed;
    try {
      let shown = await read();
      for (const change of missed)
        shown = withChange(shown, this.keyedChange(change), this.rule(query, this.follower.historyEnded()));
      return shown;
    } catch (error) {
      // The pages' own items show instead.
      log.warn('List not read from the cache', errorText(error));
      return null;
    } finally {
      if (this.missed === missed) this.missed = null;
    }
  }

  /** The query's order from the newer end into the history, whichever way the list is shown. */
  private intoHistory(query: CacheQuery<T>): (a: T, b: T) => number {
    return this.options.order === 'oldestFirst' ? (a, b) => query.compare(b, a) : query.compare;
  }

  private rule(query: CacheQuery<T>, open: boolean): QueryRule<T> {
    return {
      accepts: (record) => query.accepts(record),
      compare: (a, b) => query.compare(a, b),
      through: this.through,
      historySide: historySideOf(this.options.order),
      open,
      same: (a, b) => this.same(a, b),
    };
  }

  private keyedChange(change: CacheChange<T>): KeyedChange<T> {
    return { put: this.keyed(change.put), removed: change.removed, cleared: change.cleared };
  }
}
