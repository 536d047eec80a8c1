/**
 * The lists of `virtual_list.tsx` for a list that pages: given the list's `paging` (`pagingOf(snapshot, retry)`),
 * each draws its own loading row while a page is on its way, a failure row with a retry when one failed, and
 * the feature's `empty` view in its place once it is loaded without rows. The rows, their parts and the
 * reader's place are the list's as without paging.
 */
import { createContext, useContext, useMemo, type ComponentType, type ReactNode, type Ref } from 'react';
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
  ...grid
}: VirtuosoGridProps<D, C> & PagingProps) {
  const parts = useEndParts<C, GridComponents<C>>(components, endAt);
  const rows = grid.data?.length ?? grid.totalCount ?? 0;
  return (
    <Paged
      paging={paging}
      empty={empty}
      endMarks={endMarks}
      rows={rows}
      list={<VirtuosoGrid<D, C> {...grid} components={parts} />}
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
