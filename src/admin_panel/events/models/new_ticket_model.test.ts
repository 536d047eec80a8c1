/*
 * Checks how a typed price becomes whole hundredths, which texts are refused as prices, and which
 * id a row is sent with.
 */
import { describe, expect, it } from 'vitest';
import { INVALID_COST_MESSAGE, ticketPriceProblem, ticketTypeOf } from './new_ticket_model';

describe('ticket types', () => {
  // Half a hundredth rounds up: 0.005 is 0.5 hundredths and gives 1.
  it.each([
    ['1.10', 110],
    ['2.30', 230],
    ['1.1', 110],
    ['12.50', 1250],
    ['10', 1000],
    ['0', 0],
    ['0.005', 1],
    [' 4.99 ', 499],
  ])('reads the price %j as whole hundredths', (cost, price) => {
    expect(ticketTypeOf({ id: '0', name: ' Adult ', cost })?.toJson()).toEqual({
      id: '0',
      ticket_type_name: 'Adult',
      price,
    });
  });

  it.each(['', ' ', 'abc', '1,50', '-2', '1.2.3', '1e3'])(
    'refuses the price %j rather than dropping its row',
    (cost) => {
      expect(ticketTypeOf({ name: 'Adult', cost })).toBeNull();
      // The valid row comes first, so the check has to look past it.
      expect(
        ticketPriceProblem([
          { name: 'A', cost: '5' },
          { name: 'B', cost },
        ]),
      ).toBe(INVALID_COST_MESSAGE);
    },
  );

  // An empty or missing id becomes '0', the id of an unsaved type.
  it.each([
    ['TT-1', 'TT-1'],
    ['0', '0'],
    ['', '0'],
    [undefined, '0'],
  ])('sends the id %j as %j', (id, sent) => {
    expect(ticketTypeOf({ id, name: 'A', cost: '5' })?.id).toBe(sent);
  });
});
