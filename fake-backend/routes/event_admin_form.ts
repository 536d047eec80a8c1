import type { Context, Hono } from 'hono';
import type { AppEnv } from '../lib/app_env';
import { chatStoreOf } from '../lib/chat_store';
import { ok, refuse } from '../lib/envelope';
import { fieldValue } from '../lib/request_fields';
import { attendeesOf } from '../lib/event_attendees';
import type { EventRecord, EventVenue, GalleryPicture, TicketType } from '../lib/event_records';
import { makeEventRecord } from '../lib/event_shapes';
import { ticketTypesOf } from '../lib/event_store';
import { administered, eventHosts, followSavedTickets, samplePrice } from '../lib/event_views';
import { locationTreeOf, pathTo } from '../lib/location_tree';
import { poundsText } from '../lib/money';
import { pictureAddress } from '../lib/stored_pictures';
import { dataOf, type FakeState } from '../state';
import {
  BAD_TICKET_TYPE_REFUSAL,
  readableTicketTypes,
  sentHundredths,
  placesLeft,
  slotDaysAnswer,
  slotRemovalRefusal,
  storeSlots,
} from './event_admin_slots';

function field(c: Context<AppEnv>, name: string): string {
  return fieldValue(c.get('fields'), name) ?? '';
}

const networkOf = (c: Context<AppEnv>) => c.get('member').networkId;

const eventOf = (state: FakeState, networkId: string, eventId: string) =>
  administered(state, networkId).find((entry) => entry.event_id === eventId);

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [];

/** The event's hosts, tags and interests as the staff details name them. */
function linked(state: FakeState, networkId: string, event: EventRecord, details: Record<string, unknown>) {
  const hosts = eventHosts(state, networkId);
  const tags = state.eventAdmin.tags[networkId] ?? [];
  const interests = dataOf(state, networkId).interestCategories.flatMap(
    (category) => category.available_interests,
  );
  return {
    event_hosts: event.host_ids.flatMap((id) => hosts.filter((host) => host.user_id === id)),
    event_tags: texts(details.event_tag_ids).flatMap((id) =>
      tags.filter((tag) => tag.tag_id === id).map((tag) => ({ id: tag.tag_id, name: tag.tag_name })),
    ),
    linked_interests: texts(details.linked_interest_ids).flatMap((id) =>
      interests
        .filter((interest) => interest.id === id)
        .map((interest) => ({ id: interest.id, name: interest.name })),
    ),
  };
}

/** An event in the shape the staff details answer gives: times as texts, prices in hundredths. */
function adminShape(state: FakeState, networkId: string, event: EventRecord) {
  const details = event.admin?.details ?? {};
  const sample = samplePrice(state, event.event_id);
  const display = sample === null ? '' : poundsText(sample);
  const places = placesLeft(state, event.event_id);
  return {
    title: event.title,
    description: event.description,
    eventStartTime: event.start,
    eventEndTime: event.end,
    thumbnail_url: event.admin?.thumbnail_url ?? '',
    ticket_types: staffTicketTypes(state, event.event_id),
    images_new: structuredClone(event.images),
    tickets: {
      start_ticket: event.start,
      end_ticket: event.end,
      ticket_days_new: slotDaysAnswer(state, event.event_id),
      available_space: places,
      available_tickets: places,
      ...(display === '' ? {} : { sample_ticket_price: { display } }),
    },
    category_id: event.category_id,
    event_id: event.event_id,
    event_type: event.event_type || 'offline',
    connection_details: event.connection_details,
    ...(event.venue ? { venue: structuredClone(event.venue) } : {}),
    event_features: details.featured_event === '1' ? 1 : 0,
    attendees: attendeesOf(state, event.event_id),
    ...linked(state, networkId, event, details),
    event_conversation: structuredClone(event.conversations),
    is_event_external: event.external !== undefined,
    plaxet_location_name: text(details.plaxet_location_name),
    ...(details.plaxet_space_id === undefined ? {} : { plaxet_space_id: details.plaxet_space_id }),
    event_location_id: text(details.event_location_id),
    billing_location_id: text(details.billing_location_id),
    event_status: event.admin?.status ?? '',
    ...(details.no_of_selected_tickets === undefined
      ? {}
      : { no_of_selected_tickets: details.no_of_selected_tickets }),
  };
}

function details(c: Context<AppEnv>, state: FakeState) {
  const event = eventOf(state, networkOf(c), field(c, 'event_id'));
  if (!event || event.category_id !== field(c, 'event_type_id')) return refuse(c, 'Event not found.');
  return ok(c, { response_data: { event: adminShape(state, networkOf(c), event) } });
}

function parsed(c: Context<AppEnv>, name: string, fallback: unknown): unknown {
  try {
    return JSON.parse(field(c, name)) as unknown;
  } catch {
    return fallback;
  }
}

/** Custom tags join the network's tags; the event keeps their new ids with the chosen ones. */
function tagIds(c: Context<AppEnv>, state: FakeState): string[] {
  const tags = (state.eventAdmin.tags[networkOf(c)] ??= []);
  const custom = texts(parsed(c, 'event_custom_tags', [])).map((name) => {
    const tag = { tag_id: String(100 + tags.length), tag_name: name, created_by: c.get('member').userId };
    tags.push(tag);
    return tag.tag_id;
  });
  return [...texts(parsed(c, 'event_tags', [])), ...custom];
}

/** The gallery after the save: the removed ones gone, the new pictures (sent as Base64) stored. */
function gallery(c: Context<AppEnv>, state: FakeState, event: EventRecord | undefined): GalleryPicture[] {
  const removed = texts(parsed(c, 'removed_images', []));
  const kept = (event?.images ?? []).filter((image) => !removed.includes(image.id));
  const added = (parsed(c, 'images', []) as { image?: unknown }[]).map((image, index) => ({
    id: `IMG-${Date.now()}-${index}`,
    image: pictureAddress(state, text(image.image)),
  }));
  return [...kept, ...added];
}

/** The save's ticket types, each with its id; the removed ones gone. A kept one keeps what else it was. */
function ticketTypes(c: Context<AppEnv>, kept: readonly TicketType[]): TicketType[] {
  return (
    parsed(c, 'ticket_type', []) as { id?: unknown; ticket_type_name?: unknown; price?: unknown }[]
  ).map((type, index) => {
    const id = text(type.id) === '' || type.id === '0' ? `TT-${Date.now()}-${index}` : text(type.id);
    const earlier = kept.find((entry) => entry.ticket_type_id === id);
    return {
      isMembership: false,
      freeCapacity: 0,
      ...earlier,
      ticket_type_id: id,
      name: text(type.ticket_type_name),
      price: sentHundredths(type.price) ?? 0,
    };
  });
}

/** The event's ticket types as the staff form names them. */
const staffTicketTypes = (state: FakeState, eventId: string) =>
  ticketTypesOf(state, eventId).map((type) => ({
    ticket_type_id: type.ticket_type_id,
    ticket_type_name: type.name,
    price: type.price,
  }));

/** A coordinate as the record keeps it, from a number or its text; none for anything else. */
function coordinate(value: unknown): string | undefined {
  const number = typeof value === 'number' ? value : Number(text(value) || Number.NaN);
  return Number.isFinite(number) ? String(number) : undefined;
}

/**
 * The venue a save sends, as the event's record keeps it: the place's address from `map_address` (an older
 * form's `address` too), its map point when it has one, and the stored venue's id while the place is the
 * same. None without a name.
 */
function storedVenue(sent: Record<string, unknown>, stored: EventVenue | undefined): EventVenue | undefined {
  const name = text(sent.name);
  if (name === '') return undefined;
  const address = text(sent.map_address) || text(sent.address);
  const point = (sent.location ?? {}) as Record<string, unknown>;
  const [lat, lng] = [coordinate(point.lat), coordinate(point.lng)];
  const line = text(sent.address_line_1);
  const samePlace = stored?.name === name && (stored.address ?? '') === address;
  return {
    name,
    ...(address === '' ? {} : { address }),
    ...(samePlace && stored.venue_id !== undefined ? { venue_id: stored.venue_id } : {}),
    ...(lat && lng && (lat !== '0' || lng !== '0') ? { location: { lat, lng } } : {}),
    ...(samePlace && stored.location_map_image !== undefined
      ? { location_map_image: stored.location_map_image }
      : {}),
    ...(line === '' ? {} : { address_line_1: line }),
  };
}

/**
 * The name of the building location the save holds the event at, the last of its path. Without one, a name
 * the event had with no location id stays (the form had none to send); a location cleared takes its name.
 */
function spaceName(c: Context<AppEnv>, state: FakeState, event: EventRecord | undefined): string {
  const spaceId = field(c, 'plaxet_space_id');
  if (spaceId !== '' && spaceId !== '0')
    return pathTo(locationTreeOf(state, networkOf(c)), spaceId).at(-1)?.name ?? '';
  const stored = event?.admin?.details ?? {};
  return text(stored.plaxet_space_id) === '' ? text(stored.plaxet_location_name) : '';
}

/** What a save writes of an event: its shared facts, and what only the staff details keep. */
interface SavedValues {
  shared: Pick<
    EventRecord,
    'title' | 'start' | 'end' | 'description' | 'event_type' | 'connection_details' | 'host_ids' | 'images'
  > & { venue?: EventVenue };
  details: Record<string, unknown>;
}

/** The event's values from the save's form; the refusal's words when one is wrong. */
function formValues(
  c: Context<AppEnv>,
  state: FakeState,
  event: EventRecord | undefined,
): SavedValues | string {
  const title = field(c, 'event_name');
  if (title.trim() === '') return 'Please enter event name';
  const type = field(c, 'event_type');
  if (type !== 'online' && type !== 'offline') return 'Please choose whether the event is online.';
  const venue = parsed(c, 'venue', null);
  const place =
    venue && typeof venue === 'object' && !Array.isArray(venue)
      ? storedVenue(venue as Record<string, unknown>, event?.venue)
      : undefined;
  return {
    shared: {
      title,
      start: field(c, 'event_start_datetime'),
      end: field(c, 'event_end_datetime'),
      // A save without a place keeps the one the event had.
      ...(place ? { venue: place } : event?.venue ? { venue: event.venue } : {}),
      description: field(c, 'event_description'),
      event_type: type,
      connection_details: field(c, 'connection_details'),
      host_ids: field(c, 'event_hosts').split(',').filter(Boolean),
      images: gallery(c, state, event),
    },
    details: {
      ...event?.admin?.details,
      featured_event: field(c, 'featured_event'),
      event_tag_ids: tagIds(c, state),
      linked_interest_ids: texts(parsed(c, 'linked_interest', [])),
      plaxet_space_id: field(c, 'plaxet_space_id'),
      plaxet_location_name: spaceName(c, state, event),
      no_of_selected_tickets: field(c, 'no_of_selected_tickets'),
      event_location_id: field(c, 'event_location_id'),
      billing_location_id: field(c, 'billing_location_id'),
    },
  };
}

/** A new event's group chat, with its creator and hosts in it, as the server opens one for each event. */
function eventChat(c: Context<AppEnv>, state: FakeState, eventId: string, name: string) {
  const member = c.get('member');
  const hosts = field(c, 'event_hosts').split(',').filter(Boolean);
  const conversation_id = `G-${eventId}`;
  chatStoreOf(state).conversations.unshift({
    conversation_id,
    network_id: member.networkId,
    name: `${name} chat`,
    kind: 'Chat',
    member_ids: [...new Set([member.userId, ...hosts])],
    admin_ids: [member.userId],
    created_by: member.userId,
    replies_disabled: false,
    created_at: Math.floor(Date.now() / 1000),
    messages: [],
  });
  return { conversation_id, title: `${name} chat` };
}

/** A new event of the form's category, a draft until staff publish it, with its chat. */
function createdEvent(c: Context<AppEnv>, state: FakeState, title: string): EventRecord {
  const member = c.get('member');
  const eventId = `EV-${(state.eventAdmin.nextEvent += 1)}`;
  const event = makeEventRecord(
    {
      event_id: eventId,
      category_id: field(c, 'event_type_id'),
      title,
      start: '',
      end: '',
      upcoming_event_date: '',
      is_free: true,
    },
    {
      network_id: member.networkId,
      conversations: [eventChat(c, state, eventId, title)],
      admin: { status: 'draft', thumbnail_url: '', details: {}, created_by: member.userId },
    },
  );
  state.events.records[eventId] = event;
  return event;
}

function save(c: Context<AppEnv>, state: FakeState, creating: boolean) {
  const found = creating ? undefined : eventOf(state, networkOf(c), field(c, 'event_id'));
  if (!creating && !found) return refuse(c, 'Event not found.');
  const values = formValues(c, state, found);
  if (typeof values === 'string') return refuse(c, values);
  if (!readableTicketTypes(c)) return refuse(c, BAD_TICKET_TYPE_REFUSAL);
  const slotRefusal = found ? slotRemovalRefusal(c, state, found.event_id) : null;
  if (slotRefusal !== null) return refuse(c, slotRefusal);
  const event = found ?? createdEvent(c, state, values.shared.title);
  Object.assign(event, values.shared);
  if (!values.shared.venue) delete event.venue;
  if (event.admin) event.admin.details = values.details;
  storeSlots(c, state, event);
  state.events.ticketTypes.set(event.event_id, ticketTypes(c, ticketTypesOf(state, event.event_id)));
  followSavedTickets(state, event);
  return ok(
    c,
    {
      event_id: event.event_id,
      response_data: { event: { ticket_types: staffTicketTypes(state, event.event_id) } },
    },
    creating ? 'Event created successfully.' : 'Event updated successfully.',
  );
}

/** The staff event form: its lookup lists, one event's details, and its create and update from a multipart form. */
export function registerEventAdminFormRoutes(app: Hono<AppEnv>, state: FakeState): void {
  app.post('/admin_api/tags_get.php', (c) =>
    ok(c, { response_data: { tags: state.eventAdmin.tags[networkOf(c)] ?? [] } }),
  );
  app.post('/admin_api/event_admins_get.php', (c) =>
    ok(c, { response_data: { admin_list: eventHosts(state, networkOf(c)) } }),
  );
  app.post('/admin_api/event_details_get.php', (c) => details(c, state));
  app.post('/admin_api/event_create.php', (c) => save(c, state, true));
  app.post('/admin_api/event_update.php', (c) => save(c, state, false));
}
