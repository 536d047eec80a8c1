import encodeQR from 'qr';
import type { Context, Hono, Next } from 'hono';
import type { AppEnv } from '../lib/app_env';
import { ok, refuse } from '../lib/envelope';
import { fieldValue } from '../lib/request_fields';
import { NO_STAFF_RIGHTS_MESSAGE, requireSession, requireStaff } from '../lib/session';
import { serverRoot } from '../lib/urls';
import {
  CHECKED_IN_MESSAGE,
  MEMBER_CHECKED_IN_MESSAGE,
  VISITOR_CHECKED_IN_MESSAGE,
  CHECKED_OUT_MESSAGE,
  NOT_FOUND_VISITOR_MESSAGE,
  NOT_YOUR_PASS_MESSAGE,
  UNKNOWN_KEY_MESSAGE,
  UNLOCK_REFUSED_MESSAGE,
  keySeeds,
  passExtras,
  passLocationUrl,
  passPayments,
  passRoomBookings,
  passTicketOrders,
  type PresenceRecord,
  type VisitorRecord,
} from '../fixtures/site_pass';
import type { MemberRecord } from '../records';
import { locationRecordOf, mainLocationsOf } from './locations';
import { activeOf } from './memberships';
import type { FakeState } from '../state';

function field(c: Context<AppEnv>, name: string): string {
  return fieldValue(c.get('fields'), name) ?? '';
}

const isStaff = (member: MemberRecord) => member.isStaff || member.isAdmin;

/** Whose data is asked for: staff may name anyone, a member only themselves. */
function holderOf(c: Context<AppEnv>): string | null {
  const member = c.get('member');
  const asked = field(c, 'checked_in_user_id') || member.userId;
  return asked === member.userId || isStaff(member) ? asked : null;
}

function presenceOf(state: FakeState, userId: string): PresenceRecord {
  let record = state.sitePass.presence.get(userId);
  if (!record) {
    record = {
      isActive: false,
      lastOnsite: null,
      checkedOutAt: null,
      locationId: '',
      locationName: '',
      type: '',
    };
    state.sitePass.presence.set(userId, record);
  }
  return record;
}

function checkinInfo(c: Context<AppEnv>, record: PresenceRecord) {
  return {
    is_active: record.isActive,
    ...(record.lastOnsite !== null ? { last_onsite: record.lastOnsite } : {}),
    type: record.type,
    location_name: record.locationName,
    location_id: record.locationId,
    onsite_status: record.isActive ? 'on site' : 'off site',
    location_url: passLocationUrl(serverRoot(c)),
  };
}

/** The membership the member holds, as the pass names it; none for a member who holds none. */
function heldMembership(c: Context<AppEnv>, state: FakeState, member: MemberRecord) {
  const held = activeOf(c, state, member)[0];
  return held ? { name: held.name, membership_validity: held.membership_validity } : null;
}

function memberPass(c: Context<AppEnv>, state: FakeState, member: MemberRecord) {
  const extras = passExtras[member.userId] ?? {};
  const record = presenceOf(state, member.userId);
  const membership = heldMembership(c, state, member);
  return {
    user: {
      user_id: member.userId,
      user_name: `${member.profile.firstname} ${member.profile.surname}`,
      firstname: member.profile.firstname,
      surname: member.profile.surname,
      profile_pic_url: '',
      title: member.profile.title,
      company_name: extras.companyName ?? '',
      email: member.email,
    },
    checkin_info: checkinInfo(c, record),
    details: {
      ...(record.checkedOutAt !== null ? { checked_out_time: { datetime: record.checkedOutAt } } : {}),
      ...(membership ? { active_membership: membership } : {}),
      timestamp_registered: member.registeredAt,
    },
    ...(extras.userGroup ? { user_group: extras.userGroup } : {}),
  };
}

function visitorPass(c: Context<AppEnv>, state: FakeState, visitor: VisitorRecord) {
  return {
    user: {
      user_id: visitor.userId,
      user_name: `${visitor.firstname} ${visitor.surname}`,
      firstname: visitor.firstname,
      surname: visitor.surname,
      profile_pic_url: '',
      email: visitor.email,
    },
    checkin_info: checkinInfo(c, presenceOf(state, visitor.userId)),
    details: { timestamp_registered: visitor.registeredAt },
    user_group: { user_group_id: 'visitor', name: 'Visitor' },
    visit_to_user: visitor.visiting,
  };
}

/** A pass by holder id or, for a visitor, by e-mail address. */
function passOf(c: Context<AppEnv>, state: FakeState, holder: string, email: string) {
  const visitor = state.sitePass.visitors.find((entry) =>
    email ? entry.email === email.toLowerCase() : entry.userId === holder,
  );
  if (visitor) return visitorPass(c, state, visitor);
  const member = email ? undefined : state.members.get(holder);
  return member ? memberPass(c, state, member) : null;
}

function readPass(state: FakeState, ownOnly: boolean) {
  return (c: Context<AppEnv>) => {
    const member = c.get('member');
    const email = field(c, 'email');
    if (email && !isStaff(member)) return refuse(c, NO_STAFF_RIGHTS_MESSAGE);
    const holder = ownOnly ? member.userId : holderOf(c);
    if (holder === null) return refuse(c, NOT_YOUR_PASS_MESSAGE);
    const pass = passOf(c, state, holder, email);
    return pass ? ok(c, { response_data: pass }) : refuse(c, NOT_FOUND_VISITOR_MESSAGE);
  };
}

/** The holder's stay still open, if any. */
function openVisit(state: FakeState, holder: string) {
  return state.sitePass.visits.findLast((visit) => visit.userId === holder && visit.outAt === null);
}

function checkIn(
  state: FakeState,
  holder: string,
  at: { locationId: string; locationName: string; type: string },
) {
  const now = Date.now();
  const stay = openVisit(state, holder);
  if (stay) stay.outAt = now;
  state.sitePass.visits.push({ userId: holder, locationName: at.locationName, inAt: now, outAt: null });
  Object.assign(presenceOf(state, holder), { isActive: true, lastOnsite: now, ...at });
}

/** A space's name by its id in the member's network; none for an id the network does not have. */
function spaceName(c: Context<AppEnv>, state: FakeState, locationId: string): string | undefined {
  if (!locationId) return undefined;
  const networkId = c.get('member').networkId;
  const main = mainLocationsOf(state, networkId).find((entry) => entry.location_id === locationId);
  return main?.location_name ?? locationRecordOf(state, networkId, locationId)?.name;
}

/** The pass and what it shows, check-in and out, visitors, and the member's digital keys. */
export function registerSitePassRoutes(app: Hono<AppEnv>, state: FakeState): void {
  // A member reads their own pass; the staff read takes any holder.
  app.get('/app_api/sitepass/pass_get', requireSession(state), readPass(state, true));
  app.get('/admin_api/sitepass/pass_get', requireSession(state), readPass(state, false));

  app.get('/app_api/sitepass/member_checkin', requireSession(state), (c) => {
    const holder = holderOf(c);
    if (holder === null) return refuse(c, NOT_YOUR_PASS_MESSAGE);
    const locationName = field(c, 'location_name');
    const locationId = field(c, 'space_id');
    const self = holder === c.get('member').userId;
    checkIn(state, holder, {
      locationId,
      locationName: locationName || (spaceName(c, state, locationId) ?? 'Main building'),
      type: self ? 'Self check-in' : 'Reception',
    });
    return ok(c, {}, self ? CHECKED_IN_MESSAGE : MEMBER_CHECKED_IN_MESSAGE);
  });

  app.post('/app_api/sitepass/user_checkout', requireSession(state), requireStaff(), (c) => {
    const holder = field(c, 'check_in_user_id');
    const now = Date.now();
    const stay = openVisit(state, holder);
    if (stay) stay.outAt = now;
    Object.assign(presenceOf(state, holder), { isActive: false, checkedOutAt: now });
    return ok(c, {}, CHECKED_OUT_MESSAGE);
  });

  app.post('/admin_api/sitepass/guest_checkin', requireSession(state), requireStaff(), (c) => {
    const email = field(c, 'email').toLowerCase();
    let visitor = state.sitePass.visitors.find((entry) => entry.email === email);
    if (!visitor) {
      const visited = state.members.get(field(c, 'member_to_visit'));
      visitor = {
        userId: `V-${state.sitePass.nextVisitor++}`,
        email,
        firstname: field(c, 'firstname'),
        surname: field(c, 'surname'),
        visiting: {
          user_id: visited?.userId ?? '',
          user_name: visited ? `${visited.profile.firstname} ${visited.profile.surname}` : '',
        },
        registeredAt: Date.now(),
        company: field(c, 'company_name'),
        networkId: c.get('member').networkId,
      };
      state.sitePass.visitors.push(visitor);
    }
    const locationId = field(c, 'space_id');
    checkIn(state, visitor.userId, {
      locationId,
      locationName: spaceName(c, state, locationId) ?? 'Reception',
      type: 'Reception',
    });
    return ok(c, { response_data: visitorPass(c, state, visitor) }, VISITOR_CHECKED_IN_MESSAGE);
  });

  app.get('/admin_api/sitepass/user_event_ticket_get.php', requireSession(state), (c) => {
    const holder = holderOf(c);
    if (holder === null) return refuse(c, NOT_YOUR_PASS_MESSAGE);
    return ok(c, { response_data: { my_tickets: passTicketOrders(holder) } });
  });

  app.get('/admin_api/sitepass/billing_data_get.php', requireSession(state), (c) => {
    const holder = holderOf(c);
    if (holder === null) return refuse(c, NOT_YOUR_PASS_MESSAGE);
    return ok(c, { response_data: { payments: passPayments(holder) } });
  });

  // Today's bookings of one holder, as the pass asks for them; the member's own list is the rooms' route.
  app.post('/app_api/rooms_my_bookings_get', requireSession(state), async (c, next: Next) => {
    if (field(c, 'todays_tickets') !== 'true') return next();
    const holder = holderOf(c);
    if (holder === null) return refuse(c, NOT_YOUR_PASS_MESSAGE);
    return ok(c, { user_bookings: passRoomBookings(holder) });
  });

  registerKeyRoutes(app, state);
}

function keyOf(c: Context<AppEnv>) {
  return keySeeds.find((key) => key.unique_device_id === (c.req.query('unique_device_id') ?? ''));
}

function registerKeyRoutes(app: Hono<AppEnv>, state: FakeState): void {
  app.post('/app_api/keyless_entry_keys_get', requireSession(state), (c) => {
    const holder = c.get('member');
    const name = `${holder.profile.firstname} ${holder.profile.surname}`;
    return ok(c, {
      response: {
        keys: keySeeds.map(({ unique_device_id, display_name, device_type, registered_on }) => ({
          card_holder: name,
          device_type,
          display_name,
          registered_on,
          unique_device_id,
        })),
      },
    });
  });

  app.post('/app_api/keyless_entry_devices_details_get', requireSession(state), (c) => {
    const key = keyOf(c);
    if (!key) return refuse(c, UNKNOWN_KEY_MESSAGE);
    return ok(c, {
      response: {
        qr_code_url:
          key.device_type === 'qrcode'
            ? `${serverRoot(c)}app_api/keyless_entry_qr?unique_device_id=${key.unique_device_id}`
            : '',
        access_code: key.access_code ?? '',
        open_history: [
          ...key.open_history,
          ...state.sitePass.unlocks
            .filter((unlock) => unlock.accepted && unlock.deviceId === key.unique_device_id)
            .map((unlock) => ({ open_time: unlock.at, user_name: unlock.userName })),
        ],
      },
    });
  });

  app.post('/app_api/keyless_entry_device_unlock', requireSession(state), (c) => {
    const key = keyOf(c);
    if (!key) return refuse(c, UNKNOWN_KEY_MESSAGE);
    const member = c.get('member');
    const unlock = {
      deviceId: key.unique_device_id,
      userId: member.userId,
      accepted: key.unlocks,
      temporaryId: fieldValue(c.get('fields'), 'temporary_userpost_id') ?? '',
      at: Date.now(),
      userName: `${member.profile.firstname} ${member.profile.surname}`,
    };
    const unlocks = state.sitePass.unlocks;
    const sent = unlocks.find(
      (before) =>
        unlock.temporaryId !== '' &&
        before.temporaryId === unlock.temporaryId &&
        before.userId === unlock.userId &&
        before.deviceId === unlock.deviceId,
    );
    if (!sent) unlocks.push(unlock);
    return (sent ?? unlock).accepted ? ok(c, {}) : refuse(c, UNLOCK_REFUSED_MESSAGE);
  });

  // The code opens a door: never kept by a cache or sent on as a referrer.
  app.get('/app_api/keyless_entry_qr', (c) => {
    const key = keyOf(c);
    if (!key) return c.text('Not found', 404);
    c.header('Cache-Control', 'no-store');
    c.header('Referrer-Policy', 'no-referrer');
    return c.body(qrPicture(key.unique_device_id), 200, { 'Content-Type': 'image/svg+xml' });
  });
}

/** Blank modules around the code, as scanners need to find its edges. */
const QUIET_ZONE = 4;

/** The key's code: its id as a QR code that scans, one square a dark module, on white with its quiet zone. */
export function qrPicture(id: string): string {
  const modules = encodeQR(id, 'raw', { ecc: 'medium' });
  const side = modules.length + 2 * QUIET_ZONE;
  const cells = modules.flatMap((row, y) =>
    row.flatMap((dark, x) =>
      dark ? [`<rect x="${x + QUIET_ZONE}" y="${y + QUIET_ZONE}" width="1" height="1"/>`] : [],
    ),
  );
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${side} ${side}" shape-rendering="crispEdges"><rect width="${side}" height="${side}" fill="#fff"/><g fill="#000">${cells.join('')}</g></svg>`;
}
