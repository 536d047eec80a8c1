/*
 * Runs the membership list's model against the fake backend and checks the snapshots it publishes.
 * A test loads a model, changes its tab, chips, search or page through the model's methods, and
 * reads the result from a new snapshot, since an earlier one is not relied on to change. The first
 * import puts an in-memory IndexedDB in the global scope. The expected counts, such as 42
 * memberships, come from the backend's data and must change with it.
 */
import 'fake-indexeddb/auto';
import { LoadStatus } from '#/data/load_status';
import { failureMessage } from '#/data/failure';
import { ADA_SESSION, SAM_SESSION, signInTo } from '#/data/testing/feed_fixture';
import { setLogSink } from '#/platform/logger';
import { useFakeBackend } from '../../../../fake-backend/test_client';
import { NO_STAFF_RIGHTS_MESSAGE } from '../../../../fake-backend/lib/session';
import { MembershipListPageModel } from './membership_list_page_model';

const client = useFakeBackend();

// Signs in anew before each test, because the failure test below switches to another session. The
// log sink discards what it is given.
beforeEach(async () => {
  await signInTo(client.backend, SAM_SESSION);
  return setLogSink(() => undefined);
});

/**
 * Waits for the first load to end, well or badly: a failed load does not reject here but shows in
 * the snapshot's status, which the failure test relies on.
 */
async function loaded(): Promise<MembershipListPageModel> {
  const model = new MembershipListPageModel();
  await model.load();
  return model;
}

/**
 * Finds a tab by its type, so the tests do not depend on the order of the tabs.
 */
const tabIndex = (model: MembershipListPageModel, type: string) =>
  model.getSnapshot().tabs.findIndex((tab) => tab.type === type);

describe('the membership list', () => {
  it('loads every membership once, with a tab per status and the first page', async () => {
    const model = await loaded();
    const view = model.getSnapshot();
    expect(view.status).toBe(LoadStatus.Ready);
    // The four status tabs add up to the first one: 10 + 16 + 8 + 8 = 42.
    expect(view.tabs.map((tab) => [tab.type, tab.count])).toEqual([
      ['all', 42],
      ['active', 10],
      ['inactive', 16],
      ['draft', 8],
      ['archived', 8],
    ]);
    expect([view.rows.length, view.range.end, view.selectedLocations, view.selectedUserGroups]).toEqual([
      10,
      10,
      [model.allLocations],
      [model.allUserGroups],
    ]);
    expect(view.analytics.length).toBeGreaterThan(0);
  });

  it('"Inactive" lists the deactivated too, and offers only their chips', async () => {
    const model = await loaded();
    model.selectTab(tabIndex(model, 'inactive'));
    const statuses = new Set(model.getSnapshot().shown.map((membership) => membership.status));
    expect(statuses).toEqual(new Set(['inactive', 'deactive']));
    expect(model.getSnapshot().totalCount).toBe(16);
    // Memberships without a user group are dropped, and the set keeps the order of first
    // appearance, which is the order the chips are expected in.
    const groups = new Set(
      model
        .getSnapshot()
        .shown.map((membership) => membership.user_group?.name)
        .filter(Boolean),
    );
    expect(model.getSnapshot().userGroupChips).toEqual([model.allUserGroups, ...groups]);
  });

  it('searches from two characters, in the tab, and puts the chips back on their all-entries', async () => {
    const model = await loaded();
    model.selectTab(tabIndex(model, 'draft'));
    model.selectLocations(['Studio 12']);
    // One character is too short to search, so the eight drafts and the chosen location stay as
    // they were.
    model.search.text = 'h';
    expect(model.getSnapshot().shown.length).toBe(8);
    expect(model.getSnapshot().selectedLocations).toEqual(['Studio 12']);
    model.search.text = 'HOT';
    expect(
      model
        .getSnapshot()
        .shown.every((membership) => membership.status === 'draft' && /hot/i.test(membership.name ?? '')),
    ).toBe(true);
    expect(model.getSnapshot().selectedLocations).toEqual([model.allLocations]);
  });

  it('narrows by a location and by a user group, and the all-entries take them back', async () => {
    const model = await loaded();
    model.selectLocations(['Studio 12']);
    const atStudio = model.getSnapshot().shown;
    expect(atStudio.length).toBeGreaterThan(0);
    expect(
      atStudio.every((membership) => membership.locations?.some((location) => location.name === 'Studio 12')),
    ).toBe(true);
    // The second choice narrows the first instead of replacing it, hence fewer rows than for the
    // location alone.
    model.selectUserGroups(['Residents']);
    expect(model.getSnapshot().shown.every((membership) => membership.user_group?.name === 'Residents')).toBe(
      true,
    );
    expect(model.getSnapshot().shown.length).toBeLessThan(atStudio.length);
    model.selectUserGroups([model.allUserGroups]);
    model.selectLocations([model.allLocations]);
    // Memberships offered nowhere leave with any location choice.
    expect(model.getSnapshot().shown.length).toBe(42 - 6);
  });

  it('pages within the list and a new page size empties the search', async () => {
    const model = await loaded();
    model.table.setPageSize(20);
    model.showPage(2);
    // The range counts from zero and its end is exclusive: page 2 of 20 rows runs from 20 to 40.
    expect([model.getSnapshot().range.start, model.getSnapshot().range.end]).toEqual([20, 40]);
    model.search.text = 'desk';
    model.table.setPageSize(50);
    expect([model.search.text, model.getSnapshot().range.page, model.getSnapshot().rows.length]).toEqual([
      '',
      1,
      42,
    ]);
  });

  // The last case selects the tab that is already open, which must go back to page 1 as well.
  it.each<[string, (model: MembershipListPageModel) => void]>([
    ['a new page size', (model) => void model.table.setPageSize(10)],
    ['another tab', (model) => model.selectTab(tabIndex(model, 'inactive'))],
    ['the tab shown', (model) => model.selectTab(0)],
  ])('goes back to page 1 from page 3 for %s', async (_, change) => {
    const model = await loaded();
    await model.table.setPageSize(5);
    model.showPage(3);
    expect(model.getSnapshot().range).toEqual({ page: 3, start: 10, end: 15 });
    change(model);
    expect(model.getSnapshot().range.page).toBe(1);
  });

  it('starts over on a new load on the first tab, still narrowed by the search it keeps', async () => {
    const model = await loaded();
    model.selectTab(tabIndex(model, 'draft'));
    model.search.text = 'desk';
    // Taken from the whole answer and not from the draft tab, because the new load returns to the
    // first tab, where the kept search runs over all memberships.
    const desks = model.getSnapshot().answer?.memberships.filter((row) => /desk/i.test(row.name ?? '')) ?? [];
    await model.load();
    const { selectedTab, shown } = model.getSnapshot();
    expect([selectedTab, model.search.text]).toEqual([0, 'desk']);
    expect(shown.length).toBeGreaterThan(0);
    expect(shown.map((row) => row.name)).toEqual(desks.map((row) => row.name));
  });

  it.each<[string, () => Promise<unknown>, string]>([
    [
      'an unreachable server',
      () => client.hook('fail-next', { path: '/admin_api/memberships_get.php' }),
      'Unable to reach the server, please try again.',
    ],
    ['a member without staff rights', () => signInTo(client.backend, ADA_SESSION), NO_STAFF_RIGHTS_MESSAGE],
  ])('fails with its message for %s, and Retry loads', async (_, cause, message) => {
    // Must come before the model is loaded, since the failure has to hit that first load.
    await cause();
    const model = await loaded();
    expect([model.getSnapshot().status, failureMessage(model.getSnapshot().error)]).toEqual([
      LoadStatus.Failed,
      message,
    ]);
    // Brings back the staff session for the second case. The hook fails one request, so in the
    // first case the next load gets through anyway, on the same model.
    await signInTo(client.backend, SAM_SESSION);
    await model.load();
    expect(model.getSnapshot().shown.length).toBe(42);
  });
});
