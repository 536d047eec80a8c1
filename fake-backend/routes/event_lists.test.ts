/*
 * Checks that an event looks the same wherever it is shown. The lists differ in shape, so each
 * event is first reduced to a title, free flag, price and day, and those summaries are compared
 * across the events home, the category lists, the event's page and the staff answers. It also
 * follows a draft from hidden to published.
 */
import { describe, expect, it } from 'vitest';
import { ADA, SAM_STAFF, useFakeBackend, type Json } from '../test_client';

const api = useFakeBackend();
const session = { ...ADA, network_id: '1' };
const CATEGORIES = ['CAT-1', 'CAT-2', 'CAT-3'];

/**
 * Some lists wrap the id as an object with $oid and others send plain text; both become the same
 * string here.
 */
const idOf = (event: Json) =>
  typeof event.event_id === 'object' ? String((event.event_id as Json).$oid) : String(event.event_id);

/** What a list says of an event: its title, free flag, shown price and day (its first, or its start). */
function told(event: Json) {
  // The price sits in a different place depending on the answer, so three are tried in turn: the
  // sample ticket, the cost, then the cheapest ticket. An event with none of them gets undefined.
  const sample = event.sample_ticket_price as { ticket: { price: { display: string } } } | undefined;
  const cost = event.cost as { display: string } | undefined;
  const cheapest = (event.tickets_new as { cheapest_ticket?: { display: string } } | undefined)
    ?.cheapest_ticket;
  // An empty or zero upcoming date falls back to the start, which ?? would not do. The time of day
  // is dropped below, so two answers agree if they fall on the same local day.
  const day = Number(event.upcoming_event_date || event.start);
  return {
    title: event.title,
    is_free: event.is_free,
    price: sample?.ticket.price.display ?? cost?.display ?? cheapest?.display,
    day: new Date(day).toDateString(),
  };
}

/** Every list of the events screens, by name, with the events it carries. */
async function lists(): Promise<Map<string, Json[]>> {
  const home = await api.postForm('/app_api/event_homepage_get.php', session);
  const rows = (home.response_data as { category_previews: { events_preview: Json[] }[] }).category_previews;
  const found = new Map([['events home', rows.flatMap((row) => row.events_preview)]]);
  // Each category is asked for separately and its days are flattened, so an event listed on
  // several days appears several times.
  for (const category of CATEGORIES) {
    const schedule = await api.postForm('/app_api/event_category_schedule_get', {
      ...session,
      category_id: category,
    });
    const days = schedule.event_list_date as { events_list: Json[] }[];
    found.set(
      `${category} list`,
      days.flatMap((day) => day.events_list),
    );
  }
  return found;
}

describe('an event in every list that carries it', () => {
  it.each<[string, string, boolean, string | undefined]>([
    ['EV-102', 'Harbour Jazz Night', false, '£12.50'],
    ['EV-101', 'Open Mic Evening', true, 'free'],
    ['EV-103', 'Choir Rehearsal', false, '£12.50'],
    ['EV-201', 'Pottery for Beginners', false, '£22.50'],
    ['EX-1', 'City Marathon', false, '€30.00'],
    ['EX-2', 'Food Market', true, 'free'],
  ])("%s (%s) has one title, free flag, price and day, its page's", async (id, title, isFree, price) => {
    const page = (await api.postForm('/app_api/event_details_get', { ...session, event_id: id }))
      .event_details as Json;
    // Pairs each appearance of the event with the name of its list, so a failed comparison says
    // which list disagrees.
    const carriers = [...(await lists())].flatMap(([list, events]) =>
      events.filter((event) => idOf(event) === id).map((event) => [list, told(event)] as const),
    );
    expect(carriers.map(([list]) => list)).toContain('events home');
    // With a single carrier there would be nothing to compare, so the event must appear at least
    // twice.
    expect(carriers.length).toBeGreaterThan(1);
    // The day is taken from the page because the fixtures' dates are not written in the table
    // above.
    const { day } = told(page);
    for (const [list, said] of carriers)
      expect({ list, ...said }).toEqual({ list, title, is_free: isFree, price, day });
    // The page shows a price only where it sells tickets, and then the same one.
    expect([page.is_free, told(page).price ?? price]).toEqual([isFree, price]);
  });
});

describe("the jazz night's price", () => {
  it('is one figure on the member lists and page, its adult ticket, and the staff list and details', async () => {
    const staff = { ...SAM_STAFF, network_id: '1' };
    const memberPage = (await api.postForm('/app_api/event_details_get', { ...session, event_id: 'EV-102' }))
      .event_details as Json;
    const memberLists = [...(await lists()).values()].flat().filter((event) => idOf(event) === 'EV-102');
    const options = (
      (await api.postForm('/app_api/event_ticket_options_get', { ...session, event_id: 'EV-102' }))
        .response as {
        ticket_options: { name: string; price: { display: string } }[];
      }
    ).ticket_options;
    const staffList = (
      (await api.postForm('/admin_api/events_get.php', { ...staff, event_type_id: 'CAT-1', count: '50' }))
        .response_data as { events: Json[] }
    ).events.find((event) => idOf(event) === 'EV-102');
    const staffPage = (
      (await api.postForm('/admin_api/event_details_get.php', {
        ...staff,
        event_id: 'EV-102',
        event_type_id: 'CAT-1',
      })) as { response_data: { event: Json } }
    ).response_data.event;
    const staffTickets = staffPage.tickets as { sample_ticket_price: { display: string } };
    // Staff ticket types hold the price as a number of pence, so 1250 becomes £12.50 when divided
    // by 100 and written with two decimals.
    const [staffType] = staffPage.ticket_types as { price: number }[];
    const prices = [
      told(memberPage).price,
      ...memberLists.map((event) => told(event).price),
      options.find((option) => option.name === 'Adult')?.price.display,
      staffList && told(staffList).price,
      staffTickets.sample_ticket_price.display,
      `£${(staffType.price / 100).toFixed(2)}`,
    ];
    // The member lists are spread into the prices, so finding none would otherwise go unnoticed.
    expect(memberLists.length).toBeGreaterThan(1);
    // The expected array is built to the same length, so a price missing from any source stays as
    // undefined and fails.
    expect(prices).toEqual(prices.map(() => '£12.50'));
  });
});

describe('a seeded draft', () => {
  // Looks at the page and the lists separately, so a draft that leaks into only one of them is
  // caught.
  const shownToMembers = async (id: string) => {
    const page = await api.postForm('/app_api/event_details_get', { ...session, event_id: id });
    const listed = [...(await lists()).values()].flat().some((event) => idOf(event) === id);
    return { page: page.event_details !== undefined, listed };
  };

  it('is on no member list or page until staff publish it, then on both', async () => {
    expect(await shownToMembers('EV-104')).toEqual({ page: false, listed: false });
    const published = await api.postForm('/admin_api/event_status_change.php', {
      ...SAM_STAFF,
      network_id: '1',
      event_type_id: 'CAT-1',
      event_id: 'EV-104',
      event_status: 'Active',
    });
    expect(published.success).toBe(1);
    // The same question is asked again after publishing, and both halves must have changed.
    expect(await shownToMembers('EV-104')).toEqual({ page: true, listed: true });
  });
});
