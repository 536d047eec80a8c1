import type { MembershipListEntry } from '#/core/models/membership/membership_list_data';

/** The type of the tab that holds every membership. */
export const ALL_TAB = 'all';

/** A status tab: the statuses it takes and how many memberships the answer held of them. */
export interface StatusTab {
  readonly type: string;
  readonly count: number;
}

/** The tabs after "All", in order; "inactive" also takes the older spelling "deactive". */
const STATUS_TABS: ReadonlyArray<readonly [string, readonly string[]]> = [
  ['active', ['active']],
  ['inactive', ['deactive', 'inactive']],
  ['draft', ['draft']],
  ['archived', ['archived']],
];

/** "All" always, then each status that some membership holds, its status compared exactly. */
export function statusTabs(memberships: readonly MembershipListEntry[]): StatusTab[] {
  if (memberships.length === 0) return [];
  const counted = STATUS_TABS.map(([type, statuses]) => ({
    type,
    count: memberships.filter((membership) => statuses.includes(membership.status)).length,
  }));
  return [{ type: ALL_TAB, count: memberships.length }, ...counted.filter((tab) => tab.count > 0)];
}

/**
 * Whether a tab takes a status. Choosing a tab compares lower-cased texts, and any type holding "all" takes
 * every membership; the search and the chips compare trimmed texts, case included.
 */
export function tabTakes(type: string, status: string, compare: 'lowerCased' | 'trimmed'): boolean {
  const shape =
    compare === 'lowerCased' ? (text: string) => text.toLowerCase() : (text: string) => text.trim();
  const tab = shape(type);
  if (compare === 'lowerCased' ? tab.includes(ALL_TAB) : tab === ALL_TAB) return true;
  const shaped = shape(status);
  return shaped === tab || (tab === 'inactive' && shaped === 'deactive');
}

/** Lower-cased with surrounding white space removed, as the name search compares. */
const searchForm = (text: string) => text.trim().toLowerCase();

/** The name search: a text of fewer than 2 characters (white space counts) does not search. */
export const SEARCH_LEAST = 2;

export function nameHolds(membership: MembershipListEntry, search: string): boolean {
  return searchForm(membership.name ?? '').includes(searchForm(search));
}

/** The chip texts: the all-entry first, then each name once, in the memberships' order. */
export function chipTexts(allEntry: string, names: Iterable<string | undefined>): string[] {
  const texts = new Set<string>([allEntry]);
  for (const name of names) if (name) texts.add(name);
  return [...texts];
}

export function userGroupChips(allEntry: string, memberships: readonly MembershipListEntry[]): string[] {
  return chipTexts(
    allEntry,
    memberships.map((membership) => membership.user_group?.name),
  );
}

export function locationChips(allEntry: string, memberships: readonly MembershipListEntry[]): string[] {
  return chipTexts(
    allEntry,
    memberships.flatMap((membership) => (membership.locations ?? []).map((location) => location.name)),
  );
}

/** What the chip filters keep, with the tab and the search. */
export interface ChipFilter {
  readonly tab: string;
  readonly search: string;
  readonly allUserGroups: string;
  readonly userGroups: readonly string[];
  readonly allLocations: string;
  readonly locations: readonly string[];
  /** After a location chip change, a membership offered nowhere is dropped whatever is chosen. */
  readonly needsLocation: boolean;
}

export function chipsTake(membership: MembershipListEntry, filter: ChipFilter): boolean {
  if (!tabTakes(filter.tab, membership.status, 'trimmed')) return false;
  if (filter.search.trim() !== '' && !nameHolds(membership, filter.search)) return false;
  const group = membership.user_group?.name;
  if (
    !filter.userGroups.includes(filter.allUserGroups) &&
    (group === undefined || !filter.userGroups.includes(group))
  )
    return false;
  const locations = membership.locations ?? [];
  if (filter.needsLocation && locations.length === 0) return false;
  return (
    filter.locations.includes(filter.allLocations) ||
    locations.some((location) => location.name !== undefined && filter.locations.includes(location.name))
  );
}

/** The row's price texts joined with " - "; null when it has no billing. */
export function priceText(membership: MembershipListEntry): string | null {
  const billing = membership.billing ?? [];
  return billing.length === 0 ? null : billing.map((entry) => entry.display ?? '').join(' - ');
}

/** The row's periods joined with "/"; null when it has no billing. */
export function periodText(membership: MembershipListEntry): string | null {
  const billing = membership.billing ?? [];
  return billing.length === 0 ? null : billing.map((entry) => entry.period ?? '').join('/');
}
