import { localPage, type LocalPage } from '#/data/local_page';
import { LoadStatus } from '#/data/load_status';
import {
  DEFAULT_PAGE_SIZE,
  QueryModel,
  type QuerySnapshot,
  type TableChange,
  type TableQuery,
} from '#/data/query_model';
import { SnapshotModel } from '#/data/snapshot_model';
import { TextController } from '#/widgets/text_controller';

/** The one answer of a membership table, and its status tabs counted once. */
export interface MembershipTableAbout<A, Tab> {
  readonly answer: A;
  readonly tabs: readonly Tab[];
}

/** What makes one of the membership tables: its one request, its tabs, and what its choices narrow. */
export interface MembershipTableKind<T, F extends object, A, Tab> {
  fetch(): Promise<A>;
  rowsOf(answer: A): readonly T[];
  tabsOf(rows: readonly T[]): readonly Tab[];
  /** The filters of every new answer. */
  readonly filters: F;
  /** The rows the query lets through, over all pages. */
  narrow(rows: readonly T[], query: TableQuery<F>, tabs: readonly Tab[]): readonly T[];
  /** What a tab choice changes beside the tab. */
  readonly tabChanges: Omit<TableChange<F>, 'tab'>;
  /** What a typed search changes beside itself. */
  searchChanges(search: string, query: TableQuery<F>): Omit<TableChange<F>, 'search'>;
  /** What a new page size changes beside itself. */
  readonly sizeChanges: TableChange<F>;
}

export type MembershipTableSnapshot<T, F extends object, A, Tab> = QuerySnapshot<
  T,
  F,
  MembershipTableAbout<A, Tab>
>;

export interface MembershipTableView<T, A, Tab> {
  readonly status: LoadStatus;
  readonly error: unknown;
  /** The last answer; null before the first. */
  readonly answer: A | null;
  readonly tabs: readonly Tab[];
  readonly selectedTab: number;
  /** Every row the choices let through, over all pages. */
  readonly shown: readonly T[];
  /** The rows of the page shown. */
  readonly rows: readonly T[];
  readonly range: LocalPage;
  readonly size: number;
}

/**
 * A staff table of the memberships section loaded whole: one request for every row, then the status tabs,
 * the search, the kind's own filters and the pages, all worked on the loaded list. A new answer starts it
 * over on the first tab and page 1, keeping the page size and the search text.
 */
export class MembershipTableModel<T, F extends object, A, Tab, E extends object> extends SnapshotModel<
  MembershipTableView<T, A, Tab> & E
> {
  readonly search: TextController;
  readonly table: QueryModel<T, F, MembershipTableAbout<A, Tab>>;

  constructor(
    private readonly kind: MembershipTableKind<T, F, A, Tab>,
    /** The kind's own fields of the view, made from the table's state. */
    extra: (table: MembershipTableSnapshot<T, F, A, Tab>) => E,
  ) {
    const search = new TextController();
    const table = new QueryModel<T, F, MembershipTableAbout<A, Tab>>({
      fetchAll: async () => {
        const answer = await kind.fetch();
        const rows = kind.rowsOf(answer);
        return { rows, about: { answer, tabs: kind.tabsOf(rows) } };
      },
      narrow: (rows, query, about) => kind.narrow(rows, query, about?.tabs ?? []),
      filters: kind.filters,
      size: DEFAULT_PAGE_SIZE,
      searchField: search,
      searchChanges: (text, query) => kind.searchChanges(text, query),
      sizeChanges: () => kind.sizeChanges,
      restartOnAnswer: true,
    });
    const view = (shown: MembershipTableSnapshot<T, F, A, Tab>) => ({
      ...viewOf(shown),
      ...extra(shown),
    });
    super(view(table.getSnapshot()));
    this.search = search;
    this.table = table;
    this.follow(table, view);
  }

  /** The whole list from the server; Retry and a reload after a change start the table over. */
  load(): Promise<void> {
    return this.table.load();
  }

  /** A tab's rows alone, from page 1, with what the kind's tab choice changes. */
  selectTab(index: number): void {
    if (index < 0 || index >= this.getSnapshot().tabs.length) return;
    void this.table.showTab(index, this.kind.tabChanges);
  }

  showPage(page: number): void {
    void this.table.showPage(page);
  }

  override dispose(): void {
    this.table.dispose();
    super.dispose();
  }
}

function viewOf<T, F extends object, A, Tab>(
  table: MembershipTableSnapshot<T, F, A, Tab>,
): MembershipTableView<T, A, Tab> {
  const { query, matched } = table;
  return {
    status: table.status,
    error: table.error,
    answer: table.about?.answer ?? null,
    tabs: table.about?.tabs ?? [],
    selectedTab: query.tab ?? 0,
    shown: matched,
    rows: table.rows,
    range: localPage(matched.length, query.page, query.size),
    size: query.size,
  };
}
