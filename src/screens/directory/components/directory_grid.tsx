import { forwardRef, useRef, type ReactNode } from 'react';
import { VirtuosoGrid, type GridComponents, type ListRange } from 'react-virtuoso';
import { translateKey } from '#/utils/translate_key';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { RoundedButton } from '#/widgets/buttons';
import { AppColors } from '#/widgets/app_colors';
import { AppStyle } from '#/widgets/app_style';
import { LoadStatus } from '#/data/load_status';
import { FailureView } from '#/widgets/failure_view';
import { EmptyScreen, LoadingIndicator } from '#/widgets/loading_states';
import { trailingRow, type ListView } from '#/data/reloading_list';

/** One card a row up to 900 logical pixels, two up to 1300, three above. */
export function columnsFor(width: number): number {
  if (width > 1300) return 3;
  if (width > 900) return 2;
  return 1;
}

interface GridContext {
  readonly columns: number;
  readonly count: number;
  readonly trailing: 'loading' | 'retry' | null;
  readonly onRetry: () => void;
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
      style={{ ...style, display: 'flex', flexWrap: 'wrap', padding: `0 ${GAP}px`, boxSizing: 'border-box' }}
    >
      {children}
    </div>
  );
});

const Item: GridComponents<GridContext>['Item'] = ({ context, children, ...rest }) => (
  <div
    {...rest}
    role="listitem"
    // Only the visible cards are in the page: assistive technology learns the whole count from these.
    aria-setsize={context?.count}
    aria-posinset={rest['data-index'] + 1}
    style={{
      width: `${100 / (context?.columns ?? 1)}%`,
      padding: `0 ${GAP / 2}px ${GAP}px`,
      boxSizing: 'border-box',
      display: 'flex',
    }}
  >
    {children}
  </div>
);

/** The last row while a page loads, or after one failed. */
const Footer: GridComponents<GridContext>['Footer'] = ({ context }) => {
  if (context?.trailing === 'loading')
    return (
      <p
        role="status"
        style={{ ...AppStyle.titleText(), textAlign: 'center', padding: 5, margin: 0, height: 40 }}
      >
        {`${translateKey('loading')} ...`}
      </p>
    );
  if (context?.trailing === 'retry')
    return (
      <div style={{ padding: GAP, display: 'flex', justifyContent: 'center' }}>
        <RoundedButton
          buttonColor={AppColors.primaryElement}
          text={translateKey('retry')}
          onClick={context.onRetry}
        />
      </div>
    );
  return <div style={{ height: 110 }} />;
};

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
  const columns = columnsFor(width);
  const range = useRef<ListRange>({ startIndex: 0, endIndex: 0 });
  const nearEnd = () => range.current.endIndex >= items.length - columns;
  return (
    <VirtuosoGrid<T, GridContext>
      key={columns}
      aria-label={label}
      style={{ height: '100%' }}
      data={items}
      context={{ columns, count: items.length, trailing, onRetry }}
      components={{ List, Item, Footer }}
      computeItemKey={(_, item) => keyOf(item)}
      itemContent={(_, item) => renderItem(item)}
      rangeChanged={(next) => (range.current = next)}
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
