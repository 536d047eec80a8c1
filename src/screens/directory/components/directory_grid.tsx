import { useCallback, useMemo, useRef, type ReactNode } from 'react';
import { VirtualGrid, type ListRange } from '#/widgets/virtual_list';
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
import { EmptyScreen, LoadingIndicator } from '#/widgets/loading_states';
import { trailingRow, type ListView } from '#/data/reloading_list';

interface GridContext extends CardGridContext {
  readonly trailing: 'loading' | 'retry' | null;
}

/** The directory's cards stretch to their row's height. */
const COMPONENTS = cardGridParts<GridContext>({ sidePadding: CARD_GRID_GAP, stretch: true });
const GRID_STYLE = { height: '100%' } as const;

export interface DirectoryGridProps<T> {
  items: readonly T[];
  keyOf: (item: T) => string;
  renderItem: (item: T) => ReactNode;
  trailing: 'loading' | 'retry' | null;
  /** A scroll ended near the end of the grid. */
  onEndScroll: () => void;
  onRetry: () => void;
  label: string;
}

/** A virtualised grid of cards, so that long lists keep only the visible cards in the page. */
export function DirectoryGrid<T>({
  items,
  keyOf,
  renderItem,
  trailing,
  onEndScroll,
  onRetry,
  label,
}: DirectoryGridProps<T>) {
  const { width } = useScreenAwareConstant();
  const columns = cardColumns(width);
  const range = useRef<ListRange>({ startIndex: 0, endIndex: 0 });
  const nearEnd = () => range.current.endIndex >= items.length - columns;
  // The grid draws its visible cells again whenever one of these changes: they change only with the list.
  const count = items.length;
  const context = useMemo(
    () => ({ columns, count, trailing, onRetry, endSpace: 110 }),
    [columns, count, trailing, onRetry],
  );
  const itemKey = useCallback((_: number, item: T) => keyOf(item), [keyOf]);
  const { inTurn, stateChanged } = useCardsInTurn();
  const itemContent = useCallback((_: number, item: T) => inTurn(renderItem(item)), [inTurn, renderItem]);
  return (
    <VirtualGrid<T, GridContext>
      key={columns}
      aria-label={label}
      style={GRID_STYLE}
      data={items}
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

export interface DirectoryListBodyProps<T> extends Omit<DirectoryGridProps<T>, 'items' | 'trailing'> {
  view: ListView<T>;
}

/** Height of a tab's message area: its spinner, its empty text or its failure. */
const MESSAGE_HEIGHT = 300;

/** A tab's list as its view says: loading, failed with a retry, empty, or the grid. */
export function DirectoryListBody<T>({ view, onRetry, ...grid }: DirectoryListBodyProps<T>) {
  if (view.items.length > 0)
    return <DirectoryGrid {...grid} items={view.items} trailing={trailingRow(view)} onRetry={onRetry} />;
  switch (view.status) {
    case LoadStatus.Failed:
      return <FailureView error={view.error} onRetry={onRetry} height={MESSAGE_HEIGHT} />;
    case LoadStatus.Ready:
      return <EmptyScreen message={view.emptyText} height={MESSAGE_HEIGHT} />;
    default:
      return <LoadingIndicator />;
  }
}
