/*
 * Checks the trip of ticket prices between the typed main unit and the stored hundredths, and
 * which row ids are sent to the server. One unreadable price must refuse the whole list.
 */
import { describe, expect, it } from 'vitest';
import { TicketType } from './admin_event_details';
import { INVALID_COST_MESSAGE, ticketRowsOf, ticketTypesOf, type TicketRow } from './new_ticket_model';

/**
 * The spaces around the name let the tests see that saving trims it.
 */
const row = (cost: string, id?: string): TicketRow => ({ key: cost, name: ' Adult ', cost, id });

describe('ticket types', () => {
  // "0.005" is half a hundredth and rounds up to 1.
  it.each([
    ['1.10', '110.0'],
    ['2.30', '230.0'],
    ['1.1', '110.0'],
    ['12.50', '1250.0'],
    ['10', '1000.0'],
    ['0', '0.0'],
    ['0.005', '1.0'],
    [' 4.99 ', '499.0'],
  ])('reads the price %j as whole hundredths', (cost, price) => {
    expect(ticketTypesOf([row(cost)])).toEqual([
      expect.objectContaining({ id: '0', ticket_type_name: 'Adult', price }),
    ]);
  });

  it.each(['', ' ', 'abc', '1,50', '-2', '1.2.3', '1e3'])(
    'refuses the price %j rather than dropping its row',
    (cost) => {
      // The valid row comes first to show that rows already read are not returned when a later one
      // fails.
      expect(ticketTypesOf([row('5'), row(cost)])).toEqual({ refused: INVALID_COST_MESSAGE });
    },
  );

  it('keeps a saved row its id and sends a new one as "0"', () => {
    const types = ticketTypesOf([row('5', 'TT-1'), row('6', '0'), row('7', '')]);
    // `Array.isArray` narrows the result; a refusal would yield false and fail the comparison.
    expect(Array.isArray(types) && types.map((type) => type.toJson())).toEqual([
      { id: 'TT-1', ticket_type_name: 'Adult', price: '500.0' },
      { id: '0', ticket_type_name: 'Adult', price: '600.0' },
      { id: '0', ticket_type_name: 'Adult', price: '700.0' },
    ]);
  });

  it('shows stored hundredths in the main unit', () => {
    const rows = ticketRowsOf([
      new TicketType({ ticket_type_id: 'TT-1', ticket_type_name: 'Child', price: 1000 }),
    ]);
    expect(rows[0]).toMatchObject({ name: 'Child', cost: '10.00', id: 'TT-1' });
  });
});
