import type { Context, Hono } from 'hono';
import type { AppEnv } from '../lib/app_env';
import { now as clockNow } from '../lib/clock';
import { memberOfSession } from '../lib/session';
import type { RoomBooking, RoomSeed } from '../fixtures/rooms';
import {
  HALF_HOUR,
  MINUTE,
  UNKNOWN_ROOM_MESSAGE,
  bookingsOfDay,
  dayStartOf,
  offsetOf,
  roomOf,
} from '../lib/room_store';
import type { FakeState } from '../state';
import { answerPaid, escapeHtml, page, scriptJson } from '../lib/payment_page';

const PAGE = '/app_pages/flow_complete_room_booking.php';

export const ROOM_DECLINED_MESSAGE = 'Your card was declined.';
export const ROOM_BOOKED_MESSAGE = 'Your room is booked.';
/** What the page's "broken result" button posts: success 1 with a message that is no text. */
export const ROOM_MALFORMED_RESULT = '{"success":1,"message":["booked"],"bookings":[]}';

interface Range {
  start: number;
  end: number;
}

type Checked = { ok: true; userId: string; room: RoomSeed; ranges: Range[] } | { ok: false; problem: string };

function rangesOf(text: string): Range[] | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(value) || value.length === 0) return null;
  const ranges: Range[] = [];
  for (const item of value) {
    const { start, end } = (item ?? {}) as Record<string, unknown>;
    if (!Number.isSafeInteger(start) || !Number.isSafeInteger(end)) return null;
    ranges.push({ start: start as number, end: end as number });
  }
  return ranges;
}

const overlaps = (a: Range, b: Range) => a.start < b.end && b.start < a.end;

/** The ranges the address asks for, checked against the session, the room's window and its bookings. */
function checkBooking(state: FakeState, query: URLSearchParams): Checked {
  const value = (key: string) => query.get(key) ?? '';
  const member = memberOfSession(state, value('user_id'), value('auth_key'));
  if (!member) return { ok: false, problem: 'Your session has ended. Please sign in again.' };
  const room = roomOf(state, member.networkId, value('room_id'));
  if (!room) return { ok: false, problem: UNKNOWN_ROOM_MESSAGE };
  const ranges = rangesOf(value('bookings'));
  if (!ranges) return { ok: false, problem: 'No times to book were sent.' };
  const offset = offsetOf(query.get('datetime_offset') ?? undefined);
  const now = clockNow();
  for (const [index, range] of ranges.entries()) {
    const dayStart = dayStartOf(range.start, offset);
    const inWindow =
      range.start >= dayStart + room.opens * MINUTE && range.end <= dayStart + room.closes * MINUTE;
    const onGrid = (range.start - dayStart) % HALF_HOUR === 0 && (range.end - dayStart) % HALF_HOUR === 0;
    if (!(range.end > range.start) || !inWindow || !onGrid)
      return { ok: false, problem: 'These times are outside the room’s opening hours.' };
    if (range.start <= now) return { ok: false, problem: 'These times have already begun.' };
    const taken = bookingsOfDay(state.roomBookings, room, dayStart, offset);
    if (
      taken.some((booking) => overlaps(booking, range)) ||
      ranges.slice(0, index).some((r) => overlaps(r, range))
    )
      return { ok: false, problem: 'Some of these times are booked already.' };
  }
  return { ok: true, userId: member.userId, room, ranges };
}

function bookingPage(c: Context<AppEnv>, checked: Checked): string {
  const buttons = `
<button type="button" id="decline">Decline card</button>
<button type="button" id="leave">Leave without paying</button>
<button type="button" id="broken">Send a broken result</button>`;
  const summary = checked.ok
    ? `<p>${escapeHtml(checked.room.title)}: ${checked.ranges.length} time range(s)</p>
<form method="post" action="${escapeHtml(PAGE + '?' + new URL(c.req.url).searchParams.toString())}">
<input type="hidden" id="embedder" name="embedder" value="">
<button type="submit">Pay and book</button>
</form>`
    : `<p role="alert">${escapeHtml(checked.problem)}</p><input type="hidden" id="embedder" value="">`;
  return page(
    'Room booking',
    `<h1>Room booking</h1>${summary}${buttons}`,
    `
try { if (document.referrer) document.getElementById('embedder').value = new URL(document.referrer).origin; } catch (error) {}
document.getElementById('decline').addEventListener('click', function () { post(${scriptJson(JSON.stringify({ success: 0, message: ROOM_DECLINED_MESSAGE }))}); });
document.getElementById('leave').addEventListener('click', function () { post('{"success":0}'); });
document.getElementById('broken').addEventListener('click', function () { post(${scriptJson(ROOM_MALFORMED_RESULT)}); });`,
  );
}

/** Keeps the ranges as the member's bookings, one booking each. */
export function placeRoomBooking(state: FakeState, checked: Extract<Checked, { ok: true }>): RoomBooking[] {
  const bookings = checked.ranges.map((range) => ({
    booking_id: `RB-${state.roomBookings.nextBooking++}`,
    room_id: checked.room.room_id,
    user_id: checked.userId,
    start: range.start,
    end: range.end,
    booked_at: clockNow(),
  }));
  state.roomBookings.paid.push(...bookings);
  return bookings;
}

/** The room booking page: pay, decline, leave, or send a result the app cannot read. */
export function registerRoomBookingPage(app: Hono<AppEnv>, state: FakeState): void {
  app.get(PAGE, (c) => c.html(bookingPage(c, checkBooking(state, new URL(c.req.url).searchParams))));
  app.post(PAGE, (c) => {
    const checked = checkBooking(state, new URL(c.req.url).searchParams);
    if (!checked.ok) return c.html(bookingPage(c, checked));
    const bookings = placeRoomBooking(state, checked);
    return answerPaid(c, state, {
      title: 'Room booked',
      body: '',
      result: {
        success: 1,
        message: ROOM_BOOKED_MESSAGE,
        bookings: bookings.map(({ booking_id, start, end }) => ({ booking_id, start, end })),
      },
      userId: checked.userId,
      orderId: bookings.map((booking) => booking.booking_id).join(','),
    });
  });
}
