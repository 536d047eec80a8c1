import type { Context, Hono, Next } from 'hono';
import {
  BILL_CURRENCY,
  BILLING_DOCUMENTS_PATH,
  billingSeeds,
  billingSlice,
  VAT_PERCENT,
  type BillSeed,
} from '../fixtures/billing';
import type { AppEnv } from '../lib/app_env';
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

export const BILL_DECLINED_MESSAGE = 'Your card was declined.';
export const NO_INVOICE_MESSAGE = 'No invoice was found for this bill and month.';
const BROKEN_RESULT = '{"success":"1"}';

/** The bills of the member's network, as they stand now. */
export function billsOf(state: FakeState, member: MemberRecord): BillSeed[] {
  const paid = billingSlice(state).paid;
  return (billingSeeds()[member.networkId]?.bills ?? []).map((bill) => {
    const paidOn = paid.get(`${member.networkId}/${bill.billing_id}`);
    return paidOn ? { ...bill, status: 'Paid', paid_on: paidOn } : bill;
  });
}

const itemOf = (bill: BillSeed, member: MemberRecord) => bill.item_id ?? `unit-${member.userId}`;

const isOpen = (bill: BillSeed) => !['paid', 'payment'].includes(bill.status.toLowerCase());

function billJson(bill: BillSeed, member: MemberRecord): Record<string, unknown> {
  return {
    title: bill.title,
    bill_type: bill.bill_type,
    billing_id: bill.billing_id,
    invoice_number: bill.invoice_number,
    issue_date: bill.issue_date,
    ...(bill.due_date === undefined ? {} : { due_date: bill.due_date }),
    period_from: bill.period_from,
    paid_on: bill.paid_on ?? '0',
    period_to: bill.period_to,
    status: bill.status,
    amount: pounds(bill.base_price),
    membership_id: `MS-${member.networkId}`,
    base_price: bill.base_price,
    billing_id_type: 'invoice',
    item_id: itemOf(bill, member),
    item_id_type: 'property',
    is_payable_hide: bill.is_payable_hide ?? false,
    currency: BILL_CURRENCY,
  };
}

export function billingAnswer(
  c: Context<AppEnv>,
  state: FakeState,
  member: MemberRecord,
): Record<string, unknown> {
  const seed = billingSeeds()[member.networkId];
  if (!seed) return { overview: [], payments: [] };
  const network = state.networks.find((entry) => entry.network_id === member.networkId);
  const bills = billsOf(state, member);
  const open = bills.find((bill) => bill.billing_id === seed.overview.billing_id);
  const { documents, ...overview } = seed.overview;
  return {
    overview: [
      {
        ...overview,
        // The warning goes once the bill it warns about is paid.
        alert_message: open && isOpen(open) ? overview.alert_message : '',
        payment_type: 'Card',
        payment_amount: open ? pounds(open.base_price) : '',
        issue_date: open?.issue_date ?? '',
        due_date: open?.due_date ?? '',
        status: open?.status ?? '',
        amount: open ? pounds(open.base_price) : '',
        documents: documents.map(({ name, size, type, created_at, file }) => ({
          name,
          size,
          type,
          created_at,
          ...(network ? { url: `${networkServerUrl(c, network)}${BILLING_DOCUMENTS_PATH}${file}` } : {}),
        })),
      },
    ],
    payments: bills.map((bill) => billJson(bill, member)),
    billing: { payment_cards: [{ name: 'Visa', registered: 'A. Lovell', expiry: '09/28', type: 'visa' }] },
  };
}

/** The bill's due month as the invoice query names it, in UTC; empty for an undated bill. */
function dueMonth(bill: BillSeed): string {
  if (bill.due_date === undefined) return '';
  const date = new Date(Number(bill.due_date) * 1000);
  return `${String(date.getUTCMonth() + 1).padStart(2, '0')}-${date.getUTCFullYear()}`;
}

function invoiceAnswer(bill: BillSeed): Record<string, unknown> {
  const discount = bill.discount ?? { percentage: 0, hundredths: 0 };
  const total = bill.lines.reduce((sum, [, amount]) => sum + amount, 0) - discount.hundredths;
  const tax = Math.round((total * VAT_PERCENT) / (100 + VAT_PERCENT));
  return {
    invoice_id: bill.invoice_number,
    status: bill.status,
    total: pounds(total),
    due_date_time: bill.due_date ?? '0',
    paid_on: bill.paid_on ?? '0',
    payment_details: bill.lines.map(([title, amount]) => ({
      title,
      from_date: bill.period_from,
      to_date: bill.period_to,
      amount: pounds(amount),
    })),
    sub_total: pounds(total - tax),
    is_payable_hide: bill.is_payable_hide ?? false,
    total_tax: { amount: pounds(tax), percentage: VAT_PERCENT },
    discount: { amount: pounds(discount.hundredths), percentage: String(discount.percentage) },
    payments: bill.paid_on
      ? [{ title: 'Card payment', date: bill.paid_on, status: 'Paid', amount: pounds(total) }]
      : [],
  };
}

type Checked = { ok: true; member: MemberRecord; bills: BillSeed[] } | { ok: false; problem: string };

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
  const all = billsOf(state, member);
  const bills: BillSeed[] = [];
  for (const key of value('billing_id').split(',')) {
    const bill =
      all.find((candidate) => candidate.billing_id === key) ??
      all.find((candidate) => `${candidate.billing_id}-${itemOf(candidate, member)}` === key);
    if (!bill) return { ok: false, problem: 'This bill was not found.' };
    if (!isOpen(bill)) return { ok: false, problem: 'This bill is paid already.' };
    if (bill.is_payable_hide) return { ok: false, problem: 'This bill cannot be paid here.' };
    bills.push(bill);
  }
  if (query.has('external_data')) {
    const ids = externalBillIds(value('external_data'));
    if (ids?.join(',') !== bills.map((bill) => bill.billing_id).join(','))
      return { ok: false, problem: 'The bills to pay could not be read.' };
  }
  return { ok: true, member, bills };
}

const totalOf = (bills: readonly BillSeed[]) => bills.reduce((sum, bill) => sum + bill.base_price, 0);

function billPage(c: Context<AppEnv>, checked: Checked): string {
  const summary = checked.ok
    ? `${checked.bills.map((bill) => `<p class="bill">${escapeHtml(`${bill.title} (${bill.invoice_number})`)}</p>`).join('')}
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
    const bill = billsOf(state, member).find(
      (candidate) => candidate.billing_id === (fieldValue(fields, 'billing_id') ?? ''),
    );
    const month = fieldValue(fields, 'billing_month_year') ?? '';
    if (!bill || month !== dueMonth(bill)) return refuse(c, NO_INVOICE_MESSAGE);
    return ok(c, { response_data: invoiceAnswer(bill) });
  });
  app.get(`/${BILLING_DOCUMENTS_PATH}:file`, (c) => {
    const document = Object.values(billingSeeds())
      .flatMap((seed) => seed.overview.documents)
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
      const now = String(Math.floor(Date.now() / 1000));
      for (const bill of bills) billingSlice(state).paid.set(`${member.networkId}/${bill.billing_id}`, now);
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
