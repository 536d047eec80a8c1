import { forwardRef, type ReactNode } from 'react';
import { VirtuosoGrid, type GridComponents } from 'react-virtuoso';

/** Three tiles a row above 1300 logical pixels, two above 900, else one. */
export function tilesPerRow(width: number): number {
  if (width > 1300) return 3;
  if (width > 900) return 2;
  return 1;
}

interface GridContext {
  readonly columns: number;
  readonly count: number;
}

const GAP = 15;

const List: GridComponents<GridContext>['List'] = forwardRef(function List(
  { style, children, ...rest },
  ref,
) {
  return (
    <div
      ref={ref}
      {...rest}
      role="list"
      style={{
        ...style,
        display: 'flex',
        flexWrap: 'wrap',
        padding: `0 ${GAP / 2}px`,
        boxSizing: 'border-box',
      }}
    >
      {children}
    </div>
  );
});

const Item: GridComponents<GridContext>['Item'] = ({ context, children, ...rest }) => (
  <div
    {...rest}
    role="listitem"
    aria-setsize={context?.count}
    aria-posinset={rest['data-index'] + 1}
    style={{
      width: `${100 / (context?.columns ?? 1)}%`,
      padding: `0 ${GAP / 2}px ${GAP}px`,
      boxSizing: 'border-box',
    }}
  >
    {children}
  </div>
);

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
  const columns = tilesPerRow(width);
  return (
    // Its size comes from the column: what a scroll draws inside never makes the page around it lay out again.
    <section aria-label={label} style={{ flex: 1, minHeight: 0, contain: 'strict' }}>
      <VirtuosoGrid
        key={columns}
        style={{ height: '100%' }}
        totalCount={items.length}
        context={{ columns, count: items.length }}
        components={{ List, Item, Footer: () => <div style={{ height: bottomSpace }} /> }}
        itemContent={(index) => tile(items[index])}
      />
    </section>
  );
}
