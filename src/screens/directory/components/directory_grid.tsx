import { memo, useCallback, useMemo, useRef, type ReactNode } from 'react';
import type { ListRange } from '#/widgets/virtual_list';
import {
  cardColumns,
  cardGridParts,
  CARD_GRID_GAP,
  useCardsInTurn,
  type CardGridContext,
} from '#/widgets/card_grid_parts';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { LoadStatus } from '#/data/load_status';
import { FailureView } from '#/widgets/failure_view';
import type { ListPaging } from '#/widgets/list_end';
import { EmptyScreen, LoadingIndicator } from '#/widgets/loading_states';
import { PagedVirtualGrid } from '#/widgets/paged_virtual_list';
import type { ListView } from '#/data/reloading_list';

/** The directory's cards stretch to their row's height. */
const COMPONENTS = cardGridParts<CardGridContext>({ sidePadding: CARD_GRID_GAP, stretch: true });
const GRID_STYLE = { height: '100%' } as const;

interface CardProps {
  item: unknown;
  draw: (item: unknown) => ReactNode;
}

/**
 * One cell's card, drawn again only for another record or drawing: the grid asks for every shown cell
 * whenever its state changes (each page changes its count), and a shown record keeps its identity.
 */
const Card = memo(function Card({ item, draw }: CardProps) {
  return draw(item);
});

export interface DirectoryGridProps<T> {
  items: readonly T[];
  keyOf: (item: T) => string;
  renderItem: (item: T) => ReactNode;
  paging: ListPaging;
  /** Shown instead of the grid once the list is loaded without items. */
  empty: ReactNode;
  /** A scroll ended near the end of the grid. */
  onEndScroll: () => void;
  label: string;
}

/** A virtualised grid of cards, so that long lists keep only the visible cards in the page. */
export function DirectoryGrid<T>({
  items,
  keyOf,
  renderItem,
  paging,
  empty,
  onEndScroll,
  label,
}: DirectoryGridProps<T>) {
  const { width } = useScreenAwareConstant();
  const columns = cardColumns(width);
  const range = useRef<ListRange>({ startIndex: 0, endIndex: 0 });
  const nearEnd = () => range.current.endIndex >= items.length - columns;
  // The grid draws its visible cells again whenever one of these changes: they change only with the list.
  const count = items.length;
  const context = useMemo(() => ({ columns, count, endSpace: 110 }), [columns, count]);
  const itemKey = useCallback((_: number, item: T) => keyOf(item), [keyOf]);
  const { inTurn, stateChanged } = useCardsInTurn();
  const draw = useCallback((item: unknown) => inTurn(renderItem(item as T)), [inTurn, renderItem]);
  const itemContent = useCallback((_: number, item: T) => <Card item={item} draw={draw} />, [draw]);
  return (
    <PagedVirtualGrid<T, CardGridContext>
      key={columns}
      aria-label={label}
      style={GRID_STYLE}
      data={items}
      paging={paging}
      empty={empty}
      context={context}
      components={COMPONENTS}
      computeItemKey={itemKey}
      itemContent={itemContent}
      rangeChanged={(next) => (range.current = next)}
      stateChanged={stateChanged}
      endReached={onEndScroll}
      isScrolling={(scrolling) => {
        if (!scrolling && nearEnd()) onEndScroll();
      }}
      increaseViewportBy={150}
    />
  );
}

export interface DirectoryListBodyProps<T> extends Omit<DirectoryGridProps<T>, 'items' | 'paging' | 'empty'> {
  view: ListView<T>;
  /** Asks for the failed page again. */
  onRetry: () => void;
}

/** Height of a tab's message area: its spinner, its empty text or its failure. */
const MESSAGE_HEIGHT = 300;

/** A tab's list as its view says: its first page loading or failed with a retry, else the paged grid. */
export function DirectoryListBody<T>({ view, onRetry, ...grid }: DirectoryListBodyProps<T>) {
  const { status, items, error } = view;
  if (items.length === 0 && status === LoadStatus.Failed)
    return <FailureView error={error} onRetry={onRetry} height={MESSAGE_HEIGHT} />;
  if (items.length === 0 && status !== LoadStatus.Ready && status !== LoadStatus.Refreshing)
    return <LoadingIndicator />;
  return (
    <DirectoryGrid
      {...grid}
      items={items}
      paging={{ status, error, onRetry }}
      empty={<EmptyScreen message={view.emptyText} height={MESSAGE_HEIGHT} />}
    />
  );
}
