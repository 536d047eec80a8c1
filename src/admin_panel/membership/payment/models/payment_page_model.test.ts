/*
 * Drives the payments list through the fake backend: one load brings the payments, and tabs,
 * search, sorts and pages then work on that loaded list. In the snapshot, `shown` is the whole
 * narrowed list and `rows` is the current page of it, so the tests pick whichever the rule
 * concerns. Sorts behave differently depending on whether all payments show when they are made,
 * and several tests turn on that.
 */
import 'fake-indexeddb/auto';
import { LoadStatus } from '#/data/load_status';
import { SAM_SESSION, signInTo } from '#/data/testing/feed_fixture';
import { setLogSink } from '#/platform/logger';
import { useFakeBackend } from '../../../../../fake-backend/test_client';
import { PaymentPageModel } from './payment_page_model';
import { amountHundredths, sortedBy } from './payment_rules';

const client = useFakeBackend();

beforeEach(async () => {
  await signInTo(client.backend, SAM_SESSION);
  return setLogSink(() => undefined);
});

async function loaded(): Promise<PaymentPageModel> {
  const model = new PaymentPageModel();
  await model.load();
  return model;
}

/**
 * Tabs are selected by position, so the title is looked up in the loaded tabs; before a load there
 * would be nothing to find.
 */
const tab = (model: PaymentPageModel, title: string) =>
  model.getSnapshot().tabs.findIndex((entry) => entry.title === title);
const amounts = (model: PaymentPageModel) =>
  model.getSnapshot().rows.map((row) => amountHundredths(row.amount));

describe('the membership payments', () => {
  it('loads every membership bill with their tabs', async () => {
    const model = await loaded();
    // The counts add up: 240 less 60 to come and 7 overdue leaves 173 completed.
    expect(model.getSnapshot().status).toBe(LoadStatus.Ready);
    // Twenty people with twelve monthly fees each: the next three months to come, and seven of last month's open.
    expect(model.getSnapshot().tabs.map((entry) => [entry.title, entry.count])).toEqual([
      ['All', 240],
      ['Completed', 173],
      ['Overdue', 7],
      ['Future', 60],
    ]);
    expect(model.getSnapshot().rows.length).toBe(10);
  });

  it.each(['Completed', 'Overdue', 'Future'])('the %s tab shows only its own', async (title) => {
    const model = await loaded();
    model.selectTab(tab(model, title));
    // Comparing sets also fails on an empty tab, since an empty set is not equal to a set of one
    // status.
    expect(new Set(model.getSnapshot().shown.map((row) => row.status?.toLowerCase()))).toEqual(
      new Set([title.toLowerCase()]),
    );
  });

  it('searches every payment by tenant, whichever tab is chosen', async () => {
    const model = await loaded();
    model.selectTab(tab(model, 'Overdue'));
    model.search.text = 'patel';
    // An empty result would satisfy the name check below, so it is ruled out first.
    expect(model.getSnapshot().shown.length).toBeGreaterThan(0);
    expect(model.getSnapshot().shown.every((row) => row.name === 'Nia Patel')).toBe(true);
    // More than one status shows that the search was not limited to the Overdue tab, which
    // nevertheless stays selected.
    expect(new Set(model.getSnapshot().shown.map((row) => row.status)).size).toBeGreaterThan(1);
    expect(model.getSnapshot().selectedTab).toBe(tab(model, 'Overdue'));
  });

  it('sorts amounts by value, and a sort of every payment holds for the next tab', async () => {
    const model = await loaded();
    // Directions start at 0 and flip before use, so the first tap sorts with 1, ascending. As
    // every payment shows, this sort is kept for later tabs.
    model.sortBy('amount');
    const ascending = amounts(model);
    expect(ascending).toEqual([...ascending].sort((a, b) => (a ?? 0) - (b ?? 0)));
    expect(model.getSnapshot().rows[0].amount).toBe('£20.00');
    model.selectTab(tab(model, 'Completed'));
    const completed = model.getSnapshot().shown.map((row) => amountHundredths(row.amount) ?? 0);
    expect(completed).toEqual([...completed].sort((a, b) => a - b));
    // The second tap flips amount to descending. It is made within Completed, so it orders that
    // tab alone and brings its largest amount to the top.
    model.sortBy('amount');
    expect(amountHundredths(model.getSnapshot().rows[0].amount)).toBe(Math.max(...completed));
  });

  it('sorted many times, orders as its sorts in turn would, keeping one sort a column', async () => {
    const model = await loaded();
    // Taken before any tap, this is the unsorted list that the expected order is built from.
    const answered = model.getSnapshot().shown;
    for (let tap = 0; tap < 40; tap++) model.sortBy(tap % 2 === 0 ? 'tenant' : 'amount');
    // Twenty taps each: the tenants last descending, then the amounts last descending.
    const expected = sortedBy(sortedBy(answered, 'tenant', 0), 'amount', 0);
    expect(model.getSnapshot().shown.map((row) => row.billing_id)).toEqual(
      expected.map((row) => row.billing_id),
    );
    // Forty taps leave two entries, because a repeated column replaces its earlier sort. Amount
    // comes last and so decides first, with tenant ordering equal amounts.
    expect(model.table.getSnapshot().query.filters.orderSorts.map(({ key }) => key)).toEqual([
      'tenant',
      'amount',
    ]);
  });

  it('a sort within a tab is forgotten by the next filter', async () => {
    const model = await loaded();
    const first = model.getSnapshot().rows[0].billing_id;
    model.selectTab(tab(model, 'Future'));
    // With Future chosen the sort goes into the part that the next tab or search clears, so
    // returning to the first tab gives the loaded order again.
    model.sortBy('due_date');
    model.selectTab(0);
    expect(model.getSnapshot().rows[0].billing_id).toBe(first);
  });

  it('pages through the list, and a page size empties the search', async () => {
    const model = await loaded();
    model.table.setPageSize(20);
    expect(model.getSnapshot().rows.length).toBe(20);
    model.showPage(10);
    // Page 10 of 20 rows starts after 9 × 20 = 180, and the end is exclusive.
    expect([model.getSnapshot().range.start, model.getSnapshot().range.end]).toEqual([180, 200]);
    model.search.text = 'ada';
    model.table.setPageSize(50);
    expect([model.search.text, model.getSnapshot().shown.length, model.getSnapshot().range.page]).toEqual([
      '',
      240,
      1,
    ]);
  });

  // Choosing the tab already shown counts as a change too, and takes the list back to its first
  // page.
  it.each<[string, (model: PaymentPageModel) => void]>([
    ['a new page size', (model) => void model.table.setPageSize(20)],
    ['another tab', (model) => model.selectTab(tab(model, 'Completed'))],
    ['the tab shown', (model) => model.selectTab(0)],
  ])('goes back to page 1 from page 3 for %s', async (_, change) => {
    const model = await loaded();
    model.showPage(3);
    expect(model.getSnapshot().range).toEqual({ page: 3, start: 20, end: 30 });
    change(model);
    expect(model.getSnapshot().range.page).toBe(1);
  });

  it('fails with Retry when the server cannot be reached', async () => {
    await client.hook('fail-next', { path: '/admin_api/membership_payments_get' });
    const model = await loaded();
    expect(model.getSnapshot().status).toBe(LoadStatus.Failed);
    // The planted failure is used up by the first request, so a second load on the same model goes
    // through.
    await model.load();
    expect(model.getSnapshot().loadedCount).toBe(240);
  });
});
