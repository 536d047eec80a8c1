import type { Hono } from 'hono';
import type { AppEnv } from '../lib/app_env';
import { ok, refuse } from '../lib/envelope';
import { fieldValue } from '../lib/request_fields';
import { requireSession } from '../lib/session';
import { memberSeeds } from '../fixtures/members';
import {
  MINUTE,
  UNKNOWN_ROOM_MESSAGE,
  bookingsOfDay,
  dayStartOf,
  offsetOf,
  roomOf,
  type RoomSeed,
} from '../fixtures/rooms';
import type { FakeState } from '../state';
import { registerRoomBookingPage } from './room_booking_page';

function visitor(userId: string) {
  const member = memberSeeds.find((seed) => seed.userId === userId);
  return {
    user_id: userId,
    profile_pic_url: '',
    user_name: member ? `${member.profile.firstname} ${member.profile.surname}` : '',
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
  const { opens, closes, ...shown } = room;
  return {
    ...shown,
    thumbnail_url: '',
    images: [],
    user_group_ids: [],
    availability: {
      min_time: String(dayStart + opens * MINUTE),
      max_time: String(dayStart + closes * MINUTE),
      min_time_local: clock(opens),
      max_time_local: clock(closes),
    },
    bookings_for_date: bookingsOfDay(state.roomBookings.paid, room, dayStart, offsetSeconds).map(
      (booking) => ({
        start: String(booking.start),
        end: String(booking.end),
        visitor_details: visitor(booking.user_id),
        booking_id: booking.booking_id,
        booked_at: String(booking.booked_at),
        is_reserved: false,
        is_empty: false,
        is_mine: booking.user_id === userId,
        is_new_slot_book: false,
      }),
    ),
  };
}

/** One room for one day, with its bookings and its booking page; and a test page that opens the room. */
export function registerRoomRoutes(app: Hono<AppEnv>, state: FakeState): void {
  registerRoomBookingPage(app, state);
  app.post('/app_api/room_details_get', requireSession(state), (c) => {
    const fields = c.get('fields');
    const room = roomOf(fieldValue(fields, 'room_id') ?? '');
    if (!room) return refuse(c, UNKNOWN_ROOM_MESSAGE);
    const offset = offsetOf(fieldValue(fields, 'datetime_offset'));
    const datetime = fieldValue(fields, 'datetime') ?? '';
    const at = /^-?\d+$/.test(datetime) ? Number(datetime) : Date.now();
    const dayStart = dayStartOf(at, offset);
    return ok(c, { room_details: roomOfDay(state, room, dayStart, offset, c.get('member').userId) });
  });
  // No room list screen opens the room yet: tests and the demo open it by its address.
  app.get('/__test__/room_details', (c) => {
    const query = new URL(c.req.url).searchParams;
    const target = new URLSearchParams({ room_id: query.get('room_id') ?? '' });
    if (query.has('datetime')) target.set('datetime', query.get('datetime') ?? '');
    return c.redirect(`/room_details?${target.toString()}`);
  });
}
