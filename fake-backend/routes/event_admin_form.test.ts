/*
 * Saves events through the staff form and reads them back from each side that shows them: staff
 * details, staff list, member pages and the stored state. The tests start from one complete update
 * form and change only the fields they are about. A create uses the same form with an empty
 * `event_id`, and the id it answers leads to the later reads. The shared state is reset before
 * each test, so edits to a seeded event do not carry over.
 */
import { createApp } from '../app';
import { chatStoreOf } from '../lib/chat_store';
import { PushHub } from '../lib/push_hub';
import { resetState, seedState } from '../state';
import { ADA, SAM_STAFF, type Json } from '../test_client';

const state = seedState();
const app = createApp(state, new PushHub());
const BASE = 'http://backend.test';

async function post(
  path: string,
  fields: Record<string, string>,
  session: { user_id: string; auth_key: string } = SAM_STAFF,
): Promise<Json> {
  // The test's fields are spread last, so they can replace anything set before them.
  const body = new URLSearchParams({ ...session, network_id: '1', ...fields });
  return (await (await app.request(`${BASE}${path}`, { method: 'POST', body })).json()) as Json;
}

/**
 * Only six bytes, yet enough for the upload to be kept under a .jpg name, as the gallery check
 * below expects.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]).toString('base64');

/**
 * A valid update of a seeded event. URL-encoded fields hold only text, so lists and objects travel
 * as JSON strings, while the host is a plain id. The picture under id '0' is a new upload, and
 * '17' is one the event already has.
 */
const SAVE = {
  event_id: 'EV-102',
  event_name: 'Harbour Jazz Late',
  event_description: '<p>Later</p>',
  event_type: 'offline',
  event_type_id: 'CAT-1',
  event_tags: '["7"]',
  event_custom_tags: '["Rooftop"]',
  linked_interest: '["INT-2"]',
  images: JSON.stringify([{ id: '0', image: `data:image/jpeg;base64,${JPEG}` }]),
  removed_images: '["17"]',
  ticket_type: '[{"id":"0","ticket_type_name":"Early","price":800}]',
  event_hosts: '103',
};

/**
 * The category is fixed to CAT-1, the one `SAVE` files its events under.
 */
const detailsOf = async (eventId: string) =>
  (
    (await post('/admin_api/event_details_get.php', { event_type_id: 'CAT-1', event_id: eventId }))
      .response_data as {
      event: Json;
    }
  ).event;

describe('the staff event form on the fake backend', () => {
  beforeEach(() => resetState(state));

  it.each(['/admin_api/tags_get.php', '/admin_api/event_admins_get.php', '/admin_api/event_update.php'])(
    'answers %s to staff only',
    async (path) => {
      // The whole valid form is sent to each path, so the update is turned down for the member's
      // session and not for a missing field.
      expect(await post(path, SAVE, ADA)).toMatchObject({ success: 0 });
    },
  );

  it('keeps an update, with new tags and pictures, and the member sees the new name', async () => {
    const saved = await post('/admin_api/event_update.php', SAVE);
    expect(saved).toMatchObject({ success: 1, event_id: 'EV-102' });
    const event = await detailsOf('EV-102');
    // Tag 7 is chosen by id and gets its name from the backend; "Rooftop" is typed in, so its id
    // is made on saving and only its type can be checked.
    expect(event).toMatchObject({
      title: 'Harbour Jazz Late',
      event_tags: [
        { id: '7', name: 'Family' },
        { id: expect.any(String), name: 'Rooftop' },
      ],
      linked_interests: [{ id: 'INT-2', name: 'Cooking' }],
      event_hosts: [{ user_id: '103' }],
      ticket_types: [{ ticket_type_name: 'Early', price: 800 }],
    });
    // A custom tag also joins the shared list, so the form can offer it for other events.
    const tags = (await post('/admin_api/tags_get.php', {})).response_data as { tags: Json[] };
    expect(tags.tags.map((tag) => tag.tag_name)).toContain('Rooftop');
    // The removed picture is gone; the new one went as Base64 and is kept as a picture of its own.
    const gallery = event.images_new as { id: string; image: string }[];
    expect(gallery.map((picture) => picture.id)).not.toContain('17');
    // New pictures come after the kept ones. The pattern shows that the gallery answers a stored
    // address, not the data URL that was sent.
    expect(gallery.at(-1)?.image).toMatch(/^\/app_api\/stored_pictures\/\d+\.jpg$/);
    const page = (await post('/app_api/event_details_get', { event_id: 'EV-102' }, ADA)) as {
      event_details: Json;
    };
    // The form sent only the host's id; name and title are filled in for the member's page. The
    // pictures must match the staff gallery in order too.
    expect(page.event_details).toMatchObject({
      title: 'Harbour Jazz Late',
      description: '<p>Later</p>',
      images: gallery.map((picture) => picture.image),
      event_hosts: [{ user_id: '103', user_name: 'Alex Moreau', title: 'General manager' }],
    });
  });

  it.each([
    ['under map_address', 'map_address'],
    ['under address, as an older form sends it', 'address'],
  ])(
    'answers every place field an update sent, its address %s, under the names the form reads',
    async (_case, key) => {
      // Coordinates go out as numbers here and are expected back as text.
      const venue = { name: 'Harbour Pier', [key]: '2 Quay Street', location: { lat: 51.4, lng: -2.6 } };
      await post('/admin_api/event_update.php', {
        ...SAVE,
        plaxet_space_id: 'LOC-101',
        no_of_selected_tickets: '4',
        event_location_id: 'PL-1',
        billing_location_id: 'LOC-1',
        venue: JSON.stringify(venue),
      });
      // Only the id LOC-101 was sent; the name "Hot desks" is looked up from it.
      expect(await detailsOf('EV-102')).toMatchObject({
        plaxet_space_id: 'LOC-101',
        plaxet_location_name: 'Hot desks',
        no_of_selected_tickets: '4',
        event_location_id: 'PL-1',
        billing_location_id: 'LOC-1',
        venue: { name: 'Harbour Pier', address: '2 Quay Street', location: { lat: '51.4', lng: '-2.6' } },
      });
      // `toEqual` allows no extra keys, so whichever name the address came under, it is stored as
      // `address` alone.
      expect(state.events.records['EV-102'].venue).toEqual({
        name: 'Harbour Pier',
        address: '2 Quay Street',
        location: { lat: '51.4', lng: '-2.6' },
      });
    },
  );

  it('names a new event held at a building location in the staff list as its details do', async () => {
    const created = await post('/admin_api/event_create.php', {
      ...SAVE,
      event_id: '',
      plaxet_space_id: 'LOC-1',
    });
    const eventId = String(created.event_id);
    // The count is raised because CAT-1 is seeded with 12 events and a page holds 10 by default,
    // so the new row might not be on the first one.
    const rows = (
      (await post('/admin_api/events_get.php', { event_type_id: 'CAT-1', count: '50' })).response_data as {
        events: Json[];
      }
    ).events;
    const row = rows.find((event) => event.event_id === eventId);
    const named = (await detailsOf(eventId)).plaxet_location_name;
    // Pinning the name first keeps the comparison below from passing on two values that are
    // equally missing.
    expect(named).toBe('Plaxet House');
    expect(row).toMatchObject({ plaxet_location_name: named });
  });

  // Both rows end by sending an empty location id, with opposite results. EV-101 has a seeded name
  // and no id, so the empty id is no request to clear it. EV-102 is first given LOC-101, so the
  // empty id removes a real choice.
  it.each([
    ['keeps a seeded location name the form had no id for', 'EV-101', null, 'Roof Garden'],
    ['names no location once it is cleared', 'EV-102', 'LOC-101', ''],
  ])('%s', async (_case, eventId, before, name) => {
    const update = { ...SAVE, event_id: eventId };
    // A null `before` skips this preparing update and leaves the event as seeded.
    if (before !== null) await post('/admin_api/event_update.php', { ...update, plaxet_space_id: before });
    await post('/admin_api/event_update.php', { ...update, plaxet_space_id: '' });
    expect((await detailsOf(eventId)).plaxet_location_name).toBe(name);
  });

  it('opens a group chat for a new event, with its creator and host in it', async () => {
    const created = await post('/admin_api/event_create.php', { ...SAVE, event_id: '', event_name: 'Quiz' });
    const event = await detailsOf(String(created.event_id));
    // The chat id is the event's id behind "G-", and the title is the event's name followed by
    // "chat".
    expect(event.event_conversation).toEqual([
      { conversation_id: `G-${String(created.event_id)}`, title: 'Quiz chat' },
    ]);
    // Membership is read from the chat store, since the event's details give only the chat's id
    // and title.
    const chat = chatStoreOf(state).conversations.find(
      (entry) => entry.conversation_id === `G-${String(created.event_id)}`,
    );
    // The creator, 102, comes first and the host from the form, 103, second.
    expect(chat?.member_ids).toEqual(['102', '103']);
  });

  it('a new event shows its own price and places to staff, and reaches members once published', async () => {
    // Months count from 0 in `Date.UTC`, so this is midnight on 3 May 2027. Adding 18 and 20 times
    // 3,600,000 ms puts the slot between 18:00 and 20:00 UTC.
    const day = Date.UTC(2027, 4, 3);
    const created = await post('/admin_api/event_create.php', {
      ...SAVE,
      event_id: '',
      event_name: 'Roof Supper',
      removed_images: '[]',
      ticket_type:
        '[{"id":"0","ticket_type_name":"Seat","price":1250},{"id":"0","ticket_type_name":"Kids","price":0}]',
      event_start_datetime: String(day + 18 * 3_600_000),
      event_end_datetime: String(day + 20 * 3_600_000),
      event_dates: JSON.stringify([
        {
          date: day,
          slots: [{ slot_id: '0', start: day + 18 * 3_600_000, end: day + 20 * 3_600_000, total: 30 }],
        },
      ]),
    });
    const eventId = String(created.event_id);
    // Prices are sent in pence, so 1250 shows as £12.50, and the free Kids ticket is not taken as
    // the sample. Nothing is sold yet, so all 30 places of the single slot are available.
    expect((await detailsOf(eventId)).tickets).toMatchObject({
      sample_ticket_price: { display: '£12.50' },
      available_space: { available: '30', total: '30' },
      available_tickets: { available: '30', total: '30' },
    });
    const rows = (
      await post('/admin_api/events_get.php', { event_type_id: 'CAT-1', param: 'Roof', count: '10' })
    ).response_data as { events: Json[] };
    // Array lengths must agree here, so this also shows that the search finds one event and no
    // other.
    expect(rows.events).toMatchObject([
      { title: 'Roof Supper', sample_ticket_price: { ticket: { price: { display: '£12.50' } } } },
    ]);

    /** The member's lists and page that hold the event. */
    const memberSees = async () => {
      // Three separate member views are gathered, because an unpublished event could leak through
      // one while the others hide it. The schedule is matched by title, and its count of 0 before
      // publishing shows that no seeded entry there shares it.
      const home = (await post('/app_api/event_homepage_get.php', {}, ADA)).response_data as {
        category_previews: { category: Json; events_preview: Json[] }[];
      };
      const schedule = (await post('/app_api/event_category_schedule_get', { category_id: 'CAT-1' }, ADA))
        .event_list_date as { events_list: Json[] }[];
      const page = await post('/app_api/event_details_get', { event_id: eventId }, ADA);
      return {
        home: home.category_previews
          .filter((row) => row.events_preview.some((event) => event.event_id === eventId))
          .map((row) => row.category.category_id),
        schedule: schedule
          .flatMap((entry) => entry.events_list)
          .filter((event) => event.title === 'Roof Supper').length,
        page: page.success,
      };
    };
    expect(await memberSees()).toEqual({ home: [], schedule: 0, page: 0 });
    // "Active" is accepted only from a draft, so this step also relies on a new event starting as
    // one.
    await post('/admin_api/event_status_change.php', {
      event_id: eventId,
      event_type_id: 'CAT-1',
      event_status: 'Active',
    });
    expect(await memberSees()).toEqual({ home: ['CAT-1'], schedule: 1, page: 1 });
    const page = (await post('/app_api/event_details_get', { event_id: eventId }, ADA)).event_details as Json;
    // The day was sent as a number and comes back as text. A free Kids ticket beside the paid Seat
    // makes neither the event free nor the cheapest price zero.
    expect(page).toMatchObject({
      title: 'Roof Supper',
      is_free: false,
      tickets_new: { ticket_days_new: [{ date: String(day) }], cheapest_ticket: { display: '£12.50' } },
    });
  });

  // Two spaces count as an empty name, and the event type must be the fixed value the form sends,
  // not a label translated for display.
  it.each<[string, Record<string, string>, string]>([
    ['an empty name', { event_name: '  ' }, 'Please enter event name'],
    ['a translated event type', { event_type: 'Hors ligne' }, 'Please choose whether the event is online.'],
    ['an unknown event', { event_id: 'EV-404' }, 'Event not found.'],
  ])('refuses %s', async (_, change, message) => {
    expect(await post('/admin_api/event_update.php', { ...SAVE, ...change })).toMatchObject({
      success: 0,
      message,
    });
  });
});
