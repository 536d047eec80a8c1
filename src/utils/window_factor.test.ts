/*
 * Pins the width bounds at which layout fractions, grid columns and the phone check change. The
 * rows sit on a bound or close beside it, because an off-by-one in a comparison shows only there.
 */
import { Responsive } from './responsive';
import {
  alertWindowFactorExtraSmall,
  multiSelectorWidthFactor,
  WidgetItem,
  WidgetItemnew,
  windowFactor,
  windowFactorWithMobile,
} from './window_factor';

describe('width factors', () => {
  it.each([
    [320, 0.65],
    [800, 0.65],
    [899.9, 0.65],
    [900, 0.95],
    [1000, 0.95],
    [1100, 0.9],
    [1200, 0.85],
    [1300, 0.85],
    [1400, 0.8],
    [1599, 0.8],
    [1600, 0.65],
    [1700, 0.65],
  ])('windowFactor(%d) is %d', (width, factor) => {
    expect(windowFactor(width)).toBe(factor);
  });

  it.each([
    [899, 1],
    [900, 0.9],
    [1150, 0.9],
    [1200, 0.85],
    [1400, 0.85],
    [1600, 1],
  ])('windowFactorWithMobile(%d) is %d', (width, factor) => {
    // Widths outside the bands fall through to 1, so both 899 and 1600 give the full width.
    expect(windowFactorWithMobile(width)).toBe(factor);
  });

  it.each([
    [599, 1],
    [600, 0.6],
    [800, 0.55],
    [950, 0.5],
    [1000, 0.45],
    [1100, 0.4],
    [1250, 0.35],
    [1300, 0.3],
    [2500, 0.3],
  ])('alertWindowFactorExtraSmall(%d) is %d', (width, factor) => {
    // The last band has no upper end: 2500 still gives 0.3, while 599 lies below the first band
    // and gives 1.
    expect(alertWindowFactorExtraSmall(width)).toBe(factor);
  });

  // A width on a bound takes the share of the range above it, never the 45 % of the widest windows.
  it.each([
    [390, 1],
    [900, 1],
    [901, 0.75],
    [1000, 0.7],
    [1100, 0.65],
    [1200, 0.6],
    [1300, 0.55],
    [1599, 0.55],
    [1600, 0.45],
  ])('multiSelectorWidthFactor(%d) is %d', (width, factor) => {
    expect(multiSelectorWidthFactor(width)).toBe(factor);
  });
});

describe('grid columns', () => {
  it.each([
    [1301, 9, 9],
    [1300, 6, 6],
    [901, 6, 6],
    [900, 3, 4],
    [320, 3, 4],
  ])('at %d: %d columns, %d in the new grids', (width, columns, newColumns) => {
    // Here a bound belongs to the range below it, unlike the bands: 1300 still gives 6 and only
    // 1301 gives 9.
    expect(WidgetItem(width)).toBe(columns);
    expect(WidgetItemnew(width)).toBe(newColumns);
  });
});

describe('Responsive.isMobile', () => {
  it.each([
    [829.9, true],
    [830, false],
    [375, true],
  ])('%d is %s', (width, mobile) => {
    expect(Responsive.isMobile(width)).toBe(mobile);
  });
});
