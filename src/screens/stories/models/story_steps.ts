export enum ChangeStoryType {
  next = 'next',
  previous = 'previous',
}

/** The index one step on; the first and the last story stay put (no wrap-around). */
export function steppedIndex(index: number, count: number, direction: ChangeStoryType): number {
  if (direction === ChangeStoryType.previous) return index >= 1 ? index - 1 : index;
  return index < count - 1 ? index + 1 : index;
}

/** Which arrows show for a story, decided by its id against the first and the last story's. */
export function storyArrows(
  currentId: string | undefined,
  firstId: string | undefined,
  lastId: string | undefined,
): { back: boolean; forward: boolean } {
  return { back: currentId !== firstId, forward: currentId !== lastId };
}

/** Above this width the viewer is a centred panel. */
export const WIDE_LAYOUT = 900;

/** The panel's share of the available width; null on a narrow screen, where the viewer fills it. */
export function storyPanelWidthFactor(width: number): number | null {
  if (width <= WIDE_LAYOUT) return null;
  if (width < 1000) return 0.75;
  if (width > 1000 && width < 1100) return 0.7;
  if (width > 1100 && width < 1200) return 0.65;
  if (width > 1200 && width < 1300) return 0.6;
  if (width > 1300 && width < 1600) return 0.55;
  return 0.45;
}
