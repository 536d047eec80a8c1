import { format } from 'date-fns';
import { shownInstant } from '#/utils/timestamp';
import type { PaymentPagePayments } from '#/core/models/billing/payment_page_data';

/** A status tab of the payments: its status key, its title as it stands, and how many payments hold it. */
export interface PaymentTab {
  readonly type: string;
  readonly title: string;
  readonly count: number;
}

const COUNTED: ReadonlyArray<readonly [string, string]> = [
  ['completed', 'Completed'],
  ['overdue', 'Overdue'],
  ['future', 'Future'],
];

const statusOf = (payment: PaymentPagePayments) => (payment.status ?? '').toLowerCase();

/** "All", then Completed, Overdue and Future where some payment holds them, compared without case. */
export function paymentTabs(payments: readonly PaymentPagePayments[]): PaymentTab[] {
  if (payments.length === 0) return [];
  const counted = COUNTED.map(([type, title]) => ({
    type,
    title,
    count: payments.filter((payment) => statusOf(payment) === type).length,
  }));
  return [{ type: 'all', title: 'All', count: payments.length }, ...counted.filter((tab) => tab.count > 0)];
}

/** A tab's payments in the list's order; a type holding "all" takes every one. */
export function inTab(
  payments: readonly PaymentPagePayments[],
  type: string,
): readonly PaymentPagePayments[] {
  const tab = type.toLowerCase();
  if (tab.includes('all')) return payments;
  return payments.filter((payment) => payment.status !== undefined && statusOf(payment) === tab);
}

/** The tenant search: from 2 characters, the payments whose name holds the text, case aside. */
export function byTenant(
  payments: readonly PaymentPagePayments[],
  text: string,
): readonly PaymentPagePayments[] {
  if (text.length < 2) return payments;
  const wanted = text.trim().toLowerCase();
  return payments.filter(
    (payment) => payment.name !== undefined && payment.name.trim().toLowerCase().includes(wanted),
  );
}

/**
 * An amount's display text as whole hundredths ("£1,250.50" is 125050): the symbol, spaces and thousands
 * separators go, and at most two decimals may follow the point; null for a text that is no amount.
 */
export function amountHundredths(text: string | undefined): number | null {
  const figures = (text ?? '').replace(/[^\d.-]/g, '');
  const match = /^(-?)(\d+)(?:\.(\d{1,2}))?$/.exec(figures);
  if (!match) return null;
  const [, sign, whole, fraction = ''] = match;
  const value = Number(whole) * 100 + Number(fraction.padEnd(2, '0'));
  return sign === '-' ? -value : value;
}

export type SortKey = 'tenant' | 'amount' | 'due_date';
/** 1 ascending, 0 descending, as each column heading remembers its last sort. */
export type SortDirection = 0 | 1;

const byText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** Orders by a key; an amount that cannot be read stays last either way. The sort is stable. */
export function sortedBy(
  payments: readonly PaymentPagePayments[],
  key: SortKey,
  direction: SortDirection,
): PaymentPagePayments[] {
  const sign = direction === 1 ? 1 : -1;
  if (key === 'amount') {
    const amounts = new Map(payments.map((payment) => [payment, amountHundredths(payment.amount)]));
    return [...payments].sort((a, b) => {
      const x = amounts.get(a) ?? null;
      const y = amounts.get(b) ?? null;
      if (x === null || y === null) return x === y ? 0 : x === null ? 1 : -1;
      return sign * (x - y);
    });
  }
  if (key === 'tenant') return [...payments].sort((a, b) => sign * byText(a.name ?? '', b.name ?? ''));
  return [...payments].sort((a, b) => sign * (a.due_date - b.due_date));
}

export const orNA = (text: string | undefined) => (text === undefined || text === '' ? 'NA' : text);

/** A time in milliseconds as "Dec 01, 2026"; "NA" for none. */
export function dayText(milliseconds: number): string {
  const instant = shownInstant(milliseconds);
  return instant === null ? 'NA' : format(instant, 'MMM dd, yyyy');
}
