/** Above this home layout width a dialog screen is a panel on the right; at or below it covers the screen. */
const PANEL_LAYOUT_WIDTH = 900;
const WIDE_SCREEN = 1400;

/** The width of a dialog screen's side panel, or null when the dialog covers the screen. */
export function dialogPanelWidth(
  layoutWidth: number,
  availableWidth: number,
  screenWidth: number,
): number | null {
  if (layoutWidth <= PANEL_LAYOUT_WIDTH) return null;
  if (availableWidth > WIDE_SCREEN) return screenWidth * 0.3;
  if (availableWidth > PANEL_LAYOUT_WIDTH) return screenWidth * 0.35;
  return screenWidth;
}
