/*
 * Exercises the ticket order routes over HTTP against the seeded backend: paging, cancelling,
 * acting for another holder, the QR picture and the wallet page. Small request helpers carry valid
 * defaults for one seeded order, and each case overrides just the fields it is about.
 * Cancellations are checked mostly by loading the order again, so the stored tickets are tested
 * and not only the answer.
 */
import { describe, expect, it } from 'vitest';
import { ADA, ALEX_ADMIN, SAM_STAFF, useFakeBackend, type Json } from '../test_client';
import { DOOR_ADULT_TICKET, JAZZ_ORDER, ORDER_COUNT, SAME_NAME_ORDER } from '../fixtures/ticket_orders';
import { CANCELLED_MESSAGE, NO_MORE_ORDERS, NOT_EVENT_STAFF, WALLET_SESSION_ENDED } from './ticket_orders';

/**
 * The cases need the seeded orders back for each test: one cancels an adult ticket, and later ones
 * expect both to be booked again.
 */
const client = useFakeBackend();

const page = (start: number) =>
  client.postForm('/app_api/event_my_tickets_get', { ...ADA, start: String(start), length: '10' });

/**
 * The overrides are spread last, so a case can replace the event or order id; the session fields
 * have no default and must be passed in.
 */
const order = (fields: Record<string, string>) =>
  client.postForm('/app_api/event_ticket_my_order_get.php', {
    bookable_event_id: 'EV-102',
    order_id: JAZZ_ORDER,
    ...fields,
  });

const cancel = (fields: Record<string, string>) =>
  client.postForm('/api/event/tickets/cancel', {
    reason: 'Changed my mind',
    bookable_event_id: 'EV-102',
    order_id: JAZZ_ORDER,
    ticket_type: 'TT-ADULT',
    ticket_count: '1',
    datetime_offset: '3600',
    ...fields,
  });

const statuses = (answer: Json) =>
  ((answer.response_data as { tickets: { purchased_slot: { ticket_status: string } }[] }).tickets ?? []).map(
    (ticket) => ticket.purchased_slot.ticket_status,
  );

describe('my tickets', () => {
  it('pages the orders newest first and refuses past the end', async () => {
    const ids: string[] = [];
    // The page at 20 must succeed and three pages of ten hold at most 30, so the seed needs
    // between 21 and 30 orders for this member.
    for (const start of [0, 10, 20]) {
      const answer = await page(start);
      expect(answer.success).toBe(1);
      ids.push(
        ...(answer.response_data as { my_tickets: { order_id: string }[] }).my_tickets.map((o) => o.order_id),
      );
    }
    expect(ids).toHaveLength(ORDER_COUNT);
    // The length alone would miss an order repeated on two pages while another is skipped.
    expect(new Set(ids).size).toBe(ORDER_COUNT);
    expect(ids[0]).toBe(JAZZ_ORDER);
    // A start equal to the count is the first position past the end, so this pins the boundary
    // itself.
    expect(await page(ORDER_COUNT)).toMatchObject({ success: 0, message: NO_MORE_ORDERS });
  });
});

describe('cancelling', () => {
  it('lowers the booked tickets for the next fetch', async () => {
    expect(await cancel({ ...ADA })).toMatchObject({ success: 1, message: CANCELLED_MESSAGE });
    // One of two adult tickets was cancelled: the first in the order changes and the second stays
    // booked.
    expect(statuses(await order({ ...ADA }))).toEqual(['cancelled', 'booked']);
  });

  it.each([
    ['more than are booked', { ticket_count: '3' }, /Only 2 Adult tickets/],
    [
      'counts that do not match the types',
      { ticket_type: 'TT-ADULT,TT-CHILD', ticket_count: '1' },
      /do not match/,
    ],
    ['a count of zero', { ticket_count: '0' }, /do not match/],
    ['no reason', { reason: ' ' }, /why/],
    ['no offset', { datetime_offset: '' }, /offset/],
  ])('refuses %s and changes nothing', async (_, fields, message) => {
    const answer = await cancel({ ...ADA, ...fields });
    expect(answer.success).toBe(0);
    expect(String(answer.message)).toMatch(message);
    // A refusal must come before any ticket is touched, so both are still booked.
    expect(statuses(await order({ ...ADA }))).toEqual(['booked', 'booked']);
  });

  it('keeps two types of one name apart by their ids', async () => {
    const answer = await cancel({
      ...ADA,
      bookable_event_id: 'EV-101',
      order_id: SAME_NAME_ORDER,
      ticket_type: DOOR_ADULT_TICKET,
      ticket_count: '2',
    });
    // The first ticket shares its name with the cancelled ones but has another type id, so
    // matching by name would have cancelled it first.
    expect(statuses(answer)).toEqual(['booked', 'cancelled', 'cancelled']);
  });
});

describe('acting for a ticket holder', () => {
  const forAda = { event_user_id: ADA.user_id };

  it.each([
    ['the event staff', SAM_STAFF, 1],
    ['an admin', ALEX_ADMIN, 1],
  ])('%s may load and cancel', async (_, who, success) => {
    expect((await order({ ...who, ...forAda })).success).toBe(success);
    expect((await cancel({ ...who, ...forAda })).success).toBe(success);
    // Ada loads the order with her own session, which shows that the change made on her behalf
    // reached her order.
    expect(statuses(await order({ ...ADA }))).toEqual(['cancelled', 'booked']);
  });

  it('a member who is not staff of the event is refused both', async () => {
    // Sam is staff, but not of the open mic night.
    const other = { bookable_event_id: 'EV-101', order_id: SAME_NAME_ORDER, ...forAda };
    expect(await order({ ...SAM_STAFF, ...other })).toMatchObject({ success: 0, message: NOT_EVENT_STAFF });
    expect(await cancel({ ...SAM_STAFF, ...other })).toMatchObject({ success: 0, message: NOT_EVENT_STAFF });
  });

  it("another member's order is not found without the holder named", async () => {
    // Without event_user_id the search covers Sam's own orders, so being staff of the event does
    // not help here.
    expect((await order({ ...SAM_STAFF })).success).toBe(0);
  });
});

describe('the QR picture and the wallet page', () => {
  it('serves the QR picture to any origin', async () => {
    const response = await client.fetch('/api/event/qr_code.php?id=QR-1');
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(response.headers.get('content-type')).toContain('image/svg+xml');
  });

  it('opens the wallet page for a signed-in member only', async () => {
    const page = async (authKey: string) => {
      // The key is written after the spread so that it replaces Ada's own, which lets the second
      // call send a wrong one.
      const query = new URLSearchParams({ ...ADA, auth_key: authKey, event_id: 'EV-102', ticket_id: 'TI-1' });
      return (await client.fetch(`/api/event/google_wallet?${query.toString()}`)).text();
    };
    expect(await page(ADA.auth_key)).toContain('Ticket TI-1');
    expect(await page('ak-wrong')).toContain(WALLET_SESSION_ENDED);
  });
});
