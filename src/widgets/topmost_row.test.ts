// @vitest-environment jsdom
import { drawnRows, topmostRowBelow, type RowEdge } from './topmost_row';

/** Rows 40 px tall from `top` down, indexed from `first`. */
function rowsFrom(top: number, first: number, count: number): RowEdge[] {
  // Row `i` ends 40 * (i + 1) below `top`: from -30, rows 7, 8 and 9 end at 10, 50 and 90.
  return Array.from({ length: count }, (_, i) => ({ index: first + i, bottom: top + 40 * (i + 1) }));
}

describe('the topmost row in view below a pinned header', () => {
  it.each([
    // A day's last row ends under the header: the row after it is the topmost one seen.
    { name: 'a row hidden under the header', rows: rowsFrom(-30, 7, 3), edge: 28, topmost: 8 },
    { name: 'a row ending at the edge', rows: rowsFrom(-12, 7, 3), edge: 28, topmost: 8 },
    { name: 'a row showing less than a pixel', rows: rowsFrom(-11.5, 7, 3), edge: 28, topmost: 8 },
    { name: 'a row partly below the header', rows: rowsFrom(-10, 7, 3), edge: 28, topmost: 7 },
    { name: 'rows wholly below the header', rows: rowsFrom(40, 7, 3), edge: 28, topmost: 7 },
    { name: 'every row above the edge', rows: rowsFrom(-200, 7, 3), edge: 28, topmost: null },
    { name: 'no rows', rows: [], edge: 28, topmost: null },
  ])('$name', ({ rows, edge, topmost }) => {
    // From a top of -12 row 7 ends at 28, from -11.5 at 28.5: both less than a pixel past the
    // edge, so row 8 is found. From -10 it ends at 30 and counts itself.
    expect(topmostRowBelow(rows, edge)).toBe(topmost);
  });

  it('reads no row past the one it finds', () => {
    const read: number[] = [];
    // A generator notes a row only when the loop asks for it, which an array could not show.
    function* rows() {
      for (const row of rowsFrom(0, 0, 5)) {
        read.push(row.index);
        yield row;
      }
    }
    expect(topmostRowBelow(rows(), 50)).toBe(1);
    // Row 0 ends at 40, short of the edge at 50; row 1 ends at 80, and returning there leaves row
    // 2 unread.
    expect(read).toEqual([0, 1]);
  });

  it("reads the list's own rows and leaves its group headers out", () => {
    const list = document.createElement('div');
    list.innerHTML = [
      '<div data-item-index="0"></div>',
      '<div data-item-index="1000" data-item-group-index="0"></div>',
      '<div data-item-index="1"></div>',
      '<div data-item-index="1001" data-item-group-index="1"></div>',
    ].join('');
    // Only indices are compared, as jsdom lays nothing out and has no real box to measure.
    expect([...drawnRows(list)].map((row) => row.index)).toEqual([1000, 1001]);
  });
});
