import type { Overview, Payments } from '#/core/models/billing/billing_data';
import { PaymentsData } from '#/core/models/billing/billing_data';
import { moneyText } from '#/utils/currency';

/** A bill's status code, lower-cased; the code is compared, never its translation. */
export function statusCode(status: string | undefined): string {
  return (status ?? '').toLowerCase();
}

/** Paid bills and payment entries need nothing more from the member. */
export function isSettled(status: string | undefined): boolean {
  const code = statusCode(status);
  return code === 'paid' || code === 'payment';
}

/** The moment a date text names, in seconds; undefined for no date ("", "0", absent or not a whole number). */
export function dateSeconds(text: string | undefined): number | undefined {
  if (text === undefined || !/^\d+$/.test(text.trim())) return undefined;
  const seconds = Number(text);
  return seconds > 0 ? seconds : undefined;
}

/** Earliest due date first, as numbers; bills without one last, in the order they came. */
export function byDueDate(bills: readonly Payments[]): Payments[] {
  const due = (bill: Payments) => dateSeconds(bill.due_date) ?? Number.POSITIVE_INFINITY;
  return [...bills].sort((a, b) => {
    const [x, y] = [due(a), due(b)];
    return x === y ? 0 : x < y ? -1 : 1;
  });
}

/** What a bill's card shows as its amount: the server's text, else its price in the bill's currency. */
export function billAmount(bill: Payments): string {
  if (bill.amount !== undefined) return bill.amount;
  return bill.base_price === undefined ? '' : moneyText(bill.base_price, bill.currency?.symbol ?? '');
}

/**
 * The month a bill is due in on this device, as the invoice query names it ("03-2024"). No due date counts as
 * the moment 0, so such a bill asks for the month of 1 January 1970 here.
 */
export function billingMonth(bill: Payments): string {
  const date = new Date((dateSeconds(bill.due_date) ?? 0) * 1000);
  return `${String(date.getMonth() + 1).padStart(2, '0')}-${date.getFullYear()}`;
}

/** The month's name and year on this device, in the locale; undefined for no due date. */
export function monthLabel(bill: Payments, locale: string): string | undefined {
  const seconds = dateSeconds(bill.due_date);
  if (seconds === undefined) return undefined;
  return new Intl.DateTimeFormat(locale, { year: 'numeric', month: 'long' }).format(new Date(seconds * 1000));
}

/** Rank of an unsettled bill inside its month, and of a month by its most pressing bill. */
const RANKS: Readonly<Record<string, number>> = { scheduled: 5, overdue: 4, due: 3, upcoming: 2 };
/** The month's status, in this order of precedence. */
const MONTH_STATUSES = ['Overdue', 'Due', 'Upcoming', 'Scheduled'] as const;

function rankOf(bill: Payments): number {
  const code = statusCode(bill.status);
  if (code === 'payment') return 0;
  return isSettled(bill.status) ? 1 : (RANKS[code] ?? 1);
}

/** Highest rank first; equal ranks keep their order. */
function byRank<T>(items: readonly T[], rank: (item: T) => number): T[] {
  return [...items].sort((a, b) => rank(b) - rank(a));
}

/** One month of bills, sorted by due date already; each bill's rank is set on the bill itself. */
function monthOf(title: string, bills: readonly Payments[]): PaymentsData {
  let open = 0;
  let all = 0;
  let hidden = false;
  // A bill without a price leaves the month's total unknown: no total is shown rather than too small a one.
  let priced = true;
  for (const bill of bills) {
    bill.sort_pos = rankOf(bill);
    const code = statusCode(bill.status);
    if (code === 'payment') continue;
    priced &&= bill.base_price !== undefined;
    all += bill.base_price ?? 0;
    if (isSettled(bill.status)) continue;
    open += bill.base_price ?? 0;
    hidden ||= bill.is_payable_hide;
  }
  const unsettled = bills.filter((bill) => !isSettled(bill.status));
  const codes = new Set(unsettled.map((bill) => statusCode(bill.status)));
  const pressing = MONTH_STATUSES.find((status) => codes.has(status.toLowerCase()));
  const status =
    unsettled.length > 0
      ? (pressing ?? '')
      : (bills.find((bill) => statusCode(bill.status) === 'paid')?.status ?? 'Payment');
  const symbol = bills.find((bill) => bill.currency?.symbol)?.currency?.symbol ?? '';
  return PaymentsData.of({
    title,
    payments: byRank(bills, (bill) => bill.sort_pos ?? 1),
    status,
    amount: priced ? moneyText(unsettled.length > 0 ? open : all, symbol) : '',
    paid_bill_count: bills.filter((bill) => statusCode(bill.status) === 'paid').length,
    sort_pos: pressing ? (RANKS[pressing.toLowerCase()] ?? 1) : 1,
    is_payable_hide: hidden,
    bill_count: bills.filter((bill) => statusCode(bill.status) !== 'payment').length,
  });
}

/**
 * The bills by the month they are due in, most pressing months first (months in due order within a rank).
 * Bills without a due date form a month of their own under `undatedTitle`, after the dated ones of its rank.
 */
export function monthGroups(
  bills: readonly Payments[],
  locale: string,
  undatedTitle: string,
): PaymentsData[] {
  const months = new Map<string, Payments[]>();
  for (const bill of byDueDate(bills)) {
    const title = monthLabel(bill, locale) ?? undatedTitle;
    months.set(title, [...(months.get(title) ?? []), bill]);
  }
  return byRank(
    [...months].map(([title, monthBills]) => monthOf(title, monthBills)),
    (month) => month.sort_pos,
  );
}

/** The bill the overview's pay action pays, when there is one the member still owes and may pay here. */
export function payableOverviewBill(
  overview: Overview | undefined,
  bills: readonly Payments[],
): string | null {
  const billingId = overview?.billing_id;
  if (!billingId) return null;
  const bill = bills.find((candidate) => candidate.billing_id === billingId);
  if (isSettled(bill?.status ?? overview.status) || bill?.is_payable_hide === true) return null;
  return billingId;
}
