/*
 * Runs the new-payment form against the fake backend, from filling in its fields to the create
 * request that Save sends. Helpers build a form that is ready to save, and each test then changes
 * what it is about: the person, a mandatory value, the repeat terms or the invoice number. Results
 * are read in three places: the outcome that save resolves to, the model's snapshot and inputs,
 * and the requests the backend recorded. Models are gathered in one list and disposed after each
 * test.
 */
import 'fake-indexeddb/auto';
import { AddLineItemModel, type InvoiceLineItems } from '#/admin_panel/membership';
import { People } from '#/core/models/members/member_records';
import { LoadStatus } from '#/data/load_status';
import { SAM_SESSION, signInTo } from '#/data/testing/feed_fixture';
import { setLogSink } from '#/platform/logger';
import { getCurrencyCode } from '#/utils/currency';
import { useFakeBackend } from '../../../../fake-backend/test_client';
import { CreateNewPaymentsModel, FREQUENCIES, PAYMENT_TYPES } from './create_new_payments_model';
import { invalidOutcome, savedOutcome } from '#/data/save_outcome';

const client = useFakeBackend();
const SEARCH = 'admin_api/user_serach_by_name.php';
const CREATE = 'admin_api/billing_create';
/**
 * Recorded paths begin with a slash, which the constants leave off.
 */
const sent = (path: string) => client.backend.state.requests.filter((entry) => entry.path === `/${path}`);

let opened: CreateNewPaymentsModel[] = [];
beforeEach(async () => {
  await signInTo(client.backend, SAM_SESSION);
  // Log output is swallowed during a test. Vitest runs a function returned from beforeEach as
  // cleanup once the test ends.
  return setLogSink(() => undefined);
});
afterEach(() => {
  opened.forEach((model) => model.dispose());
  opened = [];
});

/**
 * Builds the line through the line-item form's own save, so it passes the same checks as a typed
 * one; a refused line throws here instead of failing later in an unrelated expectation.
 */
function line(title: string, price: string): InvoiceLineItems {
  const model = new AddLineItemModel('billing');
  model.title.text = title;
  model.description.text = title;
  model.quantity.text = '1';
  model.unitPrice.text = price;
  model.tax.text = '0';
  model.chooseCategory(model.categories[1]);
  const saved = model.save();
  if (saved.kind !== 'saved') throw new Error(saved.message);
  return saved.value;
}

const NIA = new People({ user_id: '209', user_name: 'Nora Quist', company_name: 'Tidewater' });
/**
 * The time of 15:40 is deliberate input: the form keeps only the day, so the create request is
 * expected to carry local midnight.
 */
const JUNE_22 = new Date(2027, 5, 22, 15, 40);
const JUNE_29 = new Date(2027, 5, 29);

async function opening(): Promise<CreateNewPaymentsModel> {
  const model = new CreateNewPaymentsModel();
  opened.push(model);
  // Waiting for the load puts the issued invoice number in place, without which the form does not
  // count as complete.
  await model.load();
  return model;
}

/** A single bill for Nia, ready to save. */
async function filled(): Promise<CreateNewPaymentsModel> {
  const model = await opening();
  model.choosePerson(NIA);
  model.setIssueDate(JUNE_22);
  model.setDueDate(JUNE_29);
  model.choosePaymentType(PAYMENT_TYPES[2]);
  model.lineSaved(line('Stall', '40'), -1);
  return model;
}

/** What the name field does with a name typed. */
function typeName(model: CreateNewPaymentsModel, text: string): void {
  // The model only records the text and forgets the person; looking the name up is a separate
  // call, so both are made here.
  model.typePerson(text);
  model.search.type(text);
}

function repeatMonthly(model: CreateNewPaymentsModel, count: string): void {
  // Expects a bill that is still single. On a recurring one the toggle would switch repeating off
  // and clear the count.
  model.toggleRecurring();
  model.setStartDate(JUNE_22);
  model.chooseFrequency(FREQUENCIES[1]);
  model.paymentsCount.text = count;
}

describe('the billing payment dialog', () => {
  it('shows the form at once and fills the issued number; a failed number gives way to Retry', async () => {
    const model = new CreateNewPaymentsModel();
    opened.push(model);
    // The form is usable before the invoice number has been asked for.
    expect(model.getSnapshot().status).toBe(LoadStatus.Ready);
    await model.load();
    expect(model.invoiceNumberInput.text).toMatch(/^INV-1-\d+$/);

    const offline = new CreateNewPaymentsModel();
    opened.push(offline);
    await client.hook('fail-next', { path: '/admin_api/billing_invoice_number_get', times: 1 });
    // A failed number does not reject the load; it shows as the Failed status, which the retry
    // below replaces with Ready.
    await offline.load();
    expect(offline.getSnapshot().status).toBe(LoadStatus.Failed);
    await offline.load(true);
    expect([offline.getSnapshot().status, offline.invoiceNumberInput.text !== '']).toEqual([
      LoadStatus.Ready,
      true,
    ]);
  });

  it('keeps a chosen person when an older search answers late, and forgets them when the name is typed over', async () => {
    const model = await opening();
    // Holds the search answer back so that a person can be chosen while the request is still under
    // way.
    await client.hook('hold', { path: SEARCH });
    typeName(model, 'Ni');
    await vi.waitFor(() => expect(sent(SEARCH)).toHaveLength(1));
    expect(model.getSnapshot().searching).toBe(true);
    model.choosePerson(NIA);
    await client.hook('release', { path: SEARCH });
    await vi.waitFor(() => expect(model.getSnapshot().searching).toBe(false));
    // Nia Quinn, of another network, is not among them.
    expect(model.getSnapshot().suggestions.map((person) => person.user_name)).toEqual(['Nia Patel']);
    // The late answer fills the suggestions but leaves the chosen person and the name shown as
    // they were.
    expect([model.getSnapshot().personText, model.getSnapshot().person?.user_id]).toEqual([
      'Nora Quist',
      '209',
    ]);

    // One added space is enough: a typed change drops the chosen person without comparing the
    // names.
    typeName(model, 'Nora Quist ');
    expect(model.getSnapshot().person).toBeNull();
    await vi.waitFor(() => expect(sent(SEARCH)).toHaveLength(2));
    typeName(model, 'N');
    // One letter is too short to search for. Real time passes here so that a request sent with a
    // delay would still be counted.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect([sent(SEARCH).length, model.getSnapshot().suggestions]).toEqual([2, []]);
  });

  // Each change spoils one mandatory value of a form that is otherwise ready. Typing a full name
  // is not enough, since only choosing a suggestion sets the person.
  it.each<[string, (model: CreateNewPaymentsModel) => void]>([
    ['no person chosen', (model) => model.typePerson('Nora Quist')],
    ['the person cleared', (model) => model.clearPerson()],
    ['no payment type', (model) => model.choosePaymentType(PAYMENT_TYPES[0])],
    ['the invoice number emptied', (model) => (model.invoiceNumberInput.text = '  ')],
    ['no due date', (model) => model.dueDate.clear()],
    ['a repeated bill of no payments', (model) => repeatMonthly(model, '0')],
    ['a repeated bill without its count', (model) => repeatMonthly(model, '')],
    [
      'a repeated bill without its frequency',
      (model) => {
        repeatMonthly(model, '3');
        // The first frequency is the placeholder, so choosing it again counts as having none.
        model.chooseFrequency(FREQUENCIES[0]);
      },
    ],
  ])('asks for the mandatory fields with %s, sending nothing and keeping the rest', async (_, change) => {
    const model = await filled();
    change(model);
    await expect(model.save()).resolves.toEqual(invalidOutcome('Enter mandatory fields'));
    expect(sent(CREATE)).toHaveLength(0);
    expect([model.issueDate.text, model.getSnapshot().lines.length]).toEqual(['2027-06-22', 1]);
  });

  it('refuses a due day before the issue day and empties it', async () => {
    const model = await opening();
    model.setIssueDate(JUNE_29);
    expect(model.setDueDate(JUNE_22)).toBe('The due date should be on or after the issue date.');
    expect([model.issueDate.text, model.dueDate.text]).toEqual(['2027-06-29', '']);
    // Null means the day was accepted: a due date on the issue day itself is allowed.
    expect(model.setDueDate(new Date(2027, 5, 29, 8))).toBeNull();
  });

  it('sends three monthly payments in one create, once however often Save is tapped', async () => {
    const model = await filled();
    repeatMonthly(model, '3');
    expect(model.getSnapshot().summary).toBe(
      `You are about to create 3 Payments for one line item above, starting on Jun 22nd on a 1 months basis. These 3 each Payments will total ${getCurrencyCode()}40.00.`,
    );
    const number = model.invoiceNumberInput.text;
    // Both saves start before either has finished. They share one outcome, and the single recorded
    // request shows that the second tap created nothing more.
    await expect(Promise.all([model.save(), model.save()])).resolves.toEqual([
      savedOutcome(undefined),
      savedOutcome(undefined),
    ]);
    expect(sent(CREATE)).toHaveLength(1);
    // Form values travel as text and dates as milliseconds at local midnight. The frequency is
    // sent by its title, 1 months, not by its data value of 1.
    expect(sent(CREATE)[0].form).toMatchObject({
      bill_to: '209',
      issue_date: String(new Date(2027, 5, 22).getTime()),
      due_date: String(JUNE_29.getTime()),
      invoice_number: number,
      recurring: 'true',
      period_start: String(new Date(2027, 5, 22).getTime()),
      no_of_payments: '3',
      frequency: '1 months',
      payment_purpose: 'event',
    });
    expect(JSON.parse(String(sent(CREATE)[0].form.line_items))).toHaveLength(1);
  });

  it('back to a single bill, sends no repeat terms and sums up the single payment', async () => {
    const model = await filled();
    repeatMonthly(model, '3');
    // Toggling back clears the start, the count and the frequency, so no repeat terms linger in
    // the request.
    model.toggleRecurring();
    expect([model.periodStart.text, model.paymentsCount.text, model.getSnapshot().frequency]).toEqual([
      '',
      '',
      FREQUENCIES[0],
    ]);
    expect(model.getSnapshot().summary).toBe(
      `You are about to create 1 Payment for one line item above, starting on Jun 22nd. The Payment will total ${getCurrencyCode()}40.00.`,
    );
    // Without lines there is nothing to sum up, so the summary is empty, yet Save still goes
    // through because lines are not mandatory.
    model.removeLine(model.getSnapshot().lines[0]);
    expect(model.getSnapshot().summary).toBe('');
    await expect(model.save()).resolves.toEqual(savedOutcome(undefined));
    // An absent start is sent as the word null, while the count and frequency are sent as empty
    // text.
    expect(sent(CREATE)[0].form).toMatchObject({
      recurring: 'false',
      period_start: 'null',
      no_of_payments: '',
      frequency: '',
      line_items: '[]',
    });
  });

  it("keeps everything when the server refuses, with the server's message", async () => {
    const model = await filled();
    model.invoiceNumberInput.text = 'INV-TAKEN';
    // The first save takes the number, so the second, sent with the same one, is refused.
    await expect(model.save()).resolves.toEqual(savedOutcome(undefined));
    await expect(model.save()).resolves.toMatchObject({ kind: 'refused', message: expect.any(String) });
    // After the refusal the person and the line are still there and saving is off, so the form can
    // be corrected and sent again.
    expect([
      model.getSnapshot().person?.user_id,
      model.getSnapshot().lines.length,
      model.getSnapshot().saving,
    ]).toEqual(['209', 1, false]);
  });
});
