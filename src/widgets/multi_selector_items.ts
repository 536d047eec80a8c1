/** One entry of a multi-selector: what it shows, the caller's id of it, and whether it is chosen. */
export interface MultiSelectorItem {
  readonly label: string;
  readonly value: string;
  readonly isSelected: boolean;
}

/** One or two characters narrow nothing: shorter searches show every entry. */
const SHORTEST_SEARCH = 3;

/**
 * The positions of the entries a search shows (the entries' `isVisible`): those whose label holds the
 * trimmed search in any letter case, or all of them for a shorter search.
 */
export function visiblePositions(items: readonly MultiSelectorItem[], search: string): number[] {
  const wanted = search.trim().toLowerCase();
  const positions = items.map((_, position) => position);
  if (wanted.length < SHORTEST_SEARCH) return positions;
  return positions.filter((position) => items[position].label.toLowerCase().includes(wanted));
}

/** The entries with the one at `position` chosen or no longer chosen. */
export function withToggled(items: readonly MultiSelectorItem[], position: number): MultiSelectorItem[] {
  return items.map((item, at) => (at === position ? { ...item, isSelected: !item.isSelected } : item));
}

/** The entries with none chosen, hidden ones included. */
export function withNoneSelected(items: readonly MultiSelectorItem[]): MultiSelectorItem[] {
  return items.map((item) => (item.isSelected ? { ...item, isSelected: false } : item));
}
