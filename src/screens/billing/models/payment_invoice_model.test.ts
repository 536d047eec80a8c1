import { globals } from '#/core/constants';
import { Payments } from '#/core/models/billing/billing_data';
import { ResourceStatus } from '#/data/resource_model';
import { ADA_SESSION, signInTo } from '#/data/testing/feed_fixture';
import { setLogSink } from '#/platform/logger';
import { fakeHost } from '#/utils/utility/test_host';
import { useFakeBackend } from '../../../../fake-backend/test_client';
import { invoiceQuery, PaymentInvoiceModel } from './payment_invoice_model';

const client = useFakeBackend();

beforeEach(async () => {
  globals.appType = 2;
  await signInTo(client.backend, ADA_SESSION);
  return setLogSink(() => undefined);
});

async function loaded(bill: Payments, language: string) {
  fakeHost({
    prefs: { SelectedLanguageCode: language },
    answers: {
      translateMessage: ({ message }: Readonly<Record<string, unknown>>) => ({
        status: 'success',
        translatedMessage: `DE: ${String(message)}`,
      }),
    },
  });
  const model = new PaymentInvoiceModel(bill);
  await model.load();
  return model;
}

describe('an invoice', () => {
  it('is asked for with the bill’s values, absent ones as empty texts', () => {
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
      const model = await loaded(
        Payments.fromJson({ billing_id: 'B-1012', due_date: '1796472000' }),
        language,
      );
      expect(model.snapshot.data).toMatchObject({ invoice_id: 'INV-1012', status: 'Overdue' });
      expect(model.shown(model.snapshot.data?.status)).toBe(status);
    },
  );

  it('fails with the server’s words for a month that is not the bill’s', async () => {
    const model = await loaded(Payments.fromJson({ billing_id: 'B-1012', due_date: '1709251200' }), 'en');
    expect(model.snapshot.status).toBe(ResourceStatus.Failed);
    expect(model.failureText(model.snapshot.error)).toBe('No invoice was found for this bill and month.');
  });
});
