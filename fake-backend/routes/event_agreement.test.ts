/*
 * Asks the fake backend for one event through its routes and boils replies of different shapes
 * down to labelled entries that one expectation can be held against. Each case has a stage
 * function that picks, edits or creates the event, and it must finish before anything is
 * collected. toldEverywhere then gathers title, venue and price, and also returns the staff
 * details and the member page, which slotsEverywhere needs to reduce both sides to slot ids, days
 * and a left/total text. Edits and new events go through the staff form's own routes, so the
 * checks read back what a save really stored.
 */
import { describe, expect, it } from 'vitest';
import { ADA, SAM_STAFF, useFakeBackend, type Json } from '../test_client';

/*
 * Every answer that carries an event, staff's and members', tells the same name, place, price, places
 * and slots of it: seeded, after a staff edit, and for an event staff made and published.
 */

const api = useFakeBackend();
/**
 * Both callers send the same network_id, so staff and member answers are asked about one network's
 * events.
 */
const member = { ...ADA, network_id: '1' };
const staff = { ...SAM_STAFF, network_id: '1' };

/**
 * Answers give the id either as plain text or wrapped in an object under $oid; both become the
 * same text here, so one id finds the event in every list.
 */
const idOf = (event: Json) =>
  typeof event.event_id === 'object' ? String((event.event_id as Json).$oid) : String(event.event_id);
/**
 * Keeps every match, not just the first: an event repeated in a list has each of its entries
 * checked. A missing list counts as empty.
 */
const listed = (events: Json[] | undefined, id: string) =>
  (events ?? []).filter((event) => idOf(event) === id);
/**
 * List entries hold the price text under ticket.price, while the staff details have display
 * directly under sample_ticket_price. An event without a sample price gives undefined instead of
 * throwing.
 */
const sampleOf = (event: Json) =>
  (event.sample_ticket_price as { ticket?: { price: { display: string } } } | undefined)?.ticket?.price
    .display;
const venueName = (event: Json) => (event.venue as { name?: string } | undefined)?.name;

/**
 * A key is present only when the answer is expected to tell that fact, because the comparison goes
 * by the keys an entry has. A key set to undefined still counts, so a price gone missing fails the
 * test.
 */
interface Told {
  title?: unknown;
  venue?: unknown;
  price?: unknown;
}

/** What each answer carrying the event tells of it, by answer. */
async function toldEverywhere(id: string, categoryId: string) {
  const told: [string, Told][] = [];
  const staffRows = (
    (await api.postForm('/admin_api/events_get.php', { ...staff, event_type_id: categoryId, count: '50' }))
      .response_data as { events: Json[] }
  ).events;
  for (const row of listed(staffRows, id))
    told.push(['staff list', { title: row.title, price: sampleOf(row) }]);
  // The details route refuses an event it can't find for staff or whose category differs from
  // event_type_id, so this may be undefined; then no staff details entry is pushed.
  const details = (
    (
      await api.postForm('/admin_api/event_details_get.php', {
        ...staff,
        event_id: id,
        event_type_id: categoryId,
      })
    ).response_data as { event?: Json } | undefined
  )?.event;
  if (details) {
    const staffTickets = details.tickets as { sample_ticket_price?: { display: string } };
    told.push([
      'staff details',
      { title: details.title, venue: venueName(details), price: staffTickets.sample_ticket_price?.display },
    ]);
  }
  const landing = (await api.getJson('/app_api/landing_page_get', member)).featured_events as Json[];
  for (const featured of listed(landing, id)) told.push(['landing page', { title: featured.title }]);
  const page = (await api.postForm('/app_api/event_details_get', { ...member, event_id: id }))
    .event_details as Json;
  const pageTickets = page.tickets_new as { cheapest_ticket?: { display: string } };
  told.push([
    'member page',
    { title: page.title, venue: venueName(page), price: pageTickets.cheapest_ticket?.display },
  ]);
  const home = (await api.postForm('/app_api/event_homepage_get.php', member)).response_data as {
    category_previews: { events_preview: Json[] }[];
  };
  // The previews are grouped by category, so they are flattened first; an event shown in several
  // rows is recorded once for each.
  for (const preview of listed(
    home.category_previews.flatMap((row) => row.events_preview),
    id,
  ))
    told.push(['events home', { title: preview.title, venue: venueName(preview), price: sampleOf(preview) }]);
  const schedule = await api.postForm('/app_api/event_category_schedule_get', {
    ...member,
    category_id: categoryId,
  });
  const days = (schedule.event_list_date ?? []) as { events_list: Json[] }[];
  for (const entry of listed(
    days.flatMap((day) => day.events_list),
    id,
  ))
    told.push(['schedule', { title: entry.title, venue: venueName(entry), price: sampleOf(entry) }]);
  const mine = (
    (await api.postForm('/app_api/event_my_tickets_get', { ...member, length: '50' })).response_data as {
      my_tickets: { order_id: string; event: Json }[];
    }
  ).my_tickets.filter((order) => order.event.event_id === id);
  // Each order of the event is also opened by its order_id, so the list and the single order are
  // both checked. Without orders neither label appears.
  for (const order of mine) {
    told.push(['my tickets', { title: order.event.title, venue: venueName(order.event) }]);
    const one = (
      await api.postForm('/app_api/event_ticket_my_order_get.php', { ...member, order_id: order.order_id })
    ).response_data as { event: Json };
    told.push(['order', { title: one.event.title, venue: venueName(one.event) }]);
  }
  return { told, details, page };
}

/** The event's slots and places as the staff details and the member's slot list count them. */
async function slotsEverywhere(id: string, details: Json, page: Json) {
  // These are the stored days, including any whose slots have all been removed, since a save keeps
  // a day even with no slots left.
  const staffDays = (details.tickets as { ticket_days_new: { date: string; slots: { slot_id: string }[] }[] })
    .ticket_days_new;
  const places = (details.tickets as { available_space: { available: string; total: string } })
    .available_space;
  const slots = (
    (await api.postForm('/app_api/event_ticket_slots_get.php', { ...member, event_id: id })).response as {
      tickets: { slot_id: string; available: number; total: string }[];
    }
  ).tickets;
  const pageDays = (page.tickets_new as { ticket_days_new: { date: string }[] }).ticket_days_new;
  // Staff days without slots are dropped before comparing, while the member page's days are taken
  // as they come. Staff places arrive already summed as texts; the member's are added up slot by
  // slot, so two untouched slots of 15 must read 30/30 on both sides.
  return {
    staff: {
      slots: staffDays.flatMap((day) => day.slots.map((slot) => slot.slot_id)),
      days: staffDays.filter((day) => day.slots.length > 0).map((day) => day.date),
      places: `${places.available}/${places.total}`,
    },
    member: {
      slots: slots.map((slot) => slot.slot_id),
      days: pageDays.map((day) => day.date),
      places: `${slots.reduce((sum, slot) => sum + slot.available, 0)}/${slots.reduce((sum, slot) => sum + Number(slot.total), 0)}`,
    },
  };
}

/** The staff form's update of an event, keeping its slots as the staff details gave them. */
async function staffEdit(id: string, categoryId: string, fields: Record<string, string>) {
  const details = (
    (
      await api.postForm('/admin_api/event_details_get.php', {
        ...staff,
        event_id: id,
        event_type_id: categoryId,
      })
    ).response_data as { event: { tickets: { ticket_days_new: unknown[] } } }
  ).event;
  // The update replaces all stored days with event_dates, so leaving it out would delete every
  // slot. Sending back the days just read lets the save match each slot_id and keep its bookings.
  // The caller's fields come last and must include event_name, as a blank one is refused.
  const saved = await api.postForm('/admin_api/event_update.php', {
    ...staff,
    event_id: id,
    event_type_id: categoryId,
    event_type: 'offline',
    event_description: '<p>Moved</p>',
    event_dates: JSON.stringify(details.tickets.ticket_days_new),
    ...fields,
  });
  expect(saved.success).toBe(1);
}

/** An event staff make with one day of two slots and a ticket type, then publish. */
async function staffMadeEvent(): Promise<string> {
  // Months count from zero, so 5 is June: the day starts at midnight UTC on 1 June 2027.
  const day = Date.UTC(2027, 5, 1);
  // No stored slot has the id 0, so the save gives each slot a new one, ending in SL-1 and SL-2
  // for this event. slot(18) runs from 18:00 to 19:00 UTC.
  const slot = (hour: number) => ({
    slot_id: '0',
    start: day + hour * 3_600_000,
    end: day + (hour + 1) * 3_600_000,
    total: 15,
  });
  // Prices are sent in hundredths, so 900 is expected back as £9.00. The two slots fill the
  // event's span from 18:00 to 20:00.
  const made = await api.postForm('/admin_api/event_create.php', {
    ...staff,
    event_type_id: 'CAT-2',
    event_name: 'Glaze Night',
    event_type: 'offline',
    event_start_datetime: String(day + 18 * 3_600_000),
    event_end_datetime: String(day + 20 * 3_600_000),
    venue: JSON.stringify({ name: 'Kiln Room', map_address: 'Kiln Yard' }),
    ticket_type: JSON.stringify([{ id: '0', ticket_type_name: 'Standard', price: 900 }]),
    event_dates: JSON.stringify([{ date: day, slots: [slot(18), slot(19)] }]),
  });
  const id = String(made.event_id);
  // Creating leaves the event's status at draft, so it is set to Active before any member answer
  // is compared.
  await api.postForm('/admin_api/event_status_change.php', {
    ...staff,
    event_id: id,
    event_type_id: 'CAT-2',
    event_status: 'Active',
  });
  return id;
}

describe('an event in every answer that carries it', () => {
  const STAFF_AND_MEMBERS = ['staff list', 'staff details', 'member page', 'schedule'];
  // The stage is a function so that its edits run inside the test, not while the table is built.
  // The last column names exactly the answers that must carry the event.
  it.each<[string, () => Promise<{ id: string; categoryId: string }>, Told, string[]]>([
    [
      'the seeded jazz night',
      async () => ({ id: 'EV-102', categoryId: 'CAT-1' }),
      { title: 'Harbour Jazz Night', venue: 'Harbour Hall', price: '£12.50' },
      [...STAFF_AND_MEMBERS, 'events home', 'my tickets', 'order'],
    ],
    [
      'the jazz night renamed, moved and repriced by staff',
      async () => {
        // TT-ADULT is the only type sent, so it becomes the event's whole ticket list, and 1400
        // hundredths should show as £14.00.
        await staffEdit('EV-102', 'CAT-1', {
          event_name: 'Harbour Jazz Late',
          venue: JSON.stringify({ name: 'Harbour Pier', map_address: '2 Quay Street' }),
          ticket_type: JSON.stringify([{ id: 'TT-ADULT', ticket_type_name: 'Adult', price: 1400 }]),
        });
        return { id: 'EV-102', categoryId: 'CAT-1' };
      },
      { title: 'Harbour Jazz Late', venue: 'Harbour Pier', price: '£14.00' },
      [...STAFF_AND_MEMBERS, 'events home', 'my tickets', 'order'],
    ],
    [
      'the seeded rehearsal, priced as the tickets it sells',
      async () => ({ id: 'EV-103', categoryId: 'CAT-2' }),
      { title: 'Choir Rehearsal', venue: 'St Anne Church', price: '£12.50' },
      [...STAFF_AND_MEMBERS, 'events home', 'my tickets', 'order'],
    ],
    [
      'the featured summer fair',
      async () => ({ id: 'FE-1', categoryId: 'CAT-1' }),
      { title: 'Summer fair', venue: 'The Courtyard', price: '£12.50' },
      ['member page', 'landing page', 'my tickets', 'order'],
    ],
    [
      'an event staff made and published',
      async () => ({ id: await staffMadeEvent(), categoryId: 'CAT-2' }),
      { title: 'Glaze Night', venue: 'Kiln Room', price: '£9.00' },
      [...STAFF_AND_MEMBERS, 'events home'],
    ],
  ])('%s has one name, place and price', async (_, stage, expected, carriers) => {
    const { id, categoryId } = await stage();
    const { told } = await toldEverywhere(id, categoryId);
    // Checks which answers spoke before what they said, since an answer that lost the event would
    // otherwise pass the loop below unseen. The set folds repeats, such as several orders, into
    // one label, and sorting makes the order irrelevant.
    expect([...new Set(told.map(([answer]) => answer))].sort()).toEqual([...carriers].sort());
    for (const [answer, said] of told) {
      // Narrows the expectation to the facts this answer tells: the landing page is held to the
      // title alone. Putting the answer's label on both sides makes a failure name its source.
      const wanted = Object.fromEntries(Object.keys(said).map((key) => [key, expected[key as keyof Told]]));
      expect({ answer, ...said }).toEqual({ answer, ...wanted });
    }
  });

  it.each([
    ['the seeded jazz night', async () => ({ id: 'EV-102', categoryId: 'CAT-1' })],
    ['the seeded rehearsal', async () => ({ id: 'EV-103', categoryId: 'CAT-2' })],
    ['an event staff made and published', async () => ({ id: await staffMadeEvent(), categoryId: 'CAT-2' })],
  ])(
    '%s has one set of slots and places for staff and members, also after a staff edit',
    async (_, stage) => {
      const { id, categoryId } = await stage();
      const first = await toldEverywhere(id, categoryId);
      const before = await slotsEverywhere(id, first.details ?? {}, first.page);
      expect(before.staff).toEqual(before.member);
      // Two empty lists would also be equal, so the event must really have slots for the
      // comparison to mean anything.
      expect(before.member.slots.length).toBeGreaterThan(0);
      // A staff edit that keeps the slots keeps them for members too.
      await staffEdit(id, categoryId, {
        event_name: 'Renamed',
        ticket_type: JSON.stringify([{ id: '0', ticket_type_name: 'Standard', price: 500 }]),
      });
      const second = await toldEverywhere(id, categoryId);
      const after = await slotsEverywhere(id, second.details ?? {}, second.page);
      expect(after.staff).toEqual(after.member);
      // Both sides could agree on newly numbered slots, so the ids are also held against those
      // from before the edit.
      expect(after.member.slots).toEqual(before.member.slots);
    },
  );
});
