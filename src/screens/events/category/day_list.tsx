import { useCallback, useEffect, useMemo, useRef, type ComponentType, type ReactNode } from 'react';
import {
  VirtualGroupedList,
  type GroupedListHandle,
  type VirtualGroupedListProps,
} from '#/widgets/virtual_list';
import type { EventListDate } from '#/core/models/events/event_replies';
import { dayKeyDate, isRealDayKey } from './day_keys';
import type { DayListScroller } from './day_list_scroller';

/**
 * Past 15,000 pixels a second (a month jump's smooth scroll) rows are drawn as plain shapes: mounting every
 * row the scroll flies past costs whole frames. Ordinary wheel and touch scrolling stays under it.
 */
const FAST_SCROLL = { enterSpeed: 1500, exitSpeed: 300 };

export interface DayListProps<R> extends Pick<VirtualGroupedListProps<R>, 'paging' | 'empty'> {
  /** The shown groups, the placeholder first. */
  groups: readonly EventListDate[];
  /** A group's rows; the placeholder has none. */
  rowsOf: (group: EventListDate) => readonly R[];
  header: (group: EventListDate) => ReactNode;
  row: (row: R) => ReactNode;
  /** A row's stand-in during a fast scroll, exactly `height` high. */
  rowShape: ComponentType<{ height: number }>;
  /** Blank space under the last day. */
  footerHeight: number;
  scroller: DayListScroller;
  /** The day whose header is pinned when the member's scroll ends. */
  onPinnedDay: (date: Date) => void;
  label: string;
}

/**
 * A category's days, each a header that stays pinned at the top while its rows scroll under it; the `empty`
 * view in their place once the schedule is in without a row to show.
 */
export function DayList<R>({
  groups,
  rowsOf,
  header,
  row,
  rowShape: RowShape,
  footerHeight,
  scroller,
  onPinnedDay,
  label,
  paging,
  empty,
}: DayListProps<R>) {
  const handle = useRef<GroupedListHandle>(null);
  const rows = useMemo(() => groups.map(rowsOf), [groups, rowsOf]);
  const counts = useMemo(() => rows.map((groupRows) => groupRows.length), [rows]);
  const flat = useMemo(() => rows.flat(), [rows]);
  const pinned = useRef<number | null>(null);

  useEffect(() => {
    scroller.bind(handle.current, counts);
    return () => scroller.bind(null, []);
  }, [scroller, counts]);

  const onTopGroup = useCallback((group: number | null) => {
    pinned.current = group;
  }, []);
  // Only the end of a scroll counts, one that leaves another day pinned than it started on: the list hears
  // "not scrolling" again whenever it is drawn again, and a day chosen in the strip (one without events
  // scrolls nothing) must not be taken back by the day that stayed pinned.
  const pinnedAtStart = useRef<number | null | undefined>(undefined);
  const onScrolling = (scrolling: boolean) => {
    if (scrolling) {
      pinnedAtStart.current ??= pinned.current;
      return;
    }
    const atStart = pinnedAtStart.current;
    pinnedAtStart.current = undefined;
    if (atStart === undefined || !scroller.isMemberScroll() || pinned.current === null) return;
    if (pinned.current === atStart) return;
    const group = groups[pinned.current];
    if (group && isRealDayKey(group.dateKey)) onPinnedDay(dayKeyDate(group.dateKey));
  };
  const memberInput = () => scroller.memberInput();
  const fastScroll = useMemo(() => ({ ...FAST_SCROLL, rowShape: RowShape }), [RowShape]);

  return (
    <div
      data-testid="day_list"
      style={{ flex: 1, minHeight: 0 }}
      onWheel={memberInput}
      onTouchStart={memberInput}
      onPointerDown={memberInput}
      onKeyDown={memberInput}
    >
      <VirtualGroupedList<R>
        ref={handle}
        label={label}
        style={{ height: '100%' }}
        paging={paging}
        empty={empty}
        rows={flat}
        groups={counts}
        groupHeader={(index) => header(groups[index])}
        row={(item) => row(item)}
        onTopGroup={onTopGroup}
        onScrolling={onScrolling}
        endSpace={footerHeight}
        fastScroll={fastScroll}
      />
    </div>
  );
}
