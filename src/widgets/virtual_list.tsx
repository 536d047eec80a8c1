/**
 * The app's one way to draw a long list: only the rows in view are in the page. Features draw their lists with
 * these, in props of their own (the rows, the row's view, its key, the paging), and never with the virtualising
 * library or its props, so its behaviour (keeping the reader's place, the scroller, measuring, the end rows) is
 * chosen here once.
 *
 * - `VirtualList`: rows in their own scroller, or the page's (`pageScroller`).
 * - `VirtualGrid`: cards laid out in columns (see `card_grid_parts.tsx`).
 * - `VirtualGroupedList`: rows under sticky group headers.
 *
 * Given the list's `paging` (`pagingOf(snapshot, retry)`), each draws its loading row while a page is on its
 * way, its failure row with a retry when one failed, and the feature's `empty` view once it is loaded without
 * rows (`paged_virtual_list.tsx`).
 */
import {
  forwardRef,
  memo,
  useCallback,
  useMemo,
  type ComponentType,
  type CSSProperties,
  type Key,
  type ReactNode,
  type Ref,
} from 'react';
import {
  GroupedVirtuoso,
  Virtuoso,
  VirtuosoGrid,
  type Components,
  type GroupedVirtuosoHandle,
  type ListItem,
  type ListRange,
  type ScrollSeekPlaceholderProps,
} from 'react-virtuoso';
import { cardGridParts, useCardsInTurn, type CardGridContext } from './card_grid_parts';
import { useRowsAtRest } from './deferred_row';
import type { ListEndMarks, ListPaging } from './list_end';
import { PagedVirtualGrid, PagedVirtualGroupedList, PagedVirtualList } from './paged_virtual_list';
import { rowListParts, type RowListContext } from './row_list_parts';
import type { StickToBottom } from './stick_to_bottom';

/** Scrolls a grouped list to a row or a group's header. */
export type GroupedListHandle = GroupedVirtuosoHandle;

/** The rows a list shows, by their indices, first and last. */
export type ShownRange = ListRange;

/** What a list draws of its paging; no paging, no end rows. */
export interface ListPagingProps {
  /** The list's paging state from its snapshot: `pagingOf(snapshot, retry)`. */
  paging?: ListPaging;
  /** Shown instead of the list once it is loaded without rows, in the feature's own words; nothing when absent. */
  empty?: ReactNode;
  /** Where further (older) rows load: below the rows, or above them in a list that grows on top. */
  endAt?: 'top' | 'bottom';
  /** The feature's own words and test ids on the end rows. */
  endMarks?: ListEndMarks;
  /** Asked when the reader comes near the end where further rows load. */
  loadMore?: () => void;
}

interface RowsProps<T> extends ListPagingProps {
  rows: readonly T[];
  /** The view of one row (in a grid, one card). */
  row: (item: T, index: number) => ReactNode;
  /** Accessible name of the list. */
  label?: string;
  style?: CSSProperties;
  /** Pixels of rows drawn beyond each edge of the view. */
  drawAhead?: number;
  /** Hears the list start and stop scrolling. */
  onScrolling?: (scrolling: boolean) => void;
  /** Blank room after the last row (and after the end row). */
  endSpace?: number;
}

/** The props the library is handed, without the ones not given: a prop handed as undefined is not left out. */
function given<P extends object>(props: P): P {
  return Object.fromEntries(Object.entries(props).filter(([, value]) => value !== undefined)) as P;
}

/** The room after the rows, made once per height: the list would redraw a part made anew each time. */
function useEndSpace(height: number | undefined) {
  return useMemo(() => (height === undefined ? undefined : () => <div style={{ height }} />), [height]);
}

/** Where the further rows load: the end the list asks for more at. */
function reachedProps(endAt: 'top' | 'bottom', loadMore: (() => void) | undefined) {
  return endAt === 'top' ? { startReached: loadMore } : { endReached: loadMore };
}

export interface VirtualListProps<T> extends RowsProps<T> {
  /** A stable key of each row, so a row keeps its state as rows come and go; its index when absent. */
  rowKey?: (item: T, index: number) => Key;
  /**
   * What the rows are to screen readers. `list`: a list named `label` whose rows each say their place of all,
   * `gap` below each row, `sidePadding` at its sides. `table`: a table's row group, `gap` above each row. The
   * library's plain boxes when absent.
   */
  kind?: 'list' | 'table';
  gap?: number;
  sidePadding?: number;
  /** Every row is this high, so none is measured. */
  rowHeight?: number;
  /** The height a row holds until it is measured. */
  estimatedRowHeight?: number;
  /** The page's scroller, or the window, where the page scrolls as a whole with the rows in it. */
  pageScroller?: HTMLElement | Window;
  /** Rows side by side, scrolled across. */
  horizontal?: boolean;
}

const TableRowGroup: Components<unknown, unknown>['List'] = forwardRef(function TableRowGroup(
  { context: _context, ...rest },
  ref,
) {
  return <div {...rest} ref={ref} role="rowgroup" />;
});

/** The parts of a list of the given kind. */
function useListParts<T>(
  kind: VirtualListProps<T>['kind'],
  gap: number,
  sidePadding: number,
  endSpace?: number,
) {
  const Footer = useEndSpace(endSpace);
  return useMemo(() => {
    const parts: Components<T, RowListContext> = {};
    if (kind === 'list') Object.assign(parts, rowListParts<T, RowListContext>({ gap, sidePadding }));
    if (kind === 'table') {
      parts.List = TableRowGroup as Components<T, RowListContext>['List'];
      // The gap is the holder's padding, not the row's margin, so the list measures each row with it.
      parts.Item = ({ context: _context, item: _item, style, ...rest }) => (
        <div {...rest} role="presentation" style={{ ...style, paddingTop: gap }} />
      );
    }
    if (Footer) parts.Footer = Footer;
    return Object.keys(parts).length === 0 ? undefined : parts;
  }, [kind, gap, sidePadding, Footer]);
}

export function VirtualList<T>({
  rows,
  row,
  rowKey,
  label,
  style,
  kind,
  gap = 0,
  sidePadding = 0,
  rowHeight,
  estimatedRowHeight,
  drawAhead,
  pageScroller,
  horizontal,
  endSpace,
  onScrolling,
  paging,
  empty,
  endAt = 'bottom',
  endMarks,
  loadMore,
}: VirtualListProps<T>) {
  const components = useListParts<T>(kind, gap, sidePadding, endSpace);
  const itemContent = useCallback((index: number, item: T) => row(item, index), [row]);
  const computeItemKey = useMemo(() => rowKey && ((index: number, item: T) => rowKey(item, index)), [rowKey]);
  const count = rows.length;
  const context = useMemo(
    () => (kind === 'list' ? { count, label: label ?? '', rowHeight: rowHeight ?? 0 } : undefined),
    [kind, count, label, rowHeight],
  );
  const list = given({
    'aria-label': kind === 'list' ? undefined : label,
    style,
    data: rows,
    itemContent,
    computeItemKey,
    components,
    context,
    fixedItemHeight: rowHeight,
    defaultItemHeight: estimatedRowHeight,
    increaseViewportBy: drawAhead,
    customScrollParent: pageScroller instanceof HTMLElement ? pageScroller : undefined,
    useWindowScroll: pageScroller === undefined ? undefined : !(pageScroller instanceof HTMLElement),
    horizontalDirection: horizontal,
    isScrolling: onScrolling,
    ...reachedProps(endAt, loadMore),
  });
  if (!paging) return <Virtuoso<T, RowListContext> {...list} />;
  return <PagedVirtualList<T, RowListContext> {...list} {...given({ paging, empty, endAt, endMarks })} />;
}

export interface VirtualGridProps<T> extends RowsProps<T> {
  rowKey?: (item: T, index: number) => Key;
  /** Cards a row. */
  columns: number;
  /** Padding at each side of the rows. */
  sidePadding: number;
  /** Cards fill their cell's height, so a row's cards line up. */
  stretch?: boolean;
  /**
   * Cards a scroll brings into view are drawn one by one after their cells: `always`, or `whileScrolling`
   * (those the grid opens with, or new rows at rest bring, at once). All at once when absent.
   */
  drawInTurn?: 'always' | 'whileScrolling';
  /** Hears which cards are shown. */
  onShownRange?: (range: ShownRange) => void;
}

interface CellProps {
  item: unknown;
  index: number;
  draw: (item: unknown, index: number) => ReactNode;
}

/**
 * One cell's card, drawn again only for another record or drawing: the grid asks for every shown cell
 * whenever its state changes (each page changes its count), and a shown record keeps its identity.
 */
const Cell = memo(function Cell({ item, index, draw }: CellProps) {
  return draw(item, index);
});

export function VirtualGrid<T>({
  rows,
  row,
  rowKey,
  label,
  style,
  columns,
  sidePadding,
  stretch = false,
  endSpace = 0,
  drawAhead,
  drawInTurn,
  onScrolling,
  onShownRange,
  paging,
  empty,
  endAt = 'bottom',
  endMarks,
  loadMore,
}: VirtualGridProps<T>) {
  const components = useMemo(
    () => cardGridParts<CardGridContext>({ sidePadding, stretch }),
    [sidePadding, stretch],
  );
  const rest = useRowsAtRest();
  const { inTurn, stateChanged } = useCardsInTurn(drawInTurn === 'whileScrolling' ? rest.now : undefined);
  const draw = useMemo(
    () =>
      drawInTurn
        ? (item: unknown, index: number) => inTurn(row(item as T, index))
        : (item: unknown, index: number) => row(item as T, index),
    [drawInTurn, inTurn, row],
  );
  const itemContent = useCallback(
    (index: number, item: T) => <Cell item={item} index={index} draw={draw} />,
    [draw],
  );
  const computeItemKey = useMemo(() => rowKey && ((index: number, item: T) => rowKey(item, index)), [rowKey]);
  const scrolling = useMemo(() => {
    if (drawInTurn !== 'whileScrolling') return onScrolling;
    return (on: boolean) => {
      rest.onScrolling(on);
      onScrolling?.(on);
    };
  }, [drawInTurn, rest, onScrolling]);
  // The grid draws its visible cells again whenever one of these changes: they change only with the list.
  const count = rows.length;
  const context = useMemo(() => ({ columns, count, endSpace }), [columns, count, endSpace]);
  const grid = given({
    'aria-label': label,
    style,
    data: rows,
    itemContent,
    computeItemKey,
    components,
    context,
    increaseViewportBy: drawAhead,
    isScrolling: scrolling,
    rangeChanged: onShownRange,
    stateChanged: drawInTurn ? stateChanged : undefined,
    ...reachedProps(endAt, loadMore),
  });
  if (!paging) return <VirtuosoGrid<T, CardGridContext> {...grid} />;
  return <PagedVirtualGrid<T, CardGridContext> {...grid} {...given({ paging, empty, endAt, endMarks })} />;
}

/**
 * A list that opens at its end and follows its bottom draws this few rows all in its first render, before it
 * has measured its view, and is then taken to its bottom: the rows show in the frame that brings them.
 */
const DRAWN_WHOLE_ROWS = 10;

export interface VirtualGroupedListProps<T> extends RowsProps<T> {
  /** How many rows each group holds, in order; `rows` are the groups' rows one after another. */
  groups: readonly number[];
  /** The header of group `group`, pinned at the top while its rows scroll under it. */
  groupHeader: (group: number) => ReactNode;
  /** Every row is this high, every header `headerHeight`, so none is measured. */
  rowHeight?: number;
  headerHeight?: number;
  /** Opens at its last row, the rows kept at the bottom while they do not fill the view. */
  startAtEnd?: boolean;
  /** Keeps the newest row at the bottom edge while rows grow, as `useStickToBottom` says. */
  stick?: StickToBottom;
  /** Hears the list's scroller as it is set and unset. */
  onScroller?: (scroller: HTMLElement | Window | null) => void;
  /** Hears which group's rows are topmost in the view as the rows drawn change; null for none. */
  onTopGroup?: (group: number | null) => void;
  /**
   * Past `enterSpeed` pixels a tenth of a second the rows are drawn as `rowShape`s (headers as blank room) until
   * the scroll slows under `exitSpeed`: mounting every row a fast scroll flies past costs whole frames.
   */
  fastScroll?: { enterSpeed: number; exitSpeed: number; rowShape: ComponentType<{ height: number }> };
  ref?: Ref<GroupedListHandle>;
}

export function VirtualGroupedList<T>({
  rows,
  row,
  groups,
  groupHeader,
  label,
  style,
  rowHeight,
  headerHeight,
  startAtEnd = false,
  stick,
  onScroller,
  onTopGroup,
  fastScroll,
  drawAhead,
  endSpace,
  onScrolling,
  paging,
  empty,
  endAt = 'bottom',
  endMarks,
  loadMore,
  ref,
}: VirtualGroupedListProps<T>) {
  const Footer = useEndSpace(endSpace);
  const RowShape = fastScroll?.rowShape;
  const components = useMemo(() => {
    const parts: Components<T, unknown> = {};
    if (Footer) parts.Footer = Footer;
    if (RowShape)
      parts.ScrollSeekPlaceholder = ({ height, type }: ScrollSeekPlaceholderProps) =>
        type === 'group' ? <div style={{ height }} /> : <RowShape height={height} />;
    return Object.keys(parts).length === 0 ? undefined : parts;
  }, [Footer, RowShape]);
  const enterSpeed = fastScroll?.enterSpeed;
  const exitSpeed = fastScroll?.exitSpeed;
  const scrollSeekConfiguration = useMemo(
    () =>
      enterSpeed === undefined || exitSpeed === undefined
        ? undefined
        : {
            enter: (velocity: number) => Math.abs(velocity) > enterSpeed,
            exit: (velocity: number) => Math.abs(velocity) < exitSpeed,
          },
    [enterSpeed, exitSpeed],
  );
  const stuckScroller = stick?.listProps.scrollerRef;
  const scrollerRef = useMemo(
    () =>
      stuckScroller || onScroller
        ? (scroller: HTMLElement | Window | null) => {
            stuckScroller?.(scroller);
            onScroller?.(scroller);
          }
        : undefined,
    [stuckScroller, onScroller],
  );
  const itemsRendered = useMemo(
    () =>
      onTopGroup &&
      ((items: ListItem<unknown>[]) => {
        const first = items.find((item) => item.type !== 'group');
        onTopGroup(first && first.type !== 'group' ? (first.groupIndex ?? null) : null);
      }),
    [onTopGroup],
  );
  const itemContent = useCallback((index: number) => row(rows[index], index), [row, rows]);
  const drawnWhole = startAtEnd && stick !== undefined && rows.length <= DRAWN_WHOLE_ROWS;
  const list = given({
    ref,
    'aria-label': label,
    style,
    groupCounts: groups as number[],
    groupContent: groupHeader,
    itemContent,
    fixedItemHeight: rowHeight,
    fixedGroupHeight: headerHeight,
    initialTopMostItemIndex: startAtEnd && !drawnWhole ? Math.max(rows.length - 1, 0) : undefined,
    initialItemCount: drawnWhole ? rows.length : undefined,
    alignToBottom: startAtEnd || undefined,
    totalListHeightChanged: stick?.listProps.totalListHeightChanged,
    scrollerRef,
    itemsRendered,
    components,
    scrollSeekConfiguration,
    increaseViewportBy: drawAhead,
    isScrolling: onScrolling,
    ...reachedProps(endAt, loadMore),
  });
  if (!paging) return <GroupedVirtuoso<T, unknown> {...list} />;
  return <PagedVirtualGroupedList<T, unknown> {...list} {...given({ paging, empty, endAt, endMarks })} />;
}
