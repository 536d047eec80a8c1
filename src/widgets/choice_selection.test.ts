/*
 * Checks how one tap changes a filter's list of chosen names when the set of "all" entries holds
 * two of them. The first test feeds every result into the next tap, the table starts each case
 * from a list of its own so that a failure points at one rule, and the last test looks for changes
 * to the input.
 */
import { toggleChoice } from './choice_selection';

const ALL = new Set(['all', 'All locations']);

describe('toggleChoice', () => {
  it('walks through a filter from the all-locations entry', () => {
    const taps: Array<[string, string[]]> = [
      ['Gym', ['Gym']],
      ['Pool', ['Gym', 'Pool']],
      ['Gym', ['Pool']],
      ['Pool', ['Pool']],
      ['All locations', ['All locations']],
    ];
    let selection = ['All locations'];
    for (const [choice, expected] of taps) {
      // The result becomes the next tap's input: ['Gym', 'Pool'] loses "Gym", and the "Pool" tap
      // that follows finds a single entry and leaves it.
      selection = toggleChoice(selection, choice, ALL);
      expect(selection).toEqual(expected);
    }
  });

  it.each<[string, string[], string, string[]]>([
    ['"all" selects itself alone', ['Gym', 'Pool'], 'all', ['all']],
    ['another choice removes "all"', ['all'], 'Gym', ['Gym']],
    ['tapping the only "all" keeps it', ['all'], 'all', ['all']],
    ['a new choice is added at the end', ['Pool'], 'Gym', ['Pool', 'Gym']],
    ['a selected choice among others is removed', ['Pool', 'Gym'], 'Pool', ['Gym']],
    ['the last selected choice stays', ['Gym'], 'Gym', ['Gym']],
    ['from an empty selection', [], 'Gym', ['Gym']],
  ])('%s', (_case, selection, choice, expected) => {
    expect(toggleChoice(selection, choice, ALL)).toEqual(expected);
  });

  it('leaves the given list as it is', () => {
    const selection = ['Gym', 'Pool'];
    const next = toggleChoice(selection, 'Gym', ALL);
    // Identity is compared as well, because returning the same array would still pass a check of
    // its contents.
    expect([selection, next === selection]).toEqual([['Gym', 'Pool'], false]);
  });
});
