/*
 * Answers the staff screens for payments from the bills in the shared state, the same records the
 * members' billing uses. A raised bill passes from the form fields through the line checks and
 * sums to billOfRaised, and is then appended to state.bills; lists, export, invoice and manual
 * payment all read it from there. The handlers check their fields before they change anything, so
 * a refused request leaves the state as it was. Amounts are whole hundredths throughout, read from
 * text by two parsers because line items and manual payments write them differently.
 */
import type { Context, Hono } from 'hono';
import type { AppEnv } from '../lib/app_env';
import { ok, refuse } from '../lib/envelope';
import { csvText } from '../lib/csv';
import { fieldValue } from '../lib/request_fields';
import { directoryEveryone, memberName } from '../lib/people';
import type { NotificationSettings } from '../fixtures/payments_admin';
import type { BillLine, InvoiceLine } from '../records';
import type { FakeState } from '../state';
import { amountLeft, takePayment } from '../lib/bills';
import {
  BILL_CARDS,
  billOfRaised,
  FEE_CARDS,
  staffAnalytics,
  staffBill,
  staffBillsOf,
  staffInvoice,
  staffRow,
  type RaisedBill,
} from '../lib/staff_bills';

export const NOTICE_SAVED_MESSAGE = 'Payment notification settings updated.';
export const NOTICE_REFUSED_MESSAGE = 'Choose a notice period the billing period offers.';
export const REFERENCE_TAKEN_MESSAGE = 'This reference is already used by another invoice.';
export const INVOICE_NOT_FOUND_MESSAGE = 'No invoice was found for this payment.';
export const PAYMENT_RECORDED_MESSAGE = 'Payment recorded.';
export const BILL_DELETED_MESSAGE = 'The bill was deleted.';
/**
 * Issue and due dates are in milliseconds, while a payment's paidAt and the export's offset are in
 * seconds; this converts between them.
 */
const SECOND_MS = 1000;
/** What a bill of the billing list can be for. */
const BILL_PURPOSES = ['membership', 'event', 'room_booking', 'marketplace'];
/** The months between repeated bills, by the frequency's title. */
const FREQUENCY_MONTHS: Readonly<Record<string, number>> = {
  '1 months': 1,
  '3 months': 3,
  '6 months': 6,
  '12 months': 12,
};
/** Ten years of monthly bills. */
const MAX_REPEATS = 120;

/**
 * The network comes from the member in the request's context, so a network_id sent in the form has
 * no say in which bills are reached.
 */
const networkOf = (c: Context<AppEnv>) => c.get('member').networkId;

/** Minor units of a decimal amount with at most two places; null for anything else. */
function penceOf(text: string | undefined): number | null {
  // '22.5' is padded to 22 and '50' and gives 2250, and '22' gives 2200. A sign, a third decimal
  // or an empty text does not match and gives null.
  const match = /^(\d+)(?:\.(\d{1,2}))?$/.exec((text ?? '').trim());
  return match ? Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0')) : null;
}

/** Hundredths as a line carries them ("2160.0"); null for anything else. */
function hundredthsOf(text: unknown): number | null {
  // The text is in hundredths already, so '2160.0' gives 2160 and is not multiplied. A real
  // fraction such as '2160.5' is refused. A minus sign passes here and is left to the check on the
  // line's total.
  return typeof text === 'string' && /^-?\d+(\.0+)?$/.test(text) ? Math.round(Number(text)) : null;
}

const leaf = (line: InvoiceLine, key: string, inner: string): unknown => {
  const nested = line[key];
  return typeof nested === 'object' ? nested[inner] : undefined;
};

interface LineSums {
  subtotal: number;
  tax: number;
  final: number;
}

/** A line's sums checked against what it claims: the tax rounded half up, the total not below zero. */
function lineSums(line: InvoiceLine): LineSums | null {
  const quantity =
    typeof line.quantity === 'string' && /^\d+$/.test(line.quantity) ? Number(line.quantity) : null;
  const unit = hundredthsOf(leaf(line, 'amount', 'value'));
  const final = hundredthsOf(leaf(line, 'totalAmount', 'value'));
  // The percentage goes through the same parser as an amount, so '20' becomes 2000, hundredths of
  // a percent, and '7.5' becomes 750.
  const rate = penceOf(String(leaf(line, 'tax', 'value') ?? ''));
  if (quantity === null || unit === null || final === null || rate === null) return null;
  const subtotal = quantity * unit;
  // Dividing by 10000 undoes both the percent and its hundredths, and 5000 is half of that, which
  // rounds. For 2000 at 20 percent: (2000 × 2000 + 5000) / 10000 = 400.5, so 400. For 10 at 5
  // percent the exact tax of 0.5 becomes 1.
  const tax = Math.floor((subtotal * rate + 5000) / 10000);
  // The claimed total may be lower than the sum with tax, which leaves room for a discount, but
  // not higher. This also refuses a negative unit price with a quantity above zero, as no total is
  // both at least 0 and at most a negative sum.
  if (final < 0 || final > subtotal + tax) return null;
  return { subtotal, tax, final };
}

function readLines(text: string | undefined): InvoiceLine[] | null {
  try {
    // An absent field is parsed as '', which throws and ends in the catch, so it is refused like
    // broken JSON. An empty array is accepted and later adds up to zero.
    const lines: unknown = JSON.parse(text ?? '');
    // A line may hold text, null, or one level of nested values that are all text. A bare number
    // or boolean fails, so { "quantity": 1 } is refused while { "quantity": "1" } passes.
    const isLine = (item: unknown): item is InvoiceLine =>
      typeof item === 'object' &&
      item !== null &&
      Object.values(item).every(
        (value) =>
          value === null ||
          typeof value === 'string' ||
          (typeof value === 'object' &&
            Object.values(value as object).every((inner) => typeof inner === 'string')),
      );
    return Array.isArray(lines) && lines.every(isLine) ? lines : null;
  } catch {
    return null;
  }
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** A line's name on the member's bill: its title, else its description. */
const lineTitle = (line: InvoiceLine) => textOf(line.title) || textOf(line.description);

/** The lines' sums, or null when a line cannot be read or claims more than it adds up to. */
function invoiceSums(text: string | undefined) {
  const lines = readLines(text);
  const sums = lines?.map(lineSums);
  // One bad line refuses the whole list, so a total is not made from the readable part alone.
  if (!lines || !sums || sums.some((line) => line === null)) return null;
  // Nothing is dropped here, since a null has already returned above; the filter narrows the type.
  // The positions therefore still match those in lines, which the titles below rely on.
  const counted = sums.filter((line): line is LineSums => line !== null);
  // These amounts include tax but not the discount, so together they can exceed the total: 2400 +
  // 110 = 2510 for lines whose claimed totals add up to 2270.
  const grossLines: BillLine[] = counted.map((line, index) => ({
    title: lineTitle(lines[index]!),
    hundredths: line.subtotal + line.tax,
  }));
  return {
    lines,
    grossLines,
    subtotal: counted.reduce((sum, line) => sum + line.subtotal, 0),
    tax: counted.reduce((sum, line) => sum + line.tax, 0),
    total: counted.reduce((sum, line) => sum + line.final, 0),
  };
}

/** The staff payments lists, the invoices behind them and the bills staff raise, all on the members' bills. */
export function registerPaymentsAdminRoutes(app: Hono<AppEnv>, state: FakeState): void {
  // Reads the state again at each call, so a bill raised, paid or deleted by an earlier request
  // shows at once in lists and checks.
  const billsHere = (c: Context<AppEnv>) => staffBillsOf(state, networkOf(c));

  app.post('/admin_api/membership_payments_get', (c) => {
    // The cards and the rows come from the same filtered bills, which keeps the figures in step
    // with what is listed. Page fields are not read: the answer holds all the fees.
    const bills = billsHere(c).filter((bill) => bill.billType === 'membership');
    return ok(c, {
      response_data: {
        payment_analytics: staffAnalytics(bills, FEE_CARDS),
        payments: bills.map((bill) => staffRow(state, bill, 'completed', false)),
        totalCount: bills.length,
      },
    });
  });

  app.post('/admin_api/billing_payments_get', (c) => {
    const fields = c.get('fields');
    const page = Number(fieldValue(fields, 'page_no'));
    const count = Number(fieldValue(fields, 'count'));
    // A page or count that is absent or not a number gives NaN, and an empty one gives 0; both are
    // refused here, before they can reach the slice.
    if (!Number.isInteger(page) || page < 1 || !Number.isInteger(count) || count < 1)
      return refuse(c, 'Ask for a page from 1 of at least one row.');
    const search = (fieldValue(fields, 'param') ?? '').trim().toLowerCase();
    const bills = billsHere(c);
    const rows = bills.map((bill) => staffRow(state, bill, 'paid', true));
    // An empty search matches all rows. The total count follows the search, while the cards are
    // worked out from all the network's bills. Page 3 of 20 takes the rows from 40 up to 60, and a
    // page past the end is empty.
    const matched = rows.filter((row) => row.tenant.name.toLowerCase().includes(search));
    return ok(c, {
      response_data: {
        payment_analytics: staffAnalytics(bills, BILL_CARDS),
        payments: matched.slice((page - 1) * count, page * count),
        totalCount: matched.length,
      },
    });
  });

  app.get('/admin_api/billing_payments_export_get', (c) => {
    const offset = Number(fieldValue(c.get('fields'), 'datetime_offset') ?? '0');
    // The offset is added before the day is cut from the UTC text, so 23:30 UTC with an offset of
    // 3600 falls on the next day. A bill without a date gives an empty cell, and an offset that is
    // not a number counts as 0.
    const day = (time: number | '') =>
      time === ''
        ? ''
        : new Date(time + (Number.isFinite(offset) ? offset : 0) * SECOND_MS).toISOString().slice(0, 10);
    const rows = billsHere(c)
      .map((bill) => staffRow(state, bill, 'paid', true))
      .map((row) => [
        row.billing_id,
        row.tenant.name,
        row.type,
        row.status,
        row.amount,
        day(row.due_date),
        day(row.payment_date),
      ]);
    const text = csvText(['id', 'payer', 'type', 'status', 'amount', 'due date', 'payment date'], rows);
    return c.body(text, 200, {
      'content-type': 'text/csv; charset=utf-8',
      'content-disposition': 'attachment; filename="billing_payments.csv"',
    });
  });

  app.post('/admin_api/app_users_get', (c) => {
    const users = [...state.members.values()]
      .filter((member) => member.networkId === networkOf(c) && !member.temporary)
      .map((member) => ({
        user_id: member.userId,
        user_name: memberName(member),
      }));
    return ok(c, { response_data: users });
  });

  app.post('/admin_api/billing_invoice_number_get', (c) => {
    const network = networkOf(c);
    // Each network counts for itself, from 1001. The counter is moved before the answer, so a
    // number handed out is not offered again, whether or not an invoice is raised with it.
    const number = state.paymentsAdmin.nextInvoiceNumber[network] ?? 1001;
    state.paymentsAdmin.nextInvoiceNumber[network] = number + 1;
    return ok(c, { response_data: { invoice_number: `INV-${network}-${number}` } });
  });

  // Bills of one run are numbered like INV-B-1/1 and INV-B-1/2, so the part before the slash is
  // compared and the whole run keeps INV-B-1 taken.
  const numberTaken = (c: Context<AppEnv>, number: string) =>
    billsHere(c).some((bill) => bill.invoiceNumber.split('/')[0] === number);

  app.post('/admin_api/billing_create', (c) => {
    const fields = c.get('fields');
    // The billing list's dialog names what the bill is for; the membership list's carries a reference.
    if (fieldValue(fields, 'payment_purpose') !== undefined) return createBills(c);
    const value = (name: string) => fieldValue(fields, name) ?? '';
    const member = state.members.get(value('bill_to'));
    // An empty date becomes 0 and text becomes NaN; the checks below refuse both. A due date equal
    // to the issue date is allowed.
    const issue = Number(value('issue_date'));
    const due = Number(value('due_date'));
    if (!member || member.networkId !== networkOf(c)) return refuse(c, 'Choose who this payment is for.');
    if (!Number.isInteger(issue) || !Number.isInteger(due) || issue <= 0 || due < issue)
      return refuse(c, 'The due date must not be before the issue date.');
    if (value('invoice_number') === '' || value('reference_number').trim() === '')
      return refuse(c, 'Enter mandatory fields');
    const reference = value('reference_number').trim();
    // The reference must differ from other references and also from billing ids. The number has to
    // be free as well because the new billing id is built from it.
    const taken =
      billsHere(c).some((bill) => bill.reference === reference || bill.billingId === reference) ||
      numberTaken(c, value('invoice_number'));
    if (taken) return refuse(c, REFERENCE_TAKEN_MESSAGE);
    const sums = invoiceSums(fieldValue(fields, 'line_items'));
    if (!sums) return refuse(c, 'A line item cannot be read.');
    // The form sends the text 'null' when there is no period, which becomes NaN and leaves the
    // period null below.
    const periodStart = Number(value('period_start'));
    state.bills.push(
      billOfRaised({
        ...sums,
        billingId: `BL-${networkOf(c)}-${value('invoice_number')}`,
        networkId: networkOf(c),
        userId: member.userId,
        billType: 'membership',
        invoiceNumber: value('invoice_number'),
        issueDate: issue,
        dueDate: due,
        period:
          value('recurring') === 'true' && Number.isInteger(periodStart)
            ? { from: periodStart, to: periodStart }
            : null,
        reference,
        paymentMethod: value('payment_method'),
      }),
    );
    return ok(c, {}, 'Invoice created.');
  });

  /** Whom a bill of the billing list can be for: a member of the network, or a person of its directory. */
  const payerOf = (c: Context<AppEnv>, userId: string) => {
    const member = state.members.get(userId);
    // A member of another network is not accepted as such, but the id is still looked up in the
    // directory before it is refused.
    if (member && member.networkId === networkOf(c)) return userId;
    const person = directoryEveryone(state).find((entry) => entry.user_id === userId && entry.user_name);
    return person ? userId : null;
  };

  /** One bill, or one per repeated payment, each a frequency's months after the one before. */
  const createBills = (c: Context<AppEnv>) => {
    // The billing_create handler above calls this before it is defined in the text. That works
    // because handlers run when a request comes in, after all routes are registered.
    const fields = c.get('fields');
    const value = (name: string) => (fieldValue(fields, name) ?? '').trim();
    const payer = payerOf(c, value('bill_to'));
    const issue = Number(value('issue_date'));
    const due = Number(value('due_date'));
    const number = value('invoice_number');
    const purpose = value('payment_purpose');
    const recurring = value('recurring') === 'true';
    if (!payer) return refuse(c, 'Choose who this payment is for.');
    if (!Number.isInteger(issue) || !Number.isInteger(due) || issue <= 0 || due < issue)
      return refuse(c, 'The due date must not be before the issue date.');
    if (number === '' || !BILL_PURPOSES.includes(purpose)) return refuse(c, 'Enter mandatory fields');
    if (numberTaken(c, number)) return refuse(c, REFERENCE_TAKEN_MESSAGE);
    // An unknown frequency gives undefined and is refused below. A single bill uses 0 months and a
    // count of 1, so its dates stay as sent.
    const months = recurring ? FREQUENCY_MONTHS[value('frequency')] : 0;
    const count = recurring ? Number(value('no_of_payments')) : 1;
    const start = Number(value('period_start'));
    if (
      recurring &&
      (months === undefined ||
        !Number.isInteger(count) ||
        count < 1 ||
        count > MAX_REPEATS ||
        !Number.isInteger(start) ||
        start <= 0)
    )
      return refuse(c, 'Enter mandatory fields');
    const sums = invoiceSums(fieldValue(fields, 'line_items'));
    if (!sums) return refuse(c, 'A line item cannot be read.');
    // The months are counted from the first bill's date, not from the previous bill: at '3 months'
    // the third bill has step 2 and falls six months after the first.
    const later = (time: number, step: number) => {
      const at = new Date(time);
      at.setUTCMonth(at.getUTCMonth() + step * months);
      return at.getTime();
    };
    const bills: RaisedBill[] = Array.from({ length: count }, (_, step) => {
      // The suffix keeps ids and numbers apart within a run. A run of one payment keeps the plain
      // number, like a bill that does not repeat.
      const numbered = count === 1 ? number : `${number}/${step + 1}`;
      return {
        ...sums,
        billingId: `BB-${networkOf(c)}-${numbered}`,
        networkId: networkOf(c),
        userId: payer,
        billType: purpose,
        invoiceNumber: numbered,
        issueDate: later(issue, step),
        dueDate: later(due, step),
        period: recurring ? { from: later(start, step), to: later(start, step + 1) } : null,
      };
    });
    // The bills are appended in the order of their dates, so the last of the run ends up as the
    // newest raised and heads the staff list.
    state.bills.push(...bills.map(billOfRaised));
    return ok(c, {}, count === 1 ? 'Bill created.' : `${count} bills created.`);
  };

  app.post('/admin_api/invoice_details_get', (c) => {
    const bill = staffBillsOf(state, networkOf(c)).find(
      (candidate) => candidate.billingId === (fieldValue(c.get('fields'), 'billing_id') ?? ''),
    );
    return bill ? ok(c, { response_data: staffInvoice(state, bill) }) : refuse(c, INVOICE_NOT_FOUND_MESSAGE);
  });

  app.post('/admin_api/billing_manual_create', (c) => {
    const fields = c.get('fields');
    const bill = staffBill(state, networkOf(c), fieldValue(fields, 'billing_id') ?? '');
    if (!bill) return refuse(c, INVOICE_NOT_FOUND_MESSAGE);
    // The payer sent must be the one on the bill, so a payment meant for one person is not booked
    // on another's bill.
    if (fieldValue(fields, 'bill_to') !== bill.userId) return refuse(c, 'This invoice bills someone else.');
    const hundredths = penceOf(fieldValue(fields, 'payment_amount'));
    if (hundredths === null || hundredths === 0) return refuse(c, 'Please enter Amount');
    // Paying exactly what is left is allowed. With 300 of 950 paid, 650 passes and 650.01 is
    // refused; on a settled bill nothing is left, so no amount passes.
    if (hundredths > amountLeft(bill)) return refuse(c, 'The payment is more than the amount due.');
    // The payment is recorded on the bill object held in the state, so the member's billing and
    // both staff lists show it without a further step.
    takePayment(bill, {
      method: fieldValue(fields, 'payment_method') ?? '',
      reference: fieldValue(fields, 'reference_number') ?? '',
      paidAt: Math.floor(Date.now() / SECOND_MS),
      hundredths,
    });
    return ok(c, {}, PAYMENT_RECORDED_MESSAGE);
  });

  app.post('/admin_api/billing_delete', (c) => {
    const bill = staffBill(state, networkOf(c), fieldValue(c.get('fields'), 'billing_id') ?? '');
    if (!bill) return refuse(c, INVOICE_NOT_FOUND_MESSAGE);
    // The list is replaced by a new array, so code that kept a reference to the old one would
    // still see the bill; read state.bills afresh. Comparing the object itself removes this one
    // bill.
    state.bills = state.bills.filter((candidate) => candidate !== bill);
    return ok(c, {}, BILL_DELETED_MESSAGE);
  });

  app.post('/admin_api/membership_notification_settings_get', (c) =>
    ok(c, { response_data: state.paymentsAdmin.settings[networkOf(c)] ?? {} }),
  );

  app.post('/admin_api/membership_notification_settings_update', (c) => {
    const fields = c.get('fields');
    const settings: NotificationSettings = {
      duration_monthly: fieldValue(fields, 'duration_monthly') ?? '',
      duration_yearly: fieldValue(fields, 'duration_yearly') ?? '',
    };
    const { noticeDays } = state.paymentsAdmin;
    // Both periods must be among the notice days offered, and an absent field counts as '' in this
    // check. If either fails, neither is saved, since the settings are replaced as a whole below.
    if (
      !noticeDays.monthly.includes(settings.duration_monthly) ||
      !noticeDays.yearly.includes(settings.duration_yearly)
    )
      return refuse(c, NOTICE_REFUSED_MESSAGE);
    state.paymentsAdmin.settings[networkOf(c)] = settings;
    return ok(c, {}, NOTICE_SAVED_MESSAGE);
  });
}
