import { forwardRef } from 'react';
import type { Components } from 'react-virtuoso';

/** What the rows of a virtualised list read from the list. */
export interface RowListContext {
  /** Every row of the list, drawn or not. */
  readonly count: number;
  /** The list's name for screen readers. */
  readonly label: string;
  /** Every row is as high, so the list never measures one. */
  readonly rowHeight: number;
}

export interface RowListLook {
  /** Space below each row. */
  gap: number;
  /** Padding at each side of the rows. */
  sidePadding?: number;
}

/** The list and the rows of a virtualised list of rows of one height, as screen readers should hear it. */
export function rowListParts<D, C extends RowListContext>({
  gap,
  sidePadding = 0,
}: RowListLook): Pick<Components<D, C>, 'List' | 'Item'> {
  const List: Components<D, C>['List'] = forwardRef(function List({ context, children, ...rest }, ref) {
    return (
      <div {...rest} ref={ref} role="list" aria-label={context?.label}>
        {children}
      </div>
    );
  });

  const Item: Components<D, C>['Item'] = ({ context, children, item: _item, ...rest }) => (
    <div
      {...rest}
      role="listitem"
      // Only the visible rows are in the page: assistive technology learns the whole count from these.
      aria-posinset={rest['data-index'] + 1}
      aria-setsize={context?.count}
      style={{
        ...rest.style,
        height: context?.rowHeight,
        boxSizing: 'border-box',
        padding: `0 ${sidePadding}px ${gap}px`,
      }}
    >
      {children}
    </div>
  );

  return { List, Item };
}
