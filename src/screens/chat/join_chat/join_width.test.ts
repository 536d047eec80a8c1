/*
 * Checks the width share inside the bands and on their bounds: 999 gives 0.75, but 1000 gives 1.
 */
import { joinWidthFactor } from './join_width';

describe('the join page width', () => {
  it.each([
    [420, 1],
    [900, 1],
    [901, 0.75],
    [999, 0.75],
    [1000, 1],
    [1050, 0.7],
    [1100, 1],
    [1150, 0.5],
    [1200, 1],
    [1250, 0.45],
    [1300, 1],
    [1301, 0.4],
  ])('takes at %i pixels a share of %f', (width, factor) => {
    expect(joinWidthFactor(width)).toBe(factor);
  });
});
