import { declareRecord, field } from '#/core/declared_record';
import { parseHundredths } from '#/utils/currency';

/** One ticket type as the event save sends it in `ticket_type`: its price in hundredths. */
export class NewTicketModel extends declareRecord(
  {
    id: field.text().or('0'),
    ticket_type_name: field.text().or(''),
    /** Whole hundredths of the currency's main unit. */
    price: field.integer().or(0),
  },
  'ticket_type',
) {}

/** A ticket row as typed: the price in the currency's main unit ("12.50"). */
export interface TypedTicket {
  readonly id?: string;
  readonly name: string;
  readonly cost: string;
}

export const INVALID_COST_MESSAGE = 'Please enter valid cost';

/** A ticket type id the server gave: nothing else is sent for deletion. */
export function isSavedTicketTypeId(id: string | undefined): id is string {
  return id !== undefined && id !== '' && id !== '0';
}

/**
 * The row as the save sends it, its price read from its digits into whole hundredths (1.10 is 110, never
 * 110.00000000000001); null when the price is not an amount.
 */
export function ticketTypeOf(row: TypedTicket): NewTicketModel | null {
  const hundredths = parseHundredths(row.cost);
  if (hundredths === null) return null;
  return new NewTicketModel({
    id: isSavedTicketTypeId(row.id) ? row.id : '0',
    ticket_type_name: row.name.trim(),
    price: hundredths,
  });
}

/**
 * Every row must carry a price (0 for a free ticket), online event or not, so no row is ever left out of a
 * save unnoticed. The message for the first that does not, or null.
 */
export function ticketPriceProblem(rows: readonly TypedTicket[]): string | null {
  return rows.every((row) => ticketTypeOf(row) !== null) ? null : INVALID_COST_MESSAGE;
}
