/*
 * Checks the arithmetic behind avatar stacks, picture lists and the names line of a people
 * overview, feeding plain counts to pure functions without rendering. The stack cases share a size
 * of 40, so avatars sit 40 * 0.6 = 24 apart.
 */
import { imageListLayout, imageStackLayout, othersCount, peopleNamesText } from './image_stack_layout';

describe('imageStackLayout', () => {
  const size = 40;

  it.each([
    ['one address: one avatar, no bubble', 1, 4, 5, [0], undefined],
    [
      '6 addresses, max 4, total 10: four avatars and +6',
      6,
      4,
      10,
      [0, 24, 48, 72],
      { offset: 96, remaining: 6 },
    ],
    ['everybody shown: no bubble', 3, 4, 3, [0, 24, 48], undefined],
    ['no addresses: nothing', 0, 4, 10, [], undefined],
  ])('%s', (_case, addresses, max, total, offsets, bubble) => {
    const layout = imageStackLayout(addresses, max, total, size);
    expect(layout.avatarOffsets).toEqual(offsets);
    expect(layout.bubble).toEqual(bubble);
  });

  // Width follows from the maximum and the total, not from the six addresses: 24 * 5 + 16 = 136
  // with a slot for the bubble, 24 * 4 + 16 = 112 without.
  it.each([
    ['a maximum below the total leaves room for the bubble', 4, 10, 40 * 0.6 * 5 + 40 * 0.4],
    ['a maximum equal to the total', 4, 4, 40 * 0.6 * 4 + 40 * 0.4],
  ])('is as wide as %s', (_case, max, total, width) => {
    expect(imageStackLayout(6, max, total, size).width).toBeCloseTo(width);
  });
});

describe('imageListLayout', () => {
  // A single item returns before the total is looked at, so a total of 9 still gives no badge.
  it.each([
    ['3 items, max 5, total 3: three tiles, no badge', 3, 5, 3, { tiles: 3 }],
    ['6 items, max 3, total 8: three tiles and +5', 6, 3, 8, { tiles: 3, remaining: 5 }],
    ['one item: one tile, never a badge', 1, 3, 9, { tiles: 1 }],
    ['no items', 0, 3, 9, { tiles: 0 }],
  ])('%s', (_case, items, max, total, expected) => {
    expect(imageListLayout(items, max, total)).toEqual(expected);
  });
});

describe('people overview text', () => {
  it.each([
    [[], false, ''],
    [['ada'], false, 'ada'],
    [['ada', 'sam'], false, 'ada, sam'],
    [['ada', 'sam', 'alex'], true, 'Ada, Sam'],
  ])('names %j (sentence case %s) read %j', (names, sentenceCase, text) => {
    expect(peopleNamesText(names, sentenceCase)).toBe(text);
  });

  // A given total replaces the name count, and two are subtracted however many names exist: one
  // name with a total of 5 gives 3.
  it.each([
    ['three names, no total', 3, undefined, 1],
    ['three names, a total of 2', 3, 2, 0],
    ['one name, a total of 5', 1, 5, 3],
    ['two names', 2, undefined, 0],
  ])('counts the others for %s', (_case, names, total, count) => {
    expect(othersCount(names, total)).toBe(count);
  });
});
