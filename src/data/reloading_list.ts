import { placedAt, placesInOrder } from '#/data/list_entries';
import { LoadStatus } from '#/data/load_status';
import { PagedListModel, type Page } from '#/data/paged_list_model';

/**
 * What a paged directory list draws, in the data room's status words. `Loading`: nothing fetched yet (a
 * stored copy may show). `Ready`: the items, or without any the empty text. `LoadingMore`: a further page is
 * on its way below them. `Failed`: the last page failed; below the items a retry row, without items the
 * failure itself with a retry.
 */
export interface ListView<T> {
  readonly status: LoadStatus;
  readonly items: readonly T[];
  /** Why the last page failed, with `Failed`. */
  readonly error: unknown;
  /** What a ready list without items says. */
  readonly emptyText: string;
}

export const LOADING_VIEW: ListView<never> = {
  status: LoadStatus.Loading,
  items: [],
  error: null,
  emptyText: '',
};

/** The row below a list's items: a page on its way, or a failed page to ask for again. */
export function trailingRow(view: ListView<unknown>): 'loading' | 'retry' | null {
  if (view.status === LoadStatus.Failed) return 'retry';
  return view.status === LoadStatus.Loading || view.status === LoadStatus.LoadingMore ? 'loading' : null;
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
  /**
   * The end of the stored copy was reached while the first page was on its way: the next page is asked for
   * once that page lands, as the end of a copy that fits its view is reached only once.
   */
  private endReachedWhileStarting = false;

  constructor(
    private readonly keyOf: (item: T) => string,
    private readonly changed: () => void,
  ) {}

  /** Starts over with these pages; settles once the first one answered or failed. */
  restart(
    fetchPage: (start: number | null) => Promise<Page<T, number>>,
    stored: readonly T[] = [],
  ): Promise<void> {
    this.release();
    this.stored = stored;
    const list = new PagedListModel<T, number>({ fetchPage, keyOf: this.keyOf });
    this.stopListening = list.subscribe(this.changed);
    this.list = list;
    this.endReachedWhileStarting = false;
    this.changed();
    return list.loadMore().then(() => {
      const { hasMore, status } = list.getSnapshot();
      if (this.list !== list || !this.endReachedWhileStarting) return;
      this.endReachedWhileStarting = false;
      if (hasMore && status !== LoadStatus.Failed) return list.loadMore();
    });
  }

  /** The next page; a failed one is asked for again. One request at a time. */
  loadMore(): Promise<void> {
    const snapshot = this.list?.getSnapshot();
    if (snapshot && snapshot.items.length === 0 && snapshot.status === LoadStatus.Loading)
      this.endReachedWhileStarting = true;
    return this.list?.loadMore() ?? Promise.resolve();
  }

  /** Whether a scroll to the end should ask for more. */
  get canLoadMore(): boolean {
    const snapshot = this.list?.getSnapshot();
    return snapshot !== undefined && (snapshot.hasMore || snapshot.status === LoadStatus.Failed);
  }

  /** The items fetched since the last start, or the stored copy while none have arrived. */
  items(): readonly T[] {
    const items = this.list?.getSnapshot().items ?? [];
    return items.length > 0 ? items : this.stored;
  }

  /**
   * What the items gained at their end since they were `before`: none while they are the same, null when
   * they changed otherwise (or grew by more than the last page).
   */
  addedSince(before: readonly T[]): readonly T[] | null {
    const items = this.items();
    if (items === before) return [];
    const snapshot = this.list?.getSnapshot();
    const grown = snapshot?.items === items ? snapshot.grown : null;
    return grown?.side === 'end' && grown.from === before ? grown.added : null;
  }

  /** The view of the given shown items (the fetched ones narrowed, sorted); `emptyText` for none. */
  view(shown: readonly T[], emptyText: string): ListView<T> {
    const snapshot = this.list?.getSnapshot();
    if (!snapshot) return LOADING_VIEW;
    // The list asks for its first page as it starts: idle is only the moment before.
    const status = snapshot.status === LoadStatus.Idle ? LoadStatus.Loading : snapshot.status;
    return { status, items: shown, error: snapshot.more.error, emptyText };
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

/** How a list's items are narrowed for showing: which pass, in which order, and whether two narrowings are one. */
export interface Narrowing<T, N> {
  /** What an item must be to pass the narrowing; asked once for all the items looked at. */
  keeps(narrowing: N): (item: T) => boolean;
  compare(a: T, b: T): number;
  same(a: N, b: N): boolean;
}

/** The items through `copy`; the same array when every copy is the item itself. */
export function copiesOf<T>(items: readonly T[], copy: (item: T) => T): readonly T[] {
  let copies: T[] | null = null;
  for (let index = 0; index < items.length; index++) {
    const next = copy(items[index]);
    if (next !== items[index]) copies ??= items.slice(0, index);
    copies?.push(next);
  }
  return copies ?? items;
}

/**
 * A growing list's items narrowed and sorted for showing, each as `shownAs` makes it (a copy in the
 * member's language, say). A page added at the end is narrowed alone and merged in, so it costs the same
 * however long the list grew; a start over, a changed item or another narrowing narrows them all again.
 */
export class NarrowedItems<T, N> {
  private last: { items: readonly T[]; narrowing: N; kept: readonly T[]; shown: readonly T[] } | null = null;

  constructor(
    private readonly rule: Narrowing<T, N>,
    private readonly shownAs: (item: T) => T = (item) => item,
  ) {}

  /**
   * The items that pass the narrowing, in its order (ties keep the items' order), as shown. `addedSince`
   * tells what the items gained at their end since they were the given ones (null: they changed otherwise).
   */
  of(
    items: readonly T[],
    narrowing: N,
    addedSince: (before: readonly T[]) => readonly T[] | null = () => null,
  ): readonly T[] {
    const last = this.last;
    const added = last && this.rule.same(last.narrowing, narrowing) ? addedSince(last.items) : null;
    const passing = (added ?? items).filter(this.rule.keeps(narrowing));
    passing.sort((a, b) => this.rule.compare(a, b));
    const passingShown = copiesOf(passing, this.shownAs);
    if (added === null || !last) {
      this.last = { items, narrowing, kept: passing, shown: passingShown };
      return passingShown;
    }
    const places = placesInOrder(last.kept, passing, (a, b) => this.rule.compare(a, b));
    const kept = placedAt(last.kept, passing, places);
    // Without copies the shown items are the kept ones themselves.
    const shown =
      last.shown === last.kept && passingShown === passing
        ? kept
        : placedAt(last.shown, passingShown, places);
    this.last = { items, narrowing, kept, shown };
    return shown;
  }

  /** The items are shown otherwise now (more translations came): each is made again. */
  shownChanged(): void {
    const last = this.last;
    if (last) this.last = { ...last, shown: copiesOf(last.kept, this.shownAs) };
  }
}
