/** The share of the window a booking popup takes; at exactly 1000, 1100, 1200 or 1300 none is set. */
export function popupFraction(width: number): number {
  if (width > 900 && width < 1000) return 0.75;
  if (width > 1000 && width < 1100) return 0.7;
  if (width > 1100 && width < 1200) return 0.5;
  if (width > 1200 && width < 1300) return 0.45;
  if (width > 1300) return 0.4;
  return 1;
}
