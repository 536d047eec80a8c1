/*
 * Drives the billing list model and its due-date ordering, from the page requests through to the
 * rows, total and cards in the snapshot. Cases built without a page source go through the fake
 * backend, which is signed in before each test; the others inject a source, so the test decides
 * what a page answers and when. Where such a source echoes its page, search and size as a key like
 * 2||10, a row or a recorded list shows which request it belongs to.
 */
import 'fake-indexeddb/auto';
import { PaymentPageData, PaymentPagePayments } from '#/admin_panel/membership';
import { LoadStatus } from '#/data/load_status';
import { SAM_SESSION, signInTo } from '#/data/testing/feed_fixture';
import { deferred, type Deferred } from '#/test/deferred';
import { useFakeBackend } from '../../../../fake-backend/test_client';
import {
  BillingListModel,
  nextDueSort,
  sortedByDue,
  type BillingPageFields,
  type DueSort,
} from './billing_list_model';

const client = useFakeBackend();
beforeEach(() => signInTo(client.backend, SAM_SESSION));

const bill = (id: string, due: number) => PaymentPagePayments.fromJson({ billing_id: id, due_date: due });
const ids = (rows: readonly PaymentPagePayments[]) => rows.map((row) => row.billing_id);

describe('the due-date order of a page', () => {
  // A due date of 0 counts as none. Sorted as a plain number it would come first in ascending
  // order, yet it is expected last both ways: ascending gives 100, 200, 300, then none. It starts
  // in second place, so the server case shows that nothing is moved.
  const rows = [bill('b', 200), bill('none', 0), bill('a', 100), bill('c', 300)];
  it.each<[DueSort, string[]]>([
    ['server', ['b', 'none', 'a', 'c']],
    ['ascending', ['a', 'b', 'c', 'none']],
    ['descending', ['c', 'b', 'a', 'none']],
  ])('%s', (sort, expected) => expect(ids(sortedByDue(rows, sort))).toEqual(expected));

  // From descending the toggle returns to ascending, so toggling does not lead back to the
  // server's order.
  it('toggles ascending first', () => {
    expect([nextDueSort('server'), nextDueSort('ascending'), nextDueSort('descending')]).toEqual([
      'ascending',
      'descending',
      'ascending',
    ]);
  });
});

/** A page whose one row names the fields it was asked with. */
const answerFor = (fields: BillingPageFields, total = 40) =>
  PaymentPageData.fromJson({
    response_data: {
      payments: [{ billing_id: `${fields.page_no}|${fields.param}|${fields.count}` }],
      payment_analytics: [{ title: fields.page_no }],
      totalCount: total,
    },
  });

describe('the billing list', () => {
  let opened: BillingListModel[] = [];
  // Models made through listOf are disposed even when their test fails, and real timers come back
  // so that fake ones do not leak into the next test.
  afterEach(() => {
    opened.forEach((model) => model.dispose());
    opened = [];
    vi.useRealTimers();
  });
  const listOf = (source?: ConstructorParameters<typeof BillingListModel>[0]) => {
    const model = new BillingListModel(source);
    opened.push(model);
    return model;
  };

  it('asks the server for the page, the search and the size the drop-down shows, with its total', async () => {
    const model = listOf();
    await model.load();
    // The network's bills, newest raised first; a receipt is no bill to list.
    const bills = client.backend.state.bills
      .filter((entry) => entry.networkId === '1' && !entry.receipt)
      .reverse();
    const { query, total, rows } = model.table.getSnapshot();
    expect([query.page, query.size, total, rows.length]).toEqual([1, 10, bills.length, 10]);
    await model.table.showPage(3);
    // Page 3 at 10 rows a page starts at index (3 - 1) * 10 = 20 of the newest-first bills.
    expect(model.table.getSnapshot().rows[0].billing_id).toBe(bills[20]!.billingId);
    const asked = client.backend.state.requests.filter((entry) =>
      entry.path.endsWith('billing_payments_get'),
    );
    expect(asked.map(({ form }) => [form.page_no, form.param, form.count])).toEqual([
      ['1', '', '10'],
      ['3', '', '10'],
    ]);
  });

  // The last column is the key of the request the change leads to, as page|search|size; the older
  // request is 1||10 in every case.
  it.each<[string, (model: BillingListModel) => void, string]>([
    ['a later page', (model) => void model.table.showPage(2), '2||10'],
    ['a search', (model) => (model.search.text = 'Ada'), '1|Ada|10'],
    ['a page size', (model) => void model.table.setPageSize(20), '1||20'],
  ])('shows %s asked last when an older answer comes after it', async (_, change, shown) => {
    vi.useFakeTimers();
    const answers = new Map<string, Deferred<void>>();
    // Each request waits on its own deferred, stored under its key, so the answers can be settled
    // in any order.
    const model = listOf((fields) => {
      const late = deferred();
      answers.set(`${fields.page_no}|${fields.param}|${fields.count}`, late);
      return late.promise.then(() => answerFor(fields));
    });
    // Not awaited yet, because its answer is held back until the newer one has been given.
    const first = model.load();
    change(model);
    // The search case sends its request only after this second; before that there would be no
    // deferred for it to resolve.
    await vi.advanceTimersByTimeAsync(1000);
    answers.get(shown)?.resolve();
    // Advancing by 0 ms lets pending promise callbacks run, so the newer answer has landed before
    // the older one is released.
    await vi.advanceTimersByTimeAsync(0);
    answers.get('1||10')?.resolve();
    await first;
    await vi.advanceTimersByTimeAsync(0);
    expect(ids(model.getSnapshot().rows)).toEqual([shown]);
    expect(model.table.getSnapshot().status).toBe(LoadStatus.Ready);
    expect(model.getSnapshot().analytics[0].title).toBe(shown.split('|')[0]);
  });

  it('searches a second after the last change, from three characters or when emptied', async () => {
    vi.useFakeTimers();
    const asked: string[] = [];
    const model = listOf((fields) => {
      asked.push(fields.param);
      return Promise.resolve(answerFor(fields));
    });
    await model.load();
    // Two characters are below the minimum of three, so even a full second sends nothing.
    model.search.text = 'Ad';
    await vi.advanceTimersByTimeAsync(1000);
    model.search.text = 'Ada';
    // One millisecond short of the second, the list still holds only the first load's empty
    // search; the next millisecond sends Ada.
    await vi.advanceTimersByTimeAsync(999);
    expect(asked).toEqual(['']);
    await vi.advanceTimersByTimeAsync(1);
    model.search.text = '';
    await vi.advanceTimersByTimeAsync(1000);
    expect(asked).toEqual(['', 'Ada', '']);
  });

  it('empties the search for a page size picked, asking page 1 of everything once', async () => {
    vi.useFakeTimers();
    const asked: string[] = [];
    const model = listOf((fields) => {
      asked.push(`${fields.page_no}|${fields.param}|${fields.count}`);
      return Promise.resolve(answerFor(fields));
    });
    await model.load();
    await model.table.showPage(2);
    model.search.text = 'Ada';
    await vi.advanceTimersByTimeAsync(1000);
    // This text is still waiting out its second when the page size changes. The size empties the
    // field, and the two seconds that follow show that neither the waiting text nor the emptied
    // field adds a request of its own.
    model.search.text = 'Ada L';
    await model.table.setPageSize(20);
    await vi.advanceTimersByTimeAsync(2000);
    expect([model.search.text, asked]).toEqual(['', ['1||10', '2||10', '1|Ada|10', '1||20']]);
  });

  it('fails whole, and Retry asks the same page again', async () => {
    let calls = 0;
    const model = listOf((fields) => {
      calls += 1;
      return calls === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(answerFor(fields));
    });
    // A failed load still resolves; the failure is read from the table's status.
    await model.load();
    expect(model.table.getSnapshot().status).toBe(LoadStatus.Failed);
    await model.table.retry();
    expect(ids(model.getSnapshot().rows)).toEqual(['1||10']);
  });

  it('fails an export that meets an error page with a reason that carries no key', async () => {
    const model = listOf();
    await client.hook('fail-next', { path: '/admin_api/billing_payments_export_get', times: 1 });
    // Turns the rejection into a value that can be inspected; null would mean the export went
    // through.
    const failed = await model.exportAll().then(
      () => null,
      (error: unknown) => error,
    );
    expect(failed).toBeInstanceOf(Error);
    expect(String((failed as Error).message)).not.toContain(SAM_SESSION.auth_key);
    // The model attaches its own finally before it returns the promise, so the flag is already
    // lowered when the await above continues.
    expect(model.getSnapshot().exporting).toBe(false);
  });

  it('counts an answer without payments as an empty page of none', async () => {
    const model = listOf(() =>
      Promise.resolve(PaymentPageData.fromJson({ response_data: { totalCount: 9 } })),
    );
    // The answer's total of 9 is dropped because its payments are absent, so the pager does not
    // offer pages without rows.
    await model.load();
    expect([model.getSnapshot().rows.length, model.table.getSnapshot().total]).toEqual([0, 0]);
  });

  it('goes back to page 1 from page 3 for a new page size', async () => {
    const asked: string[] = [];
    const model = listOf((fields) => {
      asked.push(`${fields.page_no}|${fields.param}|${fields.count}`);
      return Promise.resolve(answerFor(fields));
    });
    // A page can be shown without a load before it, so page 3 is the first request recorded.
    await model.table.showPage(3);
    await model.table.setPageSize(20);
    expect(model.getSnapshot().table.query.page).toBe(1);
    expect(asked).toEqual(['3||10', '1||20']);
  });
});
