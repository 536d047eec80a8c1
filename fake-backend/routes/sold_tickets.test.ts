/*
 * Drives the staff side of sold tickets (list, redeem, cancel, CSV export) by handing requests
 * straight to the app in memory, with no server listening. The tests share one seeded state and
 * one app built over it, so the state is reset before each test. Calls build on a common form
 * post, and their answers are judged by the success flag and message. After a change, the list is
 * read again to see what the change left behind.
 */
import { createApp } from '../app';
import { PushHub } from '../lib/push_hub';
import { resetState, seedState } from '../state';
import { ADA, SAM_STAFF, type Json } from '../test_client';
import { CANCEL_REASON } from '../fixtures/sold_tickets';
import { REDEEMED_MESSAGE } from './sold_tickets';
import { NOT_EVENT_STAFF } from './ticket_orders';

const state = seedState();
const app = createApp(state, new PushHub());
const BASE = 'http://backend.test';
type Session = { user_id: string; auth_key: string };

async function post(path: string, fields: Record<string, string>, session: Session = SAM_STAFF) {
  // Later spreads win, so a test's own fields can override the session or the network id.
  const body = new URLSearchParams({ ...session, network_id: '1', ...fields });
  return (await (await app.request(`${BASE}${path}`, { method: 'POST', body })).json()) as Json;
}

const JAZZ = { event_id: 'EV-102', event_type_id: 'CAT-1' };

/**
 * Defaults come first, so a test names only what differs. A session left out stays undefined,
 * which lets the staff default in `post` apply.
 */
async function page(fields: Record<string, string>, session?: Session) {
  const answer = await post(
    '/admin_api/event_ticket_get_all.php',
    { ...JAZZ, slot_id: '', page: '1', param: '', limit: '10', ...fields },
    session,
  );
  return answer as Json & {
    response_data: { tickets_data: Json[]; total_count: number; ticket_days_new: { date: string }[] };
  };
}

const slotOf = (row: Json) => row.purchased_slot as Record<string, string>;

describe('sold tickets on the fake backend', () => {
  // The app keeps its reference to this one object, so the state is reset in place and not
  // replaced.
  beforeEach(() => resetState(state));

  it('pages, searches and filters by slot, counting over all pages, for staff only', async () => {
    expect((await page({}, ADA)).success).toBe(0);
    const first = await page({});
    expect([first.response_data.tickets_data.length, first.response_data.total_count]).toEqual([10, 22]);
    expect(first.response_data.ticket_days_new.map((day) => day.date)).toHaveLength(1);
    // A limit of 50 exceeds the 22 tickets, so one page holds them all and no status can hide on a
    // later one.
    const statuses = new Set(
      (await page({ limit: '50' })).response_data.tickets_data.map((row) => slotOf(row).ticket_status),
    );
    expect([...statuses].sort()).toEqual(['booked', 'cancelled', 'expired', 'redeemed']);
    // With ten to a page, 22 tickets leave 2 for page three.
    expect((await page({ page: '3' })).response_data.tickets_data).toHaveLength(2);

    const omar = await page({ param: 'omar' });
    expect(omar.response_data.tickets_data.map((row) => slotOf(row).ticket_no)).toEqual([
      'TO-2005-1',
      'TO-2005-2',
      'TO-2009-1',
    ]);
    const slot = slotOf(omar.response_data.tickets_data[0]).slot_id;
    const inSlot = (await page({ slot_id: slot, limit: '50' })).response_data.tickets_data;
    // `every` is true for an empty list, so the length is checked first.
    expect(inSlot.length).toBeGreaterThan(0);
    expect(inSlot.every((row) => slotOf(row).slot_id === slot)).toBe(true);
    // The event id is unchanged here; a category that does not match it is enough for a refusal.
    expect((await page({ event_type_id: 'CAT-2' })).message).toBe('Event not found.');
  });

  it('redeems a booked ticket once and refuses the rest', async () => {
    const redeem = (ticket: string, slot: string) =>
      post('/admin_api/redeem_ticket.php', { event_id: 'EV-102', slot_id: slot, ticket_id: ticket });
    // The search text also matches the start of order numbers, so this fetches TO-2001 and TO-2005
    // together.
    const rows = (await page({ param: 'TO-200', limit: '50' })).response_data.tickets_data;
    const slotIdOf = (ticketId: string) =>
      slotOf(rows.find((row) => slotOf(row).ticket_id === ticketId)!).slot_id;
    expect(await redeem('TI-TO-2001-1', slotIdOf('TI-TO-2001-1'))).toMatchObject({
      success: 1,
      message: REDEEMED_MESSAGE,
    });
    expect(await redeem('TI-TO-2001-1', slotIdOf('TI-TO-2001-1'))).toMatchObject({ success: 0 });
    expect(await redeem('TI-TO-2005-2', slotIdOf('TI-TO-2005-2'))).toMatchObject({
      success: 0,
      message: expect.stringContaining('at the door'),
    });
    // The slot must belong to the ticket: a wrong one is answered as an unknown ticket, and the
    // ticket stays booked, as the last check shows.
    expect(await redeem('TI-TO-2001-2', 'SL-0-0')).toMatchObject({
      success: 0,
      message: 'Ticket not found.',
    });
    const after = (await page({ param: 'TO-2001' })).response_data.tickets_data.map(
      (row) => slotOf(row).ticket_status,
    );
    expect(after).toEqual(['redeemed', 'booked']);
  });

  it("shows a staff cancellation for the buyer with its reason; another event's staff are refused", async () => {
    const cancel = (eventId: string, orderId: string, buyer: string) =>
      post('/api/event/tickets/cancel', {
        bookable_event_id: eventId,
        order_id: orderId,
        event_user_id: buyer,
        reason: 'Double booking',
        ticket_type: 'TT-ADULT',
        ticket_count: '1',
        datetime_offset: '0',
      });
    expect((await cancel('EV-107', 'TO-2301', '152')).message).toBe(NOT_EVENT_STAFF);
    // The count is 1 and the order has two tickets, so the first is cancelled and the second stays
    // booked with an empty reason.
    expect((await cancel('EV-102', 'TO-2005', '154')).success).toBe(1);
    const rows = (await page({ param: 'TO-2005' })).response_data.tickets_data.map(slotOf);
    expect(rows.map((slot) => [slot.ticket_status, slot.cancel_reason])).toEqual([
      ['cancelled', 'Double booking'],
      ['booked', ''],
    ]);
    const seeded = (await page({ param: 'Lena', limit: '50' })).response_data.tickets_data.map(slotOf);
    expect(seeded.find((slot) => slot.ticket_status === 'cancelled')?.cancel_reason).toBe(CANCEL_REASON);
  });

  it('exports the event as CSV for staff, neutralising formula starts', async () => {
    // Returns the raw response, because a success is CSV text while a refusal is JSON.
    const exported = async (session: Session, categoryId = 'CAT-1') => {
      const query = new URLSearchParams({
        ...session,
        network_id: '1',
        event_id: 'EV-102',
        event_category_id: categoryId,
        datetime_offset: '3600',
      });
      return app.request(`${BASE}/api/event/tickets/export?${query}`);
    };
    const booked = state.ticketOrders.orders.find((order) => order.orderId === 'TO-2001')!;
    // Written straight into the shared state, so the export meets a reason that a spreadsheet
    // would run as a formula.
    booked.tickets[0].cancelReason = '=HYPERLINK("x")';
    const answer = await exported(SAM_STAFF);
    expect(answer.headers.get('content-type')).toContain('text/csv');
    const lines = (await answer.text()).split('\r\n');
    expect(lines[0]).toBe('order,ticket,buyer,slot,status,cancel reason');
    // The leading apostrophe makes the cell plain text; the inner quotes are then doubled and the
    // whole cell quoted.
    expect(lines.find((line) => line.startsWith('TO-2001,TO-2001-1'))).toContain(`"'=HYPERLINK(""x"")"`);
    expect(((await (await exported(ADA)).json()) as Json).success).toBe(0);
    expect(((await (await exported(SAM_STAFF, 'CAT-2')).json()) as Json).success).toBe(0);
  });
});
