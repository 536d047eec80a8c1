import { localPage, rowsOfPage, type LocalPage } from '#/admin_panel/common/local_pages';
import { request } from '#/data/call';
import { LoadStatus } from '#/data/load_status';
import { DEFAULT_PAGE_SIZE } from '#/data/query_model';
import { ResourceModel } from '#/data/resource_model';
import { SnapshotModel } from '#/data/snapshot_model';
import { translateKey } from '#/utils/translate_key';
import { TextController } from '#/widgets/text_controller';
import type {
  MembershipAnalytics,
  MembershipListResponse,
  Memberships,
} from '#/core/models/membership/membership_list_data';
import {
  ALL_TAB,
  SEARCH_LEAST,
  chipsTake,
  locationChips,
  nameHolds,
  statusTabs,
  tabTakes,
  userGroupChips,
  type StatusTab,
} from './membership_list_rules';

/** What the member chose over the loaded list, and what of it passes. */
interface MembershipTable {
  /** The answer the table was built from; a new one starts it over. */
  readonly answer: MembershipListResponse | null;
  readonly tabs: readonly StatusTab[];
  readonly selectedTab: number;
  readonly tabType: string;
  readonly shown: readonly Memberships[];
  readonly locationChips: readonly string[];
  readonly selectedLocations: readonly string[];
  readonly userGroupChips: readonly string[];
  readonly selectedUserGroups: readonly string[];
  readonly page: number;
  readonly size: number;
  /** What the page-size drop-down counts: the memberships of the tab chosen last. */
  readonly totalCount: number;
}

export interface MembershipListView extends MembershipTable {
  readonly status: LoadStatus;
  readonly error: unknown;
  readonly analytics: readonly MembershipAnalytics[];
  readonly range: LocalPage;
  readonly rows: readonly Memberships[];
}

const fetchMemberships = async () => (await request('membershipGet', {})).response_data;

/**
 * The staff list of memberships: one request for all of them, then the status tabs, the name search, the
 * location and user-group chips and the pages, all worked on the loaded list.
 */
export class MembershipListPageModel extends SnapshotModel<MembershipTable> {
  readonly list = new ResourceModel<MembershipListResponse>(fetchMemberships);
  readonly search = new TextController();
  readonly allLocations = translateKey('all_location');
  readonly allUserGroups = translateKey('all_user_group');
  private readonly stops: Array<() => void>;
  /** While the model itself empties the search box, the box's change runs no search of its own. */
  private clearingSearch = false;
  private drawn: { list: unknown; table: MembershipTable; view: MembershipListView } | null = null;

  constructor() {
    super({
      answer: null,
      tabs: [],
      selectedTab: 0,
      tabType: ALL_TAB,
      shown: [],
      locationChips: [],
      selectedLocations: [],
      userGroupChips: [],
      selectedUserGroups: [],
      page: 1,
      size: DEFAULT_PAGE_SIZE,
      totalCount: 0,
    });
    this.stops = [
      this.list.subscribe(() => this.answered()),
      this.search.subscribe(() => {
        if (!this.clearingSearch) this.searchList(this.search.text);
      }),
    ];
  }

  /** The same object until the answer or a choice changes. */
  get view(): MembershipListView {
    const list = this.list.getSnapshot();
    const table = this.getSnapshot();
    if (this.drawn?.list !== list || this.drawn.table !== table) {
      const range = localPage(table.shown.length, table.page, table.size);
      this.drawn = {
        list,
        table,
        view: {
          ...table,
          status: list.status,
          error: list.error,
          analytics: table.answer?.membership_analytics ?? [],
          range,
          rows: rowsOfPage(table.shown, range),
        },
      };
    }
    return this.drawn.view;
  }

  /** The whole list from the server; Retry and a reload after a change start the table over. */
  load(): Promise<void> {
    return this.list.refresh();
  }

  /** A new answer: tab "All", the chips on their all-entries, page 1; the search text stays unsearched. */
  private answered(): void {
    const { data, status } = this.list.getSnapshot();
    if (status !== LoadStatus.Ready || data === null || data === this.getSnapshot().answer) {
      this.notifyListeners();
      return;
    }
    const all = data.memberships;
    this.update({
      answer: data,
      tabs: statusTabs(all),
      selectedTab: 0,
      tabType: ALL_TAB,
      shown: all,
      locationChips: locationChips(this.allLocations, all),
      selectedLocations: [this.allLocations],
      userGroupChips: userGroupChips(this.allUserGroups, all),
      selectedUserGroups: [this.allUserGroups],
      page: 1,
      totalCount: all.length,
    });
  }

  private get all(): readonly Memberships[] {
    return this.getSnapshot().answer?.memberships ?? [];
  }

  /** A tab: its memberships alone, the chips offered again from them, the search emptied, page 1. */
  selectTab(index: number): void {
    const tab = this.getSnapshot().tabs[index];
    if (!tab) return;
    this.emptySearch();
    const shown = this.all.filter((membership) => tabTakes(tab.type, membership.status, 'lowerCased'));
    this.update({
      selectedTab: index,
      tabType: tab.type,
      shown,
      totalCount: shown.length,
      locationChips: locationChips(this.allLocations, shown),
      selectedLocations: [this.allLocations],
      userGroupChips: userGroupChips(this.allUserGroups, shown),
      selectedUserGroups: [this.allUserGroups],
      page: 1,
    });
  }

  /**
   * The search box's text: from 2 characters the names of the tab's memberships that hold it, with the
   * chips back on their all-entries; a shorter text shows the whole tab.
   */
  searchList(text: string): void {
    const { tabType, selectedLocations, selectedUserGroups } = this.getSnapshot();
    const inTab = (membership: Memberships) => tabTakes(tabType, membership.status, 'trimmed');
    if (text.length < SEARCH_LEAST) {
      this.update({ shown: this.all.filter(inTab), page: 1 });
      return;
    }
    const reset = (selection: readonly string[], allEntry: string) =>
      selection.includes(allEntry) ? selection : [allEntry];
    this.update({
      shown: this.all.filter((membership) => inTab(membership) && nameHolds(membership, text)),
      selectedLocations: reset(selectedLocations, this.allLocations),
      selectedUserGroups: reset(selectedUserGroups, this.allUserGroups),
      page: 1,
    });
  }

  selectLocations(selection: readonly string[]): void {
    this.filterByChips({ selectedLocations: [...selection] }, true);
  }

  selectUserGroups(selection: readonly string[]): void {
    this.filterByChips({ selectedUserGroups: [...selection] }, false);
  }

  private filterByChips(change: Partial<MembershipTable>, needsLocation: boolean): void {
    const table = { ...this.getSnapshot(), ...change };
    const filter = {
      tab: table.tabType,
      search: this.search.text,
      allUserGroups: this.allUserGroups,
      userGroups: table.selectedUserGroups,
      allLocations: this.allLocations,
      locations: table.selectedLocations,
      needsLocation,
    };
    this.update({
      ...change,
      shown: this.all.filter((membership) => chipsTake(membership, filter)),
      page: 1,
    });
  }

  showPage(page: number): void {
    this.update({ page: localPage(this.getSnapshot().shown.length, page, this.getSnapshot().size).page });
  }

  /** A new page size empties the search, which shows the tab's memberships without the chips, from page 1. */
  setPageSize(size: number): void {
    if (!Number.isInteger(size) || size < 1) return;
    this.emptySearch();
    this.searchList('');
    this.update({ size, page: 1 });
  }

  private emptySearch(): void {
    this.clearingSearch = true;
    try {
      this.search.clear();
    } finally {
      this.clearingSearch = false;
    }
  }

  override dispose(): void {
    this.stops.forEach((stop) => stop());
    this.list.dispose();
    super.dispose();
  }
}
