import { request, requestWithMessage } from '#/data/call';
import { QueryModel, type QuerySnapshot, type TableQuery, type TablePage } from '#/data/query_model';
import { SingleFlight } from '#/data/single_flight';
import { SnapshotModel } from '#/data/snapshot_model';
import type { KeptForm } from '#/navigation/kept_choice';
import { log } from '#/platform/logger';
import { notificationUtility } from '#/services/native_notification_utility';
import { feedbackUtility } from '#/utility/feedback';
import { AppColors } from '#/widgets/app_colors';
import { TextController } from '#/widgets/text_controller';
import type { LiveCheckIns } from '#/core/models/site_pass/check_in_list';
import {
  UNSORTED,
  nextSort,
  readSitePassPush,
  rowsAfterPush,
  sortedRows,
  type CheckInFilters,
  type CheckInTab,
  type RowSort,
  type SortKey,
  type UserType,
} from './live_updates';

export interface CheckInListState {
  /** The page asked for last, its rows, total and load. */
  readonly table: QuerySnapshot<LiveCheckIns, CheckInFilters>;
  readonly sort: RowSort;
  /** The rows as pushes changed them since the shown page came, and that page's rows they were made from. */
  readonly pushed: { readonly basis: readonly LiveCheckIns[]; readonly rows: readonly LiveCheckIns[] } | null;
  /** The page's rows as shown: changed by pushes, in the chosen order, no more than a page holds. */
  readonly rows: readonly LiveCheckIns[];
}

/** The rows a page shows for its state. */
function shownRows({ table, pushed, sort }: Omit<CheckInListState, 'rows'>): readonly LiveCheckIns[] {
  const current = pushed?.basis === table.rows ? pushed.rows : table.rows;
  return sortedRows(current, sort).slice(0, table.query.size);
}

async function fetchPage({
  page,
  size,
  search,
  filters,
}: TableQuery<CheckInFilters>): Promise<TablePage<LiveCheckIns>> {
  const fields = { search, page: String(page), limit: String(size) };
  const answer =
    filters.tab === 'history'
      ? await request('getHistoryCheckIn', fields)
      : await request('getLiveCheckIn', { ...fields, user_type: filters.userType });
  const { data, totalCount } = answer.response_data;
  return { rows: data, total: totalCount ?? data.length };
}

/** Which table a page shows, and its page. */
export interface CheckInPlace {
  readonly tab: CheckInTab;
  readonly page: number;
}

export const FIRST_PLACE: CheckInPlace = { tab: 'live', page: 1 };

const TABS: readonly CheckInTab[] = ['live', 'history'];

/** A place as its page's history entry keeps it, "history 2"; a text naming no tab or page reads as none. */
export const CHECK_IN_PLACE_FORM: KeptForm<CheckInPlace> = {
  write: ({ tab, page }) => `${tab} ${page}`,
  read: (text) => {
    const [tab, page] = text.split(' ');
    const shown = TABS.find((known) => known === tab);
    const number = Number(page);
    return shown && Number.isInteger(number) && number >= 1 ? { tab: shown, page: number } : null;
  },
};

/** A person's stays differ by their check-in time. */
const rowKey = (row: LiveCheckIns) => `${row.user_id ?? ''}|${row.in_time ?? ''}`;

/**
 * The staff check-in lists: the live list (with its user type) and the history, each paged by the server
 * with a search and a page size that survive tab changes; the rows sorted here, changed in place by site
 * pass pushes while the live tab is shown; check-outs from a person's pass.
 */
export class CheckInListModel extends SnapshotModel<CheckInListState> {
  readonly search: TextController;
  readonly table: QueryModel<LiveCheckIns, CheckInFilters>;
  private readonly checkOuts = new SingleFlight();
  private readonly releases: (() => void)[] = [];
  private started = false;

  /** `opening`: the tab and page to show first (those its page kept over a reload); live, page 1 otherwise. */
  constructor(opening: CheckInPlace = FIRST_PLACE) {
    const search = new TextController();
    const table = new QueryModel<LiveCheckIns, CheckInFilters>({
      fetch: fetchPage,
      keyOf: rowKey,
      filters: { tab: opening.tab, userType: 'all-users' },
      page: opening.page,
      searchField: search,
    });
    super({ table: table.getSnapshot(), sort: UNSORTED, pushed: null, rows: [] });
    this.search = search;
    this.table = table;
    this.follow(table, (shown) => this.shown({ table: shown }));
  }

  /** The rows stay the same object while what they are made of does, so the list draws them once. */
  private shown(change: Partial<Omit<CheckInListState, 'rows'>>): Partial<CheckInListState> {
    const before = this.getSnapshot();
    const next = { ...before, ...change };
    const same =
      next.table.rows === before.table.rows &&
      next.table.query.size === before.table.query.size &&
      next.pushed === before.pushed &&
      next.sort === before.sort;
    return { ...change, rows: same ? before.rows : shownRows(next) };
  }

  /** The first load, and the live updates; once, however often the screen asks. */
  start(): Promise<void> {
    if (this.started) return this.table.load();
    this.started = true;
    const stop = notificationUtility()?.listenWhileAlive(this, 'SitepassModel', (event) =>
      this.onPush(event),
    );
    if (stop) this.releases.push(stop);
    return this.table.load();
  }

  /** The query's page again: after a failure, or after a change made elsewhere (a check-in, a check-out). */
  reload(): Promise<void> {
    return this.table.load();
  }

  /** A tab from page 1, also the one already shown; page size, user type and search stay. */
  showTab(tab: CheckInTab): Promise<void> {
    return this.table.setFilters({ tab });
  }

  setUserType(userType: UserType): Promise<void> {
    return this.table.setFilters({ userType });
  }

  sortBy(key: SortKey): void {
    this.update(this.shown({ sort: nextSort(this.getSnapshot().sort, key) }));
  }

  private onPush(event: unknown): void {
    const push = readSitePassPush(event);
    if (push === null) return;
    if (push.notice !== '') feedbackUtility.showToastRight(push.notice);
    const { table, pushed } = this.getSnapshot();
    const { rows, query } = table;
    const current = pushed?.basis === rows ? pushed.rows : rows;
    const next = rowsAfterPush(current, push, query.filters, query.search);
    if (next !== null) this.update(this.shown({ pushed: { basis: rows, rows: next } }));
  }

  /** Checks a person out, once per tap; only a success is told, a refusal or failure is logged. */
  checkOut(locationId: string, userId: string): Promise<void> {
    return this.checkOuts.run(userId, async () => {
      try {
        const { message } = await requestWithMessage('checkOutVisitor', {
          space_id: locationId,
          check_in_user_id: userId,
          checked_out_from: 'admin',
        });
        if (message !== '') feedbackUtility.showToastCenter(message, AppColors.primaryElement);
      } catch (error) {
        log.warn('Check-out not made', error instanceof Error ? error.message : String(error));
      }
    });
  }

  override dispose(): void {
    this.releases.splice(0).forEach((release) => release());
    this.table.dispose();
    super.dispose();
  }
}
