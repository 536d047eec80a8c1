/*
 * Checks that taps toggle values in order without changing the given list, and that confirming
 * stops at the limit of three.
 */
import { canConfirm, toggledValues } from './attribute_choice';

/**
 * Folds the taps left to right: A B tapped with C, A, A becomes A B C, then B C, then B C A.
 */
const taps = (current: string[], tapped: string[]) => tapped.reduce(toggledValues, current);

describe('picking attribute values', () => {
  it.each([
    ['a new value goes last', ['A', 'B'], ['C'], ['A', 'B', 'C']],
    ['a picked value is unpicked', ['A', 'B'], ['A'], ['B']],
    ['re-picked values follow the taps', ['A', 'B'], ['C', 'A', 'A'], ['B', 'C', 'A']],
    ['nothing picked', ['A'], ['A'], []],
    ['a value given twice goes once', ['A', 'A'], ['A'], ['A']],
  ])('%s', (_, current, tapped, expected) => {
    expect(taps(current, tapped)).toEqual(expected);
  });

  it.each([
    [[], true],
    [['A', 'B', 'C'], true],
    [['A', 'B', 'C', 'D'], false],
  ])('%j can be confirmed: %s', (picked, expected) => {
    expect(canConfirm(picked)).toBe(expected);
  });

  it('leaves the list it was given alone', () => {
    const current = ['A'];
    toggledValues(current, 'B');
    expect(current).toEqual(['A']);
  });
});
