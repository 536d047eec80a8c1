/*
 * Pays on the server's paying pages with a payment reference and checks that the reference is
 * taken once. The PAGES table drives the first test: a page is posted, posted again and then
 * opened, and the results it posts are compared, as is the count held in the backend's state
 * before and after. The other tests ask about references that are unknown or another member's, and
 * mix payments with and without a reference. The last one needs the payments map to be empty when
 * it starts.
 */
import { ADA, SAM_STAFF, useFakeBackend, type Json } from '../test_client';
import { SEEDED_ORDER_COUNT } from '../fixtures/marketplace_orders';
import { BOARDROOM } from '../fixtures/rooms';
import { dayStartOf } from '../lib/room_store';
import type { FakeState } from '../state';

const client = useFakeBackend();
const HOUR = 3_600_000;
const REFERENCE = 'ref-4f1c';

interface PayingPage {
  name: string;
  path: string;
  query: Record<string, string>;
  /** Who may ask what became of the payment; nobody else learns of it. */
  owner: Record<string, string>;
  /** What the server holds of such payments. */
  held: (state: FakeState) => number;
}

const PAGES: PayingPage[] = [
  {
    name: 'a ticket order',
    path: '/app_pages/event_booking_payment_initiate',
    query: {
      ...ADA,
      network_id: '1',
      bookable_event_id: 'EV-103',
      event_type_id: 'CAT-1',
      slot_id: 'SL-1-3',
      ticket_type: 'TT-ADULT',
      ticket_count: '1',
      datetime_offset: '0',
    },
    owner: ADA,
    held: (state) => state.ticketOrders.orders.length,
  },
  {
    name: "a guest's ticket order",
    path: '/app_pages/event_booking_payment_initiate',
    query: {
      network_id: '1',
      bookable_event_id: 'EV-103',
      event_type_id: 'CAT-1',
      slot_id: 'SL-1-3',
      ticket_type: 'TT-ADULT',
      ticket_count: '1',
      email: 'li@example.com',
      first_name: 'Li',
      last_name: 'Wu',
      datetime_offset: '0',
    },
    owner: {},
    held: (state) => state.ticketOrders.orders.length,
  },
  {
    name: 'a room booking',
    path: '/app_pages/flow_complete_room_booking.php',
    query: {
      ...ADA,
      room_id: BOARDROOM,
      bookings: JSON.stringify([
        {
          start: dayStartOf(Date.now(), 0) + 58 * HOUR,
          end: dayStartOf(Date.now(), 0) + 59 * HOUR,
        },
      ]),
      datetime_offset: '0',
    },
    owner: ADA,
    held: (state) => state.roomBookings.paid.length,
  },
  {
    name: 'a marketplace order',
    path: '/app_pages/flow_checkout_enter_payment_details.php',
    query: {
      ...ADA,
      store_id: 'S-1',
      products: JSON.stringify([{ product_id: 'P-1', options: [{ id: 'O-1', quantity: 1 }], extras: [] }]),
      extras: '[]',
      delivery_add: '',
      delivery_note: '',
    },
    owner: ADA,
    held: (state) => state.marketplaceOrders.orders.length - SEEDED_ORDER_COUNT,
  },
  {
    name: 'a membership',
    path: '/app_pages/membership_purchase_initiate',
    query: { ...ADA, network_id: '1', membership_id: 'MEM-DESK', period: 'Quarterly' },
    owner: ADA,
    held: (state) => state.memberships.holdings.filter((entry) => entry.userId === ADA.user_id).length,
  },
  {
    name: 'a bill',
    path: '/app_pages/membership_purchase_initiate',
    query: { ...ADA, network_id: '1', billing_id: 'B-1012' },
    owner: ADA,
    // Paying settles a bill that exists already, so the count is of bills with a payment time; the
    // length of the list would not show it.
    held: (state) => state.bills.filter((bill) => bill.paidAt !== undefined).length,
  },
];

/** The result a page posts to the app. */
function postedResult(page: string): Json {
  // The page calls post with JSON text written as a string literal, so the inner parse undoes the
  // literal and the outer one reads the result: post("{\"success\":1}"); gives { success: 1 }. A
  // page without such a call gives {}, and the check on success then fails instead of the parse
  // throwing.
  return JSON.parse(JSON.parse(/post\((".*")\);/.exec(page)?.[1] ?? '"{}"') as string) as Json;
}

const pageAt = (path: string, query: Record<string, string>, method: 'GET' | 'POST') =>
  client
    .fetch(`${path}?${new URLSearchParams(query).toString()}`, {
      method,
      ...(method === 'POST' ? { body: new URLSearchParams({ embedder: 'http://127.0.0.1' }) } : {}),
    })
    .then((response) => response.text());

/**
 * A guest's owner is an empty record, so no user_id or auth_key is sent and the reference alone
 * has to find the payment.
 */
const statusOf = async (reference: string, who: Record<string, string>) =>
  (
    await client.getJson('/app_api/payment_status_get', {
      ...who,
      network_id: '1',
      payment_reference: reference,
    })
  ).payment;

describe('a payment reference, as a payment provider keeps it', () => {
  it.each(PAGES)('$name is taken once however often its page is paid or opened again', async (paying) => {
    const before = paying.held(client.backend.state);
    const query = { ...paying.query, payment_reference: REFERENCE };
    const first = postedResult(await pageAt(paying.path, query, 'POST'));
    expect(first.success).toBe(1);
    const again = await pageAt(paying.path, query, 'POST');
    const reopened = await pageAt(paying.path, query, 'GET');
    // Both later answers must repeat the first result in full, ids included, because an app that
    // missed the first one learns the outcome from them.
    expect([postedResult(again), postedResult(reopened)]).toEqual([first, first]);
    expect(reopened).toContain('received already');
    expect(paying.held(client.backend.state)).toBe(before + 1);

    // The order the page named; a room booking names its bookings, a bill none.
    const named =
      first.order_id ??
      ((first.bookings as Json[] | undefined) ?? []).map((entry) => entry.booking_id).join(',');
    // Where the result has neither an order_id nor bookings, joining the empty list gives '',
    // which is the order_id expected for a paid bill.
    expect(await statusOf(REFERENCE, paying.owner)).toEqual({ status: 'paid', order_id: named });
  });

  it.each([
    ['a reference no page took', 'ref-unknown', ADA],
    ["another member's payment", REFERENCE, SAM_STAFF],
  ])('answers %s as open', async (_, reference, who) => {
    // The payment is made in both cases, so an unknown reference and somebody else's paid one are
    // seen to get the same answer.
    await pageAt(PAGES[0]!.path, { ...PAGES[0]!.query, payment_reference: REFERENCE }, 'POST');
    expect(await statusOf(reference, who)).toEqual({ status: 'open', order_id: '' });
  });

  it('takes a second payment for a second reference, and one without a reference as before', async () => {
    const { path, query } = PAGES[0]!;
    await pageAt(path, { ...query, payment_reference: 'ref-a' }, 'POST');
    await pageAt(path, { ...query, payment_reference: 'ref-b' }, 'POST');
    await pageAt(path, query, 'POST');
    expect(client.backend.state.ticketOrders.orders.filter((order) => order.payment)).toHaveLength(3);
    // Three orders were paid but two references are kept: a payment without a reference leaves no
    // entry, so nothing stops it from being made again.
    expect([...client.backend.state.payments.keys()]).toEqual(['ref-a', 'ref-b']);
  });
});
