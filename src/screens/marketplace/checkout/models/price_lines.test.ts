/*
 * Checks which price texts the summary gets from a server answer: 7.5 before a fee of '6.75' gives
 * '7.50' and '6.75', while equal amounts leave only the current price.
 */
import { CheckoutPrice } from '#/core/models/marketplace/checkout';
import { priceLinesOf } from './price_lines';

describe("the checkout's price lines", () => {
  it.each<[string, Record<string, unknown>, { before?: string; current?: string }]>([
    [
      'a discount: the price before it struck beside',
      { price_before_discount: 7.5, display_fee: '6.75' },
      { before: '7.50', current: '6.75' },
    ],
    [
      'no discount: the price alone, not beside itself',
      { price_before_discount: '6.75', display_fee: '6.75' },
      { current: '6.75' },
    ],
    ['no price before discount', { display_fee: '6.75' }, { current: '6.75' }],
    ['a fee that is no amount, as it came', { display_fee: 'Free' }, { current: 'Free' }],
    ['no fee', { price_before_discount: 5, display_fee: 'null' }, { before: '5.00' }],
  ])('%s', (_, json, expected) => {
    const { before, current } = priceLinesOf(CheckoutPrice.fromJson(json));
    // Both fields default to undefined, so a row that leaves one out asserts its absence.
    expect({ before, current }).toEqual({ before: undefined, current: undefined, ...expected });
  });
});
