/*
 * These tests take PaymentInvoiceModel from a bill to its invoice and on to payment, against the
 * fake backend. `loaded` builds a host that translates and pays at once, then loads the model, so
 * each test starts from a finished load. Bills come either from literal fields, to control the
 * month asked for, or from the backend through `adaBill`, to carry real ids and statuses. Paying
 * posts to the backend's own page, so a bill read again afterwards shows whether the payment
 * arrived.
 */
import { globals } from '#/core/constants';
import { Payments } from '#/core/models/billing/billing_data';
import { ResourceStatus } from '#/data/resource_model';
import { ADA_SESSION, signInTo } from '#/data/testing/feed_fixture';
import { setLogSink } from '#/platform/logger';
import { fakeHost } from '#/utility/test_host';
import { ADA, useFakeBackend } from '../../../../fake-backend/test_client';
import { invoiceQuery, PaymentInvoiceModel } from './payment_invoice_model';

const client = useFakeBackend();

beforeEach(async () => {
  globals.appType = 2;
  await signInTo(client.backend, ADA_SESSION);
  return setLogSink(() => undefined);
});

async function loaded(bill: Payments, language: string) {
  const host = fakeHost({
    prefs: { SelectedLanguageCode: language },
    answers: {
      translateMessage: ({ message }: Readonly<Record<string, unknown>>) => ({
        status: 'success',
        translatedMessage: `DE: ${String(message)}`,
      }),
      // The member pays on the server's page at once.
      openWebPage: async ({ url }: Readonly<Record<string, unknown>>) => {
        // Posting to the address the model built is what pays, so a wrong address would fail the
        // test here.
        const page = await fetch(String(url), { method: 'POST' });
        // The page hands its result over as a quoted string inside a `post(...)` call. The pattern
        // captures the quoted literal and JSON.parse unquotes it; what remains is the JSON text a
        // host would pass on. A page without such a call gives an empty text.
        const result = /post\((".*")\);/.exec(await page.text())?.[1] ?? '""';
        return { responseObject: JSON.parse(result) as string };
      },
    },
  });
  // Registered before the load, so the host is disposed even when loading or a later check throws.
  onTestFinished(() => host.helper.dispose());
  const model = new PaymentInvoiceModel(bill);
  await model.load();
  return { model, host };
}

/** Ada's bill of the seed, as her billing lists it. */
async function adaBill(id: string): Promise<Payments> {
  // Asks the server anew on each call, so the same helper serves to read a status before and after
  // a payment.
  const answer = await client.getJson('/app_api/billing_data_get.php', { ...ADA, network_id: '1' });
  const found = (answer.response_data as { payments: unknown[] }).payments
    .map((entry) => Payments.fromJson(entry))
    .find((entry) => entry.billing_id === id);
  if (!found) throw new Error(`the seed bills ${id}`);
  return found;
}

describe('an invoice', () => {
  it('is asked for with the bill’s values, absent ones as empty texts', () => {
    // 1709251200 seconds is 1 March 2024 at midnight UTC, hence `03-2024`. The fields the bill
    // lacks must still be sent, as empty texts.
    expect(invoiceQuery(Payments.fromJson({ billing_id: 'B-1', due_date: '1709251200' }))).toEqual({
      billing_id: 'B-1',
      membership_id: '',
      billing_month_year: '03-2024',
      billing_id_type: '',
      item_id: '',
      item_id_type: '',
    });
  });

  it.each([
    ['US', 'Overdue'],
    ['de', 'DE: Overdue'],
  ])(
    'loads for the bill’s month; in "%s" its status shows as %s while the code stays',
    async (language, status) => {
      // 1796472000 seconds is 5 December 2026, the month the server holds this invoice under.
      const { model } = await loaded(
        Payments.fromJson({ billing_id: 'B-1012', due_date: '1796472000' }),
        language,
      );
      // The data keeps the server's code in both languages, because `canPay` decides by it; only
      // `shown` differs.
      expect(model.getSnapshot().invoice.data).toMatchObject({ invoice_id: 'INV-1012', status: 'Overdue' });
      expect(model.shown(model.getSnapshot().invoice.data?.status)).toBe(status);
    },
  );

  it('fails with the server’s words for a month that is not the bill’s', async () => {
    // The same bill with a due date in March 2024 asks for `03-2024`, which the server refuses.
    const { model } = await loaded(Payments.fromJson({ billing_id: 'B-1012', due_date: '1709251200' }), 'en');
    expect(model.getSnapshot().invoice.status).toBe(ResourceStatus.Failed);
    expect(model.failureText(model.getSnapshot().invoice.error)).toBe(
      'No invoice was found for this bill and month.',
    );
  });

  // `canPay` needs a loaded invoice, a bill id and a status still open to payment here, so bills
  // that are settled or collected another way offer no button.
  it.each([
    ['an overdue bill', 'B-1012', true],
    ['a bill paid by direct debit', 'B-1013', false],
    ['a paid bill', 'B-1011', false],
    ['a payment received', 'B-1016', false],
    ['an upcoming bill', 'B-1014', true],
  ])('offers pay for %s: %s', async (_, id, offered) => {
    const { model } = await loaded(await adaBill(id), 'en');
    expect(model.canPay).toBe(offered);
  });

  it('pays the bill with itself as external_data, once per tap, and the bill reads paid after', async () => {
    const { model, host } = await loaded(await adaBill('B-1012'), 'en');
    // Both calls start before either can finish and both pass `canPay`, so it is the payer that
    // turns the second one away.
    const attempts = await Promise.all([model.pay(), model.pay()]);
    expect(attempts).toEqual([{ kind: 'paid' }, { kind: 'unsent' }]);
    expect(host.argsOf('openWebPage')).toHaveLength(1);
    const address = new URL(String(host.argsOf('openWebPage')[0]?.url));
    expect(address.searchParams.get('billing_id')).toBe('B-1012');
    // `external_data` is base64 over a JSON list, even for a single bill. Its period, `12-2026`,
    // is the month of the bill's due date.
    expect(JSON.parse(atob(address.searchParams.get('external_data') ?? ''))).toEqual([
      {
        bill_id: 'B-1012',
        membership_id: 'MS-1',
        billing_id_type: 'invoice',
        item_id: 'unit-101',
        item_id_type: 'property',
        period: '12-2026',
      },
    ]);
    // Read from the server again, since the model's own invoice is not reloaded by paying.
    expect((await adaBill('B-1012')).status).toBe('Paid');
  });
});
