import { LoadStatus } from '#/data/load_status';
import type { LaneSnapshot, PagedListSnapshot } from '#/data/paged_list_model';
import { LIST_END_HEIGHT, ListLoadingRow, ListRetryRow } from './list_end_rows';

/** What a paged list draws of its own state, read from the list snapshot. */
export interface ListPaging {
  /** The list's status: a `PagedListSnapshot`'s, or a resource's for a list fetched whole. */
  readonly status: LoadStatus;
  /** Why the last page failed, while `status` is `Failed`. */
  readonly error: unknown;
  /** Asks for the failed page again. */
  readonly onRetry: () => void;
}

/** What the list shows besides its rows: a loading or failure row at its end, or the empty view instead. */
export type ListEnd = 'loading' | 'failure' | 'empty' | null;

/**
 * The one decision of every paged list. A page on its way shows a loading row, unless rows show already and it
 * brings them again (a first page under stored rows); a failed page a failure row with its retry, whatever shows;
 * an answer without rows the empty view. Nothing asked yet shows nothing.
 */
export function listEndOf(status: LoadStatus, rows: number): ListEnd {
  switch (status) {
    case LoadStatus.LoadingMore:
      return 'loading';
    case LoadStatus.Loading:
      return rows === 0 ? 'loading' : null;
    case LoadStatus.Failed:
      return 'failure';
    case LoadStatus.Ready:
    case LoadStatus.Refreshing:
      return rows === 0 ? 'empty' : null;
    case LoadStatus.Idle:
      return null;
  }
}

/** The paging of a `PagedListModel`'s snapshot: its status, and the error of the lane that failed. */
export function pagingOf(
  snapshot: Pick<PagedListSnapshot<unknown>, 'status' | 'more' | 'newer'>,
  onRetry: () => void,
): ListPaging {
  const { status, more, newer } = snapshot;
  return { status, error: more.failed ? more.error : newer.error, onRetry };
}

/** The paging of one lane alone, for a list that draws its other lane apart (a conversation's newest end). */
export function lanePaging(lane: LaneSnapshot, onRetry: () => void): ListPaging {
  const status = lane.loading ? LoadStatus.LoadingMore : lane.failed ? LoadStatus.Failed : LoadStatus.Ready;
  return { status, error: lane.error, onRetry };
}

/** A feature's own marks on its end rows, where its screen or its tests have them. */
export interface ListEndMarks {
  /** The failure row's words instead of the error's, for a list whose failure has words of its own. */
  readonly failureMessage?: string;
  /** The test ids the feature's tests find the rows by. */
  readonly loadingTestId?: string;
  readonly failureTestId?: string;
}

export interface ListEndRowProps {
  paging: ListPaging;
  /** How many rows the list shows. */
  rows: number;
  /** Holds the row's room while there is none to draw, so rows next to it never move (a header above them). */
  reserve?: boolean;
  marks?: ListEndMarks;
}

/** The loading or failure row a paged list ends in, if any. */
export function ListEndRow({ paging, rows, reserve = false, marks = {} }: ListEndRowProps) {
  const end = listEndOf(paging.status, rows);
  if (end === 'loading') return <ListLoadingRow testId={marks.loadingTestId} />;
  if (end === 'failure')
    return (
      <ListRetryRow
        error={paging.error}
        onRetry={paging.onRetry}
        message={marks.failureMessage}
        testId={marks.failureTestId}
      />
    );
  return reserve ? <div style={{ height: LIST_END_HEIGHT }} /> : null;
}
