import { localPage } from './local_page';
import { BaseModel } from '#/core/viewmodel/base_model';
import { SearchDebounce, type SearchField } from '#/utils/search_debounce';
import { LoadStatus } from './load_status';
import { PagedListModel, type Page, type PageRequest } from './paged_list_model';
import { Remembered } from './remembered';
import { ResourceModel } from './resource_model';

/** The page size of a table until its member picks another. */
export const DEFAULT_PAGE_SIZE = 10;

/**
 * What a table shows: page `page` (from 1) of `size` rows, narrowed by a search, a tab and filters. The tab
 * is the index of the one chosen; null while none is, where the answer marks its own.
 */
export interface TableQuery<F extends object> {
  readonly page: number;
  readonly size: number;
  readonly search: string;
  readonly tab: number | null;
  readonly filters: Readonly<F>;
}

/** One answer of a table: the page's rows, how many rows the query matches over all its pages, and the rest. */
export interface TablePage<T, M = undefined> {
  readonly rows: readonly T[];
  readonly total: number;
  /** What else the answer holds beside its rows: counters, sums, tabs. */
  readonly about?: M;
}

/** The one answer of a table paged on the device: every row, and what else it holds. */
export interface AllRows<T, M = undefined> {
  readonly rows: readonly T[];
  readonly about?: M;
}

/** What a choice changes beside the page, which starts again at 1. */
export interface TableChange<F extends object> {
  readonly tab?: number | null;
  /** Fills the search field too, without a search of its own. */
  readonly search?: string;
  readonly filters?: Partial<F>;
}

/** The field a table's search follows; the table empties it itself where a choice says so. */
export interface TableSearchField extends SearchField {
  text: string;
}

interface CommonOptions<F extends object> {
  filters: F;
  /** `DEFAULT_PAGE_SIZE` when absent. */
  size?: number;
  /** The tab shown first: 0 when absent. */
  tab?: number | null;
  /** The page shown first (one its page kept over a reload): 1 when absent or not a page number. */
  page?: number;
  /** The field the search follows; none for a table without a search. */
  searchField?: TableSearchField;
  /** What a typed search changes beside itself (a tab, filters). */
  searchChanges?(search: string, query: TableQuery<F>): Omit<TableChange<F>, 'search'>;
  /** What a new page size changes beside itself (an emptied search, a tab, filters). */
  sizeChanges?(query: TableQuery<F>): TableChange<F>;
}

/** Pages asked from the server, the search a moment after its field's last change. */
export interface ServerTableOptions<T, F extends object, M> extends CommonOptions<F> {
  /** Asks for one page; it gets the whole query, every time. */
  fetch(query: TableQuery<F>): Promise<TablePage<T, M>>;
  keyOf(row: T): string;
}

/** Every row asked at once and paged here, the search at each change of its field. */
export interface DeviceTableOptions<T, F extends object, M> extends CommonOptions<F> {
  fetchAll(): Promise<AllRows<T, M>>;
  /** The rows the query lets through, over all pages. */
  narrow(rows: readonly T[], query: TableQuery<F>, about: M | null): readonly T[];
  /** A new answer starts the table over: the first tab, the first filters, page 1; size and search stay. */
  restartOnAnswer?: boolean;
}

export type QueryModelOptions<T, F extends object, M = undefined> =
  ServerTableOptions<T, F, M> | DeviceTableOptions<T, F, M>;

export interface QuerySnapshot<T, F extends object, M = undefined> {
  /** The query shown, which the table's controls show; on the device its page lies within the pages there are. */
  readonly query: TableQuery<F>;
  /** Loading or refreshing while an answer is on its way; failed (refused or unanswered) until asked again. */
  readonly status: LoadStatus;
  /** The rows of the page shown; they stay while another answer is on its way or failed. */
  readonly rows: readonly T[];
  /** On the device every row the query lets through, over all pages; from the server the page's rows. */
  readonly matched: readonly T[];
  /** Rows over all pages. */
  readonly total: number;
  /** What else the answer of the shown page held; null before the first. */
  readonly about: M | null;
  /** Why the last answer failed: a `RequestError` carries a refusal's message. */
  readonly error: unknown;
}

const isCount = (value: number) => Number.isInteger(value) && value >= 1;

interface Source<T, F extends object, M> {
  readonly status: LoadStatus;
  readonly error: unknown;
  rows(query: TableQuery<F>): { page: number; rows: readonly T[]; matched: readonly T[]; total: number };
  readonly about: M | null;
  ask(query: TableQuery<F>): Promise<void>;
  dispose(): void;
}

/** The pages of a numbered `PagedListModel`, whose page asked last wins. */
class ServerPages<T, F extends object, M> implements Source<T, F, M> {
  private readonly list: PagedListModel<T>;
  private asks = 0;
  about: M | null = null;

  constructor(
    private readonly options: ServerTableOptions<T, F, M>,
    private readonly current: () => TableQuery<F>,
    changed: () => void,
  ) {
    this.list = new PagedListModel<T>({
      numbered: true,
      keyOf: options.keyOf,
      fetchPage: (_cursor, request) => this.fetchPage(request),
    });
    this.list.subscribe(changed);
  }

  get status() {
    return this.list.getSnapshot().status;
  }

  get error() {
    const { more } = this.list.getSnapshot();
    return more.failed ? more.error : null;
  }

  rows(query: TableQuery<F>) {
    const shown = this.list.getSnapshot();
    return { page: query.page, rows: shown.items, matched: shown.items, total: shown.page?.total ?? 0 };
  }

  ask(query: TableQuery<F>): Promise<void> {
    return this.list.showPage(query.page - 1);
  }

  private async fetchPage(request: PageRequest<T, number>): Promise<Page<T, number>> {
    const asked = ++this.asks;
    const query: TableQuery<F> = { ...this.current(), page: request.index + 1 };
    const { rows, total, about } = await this.options.fetch(query);
    // Only the page asked last is shown; an earlier one's counters must not stand beside it.
    if (asked === this.asks) this.about = about ?? null;
    const pageCount = Math.ceil(total / query.size);
    return { items: rows, next: query.page < pageCount ? request.index + 1 : null, pageCount, total };
  }

  dispose(): void {
    this.list.dispose();
  }
}

/** One answer with every row, narrowed and paged here. */
class DevicePages<T, F extends object, M> implements Source<T, F, M> {
  private readonly all: ResourceModel<AllRows<T, M>>;
  private readonly matched = new Remembered<readonly T[]>();
  private readonly page = new Remembered<readonly T[]>();

  constructor(
    private readonly options: DeviceTableOptions<T, F, M>,
    answered: () => void,
    changed: () => void,
  ) {
    this.all = new ResourceModel(() => options.fetchAll());
    let last: unknown = null;
    this.all.subscribe(() => {
      const { data } = this.all.getSnapshot();
      if (data !== null && data !== last) {
        last = data;
        answered();
      }
      changed();
    });
  }

  get status() {
    return this.all.getSnapshot().status;
  }

  get error() {
    return this.all.getSnapshot().error;
  }

  get about(): M | null {
    return this.all.getSnapshot().data?.about ?? null;
  }

  rows(query: TableQuery<F>) {
    const data = this.all.getSnapshot().data;
    const { search, tab, filters, size } = query;
    const matched = this.matched.of([data, search, tab, filters], () =>
      data === null ? [] : this.options.narrow(data.rows, query, data.about ?? null),
    );
    const { page, start, end } = localPage(matched.length, query.page, size);
    const rows = this.page.of([matched, start, end], () => matched.slice(start, end));
    return { page, rows, matched, total: matched.length };
  }

  /** Every choice is made here: only a load asks the server. */
  ask(): Promise<void> {
    return Promise.resolve();
  }

  load(): Promise<void> {
    return this.all.refresh();
  }

  dispose(): void {
    this.all.dispose();
  }
}

/**
 * A staff table: the query (page, size, search, tab, filters) over pages asked from the server (`fetch`), or
 * over one answer with every row, paged on the device (`fetchAll`). A change of the search, the size, the tab
 * or a filter starts again at page 1.
 */
export class QueryModel<T, F extends object, M = undefined> extends BaseModel {
  private query: TableQuery<F>;
  private readonly source: ServerPages<T, F, M> | DevicePages<T, F, M>;
  private readonly debounce: SearchDebounce | null = null;
  private readonly stopSearch: (() => void) | null = null;
  private filling = false;
  /** A load of the query shown, asked while its rows were shown: they stay, as loaded, until it answers. */
  private behind: Promise<void> | null = null;
  private snapshot: QuerySnapshot<T, F, M>;

  constructor(private readonly options: QueryModelOptions<T, F, M>) {
    super();
    const size = options.size ?? DEFAULT_PAGE_SIZE;
    if (!isCount(size)) throw new RangeError(`A page size of ${size} holds no rows`);
    const page = options.page !== undefined && isCount(options.page) ? options.page : 1;
    this.query = { page, size, search: '', tab: options.tab ?? 0, filters: options.filters };
    const field = options.searchField;
    if ('fetch' in options) {
      this.source = new ServerPages(
        options,
        () => this.query,
        () => this.publish(),
      );
      if (field) this.debounce = new SearchDebounce(field, (search) => void this.searched(search));
    } else {
      this.source = new DevicePages(
        options,
        () => {
          if (options.restartOnAnswer) this.restart();
        },
        () => this.publish(),
      );
      if (field)
        this.stopSearch = field.subscribe(() => {
          if (!this.filling) void this.searched(field.text);
        });
    }
    this.snapshot = this.buildSnapshot();
  }

  readonly getSnapshot = (): QuerySnapshot<T, F, M> => this.snapshot;

  /**
   * The query's rows: the first load, or again after a change made elsewhere; joins a load on its way. Rows
   * already shown stay shown, as loaded, while it is asked again behind them.
   */
  load(): Promise<void> {
    const shown = this.snapshot.status === LoadStatus.Ready;
    const loaded = this.source instanceof DevicePages ? this.source.load() : this.ask({});
    if (!shown) return loaded;
    const behind = loaded.finally(() => {
      if (this.behind !== behind) return;
      this.behind = null;
      this.publish();
    });
    this.behind = behind;
    this.publish();
    return behind;
  }

  /** After a failure: the query it failed with, again. */
  retry(): Promise<void> {
    return this.load();
  }

  /** Page `page`, from 1; anything else is ignored. */
  showPage(page: number): Promise<void> {
    return isCount(page) ? this.ask({ page }) : Promise.resolve();
  }

  /** `size` rows a page, from page 1, with what else a new size changes; a size below 1 changes nothing. */
  setPageSize(size: number): Promise<void> {
    if (!isCount(size)) return Promise.resolve();
    return this.ask({ ...this.options.sizeChanges?.(this.query), size, page: 1 });
  }

  /** Tab `tab`, also the one already shown, from page 1. */
  showTab(tab: number | null, change: Omit<TableChange<F>, 'tab'> = {}): Promise<void> {
    return this.ask({ ...change, tab, page: 1 });
  }

  /** Changes some filters, from page 1. */
  setFilters(filters: Partial<F>, change: Omit<TableChange<F>, 'filters'> = {}): Promise<void> {
    return this.ask({ ...change, filters, page: 1 });
  }

  /** Changes filters that only order the rows: the page stays. */
  reorder(filters: Partial<F>): Promise<void> {
    return this.ask({ filters });
  }

  private searched(search: string): Promise<void> {
    return this.ask({ ...this.options.searchChanges?.(search, this.query), search, page: 1 });
  }

  private restart(): void {
    const { filters, tab, searchChanges } = this.options;
    const start: TableQuery<F> = { ...this.query, page: 1, tab: tab ?? 0, filters };
    // The search kept narrows still: what it changes beside itself is made again over the first choices.
    const searched = start.search === '' ? {} : (searchChanges?.(start.search, start) ?? {});
    this.query = {
      ...start,
      tab: searched.tab === undefined ? start.tab : searched.tab,
      filters: { ...filters, ...searched.filters },
    };
  }

  private ask(change: TableChange<F> & { page?: number; size?: number }): Promise<void> {
    if (this.isDisposed) return Promise.resolve();
    // Another query shows the table's own loading, not the rows of the one before.
    this.behind = null;
    const { filters, search, ...rest } = change;
    if (search !== undefined) this.fill(search);
    this.query = {
      ...this.query,
      ...rest,
      ...(search === undefined ? {} : { search }),
      filters: filters ? { ...this.query.filters, ...filters } : this.query.filters,
    };
    this.publish();
    return this.source.ask(this.query);
  }

  /** Puts a search chosen with another change in the field, where it starts no search of its own. */
  private fill(search: string): void {
    const field = this.options.searchField;
    if (!field) return;
    this.filling = true;
    try {
      field.text = search;
    } finally {
      this.filling = false;
    }
    this.debounce?.cancel();
  }

  private publish(): void {
    if (this.isDisposed) return;
    this.snapshot = this.buildSnapshot();
    this.notifyListeners();
  }

  private buildSnapshot(): QuerySnapshot<T, F, M> {
    const { page, rows, matched, total } = this.source.rows(this.query);
    return {
      query: page === this.query.page ? this.query : { ...this.query, page },
      status:
        this.behind && this.source.status === LoadStatus.Refreshing ? LoadStatus.Ready : this.source.status,
      rows,
      matched,
      total,
      about: this.source.about,
      error: this.source.error,
    };
  }

  override dispose(): void {
    this.debounce?.dispose();
    this.stopSearch?.();
    this.source.dispose();
    super.dispose();
  }
}
