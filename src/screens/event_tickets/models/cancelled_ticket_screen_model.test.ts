/*
 * Tests the ticket cancellation form against a fake backend, from loading an order to the request
 * it sends. Each test signs in, builds a model through form, loads it, and then checks rows,
 * toasts, recorded requests and the close callback. The cases cover counting booked tickets,
 * incomplete choices, a refusal followed by a reload, and staff acting for another member. Models
 * and callback results are collected in shared arrays that are emptied between tests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LoadStatus } from '#/data/load_status';
import { ADA_SESSION, SAM_SESSION, signInTo } from '#/data/testing/feed_fixture';
import { feedbackStore } from '#/widgets/feedback/overlay_store';
import { translateKey } from '#/utils/translate_key';
import {
  DOOR_ADULT_TICKET,
  JAZZ_ORDER,
  SAME_NAME_ORDER,
} from '../../../../fake-backend/fixtures/ticket_orders';
import { CANCELLED_MESSAGE, NOT_EVENT_STAFF } from '../../../../fake-backend/routes/ticket_orders';
import { useFakeBackend } from '../../../../fake-backend/test_client';
import {
  cancellationReasons,
  CancelledTicketScreenModel,
  MEMBER_OPENER,
  STAFF_OPENER,
} from './cancelled_ticket_screen_model';

const client = useFakeBackend();
const ORDER_PATH = '/app_api/event_ticket_my_order_get.php';
const CANCEL_PATH = '/api/event/tickets/cancel';
const models: CancelledTicketScreenModel[] = [];
/**
 * Collects each result the model passes to its close callback, so an empty list means the form
 * stayed open.
 */
let closed: true[] = [];

/**
 * By default the form is opened by a member for their own order; staff cases pass the opener and
 * the ticket holder's id. Every model made here is registered for disposal.
 */
function form(
  orderId: string,
  eventId: string,
  openedFrom = MEMBER_OPENER,
  eventUserId = '',
): CancelledTicketScreenModel {
  const made = new CancelledTicketScreenModel(
    { orderId, bookableEventId: eventId, openedFrom, eventUserId },
    (result) => closed.push(result),
  );
  models.push(made);
  return made;
}

/**
 * Reads the form fields of the requests the backend recorded for one path, in the order they came.
 */
const sent = (path: string) =>
  client.backend.state.requests.filter((entry) => entry.path === path).map((entry) => entry.form);
const toasts = () => feedbackStore.getSnapshot().toasts.map((toast) => toast.message);
const rows = (made: CancelledTicketScreenModel) => made.rows.map((row) => [row.typeId, row.name, row.max]);

beforeEach(async () => {
  feedbackStore.reset();
  closed = [];
  await signInTo(client.backend, ADA_SESSION);
});

// Splicing from 0 empties the shared array while handing over its models, so none is disposed
// twice.
afterEach(() => models.splice(0).forEach((made) => made.dispose()));

describe('the rows of the form', () => {
  // Two types both named Adult must stay separate rows because the id is the key. A type with no
  // booked ticket, such as the member pass, keeps its row with a maximum of 0.
  it.each([
    [JAZZ_ORDER, 'EV-102', [['TT-ADULT', 'Adult', 2]]],
    [
      SAME_NAME_ORDER,
      'EV-101',
      [
        ['TT-ADULT', 'Adult', 1],
        [DOOR_ADULT_TICKET, 'Adult', 2],
      ],
    ],
    [
      'TO-1002',
      'EV-201',
      [
        ['TT-ADULT', 'Adult', 1],
        ['TT-CHILD', 'Child', 1],
        ['TT-MEMBER', 'Member pass', 0],
      ],
    ],
  ])(
    'order %s gives one row per ticket type id with its booked tickets',
    async (orderId, eventId, expected) => {
      const made = form(orderId, eventId);
      await made.getData();
      expect(made.status).toBe(LoadStatus.Ready);
      expect(rows(made)).toEqual(expected);
      expect(made.rows.map((row) => made.countOf(row))).toEqual(expected.map(() => 0));
    },
  );

  it('offers the placeholder and the built-in reasons without configured ones', () => {
    expect(cancellationReasons()).toEqual([
      'Not attending anymore',
      'Changed my mind',
      "Don't have as many friends who are available",
    ]);
  });
});

describe('choosing and sending', () => {
  it('caps each count at its booked tickets and sends the ids and counts in form order', async () => {
    const made = form(SAME_NAME_ORDER, 'EV-101');
    await made.getData();
    const [adult, door] = made.rows;
    made.increaseTicketCount(door!);
    made.increaseTicketCount(door!);
    // The third press exceeds the two booked tickets: the count stays at 2 and a toast gives the
    // limit.
    made.increaseTicketCount(door!);
    expect(made.countOf(door!)).toBe(2);
    expect(toasts()).toContain('2 Tickets available');
    made.increaseTicketCount(adult!);
    // Choices count from 1, with 0 meaning none chosen, so 2 is the second reason, 'Changed my
    // mind'.
    made.chooseReason(2);
    expect(made.isInvalid).toBe(false);
    // The second call starts before the first has settled, and only one cancellation may reach the
    // server.
    const first = made.updateValueTicket();
    const second = made.updateValueTicket();
    await Promise.all([first, second]);
    const [request, ...more] = sent(CANCEL_PATH);
    expect(more).toEqual([]);
    // The door type was raised first, yet the adult type leads, because ids and counts follow the
    // rows. The offset is in seconds east of UTC: at UTC+2 getTimezoneOffset gives -120, so 7200
    // is sent.
    expect(request).toMatchObject({
      reason: 'Changed my mind',
      bookable_event_id: 'EV-101',
      order_id: SAME_NAME_ORDER,
      ticket_type: `TT-ADULT,${DOOR_ADULT_TICKET}`,
      ticket_count: '1,2',
      datetime_offset: String(-new Date().getTimezoneOffset() * 60 || 0),
    });
    // A member's own order must leave the field out entirely, not send it empty.
    expect(request).not.toHaveProperty('event_user_id');
    expect(sent(ORDER_PATH)[0]).not.toHaveProperty('event_user_id');
    expect(toasts()).toContain(CANCELLED_MESSAGE);
    expect(closed).toEqual([true]);
  });

  // Each case fills in one half of the form, so the toast must name the other half.
  it.each([
    [
      'no reason',
      (made: CancelledTicketScreenModel) => made.increaseTicketCount(made.rows[0]!),
      'please_select_reason',
    ],
    [
      'no tickets',
      (made: CancelledTicketScreenModel) => made.chooseReason(1),
      'please_enter_number_of_tickets',
    ],
  ])('with %s nothing is sent and a toast says what is missing', async (_, choose, key) => {
    const made = form(JAZZ_ORDER, 'EV-102');
    await made.getData();
    choose(made);
    await made.updateValueTicket();
    expect(sent(CANCEL_PATH)).toEqual([]);
    expect(toasts().at(-1)).toBe(translateKey(key));
  });

  it('a refusal shows the server message, and its retry rebuilds the form at 0 from the server', async () => {
    const made = form(JAZZ_ORDER, 'EV-102');
    await made.getData();
    made.increaseTicketCount(made.rows[0]!);
    made.chooseReason(1);
    // Someone else cancelled one ticket meanwhile: the server refuses two of the one left.
    client.backend.state.ticketOrders.orders.find(
      (order) => order.orderId === JAZZ_ORDER,
    )!.tickets[0]!.status = 'cancelled';
    // The form still holds the maximum of 2 from its first load, so it accepts a second ticket and
    // only the server can refuse.
    made.increaseTicketCount(made.rows[0]!);
    await made.updateValueTicket();
    expect(made.status).toBe(LoadStatus.Failed);
    expect(made.error).toMatchObject({ serverMessage: 'Only 1 Adult tickets can be cancelled.' });
    expect(closed).toEqual([]);
    // Reloading takes the new maximum of 1 and drops the old choices; a kept count of 2 would be
    // refused again.
    await made.getData();
    expect(made.status).toBe(LoadStatus.Ready);
    expect(rows(made)).toEqual([['TT-ADULT', 'Adult', 1]]);
    expect(made.countOf(made.rows[0]!)).toBe(0);
    expect(made.getSnapshot().selectedReason).toBe(0);
  });
});

describe('staff acting for a ticket holder', () => {
  it('sends event_user_id in both requests', async () => {
    // Replaces the session made in the shared setup, so the requests come from the staff member
    // while the id names the ticket holder.
    await signInTo(client.backend, SAM_SESSION);
    const made = form(JAZZ_ORDER, 'EV-102', STAFF_OPENER, ADA_SESSION.user_id);
    await made.getData();
    made.increaseTicketCount(made.rows[0]!);
    made.chooseReason(1);
    await made.updateValueTicket();
    expect(sent(ORDER_PATH).map((fields) => fields.event_user_id)).toEqual([ADA_SESSION.user_id]);
    expect(sent(CANCEL_PATH).map((fields) => fields.event_user_id)).toEqual([ADA_SESSION.user_id]);
    expect(closed).toEqual([true]);
  });

  // The same staff member succeeds for EV-102 above, so the refusal depends on the event. It
  // already arrives while loading, before anything can be chosen.
  it('is refused by the server for an event the member is not staff of', async () => {
    await signInTo(client.backend, SAM_SESSION);
    const made = form(SAME_NAME_ORDER, 'EV-101', STAFF_OPENER, ADA_SESSION.user_id);
    await made.getData();
    expect(made.status).toBe(LoadStatus.Failed);
    expect(made.error).toMatchObject({ serverMessage: NOT_EVENT_STAFF });
  });
});
