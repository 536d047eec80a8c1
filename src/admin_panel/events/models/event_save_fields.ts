import type { JsonObject } from '#/core/json_reader';
import { JPEG_DATA_PREFIX } from '#/core/models/image_file';
import { sanitizeHtml } from '#/landing_pages/util/sanitize_html';
import type { SlotsData } from '#/core/models/events/event_slots';

/** A picture of the form: a stored one has an id, a new one its compressed base64 once ready. */
export interface FormPicture {
  readonly id?: string;
  readonly base64?: string;
}

/** What the event form holds when it is saved. */
export interface EventSaveForm {
  /** Empty until a create has succeeded; the edited event's id when editing. */
  readonly eventId: string;
  readonly name: string;
  readonly descriptionHtml: string;
  /** Undefined while the tickets-per-slot choice is still its placeholder. */
  readonly ticketsPerSlot?: string;
  readonly start: string;
  readonly end: string;
  readonly pictures: readonly FormPicture[];
  readonly venue: JsonObject | null;
  readonly tickets: readonly JsonObject[];
  readonly interestIds: readonly string[];
  readonly tagIds: readonly string[];
  readonly customTagNames: readonly string[];
  readonly removedImageIds: readonly string[];
  readonly days: readonly SlotsData[];
  readonly hostIds: readonly string[];
  readonly featured: boolean;
  readonly categoryId: string;
  readonly online: boolean;
  readonly connectionDetails: string;
  readonly spaceId: string;
  readonly eventLocationId: string;
  readonly billingLocationId: string;
  readonly removedSlotIds: readonly string[];
  readonly removedTicketTypeIds: readonly string[];
}

/**
 * An event only counts as created once a create has answered with its id, so a refused create is
 * tried again as a create rather than turned into an update of nothing.
 */
export function saveOperation(form: Pick<EventSaveForm, 'eventId'>): 'eventCreate' | 'eventUpdate' {
  return form.eventId === '' ? 'eventCreate' : 'eventUpdate';
}

/**
 * The event's span over all its slots, earliest start to latest end, whatever order the days were
 * added in; a slot without times is left out rather than read as now.
 */
export function eventSpan(days: readonly SlotsData[]): { start: number; end: number } | undefined {
  const slots = days.flatMap((day) => day.slots);
  const starts = slots.flatMap((slot) => (slot.startDateTime === undefined ? [] : [slot.startDateTime]));
  const ends = slots.flatMap((slot) => (slot.endDateTime === undefined ? [] : [slot.endDateTime]));
  if (starts.length === 0 || ends.length === 0) return undefined;
  return { start: Math.min(...starts), end: Math.max(...ends) };
}

/** New pictures whose compression finished; a stored picture is not sent again. */
function newPictures(pictures: readonly FormPicture[]): string[] {
  return pictures.flatMap((picture) => (picture.base64 ? [picture.base64] : []));
}

/** The save's own fields in the server's order; the session fields are added by the request. */
export function eventSaveFields(form: EventSaveForm) {
  const span = eventSpan(form.days);
  const json = (value: unknown) => JSON.stringify(value);
  return {
    admin_id: '',
    no_of_selected_tickets: form.ticketsPerSlot ?? '',
    event_id: form.eventId,
    event_name: form.name,
    event_description: sanitizeHtml(form.descriptionHtml),
    event_start_datetime: span ? String(span.start) : form.start,
    // The server reads the name here as well.
    capacity_option: form.name,
    event_end_datetime: span ? String(span.end) : form.end,
    event_thumbnail_url: form.pictures[0]?.base64 ?? '',
    venue: json(form.venue),
    ticket_type: json(form.tickets),
    linked_interest: json(form.interestIds),
    event_tags: json(form.tagIds),
    event_custom_tags: json(form.customTagNames),
    images: json(newPictures(form.pictures).map((base64) => ({ id: '0', image: JPEG_DATA_PREFIX + base64 }))),
    removed_images: json(form.removedImageIds),
    event_dates: json(form.days.map((day) => day.toJson())),
    event_hosts: form.hostIds.join(','),
    featured_event: form.featured ? '1' : '0',
    event_type_id: form.categoryId,
    event_type: form.online ? 'online' : 'offline',
    connection_details: form.connectionDetails,
    plaxet_space_id: form.spaceId,
    event_location_id: form.eventLocationId,
    billing_location_id: form.billingLocationId,
    event_slot_remove: json(form.removedSlotIds),
    removed_ticket_types_id: json(form.removedTicketTypeIds),
  };
}
