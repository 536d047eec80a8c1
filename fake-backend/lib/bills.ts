import { now as clockNow } from './clock';
import type { BillPayment, BillRecord } from '../records';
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
export function billsOf(state: FakeState, userId: string, now = clockNow()): MemberBill[] {
  const networkId = state.members.get(userId)?.networkId;
  return state.bills
    .filter((bill) => bill.userId === userId && bill.networkId === networkId)
    .map((bill) => ({ ...bill, status: billStatus(bill, now) }));
}

/** What the bill comes to: its lines less its discount, in hundredths. */
export function billTotal(bill: BillRecord): number {
  return bill.lines.reduce((sum, line) => sum + line.hundredths, 0) - bill.discount.hundredths;
}

/** What has been paid of it so far, in hundredths. */
export function paidSoFar(bill: BillRecord): number {
  return bill.payments.reduce((sum, payment) => sum + payment.hundredths, 0);
}

/** What is still to pay: nothing once it is paid or when it is a receipt. */
export function amountLeft(bill: BillRecord): number {
  if (bill.paidAt !== undefined || bill.receipt) return 0;
  return Math.max(billTotal(bill) - paidSoFar(bill), 0);
}

/** What a member's lists show of a bill: what is left while it is open, its whole total once paid. */
export const shownAmount = (bill: MemberBill): number => (isOpen(bill) ? amountLeft(bill) : billTotal(bill));

/** Takes a payment on the bill; the one that leaves nothing to pay pays it. */
export function takePayment(bill: BillRecord, payment: BillPayment): void {
  bill.payments.push(payment);
  if (amountLeft(bill) === 0) bill.paidAt = payment.paidAt;
}

/** Pays what is left of the bill of this id by card in the app, at `now`: it then reads paid wherever listed. */
export function payBill(state: FakeState, billingId: string, now = clockNow()): void {
  const bill = state.bills.find((candidate) => candidate.billingId === billingId);
  const left = bill ? amountLeft(bill) : 0;
  if (!bill || left === 0) return;
  takePayment(bill, {
    method: 'Card',
    reference: 'In the app',
    paidAt: Math.floor(now / SECOND_MS),
    hundredths: left,
  });
}
