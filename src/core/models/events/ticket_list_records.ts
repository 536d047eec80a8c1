import { declareRecord, field } from '#/core/declared_record';
import { CreatedBy } from '#/core/models/events/created_by';
import { TicketDaysNew } from '#/core/models/events/ticket_data';

/** The ticket itself: its number, status and slot. */
export class PurchasedSlot extends declareRecord(
  {
    ticket_no: field.text(),
    ticket_status: field.text(),
    slot_id: field.text(),
    slot_start: field.textForm().or(''),
    cancel_reason: field.textForm().or(''),
    ticket_id: field.text(),
  },
  'purchased_slot',
) {}

/** One sold ticket of an event, with its order and buyer. */
export class TicketsData extends declareRecord(
  {
    order_id: field.text(),
    order_datetime: field.integer(),
    created_by: field.record(CreatedBy).omitsAbsent(),
    purchased_slot: field.record(PurchasedSlot).omitsAbsent(),
  },
  'tickets_data',
) {}

/** One page of an event's sold tickets, the count over all pages and the days that have tickets. */
export class TicketListResponse extends declareRecord(
  {
    tickets_data: field.list(TicketsData).omitsAbsent(),
    total_count: field.integer().omitsAbsent(),
    ticket_days_new: field.list(TicketDaysNew).omitsAbsent(),
  },
  'response_data',
) {}

/** The staff ticket list's answer; an answer without its payload cannot be shown. */
export class EventTicketListModel extends declareRecord({
  response_data: field.record(TicketListResponse).required(),
}) {}
