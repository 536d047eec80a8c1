import { declareRecord, field } from '#/core/declared_record';
import { formatHundredths, parseHundredths, wireHundredths } from '#/utils/currency';
import type { TicketType } from './admin_event_details';

/** One ticket type as the event save sends it in `ticket_type`: its price in hundredths. */
export class NewTicketModel extends declareRecord(
  {
    id: field.text().or('0'),
    ticket_type_name: field.text().or(''),
    price: field.text().or(''),
  },
  'ticket_type',
) {}

/** One row of the tickets step, as typed. */
export interface TicketRow {
  /** Tells rows apart while they are edited. */
  readonly key: string;
  readonly name: string;
  /** In the currency's main unit, as typed ("12.50"). */
  readonly cost: string;
  /** The server's ticket type id; undefined for a row never saved. */
  readonly id?: string;
}

export const INVALID_COST_MESSAGE = 'Please enter valid cost';

let rowNumber = 0;

export function blankTicketRow(): TicketRow {
  return { key: `ticket-${(rowNumber += 1)}`, name: '', cost: '' };
}

/** A ticket type id the server gave: nothing else is sent for deletion. */
export function isSavedTicketTypeId(id: string | undefined): id is string {
  return id !== undefined && id !== '' && id !== '0';
}

/** The server's ticket types as rows, prices back in the main unit. */
export function ticketRowsOf(types: readonly TicketType[]): TicketRow[] {
  return types.map((type) => ({
    ...blankTicketRow(),
    name: type.ticket_type_name ?? '',
    cost: type.price === undefined ? '' : formatHundredths(type.price),
    id: type.ticket_type_id,
  }));
}

/**
 * The rows as the save sends them, each price read from its digits into whole hundredths (1.10 is 110, not
 * 110.00000000000001). Every row must have a price, 0 for a free one, whether the event is online or not:
 * a row is never left out quietly.
 */
export function ticketTypesOf(rows: readonly TicketRow[]): NewTicketModel[] | { refused: string } {
  const types: NewTicketModel[] = [];
  for (const row of rows) {
    const hundredths = parseHundredths(row.cost);
    if (hundredths === null) return { refused: INVALID_COST_MESSAGE };
    types.push(
      new NewTicketModel({
        id: isSavedTicketTypeId(row.id) ? row.id : '0',
        ticket_type_name: row.name.trim(),
        price: wireHundredths(hundredths),
      }),
    );
  }
  return types;
}
