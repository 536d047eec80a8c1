/*
 * Pins the factor `failureDialogFactor` gives for widths on and around its steps: 900 still gives
 * 1, while 901 gives 0.4.
 */
import { failureDialogFactor } from './payment_status_dialog';

describe('the width of the failure dialogs', () => {
  it.each([
    [375, 1],
    [900, 1],
    [901, 0.4],
    [999, 0.4],
    [1050, 0.375],
    [1150, 0.35],
    [1250, 0.325],
    [1401, 0.3],
    // The widths the ladder skips fall through.
    [1000, 0.45],
    [1100, 0.45],
    [1200, 0.45],
    [1350, 0.45],
    [1400, 0.45],
  ])('at %i is %f of it', (width, factor) => {
    expect(failureDialogFactor(width)).toBe(factor);
  });
});
