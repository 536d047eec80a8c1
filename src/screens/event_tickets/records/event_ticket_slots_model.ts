import { declareRecord, field } from '#/core/declared_record';

/** One bookable slot with its places and the member's booking limits. */
export class SlotTickets extends declareRecord(
  {
    start: field.textForm().or('null'),
    end: field.textForm().or('null'),
    available: field.textForm().or('null'),
    total: field.textForm().or('null'),
    ticket_id: field.text().or(''),
    slot_id: field.text().or(''),
    no_of_slots_booked_by_user: field.text().or('0'),
    max_limit_for_event_slot_booking: field.text().or('0'),
  },
  'tickets',
) {}

export class SlotResponse extends declareRecord({ tickets: field.list(SlotTickets).orNull() }, 'response') {}

/** The answer listing an event's slots of one day. */
export class EventTicketSlotsModel extends declareRecord({ response: field.record(SlotResponse).orNull() }) {}
