import encodeQR from 'qr';
import type { Context, Hono, Next } from 'hono';
import type { StayRecord, VisitorRecord } from '../fixtures/site_pass';
import type { AppEnv } from '../lib/app_env';
import { billsOf, shownAmount } from '../lib/bills';
import { holdsPlace } from '../lib/event_store';
import { ok, refuse } from '../lib/envelope';
import { poundsText } from '../lib/money';
import { memberCompany, memberName } from '../lib/people';
import { fieldValue } from '../lib/request_fields';
import { dayStartOf, offsetOf } from '../lib/room_store';
import { NO_STAFF_RIGHTS_MESSAGE, requireSession, requireStaff } from '../lib/session';
import { now } from '../lib/clock';
import { beginStay, endStay, isOnSite, latestStays } from '../lib/stays';
import { isToday } from '../lib/today';
import { serverRoot } from '../lib/urls';
import type { MemberRecord } from '../records';
import { dataOf, type FakeState } from '../state';
import { locationRecordOf, mainLocationsOf } from './locations';
import { activeOf } from './memberships';
import { bookingEntries } from './rooms';
import { memberOrderJson } from './ticket_orders';

export const NOT_FOUND_VISITOR_MESSAGE = 'No visitor is registered with this e-mail address.';
export const NOT_YOUR_PASS_MESSAGE = 'You can only see your own site pass.';
export const CHECKED_IN_MESSAGE = 'You are checked in.';
/** What the reception is told once it checked someone in: a staff text, not the member's own. */
export const MEMBER_CHECKED_IN_MESSAGE = 'The member is checked in.';
export const VISITOR_CHECKED_IN_MESSAGE = 'The visitor is checked in.';
export const CHECKED_OUT_MESSAGE = 'Checked out.';
export const UNLOCK_REFUSED_MESSAGE = 'This door cannot be opened from the app right now.';
export const UNKNOWN_KEY_MESSAGE = 'This key is not yours.';

const LOCATION_PICTURE = 'config/com.plaxet/network_background_image.jpg';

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

/** Where the holder's latest stay stands; an empty one for a holder never seen on site. */
function checkinInfo(c: Context<AppEnv>, stay: StayRecord | undefined) {
  const onSite = isOnSite(stay);
  return {
    is_active: onSite,
    ...(stay ? { last_onsite: stay.inAt } : {}),
    type: stay?.type ?? '',
    location_name: stay?.locationName ?? '',
    location_id: stay?.locationId ?? '',
    onsite_status: onSite ? 'on site' : 'off site',
    location_url: `${serverRoot(c)}${LOCATION_PICTURE}`,
  };
}

/** The check-out that ended the latest stay; none while the holder is on site. */
function checkedOut(stay: StayRecord | undefined) {
  return stay?.outAt != null ? { checked_out_time: { datetime: stay.outAt } } : {};
}

/** The membership the member holds, as the pass names it; none for a member who holds none. */
function heldMembership(c: Context<AppEnv>, state: FakeState, member: MemberRecord) {
  const held = activeOf(c, state, member)[0];
  return held ? { name: held.name, membership_validity: held.membership_validity } : null;
}

/** The member's user group, as their network names it. */
function userGroupOf(state: FakeState, member: MemberRecord) {
  const group = dataOf(state, member.networkId).userGroups.find(
    (entry) => entry.group_id === member.profile.userGroupId,
  );
  return group ? { user_group: { user_group_id: group.group_id, name: group.group_name } } : {};
}

function memberPass(c: Context<AppEnv>, state: FakeState, member: MemberRecord) {
  const stay = latestStays(state).get(member.userId);
  const membership = heldMembership(c, state, member);
  return {
    user: {
      user_id: member.userId,
      user_name: memberName(member),
      firstname: member.profile.firstname,
      surname: member.profile.surname,
      profile_pic_url: '',
      title: member.profile.title,
      company_name: memberCompany(state, member),
      email: member.email,
    },
    checkin_info: checkinInfo(c, stay),
    details: {
      ...checkedOut(stay),
      ...(membership ? { active_membership: membership } : {}),
      timestamp_registered: member.registeredAt,
    },
    ...userGroupOf(state, member),
  };
}

function visitorPass(c: Context<AppEnv>, state: FakeState, visitor: VisitorRecord) {
  const stay = latestStays(state).get(visitor.userId);
  return {
    user: {
      user_id: visitor.userId,
      user_name: `${visitor.firstname} ${visitor.surname}`,
      firstname: visitor.firstname,
      surname: visitor.surname,
      profile_pic_url: '',
      email: visitor.email,
    },
    checkin_info: checkinInfo(c, stay),
    details: { ...checkedOut(stay), timestamp_registered: visitor.registeredAt },
    user_group: { user_group_id: 'visitor', name: 'Visitor' },
    visit_to_user: visitedOf(state, visitor.visitingId),
  };
}

/** A member's name as it is now; empty for an id no member has. */
function nameOfMember(state: FakeState, userId: string): string {
  const member = state.members.get(userId);
  return member ? memberName(member) : '';
}

/** The member a visitor came to see, named as the member is now. */
function visitedOf(state: FakeState, userId: string) {
  const known = state.members.has(userId);
  return { user_id: known ? userId : '', user_name: nameOfMember(state, userId) };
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

/** A space's name by its id in the member's network; none for an id the network does not have. */
function spaceName(c: Context<AppEnv>, state: FakeState, locationId: string): string | undefined {
  if (!locationId) return undefined;
  const networkId = c.get('member').networkId;
  const main = mainLocationsOf(state, networkId).find((entry) => entry.location_id === locationId);
  return main?.location_name ?? locationRecordOf(state, networkId, locationId)?.name;
}

/** The holder's tickets for today, by order, cancelled ones left out. */
function todaysTicketOrders(state: FakeState, holder: MemberRecord, now: number) {
  return state.ticketOrders.orders
    .filter((order) => order.userId === holder.userId)
    .flatMap((order) => {
      const tickets = order.tickets.filter((ticket) => holdsPlace(ticket) && isToday(ticket.start, now));
      return tickets.length > 0 ? [memberOrderJson(state, holder, { ...order, tickets })] : [];
    });
}

/** Seconds since 1970 as the pass's texts of milliseconds; none as empty. */
const millisText = (seconds: number | undefined) => (seconds === undefined ? '' : String(seconds * 1000));

/** The holder's bills as billing has them now, so a bill paid there leaves the pass. */
function passPayments(state: FakeState, member: MemberRecord) {
  return billsOf(state, member.userId).map((bill) => ({
    title: bill.title,
    status: bill.status,
    amount: poundsText(shownAmount(bill)),
    issue_date: millisText(bill.issuedAt),
    due_date: millisText(bill.dueAt),
  }));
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
    beginStay(
      state,
      {
        userId: holder,
        locationId,
        locationName: locationName || (spaceName(c, state, locationId) ?? 'Main building'),
        type: self ? 'Self check-in' : 'Reception',
      },
      now(),
    );
    return ok(c, {}, self ? CHECKED_IN_MESSAGE : MEMBER_CHECKED_IN_MESSAGE);
  });

  app.post('/app_api/sitepass/user_checkout', requireSession(state), requireStaff(), (c) => {
    endStay(state, field(c, 'check_in_user_id'), now());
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
        visitingId: visited?.userId ?? '',
        registeredAt: now(),
        company: field(c, 'company_name'),
        networkId: c.get('member').networkId,
      };
      state.sitePass.visitors.push(visitor);
    }
    const locationId = field(c, 'space_id');
    beginStay(
      state,
      {
        userId: visitor.userId,
        locationId,
        locationName: spaceName(c, state, locationId) ?? 'Reception',
        type: 'Reception',
      },
      now(),
    );
    return ok(c, { response_data: visitorPass(c, state, visitor) }, VISITOR_CHECKED_IN_MESSAGE);
  });

  app.get('/admin_api/sitepass/user_event_ticket_get.php', requireSession(state), (c) => {
    const holderId = holderOf(c);
    if (holderId === null) return refuse(c, NOT_YOUR_PASS_MESSAGE);
    const holder = state.members.get(holderId);
    const tickets = holder ? todaysTicketOrders(state, holder, now()) : [];
    return ok(c, { response_data: { my_tickets: tickets } });
  });

  app.get('/admin_api/sitepass/billing_data_get.php', requireSession(state), (c) => {
    const holder = holderOf(c);
    if (holder === null) return refuse(c, NOT_YOUR_PASS_MESSAGE);
    const member = state.members.get(holder);
    return ok(c, { response_data: { payments: member ? passPayments(state, member) : [] } });
  });

  // Today's bookings of one holder, as the pass asks for them; the member's own list is the rooms' route.
  app.post('/app_api/rooms_my_bookings_get', requireSession(state), async (c, next: Next) => {
    if (field(c, 'todays_tickets') !== 'true') return next();
    const holder = holderOf(c);
    if (holder === null) return refuse(c, NOT_YOUR_PASS_MESSAGE);
    const member = state.members.get(holder);
    const offset = offsetOf(field(c, 'datetime_offset'));
    const today = dayStartOf(now(), offset);
    return ok(c, { user_bookings: member ? bookingEntries(state, member, offset, today) : [] });
  });

  registerKeyRoutes(app, state);
}

function keyOf(c: Context<AppEnv>, state: FakeState) {
  return state.sitePass.keys.find((key) => key.unique_device_id === (c.req.query('unique_device_id') ?? ''));
}

function registerKeyRoutes(app: Hono<AppEnv>, state: FakeState): void {
  app.post('/app_api/keyless_entry_keys_get', requireSession(state), (c) => {
    const holder = c.get('member');
    const name = memberName(holder);
    return ok(c, {
      response: {
        keys: state.sitePass.keys.map(({ unique_device_id, display_name, device_type, registered_on }) => ({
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
    const key = keyOf(c, state);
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
            .map((unlock) => ({ open_time: unlock.at, userId: unlock.userId })),
        ].map(({ open_time, userId }) => ({ open_time, user_name: nameOfMember(state, userId) })),
      },
    });
  });

  app.post('/app_api/keyless_entry_device_unlock', requireSession(state), (c) => {
    const key = keyOf(c, state);
    if (!key) return refuse(c, UNKNOWN_KEY_MESSAGE);
    const member = c.get('member');
    const unlock = {
      deviceId: key.unique_device_id,
      userId: member.userId,
      accepted: key.unlocks,
      temporaryId: fieldValue(c.get('fields'), 'temporary_userpost_id') ?? '',
      at: now(),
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
    const key = keyOf(c, state);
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
