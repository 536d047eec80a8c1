import { declareRecord, field, guarded } from '#/core/declared_record';
import { JsonKindError, type JsonReader } from '#/core/json_reader';
import { ImageFile } from '#/core/models/image_file';
import { TicketLinkedCommunity } from '#/core/models/event_tickets/event_my_ticket_model';
import { SlotsData } from './event_slots';
import { Attendees } from './event_people';
import { NextFewSlots } from './ticket_data';

/*
 * The staff side's record of one event. Its slots, attendees and linked community are the members' records;
 * its parts of other fields than the members' are named for the staff side.
 */

/** A count sent as decimal text; absent, null or empty is 0, anything else but digits fails. */
function countText(r: JsonReader, key: string): number {
  if (!r.has(key)) return 0;
  const value = r.textForm(key);
  if (value === undefined || value === '') return 0;
  const raw = r.optional(key, (v) => v);
  if (typeof raw !== 'string' || !/^[+-]?\d+$/.test(raw.trim()))
    throw new JsonKindError(r.path ? `${r.path}.${key}` : key, 'a decimal text', typeof raw);
  return Number.parseInt(raw, 10);
}

/** Places or tickets left of a total; a bad value is logged and leaves it and what follows unset. */
export class AvailableSpace extends declareRecord(
  guarded(
    { available: field.custom(countText), total: field.custom(countText) },
    'Available space read in part:',
  ),
  'available_space',
) {
  get left(): number {
    return this.available ?? 0;
  }

  get capacity(): number {
    return this.total ?? 0;
  }
}

export class StaffCurrency extends declareRecord({
  code: field.text(),
  symbol: field.text(),
  name: field.text(),
  value: field.integer(),
  major_value: field.text(),
  display: field.text(),
}) {}

const priceLine = { name: field.text(), value: field.integer(), type: field.text(), amount: field.integer() };
export class StaffTax extends declareRecord(priceLine) {}
export class StaffDiscount extends declareRecord(priceLine) {}

export class StaffSamplePrice extends declareRecord({
  base_price: field.integer(),
  display: field.text(),
  gross: field.integer(),
  price_before_discount: field.integer(),
  currency: field.record(StaffCurrency),
  tax: field.list(StaffTax),
  discount: field.list(StaffDiscount),
}) {}

export class StaffTickets extends declareRecord({
  ticket_days: field.textList(),
  ticket_days_new: field.list(SlotsData),
  next_few_slots: field.list(NextFewSlots),
  start_ticket: field.text(),
  end_ticket: field.text(),
  sample_ticket_price: field.record(StaffSamplePrice),
  available_space: field.record(AvailableSpace),
  available_tickets: field.record(AvailableSpace),
}) {}

/** A ticket type on sale; `price` is in hundredths. */
export class TicketType extends declareRecord({
  ticket_type_id: field.text(),
  ticket_type_name: field.text(),
  price: field.integer(),
}) {}

/** A map position, kept as sent. */
export class MapPosition extends declareRecord({
  lat: field.kind<unknown>((value) => value),
  lng: field.kind<unknown>((value) => value),
}) {}

export class StaffVenue extends declareRecord({
  name: field.text(),
  address: field.text(),
  address_line_1: field.text(),
  address_line_2: field.text(),
  location: field.record(MapPosition),
  space_id: field.text(),
  thumbnail_url: field.text(),
  linked_community: field.record(TicketLinkedCommunity),
}) {}

export class StaffEventConversation extends declareRecord({
  preview_body: field.text(),
  preview_profile_picture: field.text(),
  last_message_datetime: field.integer(),
  is_joined: field.bool(),
  thumbnail_url: field.text(),
  title: field.text(),
  unread_message_count: field.integer(),
  conversation_id: field.text(),
}) {}

export class StaffEventHosts extends declareRecord({
  user_name: field.text(),
  email: field.text(),
  is_admin: field.bool(),
  user_id: field.text(),
  is_registered: field.bool(),
  title: field.text(),
  profile_pic_url: field.text(),
}) {}

export class EventTags extends declareRecord({ id: field.text(), name: field.text() }) {}
export class StaffLinkedInterests extends declareRecord({ name: field.text(), id: field.text() }) {}

export class Event extends declareRecord(
  {
    title: field.text(),
    subtitle: field.text(),
    description: field.text(),
    eventStartTime: field.text(),
    eventEndTime: field.text(),
    thumbnail_url: field.text(),
    ticket_types: field.list(TicketType),
    images_new: field.list(ImageFile),
    tickets: field.record(StaffTickets),
    source: field.text(),
    event_url: field.text(),
    category_id: field.text(),
    event_location_id: field.text(),
    billing_location_id: field.text(),
    event_id: field.text(),
    event_type: field.text(),
    connection_details: field.text().or(''),
    venue: field.record(StaffVenue),
    linked_interests: field.list(StaffLinkedInterests).writesNull(),
    event_tags: field.list(EventTags).writesNull(),
    event_display_tags: field.textList(),
    event_features: field.integer(),
    attendee_user_count: field.integer(),
    attendees: field.list(Attendees),
    event_hosts: field.list(StaffEventHosts),
    event_conversation: field.list(StaffEventConversation),
    plaxet_space_id: field.text(),
    no_of_selected_tickets: field.text().or(''),
    is_event_external: field.bool().or(false),
    plaxet_location_name: field.text().or(''),
    event_status: field.text(),
  },
  'event',
) {
  /** The edit form's reading: any type that names "online" is online. */
  get isOnline(): boolean {
    return (this.event_type ?? '').toLowerCase().includes('online');
  }
}

export class AdminEventResponseData extends declareRecord(
  { event: field.record(Event).required() },
  'response_data',
) {}

/** The staff event details answer; without its event there is nothing to show or edit. */
export class EventDetails extends declareRecord({
  response_data: field.record(AdminEventResponseData).required(),
}) {}

/** The event as a save stored it: its ticket types with their server ids. */
export class SavedEvent extends declareRecord({ ticket_types: field.list(TicketType) }) {}

/** What a create or update answers: the new event's id and its stored ticket types. */
export class EventSaveAnswer extends declareRecord({
  event_id: field.textForm(),
  response_data: field.record(declareRecord({ event: field.record(SavedEvent) })),
}) {}
