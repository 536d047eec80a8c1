/*
 * Checks the spans that the narrow and wide layouts give for one to seven tiles, written as
 * [across, along]. A helper asks for the span of each index in turn, and the whole list is
 * compared, so a right span in the wrong place also fails.
 */
import { getTileStyle, getTileStyleDesktop } from './tile_layout';

const tiles = (count: number, style: typeof getTileStyle) =>
  Array.from({ length: count }, (_, index) => style(count, index));

describe('getTileStyle', () => {
  // With five tiles, indexes 3 and 4 have two or fewer tiles left and become [6, 2]; by the
  // six-step pattern alone, index 4 would be the tall [3, 4].
  it.each([
    [1, [[6, 2]]],
    [
      2,
      [
        [6, 2],
        [6, 2],
      ],
    ],
    [
      3,
      [
        [3, 4],
        [3, 2],
        [3, 2],
      ],
    ],
    [
      4,
      [
        [3, 4],
        [3, 2],
        [3, 2],
        [6, 2],
      ],
    ],
    [
      5,
      [
        [3, 4],
        [3, 2],
        [3, 2],
        [6, 2],
        [6, 2],
      ],
    ],
    [
      6,
      [
        [3, 4],
        [3, 2],
        [3, 2],
        [3, 2],
        [3, 4],
        [3, 2],
      ],
    ],
    [
      7,
      [
        [3, 4],
        [3, 2],
        [3, 2],
        [3, 2],
        [3, 4],
        [3, 2],
        [6, 2],
      ],
    ],
  ])('lays out %i tiles on narrow layouts', (count, expected) => {
    expect(tiles(count, getTileStyle)).toEqual(expected);
  });
});

describe('getTileStyleDesktop', () => {
  // With five tiles the second row holds two, so both are [3, 1]; with six it is full and its
  // middle tile is the tall one.
  it.each([
    [1, [[6, 1]]],
    [
      2,
      [
        [3, 1],
        [3, 1],
      ],
    ],
    [
      3,
      [
        [3, 2],
        [3, 1],
        [3, 1],
      ],
    ],
    [
      4,
      [
        [3, 2],
        [3, 1],
        [3, 1],
        [6, 1],
      ],
    ],
    [
      5,
      [
        [3, 2],
        [3, 1],
        [3, 1],
        [3, 1],
        [3, 1],
      ],
    ],
    [
      6,
      [
        [3, 2],
        [3, 1],
        [3, 1],
        [3, 1],
        [3, 2],
        [3, 1],
      ],
    ],
    [
      7,
      [
        [3, 2],
        [3, 1],
        [3, 1],
        [3, 1],
        [3, 2],
        [3, 1],
        [6, 1],
      ],
    ],
  ])('lays out %i tiles on wide layouts', (count, expected) => {
    expect(tiles(count, getTileStyleDesktop)).toEqual(expected);
  });
});
