import { useEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { GroupedVirtuoso, type GroupedVirtuosoHandle } from 'react-virtuoso';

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

/** The row of element `index`, kept inside the list. */
export function rowOfElement(index: number, elementCount: number): number {
  const element = Math.min(Math.max(Math.trunc(index) || 0, 0), elementCount - 1);
  return elementCount - 1 - element;
}

interface BoundList {
  /** The list's handle while it shows elements. */
  handle: () => GroupedVirtuosoHandle | null;
  elementCount: () => number;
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
  }
}

export interface StickyGroupedListViewProps<E, G> {
  elements: readonly E[];
  groupKeyOf: (element: E) => G;
  compareGroups: (a: G, b: G) => number;
  compareElements: (a: E, b: E) => number;
  /** The header of the group of the given element. */
  headerBuilder: (element: E) => ReactNode;
  elementBuilder: (element: E, index: number) => ReactNode;
  /** The element first shown at the bottom edge; 0 (the bottom of the list) when absent. */
  initialElementIndex?: number;
  scrollController?: GroupedItemScrollController;
  /** Space at the sides of every row and header. */
  horizontalPadding?: number;
  style?: CSSProperties;
  /** Accessible name of the list. */
  label?: string;
}

/**
 * A list of elements sorted into groups, laid out from the bottom up, with the header of the group at
 * the top pinned while its elements scroll under it. Only the rows on screen are drawn.
 */
export function StickyGroupedListView<E, G>({
  elements,
  groupKeyOf,
  compareGroups,
  compareElements,
  headerBuilder,
  elementBuilder,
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
  const runs = useMemo(() => groupRuns(rows, groupKeyOf), [rows, groupKeyOf]);
  const countRef = useRef(elementCount);
  useEffect(() => {
    countRef.current = elementCount;
  }, [elementCount]);
  useEffect(() => {
    controller?.bind({ handle: () => handle.current, elementCount: () => countRef.current });
  }, [controller]);

  if (elementCount === 0) return <div role="list" aria-label={label} style={style} />;
  return (
    <GroupedVirtuoso
      ref={handle}
      aria-label={label}
      style={{ height: '100%', ...style }}
      groupCounts={runs.map((run) => run.count)}
      groupContent={(group) => (
        <div style={{ paddingInline: horizontalPadding }}>{headerBuilder(rows[runs[group].first])}</div>
      )}
      itemContent={(row) => (
        <div style={{ paddingInline: horizontalPadding }}>
          {elementBuilder(rows[row], elementCount - 1 - row)}
        </div>
      )}
      initialTopMostItemIndex={{ index: rowOfElement(firstIndex, elementCount), align: 'end' }}
      alignToBottom
    />
  );
}
