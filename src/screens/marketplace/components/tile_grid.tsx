import type { ReactNode } from 'react';
import { VirtualGrid } from '#/widgets/virtual_list';
import { cardColumns, CARD_GRID_GAP } from '#/widgets/card_grid_parts';

export interface TileGridProps<T> {
  items: readonly T[];
  width: number;
  /** Room kept free below the last row (for a bar over the list). */
  bottomSpace: number;
  label: string;
  tile: (item: T) => ReactNode;
}

/** A virtualised grid of tiles filling the rest of its column: only the rows in view are in the page. */
export function TileGrid<T>({ items, width, bottomSpace, label, tile }: TileGridProps<T>) {
  const columns = cardColumns(width);
  return (
    // Its size comes from the column: what a scroll draws inside never makes the page around it lay out again.
    <section aria-label={label} style={{ flex: 1, minHeight: 0, contain: 'strict' }}>
      <VirtualGrid
        key={columns}
        style={{ height: '100%' }}
        rows={items}
        columns={columns}
        sidePadding={CARD_GRID_GAP / 2}
        endSpace={bottomSpace}
        row={tile}
        // At rest (the grid opening, a search narrowing it) the tiles draw at once.
        drawInTurn="whileScrolling"
      />
    </section>
  );
}
