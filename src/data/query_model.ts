import { BaseModel } from '#/core/viewmodel/base_model';
import { SearchDebounce, type SearchField } from '#/utils/search_debounce';
import { LoadStatus } from './load_status';
import { PagedListModel, type Page, type PageRequest } from './paged_list_model';

/** The page size of a table until its member picks another. */
export const DEFAULT_PAGE_SIZE = 10;

/** What a table asks the server for: page `page` (from 1) of `size` rows, narrowed by a search and filters. */
export interface TableQuery<F extends object> {
  readonly page: number;
  readonly size: number;
  readonly search: string;
  readonly filters: Readonly<F>;
}

/** One answer of a table: the page's rows, and how many rows the query matches over all its pages. */
export interface TablePage<T> {
  readonly rows: readonly T[];
  readonly total: number;
}

export interface QueryModelOptions<T, F extends object> {
  /** Asks for one page; it gets the whole query, every time. */
  fetch(query: TableQuery<F>): Promise<TablePage<T>>;
  keyOf(row: T): string;
  filters: F;
  /** `DEFAULT_PAGE_SIZE` when absent. */
  size?: number;
  /** The field the search follows, a moment after its last change; none for a table without a search. */
  searchField?: SearchField;
}

export interface QuerySnapshot<T, F extends object> {
  /** The query asked for last, which the table's controls show. */
  readonly query: TableQuery<F>;
  /** Loading or refreshing while a page is on its way; failed (refused or unanswered) until asked again. */
  readonly status: LoadStatus;
  /** The rows of the last page shown; they stay while another page is on its way or failed. */
  readonly rows: readonly T[];
  /** Rows over all pages, as the answer of the shown page said. */
  readonly total: number;
  /** Why the last page failed: a `RequestError` carries a refusal's message. */
  readonly error: unknown;
}

const isCount = (value: number) => Number.isInteger(value) && value >= 1;

/**
 * A server-paged table: the query (page, size, search, filters) over a numbered `PagedListModel`, whose
 * page asked last wins. A change of the search, the size or a filter starts again at page 1.
 */
export class QueryModel<T, F extends object> extends BaseModel {
  private query: TableQuery<F>;
  private readonly list: PagedListModel<T>;
  private readonly search: SearchDebounce | null;
  private readonly stopList: () => void;
  private snapshot: QuerySnapshot<T, F>;

  constructor(private readonly options: QueryModelOptions<T, F>) {
    super();
    const size = options.size ?? DEFAULT_PAGE_SIZE;
    if (!isCount(size)) throw new RangeError(`A page size of ${size} holds no rows`);
    this.query = { page: 1, size, search: '', filters: options.filters };
    this.list = new PagedListModel<T>({
      numbered: true,
      keyOf: options.keyOf,
      fetchPage: (_cursor, request) => this.fetchPage(request),
    });
    this.search = options.searchField
      ? new SearchDebounce(options.searchField, (search) => void this.ask({ search, page: 1 }))
      : null;
    this.stopList = this.list.subscribe(() => this.publish());
    this.snapshot = this.buildSnapshot();
  }

  readonly getSnapshot = (): QuerySnapshot<T, F> => this.snapshot;

  /** The query's page: the first load, or again after a change made elsewhere. */
  load(): Promise<void> {
    return this.ask({});
  }

  /** After a failure: the query it failed with, again. */
  retry(): Promise<void> {
    return this.ask({});
  }

  /** Page `page`, from 1; anything else is ignored. */
  showPage(page: number): Promise<void> {
    return isCount(page) ? this.ask({ page }) : Promise.resolve();
  }

  /**
   * `size` rows a page, from page 1, with any filters it changes in the same request; a size below 1 is
   * refused and changes nothing. A `search` given goes in the same request, in place of a pending one.
   */
  setPageSize(size: number, change: Partial<F> = {}, search?: string): Promise<void> {
    if (!isCount(size)) return Promise.resolve();
    if (search !== undefined) this.search?.cancel();
    return this.ask({
      size,
      page: 1,
      filters: { ...this.query.filters, ...change },
      ...(search === undefined ? {} : { search }),
    });
  }

  /** Changes some filters, from page 1. */
  setFilters(change: Partial<F>): Promise<void> {
    return this.ask({ filters: { ...this.query.filters, ...change }, page: 1 });
  }

  private ask(change: Partial<TableQuery<F>>): Promise<void> {
    if (this.isDisposed) return Promise.resolve();
    this.query = { ...this.query, ...change };
    this.publish();
    return this.list.showPage(this.query.page - 1);
  }

  private async fetchPage(request: PageRequest<T, number>): Promise<Page<T, number>> {
    const query: TableQuery<F> = { ...this.query, page: request.index + 1 };
    const { rows, total } = await this.options.fetch(query);
    const pageCount = Math.ceil(total / query.size);
    return { items: rows, next: query.page < pageCount ? request.index + 1 : null, pageCount, total };
  }

  private publish(): void {
    if (this.isDisposed) return;
    this.snapshot = this.buildSnapshot();
    this.notifyListeners();
  }

  private buildSnapshot(): QuerySnapshot<T, F> {
    const shown = this.list.getSnapshot();
    return {
      query: this.query,
      status: shown.status,
      rows: shown.items,
      total: shown.page?.total ?? 0,
      error: shown.more.failed ? shown.more.error : null,
    };
  }

  override dispose(): void {
    this.search?.dispose();
    this.stopList();
    this.list.dispose();
    super.dispose();
  }
}
