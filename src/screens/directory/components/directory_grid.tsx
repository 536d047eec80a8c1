import { useRef, type ReactNode } from 'react';
import { VirtualGrid, type ShownRange } from '#/widgets/virtual_list';
import { cardColumns, CARD_GRID_GAP } from '#/widgets/card_grid_parts';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { LoadStatus } from '#/data/load_status';
import { FailureView } from '#/widgets/failure_view';
import type { ListPaging } from '#/widgets/list_end';
import { EmptyScreen, LoadingIndicator } from '#/widgets/loading_states';
import type { ListView } from '#/data/reloading_list';

const GRID_STYLE = { height: '100%' } as const;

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
  const range = useRef<ShownRange>({ startIndex: 0, endIndex: 0 });
  const nearEnd = () => range.current.endIndex >= items.length - columns;
  return (
    <VirtualGrid<T>
      key={columns}
      label={label}
      style={GRID_STYLE}
      rows={items}
      paging={paging}
      empty={empty}
      columns={columns}
      // The directory's cards stretch to their row's height.
      sidePadding={CARD_GRID_GAP}
      stretch
      endSpace={110}
      rowKey={keyOf}
      // The grid draws a shown card again only for another record or drawing.
      row={renderItem}
      drawInTurn="always"
      onShownRange={(next) => (range.current = next)}
      loadMore={onEndScroll}
      onScrolling={(scrolling) => {
        if (!scrolling && nearEnd()) onEndScroll();
      }}
      drawAhead={150}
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
