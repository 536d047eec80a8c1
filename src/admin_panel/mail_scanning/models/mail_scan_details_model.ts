import type { Packages, PackagesAnalytics, PackagesResponseData } from '#/core/models/packages';
import { SnapshotModel } from '#/data/snapshot_model';
import { request } from '#/data/call';
import { QueryModel, type QuerySnapshot, type TablePage, type TableQuery } from '#/data/query_model';
import { feedbackUtility } from '#/utility/feedback';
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
}

/** The location chip that stands for every place. */
export const ALL_LOCATIONS = 'All';

const NO_FILTERS: PackageFilters = {
  type: '',
  locationIds: [],
  collected: { start: null, end: null },
};

/** "all" and "all_packages" ask for every package. */
const typeSent = (type: string) => (type === 'all' || type === 'all_packages' ? '' : type);

const moment = (value: number | null) => (value === null ? '' : String(value));

/** The form fields of one page of the list; the search is the package number. */
export function packageListFields({ page, size, search, filters }: TableQuery<PackageFilters>) {
  return {
    page_no: String(page),
    param: search,
    count: String(size),
    type: typeSent(filters.type),
    location_id: filters.locationIds.join(', '),
    collected_start_datetime: moment(filters.collected.start),
    collected_end_datetime: moment(filters.collected.end),
  };
}

export interface PackageListView {
  readonly table: QuerySnapshot<Packages, PackageFilters, PackagesResponseData>;
  /** The shown page's rows, sorted when a heading was tapped since it came. */
  readonly rows: readonly Packages[];
  /** The answer of the page shown: counters, tabs and places; null before the first. */
  readonly answer: PackagesResponseData | null;
  readonly tabs: readonly PackagesAnalytics[];
  /** The tab underlined: the one chosen, else the one the answer marks, else the all-packages tab. */
  readonly underlinedTab: number;
  readonly locationNames: readonly string[];
  readonly selectedLocationNames: readonly string[];
  readonly sortedBy: SortKey | null;
}

async function packagesPage(
  query: TableQuery<PackageFilters>,
): Promise<TablePage<Packages, PackagesResponseData>> {
  const answer = (await request('getPackageList', packageListFields(query))).response_data;
  return { rows: answer.packages, total: answer.totalCount, about: answer };
}

/** Places once offered stay offered, so a chosen chip never disappears under the finger. */
function offeredPlaces(known: readonly string[], answer: PackagesResponseData | null): readonly string[] {
  const names = (answer?.package_locations ?? [])
    .map((entry) => entry.name ?? '')
    .filter((name) => name !== '');
  if (names.length === 0) return known;
  const offered = [ALL_LOCATIONS, ...names];
  const added = offered.filter((name, at) => !known.includes(name) && offered.indexOf(name) === at);
  return added.length === 0 ? known : [...known, ...added];
}

/** Every filter but the tab goes back to all packages. */
const ALL_PACKAGES = { tab: null, filters: { type: '' } } as const;

/**
 * The staff list of the network's packages: pages asked from the server by tab, places, collection days and
 * package number, sorted on the page by a heading.
 */
export class MailScanDetailsModel extends SnapshotModel<PackageListView> {
  readonly searchController: TextController;
  readonly startDateController = new TextController();
  readonly endDateController = new TextController();
  readonly table: QueryModel<Packages, PackageFilters, PackagesResponseData>;
  private nameSortOrder: SortOrder = 0;
  private dateSortOrder: SortOrder = 0;

  constructor() {
    const searchController = new TextController();
    const table = new QueryModel<Packages, PackageFilters, PackagesResponseData>({
      fetch: packagesPage,
      keyOf: (entry) => entry.package_id ?? '',
      filters: NO_FILTERS,
      tab: null,
      searchField: searchController,
      searchChanges: () => ALL_PACKAGES,
      // A new size empties the search, and with it goes back to all packages, in one request.
      sizeChanges: () => (searchController.text === '' ? {} : { ...ALL_PACKAGES, search: '' }),
    });
    super({
      table: table.getSnapshot(),
      rows: [],
      answer: null,
      tabs: [],
      underlinedTab: 0,
      locationNames: [],
      selectedLocationNames: [],
      sortedBy: null,
    });
    this.searchController = searchController;
    this.table = table;
    this.follow(table, (shown) => this.shown(shown));
  }

  private shown(table: PackageListView['table']): Partial<PackageListView> {
    const before = this.getSnapshot();
    const answer = table.about;
    const tabs = answer?.package_summary ?? [];
    const locationNames = offeredPlaces(before.locationNames, answer);
    // A heading's order stays until another page comes.
    const samePage = before.table.rows === table.rows;
    return {
      table,
      rows: samePage ? before.rows : table.rows,
      sortedBy: samePage ? before.sortedBy : null,
      answer,
      tabs,
      underlinedTab:
        table.query.tab ??
        Math.max(
          0,
          tabs.findIndex((tab) => tab.is_click),
        ),
      locationNames,
      selectedLocationNames:
        before.selectedLocationNames.length === 0 && locationNames.length > 0
          ? [ALL_LOCATIONS]
          : before.selectedLocationNames,
    };
  }

  /** The first load, Retry, and again after a package changed: the query the page shows. */
  load(): Promise<void> {
    return this.table.load();
  }

  selectTab(index: number): Promise<void> {
    const tab = this.getSnapshot().answer?.package_summary[index];
    if (!tab) return Promise.resolve();
    return this.table.showTab(index, { filters: { type: tab.type } });
  }

  /** Another page of the same query. */
  showPage(page: number): Promise<void> {
    return this.table.showPage(page);
  }

  /** A heading's sort: names share one direction, each tap the other way; the dates keep their own. */
  sortBy(key: SortKey): void {
    const byDate = key === 'collectedDate';
    const order: SortOrder = (byDate ? this.dateSortOrder : this.nameSortOrder) === 0 ? 1 : 0;
    if (byDate) this.dateSortOrder = order;
    else this.nameSortOrder = order;
    this.update({ rows: sortPackages(this.getSnapshot().table.rows, key, order), sortedBy: key });
  }

  /** A day picked in one of the two fields: "start" or "end". */
  filterByDates(changed: 'start' | 'end'): Promise<void> {
    const range = collectionRange(this.startDateController.text, this.endDateController.text);
    if (range === 'inverted') {
      feedbackUtility.showToastCenter(translateKey('date_should_be_in_range'));
      (changed === 'start' ? this.startDateController : this.endDateController).clear();
      return Promise.resolve();
    }
    return this.table.setFilters({ collected: range, type: '' }, { tab: null });
  }

  selectLocations(selection: readonly string[]): Promise<void> {
    this.update({ selectedLocationNames: [...selection] });
    const ids = (this.getSnapshot().answer?.package_locations ?? [])
      .filter((entry) => entry.name !== undefined && selection.includes(entry.name))
      .map((entry) => entry.location_id ?? '')
      .filter((id, at, all) => id !== '' && all.indexOf(id) === at);
    return this.table.setFilters({ locationIds: ids, type: '' }, { tab: null });
  }

  /** After the section emptied both date fields: every collection day again, back on all packages. */
  reset(): Promise<void> {
    return this.table.setFilters({ collected: { start: null, end: null }, type: '' }, { tab: null });
  }

  override dispose(): void {
    this.table.dispose();
    super.dispose();
  }
}
