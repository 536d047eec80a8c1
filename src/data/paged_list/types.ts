import type { Growth } from '../list_entries';
import type { LoadStatus } from '../load_status';
import type { RecordCache, RecordCacheDefinition } from '../record_cache';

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
  /** From a numbered page: how many rows all the pages hold, when the server says. */
  readonly total?: number;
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

export type ItemRow<T> = Extract<ListRow<T>, { readonly kind: 'item' }>;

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
  /** How many rows all the pages hold, when the server said. */
  readonly total?: number;
  readonly hasNext: boolean;
}

export interface PagedListSnapshot<T> {
  readonly status: LoadStatus;
  /** Loading and retry rows of the newer lane, the entries, then those of the `more` lane (mirrored oldest first). */
  readonly rows: readonly ListRow<T>[];
  /** The items alone, in order, the member's own unsent ones included. */
  readonly items: readonly T[];
  /**
   * The items are an earlier snapshot's with a page's at one side, so a view of them takes those alone;
   * null when they changed otherwise.
   */
  readonly grown: Growth<T> | null;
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
