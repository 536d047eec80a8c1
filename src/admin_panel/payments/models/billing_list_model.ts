import type { PaymentAnalytics, PaymentPageData, Payments } from '#/admin_panel/membership';
import { request, requestFile } from '#/data/call';
import { QueryModel, type TablePage, type TableQuery } from '#/data/query_model';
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
  readonly sort: DueSort;
  /** The cards of the last page that came. */
  readonly analytics: readonly PaymentAnalytics[];
}

/** Rows without a due date go last whichever way. */
export function sortedByDue(rows: readonly Payments[], sort: DueSort): readonly Payments[] {
  if (sort === 'server') return rows;
  const sign = sort === 'ascending' ? 1 : -1;
  const dueOf = (row: Payments) => (row.due_date > 0 ? row.due_date : null);
  return [...rows].sort((a, b) => {
    const [left, right] = [dueOf(a), dueOf(b)];
    if (left === null || right === null) return (left === null ? 1 : 0) - (right === null ? 1 : 0);
    return sign * (left - right);
  });
}

export const nextDueSort = (sort: DueSort): DueSort => (sort === 'ascending' ? 'descending' : 'ascending');

/**
 * Every billing payment of the network, paged, counted and searched by the server (the page asked last
 * wins); the due date sorts the shown page only. Export saves the server's file.
 */
export class BillingListModel extends SnapshotModel<BillingListState> {
  readonly search = new TextController();
  readonly table: QueryModel<Payments, Record<string, never>>;
  private readonly exports = new SingleFlight();
  private readonly stopTable: () => void;
  private sortedFrom: { rows: readonly Payments[]; sort: DueSort } | null = null;
  private sorted: readonly Payments[] = [];
  private asked = 0;

  constructor(private readonly source: BillingPageSource = fromServer) {
    super({ sort: 'server', analytics: [] });
    this.table = new QueryModel<Payments, Record<string, never>>({
      fetch: (query) => this.fetchPage(query),
      keyOf: (row) => row.billing_id ?? '',
      filters: {},
      searchField: this.search,
    });
    this.stopTable = this.table.subscribe(() => this.notifyListeners());
  }

  private async fetchPage({ page, size, search }: TableQuery<object>): Promise<TablePage<Payments>> {
    const asked = ++this.asked;
    const answer = await this.source({ page_no: String(page), param: search, count: String(size) });
    const data = answer.response_data;
    // Cards come with every page; only the page asked last shows its own.
    if (asked === this.asked) this.update({ analytics: data.payment_analytics ?? [] });
    const rows = data.payments ?? [];
    return { rows, total: data.payments === undefined ? 0 : data.totalCount };
  }

  load(): Promise<void> {
    return this.table.load();
  }

  /** A page size picked: the search field empties, and page 1 of everything comes in one request. */
  setPageSize(size: number): Promise<void> {
    this.search.clear();
    return this.table.setPageSize(size, {}, '');
  }

  sortByDue(): void {
    this.update({ sort: nextDueSort(this.getSnapshot().sort) });
  }

  /** The page's rows in the chosen order. */
  get rows(): readonly Payments[] {
    const { rows } = this.table.getSnapshot();
    const { sort } = this.getSnapshot();
    if (this.sortedFrom?.rows !== rows || this.sortedFrom.sort !== sort) {
      this.sorted = sortedByDue(rows, sort);
      this.sortedFrom = { rows, sort };
    }
    return this.sorted;
  }

  get exporting(): boolean {
    return this.exports.isRunning;
  }

  /** The server's file of every bill, dated in this device's zone; the session never goes in an address. */
  exportAll(): Promise<void> {
    const run = this.exports.run(async () => {
      const file = await requestFile('billingPaymentsExport', {
        datetime_offset: String(timeZoneOffsetSeconds()),
      });
      downloadFile(EXPORT_FILE_NAME, file);
    });
    this.notifyListeners();
    run.finally(() => this.notifyListeners()).catch(() => undefined);
    return run;
  }

  override dispose(): void {
    this.stopTable();
    this.table.dispose();
    super.dispose();
  }
}
