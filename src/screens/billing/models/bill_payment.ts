import type { Payments } from '#/core/models/billing/billing_data';
import type { SessionValues } from '#/data/member_session';
import { purchasePageAddress } from '#/services/payment/purchase_page';
import { billingMonth, isSettled, statusCode } from './bill_rules';

/** The statuses a member pays in the app, compared lower-cased. */
const PAYABLE = new Set(['overdue', 'due', 'scheduled', 'upcoming']);

/** Whether an invoice of this status offers paying it now; a bill the server hides never does. */
export function offersPayment(status: string | undefined, payableHidden: boolean): boolean {
  return !payableHidden && PAYABLE.has(statusCode(status));
}

/** A bill's key in a selection of bills: its billing id, "-" and its item. */
export function selectionKey(bill: Payments): string {
  return `${bill.billing_id ?? ''}-${bill.item_id ?? ''}`;
}

/**
 * Paid bills and payments, in any letter case, and bills the server hides cannot be chosen for paying together;
 * nor can a bill the page could not tell apart (no billing id, item or kind of id).
 */
export function canSelect(bill: Payments): boolean {
  return (
    !isSettled(bill.status) &&
    !bill.is_payable_hide &&
    !!bill.billing_id &&
    !!bill.item_id &&
    !!bill.billing_id_type
  );
}

/** The selection with the bill's key added, or taken out when it was there; an unselectable bill changes nothing. */
export function toggledSelection(selection: readonly string[], bill: Payments): string[] {
  if (!canSelect(bill)) return [...selection];
  const key = selectionKey(bill);
  return selection.includes(key) ? selection.filter((entry) => entry !== key) : [...selection, key];
}

/** What a tap on a bill of a month does: toggle it while a selection is being made, else open its invoice. */
export function tapAction(selection: readonly string[], bill: Payments): 'toggle' | 'open' | 'nothing' {
  const code = statusCode(bill.status);
  if (selection.length > 0 && code !== 'paid') return 'toggle';
  // A payment entry has no invoice of its own to open.
  if (code === 'payment') return 'nothing';
  return 'open';
}

/** Standard padded Base64 of the text's UTF-8 bytes. */
function base64Utf8(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** The bills handed to the purchase page: compact JSON of texts, as Base64. */
export function externalData(entries: readonly Readonly<Record<string, string>>[]): string {
  return base64Utf8(JSON.stringify(entries));
}

/** One invoice's bill as the page takes it, keys in the page's order. */
export function invoiceEntry(bill: Payments): Record<string, string> {
  return {
    bill_id: bill.billing_id ?? '',
    membership_id: bill.membership_id ?? '',
    billing_id_type: bill.billing_id_type ?? '',
    item_id: bill.item_id ?? '',
    item_id_type: bill.item_id_type ?? '',
    period: billingMonth(bill),
  };
}

/**
 * The selected bills of a month, in the order chosen; every entry names the month of the month's first bill.
 * Null when a key matches no bill (the last match counts when several do).
 */
export function monthEntries(
  bills: readonly Payments[],
  selection: readonly string[],
): Record<string, string>[] | null {
  const first = bills[0];
  const period = first ? billingMonth(first) : '';
  const entries: Record<string, string>[] = [];
  for (const key of selection) {
    const bill = bills.findLast((candidate) => selectionKey(candidate) === key);
    if (!bill) return null;
    entries.push({
      bill_id: bill.billing_id ?? '',
      billing_id_type: bill.billing_id_type ?? '',
      item_id: bill.item_id ?? '',
      item_id_type: bill.item_id_type ?? '',
      period,
    });
  }
  return entries;
}

/** The purchase page for one bill or several: the billing ids and, when given, the bills as `external_data`. */
export function billPaymentAddress(
  server: string,
  session: SessionValues,
  billingId: string,
  external?: string,
): string {
  return purchasePageAddress(server, [
    ['user_id', session.user_id],
    ['auth_key', session.auth_key],
    ['network_id', session.network_id],
    ['billing_id', billingId],
    ...(external === undefined ? [] : [['external_data', external] as const]),
  ]);
}
