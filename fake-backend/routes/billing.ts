import type { Context, Hono, Next } from 'hono';
import type { AppEnv } from '../lib/app_env';
import { amountLeft, billsOf, billTotal, isOpen, payBill, shownAmount, type MemberBill } from '../lib/bills';
import { ok, refuse } from '../lib/envelope';
import { fieldValue } from '../lib/request_fields';
import { memberOfSession, requireSession } from '../lib/session';
import { textPdf } from '../lib/text_pdf';
import { networkServerUrl } from '../lib/urls';
import type { MemberRecord } from '../records';
import type { FakeState } from '../state';
import { answerPaid, escapeHtml, page, scriptJson } from '../lib/payment_page';
import { poundsText as pounds } from '../lib/money';

/** Bills are paid on the same server page as memberships, told apart by the bill's id. */
const PAGE = '/app_pages/membership_purchase_initiate';
const DOCUMENTS_PATH = 'app_pages/documents/';
const CURRENCY = {
  code: 'GBP',
  symbol: '£',
  name: 'Pound sterling',
  value: 1,
  major_value: '1',
  display: '£',
};

export const BILL_DECLINED_MESSAGE = 'Your card was declined.';
export const NO_INVOICE_MESSAGE = 'No invoice was found for this bill and month.';
const BROKEN_RESULT = '{"success":"1"}';

const itemOf = (bill: MemberBill, member: MemberRecord) => bill.itemId ?? `unit-${member.userId}`;
/** What the bill asks of the member: what is left of an open one, the whole of a paid one. */
/** Seconds as the wire carries them: text, "0" for none. */
const secondsText = (seconds: number | undefined) => String(seconds ?? 0);

/** A bill as the billing answer lists it. */
export function billJson(bill: MemberBill, member: MemberRecord): Record<string, unknown> {
  return {
    title: bill.title,
    bill_type: bill.billType,
    billing_id: bill.billingId,
    invoice_number: bill.invoiceNumber,
    issue_date: secondsText(bill.issuedAt),
    ...(bill.dueAt === undefined ? {} : { due_date: secondsText(bill.dueAt) }),
    period_from: secondsText(bill.periodFrom),
    paid_on: secondsText(bill.paidAt),
    period_to: secondsText(bill.periodTo),
    status: bill.status,
    amount: pounds(shownAmount(bill)),
    membership_id: bill.membershipId ?? `MS-${member.networkId}`,
    base_price: shownAmount(bill),
    billing_id_type: 'invoice',
    item_id: itemOf(bill, member),
    item_id_type: 'property',
    is_payable_hide: bill.payableElsewhere ?? false,
    currency: CURRENCY,
  };
}

/** The bill the overview warns about and pays: the longest overdue one the member may pay here. */
function overviewBill(bills: readonly MemberBill[]): MemberBill | undefined {
  return bills
    .filter((bill) => bill.status === 'Overdue' && !bill.payableElsewhere)
    .sort((a, b) => (a.dueAt ?? 0) - (b.dueAt ?? 0))[0];
}

/** The name a saved card is registered to: the member's initial and surname. */
function cardholder(member: MemberRecord): string {
  const { firstname, surname } = member.profile;
  return [firstname.slice(0, 1) && `${firstname.slice(0, 1)}.`, surname].filter(Boolean).join(' ');
}

export function billingAnswer(
  c: Context<AppEnv>,
  state: FakeState,
  member: MemberRecord,
): Record<string, unknown> {
  const tenancy = state.tenancies[member.networkId];
  if (!tenancy) return { overview: [], payments: [] };
  const network = state.networks.find((entry) => entry.network_id === member.networkId);
  const bills = billsOf(state, member.userId);
  const open = overviewBill(bills);
  const { documents, ...overview } = tenancy;
  const amount = open ? pounds(amountLeft(open)) : '';
  return {
    overview: [
      {
        ...overview,
        alert_message: open ? `Your ${open.title} is overdue. Please pay it as soon as you can.` : '',
        billing_id: open?.billingId ?? '',
        payment_type: 'Card',
        payment_amount: amount,
        issue_date: open ? secondsText(open.issuedAt) : '',
        due_date: open ? secondsText(open.dueAt) : '',
        status: open?.status ?? '',
        amount,
        documents: documents.map(({ name, size, type, created_at, file }) => ({
          name,
          size,
          type,
          created_at,
          ...(network ? { url: `${networkServerUrl(c, network)}${DOCUMENTS_PATH}${file}` } : {}),
        })),
      },
    ],
    payments: bills.map((bill) => billJson(bill, member)),
    billing: {
      payment_cards: [{ name: 'Visa', registered: cardholder(member), expiry: '09/28', type: 'visa' }],
    },
  };
}

/** Hours a device's clock may be ahead of or behind UTC. */
const ZONE_HOURS = [-12, 0, 14];

/**
 * The months the invoice query may name for the bill's due date ("MM-YYYY"): the device names it in its own
 * time zone, so a bill due just after midnight is in one month here and the one before elsewhere. Only the
 * empty name for an undated bill.
 */
function dueMonths(bill: MemberBill): string[] {
  const { dueAt } = bill;
  if (dueAt === undefined) return [''];
  return ZONE_HOURS.map((hours) => {
    const date = new Date((dueAt + hours * 60 * 60) * 1000);
    return `${String(date.getUTCMonth() + 1).padStart(2, '0')}-${date.getUTCFullYear()}`;
  });
}

function invoiceAnswer(bill: MemberBill): Record<string, unknown> {
  const total = billTotal(bill);
  const tax = bill.taxHundredths;
  const beforeTax = total - tax;
  return {
    invoice_id: bill.invoiceNumber,
    status: bill.status,
    total: pounds(total),
    due_date_time: secondsText(bill.dueAt),
    paid_on: secondsText(bill.paidAt),
    payment_details: bill.lines.map((line) => ({
      title: line.title,
      from_date: secondsText(bill.periodFrom),
      to_date: secondsText(bill.periodTo),
      amount: pounds(line.hundredths),
    })),
    sub_total: pounds(beforeTax),
    is_payable_hide: bill.payableElsewhere ?? false,
    total_tax: { amount: pounds(tax), percentage: beforeTax > 0 ? Math.round((tax * 100) / beforeTax) : 0 },
    discount: { amount: pounds(bill.discount.hundredths), percentage: String(bill.discount.percentage) },
    payments: bill.payments.map((payment) => ({
      title: payment.method ? `${payment.method} payment` : 'Payment',
      date: secondsText(payment.paidAt),
      status: 'Paid',
      amount: pounds(payment.hundredths),
    })),
  };
}

type Checked = { ok: true; member: MemberRecord; bills: MemberBill[] } | { ok: false; problem: string };

/** The bills `external_data` lists by id, or null when it is no Base64 of a JSON list of bills. */
function externalBillIds(text: string): string[] | null {
  try {
    const list = JSON.parse(Buffer.from(text, 'base64').toString('utf8')) as unknown;
    if (!Array.isArray(list)) return null;
    const ids = list.map((entry: unknown) =>
      typeof entry === 'object' && entry !== null ? (entry as Record<string, unknown>).bill_id : undefined,
    );
    return ids.every((id) => typeof id === 'string') ? (ids as string[]) : null;
  } catch {
    return null;
  }
}

/**
 * The bills the page's address names: one by its id, or several as "id-item" keys joined with ",". Each is
 * the member's own and still open, and `external_data`, when sent, lists the same bills in the same order.
 */
function checkBill(state: FakeState, query: URLSearchParams): Checked {
  const value = (key: string) => (query.get(key) ?? '').trim();
  const member = memberOfSession(state, value('user_id'), value('auth_key'));
  if (!member) return { ok: false, problem: 'Your session has ended. Please sign in again.' };
  const all = billsOf(state, member.userId);
  const bills: MemberBill[] = [];
  for (const key of value('billing_id').split(',')) {
    const bill =
      all.find((candidate) => candidate.billingId === key) ??
      all.find((candidate) => `${candidate.billingId}-${itemOf(candidate, member)}` === key);
    if (!bill) return { ok: false, problem: 'This bill was not found.' };
    if (!isOpen(bill)) return { ok: false, problem: 'This bill is paid already.' };
    if (bill.payableElsewhere) return { ok: false, problem: 'This bill cannot be paid here.' };
    bills.push(bill);
  }
  if (query.has('external_data')) {
    const ids = externalBillIds(value('external_data'));
    if (ids?.join(',') !== bills.map((bill) => bill.billingId).join(','))
      return { ok: false, problem: 'The bills to pay could not be read.' };
  }
  return { ok: true, member, bills };
}

const totalOf = (bills: readonly MemberBill[]) => bills.reduce((sum, bill) => sum + amountLeft(bill), 0);

function billPage(c: Context<AppEnv>, checked: Checked): string {
  const summary = checked.ok
    ? `${checked.bills.map((bill) => `<p class="bill">${escapeHtml(`${bill.title} (${bill.invoiceNumber})`)}</p>`).join('')}
<form method="post" action="${escapeHtml(PAGE + '?' + new URL(c.req.url).searchParams.toString())}">
<input type="hidden" id="embedder" name="embedder" value="">
<button type="submit">Pay ${pounds(totalOf(checked.bills))}</button>
</form>`
    : `<p role="alert">${escapeHtml(checked.problem)}</p><input type="hidden" id="embedder" value="">`;
  return page(
    'Bill payment',
    `<h1>Bill payment</h1>${summary}
<button type="button" id="decline">Decline card</button>
<button type="button" id="leave">Leave without paying</button>
<button type="button" id="broken">Send a broken result</button>`,
    `
try { if (document.referrer) document.getElementById('embedder').value = new URL(document.referrer).origin; } catch (error) {}
document.getElementById('decline').addEventListener('click', function () { post(${scriptJson(JSON.stringify({ success: 0, message: BILL_DECLINED_MESSAGE }))}); });
document.getElementById('leave').addEventListener('click', function () { post('{"success":0}'); });
document.getElementById('broken').addEventListener('click', function () { post(${scriptJson(BROKEN_RESULT)}); });`,
  );
}

/** Only addresses naming a bill are the bill page's; the others go on to the membership purchase. */
function forBills(handler: (c: Context<AppEnv>) => Response) {
  return (c: Context<AppEnv>, next: Next) => (c.req.query('billing_id') === undefined ? next() : handler(c));
}

/** Registered before the memberships, which answer the same page for purchases. */
export function registerBillingRoutes(app: Hono<AppEnv>, state: FakeState): void {
  app.get('/app_api/billing_data_get.php', requireSession(state), (c) =>
    ok(c, { response_data: billingAnswer(c, state, c.get('member')) }),
  );
  app.get('/app_api/billing_invoice_details_get.php', requireSession(state), (c) => {
    const member = c.get('member');
    const fields = c.get('fields');
    const bill = billsOf(state, member.userId).find(
      (candidate) => candidate.billingId === (fieldValue(fields, 'billing_id') ?? ''),
    );
    const month = fieldValue(fields, 'billing_month_year') ?? '';
    if (!bill || !dueMonths(bill).includes(month)) return refuse(c, NO_INVOICE_MESSAGE);
    return ok(c, { response_data: invoiceAnswer(bill) });
  });
  app.get(`/${DOCUMENTS_PATH}:file`, (c) => {
    const document = Object.values(state.tenancies)
      .flatMap((tenancy) => tenancy.documents)
      .find((candidate) => candidate.file === c.req.param('file'));
    if (!document) return c.text('Not found', 404);
    const pdf = textPdf([[document.name, ...document.lines]]);
    return c.body(new Uint8Array(pdf), 200, { 'content-type': 'application/pdf' });
  });
  app.get(
    PAGE,
    forBills((c) => c.html(billPage(c, checkBill(state, new URL(c.req.url).searchParams)))),
  );
  app.post(
    PAGE,
    forBills((c) => {
      const checked = checkBill(state, new URL(c.req.url).searchParams);
      if (!checked.ok) return c.html(billPage(c, checked));
      const { member, bills } = checked;
      for (const bill of bills) payBill(state, bill.billingId);
      return answerPaid(c, state, {
        title: 'Bill paid',
        body: '',
        result: { success: 1, message: 'Payment received.' },
        userId: member.userId,
        orderId: '',
      });
    }),
  );
}
