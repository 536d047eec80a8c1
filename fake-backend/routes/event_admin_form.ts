import type { Context, Hono } from 'hono';
import type { AppEnv } from '../lib/app_env';
import { ok, refuse } from '../lib/envelope';
import { fieldValue } from '../lib/request_fields';
import type { StaffEvent } from '../fixtures/event_admin';
import type { FakeState } from '../state';
import {
  BAD_TICKET_TYPE_REFUSAL,
  sentTicketTypes,
  slotDaysAnswer,
  slotRemovalRefusal,
  storeSlotsAndTickets,
} from './event_admin_slots';

function field(c: Context<AppEnv>, name: string): string {
  return fieldValue(c.get('fields'), name) ?? '';
}

function eventsOf(state: FakeState, networkId: string): StaffEvent[] {
  return (state.eventAdmin.events[networkId] ??= []);
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** A staff event in the shape the staff details answer gives: times as texts, lists present. */
function adminShape(state: FakeState, event: StaffEvent) {
  const venue = event.venue as { name?: string; address?: string } | undefined;
  return {
    title: event.title,
    description: text(event.description),
    eventStartTime: text(event.start),
    eventEndTime: text(event.end),
    thumbnail_url: text(event.thumbnail_url),
    ticket_types: event.ticket_types ?? [],
    images_new: [],
    tickets: {
      start_ticket: text(event.start),
      end_ticket: text(event.end),
      ticket_days_new: slotDaysAnswer(state, event),
      available_space: { available: '4', total: '20' },
    },
    category_id: event.category_id,
    event_id: event.event_id,
    event_type: text(event.event_type) || 'offline',
    connection_details: text(event.connection_details),
    ...(venue ? { venue: { name: venue.name ?? '', address: venue.address ?? '' } } : {}),
    event_features: event.featured_event === '1' ? 1 : 0,
    attendees: [],
    event_hosts: [],
    event_conversation: [],
    is_event_external: event.is_event_external === true,
    plaxet_location_name: '',
    event_status: event.event_status,
  };
}

function details(c: Context<AppEnv>, state: FakeState) {
  const event = eventsOf(state, c.get('member').networkId).find(
    (entry) => entry.event_id === field(c, 'event_id') && entry.category_id === field(c, 'event_type_id'),
  );
  if (!event) return refuse(c, 'Event not found.');
  return ok(c, { response_data: { event: adminShape(state, event) } });
}

function parsed(c: Context<AppEnv>, name: string, fallback: unknown): unknown {
  try {
    return JSON.parse(field(c, name)) as unknown;
  } catch {
    return fallback;
  }
}

/** The event's values from the save's form; the refusal's words when one is wrong. */
function formValues(c: Context<AppEnv>): Partial<StaffEvent> | string {
  const title = field(c, 'event_name');
  if (title.trim() === '') return 'Please enter event name';
  const type = field(c, 'event_type');
  if (type !== 'online' && type !== 'offline') return 'Please choose whether the event is online.';
  return {
    title,
    description: field(c, 'event_description'),
    start: field(c, 'event_start_datetime'),
    end: field(c, 'event_end_datetime'),
    event_type: type,
    connection_details: field(c, 'connection_details'),
    featured_event: field(c, 'featured_event'),
    event_hosts: field(c, 'event_hosts').split(',').filter(Boolean),
    event_dates: parsed(c, 'event_dates', []),
  };
}

function save(c: Context<AppEnv>, state: FakeState, creating: boolean) {
  const networkId = c.get('member').networkId;
  const values = formValues(c);
  if (typeof values === 'string') return refuse(c, values);
  const types = sentTicketTypes(c);
  if (types === null) return refuse(c, BAD_TICKET_TYPE_REFUSAL);
  const events = eventsOf(state, networkId);
  let event = events.find((entry) => entry.event_id === field(c, 'event_id'));
  if (creating) {
    event = {
      event_id: `EV-${(state.eventAdmin.nextEvent += 1)}`,
      category_id: field(c, 'event_type_id'),
      title: '',
      event_status: 'draft',
      event_status_title: 'Draft',
      ticket_counts: '0',
    };
    events.push(event);
  } else if (!event) return refuse(c, 'Event not found.');
  const slotRefusal = slotRemovalRefusal(c, state, event);
  if (slotRefusal !== null) return refuse(c, slotRefusal);
  Object.assign(event, values);
  storeSlotsAndTickets(c, state, event, types);
  return ok(
    c,
    { event_id: event.event_id, response_data: { event: { ticket_types: event.ticket_types ?? [] } } },
    creating ? 'Event created successfully.' : 'Event updated successfully.',
  );
}

/** The staff event form: its lookup lists, one event's details, and its create and update from a multipart form. */
export function registerEventAdminFormRoutes(app: Hono<AppEnv>, state: FakeState): void {
  const network = (c: Context<AppEnv>) => c.get('member').networkId;
  app.post('/admin_api/tags_get.php', (c) =>
    ok(c, { response_data: { tags: state.eventAdmin.tags[network(c)] ?? [] } }),
  );
  app.post('/admin_api/event_admins_get.php', (c) =>
    ok(c, { response_data: { admin_list: state.eventAdmin.hosts[network(c)] ?? [] } }),
  );
  app.post('/admin_api/event_details_get.php', (c) => details(c, state));
  app.post('/admin_api/event_create.php', (c) => save(c, state, true));
  app.post('/admin_api/event_update.php', (c) => save(c, state, false));
}
