/**
 * The share of the width the join page takes; a width exactly on a bound (1000, 1100, 1200, 1300) belongs to
 * no band and takes the full width.
 */
export function joinWidthFactor(width: number): number {
  if (width <= 900) return 1;
  if (width < 1000) return 0.75;
  if (width > 1000 && width < 1100) return 0.7;
  if (width > 1100 && width < 1200) return 0.5;
  if (width > 1200 && width < 1300) return 0.45;
  if (width > 1300) return 0.4;
  return 1;
}
