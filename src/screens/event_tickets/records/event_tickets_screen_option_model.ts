/*
 * Reads the ticket types offered for an event and holds how many of each the member has chosen.
 * The reply passes from EventTicketsScreenOptionModel through OptionResponse to each TicketOptions
 * and its OptionPrice. Prices go through two helpers that accept more than one JSON kind and log a
 * warning for the unexpected ones: lenientAmount ends in a number, null or an error, while
 * lenientText ends in a text or null. The chosen counts live on the option objects themselves, so
 * whoever holds the same option sees the same count.
 */
import { log } from '#/platform/logger';
import { JsonKindError, JsonReader, withoutAbsent, type JsonObject } from '#/core/json_reader';
import { anyText, anyTextOr, listJson, parseDecimal, textOr } from '#/core/models/events/reply_kinds';

/** An amount that may come as a numeric text or as a number; anything else fails. */
function lenientAmount(r: JsonReader, key: string): number | null {
  // Works on the text form first, so 12.5 and "12.5" take the same route to parseDecimal. An
  // absent key gives null without a warning.
  const text = r.textForm(key);
  if (text === undefined) return null;
  const parsed = parseDecimal(text);
  if (parsed !== undefined) return parsed;
  log.warn(`Ticket option ${key} is not a numeric text:`, text);
  // Reached when the text form could not be parsed. The raw value is fetched again because only it
  // shows whether a real number was sent; that number is returned as it is, and anything else goes
  // on to the throw.
  const raw = r.optional(key, (value) => value);
  if (typeof raw === 'number') return raw;
  // Names the full place of the value: with path `price` and key `gross` the error points to
  // `price.gross`, and with an empty path just to `gross`.
  throw new JsonKindError(r.path ? `${r.path}.${key}` : key, 'a number', `text "${text}"`);
}

/**
 * Unlike lenientAmount it does not throw for a wrong kind itself: a number such as 15 is logged
 * and then passed on in its text form. An absent key gives null and no log entry.
 */
function lenientText(r: JsonReader, key: string): string | null {
  const raw = r.optional(key, (value) => value);
  if (raw === undefined) return null;
  if (typeof raw !== 'string') log.warn(`Ticket option ${key} is not a text:`, raw);
  return r.textForm(key) ?? null;
}

export class OptionCurrency {
  code: string | null = null;
  symbol: string | null = null;
  name: string | null = null;

  static fromJson(json: unknown, path = 'currency'): OptionCurrency {
    const r = JsonReader.of(json, path);
    return Object.assign(new OptionCurrency(), {
      code: r.text('code') ?? null,
      symbol: r.text('symbol') ?? null,
      name: r.text('name') ?? null,
    });
  }

  toJson(): JsonObject {
    return { code: this.code, symbol: this.symbol, name: this.name };
  }
}

export class OptionPrice {
  /**
   * Null means that no amount came, which must not be taken for a price of 0.
   */
  base_price: number | null = null;
  gross: number | null = null;
  price_before_discount: string | null = null;
  display = 'null';
  currency: OptionCurrency | null = null;

  /**
   * One amount that is present but not numeric makes lenientAmount throw, and then no OptionPrice
   * is built at all.
   */
  static fromJson(json: unknown, path = 'price'): OptionPrice {
    const r = JsonReader.of(json, path);
    return Object.assign(new OptionPrice(), {
      base_price: lenientAmount(r, 'base_price'),
      gross: lenientAmount(r, 'gross'),
      price_before_discount: lenientText(r, 'price_before_discount'),
      display: anyText(r, 'display'),
      currency: r.record('currency', OptionCurrency.fromJson) ?? null,
    });
  }

  toJson(): JsonObject {
    return withoutAbsent({
      base_price: this.base_price,
      display: this.display,
      gross: this.gross,
      price_before_discount: this.price_before_discount,
      currency: this.currency?.toJson(),
    });
  }
}

/** A ticket type that can be bought; the two counters hold the member's choice. */
export class TicketOptions {
  name: string | null = null;
  ticket_type_id = '';
  /**
   * An option that does not say whether it is free counts as not free; `is_membership` follows the
   * same rule.
   */
  is_free = false;
  is_membership = false;
  /**
   * A text with '' for a missing capacity. `Number('')` is 0, so test for the empty text before
   * converting, or a missing capacity looks like none left.
   */
  free_capacity = '';
  price: OptionPrice | null = null;
  /** Tickets of this type chosen so far. */
  value = 0;
  /** Of those, the ones taken free. */
  freeValue = 0;

  /**
   * Does not read `value` and `freeValue`, so both start at 0 on each new object, even when the
   * JSON was written by toJson and holds the member's counts.
   */
  static fromJson(json: unknown, path = 'ticket_options'): TicketOptions {
    const r = JsonReader.of(json, path);
    return Object.assign(new TicketOptions(), {
      name: r.text('name') ?? null,
      ticket_type_id: textOr(r, 'ticket_type_id', ''),
      is_free: r.bool('is_free') ?? false,
      is_membership: r.bool('is_membership') ?? false,
      free_capacity: anyTextOr(r, 'free_capacity', ''),
      price: r.record('price', OptionPrice.fromJson) ?? null,
    });
  }

  toJson(): JsonObject {
    return withoutAbsent({
      name: this.name,
      ticket_type_id: this.ticket_type_id,
      is_free: this.is_free,
      is_membership: this.is_membership,
      free_capacity: this.free_capacity,
      value: this.value,
      freeValue: this.freeValue,
      price: this.price?.toJson(),
    });
  }
}

export class OptionResponse {
  /**
   * Null when the reply has no list, as opposed to an empty list of options.
   */
  ticket_options: TicketOptions[] | null = null;

  static fromJson(json: unknown, path = 'response'): OptionResponse {
    const r = JsonReader.of(json, path);
    return Object.assign(new OptionResponse(), {
      ticket_options: r.list('ticket_options', TicketOptions.fromJson) ?? null,
    });
  }

  toJson(): JsonObject {
    return withoutAbsent({ ticket_options: listJson(this.ticket_options) });
  }
}

/** The reply listing the ticket types of an event. */
export class EventTicketsScreenOptionModel {
  response: OptionResponse | null = null;
  success: number | null = null;
  message: string | null = null;

  static fromJson(json: unknown, path = ''): EventTicketsScreenOptionModel {
    const r = JsonReader.of(json, path);
    return Object.assign(new EventTicketsScreenOptionModel(), {
      response: r.record('response', OptionResponse.fromJson) ?? null,
      success: r.integer('success') ?? null,
      message: r.text('message') ?? null,
    });
  }

  toJson(): JsonObject {
    return withoutAbsent({ response: this.response?.toJson(), success: this.success, message: this.message });
  }
}

/** A placeholder row the ticket screen shows while it loads. */
export class EventListDummyModel {
  /**
   * Both values are fixed at construction, and the class has no fromJson or toJson, so these rows
   * take no part in reading or writing replies.
   */
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}
}
