import { declareRecord, field } from '#/core/declared_record';
import { JsonKindError, type JsonReader } from '#/core/json_reader';
import { kept, parseDecimal } from '#/core/models/events/reply_kinds';
import { log } from '#/platform/logger';

/** An amount that may come as a numeric text or as a number; anything else fails. */
function lenientAmount(r: JsonReader, key: string): number | null {
  const text = r.textForm(key);
  if (text === undefined) return null;
  const parsed = parseDecimal(text);
  if (parsed !== undefined) return parsed;
  log.warn(`Ticket option ${key} is not a numeric text:`, text);
  const raw = r.optional(key, (value) => value);
  if (typeof raw === 'number') return raw;
  throw new JsonKindError(r.path ? `${r.path}.${key}` : key, 'a number', `text "${text}"`);
}

function lenientText(r: JsonReader, key: string): string | null {
  const raw = r.optional(key, (value) => value);
  if (raw === undefined) return null;
  if (typeof raw !== 'string') log.warn(`Ticket option ${key} is not a text:`, raw);
  return r.textForm(key) ?? null;
}

export class OptionCurrency extends declareRecord(
  { code: field.text().orNull(), symbol: field.text().orNull(), name: field.text().orNull() },
  'currency',
) {}

export class OptionPrice extends declareRecord(
  {
    base_price: field.custom(lenientAmount).orNull(),
    display: field.textForm().or('null'),
    gross: field.custom(lenientAmount).orNull(),
    price_before_discount: field.custom(lenientText).orNull(),
    currency: field.record(OptionCurrency).orNull(),
  },
  'price',
) {}

/** A ticket type that can be bought; the two counters hold the member's choice. */
export class TicketOptions extends declareRecord(
  {
    name: field.text().orNull(),
    ticket_type_id: field.text().or(''),
    is_free: field.bool().or(false),
    is_membership: field.bool().or(false),
    free_capacity: field.textForm().or(''),
    /** Tickets of this type chosen so far. */
    value: kept(0),
    /** Of those, the ones taken free. */
    freeValue: kept(0),
    price: field.record(OptionPrice).orNull(),
  },
  'ticket_options',
) {}

export class OptionResponse extends declareRecord(
  { ticket_options: field.list(TicketOptions).required() },
  'response',
) {}

/** The answer listing the ticket types of an event; one without its list fails, so it never shows as none. */
export class EventTicketsScreenOptionModel extends declareRecord({
  response: field.record(OptionResponse).required(),
}) {}

/** A placeholder row the ticket screen shows while it loads. */
export class EventListDummyModel {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}
}
