/*
 * Drives the package list model against the fake backend as a staff member and reads the outcome
 * from its snapshots after each awaited call. A helper prepares a list narrowed to one place and
 * today, from which two tests start; the others begin with a fresh model. One test changes a
 * package through the client, past the model, so that a reload has something new to find. Whoever
 * receives a model disposes it at the end of the test.
 */
import { SAM_STAFF } from '../../../../fake-backend/test_client';
import { useSignedInMember } from '../../../../fake-backend/member_session';
import { LoadStatus } from '#/data/load_status';
import { formatSearchDate } from '#/widgets/search_section';
import { ALL_LOCATIONS, MailScanDetailsModel } from './mail_scan_details_model';

const client = useSignedInMember(SAM_STAFF);

/**
 * Keeps the shown order, so comparing with toEqual checks the sequence as well as the members.
 */
const numbers = (model: MailScanDetailsModel) => model.getSnapshot().rows.map((entry) => entry.package_no);
const tabCounts = (model: MailScanDetailsModel) => model.getSnapshot().tabs.map((tab) => tab.value);

/**
 * The load has to come first: tabs and location ids are looked up in its answer, and selectTab
 * does nothing without one. The tab chosen here is dropped again by the location filter, which
 * resets it.
 */
async function todaysEastWingCollections(): Promise<MailScanDetailsModel> {
  const model = new MailScanDetailsModel();
  await model.load();
  await model.selectTab(2);
  await model.selectLocations(['East Wing']);
  const today = formatSearchDate(new Date());
  model.startDateController.text = today;
  model.endDateController.text = today;
  // Both fields hold the same day, which is a valid one-day range; "end" would matter only if the
  // range were inverted.
  await model.filterByDates('end');
  return model;
}

describe('the staff package list', () => {
  it('narrows by tab, place and one day, and keeps all three on the next page and after a change', async () => {
    const model = await todaysEastWingCollections();
    // A filter goes back to all packages: the day's collections at the place, waiting ones included.
    expect(model.getSnapshot().table.total).toBe(12);
    expect(model.getSnapshot().underlinedTab).toBe(0);
    await model.selectTab(2);
    await model.showPage(2);
    expect(model.getSnapshot().table).toMatchObject({ status: LoadStatus.Ready, total: 12 });
    // Twelve rows at ten to a page leave two for page 2; with thirteen, further down, three
    // remain.
    expect(numbers(model)).toEqual(['N-E11', 'N-E12']);
    expect(model.getSnapshot().underlinedTab).toBe(2);

    await client.postForm('/app_api/package_mark_collected.php', {
      ...SAM_STAFF,
      network_id: '1',
      package_id: 'PKG-W1',
    });
    // The model learns of the change only by asking again, and load repeats its current query,
    // hence still page 2 of the collected tab.
    await model.load();
    // Collected now, the newest scan comes first and pushes one more onto page 2.
    expect(model.getSnapshot().table).toMatchObject({
      total: 13,
      query: { page: 2, filters: { type: 'collected' } },
    });
    expect(numbers(model)).toEqual(['N-E10', 'N-E11', 'N-E12']);
    model.dispose();
  });

  it('refuses a start after the end: the field just set is emptied and nothing is asked', async () => {
    const model = await todaysEastWingCollections();
    const before = model.getSnapshot().table.query;
    // Forty-eight hours ahead is a later calendar day even when a clock change makes one day 25
    // hours long.
    model.startDateController.text = formatSearchDate(new Date(Date.now() + 2 * 24 * 3600 * 1000));
    await model.filterByDates('start');
    expect(model.startDateController.text).toBe('');
    // Compares identity, not content: a new query object with equal values would fail too.
    expect(model.getSnapshot().table.query).toBe(before);
    model.dispose();
  });

  it('offers every place once, "All" first and chosen, and sorts a page with undated rows last', async () => {
    const model = new MailScanDetailsModel();
    await model.load();
    expect(model.getSnapshot().locationNames).toEqual([ALL_LOCATIONS, 'North Block', 'East Wing', 'Pier']);
    expect(model.getSnapshot().selectedLocationNames).toEqual([ALL_LOCATIONS]);
    expect(tabCounts(model)).toEqual([26, 6, 19]);
    // Fifty exceeds the 26 packages, so dated and undated rows share one page. The size is set
    // before sorting because newly arrived rows drop a heading's order.
    await model.table.setPageSize(50);
    model.sortBy('collectedDate');
    const dates = model.getSnapshot().rows.map((entry) => entry.collected_datetime);
    const dated = dates.filter((at) => at !== undefined);
    expect(dated).toEqual([...dated].sort((a, b) => a - b));
    // An undated row among the dated ones would push a date into this tail: 1, undefined, 2 has
    // two dates, and the tail from index 2 still holds one.
    expect(dates.slice(dated.length).every((at) => at === undefined)).toBe(true);
    model.dispose();
  });

  it('empties the search with a new page size in one request, back on all packages', async () => {
    const model = new MailScanDetailsModel();
    await model.load();
    await model.selectTab(1);
    model.searchController.text = 'N-E1';
    await model.table.setPageSize(20);
    expect(model.getSnapshot().table.query).toMatchObject({
      size: 20,
      search: '',
      tab: null,
      filters: { type: '' },
    });
    expect(model.getSnapshot().table.total).toBe(26);
    model.dispose();
  });

  it.each<[string, (model: MailScanDetailsModel) => Promise<void>]>([
    ['a new page size', (model) => model.table.setPageSize(5)],
    ['another tab', (model) => model.selectTab(1)],
    ['the tab shown', (model) => model.selectTab(0)],
  ])('goes back to page 1 from page 3 for %s', async (_, change) => {
    const model = new MailScanDetailsModel();
    await model.load();
    await model.showPage(3);
    // Makes sure page 3 was reached, since page 1 at the end would otherwise prove nothing.
    expect(model.getSnapshot().table.query.page).toBe(3);
    await change(model);
    expect(model.getSnapshot().table).toMatchObject({ status: LoadStatus.Ready, query: { page: 1 } });
    model.dispose();
  });
});
