/**
 * Width fractions and grid columns of the wide layouts. Each range is half open, [lower, upper): a width
 * on a bound takes the value of the range above it, so no width falls between two ranges.
 */

interface Band {
  readonly from: number;
  readonly below: number;
  readonly value: number;
}

function pick(bands: readonly Band[], width: number, otherwise: number): number {
  return bands.find((band) => width >= band.from && width < band.below)?.value ?? otherwise;
}

const WINDOW_FACTOR: readonly Band[] = [
  { from: 1400, below: 1600, value: 0.8 },
  { from: 1200, below: 1400, value: 0.85 },
  { from: 1100, below: 1200, value: 0.9 },
  { from: 900, below: 1100, value: 0.95 },
];

const WINDOW_FACTOR_WITH_MOBILE: readonly Band[] = [
  { from: 1200, below: 1600, value: 0.85 },
  { from: 900, below: 1200, value: 0.9 },
];

const ALERT_WINDOW_FACTOR_EXTRA_SMALL: readonly Band[] = [
  { from: 1300, below: Infinity, value: 0.3 },
  { from: 1200, below: 1300, value: 0.35 },
  { from: 1100, below: 1200, value: 0.4 },
  { from: 1000, below: 1100, value: 0.45 },
  { from: 900, below: 1000, value: 0.5 },
  { from: 800, below: 900, value: 0.55 },
  { from: 600, below: 800, value: 0.6 },
];

/** The fraction of the width that wide layouts use. */
export function windowFactor(width: number): number {
  return pick(WINDOW_FACTOR, width, 0.65);
}

/** Like `windowFactor`, but full width on phones and very wide windows. */
export function windowFactorWithMobile(width: number): number {
  return pick(WINDOW_FACTOR_WITH_MOBILE, width, 1);
}

/** The fraction of the screen width that a small dialog takes. */
export function alertWindowFactorExtraSmall(width: number): number {
  return pick(ALERT_WINDOW_FACTOR_EXTRA_SMALL, width, 1);
}

function gridColumns(width: number, narrowColumns: number): number {
  if (width > 1300) return 9;
  if (width > 900) return 6;
  return narrowColumns;
}

/** Grid columns of the directory, marketplace and similar grids. */
export function WidgetItem(width: number): number {
  return gridColumns(width, 3);
}

export function WidgetItemnew(width: number): number {
  return gridColumns(width, 4);
}

const MULTI_SELECTOR_FACTOR: readonly Band[] = [
  { from: 900, below: 1000, value: 0.75 },
  { from: 1000, below: 1100, value: 0.7 },
  { from: 1100, below: 1200, value: 0.65 },
  { from: 1200, below: 1300, value: 0.6 },
  { from: 1300, below: 1600, value: 0.55 },
];

/** The fraction of the width the multi-selector's dialog takes: all of it up to 900. */
export function multiSelectorWidthFactor(width: number): number {
  return width <= 900 ? 1 : pick(MULTI_SELECTOR_FACTOR, width, 0.45);
}
