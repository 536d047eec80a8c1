/*
 * Drives the staff payment routes with form posts and checks the answers against the fake
 * backend's state. Invoices and bills are raised, listed, searched, exported, paid in part or in
 * full and deleted, and the same bill is read from the staff lists, from its invoice and from the
 * member's own billing. Small helpers send a valid request whose fields a test can override, so a
 * refusal comes from the field that was changed. Several tests change the state directly or build
 * on an earlier request, so the order of steps within a test matters.
 */
import { ADA, SAM_STAFF, useFakeBackend } from '../test_client';
import { PAYMENT_RECORDED_MESSAGE, REFERENCE_TAKEN_MESSAGE } from './payments_admin';

const client = useFakeBackend();
const STAFF = { ...SAM_STAFF, network_id: '1' };
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Amounts are hundredths written as decimal text, so '1000.0' is £10.00. The total is what the
 * line claims after its discount: 2 × 1000 with 20 percent tax is 2400, and 10 percent off leaves
 * 2160. The route does not read the discount; it checks that the total is no more than the sum
 * with tax.
 */
const line = (quantity: string, unit: string, tax: string, total: string) => ({
  id: '',
  description: 'Desk',
  type: 'Rent',
  quantity,
  tax: { type: 'percentage', value: tax },
  discount_type: '%',
  title: 'Desk',
  totalAmount: { currency: 'GBP', value: total, display: '' },
  amount: { currency: 'GBP', value: unit, display: '' },
  discount: { type: 'percentage', value: '10' },
});

/**
 * Asks the server for a number first and then raises the invoice with it, so repeated calls do not
 * clash on the number. The changes are spread last and win over the defaults. No payment_purpose
 * is sent, which keeps the request on the membership invoice path, where a reference_number is
 * required.
 */
async function raise(changes: Record<string, string> = {}) {
  const number = await client.postForm('/admin_api/billing_invoice_number_get', STAFF);
  const invoiceNumber = (number.response_data as { invoice_number: string }).invoice_number;
  const made = await client.postForm('/admin_api/billing_create', {
    ...STAFF,
    reference_number: 'PO-1',
    bill_to: '101',
    issue_date: String(Date.now()),
    due_date: String(Date.now() + 7 * DAY_MS),
    invoice_number: invoiceNumber,
    payment_method: 'PayPal',
    discount: '',
    recurring: 'false',
    instant_bill: 'false',
    period_start: 'null',
    line_items: JSON.stringify([line('2', '1000.0', '20', '2160.0'), line('1', '100.0', '10', '110.0')]),
    frequency: 'Select frequency*',
    ...changes,
  });
  return { made, invoiceNumber };
}

const details = (billingId: string) =>
  client.postForm('/admin_api/invoice_details_get', { ...STAFF, billing_id: billingId, membership_id: '' });

describe('raising and paying an invoice', () => {
  it('issues increasing numbers and lists the network app users, staff only', async () => {
    // The first number is 1001 because the network has no counter yet. Asking moves the counter
    // even though neither number is used for an invoice here.
    const first = await client.postForm('/admin_api/billing_invoice_number_get', STAFF);
    const second = await client.postForm('/admin_api/billing_invoice_number_get', STAFF);
    expect([first.response_data, second.response_data]).toEqual([
      { invoice_number: 'INV-1-1001' },
      { invoice_number: 'INV-1-1002' },
    ]);
    const users = await client.postForm('/admin_api/app_users_get', STAFF);
    expect(users.response_data).toContainEqual({ user_id: '101', user_name: 'Ada Lovell' });
    expect(await client.postForm('/admin_api/app_users_get', { ...ADA, network_id: '1' })).toMatchObject({
      success: 0,
    });
  });

  it('names the member billed as their record names them now, in the list and on the invoice', async () => {
    await raise();
    // The member is renamed after the invoice was raised, so a name copied onto the bill at that
    // time would show as 'Ada' and fail the checks below.
    const ada = client.backend.state.members.get(ADA.user_id);
    if (ada) ada.profile.firstname = 'Adah';
    const list = await client.postForm('/admin_api/membership_payments_get', STAFF);
    // The list puts the newest raised bill first, so the first row is the invoice raised above.
    const [row] = (list.response_data as { payments: Array<Record<string, unknown>> }).payments;
    expect(row).toMatchObject({ name: 'Adah Lovell', tenant: { name: 'Adah Lovell' } });
    const shown = await details(String(row.billing_id));
    expect(shown.response_data).toMatchObject({ invoice_details: { to: { user_name: 'Adah Lovell' } } });
  });

  it('stores the invoice first in the list, answers its details and records payments against the due', async () => {
    const { made, invoiceNumber } = await raise();
    expect(made).toMatchObject({ success: 1 });
    const list = await client.postForm('/admin_api/membership_payments_get', STAFF);
    const [row] = (list.response_data as { payments: Array<Record<string, unknown>> }).payments;
    // The two line totals, 2160 and 110, add up to 2270 hundredths. The due date is a week ahead,
    // hence 'future'.
    expect(row).toMatchObject({ name: 'Ada Lovell', amount: '£22.70', status: 'future' });
    const billingId = String(row.billing_id);
    const shown = await details(billingId);
    // The subtotal is 2 × 1000 + 1 × 100 = 2100 and the tax 400 + 10 = 410. The total is below
    // their sum of 2510 because it adds the totals the lines claim, with the discount taken off.
    expect(shown.response_data).toMatchObject({
      invoice_details: { invoice_no: invoiceNumber, status: 'Pending', to: { user_id: '101' } },
      total: { subtotal: '£21.00', tax: { amount: '£4.10' }, total: '£22.70', due: '£22.70' },
      payments: [],
    });
    // This amount is in pounds, unlike the line items: '22.0' means 2200 hundredths.
    const pay = (amount: string) =>
      client.postForm('/admin_api/billing_manual_create', {
        ...STAFF,
        billing_id: billingId,
        reference_number: 'CASH-1',
        bill_to: '101',
        invoice_number: '',
        payment_method: 'PayPal',
        payment_amount: amount,
      });
    // 2300 is more than the 2270 due and is refused. It comes before the accepted payment so that
    // the £0.70 left afterwards, 2270 − 2200, also shows that the refusal took nothing.
    expect(await pay('23.0')).toMatchObject({ success: 0 });
    expect(await pay('22.0')).toMatchObject({ success: 1, message: PAYMENT_RECORDED_MESSAGE });
    expect((await details(billingId)).response_data).toMatchObject({
      invoice_details: { status: 'Partially paid' },
      total: { due: '£0.70' },
      payments: [{ method: 'PayPal', reference: 'CASH-1', amount: '£22.00', status: 'Paid' }],
    });
    expect(
      await client.postForm('/admin_api/billing_delete', { ...STAFF, billing_id: billingId }),
    ).toMatchObject({
      success: 1,
    });
    // The invoice is read from the bill itself, so deleting the bill takes its details away too.
    expect(await details(billingId)).toMatchObject({ success: 0 });
  });

  // The first case sends the billing id of a seeded bill: a new reference is compared with billing
  // ids as well as with references. In the third, 1 × 100 without tax can claim 100 at most, not
  // 200. In the fourth the quantity is a number where text is expected, so the line is refused
  // before any sum is made.
  it.each<[string, Record<string, string>, string]>([
    ['a reference already used', { reference_number: 'BL-1-1' }, REFERENCE_TAKEN_MESSAGE],
    [
      'a due date before the issue',
      { issue_date: String(Date.now()), due_date: String(Date.now() - DAY_MS) },
      'The due date',
    ],
    [
      'a line total above its amount',
      { line_items: JSON.stringify([line('1', '100.0', '0', '200.0')]) },
      'line item',
    ],
    ['a number among the line texts', { line_items: '[{"quantity":1}]' }, 'line item'],
    ['someone of another network', { bill_to: '201' }, 'Choose who'],
  ])('refuses %s', async (_name, changes, message) => {
    const { made } = await raise(changes);
    expect(made).toMatchObject({ success: 0, message: expect.stringContaining(message) });
  });

  it('answers the invoice of a seeded row', async () => {
    expect((await details('BL-1-1')).response_data).toMatchObject({
      invoice_details: { invoice_no: 'INV-BL-1-1' },
      invoice_items: [{ quantity: '1' }],
    });
  });
});

describe('the billing list', () => {
  const page = (fields: Record<string, string>) =>
    client.postForm('/admin_api/billing_payments_get', {
      ...STAFF,
      page_no: '1',
      param: '',
      count: '10',
      ...fields,
    });
  const rowsOf = (answer: Awaited<ReturnType<typeof page>>) =>
    answer.response_data as {
      payments: { billing_id: string; tenant: { name: string } }[];
      totalCount: number;
    };

  /** The network's bills, receipts aside, as the seed holds them. */
  const seededCount = () =>
    client.backend.state.bills.filter((bill) => bill.networkId === '1' && !bill.receipt).length;

  // Rows are compared with the bills in the state, so the test holds for a seed of another size as
  // long as it stays above 300.
  it('pages every bill of the network, newest raised first, and finds a payer whatever the case', async () => {
    const total = seededCount();
    // The staff tables page: more rows than the largest page size.
    expect(total).toBeGreaterThan(300);
    // Bills are appended when raised, so the last of the network in the array heads the list.
    // Receipts are not filtered out here, so this bill must not be one.
    const last = client.backend.state.bills.filter((bill) => bill.networkId === '1').at(-1)!;
    // The entries are the fields sent, the rows expected on the page, the total count and the
    // first billing id, where '' skips that check. The last case asks one page past the end: with
    // 301 bills that is page 32, which is empty but still reports the full count.
    const cases: [Record<string, string>, number, number, string][] = [
      [{}, 10, total, last.billingId],
      [{ page_no: '3', count: '20' }, 20, total, ''],
      [{ page_no: String(Math.ceil(total / 10) + 1) }, 0, total, ''],
    ];
    for (const [fields, length, count, firstId] of cases) {
      const data = rowsOf(await page(fields));
      expect([data.payments.length, data.totalCount]).toEqual([length, count]);
      if (firstId) expect(data.payments[0]?.billing_id).toBe(firstId);
    }
    // The search ignores case and matches part of a name, so 'ada LOVE' finds Ada Lovell. The ids
    // are sorted before comparing because the list itself runs from newest to oldest.
    const ada = rowsOf(await page({ param: 'ada LOVE', count: '150' }));
    expect(ada.payments.map((row) => row.billing_id).sort()).toEqual([
      'B-1011',
      'B-1012',
      'B-1013',
      'B-1014',
      'B-1015',
    ]);
    expect(new Set(ada.payments.map((row) => row.tenant.name))).toEqual(new Set(['Ada Lovell']));
  });
  // '0' is below the first page, 'x' is not a number, and '' counts as 0. The second request has a
  // valid page and is refused because a member asks.
  it.each([['0'], ['x'], ['']])('refuses page %j, and members', async (number) => {
    expect(await page({ page_no: number })).toMatchObject({ success: 0 });
    expect(
      await client.postForm('/admin_api/billing_payments_get', {
        ...ADA,
        network_id: '1',
        page_no: '1',
        count: '5',
      }),
    ).toMatchObject({ success: 0 });
  });

  it('exports every bill as CSV, and a deleted bill leaves list and export', async () => {
    const exported = async () => {
      // The export is a GET, so the staff fields travel in the query. The offset is in seconds,
      // here one hour, and shifts the days printed in the date columns.
      const search = new URLSearchParams({ ...STAFF, datetime_offset: '3600' });
      const response = await client.fetch(`/admin_api/billing_payments_export_get?${search}`);
      expect(response.headers.get('content-type')).toContain('text/csv');
      // The line break at the end is trimmed first; otherwise the split would add an empty row and
      // the counts below would be one too high.
      return (await response.text()).trimEnd().split('\r\n');
    };
    const before = await exported();
    expect(before[0]).toBe('id,payer,type,status,amount,due date,payment date');
    const total = seededCount();
    expect(before).toHaveLength(total + 1);
    expect(before).toContainEqual(expect.stringMatching(/^B-1012,Ada Lovell,rent,overdue,£950\.00,/));
    // The two top rows are read before the deletion, because the second has to be known to check
    // that it moves up.
    const [first, second] = rowsOf(await page({})).payments;
    await client.postForm('/admin_api/billing_delete', { ...STAFF, billing_id: first!.billing_id });
    // The header is one of the lines, so one bill fewer leaves total + 1 − 1 = total lines.
    expect(await exported()).toHaveLength(total);
    expect(rowsOf(await page({})).payments[0]!.billing_id).toBe(second!.billing_id);
  });
});

describe('bills raised from the billing list', () => {
  // Date.UTC counts months from 0, so 5 is June, and the 7 and 6 in the due dates below are August
  // and July.
  const JUNE_1 = Date.UTC(2027, 5, 1);
  // Sending a payment_purpose puts the request on the billing list's path, which needs no
  // reference_number and can raise a run of bills. The defaults ask for three, a month apart; the
  // line claims 3600 hundredths, so each bill reads £36.00.
  const bill = (changes: Record<string, string> = {}) =>
    client.postForm('/admin_api/billing_create', {
      ...STAFF,
      bill_to: '209',
      issue_date: String(JUNE_1),
      due_date: String(JUNE_1 + 7 * DAY_MS),
      invoice_number: 'INV-B-1',
      recurring: 'true',
      instant_bill: 'false',
      period_start: String(JUNE_1),
      no_of_payments: '3',
      frequency: '1 months',
      payment_purpose: 'event',
      line_items: JSON.stringify([line('1', '4000.0', '0', '3600.0')]),
      ...changes,
    });
  const listed = async () => {
    const page = await client.postForm('/admin_api/billing_payments_get', {
      ...STAFF,
      page_no: '1',
      param: 'Nora Quist',
      count: '10',
    });
    // Her seeded bills are listed beside them: only the bills raised here count.
    return (page.response_data as { payments: Record<string, unknown>[] }).payments.filter((row) =>
      String(row.billing_id).includes('INV-B-1'),
    );
  };

  it('makes one bill per repeated payment, a month apart, each for the person and the purpose', async () => {
    expect(await bill()).toMatchObject({ success: 1 });
    const rows = await listed();
    // Newest raised first: the last of the run on top.
    expect(rows.map((row) => [row.billing_id, row.type, row.amount, row.due_date])).toEqual([
      ['BB-1-INV-B-1/3', 'event', '£36.00', Date.UTC(2027, 7, 8)],
      ['BB-1-INV-B-1/2', 'event', '£36.00', Date.UTC(2027, 6, 8)],
      ['BB-1-INV-B-1/1', 'event', '£36.00', Date.UTC(2027, 5, 8)],
    ]);
    expect(rows[0].tenant).toMatchObject({ name: 'Nora Quist' });
    // The stored numbers are INV-B-1/1 to INV-B-1/3, yet INV-B-1 counts as taken, since the part
    // before the slash is compared.
    expect(await bill()).toMatchObject({ success: 0, message: REFERENCE_TAKEN_MESSAGE });
  });

  it('makes one bill when the payment does not repeat, its lines may be none', async () => {
    const single = { recurring: 'false', period_start: 'null', no_of_payments: '', frequency: '' };
    expect(await bill({ ...single, line_items: '[]' })).toMatchObject({ success: 1 });
    // A single bill keeps its number without a suffix, and an empty list of lines is accepted and
    // adds up to zero.
    expect((await listed()).map((row) => [row.billing_id, row.amount])).toEqual([['BB-1-INV-B-1', '£0.00']]);
  });

  // The blank invoice number is trimmed to nothing, '0' is not among the known purposes, and an
  // empty frequency has no entry in the table of months.
  it.each<[string, Record<string, string>]>([
    ['nobody', { bill_to: '' }],
    ['no purpose', { payment_purpose: '0' }],
    ['no invoice number', { invoice_number: ' ' }],
    ['no payments', { no_of_payments: '0' }],
    ['no frequency', { frequency: '' }],
    ['a due date before the issue', { due_date: String(JUNE_1 - DAY_MS) }],
  ])('refuses a bill for %s, and makes none', async (_, changes) => {
    expect(await bill(changes)).toMatchObject({ success: 0 });
    // The checks come before a bill is stored, so a refused run leaves none behind, not even its
    // first bill.
    expect(await listed()).toEqual([]);
  });
});

describe("the members' bills in the staff lists", () => {
  type Row = Record<string, unknown> & { billing_id: string };
  // The count of 1000 asks for the whole billing list on one page, so a lookup by id cannot miss a
  // row on a later page. The membership list answers all its rows whatever the page fields say.
  const listed = async (list: 'membership' | 'billing', param = '') => {
    const answer = await client.postForm(`/admin_api/${list}_payments_get`, {
      ...STAFF,
      page_no: '1',
      param,
      count: '1000',
    });
    return (answer.response_data as { payments: Row[] }).payments;
  };
  const row = async (billingId: string) =>
    (await listed('billing', 'Ada')).find((candidate) => candidate.billing_id === billingId);
  const member = { ...ADA, network_id: '1' };
  // Reads the same bill from the member's side, through the app's own route, to show that staff
  // and member see one record.
  const memberBill = async (billingId: string) => {
    const answer = await client.getJson('/app_api/billing_data_get.php', member);
    const data = answer.response_data as { overview: Record<string, unknown>[]; payments: Row[] };
    return { overview: data.overview[0], bill: data.payments.find((bill) => bill.billing_id === billingId) };
  };
  const manual = (billingId: string, amount: string, changes: Record<string, string> = {}) =>
    client.postForm('/admin_api/billing_manual_create', {
      ...STAFF,
      billing_id: billingId,
      bill_to: ADA.user_id,
      invoice_number: '',
      payment_method: 'Cash',
      payment_amount: amount,
      ...changes,
    });
  // Without init this opens the page for B-1012; with a POST it pays what is left on the bill.
  const billPage = (init?: RequestInit) =>
    client.fetch(
      `/app_pages/membership_purchase_initiate?${new URLSearchParams({ ...member, billing_id: 'B-1012' })}`,
      init,
    );

  it.each<[string, string, Record<string, unknown> | undefined]>([
    [
      'her overdue rent',
      'B-1012',
      { name: 'Ada Lovell', status: 'overdue', amount: '£950.00', type: 'rent', payment_date: '' },
    ],
    ['her rent paid by card', 'B-1011', { status: 'paid', payment_method: 'Card' }],
    ['her bill not dated yet', 'B-1015', { status: 'future', due_date: '' }],
    ['no receipt of a payment', 'B-1016', undefined],
  ])('lists %s from her bill', async (_, billingId, expected) => {
    // An expected value of undefined means that the bill must not be listed at all, which is the
    // case for the receipt.
    const found = await row(billingId);
    if (expected === undefined) expect(found).toBeUndefined();
    else expect(found).toMatchObject({ ...expected, tenant: { name: 'Ada Lovell' } });
  });

  it('names a person of the directory as the directory names them now, and the membership list holds the membership bills', async () => {
    const { state } = client.backend;
    const owner = state.bills.find((bill) => bill.billingId === 'BL-1-1')!.userId;
    const person = state.people.find((entry) => entry.userId === owner)!;
    // The rename below has to reach the list through the directory entry, so the test stops here
    // if the seeded payer is a resident.
    expect(person.role).not.toBe('resident');
    Object.assign(person, { displayName: 'Nia Patel-Reyes', surname: 'Patel-Reyes' });
    const rows = await listed('membership');
    expect(new Set(rows.map((entry) => entry.type))).toEqual(new Set(['membership']));
    // A paid bill reads 'completed' on the membership list and 'paid' on the billing list.
    expect(rows.find((entry) => entry.billing_id === 'BL-1-1')).toMatchObject({
      name: 'Nia Patel-Reyes',
      status: 'completed',
    });
    expect(new Set(rows.map((entry) => entry.status))).toEqual(new Set(['completed', 'overdue', 'future']));
  });

  it('takes a part payment on her bill: her billing then asks the rest, and paying it pays the bill for staff', async () => {
    // 300 of the 950 is paid, so 650 stays due. The later steps build on this payment.
    expect(await manual('B-1012', '300')).toMatchObject({ success: 1 });
    expect(await row('B-1012')).toMatchObject({ status: 'Partially paid', payment_method: 'Cash' });
    expect((await details('B-1012')).response_data).toMatchObject({
      invoice_details: { status: 'Partially paid', to: { user_name: 'Ada Lovell' } },
      total: { total: '£950.00', due: '£650.00' },
      payments: [{ method: 'Cash', amount: '£300.00' }],
    });
    // The member is asked for the rest, £650.00, while the staff invoice keeps the full total of
    // £950.00 and shows the rest as due. To the member a part-paid bill past its date still reads
    // 'Overdue'.
    expect(await memberBill('B-1012')).toMatchObject({
      overview: { billing_id: 'B-1012', amount: '£650.00' },
      bill: { status: 'Overdue', amount: '£650.00' },
    });
    // One penny over the rest is refused, so the limit is what is left after the first payment and
    // not the bill's total.
    expect(await manual('B-1012', '650.01')).toMatchObject({ success: 0 });

    expect(await (await billPage()).text()).toContain('Pay £650.00');
    await billPage({ method: 'POST', body: new URLSearchParams({ embedder: '' }) });
    expect(await row('B-1012')).toMatchObject({ status: 'paid', amount: '£950.00' });
    // The card payment is added beside the cash one, and the two amounts make up the full £950.00.
    expect((await details('B-1012')).response_data).toMatchObject({
      invoice_details: { status: 'Paid' },
      total: { due: '£0.00' },
      payments: [{ amount: '£300.00' }, { method: 'Card', amount: '£650.00' }],
    });
    expect(await memberBill('B-1012')).toMatchObject({ bill: { status: 'Paid', amount: '£950.00' } });
  });

  // The cases are a bill outside the staff member's network, a receipt, a payer who is not the one
  // billed, an amount of zero and a bill with nothing left to pay.
  it.each<[string, string, Record<string, string>]>([
    ["another network's bill", 'B-2022', {}],
    ['a receipt', 'B-1016', {}],
    ['someone else', 'B-1012', { bill_to: '103' }],
    ['nothing', 'B-1012', { payment_amount: '0' }],
    ['a paid bill', 'B-1011', {}],
  ])('refuses a manual payment on %s and takes nothing', async (_, billingId, changes) => {
    expect(await manual(billingId, '10', changes)).toMatchObject({ success: 0 });
    const bill = client.backend.state.bills.find((candidate) => candidate.billingId === billingId);
    // Cash payments are looked for because the helper pays in cash; the paid bill already holds a
    // card payment, so its list is not empty.
    expect(bill?.payments.filter((payment) => payment.method === 'Cash') ?? []).toEqual([]);
  });
});

describe("the two staff lists' cards", () => {
  interface Card {
    type: string;
    title: string;
    values: string[];
  }
  interface Row {
    billing_id: string;
    type: string;
    status: string;
    amount: string;
  }
  const answer = async (list: 'membership' | 'billing') => {
    const got = await client.postForm(`/admin_api/${list}_payments_get`, {
      ...STAFF,
      page_no: '1',
      param: '',
      count: '1000',
    });
    return got.response_data as { payment_analytics: Card[]; payments: Row[] };
  };
  // Rounding matters because a decimal times 100 can fall just short: 1.15 × 100 is
  // 114.99999999999999 in floating point. The text must have no thousands separator, which would
  // give NaN.
  const pence = (text: string) => Math.round(Number(text.replace('£', '')) * 100);
  /** A card's figures as [hundredths, count]. */
  const figures = (cards: Card[], type: string) => {
    // parseInt reads the leading number of the count and ignores what follows it. If the card is
    // not there the count becomes NaN, which no row count equals.
    const [amount = '', count = ''] = cards.find((card) => card.type === type)?.values ?? [];
    return [pence(amount), Number.parseInt(count, 10)];
  };
  /** The same figures summed from the rows that read overdue. */
  const overdueRows = (rows: Row[]) => {
    // A part-paid bill has its own status and would not be summed here, so a row's full amount is
    // also what is still owed.
    const overdue = rows.filter((row) => row.status === 'overdue');
    return [overdue.reduce((sum, row) => sum + pence(row.amount), 0), overdue.length];
  };
  const both = async () => ({ fees: await answer('membership'), bills: await answer('billing') });

  it('count every bill on the billing list and the membership fees among them on the membership list', async () => {
    const { fees, bills } = await both();
    // The fees are picked out of the billing list, so the membership card is checked against both
    // lists' rows and not just against its own.
    const feeRows = bills.payments.filter((row) => row.type === 'membership');
    expect(figures(bills.payment_analytics, 'overdue')).toEqual(overdueRows(bills.payments));
    expect(figures(fees.payment_analytics, 'overdue')).toEqual(overdueRows(feeRows));
    expect(figures(fees.payment_analytics, 'overdue')).toEqual(overdueRows(fees.payments));
    // Rent, rooms and events are overdue too: the billing list's figure is the larger, and says what it is.
    const [feesOverdue] = figures(fees.payment_analytics, 'overdue');
    const [billsOverdue] = figures(bills.payment_analytics, 'overdue');
    expect(feesOverdue).toBeGreaterThan(0);
    expect(billsOverdue).toBeGreaterThan(feesOverdue!);
    expect(bills.payment_analytics.map((card) => card.title)).toEqual(['Received', 'Overdue', 'Coming']);
    expect(fees.payment_analytics.map((card) => card.title)).toEqual([
      'Membership fees received',
      'Membership fees overdue',
      'Membership fees to come',
    ]);
  });

  it('follow a fee paid by hand on both lists: its row reads paid and it leaves both overdue figures', async () => {
    const before = await both();
    // An overdue row has had no part payment, so paying the amount it shows settles it in one
    // step.
    const fee = before.fees.payments.find((row) => row.status === 'overdue')!;
    // The route refuses a payer other than the one billed, and the row does not give the payer's
    // id in the fields typed here, so it is taken from the state.
    const payer = client.backend.state.bills.find((bill) => bill.billingId === fee.billing_id)!.userId;
    const paid = await client.postForm('/admin_api/billing_manual_create', {
      ...STAFF,
      billing_id: fee.billing_id,
      bill_to: payer,
      invoice_number: '',
      payment_method: 'Cash',
      payment_amount: fee.amount.replace('£', ''),
    });
    expect(paid).toMatchObject({ success: 1 });
    const after = await both();
    // Gives the change in both figures of a card, the amount and the count. A fee of £45.00 would
    // give [-4500, -1] on overdue and [4500, 1] on received.
    const change = (list: 'fees' | 'bills', type: string) => {
      const earlier = figures(before[list].payment_analytics, type);
      return figures(after[list].payment_analytics, type).map((value, at) => value - earlier[at]!);
    };
    for (const list of ['fees', 'bills'] as const) {
      expect([change(list, 'overdue'), change(list, 'received')]).toEqual([
        [-pence(fee.amount), -1],
        [pence(fee.amount), 1],
      ]);
    }
    const rowOf = (rows: Row[]) => rows.find((row) => row.billing_id === fee.billing_id)?.status;
    expect([rowOf(after.fees.payments), rowOf(after.bills.payments)]).toEqual(['completed', 'paid']);
  });
});
