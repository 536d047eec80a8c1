/*
 * Checks the pure functions behind a multi-selector against one shared list of five entries, of
 * which only 'Staff' starts chosen. Search results come back as positions and are turned into
 * labels before they are compared. The second group chains the toggle and the clearing, then looks
 * at the shared list again.
 */
import {
  visiblePositions,
  withNoneSelected,
  withToggled,
  type MultiSelectorItem,
} from './multi_selector_items';

const items: MultiSelectorItem[] = ['Marketing', 'Residents', 'MARINA', 'Staff', 'Summary'].map((label) => ({
  label,
  value: label.toLowerCase(),
  isSelected: label === 'Staff',
}));

const labels = (search: string) => visiblePositions(items, search).map((position) => items[position].label);

describe('the entries a search shows', () => {
  // '  ma  ' is six characters long but two once trimmed, too short to narrow, so all five show.
  // 'mar' matches anywhere in a label, which is why 'Summary' stays.
  it.each<[string, string, string[]]>([
    ['nothing', '', ['Marketing', 'Residents', 'MARINA', 'Staff', 'Summary']],
    ['two characters', 'Ma', ['Marketing', 'Residents', 'MARINA', 'Staff', 'Summary']],
    ['blanks only', '     ', ['Marketing', 'Residents', 'MARINA', 'Staff', 'Summary']],
    ['two characters among blanks', '  ma  ', ['Marketing', 'Residents', 'MARINA', 'Staff', 'Summary']],
    ['three letters, in any case', 'Mar', ['Marketing', 'MARINA', 'Summary']],
    ['three letters among blanks', ' mar ', ['Marketing', 'MARINA', 'Summary']],
    ['letters no label holds', 'zzz', []],
  ])('for %s', (_case, search, shown) => {
    expect(labels(search)).toEqual(shown);
  });
});

describe('choosing', () => {
  it('flips one entry and clears every one, leaving the caller’s list as it was', () => {
    expect(withToggled(items, 0).map((item) => item.isSelected)).toEqual([true, false, false, true, false]);
    expect(withNoneSelected(withToggled(items, 0)).some((item) => item.isSelected)).toBe(false);
    // Toggling hands untouched entries on by reference, so a clearing that wrote in place would
    // unselect the caller's 'Staff' and make this count 0.
    expect(items.filter((item) => item.isSelected)).toHaveLength(1);
  });
});
