import { LiveCheckIns } from '#/core/models/site_pass/check_in_list';

/** The bus type of a site pass push. */
export const SITE_PASS_PUSH_TYPE = 305;

export type CheckInTab = 'live' | 'history';

/** The user types of the live list, as the server names them. */
export const USER_TYPES = ['all-users', 'on-site', 'off-site', 'unknown-users'] as const;
export type UserType = (typeof USER_TYPES)[number];

/** What the lists ask the server for beside the page: the tab, and the live list's user type. */
export interface CheckInFilters {
  readonly tab: CheckInTab;
  readonly userType: UserType;
}

/** A check-in or check-out one person made, as a site pass push tells it. */
export interface SitePassPush {
  readonly kind: 'checkin' | 'checkout';
  readonly userId: string;
  readonly userName: string;
  readonly spaceName: string;
  /** Seconds since 1970; none when the push carries no readable time. */
  readonly time: number | undefined;
  /** What to tell staff; empty when the push says nothing. */
  readonly notice: string;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The push a bus event carries, or none: another type, or a message without a check-in or check-out kind
 * or without the person's id, changes nothing.
 */
export function readSitePassPush(event: unknown): SitePassPush | null {
  if (typeof event !== 'object' || event === null) return null;
  const { type, message, push_message: notice } = event as Record<string, unknown>;
  if (type !== SITE_PASS_PUSH_TYPE || typeof message !== 'object' || message === null) return null;
  const fields = message as Record<string, unknown>;
  const kind = fields.type;
  const userId = text(fields.user_id);
  if ((kind !== 'checkin' && kind !== 'checkout') || userId === '') return null;
  const time = text(fields.datetime);
  return {
    kind,
    userId,
    userName: text(fields.user_name),
    spaceName: text(fields.space_name),
    time: /^\d+$/.test(time) ? Number(time) : undefined,
    notice: text(notice) || text(fields.push_message),
  };
}

const ON_SITE = 'onsite';
const OFF_SITE = 'offsite';

/** Whether a row belongs in the live list under the chosen user type and search. */
function fits(row: LiveCheckIns, filters: CheckInFilters, search: string): boolean {
  const status = row.onsite_status;
  if (filters.userType === 'on-site' && status !== ON_SITE) return false;
  if (filters.userType === 'off-site' && status !== OFF_SITE) return false;
  if (filters.userType === 'unknown-users' && row.is_registered) return false;
  return search === '' || (row.user_name ?? '').toLowerCase().includes(search.toLowerCase());
}

function changed(row: LiveCheckIns, push: SitePassPush): LiveCheckIns {
  const next = LiveCheckIns.fromJson(row.toJson());
  next.onsite_status = push.kind === 'checkin' ? ON_SITE : OFF_SITE;
  next.location = push.spaceName;
  if (push.kind === 'checkin') {
    next.in_time = push.time ?? next.in_time;
    next.out_time = undefined;
  } else next.out_time = push.time ?? next.out_time;
  return next;
}

function arrived(push: SitePassPush): LiveCheckIns {
  const row = new LiveCheckIns();
  row.user_id = push.userId;
  row.user_name = push.userName;
  row.location = push.spaceName;
  row.onsite_status = push.kind === 'checkin' ? ON_SITE : OFF_SITE;
  row.in_time = push.time;
  return row;
}

/**
 * The live rows after a push: the person's own row (by the exact id) changes in place; a person not in the
 * list comes first, as the newest check-in; a row that no longer fits the user type or search goes. The
 * history tab is the record of past stays and is not changed; none when nothing changed.
 */
export function rowsAfterPush(
  rows: readonly LiveCheckIns[],
  push: SitePassPush,
  filters: CheckInFilters,
  search: string,
): readonly LiveCheckIns[] | null {
  if (filters.tab !== 'live') return null;
  const index = rows.findIndex((row) => row.user_id === push.userId);
  if (index < 0) {
    const row = arrived(push);
    return fits(row, filters, search) ? [row, ...rows] : null;
  }
  const row = changed(rows[index], push);
  const next = [...rows];
  if (fits(row, filters, search)) next[index] = row;
  else next.splice(index, 1);
  return next;
}

export type SortKey = 'name' | 'inTime' | 'outTime';

/** The column the rows are sorted by (none keeps the server's order), and each column's last direction. */
export interface RowSort {
  readonly by: SortKey | null;
  readonly ascending: Readonly<Record<SortKey, boolean>>;
}

export const UNSORTED: RowSort = { by: null, ascending: { name: false, inTime: false, outTime: false } };

const collator = new Intl.Collator(undefined, { sensitivity: 'base', numeric: true });

const COMPARE: Readonly<Record<SortKey, (a: LiveCheckIns, b: LiveCheckIns) => number>> = {
  name: (a, b) => collator.compare(a.user_name ?? '', b.user_name ?? ''),
  inTime: (a, b) => (a.in_time ?? 0) - (b.in_time ?? 0),
  outTime: (a, b) => (a.out_time ?? 0) - (b.out_time ?? 0),
};

/** The rows in the chosen order; equal rows keep their order, and rows without a name go last by name. */
export function sortedRows(rows: readonly LiveCheckIns[], sort: RowSort): readonly LiveCheckIns[] {
  const key = sort.by;
  if (key === null) return rows;
  const compare = COMPARE[key];
  const ascending = sort.ascending[key];
  const nameless = (row: LiveCheckIns) => key === 'name' && !row.user_name;
  return [...rows].sort((a, b) => {
    if (nameless(a) !== nameless(b)) return nameless(a) ? 1 : -1;
    return ascending ? compare(a, b) : compare(b, a);
  });
}

/** After a tap on a column's header: that column, the other way from its last direction (ascending first). */
export function nextSort(current: RowSort, key: SortKey): RowSort {
  return { by: key, ascending: { ...current.ascending, [key]: !current.ascending[key] } };
}
