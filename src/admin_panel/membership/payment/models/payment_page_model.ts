import { localPage, rowsOfPage, type LocalPage } from '#/admin_panel/common/local_pages';
import { request } from '#/data/call';
import { LoadStatus } from '#/data/load_status';
import { DEFAULT_PAGE_SIZE } from '#/data/query_model';
import { ResourceModel } from '#/data/resource_model';
import { SnapshotModel } from '#/data/snapshot_model';
import { TextController } from '#/widgets/text_controller';
import type {
  PaymentAnalytics,
  PaymentResponseData,
  Payments,
} from '#/core/models/billing/payment_page_data';
import {
  byTenant,
  inTab,
  paymentTabs,
  sortedBy,
  type PaymentTab,
  type SortDirection,
  type SortKey,
} from './payment_rules';

interface PaymentTable {
  readonly answer: PaymentResponseData | null;
  /** Every payment, in the order the last sort over all of them left. */
  readonly order: readonly Payments[];
  /** The rows the table pages through: `order` itself, or a tab's or a search's part of it. */
  readonly shown: readonly Payments[];
  readonly tabs: readonly PaymentTab[];
  readonly selectedTab: number;
  readonly page: number;
  readonly size: number;
  readonly directions: Readonly<Record<SortKey, SortDirection>>;
}

export interface PaymentListView extends PaymentTable {
  readonly status: LoadStatus;
  readonly error: unknown;
  readonly analytics: readonly PaymentAnalytics[];
  readonly range: LocalPage;
  readonly rows: readonly Payments[];
  /** Payments in the last answer: the page-size drop-down shows from one. */
  readonly loadedCount: number;
}

const fetchPayments = async () => (await request('getMembershipPayment', {})).response_data;

/**
 * The membership payments: one request for all of them, then the status tabs, the tenant search, the
 * sorts and the pages, all worked on the loaded list.
 */
export class PaymentPageModel extends SnapshotModel<PaymentTable> {
  readonly list = new ResourceModel<PaymentResponseData>(fetchPayments);
  readonly search = new TextController();
  private readonly stops: Array<() => void>;
  private drawn: { list: unknown; table: PaymentTable; view: PaymentListView } | null = null;

  constructor() {
    super({
      answer: null,
      order: [],
      shown: [],
      tabs: [],
      selectedTab: 0,
      page: 1,
      size: DEFAULT_PAGE_SIZE,
      directions: { tenant: 0, amount: 0, due_date: 0 },
    });
    this.stops = [
      this.list.subscribe(() => this.answered()),
      this.search.subscribe(() => this.searchList(this.search.text)),
    ];
  }

  /** The same object until the answer or a choice changes. */
  get view(): PaymentListView {
    const list = this.list.getSnapshot();
    const table = this.getSnapshot();
    if (this.drawn?.list !== list || this.drawn.table !== table) {
      const range = localPage(table.shown.length, table.page, table.size);
      this.drawn = {
        list,
        table,
        view: {
          ...table,
          status: list.status,
          error: list.error,
          analytics: table.answer?.payment_analytics ?? [],
          range,
          rows: rowsOfPage(table.shown, range),
          loadedCount: table.order.length,
        },
      };
    }
    return this.drawn.view;
  }

  load(): Promise<void> {
    return this.list.refresh();
  }

  /** A new answer: every payment, tab "All", page 1; the page size and the search text stay. */
  private answered(): void {
    const { data, status } = this.list.getSnapshot();
    if (status !== LoadStatus.Ready || data === null || data === this.getSnapshot().answer) {
      this.notifyListeners();
      return;
    }
    const payments = data.payments ?? [];
    this.update({
      answer: data,
      order: payments,
      shown: payments,
      tabs: paymentTabs(payments),
      selectedTab: 0,
      page: 1,
    });
  }

  selectTab(index: number): void {
    const { tabs, order } = this.getSnapshot();
    const tab = tabs[index];
    if (!tab) return;
    this.update({ selectedTab: index, shown: inTab(order, tab.type), page: 1 });
  }

  /** Searches every payment, whichever tab is chosen; the chosen tab stays marked. */
  searchList(text: string): void {
    this.update({ shown: byTenant(this.getSnapshot().order, text), page: 1 });
  }

  /**
   * Sorts the shown rows, ascending on a column's first tap and then the other way each time. While every
   * payment shows, the order is kept for the tabs and searches that follow.
   */
  sortBy(key: SortKey): void {
    const { shown, order, directions } = this.getSnapshot();
    const direction: SortDirection = directions[key] === 0 ? 1 : 0;
    const sorted = sortedBy(shown, key, direction);
    this.update({
      shown: sorted,
      ...(shown === order ? { order: sorted } : {}),
      directions: { ...directions, [key]: direction },
    });
  }

  showPage(page: number): void {
    const { shown, size } = this.getSnapshot();
    this.update({ page: localPage(shown.length, page, size).page });
  }

  /** A new page size empties the search, so every payment shows again, from page 1. */
  setPageSize(size: number): void {
    if (!Number.isInteger(size) || size < 1) return;
    this.search.clear();
    this.update({ shown: this.getSnapshot().order, size, page: 1 });
  }

  override dispose(): void {
    this.stops.forEach((stop) => stop());
    this.list.dispose();
    super.dispose();
  }
}
