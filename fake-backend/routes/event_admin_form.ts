import type { Context, Hono } from 'hono';
import type { AppEnv } from '../lib/app_env';
import { chatStoreOf } from '../lib/chat_store';
import { ok, refuse } from '../lib/envelope';
import { fieldValue } from '../lib/request_fields';
import type { TicketType } from '../lib/event_records';
import { ticketTypesOf } from '../lib/event_store';
import { locationTreeOf, pathTo } from '../lib/location_tree';
import { poundsText } from '../lib/money';
import { pictureAddress } from '../lib/stored_pictures';
import type { StaffEvent } from '../fixtures/event_admin';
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
import { samplePrice } from './published_events';

function field(c: Context<AppEnv>, name: string): string {
  return fieldValue(c.get('fields'), name) ?? '';
}

const networkOf = (c: Context<AppEnv>) => c.get('member').networkId;

function eventsOf(state: FakeState, networkId: string): StaffEvent[] {
  return (state.eventAdmin.events[networkId] ??= []);
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [];

/** The event's stored gallery, hosts, tags and interests as the staff details name them. */
function linked(state: FakeState, networkId: string, event: Record<string, unknown>) {
  const hosts = state.eventAdmin.hosts[networkId] ?? [];
  const tags = state.eventAdmin.tags[networkId] ?? [];
  const interests = dataOf(state, networkId).interestCategories.flatMap(
    (category) => category.available_interests,
  );
  return {
    event_hosts: texts(event.event_hosts).flatMap((id) => hosts.filter((host) => host.user_id === id)),
    event_tags: texts(event.event_tag_ids).flatMap((id) =>
      tags.filter((tag) => tag.tag_id === id).map((tag) => ({ id: tag.tag_id, name: tag.tag_name })),
    ),
    linked_interests: texts(event.linked_interest_ids).flatMap((id) =>
      interests
        .filter((interest) => interest.id === id)
        .map((interest) => ({ id: interest.id, name: interest.name })),
    ),
  };
}

/** A staff event in the shape the staff details answer gives: times as texts, prices in hundredths. */
function adminShape(state: FakeState, networkId: string, row: StaffEvent) {
  const { staff, ...listed } = row;
  const event: Record<string, unknown> = { ...listed, ...staff };
  const venue = event.venue as Record<string, unknown> | undefined;
  const sample = samplePrice(state, row.event_id);
  const display = sample === null ? '' : poundsText(sample);
  const places = placesLeft(state, row);
  return {
    title: row.title,
    description: text(event.description),
    eventStartTime: text(event.start),
    eventEndTime: text(event.end),
    thumbnail_url: text(event.thumbnail_url),
    ticket_types: staffTicketTypes(state, row.event_id),
    images_new: event.images_new ?? [],
    tickets: {
      start_ticket: text(event.start),
      end_ticket: text(event.end),
      ticket_days_new: slotDaysAnswer(state, row),
      available_space: places,
      available_tickets: places,
      ...(display === '' ? {} : { sample_ticket_price: { display } }),
    },
    category_id: row.category_id,
    event_id: row.event_id,
    event_type: text(event.event_type) || 'offline',
    connection_details: text(event.connection_details),
    ...(venue ? { venue } : {}),
    event_features: event.featured_event === '1' ? 1 : 0,
    // Absent where the event keeps no list.
    ...('attendees' in event && event.attendees === undefined ? {} : { attendees: event.attendees ?? [] }),
    ...linked(state, networkId, event),
    event_conversation: event.event_conversation ?? [],
    is_event_external: event.is_event_external === true,
    plaxet_location_name: text(event.plaxet_location_name),
    ...(event.plaxet_space_id === undefined ? {} : { plaxet_space_id: event.plaxet_space_id }),
    event_location_id: text(event.event_location_id),
    billing_location_id: text(event.billing_location_id),
    event_status: row.event_status,
    ...(event.no_of_selected_tickets === undefined
      ? {}
      : { no_of_selected_tickets: event.no_of_selected_tickets }),
  };
}

function details(c: Context<AppEnv>, state: FakeState) {
  const event = eventsOf(state, networkOf(c)).find(
    (entry) => entry.event_id === field(c, 'event_id') && entry.category_id === field(c, 'event_type_id'),
  );
  if (!event) return refuse(c, 'Event not found.');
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
function gallery(c: Context<AppEnv>, state: FakeState, event: StaffEvent | undefined) {
  const stored = event?.staff?.images_new;
  const removed = texts(parsed(c, 'removed_images', []));
  const kept = ((stored ?? []) as { id: string; image: string }[]).filter(
    (image) => !removed.includes(image.id),
  );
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

/** The venue as the details answer names it: the place's address under `address`. */
function storedVenue(venue: Record<string, unknown>): Record<string, unknown> {
  const { map_address, ...rest } = venue;
  return { ...rest, address: text(map_address) || text(rest.address) };
}

/**
 * The name of the building location the save holds the event at, the last of its path. Without one, a name
 * the event had with no location id stays (the form had none to send); a location cleared takes its name.
 */
function spaceName(c: Context<AppEnv>, state: FakeState, event: StaffEvent | undefined): string {
  const spaceId = field(c, 'plaxet_space_id');
  if (spaceId !== '' && spaceId !== '0')
    return pathTo(locationTreeOf(state, networkOf(c)), spaceId).at(-1)?.name ?? '';
  const stored: Record<string, unknown> = { ...event, ...event?.staff };
  return text(stored.plaxet_space_id) === '' ? text(stored.plaxet_location_name) : '';
}

/** The event's values from the save's form; the refusal's words when one is wrong. */
function formValues(
  c: Context<AppEnv>,
  state: FakeState,
  event: StaffEvent | undefined,
): { listed: Partial<StaffEvent>; staff: Record<string, unknown> } | string {
  const title = field(c, 'event_name');
  if (title.trim() === '') return 'Please enter event name';
  const type = field(c, 'event_type');
  if (type !== 'online' && type !== 'offline') return 'Please choose whether the event is online.';
  const venue = parsed(c, 'venue', null);
  return {
    listed: {
      title,
      start: field(c, 'event_start_datetime'),
      end: field(c, 'event_end_datetime'),
      ...(venue && typeof venue === 'object' ? { venue: storedVenue(venue as Record<string, unknown>) } : {}),
    },
    staff: {
      description: field(c, 'event_description'),
      event_type: type,
      connection_details: field(c, 'connection_details'),
      featured_event: field(c, 'featured_event'),
      event_hosts: field(c, 'event_hosts').split(',').filter(Boolean),
      event_tag_ids: tagIds(c, state),
      linked_interest_ids: texts(parsed(c, 'linked_interest', [])),
      images_new: gallery(c, state, event),
      event_dates: parsed(c, 'event_dates', []),
      plaxet_space_id: field(c, 'plaxet_space_id'),
      plaxet_location_name: spaceName(c, state, event),
      no_of_selected_tickets: field(c, 'no_of_selected_tickets'),
      event_location_id: field(c, 'event_location_id'),
      billing_location_id: field(c, 'billing_location_id'),
      edited: true,
    },
  };
}

const title = (values: { listed: Partial<StaffEvent> }) => values.listed.title ?? '';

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

function save(c: Context<AppEnv>, state: FakeState, creating: boolean) {
  const events = eventsOf(state, networkOf(c));
  let event = creating ? undefined : events.find((entry) => entry.event_id === field(c, 'event_id'));
  if (!creating && !event) return refuse(c, 'Event not found.');
  const values = formValues(c, state, event);
  if (typeof values === 'string') return refuse(c, values);
  if (!readableTicketTypes(c)) return refuse(c, BAD_TICKET_TYPE_REFUSAL);
  const slotRefusal = event ? slotRemovalRefusal(c, state, event) : null;
  if (slotRefusal !== null) return refuse(c, slotRefusal);
  if (!event) {
    event = {
      event_id: `EV-${(state.eventAdmin.nextEvent += 1)}`,
      category_id: field(c, 'event_type_id'),
      title: '',
      event_status: 'draft',
      event_status_title: 'Draft',
    };
    events.push(event);
    // Published, it reaches the members' event screens.
    values.staff.created = true;
    values.staff.created_by = c.get('member').userId;
    values.staff.event_conversation = [eventChat(c, state, event.event_id, title(values))];
  }
  Object.assign(event, values.listed);
  storeSlots(c, state, event);
  state.events.ticketTypes.set(event.event_id, ticketTypes(c, ticketTypesOf(state, event.event_id)));
  // A saved place replaces the seeded one the details showed.
  const { venue: _seeded, ...kept } = event.staff ?? {};
  event.staff = { ...(values.listed.venue ? kept : event.staff), ...values.staff };
  return ok(
    c,
    {
      event_id: event.event_id,
      response_data: { event: { ticket_types: staffTicketTypes(state, event.event_id) } },
    },
    creating ? 'Event created successfully.' : 'Event updated successfully.',
  );
}

/** What a member's event page shows of a staff edit: the name and description as last saved. */
export function memberViewOfEdits(
  state: FakeState,
  networkId: string,
  eventId: string,
  page: Record<string, unknown>,
): Record<string, unknown> {
  const edited = eventsOf(state, networkId).find(
    (event) => event.event_id === eventId && event.staff?.edited === true,
  );
  return edited ? { ...page, title: edited.title, description: text(edited.staff?.description) } : page;
}

/** The staff event form: its lookup lists, one event's details, and its create and update from a multipart form. */
export function registerEventAdminFormRoutes(app: Hono<AppEnv>, state: FakeState): void {
  app.post('/admin_api/tags_get.php', (c) =>
    ok(c, { response_data: { tags: state.eventAdmin.tags[networkOf(c)] ?? [] } }),
  );
  app.post('/admin_api/event_admins_get.php', (c) =>
    ok(c, { response_data: { admin_list: state.eventAdmin.hosts[networkOf(c)] ?? [] } }),
  );
  app.post('/admin_api/event_details_get.php', (c) => details(c, state));
  app.post('/admin_api/event_create.php', (c) => save(c, state, true));
  app.post('/admin_api/event_update.php', (c) => save(c, state, false));
}
