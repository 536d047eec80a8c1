/*
 * Follows bills from the member's billing list through the invoice query and the payment page to
 * the staff lists, and checks that they all agree on one bill's state. The helpers fetch afresh on
 * each call, so a test reads a bill, changes it by a payment or a staff request, and reads it
 * again. Where no request can produce the wanted case, a test edits the backend's state directly.
 * Expected dates are worked out from today's month, in UTC, as are the month names.
 */
import { describe, expect, it } from 'vitest';
import { ADA, SAM_STAFF, useFakeBackend, type Json } from '../test_client';
import { NO_INVOICE_MESSAGE } from './billing';

const client = useFakeBackend();

/** The first of a month counted from this one, at midnight UTC. */
function monthFromNow(months: number): Date {
  // Date.UTC carries a month outside 0 to 11 into the neighbouring year, so -1 in January gives
  // the 1st of December of the year before.
  const now = new Date();
  return new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() + months, 1));
}
/** A month as the invoice query names it: "MM-YYYY". */
const monthKey = (months: number) => {
  // getUTCMonth counts from 0, hence the 1 added: January becomes "01".
  const month = monthFromNow(months);
  return `${String(month.getUTCMonth() + 1).padStart(2, '0')}-${month.getUTCFullYear()}`;
};
const lastMonth = monthFromNow(-1).toLocaleString('en-GB', { month: 'long', timeZone: 'UTC' });

/**
 * A GET of this page shows what is to be paid and a POST takes the payment; the fields in the
 * query decide whether it deals with a bill or a membership.
 */
const PAGE = '/app_pages/membership_purchase_initiate';
const billing = async () =>
  (await client.getJson('/app_api/billing_data_get.php', { ...ADA, network_id: '1' })).response_data as {
    overview: Json[];
    payments: Json[];
  };
const billOf = async (id: string) => (await billing()).payments.find((bill) => bill.billing_id === id);
/**
 * The given fields are spread last, so a case can replace Ada's own key, as the ended session
 * does.
 */
const pageOf = (fields: Record<string, string>, init?: RequestInit) =>
  client.fetch(`${PAGE}?${new URLSearchParams({ ...ADA, network_id: '1', ...fields }).toString()}`, init);

describe('the member billing', () => {
  it('sends an overview whose documents each open a PDF of their own name, and bills of every kind in seconds and hundredths', async () => {
    const { overview, payments } = await billing();
    expect(overview[0]).toMatchObject({
      billing_id: 'B-1012',
      status: 'Overdue',
      alert_message: `Your ${lastMonth} rent is overdue. Please pay it as soon as you can.`,
    });
    const documents = overview[0]!.documents as { name: string; url: string }[];
    const files = await Promise.all(
      documents.map(async ({ url }) => {
        // Only the path is passed on, since the client reaches the backend in its own way and not
        // through the origin in the URL.
        const file = await client.fetch(new URL(url).pathname);
        // In a PDF, text in parentheses before the operator Tj is drawn on the page; the first
        // such text is the heading, which must equal the document's name.
        return [file.headers.get('content-type'), (await file.text()).match(/\(([^)]*)\) Tj/)?.[1]];
      }),
    );
    expect(files).toEqual(documents.map(({ name }) => ['application/pdf', name]));
    expect(documents.map(({ name }) => name)).toEqual(['Tenancy agreement', 'Deposit certificate']);
    // Compared as sets: each status must occur at least once and no other may, whatever the order
    // or number of bills.
    expect(new Set(payments.map((bill) => bill.status))).toEqual(
      new Set(['Paid', 'Overdue', 'Due', 'Upcoming', 'Scheduled', 'Payment']),
    );
    // An undated bill must leave the key out altogether; an empty or null due_date would not be
    // found here.
    expect(payments.find((bill) => !('due_date' in bill))).toMatchObject({ billing_id: 'B-1015' });
    expect(await billOf('B-1012')).toMatchObject({
      base_price: 95000,
      amount: '£950.00',
      title: `${lastMonth} rent`,
      // The 5th of last month at noon UTC.
      due_date: String(monthFromNow(-1).getTime() / 1000 + 4 * 24 * 60 * 60 + 12 * 60 * 60),
    });
  });

  it.each([
    ['the due month', { billing_id: 'B-1012', billing_month_year: monthKey(-1) }, 'INV-1012'],
    ['another month', { billing_id: 'B-1012', billing_month_year: monthKey(-2) }, NO_INVOICE_MESSAGE],
    ['an undated bill without a month', { billing_id: 'B-1015', billing_month_year: '' }, 'INV-1015'],
    ['an unknown bill', { billing_id: 'B-9', billing_month_year: monthKey(-1) }, NO_INVOICE_MESSAGE],
    // Due at 23:00 UTC on a month's last day: the next month already, on a device ahead of UTC.
    ['a month named ahead of UTC', { billing_id: 'B-1', billing_month_year: monthKey(0) }, 'INV-LATE'],
    ['a month no device names', { billing_id: 'B-1', billing_month_year: monthKey(1) }, NO_INVOICE_MESSAGE],
  ])('answers the invoice of %s', async (_, fields, expected) => {
    // One hour before this month begins, in seconds: 23:00 UTC on the last day of last month.
    const lateInLastMonth = (monthFromNow(0).getTime() - 60 * 60 * 1000) / 1000;
    // The first seeded bill serves as a pattern, so the added one keeps its owner and network and
    // differs only in id, invoice number and due date.
    const [rent] = client.backend.state.bills;
    client.backend.state.bills.push({
      ...rent!,
      billingId: 'B-1',
      invoiceNumber: 'INV-LATE',
      dueAt: lateInLastMonth,
    });
    const answer = await client.getJson('/app_api/billing_invoice_details_get.php', { ...ADA, ...fields });
    const invoice = answer.response_data as Json | undefined;
    // One column of expectations covers both outcomes: the invoice number when an invoice came
    // back, otherwise the message of the refusal.
    expect(invoice?.invoice_id ?? answer.message).toBe(expected);
  });

  it('pays an open bill on its page once; the bill reads paid and the overview names no bill to pay', async () => {
    expect(await (await pageOf({ billing_id: 'B-1012' })).text()).toContain('Pay £950.00');
    // The bill stays named in the query while the form posts the page's own field, so the POST
    // finds the bill the same way the GET did.
    const paid = await pageOf(
      { billing_id: 'B-1012' },
      { method: 'POST', body: new URLSearchParams({ embedder: '' }) },
    );
    expect(await paid.text()).toContain('Bill paid');
    expect(await billOf('B-1012')).toMatchObject({ status: 'Paid' });
    // With the overdue bill paid, the overview entry remains but its bill fields turn to empty
    // strings.
    expect((await billing()).overview[0]).toMatchObject({ billing_id: '', status: '', alert_message: '' });
    expect(await (await pageOf({ billing_id: 'B-1012' })).text()).toContain('This bill is paid already.');
  });

  it.each([
    ['a bill paid by direct debit', { billing_id: 'B-1013' }, 'This bill cannot be paid here.'],
    ['an ended session', { billing_id: 'B-1012', auth_key: 'gone' }, 'Your session has ended.'],
  ])('refuses %s', async (_, fields, problem) => {
    expect(await (await pageOf(fields)).text()).toContain(problem);
  });

  // Bills and memberships share one address, so a request without a billing_id must still reach
  // the membership page.
  it('leaves a purchase address without a bill to the membership page', async () => {
    expect(await (await pageOf({ membership_id: 'M-1', period: 'monthly' })).text()).toContain(
      'Membership purchase',
    );
  });
});

describe('bills of a month paid together', () => {
  const NIA = { user_id: '201', auth_key: 'ak-201-nia', network_id: '2' };
  // Builds external_data as the page reads it: a JSON array of objects with a bill_id each,
  // encoded in Base64.
  const list = (ids: string[]) =>
    Buffer.from(JSON.stringify(ids.map((bill_id) => ({ bill_id })))).toString('base64');
  const niaPage = (fields: Record<string, string>, init?: RequestInit) =>
    client.fetch(`${PAGE}?${new URLSearchParams({ ...NIA, ...fields }).toString()}`, init);
  const niaBill = async (id: string) =>
    (
      (await client.getJson('/app_api/billing_data_get.php', NIA)).response_data as { payments: Json[] }
    ).payments.find((bill) => bill.billing_id === id);

  // Each key joins a bill id and an item id, so "812-45" is bill 812 for item 45, while
  // external_data lists the bill ids alone. One POST must mark both bills paid.
  it('pays every bill the keys name, for their sum, once external_data lists the same bills', async () => {
    const fields = { billing_id: '812-45,813-46', external_data: list(['812', '813']) };
    expect(await (await niaPage(fields)).text()).toContain('Pay £60.00');
    await niaPage(fields, { method: 'POST', body: new URLSearchParams({ embedder: '' }) });
    expect([(await niaBill('812'))?.status, (await niaBill('813'))?.status]).toEqual(['Paid', 'Paid']);
  });

  // One bad entry refuses the whole request. The last case names an existing bill with the wrong
  // item, which counts as not found.
  it.each([
    ['a paid bill among them', { billing_id: '812-45,814-47' }, 'This bill is paid already.'],
    ['a list of other bills', { billing_id: '812-45', external_data: list(['813']) }, 'could not be read'],
    ['a list that is no Base64 JSON', { billing_id: '812-45', external_data: '%%%' }, 'could not be read'],
    ['a key of another item', { billing_id: '812-46' }, 'This bill was not found.'],
  ])('refuses %s', async (_, fields, problem) => {
    expect(await (await niaPage(fields)).text()).toContain(problem);
  });
});

describe('a bill staff raise for a member', () => {
  const STAFF = { ...SAM_STAFF, network_id: '1' };
  const DAY_MS = 24 * 60 * 60 * 1000;
  // Totals are hundredths written as text and already include the tax: "2000.0" and "270.0" add up
  // to 2270, shown as £22.70, with no 20% put on top.
  const line = (title: string, total: string) => ({
    title,
    description: `${title} for the month`,
    quantity: '1',
    tax: { type: 'percentage', value: '20' },
    totalAmount: { currency: 'GBP', value: total, display: '' },
    amount: { currency: 'GBP', value: total, display: '' },
  });
  interface Way {
    name: string;
    list: string;
    prefix: string;
    /** How the list words a paid bill: the membership list's tabs count "completed". */
    paid: string;
    fields: Record<string, string>;
  }
  // Both ways go through the same create request; the extra fields sent set them apart, which
  // decides the prefix of the bill's id and the staff list it appears in.
  const ways: Way[] = [
    {
      name: 'a membership invoice',
      list: '/admin_api/membership_payments_get',
      prefix: 'BL',
      paid: 'completed',
      fields: { reference_number: 'PO-9', payment_method: 'PayPal', period_start: 'null' },
    },
    {
      name: 'a bill of the billing list',
      list: '/admin_api/billing_payments_get',
      prefix: 'BB',
      paid: 'paid',
      fields: { payment_purpose: 'event', period_start: 'null', no_of_payments: '', frequency: '' },
    },
  ];
  // Staff send dates in milliseconds, unlike the stored bills, which hold seconds. The success
  // check sits in here, so a refused creation fails at once and not later as a missing bill.
  const raise = async (fields: Record<string, string>, billTo: string = ADA.user_id) => {
    const answer = await client.postForm('/admin_api/billing_create', {
      ...STAFF,
      ...fields,
      bill_to: billTo,
      issue_date: String(Date.now()),
      due_date: String(Date.now() + 7 * DAY_MS),
      invoice_number: 'INV-1-77',
      recurring: 'false',
      line_items: JSON.stringify([line('Desk', '2000.0'), line('Locker', '270.0')]),
    });
    expect(answer).toMatchObject({ success: 1 });
  };
  const staffRow = async (list: string, billingId: string) => {
    // Narrowed to Ada's name and to the first ten rows; a bill outside them would come back as
    // undefined.
    const answer = await client.postForm(list, { ...STAFF, page_no: '1', count: '10', param: 'Ada' });
    const rows = (answer.response_data as { payments: Json[] }).payments;
    return rows.find((row) => row.billing_id === billingId);
  };
  const staffInvoice = async (billingId: string) =>
    (await client.postForm('/admin_api/invoice_details_get', { ...STAFF, billing_id: billingId }))
      .response_data as { invoice_details: Json; total: Json };

  it.each(ways)(
    '$name is due in her billing, paid on her bill page, and then reads paid for staff too',
    async ({ list, prefix, paid, fields }) => {
      await raise(fields);
      // The id is made of the way's prefix and ends in the invoice number that raise sends, so the
      // test can name the bill without reading it from an answer.
      const billingId = `${prefix}-1-INV-1-77`;
      expect(await billOf(billingId)).toMatchObject({
        title: 'Desk, Locker',
        invoice_number: 'INV-1-77',
        status: 'Due',
        amount: '£22.70',
      });
      // The same unpaid bill is worded differently on each side: "Due" for the member, "future" in
      // the staff list.
      expect(await staffRow(list, billingId)).toMatchObject({ status: 'future' });
      expect(await (await pageOf({ billing_id: billingId })).text()).toContain('Pay £22.70');
      await pageOf(
        { billing_id: billingId },
        { method: 'POST', body: new URLSearchParams({ embedder: '' }) },
      );
      expect(await billOf(billingId)).toMatchObject({ status: 'Paid' });
      expect(await staffRow(list, billingId)).toMatchObject({ status: paid });
      // The staff invoice must follow the member's payment too, with nothing left due.
      expect(await staffInvoice(billingId)).toMatchObject({
        invoice_details: { status: 'Paid' },
        total: { due: '£0.00' },
      });
    },
  );

  it('reads overdue for both once its due date has passed', async () => {
    await raise(ways[1]!.fields);
    const billingId = 'BB-1-INV-1-77';
    const bill = client.backend.state.bills.find((candidate) => candidate.billingId === billingId);
    // Raised bills are due in seven days, so the stored date is moved to a minute ago, in seconds.
    // No status needs changing, since it is worked out from the date when answering.
    bill!.dueAt = Math.floor(Date.now() / 1000) - 60;
    expect(await billOf(billingId)).toMatchObject({ status: 'Overdue' });
    expect(await staffRow(ways[1]!.list, billingId)).toMatchObject({ status: 'overdue' });
  });

  it('reads paid once staff record its whole amount, and is gone once staff delete it', async () => {
    await raise(ways[0]!.fields);
    const billingId = 'BL-1-INV-1-77';
    // The amount here is in pounds, "22.70", whereas the line items were in hundredths. It equals
    // the bill's total, which is what makes the bill read as paid.
    const manual = await client.postForm('/admin_api/billing_manual_create', {
      ...STAFF,
      billing_id: billingId,
      bill_to: ADA.user_id,
      payment_amount: '22.70',
      payment_method: 'Cash',
      reference_number: 'CASH-1',
    });
    expect(manual).toMatchObject({ success: 1 });
    expect(await billOf(billingId)).toMatchObject({ status: 'Paid' });
    await client.postForm('/admin_api/billing_delete', { ...STAFF, billing_id: billingId });
    expect(await billOf(billingId)).toBeUndefined();
  });

  it('never reaches a person of another network', async () => {
    // Staff of network 1 bill user 209, and raise expects even this request to be answered with
    // success; what matters is that the bill is absent from the list read in network 2.
    await raise(ways[1]!.fields, '209');
    const nia = { user_id: '201', auth_key: 'ak-201-nia', network_id: '2' };
    const answer = await client.getJson('/app_api/billing_data_get.php', nia);
    const bills = (answer.response_data as { payments: Json[] }).payments;
    expect(bills.map((bill) => bill.billing_id)).not.toContain('BB-1-INV-1-77');
  });
});
