import type { Context, Hono } from 'hono';
import type { AppEnv } from '../lib/app_env';
import { ok, refuse } from '../lib/envelope';
import { fieldValue } from '../lib/request_fields';
import { requireSession, requireStaff } from '../lib/session';
import {
  ALREADY_COLLECTED,
  MARKED_COLLECTED,
  PACKAGE_NOT_FOUND,
  packageUser,
  seedPackages,
  type PackageRecord,
} from '../fixtures/packages';
import type { MemberRecord } from '../records';
import type { FakeState } from '../state';
import { directoryEveryone } from './directory';
import { qrPicture } from './site_pass';

export const PACKAGE_ALERT_SENT = 'Package alert sent.';
export const UNKNOWN_ADDRESSEE = 'This member is not in the directory.';

interface PackageStore {
  packages: PackageRecord[];
  next: number;
  /** The alerts taken, by their sender and temporary id: a resend makes no second package. */
  sent: Set<string>;
}

// Keyed by the counters object, which a reset replaces: the packages start from the seed again with the rest.
const stores = new WeakMap<object, PackageStore>();

export function packageStoreOf(state: FakeState): PackageStore {
  let store = stores.get(state.counters);
  if (!store) {
    store = { packages: seedPackages(), next: 1, sent: new Set() };
    stores.set(state.counters, store);
  }
  return store;
}

function field(c: Context<AppEnv>, name: string): string {
  return fieldValue(c.get('fields'), name) ?? '';
}

function fullName(member: MemberRecord): string {
  return `${member.profile.firstname} ${member.profile.surname}`.trim();
}

/** A directory entry, or a member of the network who may not be listed in it. */
function addresseeOf(state: FakeState, userId: string) {
  const listed = directoryEveryone(state).find((person) => person.user_id === userId);
  if (listed) return { ...listed, user_name: listed.user_name ?? '' };
  const member = state.members.get(userId);
  return member ? { user_id: userId, user_name: fullName(member), location: undefined } : undefined;
}

/** Package alerts from reception: each one becomes a package waiting for its member. */
export function registerPackageRoutes(app: Hono<AppEnv>, state: FakeState): void {
  const session = requireSession(state);

  app.post('/app_api/package_alert.php', session, requireStaff(), (c) => {
    const addressee = addresseeOf(state, field(c, 'notify_user_id'));
    if (!addressee) return refuse(c, UNKNOWN_ADDRESSEE);
    const staff = c.get('member');
    const store = packageStoreOf(state);
    const temporaryId = field(c, 'temporary_userpost_id');
    const sendKey = `${staff.userId} ${temporaryId}`;
    if (temporaryId !== '' && store.sent.has(sendKey)) return ok(c, {}, PACKAGE_ALERT_SENT);
    if (temporaryId !== '') store.sent.add(sendKey);
    const number = store.next++;
    const now = Date.now();
    const locationId = field(c, 'location_id');
    const location =
      addressee.location?.id === locationId ? addressee.location : { id: locationId, name: '', address: '' };
    store.packages.push({
      package_id: `PKG-${number}`,
      package_no: String(1000 + number),
      scanned_by: packageUser(staff.userId, fullName(staff)),
      scanned_datetime: now,
      notified_to: packageUser(addressee.user_id, addressee.user_name),
      notified_datetime: now,
      notified_address: { ...location },
      message: field(c, 'message'),
      type: 'Package',
      quantity: 1,
      status: 'Not Collected',
      locations: [{ ...location }],
    });
    return ok(c, {}, PACKAGE_ALERT_SENT);
  });

  app.post('/app_api/packages_user_get.php', session, (c) => {
    const memberId = c.get('member').userId;
    const own = packageStoreOf(state).packages.filter((entry) => entry.notified_to.user_id === memberId);
    return ok(c, {
      response_data: {
        package_deliveries: [
          { type: 'available', title: 'Available' },
          { type: 'collected', title: 'Collected' },
        ],
        packages: structuredClone(own),
      },
    });
  });

  /** A member reaches only their own packages; staff reach every one. */
  const reachable = (c: Context<AppEnv>) => {
    const member = c.get('member');
    const found = packageStoreOf(state).packages.find((entry) => entry.package_id === field(c, 'package_id'));
    return found && (found.notified_to.user_id === member.userId || member.isStaff || member.isAdmin)
      ? found
      : undefined;
  };

  app.post('/app_api/packages_network_get.php', session, requireStaff(), (c) =>
    ok(c, { response_data: networkPage(packageStoreOf(state).packages, listQuery(c)) }),
  );

  app.get('/app_api/package_code/:id', (c) => {
    c.header('Cache-Control', 'no-store');
    return c.body(qrPicture(c.req.param('id')), 200, { 'Content-Type': 'image/svg+xml' });
  });

  app.post('/app_api/package_details_get.php', session, (c) => {
    const found = reachable(c);
    return found ? ok(c, { response_data: structuredClone(found) }) : refuse(c, PACKAGE_NOT_FOUND);
  });

  app.post('/app_api/package_mark_collected.php', session, (c) => {
    const found = reachable(c);
    if (!found) return refuse(c, PACKAGE_NOT_FOUND);
    if (found.status === 'Collected') return refuse(c, ALREADY_COLLECTED);
    const member = c.get('member');
    Object.assign(found, {
      status: 'Collected',
      collected_by: packageUser(member.userId, fullName(member), member.profile.title),
      collected_datetime: Date.now(),
      collected_from: { ...found.notified_address },
    });
    return ok(c, {}, MARKED_COLLECTED);
  });
}

export interface NetworkListQuery {
  page: number;
  count: number;
  search: string;
  type: string;
  locationIds: string[];
  /** Collected from this moment on, and before `collectedBefore`; null for an open end. */
  collectedFrom: number | null;
  collectedBefore: number | null;
}

function wholeNumber(text: string, fallback: number): number {
  const value = Number(text);
  return Number.isInteger(value) && value >= 1 ? value : fallback;
}

function moment(text: string): number | null {
  const value = Number(text);
  return text.trim() === '' || !Number.isFinite(value) ? null : value;
}

function listQuery(c: Context<AppEnv>): NetworkListQuery {
  return {
    page: wholeNumber(field(c, 'page_no'), 1),
    count: wholeNumber(field(c, 'count'), 10),
    search: field(c, 'param').trim().toLowerCase(),
    type: field(c, 'type'),
    locationIds: field(c, 'location_id')
      .split(',')
      .map((id) => id.trim())
      .filter((id) => id !== ''),
    collectedFrom: moment(field(c, 'collected_start_datetime')),
    collectedBefore: moment(field(c, 'collected_end_datetime')),
  };
}

const isCollected = (entry: PackageRecord) => entry.status === 'Collected';
const isWaiting = (entry: PackageRecord) => entry.status === 'Not Collected' || entry.status === 'Received';

const TABS: ReadonlyArray<{ type: string; title: string; takes: (entry: PackageRecord) => boolean }> = [
  { type: 'all_packages', title: 'All Packages', takes: () => true },
  { type: 'not_collected', title: 'Not Collected', takes: isWaiting },
  { type: 'collected', title: 'Collected', takes: isCollected },
];

function placesOf(entry: PackageRecord) {
  return [entry.notified_address, ...entry.locations];
}

/** What the filters other than the tab leave: places, the collection range and the package number. */
function narrowed(packages: readonly PackageRecord[], query: NetworkListQuery): PackageRecord[] {
  const { collectedFrom: from, collectedBefore: before } = query;
  return packages.filter((entry) => {
    if (query.search !== '' && !entry.package_no.toLowerCase().includes(query.search)) return false;
    if (
      query.locationIds.length > 0 &&
      !placesOf(entry).some((place) => query.locationIds.includes(place.id))
    )
      return false;
    if (from === null && before === null) return true;
    const at = entry.collected_datetime;
    return at !== undefined && (from === null || at >= from) && (before === null || at < before);
  });
}

/** One page of the network's packages, newest scan first, with tabs and counters that follow the filters. */
export function networkPage(packages: readonly PackageRecord[], query: NetworkListQuery) {
  const kept = narrowed(packages, query).sort((a, b) => b.scanned_datetime - a.scanned_datetime);
  const tab = TABS.find((entry) => entry.type === query.type) ?? TABS[0];
  const listed = kept.filter(tab.takes);
  const start = (query.page - 1) * query.count;
  const places = new Map(packages.flatMap(placesOf).map((place) => [place.id, place]));
  return {
    packages_analytics: [
      { type: 'total', title: 'Packages', sub_title: 'in all', value: kept.length },
      { type: 'waiting', title: 'Waiting', sub_title: 'at the desk', value: kept.filter(isWaiting).length },
      {
        type: 'collected',
        title: 'Collected',
        sub_title: 'signed for',
        value: kept.filter(isCollected).length,
      },
    ],
    package_summary: TABS.map((entry) => ({
      type: entry.type,
      title: entry.title,
      value: kept.filter(entry.takes).length,
    })),
    packages: structuredClone(listed.slice(start, start + query.count)),
    package_locations: [...places.values()].map((place) => ({
      name: place.name,
      location_string: place.address,
      location_id: place.id,
    })),
    totalCount: listed.length,
  };
}
