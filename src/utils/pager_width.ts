/** The share of the window the pager takes; ranges are half-open so no single width jumps. */
export function pagerWidthFraction(width: number): number {
  if (width <= 900) return 1;
  if (width < 1000) return 0.4;
  if (width < 1100) return 0.375;
  if (width < 1200) return 0.35;
  if (width < 1300) return 0.325;
  if (width <= 1400) return 0.45;
  return 0.3;
}
