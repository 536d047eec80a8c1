import type { BillRecord } from '../records';
import type { AdminInvoice } from '../fixtures/payments_admin';
import type { FakeState } from '../state';

export type BillStatus = 'Paid' | 'Payment' | 'Overdue' | 'Due' | 'Upcoming' | 'Scheduled';

/** A bill with the status it has at the moment asked. */
export type MemberBill = BillRecord & { status: BillStatus };

const SECOND_MS = 1000;

/** What a bill's payment, dates and the clock make of it. */
export function billStatus(bill: BillRecord, now: number): BillStatus {
  if (bill.receipt) return 'Payment';
  if (bill.paidAt !== undefined) return 'Paid';
  if (bill.dueAt === undefined) return 'Scheduled';
  if (bill.dueAt * SECOND_MS < now) return 'Overdue';
  if (bill.collectedOnDue) return 'Scheduled';
  return bill.issuedAt * SECOND_MS > now ? 'Upcoming' : 'Due';
}

/** Still to be paid: neither paid nor a receipt. */
export const isOpen = (bill: MemberBill): boolean => bill.status !== 'Paid' && bill.status !== 'Payment';

/** The member's bills as they stand at `now`, in the order they were raised. */
export function billsOf(state: FakeState, userId: string, now = Date.now()): MemberBill[] {
  const networkId = state.members.get(userId)?.networkId;
  return state.bills
    .filter((bill) => bill.userId === userId && bill.networkId === networkId)
    .map((bill) => ({ ...bill, status: billStatus(bill, now) }));
}

/** What the bill comes to: its lines less its discount, in hundredths. */
export function billTotal(bill: BillRecord): number {
  return bill.lines.reduce((sum, line) => sum + line.hundredths, 0) - bill.discount.hundredths;
}

/** Marks the bill of this id paid at `now`: its one record, so it reads paid wherever it is listed. */
export function payBill(state: FakeState, billingId: string, now = Date.now()): void {
  const bill = state.bills.find((candidate) => candidate.billingId === billingId);
  if (bill) bill.paidAt = Math.floor(now / SECOND_MS);
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/**
 * The member's bill of an invoice staff raised: each line at what it comes to (its discount taken), the
 * invoice's tax included. Staff times are milliseconds.
 */
export function billOfInvoice(networkId: string, billType: string, invoice: AdminInvoice): BillRecord {
  const seconds = (milliseconds: number) => Math.floor(milliseconds / SECOND_MS);
  const lines = invoice.items.map((item) => {
    const total = item.totalAmount;
    return {
      title: textOf(item.title) || textOf(item.description),
      hundredths: Math.round(Number(typeof total === 'object' ? total.value : 0)),
    };
  });
  return {
    billingId: invoice.billing_id,
    networkId,
    userId: invoice.to.user_id,
    title: lines.map((line) => line.title).join(', ') || invoice.invoice_no,
    billType,
    invoiceNumber: invoice.invoice_no,
    issuedAt: seconds(invoice.issue_date),
    dueAt: seconds(invoice.due_date),
    periodFrom: invoice.period ? seconds(invoice.period.from) : 0,
    periodTo: invoice.period ? seconds(invoice.period.to) : 0,
    lines,
    discount: { percentage: 0, hundredths: 0 },
    taxHundredths: invoice.tax,
  };
}

/** The bill of this id as it stands at `now`; undefined when there is none. */
export function billById(state: FakeState, billingId: string, now = Date.now()): MemberBill | undefined {
  const bill = state.bills.find((candidate) => candidate.billingId === billingId);
  return bill && { ...bill, status: billStatus(bill, now) };
}
