/*
 * Calls `of` twice on one instance with a `make` that returns a fresh object, so object identity
 * alone tells whether the value was made again.
 */
import { Remembered } from './remembered';

describe('a remembered value', () => {
  const a = {};
  const b = {};
  it.each([
    ['the same parts', [a, 1], [a, 1], false],
    ['a part replaced', [a, 1], [b, 1], true],
    ['a part changed in value', [a, 1], [a, 2], true],
    ['a part more', [a], [a, undefined], true],
  ])('with %s is made again: %s', (_, first, second, madeAgain) => {
    const remembered = new Remembered<object>();
    const made = remembered.of(first, () => ({}));
    expect(remembered.of(second, () => ({})) !== made).toBe(madeAgain);
  });
});
