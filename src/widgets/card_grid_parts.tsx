import { forwardRef, useCallback, useRef, type ReactNode } from 'react';
import type { GridComponents, GridStateSnapshot } from 'react-virtuoso';
import { DeferredRow } from './deferred_row';

/** The space between cards, across and down. */
export const CARD_GRID_GAP = 15;

/** One card a row up to 900 logical pixels, two up to 1300, three above. */
export function cardColumns(width: number): number {
  if (width > 1300) return 3;
  if (width > 900) return 2;
  return 1;
}

const never = () => false;

/**
 * Cards of a virtualised grid drawn after their cells: a scroll that brings a row of new cells into view
 * draws their cards one by one between the page's own work, in a box of a card's height meanwhile. Until a
 * card has been measured, and while `now` says so, at once. Answers the wrapper of the grid's cards and the
 * grid's `stateChanged`, which measures them.
 */
export function useCardsInTurn(now: () => boolean = never): {
  inTurn: (card: ReactNode) => ReactNode;
  stateChanged: (state: GridStateSnapshot) => void;
} {
  const cardHeight = useRef(0);
  const stateChanged = useCallback((state: GridStateSnapshot) => {
    cardHeight.current = Math.max(0, state.item.height - CARD_GRID_GAP);
  }, []);
  const inTurn = useCallback(
    (card: ReactNode) => {
      const height = cardHeight.current;
      return (
        <DeferredRow now={height === 0 || now()} shape={<div style={{ width: '100%', height }} />}>
          {card}
        </DeferredRow>
      );
    },
    [now],
  );
  return { inTurn, stateChanged };
}

/** What a card grid's parts read from the grid. */
export interface CardGridContext {
  readonly columns: number;
  /** Every card of the list, drawn or not. */
  readonly count: number;
  /** Room kept free below the last row. */
  readonly endSpace: number;
}

export interface CardGridLook {
  /** Padding at each side of the rows. */
  sidePadding: number;
  /** Cards fill their cell's height, so a row's cards line up. */
  stretch?: boolean;
}

/**
 * The list, cell and room below the last row of a virtualised card grid, as screen readers should hear it. A
 * grid that pages draws its loading and failure rows with `PagedVirtualGrid`, above this room.
 */
export function cardGridParts<C extends CardGridContext>({
  sidePadding,
  stretch = false,
}: CardGridLook): Pick<GridComponents<C>, 'List' | 'Item' | 'Footer'> {
  const List: GridComponents<C>['List'] = forwardRef(function List({ style, children, ...rest }, ref) {
    return (
      <div
        ref={ref}
        {...rest}
        role="list"
        style={{
          ...style,
          display: 'flex',
          flexWrap: 'wrap',
          padding: `0 ${sidePadding}px`,
          boxSizing: 'border-box',
        }}
      >
        {children}
      </div>
    );
  });

  const Item: GridComponents<C>['Item'] = ({ context, children, ...rest }) => (
    <div
      {...rest}
      role="listitem"
      // Only the visible cards are in the page: assistive technology learns the whole count from these.
      aria-setsize={context?.count}
      aria-posinset={rest['data-index'] + 1}
      style={{
        width: `${100 / (context?.columns ?? 1)}%`,
        padding: `0 ${CARD_GRID_GAP / 2}px ${CARD_GRID_GAP}px`,
        boxSizing: 'border-box',
        ...(stretch ? { display: 'flex' } : {}),
      }}
    >
      {children}
    </div>
  );

  const Footer: GridComponents<C>['Footer'] = ({ context }) => (
    <div style={{ height: context?.endSpace ?? 0 }} />
  );

  return { List, Item, Footer };
}
