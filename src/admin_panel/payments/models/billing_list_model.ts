import type { PaymentAnalytics, PaymentPageData, PaymentPagePayments } from '#/admin_panel/membership';
import { request, requestFile } from '#/data/call';
import { QueryModel, type QuerySnapshot, type TablePage, type TableQuery } from '#/data/query_model';
import { SingleFlight } from '#/data/single_flight';
import { SnapshotModel } from '#/data/snapshot_model';
import { downloadFile } from '#/utils/device_files';
import { timeZoneOffsetSeconds } from '#/utils/date_time_utils';
import { TextController } from '#/widgets/text_controller';

export interface BillingPageFields {
  readonly page_no: string;
  readonly param: string;
  readonly count: string;
}

/** Where a page comes from: the server, unless a test answers in its own time. */
export type BillingPageSource = (fields: BillingPageFields) => Promise<PaymentPageData>;

const fromServer: BillingPageSource = (fields) => request('getBillingPayment', fields);

export const EXPORT_FILE_NAME = 'billing_payments.csv';

/** The page's own order: the server's, or by due date (as a point in time) either way. */
export type DueSort = 'server' | 'ascending' | 'descending';

export interface BillingListState {
  /** The page asked for last, its rows, total, load and cards. */
  readonly table: QuerySnapshot<PaymentPagePayments, object, readonly PaymentAnalytics[]>;
  readonly sort: DueSort;
  /** The page's rows in the chosen order. */
  readonly rows: readonly PaymentPagePayments[];
  /** The cards of the last page that came. */
  readonly analytics: readonly PaymentAnalytics[];
  readonly exporting: boolean;
}

/** Rows without a due date go last whichever way. */
export function sortedByDue(
  rows: readonly PaymentPagePayments[],
  sort: DueSort,
): readonly PaymentPagePayments[] {
  if (sort === 'server') return rows;
  const sign = sort === 'ascending' ? 1 : -1;
  const dueOf = (row: PaymentPagePayments) => (row.due_date > 0 ? row.due_date : null);
  return [...rows].sort((a, b) => {
    const [left, right] = [dueOf(a), dueOf(b)];
    if (left === null || right === null) return (left === null ? 1 : 0) - (right === null ? 1 : 0);
    return sign * (left - right);
  });
}

/** One page of bills with the cards that come with every page. */
async function billingPage(
  source: BillingPageSource,
  { page, size, search }: TableQuery<object>,
): Promise<TablePage<PaymentPagePayments, readonly PaymentAnalytics[]>> {
  const data = (await source({ page_no: String(page), param: search, count: String(size) })).response_data;
  return {
    rows: data.payments ?? [],
    total: data.payments === undefined ? 0 : data.totalCount,
    about: data.payment_analytics ?? [],
  };
}

export const nextDueSort = (sort: DueSort): DueSort => (sort === 'ascending' ? 'descending' : 'ascending');

/**
 * Every billing payment of the network, paged, counted and searched by the server (the page asked last
 * wins); the due date sorts the shown page only. Export saves the server's file.
 */
export class BillingListModel extends SnapshotModel<BillingListState> {
  readonly search: TextController;
  readonly table: QueryModel<PaymentPagePayments, object, readonly PaymentAnalytics[]>;
  private readonly exports = new SingleFlight();

  constructor(source: BillingPageSource = fromServer) {
    const search = new TextController();
    const table = new QueryModel<PaymentPagePayments, object, readonly PaymentAnalytics[]>({
      fetch: (query) => billingPage(source, query),
      keyOf: (row) => row.billing_id ?? '',
      filters: {},
      searchField: search,
      // A page size picked empties the search field, and page 1 of everything comes in one request.
      sizeChanges: () => ({ search: '' }),
    });
    super({ table: table.getSnapshot(), sort: 'server', rows: [], analytics: [], exporting: false });
    this.search = search;
    this.table = table;
    this.follow(table, (shown) => ({
      table: shown,
      rows: sortedByDue(shown.rows, this.getSnapshot().sort),
      analytics: shown.about ?? [],
    }));
  }

  load(): Promise<void> {
    return this.table.load();
  }

  sortByDue(): void {
    const sort = nextDueSort(this.getSnapshot().sort);
    this.update({ sort, rows: sortedByDue(this.getSnapshot().table.rows, sort) });
  }

  /** The server's file of every bill, dated in this device's zone; the session never goes in an address. */
  exportAll(): Promise<void> {
    const run = this.exports.run(async () => {
      const file = await requestFile('billingPaymentsExport', {
        datetime_offset: String(timeZoneOffsetSeconds()),
      });
      downloadFile(EXPORT_FILE_NAME, file);
    });
    this.update({ exporting: true });
    run.finally(() => this.update({ exporting: this.exports.isRunning })).catch(() => undefined);
    return run;
  }

  override dispose(): void {
    this.table.dispose();
    super.dispose();
  }
}
