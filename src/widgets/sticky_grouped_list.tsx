import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { GroupedVirtuoso, type GroupedVirtuosoHandle, type ItemProps } from 'react-virtuoso';
import { DeferredRow, RowsAtRestProvider, useRowsAtRest } from './deferred_row';
import { PinnedGroupHeader, usePinnedTopmostRow } from './pinned_group_header';
import { MEASURED_ROW, useStickToBottom } from './stick_to_bottom';

/** Group keys are values: two dates of one instant, or two equal records, are one group. */
export function sameGroupKey(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  if (typeof a === 'object' && typeof b === 'object' && a !== null && b !== null) {
    return JSON.stringify(a) === JSON.stringify(b);
  }
  return false;
}

/** A run of neighbouring rows with one group key; `first` is its top row. */
interface GroupRun {
  first: number;
  count: number;
}

/**
 * The rows top to bottom: the sorted elements reversed, so element 0 sits at the bottom and the list
 * grows upwards. Element i is row n − 1 − i.
 */
export function rowsOf<E>(
  elements: readonly E[],
  order: (a: E, b: E) => number,
): { rows: E[]; elementCount: number } {
  const sorted = [...elements].sort(order);
  return { rows: sorted.reverse(), elementCount: sorted.length };
}

export function groupRuns<E, G>(rows: readonly E[], groupKeyOf: (element: E) => G): GroupRun[] {
  const runs: GroupRun[] = [];
  rows.forEach((row, index) => {
    const last = runs.at(-1);
    if (last && sameGroupKey(groupKeyOf(rows[last.first]), groupKeyOf(row))) last.count += 1;
    else runs.push({ first: index, count: 1 });
  });
  return runs;
}

/**
 * The list's keys top to bottom as it draws them, each group's header before its rows: the list asks a key
 * by that position, headers counted. A header is known by its bottom row, which older rows above leave be.
 */
export function drawnKeys(runs: readonly GroupRun[], keys: readonly string[]): string[] {
  return runs.flatMap((run) => {
    const rowKeys = keys.slice(run.first, run.first + run.count);
    return [`header of ${rowKeys.at(-1) ?? ''}`, ...rowKeys];
  });
}

/** The row of element `index`, kept inside the list. */
export function rowOfElement(index: number, elementCount: number): number {
  const element = Math.min(Math.max(Math.trunc(index) || 0, 0), elementCount - 1);
  return elementCount - 1 - element;
}

interface BoundList {
  /** The list's handle while it shows elements. */
  handle: () => GroupedVirtuosoHandle | null;
  elementCount: () => number;
  /** Keeps the bottom in view while rows grow, until the reader scrolls away. */
  followBottom: () => void;
}

/** Jumps the list to an element; it follows the first list it is given and ignores later ones. */
export class GroupedItemScrollController {
  private bound: BoundList | null = null;

  /** Called by the list it belongs to. */
  bind(list: BoundList): void {
    this.bound ??= list;
  }

  get isAttached(): boolean {
    return this.bound !== null;
  }

  /** Shows element `index` at the bottom edge at once. */
  jumpTo(index: number): void {
    this.move(index, 'auto');
  }

  /** Scrolls smoothly until element `index` sits at the bottom edge. */
  scrollTo(index: number): void {
    this.move(index, 'smooth');
  }

  private move(index: number, behavior: 'auto' | 'smooth'): void {
    const count = this.bound?.elementCount() ?? 0;
    const handle = this.bound?.handle();
    if (!handle || count === 0) return;
    handle.scrollToIndex({ index: rowOfElement(index, count), align: 'end', behavior });
    // The bottom row may still grow once drawn (its server copy, a picture): the list follows it.
    if (behavior === 'auto' && rowOfElement(index, count) === count - 1) this.bound?.followBottom();
  }
}

/**
 * The row at list index `index`, or null when the rows have none there: just after a page comes in above, the
 * list may draw once more with the new group counts but the old first index, asking past the last row.
 */
export function rowAtIndex(index: number, firstRow: number, elementCount: number): number | null {
  const row = index - firstRow;
  return row >= 0 && row < elementCount ? row : null;
}

/**
 * Each row and header is laid out on its own: a row drawn or measured, or the rows moved as the list keeps
 * the reader's place, does not lay out the rest again. Nothing is clipped, so a row's parts may stand over
 * its neighbours (the hover strip above a message).
 */
const OWN_LAYOUT: CSSProperties = { contain: 'layout' };

/** Holds such a row's place for that one drawing: the list takes an empty one for a fault and says so. */
const OUT_OF_STEP_ROW: CSSProperties = { height: 1 };

/** The list index of the top row at the start; lowered by every row added above the rows shown. */
export const FIRST_ROW_INDEX = 1_000_000;

/**
 * The list index of the top row after a change, so that rows already shown keep their indexes and rows added
 * above them (an older page) do not move the reader's place. Keys run top to bottom.
 */
export function nextFirstIndex(
  previous: { keys: readonly string[]; first: number } | null,
  keys: readonly string[],
): number {
  if (!previous) return FIRST_ROW_INDEX;
  // The old top row is most often still there, a page's length down: found by looking that far, where a map
  // of every key cost each page the whole list.
  const top = previous.keys.length > 0 ? keys.indexOf(previous.keys[0]) : -1;
  if (top >= 0) return previous.first - top;
  const now = new Map(keys.map((key, index) => [key, index]));
  const anchor = previous.keys.findIndex((key) => now.has(key));
  if (anchor < 0) return previous.first;
  return previous.first + anchor - (now.get(previous.keys[anchor]) ?? 0);
}

/** List indexes from `from` up to, not including, `to`. */
export interface IndexRange {
  from: number;
  to: number;
}

export const NO_ROWS: IndexRange = { from: 0, to: 0 };

/**
 * The rows the last change of the first index added above the rows shown (an older page): kept until a later
 * change adds more, so rows of that page mounting again are known as such.
 */
export function rowsAddedAbove(previousFirst: number | null, first: number, last: IndexRange): IndexRange {
  return previousFirst !== null && first < previousFirst ? { from: first, to: previousFirst } : last;
}

/**
 * The first index for the list, lowered for rows added above only while the reader is away from the bottom,
 * and the rows that came in so. A reader following the bottom has no place above to keep, and the list,
 * lowered while it opens at the bottom (the first page coming in under the cached rows), at times drew none of
 * its rows from then on.
 */
function useFirstRowIndex(
  keys: readonly string[] | null,
  followingBottom: () => boolean,
): { first: number; addedAbove: IndexRange } {
  const last = useRef<{ keys: readonly string[]; first: number; addedAbove: IndexRange } | null>(null);
  return useMemo(() => {
    if (keys === null) return { first: 0, addedAbove: NO_ROWS };
    const held = last.current && followingBottom() ? last.current.first : null;
    const first = held ?? nextFirstIndex(last.current, keys);
    const addedAbove = rowsAddedAbove(
      last.current?.first ?? null,
      first,
      last.current?.addedAbove ?? NO_ROWS,
    );
    last.current = { keys, first, addedAbove };
    return { first, addedAbove };
  }, [keys, followingBottom]);
}

/**
 * The key of each list position. The list takes in a new layout (group counts, first index) in a render
 * after it is handed it, and draws that render by the positions of the one before: keys are read by the
 * layout it has taken in, so a row under a new day header keeps its key instead of taking the row above's.
 */
function useKeysAsDrawn(
  runs: readonly GroupRun[],
  keys: readonly string[] | null,
  firstRow: number,
): (index: number) => string | number {
  const layout = useMemo(() => ({ drawn: keys && drawnKeys(runs, keys), firstRow }), [runs, keys, firstRow]);
  const taken = useRef(layout);
  useLayoutEffect(() => {
    taken.current = layout;
  }, [layout]);
  return useCallback((index: number) => taken.current.drawn?.[index - taken.current.firstRow] ?? index, []);
}

/** The oldest end asks for more when reached, and again after a change while the reader is still there. */
function useStartReached(rows: readonly unknown[], onStartReached: (() => void) | undefined) {
  const atStart = useRef(false);
  const latest = useRef(onStartReached);
  useEffect(() => {
    latest.current = onStartReached;
  }, [onStartReached]);
  useEffect(() => {
    if (atStart.current) latest.current?.();
  }, [rows]);
  const [changed] = useState(() => (reached: boolean) => {
    atStart.current = reached;
    if (reached) latest.current?.();
  });
  return changed;
}

/** The same counts as last time keep their array, so the list does not lay out its groups again. */
function useGroupCounts(runs: readonly GroupRun[]): number[] {
  const last = useRef<number[]>([]);
  return useMemo(() => {
    const counts = runs.map((run) => run.count);
    const same =
      counts.length === last.current.length && counts.every((count, i) => count === last.current[i]);
    if (!same) last.current = counts;
    return last.current;
  }, [runs]);
}

export interface StickyGroupedListViewProps<E, G> {
  elements: readonly E[];
  groupKeyOf: (element: E) => G;
  compareGroups: (a: G, b: G) => number;
  compareElements: (a: E, b: E) => number;
  /** The header of the group of the given element. */
  headerBuilder: (element: E) => ReactNode;
  /**
   * Element `index` of the sorted elements, which are handed in for its neighbours; drawn as the child of
   * the list's row element, which carries `data-known-size`.
   */
  elementBuilder: (element: E, index: number, sorted: readonly E[]) => ReactNode;
  /**
   * A stable key of each element: rows keep their place when elements are added above them (older pages)
   * and keep their state when they change.
   */
  elementKey?: (element: E) => string;
  /** Called when the reader comes within `startThreshold` pixels of the topmost (last) element. */
  onStartReached?: () => void;
  startThreshold?: number;
  /** Drawn above the topmost element, such as the loader of an older page; keep its height fixed. */
  startSlot?: ReactNode;
  /** The element first shown at the bottom edge; 0 (the bottom of the list) when absent. */
  initialElementIndex?: number;
  scrollController?: GroupedItemScrollController;
  /** Space at the sides of every row and header. */
  horizontalPadding?: number;
  style?: CSSProperties;
  /** Accessible name of the list. */
  label?: string;
}

const DEFAULT_START_THRESHOLD = 150;

interface ListContext {
  startSlot: ReactNode;
  rowStyle: CSSProperties;
}

/** One component for every render: the list would redraw a header made anew each time. */
const COMPONENTS = {
  Header: ({ context }: { context?: ListContext }) => context?.startSlot ?? null,
  TopItemList: PinnedGroupHeader,
  // The row's spacing sits on the list's own row element: a screenful of rows mounts one element and one
  // inline style fewer per row, and what a row draws is that element's child.
  Item: ({ context, ...props }: ItemProps<unknown> & { context?: ListContext }) => (
    <div {...props} style={{ ...props.style, ...context?.rowStyle }} />
  ),
};

/** Draws a group's header; pinned, that of the group of the topmost row in view (its list index; null: its own). */
type DrawGroupHeader = (group: number, topmostRow: number | null) => ReactNode;

/** A group's header, wherever the list draws it: in its place among the rows, or pinned at the top. */
function GroupHeader({ group, draw }: { group: number; draw: DrawGroupHeader }) {
  return draw(group, usePinnedTopmostRow());
}

/**
 * Rows are drawn this far below the view: a row coming in at the bottom (the member's own message) is drawn
 * in the render that brings it, not a frame after the scroll down to it.
 */
const DRAWN_BELOW = { top: 0, bottom: 300 };

/**
 * A list of elements sorted into groups, laid out from the bottom up, with the header of the group of the
 * topmost row in view pinned at the top while its elements scroll under it. Only the rows on screen are
 * drawn, and those a scroll or an older page brings a render later (their place held meanwhile); a reader at
 * the bottom stays there as rows grow.
 */
export function StickyGroupedListView<E, G>({
  elements,
  groupKeyOf,
  compareGroups,
  compareElements,
  headerBuilder,
  elementBuilder,
  elementKey,
  onStartReached,
  startThreshold = DEFAULT_START_THRESHOLD,
  startSlot,
  initialElementIndex = 0,
  scrollController,
  horizontalPadding = 0,
  style,
  label,
}: StickyGroupedListViewProps<E, G>) {
  const handle = useRef<GroupedVirtuosoHandle>(null);
  // The controller and first index given at the start stay in use, as a positioned list keeps them.
  const [controller] = useState(() => scrollController);
  const [firstIndex] = useState(initialElementIndex);
  const { rows, elementCount } = useMemo(
    () => rowsOf(elements, (a, b) => compareGroups(groupKeyOf(a), groupKeyOf(b)) || compareElements(a, b)),
    [elements, groupKeyOf, compareGroups, compareElements],
  );
  const sorted = useMemo(() => [...rows].reverse(), [rows]);
  const runs = useMemo(() => groupRuns(rows, groupKeyOf), [rows, groupKeyOf]);
  const keys = useMemo(() => (elementKey ? rows.map(elementKey) : null), [rows, elementKey]);
  const { followBottom, followingBottom, listProps: stickToBottom } = useStickToBottom();
  const { first: firstRow, addedAbove } = useFirstRowIndex(keys, followingBottom);
  const rest = useRowsAtRest();
  const countRef = useRef(elementCount);
  useEffect(() => {
    countRef.current = elementCount;
  }, [elementCount]);
  useEffect(() => {
    controller?.bind({ handle: () => handle.current, elementCount: () => countRef.current, followBottom });
  }, [controller, followBottom]);
  const rowStyle = useMemo<CSSProperties>(
    () => ({ paddingInline: horizontalPadding, ...MEASURED_ROW, ...OWN_LAYOUT }),
    [horizontalPadding],
  );
  const startStateChange = useStartReached(rows, onStartReached);
  const groupCounts = useGroupCounts(runs);
  const listStyle = useMemo(() => ({ height: '100%', ...style }), [style]);
  const context = useMemo(() => ({ startSlot, rowStyle }), [startSlot, rowStyle]);
  // Read by the list when it mounts, which may be after renders without elements. The list goes there again
  // while its first rows are still being measured, after an older page may have come in above: the bottom is
  // named as the last row, wherever it then stands.
  const initialTopMost = useMemo(
    () => ({
      index: firstIndex === 0 ? ('LAST' as const) : rowOfElement(firstIndex, elementCount),
      align: 'end' as const,
    }),
    [firstIndex, elementCount],
  );
  const drawGroupHeader = useCallback<DrawGroupHeader>(
    (group, topmostIndex) => {
      const topmost = topmostIndex === null ? null : rowAtIndex(topmostIndex, firstRow, elementCount);
      return <div style={rowStyle}>{headerBuilder(rows[topmost ?? runs[group].first])}</div>;
    },
    [rowStyle, headerBuilder, rows, runs, firstRow, elementCount],
  );
  const groupContent = useCallback(
    (group: number) => <GroupHeader group={group} draw={drawGroupHeader} />,
    [drawGroupHeader],
  );
  const computeItemKey = useKeysAsDrawn(runs, keys, firstRow);

  if (elementCount === 0) return <div role="list" aria-label={label} style={style} />;
  return (
    <RowsAtRestProvider value={rest}>
      <GroupedVirtuoso<E, ListContext>
        ref={handle}
        aria-label={label}
        style={listStyle}
        firstItemIndex={firstRow}
        groupCounts={groupCounts}
        groupContent={groupContent}
        computeItemKey={computeItemKey}
        itemContent={(index) => {
          const row = rowAtIndex(index, firstRow, elementCount);
          if (row === null) return <div aria-hidden style={OUT_OF_STEP_ROW} />;
          // A page that comes in above the reader draws its rows in turn, as a scroll does: they are out of
          // sight, and drawn together they made one long task as the list measured them and kept its place.
          const cameAbove = index >= addedAbove.from && index < addedAbove.to;
          return (
            <DeferredRow now={rest.now() && !cameAbove}>
              {elementBuilder(rows[row], elementCount - 1 - row, sorted)}
            </DeferredRow>
          );
        }}
        initialTopMostItemIndex={initialTopMost}
        alignToBottom
        increaseViewportBy={DRAWN_BELOW}
        atTopThreshold={startThreshold}
        atTopStateChange={startStateChange}
        context={context}
        components={COMPONENTS}
        isScrolling={rest.onScrolling}
        {...stickToBottom}
      />
    </RowsAtRestProvider>
  );
}
