import { ADA, SAM_STAFF, useFakeBackend } from '../test_client';
import { PAYMENT_RECORDED_MESSAGE, REFERENCE_TAKEN_MESSAGE } from './payments_admin';

const client = useFakeBackend();
const STAFF = { ...SAM_STAFF, network_id: '1' };
const DAY_MS = 24 * 60 * 60 * 1000;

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
    const ada = client.backend.state.members.get(ADA.user_id);
    if (ada) ada.profile.firstname = 'Adah';
    const list = await client.postForm('/admin_api/membership_payments_get', STAFF);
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
    expect(row).toMatchObject({ name: 'Ada Lovell', amount: '£22.70', status: 'future' });
    const billingId = String(row.billing_id);
    const shown = await details(billingId);
    expect(shown.response_data).toMatchObject({
      invoice_details: { invoice_no: invoiceNumber, status: 'Pending', to: { user_id: '101' } },
      total: { subtotal: '£21.00', tax: { amount: '£4.10' }, total: '£22.70', due: '£22.70' },
      payments: [],
    });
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
    expect(await details(billingId)).toMatchObject({ success: 0 });
  });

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

  it.each<[string, Record<string, string>, number, number, string]>([
    ['page 1', {}, 10, 300, 'BB-1-1'],
    ['page 3 of 20', { page_no: '3', count: '20' }, 20, 300, 'BB-1-41'],
    ['past the end', { page_no: '31' }, 0, 300, ''],
    ['a payer, whatever the case', { param: 'ada LOVE', count: '150' }, 24, 24, 'BB-1-1'],
  ])('answers %s with its total', async (_, fields, length, total, firstId) => {
    const data = rowsOf(await page(fields));
    expect([data.payments.length, data.totalCount, data.payments[0]?.billing_id ?? '']).toEqual([
      length,
      total,
      firstId,
    ]);
  });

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
      const search = new URLSearchParams({ ...STAFF, datetime_offset: '3600' });
      const response = await client.fetch(`/admin_api/billing_payments_export_get?${search}`);
      expect(response.headers.get('content-type')).toContain('text/csv');
      return (await response.text()).trimEnd().split('\r\n');
    };
    const before = await exported();
    expect(before[0]).toBe('id,payer,type,status,amount,due date,payment date');
    expect(before).toHaveLength(301);
    await client.postForm('/admin_api/billing_delete', { ...STAFF, billing_id: 'BB-1-1' });
    expect(await exported()).toHaveLength(300);
    expect(rowsOf(await page({})).payments[0].billing_id).toBe('BB-1-2');
  });
});

describe('bills raised from the billing list', () => {
  const JUNE_1 = Date.UTC(2027, 5, 1);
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
      param: 'Nia Quinn',
      count: '10',
    });
    return (page.response_data as { payments: Record<string, unknown>[] }).payments;
  };

  it('makes one bill per repeated payment, a month apart, each for the person and the purpose', async () => {
    expect(await bill()).toMatchObject({ success: 1 });
    const rows = await listed();
    expect(rows.map((row) => [row.billing_id, row.type, row.amount, row.due_date])).toEqual([
      ['BB-1-INV-B-1/1', 'event', '£36.00', Date.UTC(2027, 5, 8)],
      ['BB-1-INV-B-1/2', 'event', '£36.00', Date.UTC(2027, 6, 8)],
      ['BB-1-INV-B-1/3', 'event', '£36.00', Date.UTC(2027, 7, 8)],
    ]);
    expect(rows[0].tenant).toMatchObject({ name: 'Nia Quinn' });
    expect(await bill()).toMatchObject({ success: 0, message: REFERENCE_TAKEN_MESSAGE });
  });

  it('makes one bill when the payment does not repeat, its lines may be none', async () => {
    const single = { recurring: 'false', period_start: 'null', no_of_payments: '', frequency: '' };
    expect(await bill({ ...single, line_items: '[]' })).toMatchObject({ success: 1 });
    expect((await listed()).map((row) => [row.billing_id, row.amount])).toEqual([['BB-1-INV-B-1', '£0.00']]);
  });

  it.each<[string, Record<string, string>]>([
    ['nobody', { bill_to: '' }],
    ['no purpose', { payment_purpose: '0' }],
    ['no invoice number', { invoice_number: ' ' }],
    ['no payments', { no_of_payments: '0' }],
    ['no frequency', { frequency: '' }],
    ['a due date before the issue', { due_date: String(JUNE_1 - DAY_MS) }],
  ])('refuses a bill for %s, and makes none', async (_, changes) => {
    expect(await bill(changes)).toMatchObject({ success: 0 });
    expect(await listed()).toEqual([]);
  });
});
