import { RequestError } from '#/data/call';
import { ListStatus, PagedListModel, type Page } from '#/data/paged_list_model';
import { UNREACHABLE_MESSAGE } from './directory_texts';

/** What a paged directory tab draws. */
export type ListView<T> =
  | { readonly kind: 'loading' }
  | {
      readonly kind: 'failed';
      readonly message: string;
      /** A page failed, rather than a loaded list showing nothing. */
      readonly retryable: boolean;
    }
  | {
      readonly kind: 'shown';
      readonly items: readonly T[];
      /** The last row: a page on its way, or a failed page to ask for again. */
      readonly trailing: 'loading' | 'retry' | null;
    };

/** The server answered and said no (HTTP 200, `success` other than 1), as it answers a page past the end. */
export function isRefusal(error: unknown): boolean {
  return error instanceof RequestError && error.reason === 'refused' && error.envelope?.status === 200;
}

/** The message for a failed page: the server's refusal, or the standing one when nothing answered. */
export function failureMessage(error: unknown): string {
  if (isRefusal(error) && error instanceof RequestError && error.serverMessage !== '')
    return error.serverMessage;
  return UNREACHABLE_MESSAGE;
}

/**
 * A paged list that starts over whenever its query changes (search, community, filter). Each start is a new
 * list, so an answer for an older query can never land in the newer one. Until the first page arrives the
 * list shows the copy it was started with, if any, instead of a spinner or an error.
 */
export class ReloadingList<T> {
  private list: PagedListModel<T, number> | null = null;
  private stopListening: (() => void) | null = null;
  private stored: readonly T[] = [];

  constructor(
    private readonly keyOf: (item: T) => string,
    private readonly changed: () => void,
  ) {}

  restart(fetchPage: (start: number | null) => Promise<Page<T, number>>, stored: readonly T[] = []): void {
    this.release();
    this.stored = stored;
    const list = new PagedListModel<T, number>({ fetchPage, keyOf: this.keyOf });
    this.stopListening = list.subscribe(this.changed);
    this.list = list;
    this.changed();
    void list.loadMore();
  }

  /** The next page; a failed one is asked for again. One request at a time. */
  loadMore(): Promise<void> {
    return this.list?.loadMore() ?? Promise.resolve();
  }

  /** Whether a scroll to the end should ask for more. */
  get canLoadMore(): boolean {
    const snapshot = this.list?.getSnapshot();
    return snapshot !== undefined && (snapshot.hasMore || snapshot.status === ListStatus.PageFailed);
  }

  /** The items fetched since the last start, or the stored copy while none have arrived. */
  items(): readonly T[] {
    const items = this.list?.getSnapshot().items ?? [];
    return items.length > 0 ? items : this.stored;
  }

  /** The view for the given shown items; `emptyMessage` when a loaded list shows nothing. */
  view(shown: readonly T[], emptyMessage: string): ListView<T> {
    const snapshot = this.list?.getSnapshot();
    if (!snapshot) return { kind: 'loading' };
    const waiting = snapshot.status === ListStatus.Loading || snapshot.status === ListStatus.Idle;
    const failed = snapshot.status === ListStatus.PageFailed;
    const fetched = snapshot.items.length > 0;
    if (!fetched && this.stored.length === 0) {
      if (waiting) return { kind: 'loading' };
      if (failed) return { kind: 'failed', message: failureMessage(this.lastError()), retryable: true };
    }
    if (shown.length === 0) {
      if (waiting) return { kind: 'loading' };
      return {
        kind: 'failed',
        message: failed ? failureMessage(this.lastError()) : emptyMessage,
        retryable: failed,
      };
    }
    const trailing = failed
      ? 'retry'
      : waiting || snapshot.status === ListStatus.LoadingMore
        ? 'loading'
        : null;
    return { kind: 'shown', items: shown, trailing };
  }

  private lastError(): unknown {
    const last = this.list?.getSnapshot().rows.at(-1);
    return last?.kind === 'retry' ? last.error : null;
  }

  private release(): void {
    this.stopListening?.();
    this.stopListening = null;
    this.list?.dispose();
    this.list = null;
  }

  dispose(): void {
    this.release();
  }
}
