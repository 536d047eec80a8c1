import { declareRecord, field } from '#/core/declared_record';
import { TextList } from '#/core/json_reader';
import { checkedTexts, realFromText } from '#/core/models/events/reply_kinds';
import { PriceLine } from '#/core/models/events/ticket_price_parts';
import { BoughtSlot, BoughtTickets } from './bought_ticket';
import { conversationHead, conversationTail, MyTicketHost } from './event_my_ticket_model';

export class OrderVenue extends declareRecord(
  { name: field.text().orNull(), space_id: field.text().orNull(), thumbnail_url: field.text().orNull() },
  'venue',
) {}

export class EventCurrency extends declareRecord(
  { code: field.text().orNull(), symbol: field.text().orNull(), name: field.text().orNull() },
  'currency',
) {}

export class OrderSampleTicketPrice extends declareRecord(
  {
    base_price: field.custom(realFromText).or(0),
    display: field.textForm().or('null'),
    gross: field.textForm().or('null'),
    tax: field.list(PriceLine).orNull(),
    price_before_discount: field.textForm().or('null'),
    currency: field.record(EventCurrency).orNull(),
    discount: field.list(PriceLine).orNull(),
  },
  'sample_ticket_price',
) {}

/** The ticket summary of an order's event. */
export class EventTickets extends declareRecord(
  {
    ticket_days: checkedTexts().or([]),
    next_few_slots: field.list(BoughtSlot).orNull(),
    start_ticket: field.text().orNull(),
    end_ticket: field.text().orNull(),
    sample_ticket_price: field.record(OrderSampleTicketPrice).orNull(),
  },
  'tickets',
) {}

/** A chat group of an order's event; its name is read from the title and written as `name`. */
export class OrderConversation extends declareRecord(
  { ...conversationHead, name: field.custom((r) => r.text('title')).orNull(), ...conversationTail },
  'event_conversation',
) {}

export class OrderAttendee extends declareRecord(
  {
    user_id: field.text().orNull(),
    profile_pic_url: field.text().orNull(),
    user_name: field.text().orNull(),
    title: field.text().orNull(),
    company_name: field.text().orNull(),
    email: field.text().orNull(),
    is_admin: field.bool().orNull(),
    is_registered: field.bool().orNull(),
    is_staff: field.bool().orNull(),
  },
  'attendees',
) {}

export class TicketOrderLinkedInterests extends declareRecord(
  { name: field.text().orNull(), id: field.text().orNull() },
  'linked_interests',
) {}

/** The full event of an order; also read from a written my-tickets event summary. */
export class OrderEvent extends declareRecord(
  {
    title: field.text().orNull(),
    subtitle: field.text().orNull(),
    description: field.text().orNull(),
    thumbnail_url: field.text().orNull(),
    /** Elements are checked when used: one stray element does not spoil the order. */
    images: field.textList().or(new TextList([], 'images')),
    tickets: field.record(EventTickets).orNull(),
    source: field.text().orNull(),
    event_url: field.text().orNull(),
    category_id: field.text().orNull(),
    event_id: field.text().orNull(),
    venue: field.record(OrderVenue).orNull(),
    linked_interests: field.list(TicketOrderLinkedInterests).orNull(),
    attendee_user_count: field.integer().orNull(),
    attendees: field.list(OrderAttendee).orNull(),
    event_hosts: field.list(MyTicketHost).orNull(),
    event_conversation: field.list(OrderConversation).orNull(),
  },
  'event',
) {}

export class OrderResponse extends declareRecord(
  {
    order_id: field.text().orNull(),
    order_datetime: field.integer().orNull(),
    event: field.record(OrderEvent).orNull(),
    tickets: field.list(BoughtTickets).orNull(),
  },
  'response_data',
) {}

/** The answer about one ticket order, and the answer of a cancellation. */
export class EventTicketOrderGet extends declareRecord({
  response_data: field.record(OrderResponse).orNull(),
}) {}
