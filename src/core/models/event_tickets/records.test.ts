import { describe, expect, it } from 'vitest';
import { JsonKindError } from '#/core/json_reader';
import { BookingData, BookingDataRooms, readHostBookingData } from '#/core/models/events/booking_data';
import { BoughtTickets } from './bought_ticket';
import { EventMyTicketModel, MyTicketEvent, MyTickets } from './event_my_ticket_model';
import { EventTicketOrderGet, OrderEvent } from './event_ticket_order_model';
import { EventTicketSlotsModel } from '#/core/models/events/event_data';
import { EventTicketsScreenOptionModel } from './event_tickets_screen_option_model';

const price = {
  base_price: '1250',
  display: '£12.50',
  gross: 12.5,
  price_before_discount: 1500,
  currency: { code: 'GBP', symbol: '£', name: 'Pound', value: 100, major_value: '1', display: '£' },
  display_fee: '£0.50',
  discount_reason: { eng: 'Early bird' },
  discount_price: 250,
};
const boughtTicket = {
  purchased_slot: {
    start: 1774000000000,
    end: '1774003600000',
    available: 3,
    total: '40',
    ticket_id: 't1',
    ticket_no: 'A-17',
    ticket_status: 'booked',
  },
  ticket: { name: 'Adult', id: 'tt1', price },
};
const myTicketEvent = {
  title: 'Spring fair',
  thumbnail_url: 'https://cdn.example/fair.png',
  tickets: { start_ticket: 1774000000000 },
  event_id: 'e1',
  venue: { address: '1 High St', location: { lat: 51.5, lng: '-0.1' } },
  plaxet_location_name: 'Town hall',
  event_hosts: [{ user_name: 'Ann', is_admin: false }],
  event_conversation: [{ title: 'Fair chat', unread_message_count: 2, last_message_datetime: 17 }],
};
const myTicketsReply = {
  response_data: {
    my_tickets: [{ event: myTicketEvent, order_datetime: 1773000000000, tickets: [boughtTicket] }],
  },
  success: 1,
  message: 'ok',
};

type Reader = (json: unknown) => { toJson(): unknown };
const readers: Record<string, Reader> = {
  myTickets: (json) => EventMyTicketModel.fromJson(json),
  order: (json) => EventTicketOrderGet.fromJson(json),
  slots: (json) => EventTicketSlotsModel.fromJson(json),
  options: (json) => EventTicketsScreenOptionModel.fromJson(json),
  booking: (json) => BookingData.fromJson(json),
  bookingRooms: (json) => BookingDataRooms.fromJson(json),
};

describe('reply records refuse wrong kinds', () => {
  it.each([
    ['myTickets', { ...myTicketsReply, response_data: 'none' }, 'response_data'],
    ['myTickets', { response_data: { my_tickets: [{ event: { ...myTicketEvent, venue: [] } }] } }, 'venue'],
    ['myTickets', { response_data: { my_tickets: ['order'] } }, 'my_tickets[0]'],
    [
      'myTickets',
      {
        response_data: { my_tickets: [{ tickets: [{ ticket: { price: { ...price, gross: undefined } } }] }] },
      },
      'gross',
    ],
    [
      'myTickets',
      { response_data: { my_tickets: [{ event: { event_hosts: [{ is_admin: 'yes' }] } }] } },
      'is_admin',
    ],
    ['order', { response_data: { order_datetime: '1773000000000' } }, 'order_datetime'],
    ['order', { response_data: { event: { tickets: { start_ticket: 1 } } } }, 'start_ticket'],
    [
      'order',
      { response_data: { event: { tickets: { sample_ticket_price: { base_price: 'free' } } } } },
      'base_price',
    ],
    ['slots', { response: { tickets: [{ no_of_slots_booked_by_user: 2 }] } }, 'no_of_slots_booked_by_user'],
    ['options', { success: 1 }, 'response'],
    ['options', { response: { ticket_options: null } }, 'response.ticket_options'],
    ['options', { response: { ticket_options: [{ price: { base_price: 'n/a' } }] } }, 'base_price'],
    ['options', { response: { ticket_options: [{ price: { gross: true } }] } }, 'gross'],
    ['booking', { bookings: ['a'], success: 1 }, 'bookings'],
    ['bookingRooms', { bookings: 'a', success: 1 }, 'bookings'],
  ])('%s fails on %j at %s', (reader, json, key) => {
    expect(() => readers[reader]!(json)).toThrow(JsonKindError);
    expect(() => readers[reader]!(json)).toThrow(key);
  });
});

describe('reply records read defaults and write back', () => {
  it.each([
    ['myTickets', myTicketsReply],
    [
      'order',
      {
        response_data: { order_id: 'o1', order_datetime: 1773000000000, tickets: [boughtTicket] },
        success: 1,
      },
    ],
    [
      'slots',
      {
        response: { tickets: [{ start: 1774000000000, end: '1774003600000', ticket_id: 't', available: 4 }] },
        success: 1,
      },
    ],
    [
      'options',
      {
        response: {
          ticket_options: [{ name: 'Adult', price: { base_price: 12.5, price_before_discount: 15 } }],
        },
      },
    ],
    ['booking', { bookings: '[1]', success: 1, message: 'paid' }],
    ['bookingRooms', { bookings: [{ slot: 1 }], success: 0 }],
  ])('%s reads its own output the same', (reader, json) => {
    const read = readers[reader]!;
    const written = read(json).toJson();
    expect(read(written).toJson()).toEqual(written);
  });

  it('fills the my-tickets defaults and the venue name fallback', () => {
    const reply = EventMyTicketModel.fromJson(myTicketsReply);
    const order = reply.response_data!.my_tickets![0]!;
    expect([order.order_id, order.order_datetime, order.tickets_count]).toEqual(['', '1773000000000', '0']);
    expect(order.event!.venue!.name).toBe('Town hall');
    expect(order.event!.venue!.location!.lat).toBe('51.5');
    expect(order.event!.tickets!.end_ticket).toBe('null');
    const ticket = order.tickets![0]!;
    expect(ticket.ticket!.qr_code_id).toBe('0');
    expect(ticket.ticket!.price!.base_price).toBe(1250);
    expect(ticket.purchased_slot!.isBooked).toBe(true);
    expect(ticket.capture.isAttached).toBe(false);
    // One capture handle per ticket, kept for as long as the ticket is.
    expect(ticket.capture).toBe(ticket.capture);
    expect(new BoughtTickets().capture).not.toBe(ticket.capture);
    expect(order.isLoader).toBe(false);
    expect(MyTickets.loader().isLoader).toBe(true);
  });

  it('keeps an unset list apart from an empty one and drops the "[]" venue', () => {
    expect(EventMyTicketModel.fromJson({}).response_data).toBeNull();
    expect(EventMyTicketModel.fromJson({ response_data: {} }).response_data!.my_tickets).toBeNull();
    expect(
      EventMyTicketModel.fromJson({ response_data: { my_tickets: [] } }).response_data!.my_tickets,
    ).toEqual([]);
    const event = MyTicketEvent.fromJson({ venue: '[]', plaxet_location_name: 'Hall' });
    expect(event.venue).toBeNull();
    expect(MyTicketEvent.fromJson({ venue: {}, plaxet_location_name: 7 }).venue!.name).toBeNull();
  });

  it('turns a written my-tickets event into an order event', () => {
    const order = OrderEvent.fromJson(MyTicketEvent.fromJson(myTicketEvent).toJson());
    expect(order.title).toBe('Spring fair');
    expect(order.images.length).toBe(0);
    expect(order.venue!.toJson()).toEqual({ name: 'Town hall', space_id: null, thumbnail_url: null });
    expect(order.tickets!.ticket_days).toEqual([]);
    expect(order.tickets!.end_ticket).toBe('null');
    expect(order.event_conversation![0]!.toJson()).toMatchObject({ title: 'Fair chat', name: 'Fair chat' });
    expect(order.attendees).toBeNull();
    expect(OrderEvent.fromJson({}).toJson()).toEqual({
      title: null,
      subtitle: null,
      description: null,
      thumbnail_url: null,
      images: [],
      source: null,
      event_url: null,
      category_id: null,
      event_id: null,
      attendee_user_count: null,
    });
  });

  it('reads slot and option defaults', () => {
    const slot = EventTicketSlotsModel.fromJson({ response: { tickets: [{ ticket_id: 't', available: 4 }] } })
      .response!.tickets![0]!;
    expect([slot.slot_id, slot.ticket_id, slot.available, slot.no_of_slots_booked_by_user]).toEqual([
      '',
      't',
      '4',
      '0',
    ]);
    expect(Object.keys(slot.toJson()).slice(4, 6)).toEqual(['ticket_id', 'slot_id']);
    const option = EventTicketsScreenOptionModel.fromJson({ response: { ticket_options: [{ price: {} }] } })
      .response.ticket_options[0]!;
    expect([option.is_free, option.is_membership, option.free_capacity]).toEqual([false, false, '']);
    expect(option.price!.toJson()).toMatchObject({ base_price: null, display: 'null' });
    expect(option.toJson()).toMatchObject({ value: 0, freeValue: 0 });
    // The counters are the member's choice: an answer's keys of the same name never set them.
    expect(
      EventTicketsScreenOptionModel.fromJson({ response: { ticket_options: [{ value: 3, freeValue: 1 }] } })
        .response.ticket_options[0]!,
    ).toMatchObject({ value: 0, freeValue: 0 });
  });

  it.each([
    ['{"bookings":"b","success":1,"message":"m"}', { bookings: 'b', success: 1, message: 'm' }],
    ['not json', null],
    [42, null],
    ['{"success":"1"}', null],
  ])('reads the host hand-over %j', (argument, expected) => {
    expect(readHostBookingData(argument)?.toJson() ?? null).toEqual(expected);
  });
});
