/** A drawn row of a list: its list index and where its box ends on screen. */
export interface RowEdge {
  index: number;
  bottom: number;
}

/** Less than this of a row below the edge is not seen. */
const SEEN_PX = 1;

/**
 * The list index of the topmost row a reader sees below `edge` (the bottom of a header pinned over the
 * list), the rows given top to bottom: a row wholly hidden under the header does not count. Rows are read
 * only up to that one.
 */
export function topmostRowBelow(rows: Iterable<RowEdge>, edge: number): number | null {
  for (const row of rows) if (row.bottom - edge >= SEEN_PX) return row.index;
  return null;
}

/** The list's own rows (not its group headers), top to bottom, each measured as it is read. */
export function* drawnRows(list: Element): Generator<RowEdge> {
  for (const row of list.children) {
    const index =
      row.getAttribute('data-item-group-index') === null ? null : row.getAttribute('data-item-index');
    if (index !== null) yield { index: Number(index), bottom: row.getBoundingClientRect().bottom };
  }
}
