import { JsonReader, withoutAbsent, type JsonObject } from '#/core/json_reader';
import { anyText, listJson, textOr } from '#/core/models/events/reply_kinds';

/** One bookable slot with its places and the member's booking limits. */
export class SlotTickets {
  start = 'null';
  end = 'null';
  available = 'null';
  total = 'null';
  slot_id = '';
  ticket_id = '';
  no_of_slots_booked_by_user = '0';
  max_limit_for_event_slot_booking = '0';

  static fromJson(json: unknown, path = 'tickets'): SlotTickets {
    const r = JsonReader.of(json, path);
    return Object.assign(new SlotTickets(), {
      start: anyText(r, 'start'),
      end: anyText(r, 'end'),
      available: anyText(r, 'available'),
      total: anyText(r, 'total'),
      slot_id: textOr(r, 'slot_id', ''),
      ticket_id: textOr(r, 'ticket_id', ''),
      no_of_slots_booked_by_user: textOr(r, 'no_of_slots_booked_by_user', '0'),
      max_limit_for_event_slot_booking: textOr(r, 'max_limit_for_event_slot_booking', '0'),
    });
  }

  toJson(): JsonObject {
    return {
      start: this.start,
      end: this.end,
      available: this.available,
      total: this.total,
      ticket_id: this.ticket_id,
      slot_id: this.slot_id,
      no_of_slots_booked_by_user: this.no_of_slots_booked_by_user,
      max_limit_for_event_slot_booking: this.max_limit_for_event_slot_booking,
    };
  }
}

export class SlotResponse {
  tickets: SlotTickets[] | null = null;

  static fromJson(json: unknown, path = 'response'): SlotResponse {
    const r = JsonReader.of(json, path);
    return Object.assign(new SlotResponse(), { tickets: r.list('tickets', SlotTickets.fromJson) ?? null });
  }

  toJson(): JsonObject {
    return withoutAbsent({ tickets: listJson(this.tickets) });
  }
}

/** The reply listing an event's slots of one day. */
export class EventTicketSlotsModel {
  response: SlotResponse | null = null;
  success: number | null = null;
  message: string | null = null;

  static fromJson(json: unknown, path = ''): EventTicketSlotsModel {
    const r = JsonReader.of(json, path);
    return Object.assign(new EventTicketSlotsModel(), {
      response: r.record('response', SlotResponse.fromJson) ?? null,
      success: r.integer('success') ?? null,
      message: r.text('message') ?? null,
    });
  }

  toJson(): JsonObject {
    return withoutAbsent({ response: this.response?.toJson(), success: this.success, message: this.message });
  }
}
