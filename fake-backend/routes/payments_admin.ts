import type { Context, Hono } from 'hono';
import type { AppEnv } from '../lib/app_env';
import { ok, refuse } from '../lib/envelope';
import { csvText } from '../lib/csv';
import { fieldValue } from '../lib/request_fields';
import { directoryEveryone, memberName } from '../lib/people';
import type {
  AdminInvoice,
  AdminPayment,
  InvoiceLine,
  NotificationSettings,
} from '../fixtures/payments_admin';
import type { FakeState } from '../state';
import { poundsText } from '../lib/money';
import { billById, billOfInvoice, payBill, type BillStatus } from '../lib/bills';

export const NOTICE_SAVED_MESSAGE = 'Payment notification settings updated.';
export const NOTICE_REFUSED_MESSAGE = 'Choose a notice period the billing period offers.';
export const REFERENCE_TAKEN_MESSAGE = 'This reference is already used by another invoice.';
export const INVOICE_NOT_FOUND_MESSAGE = 'No invoice was found for this payment.';
export const PAYMENT_RECORDED_MESSAGE = 'Payment recorded.';
export const BILL_DELETED_MESSAGE = 'The bill was deleted.';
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
/** A member's bill status in the staff lists' words. */
const STAFF_STATUS: Readonly<Record<BillStatus, string>> = {
  Paid: 'paid',
  Payment: 'paid',
  Overdue: 'overdue',
  Due: 'future',
  Upcoming: 'future',
  Scheduled: 'future',
};

/** A row as it reads now: a member billed is named as their record names them. */
function named(state: FakeState, payment: AdminPayment): AdminPayment {
  const payer = payment.payerId === undefined ? undefined : state.members.get(payment.payerId);
  if (!payer) return payment;
  const name = memberName(payer);
  return { ...payment, name, tenant: { ...payment.tenant, name } };
}

function answered(payment: AdminPayment) {
  const { pence, method, payerId: _payerId, ...rest } = payment;
  return { ...rest, amount: poundsText(pence), ...(method ? { [method.key]: method.value } : {}) };
}

function analyticsOf(payments: readonly AdminPayment[]) {
  const card = (type: string, title: string, statuses: readonly string[]) => {
    const counted = payments.filter((payment) => statuses.includes(payment.status.toLowerCase()));
    const total = counted.reduce((sum, payment) => sum + payment.pence, 0);
    return { type, title, values: [poundsText(total), `${counted.length} payments`] };
  };
  return [
    card('received', 'Received', ['completed', 'paid']),
    card('overdue', 'Overdue', ['overdue']),
    card('future', 'Coming', ['future', 'upcoming']),
  ];
}

const networkOf = (c: Context<AppEnv>) => c.get('member').networkId;

/** Minor units of a decimal amount with at most two places; null for anything else. */
function penceOf(text: string | undefined): number | null {
  const match = /^(\d+)(?:\.(\d{1,2}))?$/.exec((text ?? '').trim());
  return match ? Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0')) : null;
}

/** Hundredths as a line carries them ("2160.0"); null for anything else. */
function hundredthsOf(text: unknown): number | null {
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
  const rate = penceOf(String(leaf(line, 'tax', 'value') ?? ''));
  if (quantity === null || unit === null || final === null || rate === null) return null;
  const subtotal = quantity * unit;
  const tax = Math.floor((subtotal * rate + 5000) / 10000);
  if (final < 0 || final > subtotal + tax) return null;
  return { subtotal, tax, final };
}

function readLines(text: string | undefined): InvoiceLine[] | null {
  try {
    const lines: unknown = JSON.parse(text ?? '');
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

const paidOf = (invoice: AdminInvoice) => invoice.payments.reduce((sum, payment) => sum + payment.pence, 0);
const seconds = (milliseconds: number) => Math.floor(milliseconds / SECOND_MS);

/** A seeded row's invoice: one membership line for the row's amount. */
function seededInvoice(payment: AdminPayment): AdminInvoice {
  const due = typeof payment.due_date === 'number' ? payment.due_date : 0;
  const unit = String(payment.pence);
  const paid = typeof payment.payment_date === 'number';
  return {
    billing_id: payment.billing_id,
    invoice_no: `INV-${payment.billing_id}`,
    reference: payment.billing_id,
    status: payment.status,
    to: { user_id: `T-${payment.billing_id}`, user_name: payment.name, email: '', address: '' },
    issue_date: due === 0 ? 0 : due - 30 * 24 * 60 * 60 * SECOND_MS,
    due_date: due,
    period: null,
    items: [
      {
        id: '',
        description: 'Membership fee',
        type: 'Rent',
        quantity: '1',
        tax: { type: 'percentage', value: '0' },
        discount_type: '',
        title: 'Membership',
        totalAmount: { currency: 'GBP', value: `${unit}.0`, display: String(payment.pence / 100) },
        amount: { currency: 'GBP', value: `${unit}.0`, display: String(payment.pence / 100) },
        discount: { type: 'currency', value: '' },
      },
    ],
    subtotal: payment.pence,
    tax: 0,
    discount: 0,
    total: payment.pence,
    payments: paid
      ? [
          {
            method: payment.method?.value ?? 'Card',
            reference: payment.billing_id,
            date: seconds(Number(payment.payment_date)),
            status: 'Paid',
            pence: payment.pence,
          },
        ]
      : [],
  };
}

function invoiceDetails(state: FakeState, invoice: AdminInvoice) {
  const due = Math.max(invoice.total - paidOf(invoice), 0);
  const payer = state.members.get(invoice.to.user_id);
  const percent = (part: number) =>
    invoice.subtotal === 0 ? 0 : Math.round((part * 100) / invoice.subtotal);
  return {
    invoice_details: {
      id: invoice.billing_id,
      invoice_id: invoice.billing_id,
      status: invoice.status,
      to: payer ? { ...invoice.to, user_name: memberName(payer), email: payer.email } : invoice.to,
      invoice_no: invoice.invoice_no,
      issue_date: seconds(invoice.issue_date),
      due_date: seconds(invoice.due_date),
      paid_date:
        due === 0 && invoice.payments.length > 0 ? invoice.payments[invoice.payments.length - 1].date : 0,
      ...(invoice.period
        ? { period: { from_date: seconds(invoice.period.from), to_date: seconds(invoice.period.to) } }
        : {}),
      vat: invoice.tax === 0 ? null : poundsText(invoice.tax),
    },
    invoice_items: invoice.items,
    total: {
      subtotal: poundsText(invoice.subtotal),
      tax: { percentage: String(percent(invoice.tax)), amount: poundsText(invoice.tax) },
      discount: { percentage: percent(invoice.discount), amount: poundsText(invoice.discount) },
      total: poundsText(invoice.total),
      due: poundsText(due),
    },
    payments: invoice.payments.map(({ pence, ...rest }) => ({ ...rest, amount: poundsText(pence) })),
  };
}

/** The staff side of membership payments: the whole list, and how early members hear of a bill. */
export function registerPaymentsAdminRoutes(app: Hono<AppEnv>, state: FakeState): void {
  /** A row of a member's bill reads as the bill stands now: paid in the app, or late since it was raised. */
  const asItStands = (row: AdminPayment): AdminPayment => {
    const bill = billById(state, row.billing_id);
    if (!bill) return row;
    const paid =
      bill.paidAt === undefined || row.payment_date !== '' ? {} : { payment_date: bill.paidAt * SECOND_MS };
    return { ...row, ...paid, status: STAFF_STATUS[bill.status] };
  };
  /** An invoice the member paid in the app carries that payment for what was left to pay. */
  const withAppPayment = (invoice: AdminInvoice): AdminInvoice => {
    const paidAt = billById(state, invoice.billing_id)?.paidAt;
    const left = invoice.total - paidOf(invoice);
    if (paidAt === undefined || left <= 0) return invoice;
    const payment = { method: 'Card', reference: 'In the app', date: paidAt, status: 'Paid', pence: left };
    return { ...invoice, status: 'Paid', payments: [...invoice.payments, payment] };
  };

  app.post('/admin_api/membership_payments_get', (c) => {
    const payments = (state.paymentsAdmin.payments[networkOf(c)] ?? []).map(asItStands);
    return ok(c, {
      response_data: {
        payment_analytics: analyticsOf(payments),
        payments: payments.map((payment) => answered(named(state, payment))),
        totalCount: payments.length,
      },
    });
  });

  const invoicesOf = (c: Context<AppEnv>) => (state.paymentsAdmin.invoices[networkOf(c)] ??= {});
  const rowsOf = (c: Context<AppEnv>) => (state.paymentsAdmin.payments[networkOf(c)] ??= []);
  const billsOf = (c: Context<AppEnv>) => (state.paymentsAdmin.billing[networkOf(c)] ??= []);

  app.post('/admin_api/billing_payments_get', (c) => {
    const fields = c.get('fields');
    const page = Number(fieldValue(fields, 'page_no'));
    const count = Number(fieldValue(fields, 'count'));
    if (!Number.isInteger(page) || page < 1 || !Number.isInteger(count) || count < 1)
      return refuse(c, 'Ask for a page from 1 of at least one row.');
    const search = (fieldValue(fields, 'param') ?? '').trim().toLowerCase();
    const bills = billsOf(c).map((bill) => named(state, asItStands(bill)));
    const matched = bills.filter((bill) => bill.tenant.name.toLowerCase().includes(search));
    return ok(c, {
      response_data: {
        payment_analytics: analyticsOf(bills),
        payments: matched.slice((page - 1) * count, page * count).map(answered),
        totalCount: matched.length,
      },
    });
  });

  app.get('/admin_api/billing_payments_export_get', (c) => {
    const offset = Number(fieldValue(c.get('fields'), 'datetime_offset') ?? '0');
    const day = (time: number | '') =>
      time === ''
        ? ''
        : new Date(time + (Number.isFinite(offset) ? offset : 0) * SECOND_MS).toISOString().slice(0, 10);
    const rows = billsOf(c)
      .map((payment) => named(state, payment))
      .map((bill) => [
        bill.billing_id,
        bill.tenant.name,
        bill.type,
        bill.status,
        poundsText(bill.pence),
        day(bill.due_date),
        day(bill.payment_date),
      ]);
    const text = csvText(['id', 'payer', 'type', 'status', 'amount', 'due date', 'payment date'], rows);
    return c.body(text, 200, {
      'content-type': 'text/csv; charset=utf-8',
      'content-disposition': 'attachment; filename="billing_payments.csv"',
    });
  });

  /** The stored invoice of a billing id, made from its seeded row when first asked. */
  const invoiceOf = (c: Context<AppEnv>, billingId: string): AdminInvoice | null => {
    const stored = invoicesOf(c)[billingId];
    if (stored) return stored;
    const row = [...rowsOf(c), ...billsOf(c)].find((payment) => payment.billing_id === billingId);
    return row ? (invoicesOf(c)[billingId] = seededInvoice(row)) : null;
  };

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
    const number = state.paymentsAdmin.nextInvoiceNumber[network] ?? 1001;
    state.paymentsAdmin.nextInvoiceNumber[network] = number + 1;
    return ok(c, { response_data: { invoice_number: `INV-${network}-${number}` } });
  });

  /** The lines' sums, or null when a line cannot be read or claims more than it adds up to. */
  const invoiceSums = (text: string | undefined) => {
    const lines = readLines(text);
    const sums = lines?.map(lineSums);
    if (!lines || !sums || sums.some((line) => line === null)) return null;
    const counted = sums.filter((line): line is LineSums => line !== null);
    const subtotal = counted.reduce((sum, line) => sum + line.subtotal, 0);
    const tax = counted.reduce((sum, line) => sum + line.tax, 0);
    const total = counted.reduce((sum, line) => sum + line.final, 0);
    return { lines, subtotal, tax, total };
  };

  const numberTaken = (c: Context<AppEnv>, number: string) =>
    Object.values(invoicesOf(c)).some((invoice) => invoice.invoice_no.split('/')[0] === number);

  app.post('/admin_api/billing_create', (c) => {
    const fields = c.get('fields');
    // The billing list's dialog names what the bill is for; the membership list's carries a reference.
    if (fieldValue(fields, 'payment_purpose') !== undefined) return createBills(c);
    const value = (name: string) => fieldValue(fields, name) ?? '';
    const member = state.members.get(value('bill_to'));
    const issue = Number(value('issue_date'));
    const due = Number(value('due_date'));
    if (!member || member.networkId !== networkOf(c)) return refuse(c, 'Choose who this payment is for.');
    if (!Number.isInteger(issue) || !Number.isInteger(due) || issue <= 0 || due < issue)
      return refuse(c, 'The due date must not be before the issue date.');
    if (value('invoice_number') === '' || value('reference_number').trim() === '')
      return refuse(c, 'Enter mandatory fields');
    const reference = value('reference_number').trim();
    const taken =
      Object.values(invoicesOf(c)).some((invoice) => invoice.reference === reference) ||
      numberTaken(c, value('invoice_number')) ||
      rowsOf(c).some((row) => row.billing_id === reference);
    if (taken) return refuse(c, REFERENCE_TAKEN_MESSAGE);
    const sums = invoiceSums(fieldValue(fields, 'line_items'));
    if (!sums) return refuse(c, 'A line item cannot be read.');
    const billingId = `BL-${networkOf(c)}-${value('invoice_number')}`;
    const name = memberName(member);
    const periodStart = Number(value('period_start'));
    const invoice: AdminInvoice = {
      billing_id: billingId,
      invoice_no: value('invoice_number'),
      reference,
      status: 'Pending',
      to: { user_id: member.userId, user_name: name, email: member.email, address: '' },
      issue_date: issue,
      due_date: due,
      period:
        value('recurring') === 'true' && Number.isInteger(periodStart)
          ? { from: periodStart, to: periodStart }
          : null,
      items: sums.lines,
      subtotal: sums.subtotal,
      tax: sums.tax,
      discount: sums.subtotal + sums.tax - sums.total,
      total: sums.total,
      payments: [],
    };
    invoicesOf(c)[billingId] = invoice;
    state.bills.push(billOfInvoice(networkOf(c), 'membership', invoice));
    rowsOf(c).unshift({
      billing_id: billingId,
      membership_id: '',
      name,
      status: due > Date.now() ? 'future' : 'overdue',
      pence: sums.total,
      due_date: due,
      payment_date: '',
      method: { key: 'payment_method', value: value('payment_method') },
      tenant: { name, profile_pic_url: '' },
      type: 'membership',
      payerId: member.userId,
    });
    return ok(c, {}, 'Invoice created.');
  });

  /** Whom a bill of the billing list can be for: a member of the network, or a person of its directory. */
  const payerOf = (c: Context<AppEnv>, userId: string) => {
    const member = state.members.get(userId);
    if (member && member.networkId === networkOf(c))
      return {
        user_id: userId,
        user_name: memberName(member),
        email: member.email,
      };
    const person = directoryEveryone(state).find((entry) => entry.user_id === userId && entry.user_name);
    return person ? { user_id: userId, user_name: person.user_name ?? '', email: '' } : null;
  };

  /** One bill, or one per repeated payment, each a frequency's months after the one before. */
  const createBills = (c: Context<AppEnv>) => {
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
    const later = (time: number, step: number) => {
      const at = new Date(time);
      at.setUTCMonth(at.getUTCMonth() + step * months);
      return at.getTime();
    };
    const picture = `/app_api/feed_media/photo.jpg?gallery=${(Number(payer.user_id) % 12) + 1}`;
    const bills: AdminPayment[] = Array.from({ length: count }, (_, step) => {
      const billingId =
        count === 1 ? `BB-${networkOf(c)}-${number}` : `BB-${networkOf(c)}-${number}/${step + 1}`;
      const dueAt = later(due, step);
      const invoice: AdminInvoice = {
        billing_id: billingId,
        invoice_no: count === 1 ? number : `${number}/${step + 1}`,
        reference: '',
        status: 'Pending',
        to: { ...payer, address: '' },
        issue_date: later(issue, step),
        due_date: dueAt,
        period: recurring ? { from: later(start, step), to: later(start, step + 1) } : null,
        items: sums.lines,
        subtotal: sums.subtotal,
        tax: sums.tax,
        discount: sums.subtotal + sums.tax - sums.total,
        total: sums.total,
        payments: [],
      };
      invoicesOf(c)[billingId] = invoice;
      state.bills.push(billOfInvoice(networkOf(c), purpose, invoice));
      return {
        billing_id: billingId,
        membership_id: '',
        name: payer.user_name,
        status: dueAt > Date.now() ? 'future' : 'overdue',
        pence: sums.total,
        due_date: dueAt,
        payment_date: '',
        method: null,
        tenant: { name: payer.user_name, profile_pic_url: picture },
        type: purpose,
        ...(state.members.get(payer.user_id)?.networkId === networkOf(c) ? { payerId: payer.user_id } : {}),
      };
    });
    billsOf(c).unshift(...bills);
    return ok(c, {}, count === 1 ? 'Bill created.' : `${count} bills created.`);
  };

  app.post('/admin_api/invoice_details_get', (c) => {
    const invoice = invoiceOf(c, fieldValue(c.get('fields'), 'billing_id') ?? '');
    return invoice
      ? ok(c, { response_data: invoiceDetails(state, withAppPayment(invoice)) })
      : refuse(c, INVOICE_NOT_FOUND_MESSAGE);
  });

  app.post('/admin_api/billing_manual_create', (c) => {
    const fields = c.get('fields');
    const invoice = invoiceOf(c, fieldValue(fields, 'billing_id') ?? '');
    if (!invoice) return refuse(c, INVOICE_NOT_FOUND_MESSAGE);
    if (fieldValue(fields, 'bill_to') !== invoice.to.user_id)
      return refuse(c, 'This invoice bills someone else.');
    const pence = penceOf(fieldValue(fields, 'payment_amount'));
    const due = invoice.total - paidOf(withAppPayment(invoice));
    if (pence === null || pence === 0) return refuse(c, 'Please enter Amount');
    if (pence > due) return refuse(c, 'The payment is more than the amount due.');
    invoice.payments.push({
      method: fieldValue(fields, 'payment_method') ?? '',
      reference: fieldValue(fields, 'reference_number') ?? '',
      date: seconds(Date.now()),
      status: 'Paid',
      pence,
    });
    const settled = pence === due;
    invoice.status = settled ? 'Paid' : 'Partially paid';
    const row = rowsOf(c).find((payment) => payment.billing_id === invoice.billing_id);
    if (row && settled) Object.assign(row, { status: 'paid', payment_date: Date.now() });
    if (settled) payBill(state, invoice.billing_id);
    return ok(c, {}, PAYMENT_RECORDED_MESSAGE);
  });

  app.post('/admin_api/billing_delete', (c) => {
    const billingId = fieldValue(c.get('fields'), 'billing_id') ?? '';
    const lists = [rowsOf(c), billsOf(c)];
    const found = lists.filter((rows) => rows.some((payment) => payment.billing_id === billingId));
    if (found.length === 0 && !invoicesOf(c)[billingId]) return refuse(c, INVOICE_NOT_FOUND_MESSAGE);
    for (const rows of found)
      rows.splice(
        rows.findIndex((payment) => payment.billing_id === billingId),
        1,
      );
    delete invoicesOf(c)[billingId];
    state.bills = state.bills.filter((bill) => bill.billingId !== billingId);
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
    if (
      !noticeDays.monthly.includes(settings.duration_monthly) ||
      !noticeDays.yearly.includes(settings.duration_yearly)
    )
      return refuse(c, NOTICE_REFUSED_MESSAGE);
    state.paymentsAdmin.settings[networkOf(c)] = settings;
    return ok(c, {}, NOTICE_SAVED_MESSAGE);
  });
}
