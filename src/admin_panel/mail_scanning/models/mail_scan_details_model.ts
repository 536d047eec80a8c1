import type { Packages, PackagesAnalytics, ResponseData } from '#/core/models/packages';
import { BaseModel } from '#/core/viewmodel/base_model';
import { request } from '#/data/call';
import { QueryModel, type QuerySnapshot, type TableQuery } from '#/data/query_model';
import { feedbackUtility } from '#/utility/feedback';
import { SearchDebounce } from '#/utils/search_debounce';
import { translateKey } from '#/utils/translate_key';
import { TextController } from '#/widgets/text_controller';
import {
  collectionRange,
  sortPackages,
  type CollectionRange,
  type SortKey,
  type SortOrder,
} from './package_list_rules';

/** What narrows the list; every request sends all of it, as the page shows it. */
export interface PackageFilters {
  /** The tab's type; empty for all packages. */
  readonly type: string;
  readonly locationIds: readonly string[];
  readonly collected: CollectionRange;
  /** The package number searched for. */
  readonly param: string;
}

/** The location chip that stands for every place. */
export const ALL_LOCATIONS = 'All';

const NO_FILTERS: PackageFilters = {
  type: '',
  locationIds: [],
  collected: { start: null, end: null },
  param: '',
};

/** "all" and "all_packages" ask for every package. */
const typeSent = (type: string) => (type === 'all' || type === 'all_packages' ? '' : type);

const moment = (value: number | null) => (value === null ? '' : String(value));

/** The form fields of one page of the list. */
export function packageListFields({ page, size, filters }: TableQuery<PackageFilters>) {
  return {
    page_no: String(page),
    param: filters.param,
    count: String(size),
    type: typeSent(filters.type),
    location_id: filters.locationIds.join(', '),
    collected_start_datetime: moment(filters.collected.start),
    collected_end_datetime: moment(filters.collected.end),
  };
}

interface Sorted {
  readonly of: readonly Packages[];
  readonly key: SortKey;
  readonly rows: readonly Packages[];
}

export interface PackageListView {
  readonly table: QuerySnapshot<Packages, PackageFilters>;
  /** The shown page's rows, sorted when a heading was tapped since it came. */
  readonly rows: readonly Packages[];
  /** The answer of the page shown: counters, tabs and places; null before the first. */
  readonly answer: ResponseData | null;
  readonly tabs: readonly PackagesAnalytics[];
  /** The tab underlined: the one chosen, else the all-packages tab. */
  readonly underlinedTab: number;
  readonly locationNames: readonly string[];
  readonly selectedLocationNames: readonly string[];
  readonly sortedBy: SortKey | null;
}

/**
 * The staff list of the network's packages: pages asked from the server by tab, places, collection days and
 * package number, sorted on the page by a heading.
 */
export class MailScanDetailsModel extends BaseModel {
  readonly searchController = new TextController();
  readonly startDateController = new TextController();
  readonly endDateController = new TextController();
  readonly table: QueryModel<Packages, PackageFilters>;
  private readonly search: SearchDebounce;
  private asked = 0;
  private answer: ResponseData | null = null;
  private chosenTab: number | null = null;
  private locationNames: readonly string[] = [];
  private selectedLocationNames: readonly string[] = [];
  private sorted: Sorted | null = null;
  private nameSortOrder: SortOrder = 0;
  private dateSortOrder: SortOrder = 0;
  private readonly stopTable: () => void;
  private drawn: { table: unknown; version: number; view: PackageListView } | null = null;

  constructor() {
    super();
    this.table = new QueryModel<Packages, PackageFilters>({
      fetch: (query) => this.fetch(query),
      keyOf: (entry) => entry.package_id ?? '',
      filters: NO_FILTERS,
    });
    this.search = new SearchDebounce(this.searchController, (param) => {
      this.chosenTab = null;
      void this.table.setFilters({ param, type: '' });
    });
    this.stopTable = this.table.subscribe(() => this.notifyListeners());
  }

  private async fetch(query: TableQuery<PackageFilters>) {
    const seq = ++this.asked;
    const answer = (await request('getPackageList', packageListFields(query))).response_data;
    // Only the page asked last is shown; an earlier one's counters must not stand beside it.
    if (seq === this.asked) this.took(answer);
    return { rows: answer.packages, total: answer.totalCount };
  }

  private took(answer: ResponseData): void {
    this.answer = answer;
    const names = (answer.package_locations ?? [])
      .map((entry) => entry.name ?? '')
      .filter((name) => name !== '');
    if (names.length === 0) return;
    // Places once offered stay offered, so a chosen chip never disappears under the finger.
    const offered = [ALL_LOCATIONS, ...names];
    this.locationNames = [
      ...this.locationNames,
      ...offered.filter((name, at) => !this.locationNames.includes(name) && offered.indexOf(name) === at),
    ];
    if (this.selectedLocationNames.length === 0) this.selectedLocationNames = [ALL_LOCATIONS];
  }

  /** The same object until something changes. */
  get view(): PackageListView {
    const table = this.table.getSnapshot();
    const version = this.getVersion();
    if (this.drawn?.table === table && this.drawn.version === version) return this.drawn.view;
    const tabs = this.answer?.package_summary ?? [];
    const view: PackageListView = {
      table,
      rows: this.sorted?.of === table.rows ? this.sorted.rows : table.rows,
      answer: this.answer,
      tabs,
      underlinedTab:
        this.chosenTab ??
        Math.max(
          0,
          tabs.findIndex((tab) => tab.is_click),
        ),
      locationNames: this.locationNames,
      selectedLocationNames: this.selectedLocationNames,
      sortedBy: this.sorted?.of === table.rows ? this.sorted.key : null,
    };
    this.drawn = { table, version, view };
    return view;
  }

  /** The first load, Retry, and again after a package changed: the query the page shows. */
  load(): Promise<void> {
    return this.table.load();
  }

  selectTab(index: number): Promise<void> {
    const tab = this.answer?.package_summary[index];
    if (!tab) return Promise.resolve();
    this.chosenTab = index;
    this.notifyListeners();
    return this.table.setFilters({ type: tab.type });
  }

  /** Another page of the same query. */
  showPage(page: number): Promise<void> {
    return this.table.showPage(page);
  }

  /** A new size empties the search, and with it goes back to all packages, in one request. */
  setPageSize(size: number): Promise<void> {
    if (this.searchController.text === '') return this.table.setPageSize(size);
    this.searchController.clear();
    this.search.cancel();
    this.chosenTab = null;
    return this.table.setPageSize(size, { param: '', type: '' });
  }

  /** A heading's sort: names share one direction, each tap the other way; the dates keep their own. */
  sortBy(key: SortKey): void {
    const byDate = key === 'collectedDate';
    const order: SortOrder = (byDate ? this.dateSortOrder : this.nameSortOrder) === 0 ? 1 : 0;
    if (byDate) this.dateSortOrder = order;
    else this.nameSortOrder = order;
    const rows = this.table.getSnapshot().rows;
    this.sorted = { of: rows, key, rows: sortPackages(rows, key, order) };
    this.notifyListeners();
  }

  /** A day picked in one of the two fields: "start" or "end". */
  filterByDates(changed: 'start' | 'end'): Promise<void> {
    const range = collectionRange(this.startDateController.text, this.endDateController.text);
    if (range === 'inverted') {
      feedbackUtility.showToastCenter(translateKey('date_should_be_in_range'));
      (changed === 'start' ? this.startDateController : this.endDateController).clear();
      return Promise.resolve();
    }
    this.chosenTab = null;
    return this.table.setFilters({ collected: range, type: '' });
  }

  selectLocations(selection: readonly string[]): Promise<void> {
    this.selectedLocationNames = [...selection];
    const ids = (this.answer?.package_locations ?? [])
      .filter((entry) => entry.name !== undefined && selection.includes(entry.name))
      .map((entry) => entry.location_id ?? '')
      .filter((id, at, all) => id !== '' && all.indexOf(id) === at);
    this.chosenTab = null;
    return this.table.setFilters({ locationIds: ids, type: '' });
  }

  /** After the section emptied both date fields: every collection day again, back on all packages. */
  reset(): Promise<void> {
    this.chosenTab = null;
    return this.table.setFilters({ collected: { start: null, end: null }, type: '' });
  }

  override dispose(): void {
    this.search.dispose();
    this.stopTable();
    this.table.dispose();
    super.dispose();
  }
}
