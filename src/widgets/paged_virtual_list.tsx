/**
 * The library's lists for a list that pages, on which `virtual_list.tsx` draws a list given its `paging`
 * (features draw with that, never with these): each draws its own loading row while a page is on its way, a
 * failure row with a retry when one failed, and the feature's `empty` view in its place once it is loaded
 * without rows. The rows, their parts and the reader's place are the list's as without paging.
 */
import {
  createContext,
  startTransition,
  useCallback,
  useContext,
  useMemo,
  useRef,
  type ComponentType,
  type ReactNode,
  type Ref,
} from 'react';
import {
  GroupedVirtuoso,
  Virtuoso,
  VirtuosoGrid,
  type Components,
  type ContextProp,
  type GridComponents,
  type GroupedVirtuosoHandle,
  type GroupedVirtuosoProps,
  type VirtuosoGridProps,
  type VirtuosoProps,
} from 'react-virtuoso';
import { ListEndRow, listEndOf, type ListEndMarks, type ListPaging } from './list_end';

export interface PagingProps {
  paging: ListPaging;
  /** Shown instead of the list once it is loaded without rows, in the feature's own words; nothing when absent. */
  empty?: ReactNode;
  /** Where further pages come in: below the rows, or above them in a list whose older rows load on top. */
  endAt?: 'top' | 'bottom';
  /** The feature's own words and test ids on the end rows. */
  endMarks?: ListEndMarks;
}

interface EndState {
  paging: ListPaging;
  rows: number;
  marks?: ListEndMarks;
}

/** The paging, for the end row drawn inside the list's header or footer. */
const EndContext = createContext<EndState | null>(null);

function EndSlot() {
  const state = useContext(EndContext);
  return state && <ListEndRow paging={state.paging} rows={state.rows} marks={state.marks} />;
}

type Slot<C> = ComponentType<ContextProp<C>>;

/**
 * The feature's parts with the end row in the header or footer, next to the rows, and the feature's own
 * header or footer kept beyond it. Made again only for other parts: give parts made once, as a list wants.
 */
function useEndParts<C, P extends { Header?: Slot<C>; Footer?: Slot<C> }>(
  parts: P | undefined,
  endAt: 'top' | 'bottom',
): P {
  return useMemo(() => {
    const slot = endAt === 'top' ? 'Header' : 'Footer';
    const Own = parts?.[slot];
    const End: Slot<C> = (props) => (
      <>
        {endAt === 'top' && Own && <Own {...props} />}
        <EndSlot />
        {endAt === 'bottom' && Own && <Own {...props} />}
      </>
    );
    return { ...parts, [slot]: End } as P;
  }, [parts, endAt]);
}

/**
 * The grid's scroller with its scrolls drawn in slices. The grid draws the cells a scroll brings into view in
 * the scroll event itself, synchronously (the library flushes its render there): on a slow phone swapping a
 * screenful of cards held the page for over 50 ms. Its own listener hears each scroll again inside a
 * transition, flagged as the library's own call that skips that flush, so React draws the new cells between
 * frames; during a fling the grid fills in once it slows. Answers the grid's `scrollerRef`.
 */
function useScrollsInSlices(own?: (scroller: HTMLElement | null) => unknown) {
  // The grid hands its scroller over again, or null, as it goes.
  const detach = useRef<() => void>(() => {});
  return useCallback(
    (scroller: HTMLElement | null) => {
      detach.current();
      detach.current = () => {};
      own?.(scroller);
      if (!scroller) return;
      const heardAgain = new WeakSet<Event>();
      const onScroll = (event: Event) => {
        if (heardAgain.has(event)) return;
        // At its target a capturing listener runs before the library's: it hears the scroll only once, again.
        event.stopImmediatePropagation();
        const again = Object.assign(new Event('scroll'), { suppressFlushSync: true });
        heardAgain.add(again);
        startTransition(() => {
          scroller.dispatchEvent(again);
        });
      };
      scroller.addEventListener('scroll', onScroll, { capture: true, passive: true });
      detach.current = () => scroller.removeEventListener('scroll', onScroll, { capture: true });
    },
    [own],
  );
}

/** The list, or the empty view instead of it, with the paging its end row reads. */
function Paged({
  paging,
  empty,
  endMarks,
  rows,
  list,
}: Omit<PagingProps, 'endAt'> & { rows: number; list: ReactNode }) {
  if (listEndOf(paging.status, rows) === 'empty') return empty ?? null;
  return <EndContext.Provider value={{ paging, rows, marks: endMarks }}>{list}</EndContext.Provider>;
}

export function PagedVirtualList<D, C>({
  paging,
  empty,
  endAt = 'bottom',
  endMarks,
  components,
  ...list
}: VirtuosoProps<D, C> & PagingProps) {
  const parts = useEndParts<C, Components<D, C>>(components, endAt);
  const rows = list.data?.length ?? list.totalCount ?? 0;
  return (
    <Paged
      paging={paging}
      empty={empty}
      endMarks={endMarks}
      rows={rows}
      list={<Virtuoso<D, C> {...list} components={parts} />}
    />
  );
}

export function PagedVirtualGrid<D, C>({
  paging,
  empty,
  endAt = 'bottom',
  endMarks,
  components,
  scrollerRef,
  ...grid
}: VirtuosoGridProps<D, C> & PagingProps) {
  const parts = useEndParts<C, GridComponents<C>>(components, endAt);
  const scroller = useScrollsInSlices(scrollerRef);
  const rows = grid.data?.length ?? grid.totalCount ?? 0;
  return (
    <Paged
      paging={paging}
      empty={empty}
      endMarks={endMarks}
      rows={rows}
      list={<VirtuosoGrid<D, C> {...grid} scrollerRef={scroller} components={parts} />}
    />
  );
}

export function PagedVirtualGroupedList<D, C>({
  paging,
  empty,
  endAt = 'bottom',
  endMarks,
  components,
  ...list
}: GroupedVirtuosoProps<D, C> & PagingProps & { ref?: Ref<GroupedVirtuosoHandle> }) {
  const parts = useEndParts<C, Components<D, C>>(components, endAt);
  const rows = (list.groupCounts ?? []).reduce((sum, count) => sum + count, 0);
  return (
    <Paged
      paging={paging}
      empty={empty}
      endMarks={endMarks}
      rows={rows}
      list={<GroupedVirtuoso<D, C> {...list} components={parts} />}
    />
  );
}
