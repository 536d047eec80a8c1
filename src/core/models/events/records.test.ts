/*
 * Feeds JSON to the `fromJson` readers of the event records and checks both what the record holds
 * and what `toJson` writes. Most cases sit in one table, whose rows either must throw or must
 * survive a second read of their own output. The blocks after it hold what that table cannot
 * express: a value that changes on the way back, the exact keys written, events built with `new`,
 * and two host records compared side by side. `feedEvent` is shared by two table rows and the
 * key-order test, so a change to it touches all three.
 */
import { JsonKindError } from '#/core/json_reader';
import { MyTicketHost } from '#/core/models/event_tickets/event_my_ticket_model';
import { EventConversation } from './event_conversation';
import { EventData } from './event_data';
import { EventHosts } from './event_people';
import { CategoryListData, CategoryPreviews, EventListDate } from './event_replies';
import { Cost, Price } from './price_data';
import { NextFewSlots, TicketsNew } from './ticket_data';
import { Venue } from './venue_data';

/**
 * Loosely typed on purpose of the table: an expected map names just the fields a row is about, not
 * a whole record.
 */
type JsonMap = Record<string, unknown>;
/**
 * Rows hand over `EventData.fromJson` and its like as plain values, and the test calls
 * `read(json)` with no class in front. `fromJson` therefore has to work without being called on
 * its class.
 */
type Reader = (json: unknown) => { toJson(): JsonMap };

/**
 * Text, because `start` refuses a number. `upcoming_event_date` goes through `textForm` instead,
 * so the feed event gives it as `Number(MARCH_5)` and the read must turn it back into this very
 * text.
 */
const MARCH_5 = '1741168800000';

/** An event as the events home sends it, with the shapes the backend mixes. */
const feedEvent = {
  event_id: { $oid: 'E-7' },
  title: 'Harbour Jazz',
  start: MARCH_5,
  end: '1741176000000',
  upcoming_event_date: Number(MARCH_5),
  is_free: false,
  images: ['a.jpg'],
  venue: '',
  venue_new: { venue_id: 'V-1', address: '1 Quay', location: { lng: 4.5 }, designation: 'Hall' },
  plaxet_location_name: 'Harbour Hall',
  event_home_location: { name: 'Quayside', location_id: 'L-1' },
  attendees: [{ user_name: 'Ada', profile_pic_url: 'ada.png' }],
  event_hosts: [{ user_name: 'Nia', is_admin: 'yes' }],
  event_conversation: [{ title: 'Jazz chat', unread_message_count: 3.5, last_message_datetime: 17 }],
  available: 12,
  sample_ticket_price: { ticket: { price: { base_price: '15.00', gross: 16.5, display: '£15.00' } } },
  tickets_new: {
    ticket_days: [MARCH_5],
    sample_ticket_price: { base_price: 1500, display: 'From £15', tax: [{ name: 'VAT', amount: 300 }] },
    cheapest_ticket: { base_price: 12.5, display: '£12.50' },
  },
  price: { gross: '16.50', base_price: 15, currency: { display: '£16.50', value: 1650 } },
  cost: { value: 1500, display: '£15' },
};

describe('event records read real-shaped answers, fail on wrong kinds and read back what they write', () => {
  it.each<[string, Reader, unknown, JsonMap | 'fails']>([
    [
      'a feed event: $oid id, venue_new behind an empty venue, named by the location, old attendee key',
      EventData.fromJson,
      feedEvent,
      {
        eventId: 'E-7',
        upcoming_event_date: MARCH_5,
        available: '12',
        venue: {
          name: 'Harbour Hall',
          space_id: 'V-1',
          venue_id: 'V-1',
          location: { lat: 'null', lng: '4.5' },
        },
        event_home_location: { name: 'Quayside', location_id: 'L-1' },
        attendees_new: [{ user_name: 'Ada', profile_pic_url: 'ada.png' }],
        event_hosts: [{ is_admin: 'yes' }],
        event_conversation: [{ title: 'Jazz chat', name: 'Jazz chat', unread_message_count: 4 }],
        sample_ticket_price: { ticket: { price: { base_price: 15, gross: 16.5, display: '£15.00' } } },
        // A fraction where the summary wants minor units drops that summary only.
        tickets_new: {
          ticket_days: [MARCH_5],
          cheapest_ticket: null,
          sample_ticket_price: { base_price: 1500 },
        },
        price: { gross: '16.50', base_price: 15, currency: { display: '£16.50', value: 1650 } },
        cost: { value: 1500, display: '£15', currency: 'null' },
      },
    ],
    [
      'the empty object',
      EventData.fromJson,
      {},
      {
        title: '',
        start: '',
        ticket_counts: '0',
        no_of_slots_booked_by_user: '0',
        max_limit_for_event_slot_booking: '0',
        eventType: 'offline',
        is_event_external: false,
        images: [],
        attendees_new: [],
        event_hosts: [],
        event_conversation: null,
        venue: null,
        is_free: null,
        eventId: null,
        matchesSearch: true,
      },
    ],
    [
      'an empty attendees_new beating attendees',
      EventData.fromJson,
      { attendees_new: [], attendees: [{ user_name: 'Ada' }] },
      { attendees_new: [] },
    ],
    [
      'a venue named itself',
      EventData.fromJson,
      { venue: { name: 'Pier' }, plaxet_location_name: 'Harbour Hall' },
      { venue: { name: 'Pier' } },
    ],
    [
      'both venue keys empty',
      EventData.fromJson,
      { venue: '', venue_new: '', event_home_location: '' },
      { venue: null, event_home_location: null },
    ],
    [
      'the keys of what the app keeps beside an event, which are never read',
      EventData.fromJson,
      { ticket_statusTXT: 'Booked', matchesSearch: false, slotSelected: true },
      { ticket_statusTXT: null, matchesSearch: true, slotSelected: false },
    ],
    ['an event id given as a number', EventData.fromJson, { event_id: 7 }, 'fails'],
    ['an event id given as a list', EventData.fromJson, { event_id: ['E'] }, 'fails'],
    ['a start given as a number', EventData.fromJson, { start: 1741168800000 }, 'fails'],
    ['a venue given as a word', EventData.fromJson, { venue: 'Hall' }, 'fails'],
    ['a home location given as a number', EventData.fromJson, { event_home_location: 5 }, 'fails'],
    ['a free flag given as text', EventData.fromJson, { is_free: 'true' }, 'fails'],
    ['an image list holding a number', EventData.fromJson, { images: [1] }, 'fails'],
    [
      'a ticket price without base price',
      EventData.fromJson,
      { sample_ticket_price: { ticket: { price: { gross: 1, display: '£1' } } } },
      'fails',
    ],
    [
      'a ticket price whose base price is a word',
      EventData.fromJson,
      { sample_ticket_price: { ticket: { price: { base_price: 'ten', gross: 1 } } } },
      'fails',
    ],
    ['a venue with only venue_id', Venue.fromJson, { venue_id: 'V-9' }, { space_id: 'V-9', venue_id: 'V-9' }],
    [
      'a venue whose sub-location nests a word',
      Venue.fromJson,
      { sub_location: { sub_location: 'x' } },
      'fails',
    ],
    ['a price keeping its kinds', Price.fromJson, { gross: '12.00', tax: 2 }, { gross: '12.00', tax: 2 }],
    ['a cost without display', Cost.fromJson, { value: 5 }, { display: 'null' }],
    ['a cost whose value has a fraction', Cost.fromJson, { value: 5.5 }, 'fails'],
    [
      'a ticket summary without day or slot lists',
      TicketsNew.fromJson,
      { start_ticket: MARCH_5 },
      { ticket_days: null, next_few_slots: null, start_ticket: MARCH_5 },
    ],
    [
      'a ticket summary whose price summary has a fractional tax amount',
      TicketsNew.fromJson,
      { end_ticket: '9', sample_ticket_price: { tax: [{ amount: 1.5 }] } },
      { end_ticket: '9', sample_ticket_price: null },
    ],
    ['a ticket summary whose days hold a number', TicketsNew.fromJson, { ticket_days: [1] }, 'fails'],
    [
      'a slot without counts or ticket',
      NextFewSlots.fromJson,
      { total: 40 },
      { available: 'null', total: '40', ticket_id: '' },
    ],
    [
      'a conversation with only a title',
      EventConversation.fromJson,
      { title: 'Jazz chat' },
      { title: 'Jazz chat', name: 'Jazz chat', unread_message_count: 0 },
    ],
    [
      'an unread count of -2.5',
      EventConversation.fromJson,
      { unread_message_count: -2.5 },
      { unread_message_count: -3 },
    ],
    [
      'an unread count as text',
      EventConversation.fromJson,
      { unread_message_count: '7' },
      { unread_message_count: 7 },
    ],
    [
      'a conversation whose name differs from its title',
      EventConversation.fromJson,
      { name: 'Old name', title: 'Jazz chat' },
      { name: 'Jazz chat' },
    ],
    ['an unread count as a truth value', EventConversation.fromJson, { unread_message_count: true }, 'fails'],
    ['a home reply without payload', CategoryListData.fromJson, { success: 1 }, { response_data: null }],
    [
      'a home reply whose rows are null',
      CategoryListData.fromJson,
      { success: 1, response_data: { category_previews: null, categories: [] } },
      { response_data: { category_previews: null, categories: [] } },
    ],
    ['a home reply whose payload is a list', CategoryListData.fromJson, { response_data: [] }, 'fails'],
    [
      'a home row with its events',
      CategoryPreviews.fromJson,
      {
        title: 'Music',
        is_external_category: false,
        category: { name: 'Music' },
        events_preview: [feedEvent],
      },
      { matchesSearch: true, events_preview: [{ eventId: 'E-7' }] },
    ],
    [
      'a day group dated 0',
      EventListDate.fromJson,
      { upcoming_event_date: 0, title: 'x' },
      { dateKey: '0', dateLabel: '0' },
    ],
    ['a day group dated by its title', EventListDate.fromJson, { title: MARCH_5 }, { dateKey: MARCH_5 }],
    ['a day group without a date', EventListDate.fromJson, {}, { dateKey: 'null', dateLabel: 'null' }],
  ])('%s', (_case, read, json, expected) => {
    // An error of any class satisfies a 'fails' row. The early return also narrows `expected` to a
    // map for the match below.
    if (expected === 'fails') {
      expect(() => read(json)).toThrow();
      return;
    }
    const record = read(json);
    // Keys a row does not name are ignored, but a list must have the expected length. That is what
    // makes `attendees_new: []` a real check: had the reader gone on to `attendees`, Ada would be
    // in the list and the row would fail.
    expect(record).toMatchObject(expected);
    const written = record.toJson();
    // What is written must already be plain JSON. A NaN, for example, would come back from the
    // text as null and differ here.
    expect(JSON.parse(JSON.stringify(written))).toEqual(written);
    // The two written forms are compared, not the two records, because unwritten fields such as
    // `event_home_location` are lost on the way. The second read also takes other paths than the
    // first: the feed event's venue now comes from `venue`, its id from plain text and its
    // attendees from `attendees_new`. A count of -2.5 was written as -3 and must stay -3.
    expect(read(written).toJson()).toEqual(written);
  });
});

// Kept out of the table because its last check demands the same output twice, and here null is
// followed by 0.
describe('an unread count that is no number', () => {
  it('is kept as none, and once written as null it reads back as none given, 0', () => {
    // 'many' does not match `WHOLE_NUMBER`, so `unreadCount` returns null; it throws only for
    // kinds other than number and text, such as `true`.
    const conversation = EventConversation.fromJson({ unread_message_count: 'many' });
    expect(conversation.unread_message_count).toBeNull();
    // The key is present but null this time. `unreadCount` has to see that as absent to return 0;
    // otherwise it would reach its final throw.
    expect(EventConversation.fromJson(conversation.toJson()).unread_message_count).toBe(0);
  });
});

describe('the event writer', () => {
  it('keeps the key order, writes the id as text and leaves out what was not read', () => {
    const written = EventData.fromJson(feedEvent).toJson();
    // The order is that of the fields in `EventData`, under their JSON names, so moving a
    // declaration there changes this list. `eventStartTime`, `event_home_location`,
    // `matchesSearch` and `slotSelected` are missing as unwritten fields, and `tickets` because
    // the feed event has none. `ticket_statusTXT` is null as well, yet its key is written.
    expect(Object.keys(written)).toEqual([
      'start',
      'end',
      'is_free',
      'upcoming_event_date',
      'title',
      'subtitle',
      'event_status',
      'event_status_title',
      'description',
      'thumbnail_url',
      'images',
      'source',
      'category_id',
      'event_id',
      'event_url',
      'register_text',
      'connection_details',
      'venue',
      'tickets_new',
      'price',
      'attendees_new',
      'event_hosts',
      'event_conversation',
      'no_of_slots_booked_by_user',
      'max_limit_for_event_slot_booking',
      'ticket_status',
      'ticket_statusTXT',
      'slot_id',
      'available',
      'total',
      'ticket_counts',
      'event_type',
      'is_event_external',
      'sample_ticket_price',
      'cost',
      'plaxet_location_name',
    ]);
    expect(written).toMatchObject({ event_id: 'E-7', venue: { name: 'Harbour Hall' } });
    // The input venue carries both keys, and the first table row shows that `location` is read, so
    // it is the writing that drops it.
    expect(written.venue).not.toHaveProperty('location');
    expect(written.venue).not.toHaveProperty('designation');
  });

  it('writes an app-made event with null for everything not given and empty people lists', () => {
    // The constructor does not apply the reading fallbacks of `readOr`: `ticket_counts` is '0'
    // when read from an empty object but null here, as are `start` and the other texts not given.
    const written = new EventData({ title: 'Slot', slot_id: 'S-1' }).toJson();
    expect(written).toMatchObject({
      title: 'Slot',
      slot_id: 'S-1',
      start: null,
      event_id: null,
      ticket_counts: null,
    });
    // These two lists are declared with `.or([])` and no `orNull()`, so they start empty even
    // without a read.
    expect(written).toMatchObject({ attendees_new: [], event_hosts: [] });
    // `venue` is declared with `omitsAbsent()`, which drops the key where `start` would be written
    // as null.
    expect(written).not.toHaveProperty('venue');
  });
});

// Both records are expected to share the shape of `hostFields`, where the rule for `is_admin` is
// the one part passed in.
describe("an event's hosts and an ordered event's hosts share their fields but read is_admin apart", () => {
  // `given` doubles as the expected value for `EventHosts`, which keeps the raw JSON value.
  // `ordered` is what `MyTicketHost` makes of it: true and null pass, while 'yes' and 1 are
  // refused rather than converted.
  it.each<[string, unknown, unknown]>([
    ['a truth value', true, true],
    ['a word', 'yes', 'fails'],
    ['a number', 1, 'fails'],
    ['nothing', null, null],
  ])('is_admin given as %s', (_, given, ordered) => {
    const host = { user_id: 'U-1', user_name: 'Nia', is_admin: given };
    expect(EventHosts.fromJson(host).is_admin).toEqual(given);
    if (ordered === 'fails') expect(() => MyTicketHost.fromJson(host)).toThrow(JsonKindError);
    else expect(MyTicketHost.fromJson(host).is_admin).toBe(ordered);
    // `is_admin` is set to true after the spread, so it replaces the row's value. Without that,
    // the rows with 'yes' and 1 would throw in `MyTicketHost` before the written forms could be
    // compared.
    expect(MyTicketHost.fromJson({ ...host, is_admin: true }).toJson()).toEqual(
      EventHosts.fromJson({ ...host, is_admin: true }).toJson(),
    );
  });
});
