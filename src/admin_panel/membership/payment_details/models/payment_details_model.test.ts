import 'fake-indexeddb/auto';
import { LoadStatus } from '#/data/load_status';
import { SAM_SESSION, signInTo } from '#/data/testing/feed_fixture';
import { setLogSink } from '#/platform/logger';
import { useFakeBackend } from '../../../../../fake-backend/test_client';
import {
  BILL_DELETED_MESSAGE,
  INVOICE_NOT_FOUND_MESSAGE,
} from '../../../../../fake-backend/routes/payments_admin';
import { InvoiceDetails } from '#/core/models/billing/payment_details_data';
import { CreateManualPaymentModel } from './create_manual_payment_model';
import { PaymentDetailsModel, type PaymentRowKeys } from './payment_details_model';
import { invalidOutcome, savedOutcome } from '#/data/save_outcome';

const client = useFakeBackend();

// The empty log sink drops whatever the provoked failures would log.
beforeEach(async () => {
  await signInTo(client.backend, SAM_SESSION);
  return setLogSink(() => undefined);
});

/** A seeded unpaid bill: Nia Patel's membership fee of last month, £20.00. */
const UNPAID = { billing_id: 'BL-1-8', membership_id: 'MS-1-1' };

async function opened(row: PaymentRowKeys = UNPAID, variant: 'membership' | 'billing' = 'membership') {
  const model = new PaymentDetailsModel(row, variant);
  await model.load();
  return model;
}

/**
 * Reads back the backend's own record of this path and keeps the forms. An empty list therefore
 * proves that a save stopped before sending, which its outcome alone would not show.
 */
const manualSends = async () =>
  (
    (await client.getJson('/__test__/requests', { path: 'admin_api/billing_manual_create' })) as {
      requests: { form: Record<string, string> }[];
    }
  ).requests.map((entry) => entry.form);

describe('the invoice details', () => {
  it('shows the refusal, and Retry after a failure loads the invoice', async () => {
    const missing = await opened({ billing_id: 'BL-none' });
    expect(missing.getSnapshot().details).toMatchObject({ status: LoadStatus.Failed });
    // load() does not reject on a refusal: the error is kept in the snapshot, and the server's
    // wording is read from there.
    expect((missing.getSnapshot().details.error as { serverMessage: string }).serverMessage).toBe(
      INVOICE_NOT_FOUND_MESSAGE,
    );
    // Armed before opened(), which loads at once. That load uses up the one failure, so the
    // reload() after it gets the invoice.
    await client.hook('fail-next', { path: '/admin_api/invoice_details_get' });
    const model = await opened();
    expect(model.getSnapshot().details.status).toBe(LoadStatus.Failed);
    await model.reload();
    expect(model.getSnapshot().details.data?.total?.due).toBe('£20.00');
  });

  it('deletes the bill once for two taps', async () => {
    const model = await opened(UNPAID, 'billing');
    // Both calls start before either settles, so the second joins the first. The toBe below
    // compares identity: two separate requests would give two objects and fail it, even with equal
    // text.
    const [first, second] = await Promise.all([model.deleteBill(), model.deleteBill()]);
    expect(first).toEqual({ kind: 'deleted', message: BILL_DELETED_MESSAGE });
    expect(second).toBe(first);
    // The first flight has ended, so this call sends a request of its own. The bill is gone by
    // then, and the refusal comes back as a notDeleted outcome, not as a rejection.
    await expect(model.deleteBill()).resolves.toEqual({
      kind: 'notDeleted',
      message: INVOICE_NOT_FOUND_MESSAGE,
    });
    expect(model.getSnapshot().deleteFailure).toBe(INVOICE_NOT_FOUND_MESSAGE);
  });
});

describe('a manual payment', () => {
  // The invoice is opened as a membership one whichever variant is asked for; the variant matters
  // here just to the payment model.
  async function manual(variant: 'membership' | 'billing' = 'membership') {
    const invoice = (await opened()).getSnapshot().details.data?.invoice_details;
    if (!invoice) throw new Error('No invoice');
    return new CreateManualPaymentModel(invoice, variant);
  }

  // The columns are the case, the texts typed, whether a method is chosen, and the message. The
  // first row lacks everything yet is told about the reference, so that check comes before the
  // others.
  it.each<[string, Partial<Record<'reference' | 'amount' | 'tax', string>>, boolean, string]>([
    ['no reference first', { amount: '', tax: '' }, false, 'Please enter Payment Ref'],
    ['no method', { reference: 'R', amount: '5', tax: '0' }, false, 'Please select Payment method'],
    ['no amount', { reference: 'R', tax: '0' }, true, 'Please enter Amount'],
    ['no tax', { reference: 'R', amount: '5' }, true, 'Please enter Tax Percentage'],
  ])('is refused with %s', async (_name, inputs, method, message) => {
    const model = await manual();
    // The cast is there for the type checker: at run time the name may also be amount or tax,
    // whose fields take text the same way.
    for (const [name, text] of Object.entries(inputs)) model[name as 'reference'].text = text;
    if (method) model.chooseMethod(model.methods[1]);
    await expect(model.save()).resolves.toEqual(invalidOutcome(message));
    expect(await manualSends()).toEqual([]);
  });

  it('sends the total with its tax rounded to the cent, once for two taps', async () => {
    const model = await manual();
    model.reference.text = 'CASH-7';
    model.chooseMethod(model.methods[1]);
    model.amount.text = '33';
    model.tax.text = '7';
    model.recompute();
    // 33 plus 7% is 33 + 2.31 = 35.31, held as 3531 cents and sent as '35.31'. recompute() has to
    // follow the typing, since setting the texts does not by itself show that the total was worked
    // out.
    expect(model.getSnapshot().total).toBe(3531);
    await Promise.all([model.save(), model.save()]);
    expect(await manualSends()).toEqual([
      expect.objectContaining({
        payment_amount: '35.31',
        reference_number: 'CASH-7',
        payment_method: 'PayPal',
      }),
    ]);
  });

  // Neither a reference nor a tax is typed, and the save still goes through: the membership checks
  // for them do not apply in billing. The invoice number is already filled in from the invoice.
  it('in billing sends the invoice number and no reference', async () => {
    const model = await manual('billing');
    expect(model.invoiceNumber.text).toBe('INV-BL-1-8');
    model.chooseMethod(model.methods[3]);
    model.amount.text = '12.5';
    model.recompute();
    await expect(model.save()).resolves.toEqual(savedOutcome(undefined));
    const [sent] = await manualSends();
    expect(sent).toMatchObject({
      payment_amount: '12.5',
      invoice_number: 'INV-BL-1-8',
      payment_method: 'Cash',
    });
    expect(sent).not.toHaveProperty('reference_number');
  });

  // 500 is far above the £20.00 due, so the backend refuses it after it was sent, and the typed
  // amount has to survive for correction.
  it('keeps its entries when refused, and sends nothing for an invoice without its id', async () => {
    const model = await manual();
    model.reference.text = 'R';
    model.chooseMethod(model.methods[1]);
    model.amount.text = '500';
    model.tax.text = '0';
    model.recompute();
    await expect(model.save()).resolves.toMatchObject({
      kind: 'refused',
      message: expect.stringContaining('more'),
    });
    expect(model.amount.text).toBe('500');
    // All the inputs are filled, so the refusal can come just from the invoice lacking its id. The
    // count of one at the end is the 500 attempt above; this save added nothing.
    const orphan = new CreateManualPaymentModel(new InvoiceDetails({ to: undefined }), 'membership');
    orphan.reference.text = 'R';
    orphan.chooseMethod(orphan.methods[1]);
    orphan.amount.text = '5';
    orphan.tax.text = '0';
    await expect(orphan.save()).resolves.toMatchObject({ kind: 'refused' });
    expect(await manualSends()).toHaveLength(1);
  });
});
