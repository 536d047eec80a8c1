/*
 * Checks the redeem wording for an afternoon and a morning; Date months count from zero, so 2
 * prints as 3.
 */
import { redeemMessage } from './redeem_text';

describe('the redeem confirmation', () => {
  it.each([
    [new Date(2024, 2, 5, 14, 7), 'You redeemed this discount on 05/3/24 as 02:07pm'],
    [new Date(2024, 10, 15, 9, 30), 'You redeemed this discount on 15/11/24 as 09:30am'],
  ])('on %s reads as the pop-up shows it', (at, text) => {
    expect(redeemMessage(at, 'en')).toBe(text);
  });
});
