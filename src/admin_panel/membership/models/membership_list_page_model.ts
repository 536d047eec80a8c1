import { request } from '#/data/call';
import type { TableQuery } from '#/data/query_model';
import { translateKey } from '#/utils/translate_key';
import type {
  MembershipAnalytics,
  MembershipListResponse,
  MembershipListEntry,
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
import {
  MembershipTableModel,
  type MembershipTableKind,
  type MembershipTableSnapshot,
} from './membership_table_model';

/**
 * What narrows the list: the choice made last (a tab, the search, a chip) decides which of them count, as
 * each choice starts the narrowing over from the tab's memberships.
 */
export interface MembershipFilters {
  readonly by: 'tab' | 'search' | 'chips';
  readonly locations: readonly string[];
  readonly userGroups: readonly string[];
  /** After a location chip change, a membership offered nowhere is dropped whatever is chosen. */
  readonly needsLocation: boolean;
}

type Snapshot = MembershipTableSnapshot<
  MembershipListEntry,
  MembershipFilters,
  MembershipListResponse,
  StatusTab
>;

/** The membership list's own part of its view. */
export interface MembershipListFields {
  readonly analytics: readonly MembershipAnalytics[];
  /** The chips offered: those of the chosen tab's memberships. */
  readonly locationChips: readonly string[];
  readonly selectedLocations: readonly string[];
  readonly userGroupChips: readonly string[];
  readonly selectedUserGroups: readonly string[];
  /** What the page-size drop-down counts: the memberships of the chosen tab. */
  readonly totalCount: number;
}

const tabType = (tabs: readonly StatusTab[], tab: number | null) => tabs[tab ?? 0]?.type ?? ALL_TAB;

function membershipList(
  allLocations: string,
  allUserGroups: string,
): MembershipTableKind<MembershipListEntry, MembershipFilters, MembershipListResponse, StatusTab> {
  const allChips = { locations: [allLocations], userGroups: [allUserGroups] };
  const reset = (selection: readonly string[], allEntry: string) =>
    selection.includes(allEntry) ? selection : [allEntry];
  return {
    fetch: async () => (await request('membershipGet', {})).response_data,
    rowsOf: (answer) => answer.memberships,
    tabsOf: statusTabs,
    filters: { by: 'tab', ...allChips, needsLocation: false },
    narrow(all, { tab, search, filters }: TableQuery<MembershipFilters>, tabs) {
      const type = tabType(tabs, tab);
      const inTab = (membership: MembershipListEntry) => tabTakes(type, membership.status, 'trimmed');
      switch (filters.by) {
        case 'tab':
          return all.filter((membership) => tabTakes(type, membership.status, 'lowerCased'));
        case 'search':
          // Shorter than the least a search takes, the whole tab.
          return search.length < SEARCH_LEAST
            ? all.filter(inTab)
            : all.filter((membership) => inTab(membership) && nameHolds(membership, search));
        case 'chips': {
          const chips = { ...filters, tab: type, search, allLocations, allUserGroups };
          return all.filter((membership) => chipsTake(membership, chips));
        }
      }
    },
    // A tab: its memberships alone, the chips back on their all-entries, the search emptied.
    tabChanges: { search: '', filters: { by: 'tab', ...allChips } },
    // From 2 characters the chips go back on their all-entries.
    searchChanges: (search, { filters }) => ({
      filters: {
        by: 'search',
        ...(search.length < SEARCH_LEAST
          ? {}
          : {
              locations: reset(filters.locations, allLocations),
              userGroups: reset(filters.userGroups, allUserGroups),
            }),
      },
    }),
    // A new page size empties the search, which shows the tab's memberships without the chips.
    sizeChanges: { search: '', filters: { by: 'search' } },
  };
}

function listFields(allLocations: string, allUserGroups: string) {
  return ({ about, query }: Snapshot): MembershipListFields => {
    const type = tabType(about?.tabs ?? [], query.tab);
    const inTab = (about?.answer.memberships ?? []).filter((membership) =>
      tabTakes(type, membership.status, 'lowerCased'),
    );
    return {
      analytics: about?.answer.membership_analytics ?? [],
      locationChips: locationChips(allLocations, inTab),
      selectedLocations: query.filters.locations,
      userGroupChips: userGroupChips(allUserGroups, inTab),
      selectedUserGroups: query.filters.userGroups,
      totalCount: inTab.length,
    };
  };
}

/**
 * The staff list of memberships: one request for all of them, then the status tabs, the name search, the
 * location and user-group chips and the pages, all worked on the loaded list.
 */
export class MembershipListPageModel extends MembershipTableModel<
  MembershipListEntry,
  MembershipFilters,
  MembershipListResponse,
  StatusTab,
  MembershipListFields
> {
  readonly allLocations: string;
  readonly allUserGroups: string;

  constructor() {
    const allLocations = translateKey('all_location');
    const allUserGroups = translateKey('all_user_group');
    super(membershipList(allLocations, allUserGroups), listFields(allLocations, allUserGroups));
    this.allLocations = allLocations;
    this.allUserGroups = allUserGroups;
  }

  selectLocations(selection: readonly string[]): void {
    void this.table.setFilters({ by: 'chips', locations: [...selection], needsLocation: true });
  }

  selectUserGroups(selection: readonly string[]): void {
    void this.table.setFilters({ by: 'chips', userGroups: [...selection], needsLocation: false });
  }
}
