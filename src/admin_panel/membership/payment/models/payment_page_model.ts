import { request } from '#/data/call';
import type { TableQuery } from '#/data/query_model';
import {
  MembershipTableModel,
  type MembershipTableKind,
  type MembershipTableSnapshot,
} from '../../models/membership_table_model';
import type {
  PaymentAnalytics,
  PaymentResponseData,
  PaymentPagePayments,
} from '../../../../core/models/billing/payment_page_data';
import {
  byTenant,
  inTab,
  paymentTabs,
  sortedBy,
  type PaymentTab,
  type SortDirection,
  type SortKey,
} from './payment_rules';

interface PaymentSort {
  readonly key: SortKey;
  readonly direction: SortDirection;
}

/**
 * What narrows and orders the list. The sorts made while every payment showed order them all, for the tabs
 * and searches that follow; those made within a tab or a search last until the next one.
 */
export interface PaymentFilters {
  /** The choice made last, a tab or the search, decides the rows. */
  readonly by: 'tab' | 'search';
  readonly orderSorts: readonly PaymentSort[];
  readonly shownSorts: readonly PaymentSort[];
}

type Snapshot = MembershipTableSnapshot<PaymentPagePayments, PaymentFilters, PaymentResponseData, PaymentTab>;

/** The payments list's own part of its view. */
export interface PaymentListFields {
  readonly analytics: readonly PaymentAnalytics[];
  /** Payments in the last answer: the page-size drop-down shows from one. */
  readonly loadedCount: number;
}

const sorted = (rows: readonly PaymentPagePayments[], sorts: readonly PaymentSort[]) =>
  sorts.reduce<readonly PaymentPagePayments[]>(
    (order, { key, direction }) => sortedBy(order, key, direction),
    rows,
  );

/** Every payment in the order the sorts over all of them left, and the part of it the tab or search takes. */
function narrowed(
  all: readonly PaymentPagePayments[],
  query: TableQuery<PaymentFilters>,
  tabs: readonly PaymentTab[],
) {
  const order = sorted(all, query.filters.orderSorts);
  const part =
    query.filters.by === 'search'
      ? byTenant(order, query.search)
      : inTab(order, tabs[query.tab ?? 0]?.type ?? 'all');
  return { order, part };
}

/**
 * `sorts` with `sort` made last. A column sorted again leaves its earlier place: the later sort orders wholly
 * the rows it tells apart, so the order is the same, and a list sorted a hundred times is not sorted a hundred
 * times over on each tap.
 */
const thenBy = (sorts: readonly PaymentSort[], sort: PaymentSort) => [
  ...sorts.filter(({ key }) => key !== sort.key),
  sort,
];

const NEXT_FILTER = { shownSorts: [] } as const;

const paymentList: MembershipTableKind<PaymentPagePayments, PaymentFilters, PaymentResponseData, PaymentTab> =
  {
    fetch: async () => (await request('getMembershipPayment', {})).response_data,
    rowsOf: (answer) => answer.payments ?? [],
    tabsOf: paymentTabs,
    filters: { by: 'tab', orderSorts: [], shownSorts: [] },
    narrow: (all, query, tabs) => sorted(narrowed(all, query, tabs).part, query.filters.shownSorts),
    tabChanges: { filters: { by: 'tab', ...NEXT_FILTER } },
    // The search takes every payment, whichever tab is chosen; the chosen tab stays marked.
    searchChanges: () => ({ filters: { by: 'search', ...NEXT_FILTER } }),
    // A new page size empties the search, so every payment shows again.
    sizeChanges: { search: '', filters: { by: 'search', ...NEXT_FILTER } },
  };

const listFields = ({ about }: Snapshot): PaymentListFields => ({
  analytics: about?.answer.payment_analytics ?? [],
  loadedCount: about?.answer.payments?.length ?? 0,
});

/**
 * The membership payments: one request for all of them, then the status tabs, the tenant search, the
 * sorts and the pages, all worked on the loaded list.
 */
export class PaymentPageModel extends MembershipTableModel<
  PaymentPagePayments,
  PaymentFilters,
  PaymentResponseData,
  PaymentTab,
  PaymentListFields
> {
  /** Each column's last sort, ascending on its first tap and then the other way each time. */
  private directions: Readonly<Record<SortKey, SortDirection>> = { tenant: 0, amount: 0, due_date: 0 };

  constructor() {
    super(paymentList, listFields);
  }

  /** Sorts the shown rows; while every payment shows, the order is kept for the tabs and searches that follow. */
  sortBy(key: SortKey): void {
    const direction: SortDirection = this.directions[key] === 0 ? 1 : 0;
    this.directions = { ...this.directions, [key]: direction };
    const { query, about } = this.table.getSnapshot();
    const { orderSorts, shownSorts } = query.filters;
    const { order, part } = narrowed(about?.answer.payments ?? [], query, about?.tabs ?? []);
    const sort = { key, direction };
    void this.table.reorder(
      shownSorts.length === 0 && part === order
        ? { orderSorts: thenBy(orderSorts, sort) }
        : { shownSorts: thenBy(shownSorts, sort) },
    );
  }
}
