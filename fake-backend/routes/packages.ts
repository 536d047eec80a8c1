/*
 * Keeps the fake backend's packages: staff send an alert that is stored as a waiting package, its
 * member lists and collects it, and staff browse all packages of their network. The routes share
 * one array in the state; alerts append to it and collecting changes a record in place, so later
 * reads see both. Records hold a copy of people and places from the time of writing, and people's
 * names are refreshed only when a package is sent out. The network list is built in steps: form
 * fields become a query, the query narrows the packages, and tabs, counters and the page are cut
 * from what is left.
 */
import type { Context, Hono } from 'hono';
import type { AppEnv } from '../lib/app_env';
import { ok, refuse } from '../lib/envelope';
import { fieldValue } from '../lib/request_fields';
import { requireSession, requireStaff } from '../lib/session';
import type { PackagePlace, PackageRecord, PackageUser } from '../fixtures/packages';
import { memberName, directoryEveryone } from '../lib/people';
import type { MemberRecord } from '../records';
import type { FakeState } from '../state';
import { locationRecordOf } from './locations';
import { qrPicture } from './site_pass';

export const PACKAGE_ALERT_SENT = 'Package alert sent.';
export const UNKNOWN_ADDRESSEE = 'This member is not in the directory.';
export const PACKAGE_NOT_FOUND = 'This package was not found.';
export const ALREADY_COLLECTED = 'This package has already been collected.';
export const MARKED_COLLECTED = 'The package is marked as collected.';

/**
 * Stands in when an addressee has no known home, so that a package has an address object even
 * then.
 */
const NOWHERE: PackagePlace = { id: '', name: '', address: '' };

/**
 * A missing field reads as an empty string, so the code below treats absent and blank alike.
 */
function field(c: Context<AppEnv>, name: string): string {
  return fieldValue(c.get('fields'), name) ?? '';
}

const packageUser = (member: MemberRecord): PackageUser => ({
  user_id: member.userId,
  user_name: memberName(member),
  profile_pic_url: '',
  title: member.profile.title,
  address: '',
});

/** A person of a package, named as the member is now; one the members do not hold keeps the name on record. */
function personNow(state: FakeState, person: PackageUser | undefined): PackageUser | undefined {
  // Without a person there is nothing to look up, and the undefined passes straight through; this
  // is the usual case for a package not yet collected.
  const member = person && state.members.get(person.user_id);
  return member ? { ...person, user_name: memberName(member), title: member.profile.title } : person;
}

/** A package as the app reads it, its people named as they are now. */
function packageJson(state: FakeState, entry: PackageRecord): Omit<PackageRecord, 'networkId'> {
  // The deep copy matters: the loop below replaces people on the result, and without it those
  // changes would land in the stored record. The network id is for filtering only and is left out
  // of the answer.
  const { networkId: _networkId, ...shown } = structuredClone(entry);
  for (const key of ['scanned_by', 'notified_to', 'collected_by'] as const) {
    const person = personNow(state, shown[key]);
    // Assigns only when there is a person, so an uncollected package does not gain a
    // `collected_by` key holding undefined.
    if (person) shown[key] = person;
  }
  return shown;
}

/** A place of the network by its id, as packages name places. */
function placeOf(state: FakeState, networkId: string, locationId: string): PackagePlace | undefined {
  // An empty id means no place was chosen and is not looked up.
  const record = locationId === '' ? undefined : locationRecordOf(state, networkId, locationId);
  return record && { id: record.location_id, name: record.name, address: record.full_location_string };
}

/**
 * `home` is the fallback when staff pick nothing usable, while `listed` is one more place they may
 * pick besides those of the network. For a member it stays undefined.
 */
interface Addressee {
  user: PackageUser;
  /** Where the addressee lives or works: a member's home location, or the place the directory lists. */
  home: PackagePlace | undefined;
  /** The place the directory lists, which staff may pick. */
  listed: PackagePlace | undefined;
}

/** A member of the staff's network, or a person the directory lists. */
function addresseeOf(state: FakeState, networkId: string, userId: string): Addressee | undefined {
  // A member of another network does not match here and falls through to the directory, so such a
  // person can be addressed only if the directory lists them.
  const member = state.members.get(userId);
  if (member?.networkId === networkId)
    return {
      user: packageUser(member),
      home: placeOf(state, networkId, member.profile.homeLocationId),
      listed: undefined,
    };
  const person = directoryEveryone(state).find((entry) => entry.user_id === userId);
  if (!person) return undefined;
  return {
    user: { user_id: userId, user_name: person.user_name ?? '', profile_pic_url: '', title: '', address: '' },
    home: person.location,
    listed: person.location,
  };
}

/** The place staff picked, when it is one of the network's or the addressee's own; else the addressee's home. */
function deliveredTo(
  state: FakeState,
  networkId: string,
  addressee: Addressee,
  picked: string,
): PackagePlace {
  // An id that matches neither the network's places nor the listed one is not refused; the package
  // goes to the addressee's home, just as for an empty id.
  const chosen =
    placeOf(state, networkId, picked) ?? (addressee.listed?.id === picked ? addressee.listed : undefined);
  // Returns a copy, so that the package does not share an object with the directory or the
  // addressee.
  return { ...(chosen ?? addressee.home ?? NOWHERE) };
}

/**
 * Sorting with this reorders the array it is called on, so it is applied to filtered copies and
 * not to the store, which stays in order of arrival.
 */
const newestFirst = (a: PackageRecord, b: PackageRecord) => b.scanned_datetime - a.scanned_datetime;

const packagesOf = (state: FakeState, networkId: string) =>
  state.packages.packages.filter((entry) => entry.networkId === networkId);

/** Package alerts from reception: each one becomes a package waiting for its member. */
export function registerPackageRoutes(app: Hono<AppEnv>, state: FakeState): void {
  // Comes first on the routes that use it, since their handlers read the signed-in member from the
  // context.
  const session = requireSession(state);

  app.post('/app_api/package_alert.php', session, requireStaff(), (c) => {
    const staff = c.get('member');
    const addressee = addresseeOf(state, staff.networkId, field(c, 'notify_user_id'));
    if (!addressee) return refuse(c, UNKNOWN_ADDRESSEE);
    const store = state.packages;
    const temporaryId = field(c, 'temporary_userpost_id');
    // A repeated send with the same temporary id answers success without adding a second package.
    // The staff member's id is part of the key, so two people using the same temporary id do not
    // block each other. An empty id is not remembered, so such alerts create a package each time.
    // The key is stored only after the addressee was found, which leaves a refused alert free to
    // be sent again.
    const sendKey = `${staff.userId} ${temporaryId}`;
    if (temporaryId !== '' && store.sent.has(sendKey)) return ok(c, {}, PACKAGE_ALERT_SENT);
    if (temporaryId !== '') store.sent.add(sendKey);
    // One counter gives both identifiers: 7 becomes package id 'PKG-7' and package number '1007'.
    const number = store.next++;
    const now = Date.now();
    const location = deliveredTo(state, staff.networkId, addressee, field(c, 'location_id'));
    store.packages.push({
      networkId: staff.networkId,
      package_id: `PKG-${number}`,
      package_no: String(1000 + number),
      scanned_by: packageUser(staff),
      scanned_datetime: now,
      notified_to: addressee.user,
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
    // Goes by addressee alone, so staff see here what was sent to them and not what they scanned.
    const own = state.packages.packages
      .filter((entry) => entry.notified_to.user_id === memberId)
      .sort(newestFirst);
    return ok(c, {
      response_data: {
        package_deliveries: [
          { type: 'available', title: 'Available' },
          { type: 'collected', title: 'Collected' },
        ],
        packages: own.map((entry) => packageJson(state, entry)),
      },
    });
  });

  /** A member reaches only their own packages; staff every one of their network. */
  const reachable = (c: Context<AppEnv>) => {
    // Returns the stored record itself, not a copy, because collecting writes to it. A package
    // that does not exist, one of another network and one the member may not see all give
    // undefined, and so the same refusal.
    const member = c.get('member');
    const found = packagesOf(state, member.networkId).find(
      (entry) => entry.package_id === field(c, 'package_id'),
    );
    return found && (found.notified_to.user_id === member.userId || member.isStaff || member.isAdmin)
      ? found
      : undefined;
  };

  app.post('/app_api/packages_network_get.php', session, requireStaff(), (c) =>
    ok(c, { response_data: networkPage(state, c.get('member').networkId, listQuery(c)) }),
  );

  app.get('/app_api/package_code/:id', (c) => {
    // The picture is drawn from the id in the path alone; the packages are not consulted.
    c.header('Cache-Control', 'no-store');
    return c.body(qrPicture(c.req.param('id')), 200, { 'Content-Type': 'image/svg+xml' });
  });

  app.post('/app_api/package_details_get.php', session, (c) => {
    const found = reachable(c);
    return found ? ok(c, { response_data: packageJson(state, found) }) : refuse(c, PACKAGE_NOT_FOUND);
  });

  app.post('/app_api/package_mark_collected.php', session, (c) => {
    const found = reachable(c);
    if (!found) return refuse(c, PACKAGE_NOT_FOUND);
    if (found.status === 'Collected') return refuse(c, ALREADY_COLLECTED);
    const member = c.get('member');
    // Changes the record in the store, so the lists and counters follow at once. The collector is
    // whoever made the request, which for staff is not the addressee. The place is copied from the
    // delivery address.
    Object.assign(found, {
      status: 'Collected',
      collected_by: packageUser(member),
      collected_datetime: Date.now(),
      collected_from: { ...found.notified_address },
    });
    return ok(c, {}, MARKED_COLLECTED);
  });
}

/**
 * The list request after parsing. An empty `search`, an empty `locationIds` and null bounds each
 * mean that the filter is off.
 */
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

/**
 * Takes whole numbers from 1 up. '2' gives 2, while '', '0', '1.5' and 'x' give the fallback, so
 * the page start worked out later cannot be negative.
 */
function wholeNumber(text: string, fallback: number): number {
  const value = Number(text);
  return Number.isInteger(value) && value >= 1 ? value : fallback;
}

function moment(text: string): number | null {
  const value = Number(text);
  // Blank text is tested separately because `Number('')` is 0, which would turn an open end into a
  // bound at the start of 1970.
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
/**
 * 'Received' still counts as waiting. A returned package is neither waiting nor collected, so
 * those two tabs need not add up to the total.
 */
const isWaiting = (entry: PackageRecord) => entry.status === 'Not Collected' || entry.status === 'Received';

/**
 * `takes` decides both a tab's count and its contents, which keeps the two in step. The first
 * entry must remain the one that takes everything, as it is the fallback for an unknown type.
 */
const TABS: ReadonlyArray<{ type: string; title: string; takes: (entry: PackageRecord) => boolean }> = [
  { type: 'all_packages', title: 'All Packages', takes: () => true },
  { type: 'not_collected', title: 'Not Collected', takes: isWaiting },
  { type: 'collected', title: 'Collected', takes: isCollected },
];

function placesOf(entry: PackageRecord) {
  // The same place may appear twice here, as a new package has its address in both fields.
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
    // With no range given, packages not yet collected stay in. Once either bound is set, a package
    // without a collection time drops out.
    if (from === null && before === null) return true;
    const at = entry.collected_datetime;
    // The start is included and the end is not, so a package collected exactly at midnight counts
    // for one day only.
    return at !== undefined && (from === null || at >= from) && (before === null || at < before);
  });
}

/** One page of the network's packages, newest scan first, with tabs and counters that follow the filters. */
export function networkPage(state: FakeState, networkId: string, query: NetworkListQuery) {
  // Three stages are kept apart: `packages` is the whole network and supplies the places to filter
  // by, `kept` follows the filters and feeds the counters, and `listed` adds the tab and feeds the
  // page and `totalCount`.
  const packages = packagesOf(state, networkId);
  const kept = narrowed(packages, query).sort(newestFirst);
  const tab = TABS.find((entry) => entry.type === query.type) ?? TABS[0];
  const listed = kept.filter(tab.takes);
  // Page 2 at 10 per page starts at index 10; with 12 listed the slice returns the last 2. A page
  // past the end is empty, not an error.
  const start = (query.page - 1) * query.count;
  // Keying by id lists each place once, in the order first met. Taking them from the unfiltered
  // packages keeps the other places on offer after one has been chosen.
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
    packages: listed.slice(start, start + query.count).map((entry) => packageJson(state, entry)),
    package_locations: [...places.values()].map((place) => ({
      name: place.name,
      location_string: place.address,
      location_id: place.id,
    })),
    totalCount: listed.length,
  };
}
