import { memo, useCallback, useLayoutEffect, useRef, type ReactNode } from 'react';
import LinearProgress from '@mui/material/LinearProgress';
import { LoadStatus } from '#/data/load_status';
import type { QueryModel } from '#/data/query_model';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { AppColors } from '#/widgets/app_colors';
import { FailureView } from '#/widgets/failure_view';
import { LoadingIndicator } from '#/widgets/loading_states';
import { PaginationWidget, type PaginationWidgetProps } from './pagination_widget';
import { ScrollingTableFrame } from './scrolling_table_frame';

/**
 * What a staff table shows: the spinner while its rows load, the failure with its retry, the rows, or the
 * rows with a small busy sign while they are asked again (the table stays, scrolled where it was).
 */
export type TablePhase = 'loading' | 'failed' | 'shown' | 'refreshing';

/**
 * The phase of a table whose rows one load brings; `busy` while something done to its rows (a redeem, a
 * check-out) has not answered yet. Rows once shown stay while they refresh.
 */
export function loadPhase(status: LoadStatus, busy = false): TablePhase {
  if (status === LoadStatus.Failed) return 'failed';
  if (status === LoadStatus.Idle || status === LoadStatus.Loading) return 'loading';
  return busy || status === LoadStatus.Refreshing ? 'refreshing' : 'shown';
}

/** The page numbers under a table. */
export type TablePaging = Pick<
  PaginationWidgetProps,
  'currentPage' | 'totalCount' | 'pageSize' | 'onPageChange'
>;

/** What a server-paged table's page numbers work on. */
type PagedQuery = Pick<QueryModel<unknown, object, unknown>, 'getSnapshot' | 'showPage'>;

/** The page numbers of a server-paged table: the page asked last, of as many rows as the server counts. */
export function queryPaging(table: PagedQuery): TablePaging {
  const { total, query } = table.getSnapshot();
  return {
    currentPage: query.page,
    totalCount: total,
    pageSize: query.size,
    onPageChange: (page) => void table.showPage(page),
  };
}

export interface StaffTableFrameProps {
  readonly phase: TablePhase;
  readonly error?: unknown;
  readonly onRetry?: () => void;
  /** The failure's words, where the page words it itself. */
  readonly failureMessage?: string;
  /** What stands over the rows once they loaded: tabs, a search. */
  readonly above?: ReactNode;
  /** Shown in place of the rows when there are none; nothing leaves the rows. */
  readonly empty?: ReactNode;
  /** The page numbers; none where the page shows none now. */
  readonly paging?: TablePaging | false;
  /** A table wider than a phone scrolls sideways in its own box, its page numbers below it. */
  readonly scroll?: { readonly label: string; readonly minWidth: number | undefined };
  /** The rows: the table. */
  readonly children: ReactNode;
}

/** Drawn again only when its page, count or size change: a live table redraws its rows often. */
const Pages = memo(PaginationWidget);

/**
 * The page chooser's handler as one function for the frame's life, calling the latest one given: owners
 * make theirs anew in each render, which drew the page numbers again at every page turn and keystroke.
 */
function useSteadyPageChange(paging: TablePaging | false | undefined): TablePaging['onPageChange'] {
  const latest = useRef(paging ? paging.onPageChange : undefined);
  useLayoutEffect(() => {
    latest.current = paging ? paging.onPageChange : undefined;
  });
  return useCallback<TablePaging['onPageChange']>(
    (page, start, end) => latest.current?.(page, start, end),
    [],
  );
}

/** The share of the screen's height the spinner and the failure fill, so the page does not jump. */
const BOX_SHARE = 0.7;
/** Under a phone's tall page header a fuller box would centre the failure's message below the fold. */
const BOX_MAX = 360;

/** The room the spinner and the failure take in a table's place. */
function useBoxHeight(): number {
  const { height } = useScreenAwareConstant();
  return Math.min(height * BOX_SHARE, BOX_MAX);
}

/** The spinner in a table's room, for rows that load while what stands over them stays. */
export function TableLoading() {
  return (
    <div style={{ height: useBoxHeight() }}>
      <LoadingIndicator />
    </div>
  );
}

/** The thin bar over rows being asked again, in the theme's colour; it takes no room of the rows. */
function RefreshSign() {
  const track = AppColors.primaryBackground;
  const bar = AppColors.readableOn(track, { preferred: AppColors.primaryElement, use: 'icon' });
  return (
    <LinearProgress
      aria-label="Refreshing"
      sx={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        zIndex: 1,
        height: 4,
        borderRadius: 2,
        backgroundColor: track,
        '& .MuiLinearProgress-bar': { backgroundColor: bar },
      }}
    />
  );
}

/**
 * A staff table with its loading, failure, empty and paged states decided in one place: the spinner or the
 * failure take the room of the table and what stands over it, the empty view takes the rows', and the page
 * numbers stand under the rows. Refreshing rows stay mounted, so a table keeps where it was scrolled to.
 */
export function StaffTableFrame({
  phase,
  error,
  onRetry,
  failureMessage,
  above,
  empty,
  paging,
  scroll,
  children,
}: StaffTableFrameProps) {
  const boxHeight = useBoxHeight();
  const onPageChange = useSteadyPageChange(paging);
  if (phase === 'failed')
    return <FailureView error={error} message={failureMessage} onRetry={onRetry} height={boxHeight} />;
  if (phase === 'loading') return <TableLoading />;
  const refreshing = phase === 'refreshing';
  const shown = empty === undefined || empty === null || empty === false ? children : empty;
  // The same box in both phases: a refresh neither rebuilds the rows nor moves them.
  const rows = (
    <div aria-busy={refreshing} style={{ position: 'relative', minWidth: 0 }}>
      {refreshing && <RefreshSign />}
      {shown}
    </div>
  );
  const pages = paging && <Pages {...paging} onPageChange={onPageChange} />;
  return (
    <>
      {above}
      {scroll ? (
        <ScrollingTableFrame label={scroll.label} minWidth={scroll.minWidth} pages={pages}>
          {rows}
        </ScrollingTableFrame>
      ) : (
        <>
          {rows}
          {pages}
        </>
      )}
    </>
  );
}
