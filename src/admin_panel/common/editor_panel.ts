/**
 * A staff editor panel's share of the width it is offered (the membership, event category and poll editors, the
 * membership's people dialogs); a band's edge goes with the wider band.
 */
export function editorPanelFraction(width: number): number {
  if (width <= 900) return 1;
  if (width < 1000) return 0.75;
  if (width < 1100) return 0.7;
  if (width < 1200) return 0.65;
  if (width < 1300) return 0.6;
  if (width < 1600) return 0.55;
  return 0.45;
}

/** A smaller staff pop-up's share (the question editor, the notification settings): narrower on wide screens. */
export function compactPanelFraction(width: number): number {
  if (width <= 900) return 1;
  if (width < 1000) return 0.75;
  if (width < 1100) return 0.7;
  if (width < 1200) return 0.5;
  if (width < 1300) return 0.45;
  return 0.4;
}
