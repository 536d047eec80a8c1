/** Share of the available width the filter panel takes; none (the whole width) at 900 or less and at the round bounds. */
export function filterPanelFraction(width: number): number | null {
  if (width > 900 && width < 1000) return 0.75;
  if (width > 1000 && width < 1100) return 0.7;
  if (width > 1100 && width < 1200) return 0.5;
  if (width > 1200 && width < 1300) return 0.45;
  if (width > 1300) return 0.4;
  return null;
}
