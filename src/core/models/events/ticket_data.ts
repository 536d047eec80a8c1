import { log } from '#/platform/logger';
import { rawValue } from '#/core/models/raw_json';
import { PriceLine, TicketCurrency } from '#/core/models/events/ticket_price_parts';
import { parseDecimal } from '#/core/models/events/reply_kinds';
import { JsonKindError, JsonReader, type JsonObject } from '#/core/json_reader';

/*
 * The ticket records of an event: the sample price of a ticket (ticket form) and the ticket summary with
 * its days, slots and price summaries (summary form). Each form has its own currency record.
 */

/** A value's text form read as a decimal number, exactly as written (no rounding); absent fails too. */
function decimalNumber(r: JsonReader, key: string): number {
  const value = r.optional(key, rawValue);
  const text = value === undefined ? 'null' : String(value);
  const number = typeof value === 'object' ? undefined : parseDecimal(text);
  if (number === undefined) {
    throw new JsonKindError(r.path ? `${r.path}.${key}` : key, 'a decimal number', text);
  }
  return number;
}

export class TicketPrice {
  base_price = 0;
  display = 'null';
  gross = 0;
  currency: TicketCurrency | null = null;
  display_fee = 'null';
  discount_price: number | null = null;

  /** `base_price` and `gross` must read as decimal numbers, given as numbers or as texts. */
  static fromJson(json: unknown, path = 'price'): TicketPrice {
    const r = JsonReader.of(json, path);
    return Object.assign(new TicketPrice(), {
      base_price: decimalNumber(r, 'base_price'),
      display: r.textForm('display') ?? 'null',
      gross: decimalNumber(r, 'gross'),
      currency: r.record('currency', TicketCurrency.fromJson) ?? null,
      display_fee: r.textForm('display_fee') ?? 'null',
      discount_price: r.integer('discount_price') ?? null,
    });
  }

  toJson(): JsonObject {
    return {
      base_price: this.base_price,
      display: this.display,
      gross: this.gross,
      ...(this.currency ? { currency: this.currency.toJson() } : {}),
      display_fee: this.display_fee,
      discount_price: this.discount_price,
    };
  }
}

export class Ticket {
  price: TicketPrice | null = null;

  static fromJson(json: unknown, path = 'ticket'): Ticket {
    return Object.assign(new Ticket(), {
      price: JsonReader.of(json, path).record('price', TicketPrice.fromJson) ?? null,
    });
  }

  toJson(): JsonObject {
    return this.price ? { price: this.price.toJson() } : {};
  }
}

/** The sample price an event carries: `ticket.price.display` is the card's price text. */
export class SampleTicketPrice {
  ticket: Ticket | null = null;

  static fromJson(json: unknown, path = 'sample_ticket_price'): SampleTicketPrice {
    return Object.assign(new SampleTicketPrice(), {
      ticket: JsonReader.of(json, path).record('ticket', Ticket.fromJson) ?? null,
    });
  }

  toJson(): JsonObject {
    return this.ticket ? { ticket: this.ticket.toJson() } : {};
  }
}

/** The currency of a price summary. */
export class SummaryCurrency {
  code: string | null = null;
  value: number | null = null;
  major_value: string | null = null;
  display: string | null = null;
  symbol: string | null = null;

  static fromJson(json: unknown, path = 'currency'): SummaryCurrency {
    const r = JsonReader.of(json, path);
    return Object.assign(new SummaryCurrency(), {
      code: r.text('code') ?? null,
      value: r.integer('value') ?? null,
      major_value: r.text('major_value') ?? null,
      display: r.text('display') ?? null,
      symbol: r.text('symbol') ?? null,
    });
  }

  toJson(): JsonObject {
    return {
      code: this.code,
      value: this.value,
      major_value: this.major_value,
      display: this.display,
      symbol: this.symbol,
    };
  }
}

/** The price of one ticket type in a ticket summary; amounts are integer minor units. */
export class SummaryTicketPrice {
  base_price: number | null = null;
  currency: SummaryCurrency | null = null;
  display: string | null = null;
  gross: number | null = null;
  price_before_discount: number | null = null;
  tax: PriceLine[] | null = null;
  discount: PriceLine[] | null = null;

  static fromJson(json: unknown, path = 'price_summary'): SummaryTicketPrice {
    const r = JsonReader.of(json, path);
    return Object.assign(new SummaryTicketPrice(), {
      base_price: r.integer('base_price') ?? null,
      currency: r.record('currency', SummaryCurrency.fromJson) ?? null,
      display: r.text('display') ?? null,
      gross: r.integer('gross') ?? null,
      price_before_discount: r.integer('price_before_discount') ?? null,
      tax: r.list('tax', PriceLine.fromJson) ?? null,
      discount: r.list('discount', PriceLine.fromJson) ?? null,
    });
  }

  toJson(): JsonObject {
    return {
      base_price: this.base_price,
      ...(this.currency ? { currency: this.currency.toJson() } : {}),
      display: this.display,
      gross: this.gross,
      price_before_discount: this.price_before_discount,
      ...(this.tax ? { tax: this.tax.map((line) => line.toJson()) } : {}),
      ...(this.discount ? { discount: this.discount.map((line) => line.toJson()) } : {}),
    };
  }
}

/** One bookable slot. */
export class NextFewSlots {
  start: string | null = null;
  end: string | null = null;
  available = 'null';
  total = 'null';
  ticket_id = '';
  slot_id = '';

  static fromJson(json: unknown, path = 'slot'): NextFewSlots {
    const r = JsonReader.of(json, path);
    return Object.assign(new NextFewSlots(), {
      start: r.text('start') ?? null,
      end: r.text('end') ?? null,
      available: r.textForm('available') ?? 'null',
      total: r.textForm('total') ?? 'null',
      ticket_id: r.text('ticket_id') ?? '',
      slot_id: r.text('slot_id') ?? '',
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
    };
  }
}

/** One day of an event with ticket days, and its slots. */
export class TicketDaysNew {
  date: string | null = null;
  slots: NextFewSlots[] | null = null;

  static fromJson(json: unknown, path = 'ticket_day'): TicketDaysNew {
    const r = JsonReader.of(json, path);
    return Object.assign(new TicketDaysNew(), {
      date: r.text('date') ?? null,
      slots: r.list('slots', NextFewSlots.fromJson) ?? null,
    });
  }

  toJson(): JsonObject {
    return {
      date: this.date,
      ...(this.slots ? { slots: this.slots.map((slot) => slot.toJson()) } : {}),
    };
  }
}

/** A price summary that does not read is dropped on its own; the rest of the ticket summary stays. */
function guardedSummary(r: JsonReader, key: string): SummaryTicketPrice | null {
  try {
    return r.record(key, SummaryTicketPrice.fromJson) ?? null;
  } catch (error) {
    log.warn(`${r.path}.${key} dropped:`, error instanceof Error ? error.message : String(error));
    return null;
  }
}

/** The ticket summary of an event: its days, next slots and price summaries. */
export class TicketsNew {
  ticket_days: string[] | null = null;
  next_few_slots: NextFewSlots[] | null = null;
  ticket_days_new: TicketDaysNew[] | null = null;
  start_ticket: string | null = null;
  end_ticket: string | null = null;
  sample_ticket_price: SummaryTicketPrice | null = null;
  cheapest_ticket: SummaryTicketPrice | null = null;

  static fromJson(json: unknown, path = 'tickets_new'): TicketsNew {
    const r = JsonReader.of(json, path);
    return Object.assign(new TicketsNew(), {
      ticket_days: r.textList('ticket_days')?.texts() ?? null,
      next_few_slots: r.list('next_few_slots', NextFewSlots.fromJson) ?? null,
      ticket_days_new: r.list('ticket_days_new', TicketDaysNew.fromJson) ?? null,
      start_ticket: r.text('start_ticket') ?? null,
      end_ticket: r.text('end_ticket') ?? null,
      sample_ticket_price: guardedSummary(r, 'sample_ticket_price'),
      cheapest_ticket: guardedSummary(r, 'cheapest_ticket'),
    });
  }

  toJson(): JsonObject {
    return {
      ticket_days: this.ticket_days ? [...this.ticket_days] : null,
      ...(this.next_few_slots ? { next_few_slots: this.next_few_slots.map((slot) => slot.toJson()) } : {}),
      ...(this.ticket_days_new ? { ticket_days_new: this.ticket_days_new.map((day) => day.toJson()) } : {}),
      start_ticket: this.start_ticket,
      end_ticket: this.end_ticket,
      ...(this.sample_ticket_price ? { sample_ticket_price: this.sample_ticket_price.toJson() } : {}),
      ...(this.cheapest_ticket ? { cheapest_ticket: this.cheapest_ticket.toJson() } : {}),
    };
  }
}
