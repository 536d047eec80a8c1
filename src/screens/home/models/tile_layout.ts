/** A tile's size in the six-column grid: cells across, cells along. */
export type TileSpan = readonly [across: number, along: number];

/** The tile rows of wide layouts; a row of one, two or three items takes one pattern. */
const TILE_PATTERNS: readonly (readonly TileSpan[])[] = [
  [[6, 1]],
  [
    [3, 1],
    [3, 1],
  ],
  [
    [3, 2],
    [3, 1],
    [3, 1],
  ],
  [[6, 1]],
  [
    [3, 1],
    [3, 1],
  ],
  [
    [3, 1],
    [3, 2],
    [3, 1],
  ],
];

/** Pattern numbers of even and odd rows, by the number of items in the row less one. */
const PATTERN_SELECTORS: readonly (readonly number[])[] = [
  [0, 1, 2],
  [3, 4, 5],
];

/** Tile `index` of `count` on narrow layouts: tall and short tiles, the last one or two of an odd tail full width. */
export function getTileStyle(count: number, index: number): TileSpan {
  if (count % 3 === 0 || count - index > 2) return index % 6 === 0 || index % 6 === 4 ? [3, 4] : [3, 2];
  return index % 3 === 0 || index % 3 === 1 ? [6, 2] : [3, 2];
}

/** Tile `index` of `count` on wide layouts: rows of three alternate their tall tile; a short last row splits the width. */
export function getTileStyleDesktop(count: number, index: number): TileSpan {
  const row = Math.floor(index / 3);
  const column = index % 3;
  const rest = count % 3;
  const sizeIndex = rest !== 0 && count < (row + 1) * 3 ? rest - 1 : 2;
  return TILE_PATTERNS[PATTERN_SELECTORS[row % 2][sizeIndex]][column];
}
