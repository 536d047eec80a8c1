/*
 * Drives ticket sales through the fake backend's own routes: the ticket types on offer, the
 * payment page, and what a paid or cancelled order does to a slot. An order travels in the query
 * of the page's address, and its outcome is read both from the HTML that comes back and from the
 * orders and slots the backend then holds. Several tests expect the id ORD-1 and the first paid
 * order to be their own, so a test must not inherit orders from the one before.
 */
import { ADA, useFakeBackend } from '../test_client';
import { LIMITED_HOUR } from '../fixtures/event_slots';
import { DECLINED_MESSAGE, MALFORMED_RESULT } from './ticket_payment_page';
import { NO_TICKETS_MESSAGE } from './ticket_options';

const client = useFakeBackend();
/**
 * Read afresh at each call. Orders without a payment are left out, so an empty list means that
 * nothing was sold, not that no order exists.
 */
const paidOrders = () => client.backend.state.ticketOrders.orders.filter((order) => order.payment);
const PAGE = '/app_pages/event_booking_payment_initiate';

/**
 * Gives a local day as yyyy-mm-dd. The Date constructor carries days past the end of a month: 28
 * January plus 7 is 35 January, which becomes "02-04".
 */
const written = (daysLater: number) => {
  const now = new Date();
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + daysLater);
  return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
};

/** The choir's slots next week (its second ticket day). */
async function slotsNextWeek(): Promise<Record<string, unknown>[]> {
  const answer = await client.postForm('/app_api/event_ticket_slots_get.php', {
    ...ADA,
    event_id: 'EV-103',
    date: written(7),
  });
  // The tests pick a slot by its position in this list: index 3 is the one they compare before and
  // after an order for SL-1-3.
  return (answer.response as { tickets: Record<string, unknown>[] }).tickets;
}

/**
 * Counts pair with the ticket types by position: "2,1,0" is two TT-ADULT, one TT-CHILD and no
 * TT-MEMBER.
 */
const memberOrder = (slotId: string, counts: string) =>
  new URLSearchParams({
    user_id: ADA.user_id,
    network_id: '1',
    auth_key: ADA.auth_key,
    bookable_event_id: 'EV-103',
    event_type_id: 'CAT-1',
    slot_id: slotId,
    ticket_type: 'TT-ADULT,TT-CHILD,TT-MEMBER',
    ticket_count: counts,
    datetime_offset: '0',
  });

/**
 * An order without user_id and auth_key, which is what makes it a guest's. The given fields are
 * spread last, so they replace the defaults of the same name.
 */
const guestOrder = (fields: Record<string, string>) =>
  new URLSearchParams({
    network_id: '1',
    bookable_event_id: 'EV-103',
    event_type_id: 'CAT-1',
    slot_id: 'SL-1-3',
    ticket_type: 'TT-ADULT',
    ticket_count: '1',
    email: 'li+tickets@example.com',
    first_name: 'Li & Co',
    last_name: 'Wu',
    mobile: '+44 7700 900123',
    pin_code: 'SW1A 1AA',
    datetime_offset: '3600',
    ...fields,
  });

/**
 * Sends the order with POST, while a plain GET of the same address only draws the page. The text
 * is returned whatever the status, so refusals can be read from it too.
 */
async function pay(query: URLSearchParams): Promise<string> {
  const response = await client.fetch(`${PAGE}?${query.toString()}`, {
    method: 'POST',
    body: new URLSearchParams({ embedder: 'http://127.0.0.1' }),
  });
  return response.text();
}

describe('the ticket types', () => {
  it.each([
    ['an event with ticket days sells three types', 'EV-103', 1, 3],
    ['an event without ticket days sells none', 'EV-201', 0, 0],
  ])('%s', async (_, eventId, success, count) => {
    const answer = await client.postForm('/app_api/event_ticket_options_get', {
      ...ADA,
      event_id: eventId,
      event_type_id: 'CAT-1',
    });
    expect(answer.success).toBe(success);
    if (success)
      expect((answer.response as { ticket_options: unknown[] }).ticket_options).toHaveLength(count);
    else expect(answer.message).toBe(NO_TICKETS_MESSAGE);
  });
});

describe('the payment page', () => {
  it('offers the total and every way out, escaping what the guest typed', async () => {
    const html = await (await client.fetch(`${PAGE}?${guestOrder({ first_name: '<b>Li</b>' })}`)).text();
    expect(html).toContain('Pay £12.50');
    expect(html).toContain('&#60;b&#62;Li&#60;/b&#62;');
    expect(html).not.toContain('<b>Li</b>');
    for (const text of ['Decline card', 'Leave without paying', 'Send a broken result', DECLINED_MESSAGE])
      expect(html).toContain(text);
    expect(html).toContain(JSON.stringify(MALFORMED_RESULT).replace(/</g, '\\u003c'));
  });

  it('pays: the order is made, the slot loses its places and the member holds them', async () => {
    const before = (await slotsNextWeek())[3]!;
    const html = await pay(memberOrder('SL-1-3', '2,1,0'));
    expect(html).toContain('ORD-1');
    expect(paidOrders()[0]).toMatchObject({
      orderId: 'ORD-1',
      userId: ADA.user_id,
      payment: { charged: 2999, counts: { 'TT-ADULT': 2, 'TT-CHILD': 1, 'TT-MEMBER': 0 } },
    });
    const after = (await slotsNextWeek())[3]!;
    // Two adults and one child take three places; the zero for the third type takes none.
    expect(after.available).toBe(Number(before.available) - 3);
    expect(after.no_of_slots_booked_by_user).toBe('3');
  });

  it('keeps a guest order as typed, "&" and "+" included', async () => {
    // URLSearchParams writes "&" as %26 and "+" as %2B. Sent raw, the first would start a new
    // field and the second would be read as a space.
    await pay(guestOrder({}));
    expect(paidOrders()[0]).toMatchObject({
      userId: '',
      payment: {
        guest: { email: 'li+tickets@example.com', firstName: 'Li & Co', mobile: '+44 7700 900123' },
      },
    });
  });

  it.each([
    [
      'a revoked session',
      memberOrder('SL-1-3', '1,0,0'),
      { auth_key: 'ak-nobody' },
      'Your session has ended',
    ],
    ['no tickets', memberOrder('SL-1-3', '0,0,0'), {}, 'No tickets were chosen.'],
    ['more than the places left', memberOrder('SL-1-11', '10,0,0'), {}, 'Only 9 places are left.'],
    ['a slot of another day', memberOrder('SL-7-3', '1,0,0'), {}, 'This slot cannot be booked.'],
    ['a guest without an e-mail', guestOrder({ email: '' }), {}, 'A guest must give an e-mail address.'],
  ])('refuses %s and makes no order', async (_, query, changes, problem) => {
    // Replaces values in the ready-made query, so the revoked session differs from a good order by
    // its key alone.
    for (const [key, value] of Object.entries(changes)) query.set(key, value);
    expect(await pay(query)).toContain(problem);
    expect(paidOrders()).toEqual([]);
  });

  it(`limits the slot at ${LIMITED_HOUR} to two tickets a member, one held already`, async () => {
    // The hour serves as the index into the day's slots.
    const slot = (await slotsNextWeek())[LIMITED_HOUR]!;
    expect([slot.max_limit_for_event_slot_booking, slot.no_of_slots_booked_by_user]).toEqual(['2', '1']);
  });

  it('checks the cap where the tickets are paid: a second, stale screen cannot buy past it', async () => {
    // The cap is 4 for each member. The first order takes 3, so 4 - 3 = 1 is left, and that is the
    // number the second refusal names.
    expect(await pay(memberOrder('SL-1-3', '3,0,0'))).toContain('ORD-1');
    // The earlier screen still offered four: the page refuses in the app's own words.
    expect(await pay(memberOrder('SL-1-3', '3,0,0'))).toMatch(
      /Maximum 1 tickets can be booked for \w{3} \d+ \d{4}\(\w+\) \d\d:\d\d [AP]M - \d\d:\d\d [AP]M slot\./,
    );
    expect(paidOrders()).toHaveLength(1);
    const slot = (await slotsNextWeek())[3]!;
    expect([slot.max_limit_for_event_slot_booking, slot.no_of_slots_booked_by_user]).toEqual(['4', '3']);
  });

  it('gives the places of a cancelled order back', async () => {
    const before = (await slotsNextWeek())[3]!;
    await pay(memberOrder('SL-1-3', '2,0,0'));
    // Shows that the sale took two places, without which the equal numbers after the cancellation
    // would prove nothing.
    expect((await slotsNextWeek())[3]!.available).toBe(Number(before.available) - 2);
    const cancelled = await client.postForm('/api/event/tickets/cancel', {
      ...ADA,
      bookable_event_id: 'EV-103',
      order_id: 'ORD-1',
      ticket_type: 'TT-ADULT',
      ticket_count: '2',
      reason: 'Plans changed',
      datetime_offset: '0',
    });
    expect(cancelled.success).toBe(1);
    const after = (await slotsNextWeek())[3]!;
    expect([after.available, after.no_of_slots_booked_by_user]).toEqual([before.available, '0']);
  });
});
