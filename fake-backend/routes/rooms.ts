import type { Context, Hono } from 'hono';
import type { AppEnv } from '../lib/app_env';
import { now } from '../lib/clock';
import { ok, refuse } from '../lib/envelope';
import { fieldValue } from '../lib/request_fields';
import { requireSession, requireStaff } from '../lib/session';
import type { RefundState, RoomBooking, RoomSeed } from '../fixtures/rooms';
import {
  MINUTE,
  UNKNOWN_ROOM_MESSAGE,
  allRoomBookings,
  bookingsOfDay,
  bookingsOfMember,
  dayStartOf,
  offsetOf,
  refundOf,
  roomOf,
  roomsOf,
} from '../lib/room_store';
import { memberCompany, memberName } from '../lib/people';
import type { MemberRecord } from '../records';
import type { FakeState } from '../state';
import { registerRoomBookingPage } from './room_booking_page';

const nameOf = (member: MemberRecord | undefined) => (member ? memberName(member) : '');

function visitor(state: FakeState, userId: string) {
  const member = state.members.get(userId);
  return {
    user_id: userId,
    profile_pic_url: '',
    user_name: nameOf(member),
    title: member?.profile.title ?? '',
  };
}

const clock = (minutes: number) =>
  `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;

/** A room as the app reads it for one day; times as texts of milliseconds, as the real backend sends them. */
export function roomOfDay(
  state: FakeState,
  room: RoomSeed,
  dayStart: number,
  offsetSeconds: number,
  userId: string,
) {
  const { opens, closes, networkId: _networkId, ...shown } = room;
  return {
    ...shown,
    images: [],
    user_group_ids: [],
    availability: {
      min_time: String(dayStart + opens * MINUTE),
      max_time: String(dayStart + closes * MINUTE),
      min_time_local: clock(opens),
      max_time_local: clock(closes),
    },
    bookings_for_date: bookingsOfDay(state.roomBookings, room, dayStart, offsetSeconds).map((booking) =>
      bookingPiece(state, booking, userId),
    ),
  };
}

export const NO_ROOM_BOOKINGS_MESSAGE = 'You have not booked any rooms yet.';
export const UNKNOWN_BOOKING_MESSAGE = 'This booking cannot be found.';
export const REFUND_REQUESTED_MESSAGE = 'Your booking is cancelled and a refund is requested.';
export const REFUND_ACCEPTED_MESSAGE = 'The refund is accepted.';
export const REFUND_REJECTED_MESSAGE = 'The refund is rejected.';
export const REFUND_NOT_PENDING_MESSAGE = 'This booking has no refund waiting for a decision.';
export const REFUND_ASKED_MESSAGE = 'A refund was already asked for this booking.';
export const NO_DESCRIPTION_MESSAGE = 'Please say why you are cancelling.';

const HOUR = 60 * MINUTE;

/** One booking as a piece of a room's day, with where its refund stands. */
function bookingPiece(state: FakeState, booking: RoomBooking, userId: string) {
  const refund = refundOf(state.roomBookings, booking.booking_id);
  return {
    start: String(booking.start),
    end: String(booking.end),
    visitor_details: visitor(state, booking.user_id),
    booking_id: booking.booking_id,
    booked_at: String(booking.booked_at),
    is_reserved: false,
    is_empty: false,
    is_mine: booking.user_id === userId,
    is_new_slot_book: false,
    refund_status: refund.refund_status,
    booking_status: refund.booking_status,
  };
}

/** A refund as the app reads it, naming who decided it. */
function refundJson(state: FakeState, refund: RefundState) {
  const { decidedBy, ...shown } = refund;
  if (decidedBy === undefined) return shown;
  const by = nameOf(state.members.get(decidedBy));
  return refund.refund_status === 'accepted'
    ? { ...shown, refund_accepted_by: by }
    : { ...shown, refund_rejected_by: by };
}

/** A booking the member may see, with its room: their own, or any of their network's for staff. */
function bookingFor(
  state: FakeState,
  bookingId: string,
  member: Pick<MemberRecord, 'userId' | 'networkId' | 'isStaff' | 'isAdmin'>,
  offset: number,
): { booking: RoomBooking; room: RoomSeed } | undefined {
  const booking = allRoomBookings(state.roomBookings, offset).find((b) => b.booking_id === bookingId);
  const room = booking && roomOf(state, member.networkId, booking.room_id);
  if (!booking || !room) return undefined;
  return booking.user_id === member.userId || member.isStaff || member.isAdmin
    ? { booking, room }
    : undefined;
}

/** A refund decided by staff: only one that is waiting, and the decision is kept. */
function decideRefund(state: FakeState, decision: 'accepted' | 'rejected') {
  return (c: Context<AppEnv>) => {
    const fields = c.get('fields');
    const member = c.get('member');
    const found = bookingFor(state, fieldValue(fields, 'booking_id') ?? '', member, 0);
    if (!found) return refuse(c, UNKNOWN_BOOKING_MESSAGE);
    const bookingId = found.booking.booking_id;
    const refund = refundOf(state.roomBookings, bookingId);
    if (refund.refund_status !== 'requested') return refuse(c, REFUND_NOT_PENDING_MESSAGE);
    const decided = { ...refund, refund_status: decision, decidedBy: member.userId };
    state.roomBookings.refunds.set(
      bookingId,
      decision === 'accepted'
        ? { ...decided, refund_accepted_datetime: now() }
        : { ...decided, refund_rejected_datetime: now() },
    );
    return ok(c, {}, decision === 'accepted' ? REFUND_ACCEPTED_MESSAGE : REFUND_REJECTED_MESSAGE);
  };
}

/**
 * The member's bookings as the app lists them, one entry per booking with its room's day; with `dayStart`,
 * only those touching that day.
 */
export function bookingEntries(
  state: FakeState,
  member: Pick<MemberRecord, 'userId' | 'networkId'>,
  offset: number,
  dayStart?: number,
) {
  return bookingsOfMember(state.roomBookings, member.userId, offset, dayStart).flatMap((booking) => {
    const room = roomOf(state, member.networkId, booking.room_id);
    if (!room) return [];
    const day = roomOfDay(state, room, dayStartOf(booking.start, offset), offset, member.userId);
    return [{ ...day, bookings_for_date: [bookingPiece(state, booking, member.userId)] }];
  });
}

/** The rooms of a day, the member's bookings, one booking's details, its cancellation and the refund decisions. */
function registerBookingRoutes(app: Hono<AppEnv>, state: FakeState): void {
  app.post('/app_api/rooms_get', requireSession(state), (c) => {
    const fields = c.get('fields');
    const offset = offsetOf(fieldValue(fields, 'datetime_offset'));
    const datetime = fieldValue(fields, 'datetime') ?? '';
    const at = /^-?\d+$/.test(datetime) ? Number(datetime) : now();
    const dayStart = dayStartOf(at, offset);
    const { userId, networkId } = c.get('member');
    return ok(c, {
      rooms_list: roomsOf(state, networkId).map((room) => roomOfDay(state, room, dayStart, offset, userId)),
    });
  });
  app.post('/app_api/rooms_my_bookings_get', requireSession(state), (c) => {
    const offset = offsetOf(fieldValue(c.get('fields'), 'datetime_offset'));
    const entries = bookingEntries(state, c.get('member'), offset);
    return ok(c, { user_bookings: entries }, entries.length === 0 ? NO_ROOM_BOOKINGS_MESSAGE : '');
  });
  app.post('/app_api/room_booking_order_details', requireSession(state), (c) => {
    const fields = c.get('fields');
    const member = c.get('member');
    const offset = offsetOf(fieldValue(fields, 'datetime_offset'));
    const found = bookingFor(state, fieldValue(fields, 'booking_id') ?? '', member, offset);
    if (!found) return refuse(c, UNKNOWN_BOOKING_MESSAGE);
    const { booking, room } = found;
    const hours = (booking.end - booking.start) / HOUR;
    const gross = Number((room.price as { gross?: number }).gross ?? 0);
    const refund = refundOf(state.roomBookings, booking.booking_id);
    const owner = state.members.get(booking.user_id);
    const day = roomOfDay(state, room, dayStartOf(booking.start, offset), offset, member.userId);
    return ok(c, {
      details: {
        booking_description: `Booked online, ${hours} hour(s)`,
        room_details: {
          ...day,
          summary: { hourly: { hours, price: { display_fee: `£${gross * hours}`, gross: gross * hours } } },
        },
        booking_details: {
          ...bookingPiece(state, booking, member.userId),
          visitor_details: {
            ...visitor(state, booking.user_id),
            company_details: {
              id: owner?.profile.companyId ?? '',
              name: owner ? memberCompany(state, owner) : '',
              description: '',
              thumbnail_url: '',
            },
          },
        },
        ...refundJson(state, refund),
      },
    });
  });
  app.post('/api/room_booking/cancel', requireSession(state), (c) => {
    const fields = c.get('fields');
    const member = c.get('member');
    const found = bookingFor(
      state,
      fieldValue(fields, 'booking_id') ?? '',
      { ...member, isStaff: false, isAdmin: false },
      0,
    );
    if (!found) return refuse(c, UNKNOWN_BOOKING_MESSAGE);
    const description = fieldValue(fields, 'description') ?? '';
    if (description === '') return refuse(c, NO_DESCRIPTION_MESSAGE);
    if (refundOf(state.roomBookings, found.booking.booking_id).refund_status !== '')
      return refuse(c, REFUND_ASKED_MESSAGE);
    state.roomBookings.refunds.set(found.booking.booking_id, {
      refund_status: 'requested',
      booking_status: 'cancelled',
      refund_description: description,
    });
    return ok(c, {}, REFUND_REQUESTED_MESSAGE);
  });
  app.post(
    '/api/room_booking/refund/accept',
    requireSession(state),
    requireStaff(),
    decideRefund(state, 'accepted'),
  );
  app.post(
    '/api/room_booking/refund/reject',
    requireSession(state),
    requireStaff(),
    decideRefund(state, 'rejected'),
  );
}

/** The rooms and their days, the bookings and refunds, and the booking page; a test page opens a room. */
export function registerRoomRoutes(app: Hono<AppEnv>, state: FakeState): void {
  registerRoomBookingPage(app, state);
  registerBookingRoutes(app, state);
  app.post('/app_api/room_details_get', requireSession(state), (c) => {
    const fields = c.get('fields');
    const room = roomOf(state, c.get('member').networkId, fieldValue(fields, 'room_id') ?? '');
    if (!room) return refuse(c, UNKNOWN_ROOM_MESSAGE);
    const offset = offsetOf(fieldValue(fields, 'datetime_offset'));
    const datetime = fieldValue(fields, 'datetime') ?? '';
    const at = /^-?\d+$/.test(datetime) ? Number(datetime) : now();
    const dayStart = dayStartOf(at, offset);
    return ok(c, { room_details: roomOfDay(state, room, dayStart, offset, c.get('member').userId) });
  });
  // Tests open one room on a given day by its address, without walking the room list to it.
  app.get('/__test__/room_details', (c) => {
    const query = new URL(c.req.url).searchParams;
    const target = new URLSearchParams({ room_id: query.get('room_id') ?? '' });
    if (query.has('datetime')) target.set('datetime', query.get('datetime') ?? '');
    return c.redirect(`/room_details?${target.toString()}`);
  });
}
