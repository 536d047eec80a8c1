/*
 * Pins the share at every round bound and once inside each band; 900.5 shows that the lower bound
 * is exclusive, not rounded.
 */
import { filterPanelFraction } from './filter_panel_width';

describe('the filter panel width', () => {
  it.each<[number, number | null]>([
    [900, null],
    [900.5, 0.75],
    [1000, null],
    [1050, 0.7],
    [1100, null],
    [1150, 0.5],
    [1200, null],
    [1250, 0.45],
    [1300, null],
    [1920, 0.4],
  ])('at %d takes %s of the width', (width, fraction) => {
    expect(filterPanelFraction(width)).toBe(fraction);
  });
});
