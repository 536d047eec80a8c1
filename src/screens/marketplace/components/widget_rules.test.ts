/*
 * Pins down the rules behind the quantity control and the discount countdown as tables of inputs
 * and expected results. The functions are pure, so each row stands alone and needs no setup,
 * rendering or clock.
 */
import { canDecrease, canIncrease, discountCountdownText, stepperMode, toggled } from './widget_rules';

const SECOND = 1_000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

describe('the quantity stepper', () => {
  // Columns are the row's name, cap, hidden, numberOnly and the expected mode. The rows fix the
  // precedence: a cap of 1 is tested first, so numberOnly has no effect on it, and hidden has no
  // effect on other caps.
  it.each<[string, number | undefined, boolean, boolean, string]>([
    ['a cap of 1 toggles', 1, false, false, 'toggle'],
    ['a hidden toggle shows nothing', 1, true, false, 'hidden'],
    ['a number-only cap-1 line still toggles', 1, false, true, 'toggle'],
    ['a cap above 1 steps', 5, false, false, 'stepper'],
    ['a number-only line shows its number', 3, false, true, 'number'],
    ['hidden applies to toggles only', 5, true, false, 'stepper'],
    ['a cap of 0 steps', 0, false, false, 'stepper'],
    ['no cap steps', undefined, false, false, 'stepper'],
  ])('%s', (_, cap, hidden, numberOnly, mode) => {
    expect(stepperMode(cap, hidden, numberOnly)).toBe(mode);
  });

  // A cap of 0 blocks both directions at 0, while an undefined cap never blocks going up, even at
  // 40.
  it.each<[number, number | undefined, boolean, boolean]>([
    [0, 5, true, false],
    [5, 5, false, true],
    [0, 0, false, false],
    [40, undefined, true, true],
  ])('at %i with the cap %s can go up %s and down %s', (quantity, cap, up, down) => {
    expect([canIncrease(quantity, cap), canDecrease(quantity)]).toEqual([up, down]);
  });

  it.each([
    [0, 1],
    [1, 0],
  ])('toggles %i to %i', (from, to) => {
    expect(toggled(from)).toBe(to);
  });
});

describe('the discount countdown', () => {
  // The input is milliseconds left. 3 h 5 min 7 s is 11,107,000 and gives '03 : 05 : 07'; 999
  // holds no whole second and gives null, as a negative remainder does.
  it.each<[string, number, string | null]>([
    ['hours, minutes and seconds', 3 * HOUR + 5 * MINUTE + 7 * SECOND, '03 : 05 : 07'],
    ['days before them', DAY + 2 * HOUR, '01 days 02 : 00 : 00'],
    ['seconds alone with empty units', 45 * SECOND, '00 : 00 : 45'],
    ['nothing once under a second is left', 999, null],
    ['nothing after the end', -5 * SECOND, null],
  ])('shows %s', (_, left, text) => {
    expect(discountCountdownText(left)).toBe(text);
  });
});
