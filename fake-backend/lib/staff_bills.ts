import type { BillLine, BillRecord, InvoiceLine } from '../records';
import type { FakeState } from '../state';
import { amountLeft, billStatus, billTotal, isOpen, paidSoFar, type MemberBill } from './bills';
import { poundsText } from './money';
import { personName } from './people';

/**
 * The staff side of the members' bills: the payments lists, their invoices and the bills staff raise, all read
 * from and written to `state.bills`. Staff times are milliseconds, the bills' seconds.
 */

const SECOND_MS = 1000;
const PICTURES = 12;

/** How a list words a paid bill: the membership list's tabs count "completed". */
export type PaidWord = 'paid' | 'completed';

/** The network's bills as the staff lists hold them, newest raised first; a receipt is no bill to list. */
export function staffBillsOf(state: FakeState, networkId: string, now = Date.now()): MemberBill[] {
  return state.bills
    .filter((bill) => bill.networkId === networkId && !bill.receipt)
    .map((bill) => ({ ...bill, status: billStatus(bill, now) }))
    .reverse();
}

/** The network's bill of this id, as stored; undefined for another network's or a receipt. */
export function staffBill(state: FakeState, networkId: string, billingId: string): BillRecord | undefined {
  return state.bills.find(
    (bill) => bill.billingId === billingId && bill.networkId === networkId && !bill.receipt,
  );
}

/** The bill's state in a staff list's words. */
function staffStatus(bill: MemberBill, paid: PaidWord): string {
  if (!isOpen(bill)) return paid;
  if (paidSoFar(bill) > 0) return 'Partially paid';
  return bill.status === 'Overdue' ? 'overdue' : 'future';
}

const lastPayment = (bill: BillRecord) => bill.payments[bill.payments.length - 1];
const millis = (seconds: number | undefined): number | '' =>
  seconds === undefined ? '' : seconds * SECOND_MS;

/** The payer's picture as the billing list shows it. */
function pictureOf(userId: string): string {
  const number = Number(userId);
  return `/app_api/feed_media/photo.jpg?gallery=${Number.isFinite(number) ? (number % PICTURES) + 1 : 1}`;
}

/** A row of a staff payments list: the bill's payer by name, its total, and its latest payment. */
export function staffRow(state: FakeState, bill: MemberBill, paid: PaidWord, withPicture: boolean) {
  const name = personName(state, bill.userId);
  const method = lastPayment(bill)?.method ?? bill.paymentMethod;
  return {
    billing_id: bill.billingId,
    membership_id: bill.membershipId ?? '',
    name,
    status: staffStatus(bill, paid),
    amount: poundsText(billTotal(bill)),
    due_date: millis(bill.dueAt),
    payment_date: millis(bill.paidAt ?? lastPayment(bill)?.paidAt),
    ...(method ? { payment_method: method } : {}),
    tenant: { name, profile_pic_url: withPicture ? pictureOf(bill.userId) : '' },
    type: bill.billType,
  };
}

/** The titles of a list's three cards. */
export interface CardTitles {
  readonly received: string;
  readonly overdue: string;
  readonly coming: string;
}

/** The billing list counts every bill of the network. */
export const BILL_CARDS: CardTitles = { received: 'Received', overdue: 'Overdue', coming: 'Coming' };

/** The membership list counts the membership fees alone, a part of the billing list's figures: its titles say so. */
export const FEE_CARDS: CardTitles = {
  received: 'Membership fees received',
  overdue: 'Membership fees overdue',
  coming: 'Membership fees to come',
};

/** The cards above a list: what was received, and what is overdue or still to come, of the bills it lists. */
export function staffAnalytics(bills: readonly MemberBill[], titles: CardTitles) {
  const payments = bills.flatMap((bill) => bill.payments);
  const open = bills.filter(isOpen);
  const card = (type: string, title: string, hundredths: number, count: number) => ({
    type,
    title,
    values: [poundsText(hundredths), `${count} payments`],
  });
  const leftOf = (list: readonly MemberBill[]) => list.reduce((sum, bill) => sum + amountLeft(bill), 0);
  const overdue = open.filter((bill) => bill.status === 'Overdue');
  const coming = open.filter((bill) => bill.status !== 'Overdue');
  return [
    card(
      'received',
      titles.received,
      payments.reduce((sum, payment) => sum + payment.hundredths, 0),
      payments.length,
    ),
    card('overdue', titles.overdue, leftOf(overdue), overdue.length),
    card('future', titles.coming, leftOf(coming), coming.length),
  ];
}

/** The invoice's state as its details word it. */
function invoiceStatus(bill: MemberBill): string {
  if (!isOpen(bill)) return 'Paid';
  if (paidSoFar(bill) > 0) return 'Partially paid';
  return bill.status === 'Overdue' ? 'Overdue' : 'Pending';
}

const moneyLeaf = (hundredths: number) => ({
  currency: 'GBP',
  value: `${hundredths}.0`,
  display: String(hundredths / 100),
});

/** A seeded bill's lines as the invoice lists them: one of each, its tax and discount the bill's rates. */
function seededLines(bill: BillRecord, taxPercent: number): InvoiceLine[] {
  const discount = bill.discount.percentage;
  return bill.lines.map((line) => ({
    id: '',
    title: line.title,
    description: line.title,
    type: bill.billType,
    quantity: '1',
    tax: { type: 'percentage', value: String(taxPercent) },
    discount_type: discount ? '%' : '',
    discount: { type: 'percentage', value: discount ? String(discount) : '' },
    amount: moneyLeaf(line.hundredths),
    totalAmount: moneyLeaf(line.hundredths),
  }));
}

/** The invoice of a bill as the payment details show it: lines, totals, what is still due and each payment. */
export function staffInvoice(state: FakeState, bill: MemberBill) {
  const total = billTotal(bill);
  const tax = bill.taxHundredths;
  const discount = bill.discount.hundredths;
  // The lines carry their tax; the subtotal is before tax and discount.
  const subtotal = total + discount - tax;
  const percent = (part: number) => (subtotal === 0 ? 0 : Math.round((part * 100) / subtotal));
  const member = state.members.get(bill.userId);
  return {
    invoice_details: {
      id: bill.billingId,
      invoice_id: bill.billingId,
      status: invoiceStatus(bill),
      to: {
        user_id: bill.userId,
        user_name: personName(state, bill.userId),
        email: member?.email ?? '',
        address: '',
      },
      invoice_no: bill.invoiceNumber,
      issue_date: bill.issuedAt,
      due_date: bill.dueAt ?? 0,
      paid_date: bill.paidAt ?? 0,
      ...(bill.periodFrom > 0 ? { period: { from_date: bill.periodFrom, to_date: bill.periodTo } } : {}),
      vat: tax === 0 ? null : poundsText(tax),
    },
    invoice_items: bill.invoiceLines ?? seededLines(bill, percent(tax)),
    total: {
      subtotal: poundsText(subtotal),
      tax: { percentage: String(percent(tax)), amount: poundsText(tax) },
      discount: { percentage: bill.discount.percentage, amount: poundsText(discount) },
      total: poundsText(total),
      due: poundsText(amountLeft(bill)),
    },
    payments: bill.payments.map((payment) => ({
      method: payment.method,
      reference: payment.reference,
      date: payment.paidAt,
      status: 'Paid',
      amount: poundsText(payment.hundredths),
    })),
  };
}

/** What staff entered for a bill: whom, when, and its lines with their sums. */
export interface RaisedBill {
  billingId: string;
  networkId: string;
  userId: string;
  billType: string;
  invoiceNumber: string;
  issueDate: number;
  dueDate: number;
  period: { from: number; to: number } | null;
  reference?: string;
  paymentMethod?: string;
  lines: InvoiceLine[];
  /** Each line before its discount, tax included. */
  grossLines: BillLine[];
  subtotal: number;
  tax: number;
  total: number;
}

/** The one bill record of a bill staff raise: the member's Billing and both staff lists read it. */
export function billOfRaised(raised: RaisedBill): BillRecord {
  const seconds = (milliseconds: number) => Math.floor(milliseconds / SECOND_MS);
  const discount = raised.subtotal + raised.tax - raised.total;
  const title = raised.grossLines
    .map((line) => line.title)
    .filter(Boolean)
    .join(', ');
  return {
    billingId: raised.billingId,
    networkId: raised.networkId,
    userId: raised.userId,
    title: title || raised.invoiceNumber,
    billType: raised.billType,
    invoiceNumber: raised.invoiceNumber,
    issuedAt: seconds(raised.issueDate),
    dueAt: seconds(raised.dueDate),
    periodFrom: raised.period ? seconds(raised.period.from) : 0,
    periodTo: raised.period ? seconds(raised.period.to) : 0,
    payments: [],
    lines: raised.grossLines,
    discount: {
      percentage: raised.subtotal === 0 ? 0 : Math.round((discount * 100) / raised.subtotal),
      hundredths: discount,
    },
    taxHundredths: raised.tax,
    ...(raised.reference === undefined ? {} : { reference: raised.reference }),
    ...(raised.paymentMethod === undefined ? {} : { paymentMethod: raised.paymentMethod }),
    invoiceLines: raised.lines,
  };
}
