/*
 * Runs the new-invoice model against a fake backend: loading, date order, saving, refusals, line
 * totals and the repeat. `filled` gives a model that is complete and ready to save, and each case
 * then changes one thing. Where it matters what was sent, the test reads the requests the backend
 * recorded. Line amounts and totals are in hundredths.
 */
import 'fake-indexeddb/auto';
import { LoadStatus } from '#/data/load_status';
import { SAM_SESSION, signInTo } from '#/data/testing/feed_fixture';
import { setLogSink } from '#/platform/logger';
import { useFakeBackend } from '../../../../../fake-backend/test_client';
import { REFERENCE_TAKEN_MESSAGE } from '../../../../../fake-backend/routes/payments_admin';
import { AddLineItemModel } from './add_line_item_model';
import { CreateNewPaymentModel, PAYMENT_METHODS } from './create_new_payment_model';
import { instantOf } from './invoice_form_model';
import type { InvoiceLineItems } from '#/core/models/billing/invoice_line_items';
import { invalidOutcome, savedOutcome } from '#/data/save_outcome';

const client = useFakeBackend();

beforeEach(async () => {
  await signInTo(client.backend, SAM_SESSION);
  return setLogSink(() => undefined);
});

/**
 * Builds the record through the real line model, so the totals are tested on lines that passed its
 * checks. No `recompute` is called here; the record is made from the inputs.
 */
function line(title: string, quantity: string, price: string, tax: string): InvoiceLineItems {
  const model = new AddLineItemModel('membership');
  model.title.text = title;
  model.description.text = `${title} for the month`;
  model.quantity.text = quantity;
  model.unitPrice.text = price;
  model.tax.text = tax;
  model.chooseCategory(model.categories[1]);
  const saved = model.save();
  if (saved.kind !== 'saved') throw new Error(saved.message);
  return saved.value;
}

/**
 * Months count from 0, so both dates are in January 2027, in valid order for issue and due.
 */
const NOON = new Date(2027, 0, 10, 12, 0);
const LATER = new Date(2027, 0, 20, 9, 30);

async function filled(reference = 'PO-9'): Promise<CreateNewPaymentModel> {
  const model = new CreateNewPaymentModel();
  await model.load();
  const ada = model.getSnapshot().users.find((user) => user.title === 'Ada Lovell');
  if (!ada) throw new Error('No Ada among the users');
  model.chooseBillTo(ada);
  model.setIssueDate(NOON);
  model.setDueDate(LATER);
  model.reference.text = reference;
  model.chooseMethod(PAYMENT_METHODS[1]);
  // Index -1 matches no existing line, so the line is simply added.
  model.lineSaved(line('Desk', '2', '10', '20'), -1);
  return model;
}

/**
 * Only requests to the create path are asked for, so loads do not count.
 */
const creates = async () =>
  (
    (await client.getJson('/__test__/requests', { path: 'admin_api/billing_create' })) as {
      requests: { form: Record<string, string> }[];
    }
  ).requests;

describe('raising an invoice', () => {
  it('loads the users, then the number, and reloads both after a failure', async () => {
    // Only the next call fails, which lets the retry below succeed.
    await client.hook('fail-next', { path: '/admin_api/app_users_get' });
    const model = new CreateNewPaymentModel();
    await model.load();
    expect(model.getSnapshot().status).toBe(LoadStatus.Failed);
    // The number is not asked for until the users have arrived, so it is still untouched.
    expect(model.invoiceNumber.getSnapshot().status).toBe(LoadStatus.Idle);
    await model.load(true);
    expect(model.getSnapshot().status).toBe(LoadStatus.Ready);
    expect(model.invoiceNumberInput.text).toBe('INV-1-1001');
    // The placeholder stays first, ahead of the users that were loaded.
    expect(model.getSnapshot().users[0].title).toBe('Select person for this payment*');
  });

  it.each<[string, (model: CreateNewPaymentModel) => string | null, 'issueDate' | 'dueDate', string]>([
    [
      'an issue after the due date',
      (m) => m.setIssueDate(new Date(2027, 1, 1)),
      'issueDate',
      'The issue date should be on or before the due date.',
    ],
    [
      'a due date before the issue',
      (m) => m.setDueDate(new Date(2027, 0, 1)),
      'dueDate',
      'The due date should be on or after the issue date.',
    ],
  ])('refuses %s and empties only that date', async (_name, set, emptied, refusal) => {
    // The model holds 10 January as issue and 20 January as due. An issue on 1 February is later
    // than the due date, and a due date on 1 January earlier than the issue.
    const model = await filled();
    expect(set(model)).toBe(refusal);
    expect(model[emptied].text).toBe('');
    expect(model[emptied === 'issueDate' ? 'dueDate' : 'issueDate'].text).not.toBe('');
    // The emptied date no longer reads as an instant, so the form is incomplete and the save stops
    // before a request.
    await expect(model.save()).resolves.toEqual(invalidOutcome('Enter mandatory fields'));
  });

  it('reads the date texts back as the instants picked', () => {
    // The text is exact to the minute and NOON has no seconds, so nothing is lost on the way back.
    expect(instantOf('2027-01-10 12:00 PM')).toBe(NOON.getTime());
    expect(instantOf('  ')).toBeNull();
    expect(instantOf('tomorrow')).toBeNull();
  });

  it('sends one create for two taps and says so once saved', async () => {
    const model = await filled();
    // The second call starts while the first is running, joins it and gets the same outcome.
    const [first, second] = await Promise.all([model.save(), model.save()]);
    expect([first, second]).toEqual([savedOutcome(undefined), savedOutcome(undefined)]);
    const sent = await creates();
    expect(sent).toHaveLength(1);
    // Every value travels as text: an instant as its milliseconds, an unset start as 'null', and
    // an untouched frequency as its placeholder's title.
    expect(sent[0].form).toMatchObject({
      issue_date: String(NOON.getTime()),
      due_date: String(LATER.getTime()),
      payment_method: 'PayPal',
      recurring: 'false',
      period_start: 'null',
      frequency: 'Select frequency*',
    });
  });

  it('keeps every entry and line when the server refuses', async () => {
    // The fake backend answers this reference as already taken.
    const model = await filled('BL-1-1');
    await expect(model.save()).resolves.toEqual({ kind: 'refused', message: REFERENCE_TAKEN_MESSAGE });
    expect(model.getSnapshot().lines).toHaveLength(1);
    expect(model.reference.text).toBe('BL-1-1');
    expect(model.getSnapshot().saving).toBe(false);
  });

  it('puts an edited line at the end and keeps the totals in step', async () => {
    const model = await filled();
    model.lineSaved(line('Locker', '1', '1', '10'), -1);
    model.lineSaved(line('Phone', '1', '5', '0'), -1);
    // Desk is 2000 + 400, Locker 100 + 10 and Phone 500 without tax, 3010 together.
    expect(model.getSnapshot().totals.total).toBe(2400 + 110 + 500);
    // Replaces the line at index 0 with one desk instead of two, so its share falls from 2400 to
    // 1200.
    model.lineSaved(line('Desk', '1', '10', '20'), 0);
    expect(model.getSnapshot().lines.map((entry) => entry.title)).toEqual(['Locker', 'Phone', 'Desk']);
    expect(model.getSnapshot().totals.total).toBe(110 + 500 + 1200);
    // Lines are removed by identity, so the entry has to come from the snapshot. Phone goes,
    // leaving 100 + 1000 before tax and 10 + 200 of tax.
    model.removeLine(model.getSnapshot().lines[1]);
    expect(model.getSnapshot().totals).toEqual({ subtotal: 1100, tax: 210, discount: 0, total: 1310 });
  });

  it('drops the period when recurring is turned off', async () => {
    const model = await filled();
    model.toggleRecurring();
    model.setStartDate(NOON);
    // A start alone is not enough: the frequency is still on its placeholder.
    expect(model.isComplete()).toBe(false);
    model.toggleRecurring();
    expect(model.periodStart.text).toBe('');
    // Without the repeat, start and frequency are no longer asked for.
    expect(model.isComplete()).toBe(true);
  });
});
