/*
 * Drives the fake backend through its own routes, as a member and as staff, and checks that both
 * sides tell the same story about an event. Staff create and publish an event, the member reads
 * its slots, pays and cancels, and the figures are then fetched again from the routes. Order
 * matters: a slot id comes from the member's slots and a ticket type id from the ticket options,
 * so both are read before paying. Expecting ORD-1 in separate tests relies on each one starting
 * with no earlier purchase.
 */
import { ticketsOf } from '../lib/event_store';
import { ADA, SAM_STAFF, useFakeBackend, type Json } from '../test_client';

const client = useFakeBackend();
const PAGE = '/app_pages/event_booking_payment_initiate';
const HOUR_MS = 3_600_000;

/**
 * The caller's fields are spread last, so they can replace a session or network value.
 */
const asStaff = (path: string, fields: Record<string, string>) =>
  client.postForm(path, { ...SAM_STAFF, network_id: '1', ...fields });
const asAda = (path: string, fields: Record<string, string>) =>
  client.postForm(path, { ...ADA, network_id: '1', ...fields });

type Slot = { slot_id: string; available: number; max_limit_for_event_slot_booking: string };

/**
 * An empty date asks for the slots of every ticket day.
 */
async function memberSlots(eventId: string, date = ''): Promise<Slot[]> {
  const answer = await asAda('/app_api/event_ticket_slots_get.php', { event_id: eventId, date });
  // A refusal carries no slots, so its message is checked before the cast; otherwise the failure
  // would show up later as a puzzling type error. An answer without a message counts as an empty
  // string.
  expect(answer.message ?? '').not.toBe('This event has no slots to book.');
  return (answer.response as { tickets: Slot[] }).tickets;
}

/**
 * Gives the staff panel's two pairs of places left and total, spaces first and tickets second, as
 * text such as 3/5.
 */
async function staffPlaces(eventId: string): Promise<[string, string]> {
  const answer = await asStaff('/admin_api/event_details_get.php', {
    event_id: eventId,
    event_type_id: 'CAT-1',
  });
  const { tickets } = (answer.response_data as { event: { tickets: Record<string, Json> } }).event;
  const shown = (places: Json) => `${String(places.available)}/${String(places.total)}`;
  return [shown(tickets.available_space!), shown(tickets.available_tickets!)];
}

/**
 * Buys through the payment page, where the whole order travels in the query string and the POST
 * body stays empty. The result is the page's text, whether the purchase went through or was
 * refused, so callers look for a fragment of it.
 */
async function pay(eventId: string, slotId: string, types: string, counts: string): Promise<string> {
  const query = new URLSearchParams({
    ...ADA,
    network_id: '1',
    bookable_event_id: eventId,
    event_type_id: 'CAT-1',
    slot_id: slotId,
    ticket_type: types,
    ticket_count: counts,
    datetime_offset: '0',
  });
  const response = await client.fetch(`${PAGE}?${query.toString()}`, { method: 'POST', body: '' });
  return response.text();
}

/**
 * The session is compared by identity: only the ADA object itself counts as the member cancelling
 * her own order. Another session, such as SAM_STAFF, also sends event_user_id to say whose tickets
 * are meant, and a copy of ADA would take that path too.
 */
const cancel = (eventId: string, orderId: string, type: string, count: string, session: Json = ADA) =>
  client.postForm('/api/event/tickets/cancel', {
    ...session,
    network_id: '1',
    bookable_event_id: eventId,
    order_id: orderId,
    ...(session === ADA ? {} : { event_user_id: ADA.user_id }),
    ticket_type: type,
    ticket_count: count,
    reason: 'Plans changed',
    datetime_offset: '0',
  });

/** Staff make an event of one slot of five places, two a member, and publish it. */
async function publishedStaffEvent(): Promise<{ eventId: string; slotId: string }> {
  // Counted from the clock, three days ahead, so the event is still to come whenever the tests
  // run.
  const start = Date.now() + 3 * 24 * HOUR_MS;
  // Form fields carry text, so the ticket types and the dates with their slots are sent as JSON
  // strings and the times as milliseconds text.
  const created = await asStaff('/admin_api/event_create.php', {
    event_type_id: 'CAT-1',
    event_name: 'Rooftop quiz',
    event_type: 'offline',
    event_start_datetime: String(start),
    event_end_datetime: String(start + HOUR_MS),
    no_of_selected_tickets: '2',
    ticket_type: '[{"id":"0","ticket_type_name":"Player","price":800}]',
    event_dates: JSON.stringify([
      { date: start, slots: [{ slot_id: '0', start, end: start + HOUR_MS, total: 5 }] },
    ]),
  });
  const eventId = String(created.event_id);
  const published = await asStaff('/admin_api/event_status_change.php', {
    event_id: eventId,
    event_type_id: 'CAT-1',
    event_status: 'Active',
  });
  expect(published.success).toBe(1);
  // Read only after publishing, and taken from the member's answer, so that tests pay with the id
  // members are given and not with the '0' sent above.
  const [slot] = await memberSlots(eventId);
  return { eventId, slotId: slot!.slot_id };
}

describe('an event staff made and published', () => {
  it('is booked by a member within the cap, and staff see the tickets sold and redeem one', async () => {
    const { eventId, slotId } = await publishedStaffEvent();
    // Matching against a one-element array also proves that the event has exactly one slot.
    expect(await memberSlots(eventId)).toMatchObject([
      { available: 5, max_limit_for_event_slot_booking: '2' },
    ]);
    const options = await asAda('/app_api/event_ticket_options_get', { event_id: eventId });
    const [type] = (options.response as { ticket_options: { ticket_type_id: string; name: string }[] })
      .ticket_options;
    expect(type).toMatchObject({ name: 'Player', price: { base_price: 800, display: '£8.00' } });

    expect(await pay(eventId, slotId, type!.ticket_type_id, '2')).toContain('ORD-1');
    // The refusal comes from the member's cap, not from a lack of places: two allowed less two
    // held leaves 0, while three of the five places are still free.
    expect(await pay(eventId, slotId, type!.ticket_type_id, '1')).toContain(
      'Maximum 0 tickets can be booked for',
    );
    // 5 less the 2 bought; the refused third ticket must not have taken a place.
    expect((await memberSlots(eventId))[0]!.available).toBe(3);
    // The member's tickets name the event and the slot's times.
    const held = ticketsOf(client.backend.state, ADA.user_id).filter((ticket) => ticket.eventId === eventId);
    expect(held.map(({ eventName, orderId }) => [eventName, orderId])).toEqual([
      ['Rooftop quiz', 'ORD-1'],
      ['Rooftop quiz', 'ORD-1'],
    ]);
    // Staff and members must arrive at the same 3 places left.
    expect(await staffPlaces(eventId)).toEqual(['3/5', '3/5']);

    const sold = await asStaff('/admin_api/event_ticket_get_all.php', {
      event_id: eventId,
      event_type_id: 'CAT-1',
      slot_id: '',
      page: '1',
      param: '',
      limit: '10',
    });
    const rows = (sold.response_data as { tickets_data: { purchased_slot: Json }[] }).tickets_data;
    // Staff get a row for each ticket, not for each order, so one order of two gives two rows.
    expect(rows.map((row) => row.purchased_slot.ticket_status)).toEqual(['booked', 'booked']);
    const redeemed = await asStaff('/admin_api/redeem_ticket.php', {
      event_id: eventId,
      ticket_id: String(rows[0]!.purchased_slot.ticket_id),
      slot_id: slotId,
    });
    expect(redeemed.success).toBe(1);
  });

  it("gives the places back when its maker cancels a member's order", async () => {
    const { eventId, slotId } = await publishedStaffEvent();
    const [type] = (
      (await asAda('/app_api/event_ticket_options_get', { event_id: eventId })).response as {
        ticket_options: { ticket_type_id: string }[];
      }
    ).ticket_options;
    await pay(eventId, slotId, type!.ticket_type_id, '2');
    // Staff name the order and its buyer. Cancelling both tickets takes the places left from 3
    // back to 5, which the member and staff answers below must both show.
    expect(await cancel(eventId, 'ORD-1', type!.ticket_type_id, '2', SAM_STAFF)).toMatchObject({
      success: 1,
    });
    expect(await memberSlots(eventId)).toMatchObject([{ available: 5 }]);
    expect(await staffPlaces(eventId)).toEqual(['5/5', '5/5']);
  });
});

describe("the jazz night's places", () => {
  it('are its slots less the tickets held, on the staff panel and for members, after sales and cancellations', async () => {
    const slots = await memberSlots('EV-102', '1804852800000');
    // Sums the slots fetched above and does not ask again, so it keeps giving the figure from
    // before the cancellation.
    const left = () => slots.reduce((sum, slot) => sum + slot.available, 0);
    expect(await staffPlaces('EV-102')).toEqual([`${left()}/40`, `${left()}/40`]);

    // Ada's seeded order of two adult tickets, cancelled, gives its places back.
    const before = await staffPlaces('EV-102');
    expect(await cancel('EV-102', 'TO-1001', 'TT-ADULT', '2')).toMatchObject({ success: 1 });
    const after = await memberSlots('EV-102', '1804852800000');
    // Compares fresh slots with the old sum: the two cancelled tickets must show up as exactly two
    // more places.
    expect(after.reduce((sum, slot) => sum + slot.available, 0)).toBe(left() + 2);
    expect(await staffPlaces('EV-102')).not.toEqual(before);
  });
});

describe('one record per event', () => {
  it("shows a seeded event's name as staff last saved it on the events home and its category's list", async () => {
    // Saves a new name through the staff route; the member lists read afterwards must pick it up
    // without any further step.
    const saved = await asStaff('/admin_api/event_update.php', {
      event_id: 'EV-102',
      event_type_id: 'CAT-1',
      event_name: 'Harbour Jazz Late',
      event_type: 'offline',
    });
    expect(saved.success).toBe(1);
    const home = await asAda('/app_api/event_homepage_get.php', {});
    const rows = (home.response_data as { category_previews: { events_preview: { title: string }[] }[] })
      .category_previews;
    const list = await asAda('/app_api/event_category_schedule_get', { category_id: 'CAT-1' });
    // The category list groups events by day, so the days are flattened to compare plain titles.
    const days = (list.event_list_date as { events_list: { title: string }[] }[]).flatMap(
      (day) => day.events_list,
    );
    // Checks both lists the same way. The old title must also be gone, since a second record of
    // the event could otherwise appear beside the renamed one.
    for (const titles of [rows[0]!.events_preview, days].map((events) =>
      events.map((event) => event.title),
    )) {
      expect(titles).toContain('Harbour Jazz Late');
      expect(titles).not.toContain('Harbour Jazz Night');
    }
  });
});

describe("an event's attendees", () => {
  /** The names each answer that lists the event's attendees gives: its page, the staff details, the order. */
  async function attendeeNames(eventId: string) {
    const names = (people: unknown) => (people as { user_name: string }[]).map((person) => person.user_name);
    const page = (await asAda('/app_api/event_details_get', { event_id: eventId })).event_details as Json;
    const staff = await asStaff('/admin_api/event_details_get.php', {
      event_id: eventId,
      event_type_id: 'CAT-1',
    });
    const order = await asAda('/app_api/event_ticket_my_order_get.php', {
      bookable_event_id: eventId,
      order_id: 'ORD-1',
    });
    // Before anything is bought there is no ORD-1, so the event may be absent; the order entry is
    // then undefined rather than a list of names.
    const ordered = (order.response_data as { event?: Json } | undefined)?.event;
    return {
      page: names(page.attendees_new),
      staff: names((staff.response_data as { event: Json }).event.attendees),
      order: ordered ? [names(ordered.attendees), ordered.attendee_user_count] : undefined,
    };
  }

  it('follow a ticket bought, the buyer renamed and the ticket cancelled', async () => {
    const { eventId, slotId } = await publishedStaffEvent();
    expect(await attendeeNames(eventId)).toEqual({ page: [], staff: [], order: undefined });
    const [type] = (
      (await asAda('/app_api/event_ticket_options_get', { event_id: eventId })).response as {
        ticket_options: { ticket_type_id: string }[];
      }
    ).ticket_options;
    // Two tickets, one attendee.
    await pay(eventId, slotId, type!.ticket_type_id, '2');
    const once = ['Ada Lovell'];
    // The order's count follows people, not tickets: two tickets held by one member give one name
    // and a count of 1.
    expect(await attendeeNames(eventId)).toEqual({ page: once, staff: once, order: [once, 1] });

    // The rename happens after the purchase, so a name copied into the ticket when it was sold
    // would fail the next check.
    await asAda('/app_api/user_profile_edit.php', { firstname: 'Ada', surname: 'King' });
    const renamed = ['Ada King'];
    expect(await attendeeNames(eventId)).toEqual({ page: renamed, staff: renamed, order: [renamed, 1] });

    await cancel(eventId, 'ORD-1', type!.ticket_type_id, '2');
    // With both tickets cancelled the order can still be opened, but its attendees are an empty
    // list and its count is 0, unlike the undefined seen before the purchase.
    expect(await attendeeNames(eventId)).toEqual({ page: [], staff: [], order: [[], 0] });
  });
});
