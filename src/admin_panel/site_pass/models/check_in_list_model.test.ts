/*
 * Runs the check-in list model against a fake backend and checks both what it shows and which
 * requests it sent. Each test gets a new model from the setup, starts it itself and reads its
 * snapshot after awaiting a change. Pushes are fed through the notification utility, so they take
 * the same way into the model as live events.
 */
import { SAM_STAFF, useFakeBackend } from '../../../../fake-backend/test_client';
import { ApiService } from '#/core/api_service/api_service';
import { globals } from '#/core/constants';
import { LoadStatus } from '#/data/load_status';
import { endMemberScope } from '#/data/member_scope';
import { setSessionValues } from '#/data/session_loader';
import { startNotificationUtility } from '#/services/native_notification_utility';
import { CHECK_IN_PLACE_FORM, CheckInListModel } from './check_in_list_model';

const client = useFakeBackend();
/**
 * The queries sent to one path, oldest first, so at(-1) is the latest. Values are compared as
 * strings because the model turns page and size into text.
 */
const asked = (path: string) =>
  client.backend.state.requests.filter((entry) => entry.path === path).map((entry) => entry.query);

let model: CheckInListModel;

// The old scope is ended before the new session values are set, and the model is built last, so it
// starts with this test's session.
beforeEach(async () => {
  globals.nativePackageName = 'com.plaxet';
  ApiService.AppServerUrl = client.backend.url;
  await endMemberScope();
  setSessionValues({ ...SAM_STAFF, network_id: '1' });
  model = new CheckInListModel();
});

// Disposing releases the push listener, so an old model does not react to the next test's pushes.
// Real timers return here even when a test fails halfway.
afterEach(() => {
  model.dispose();
  vi.useRealTimers();
});

const ids = () => model.getSnapshot().rows.map((row) => row.user_id);
const statusOf = (userId: string) =>
  model.getSnapshot().rows.find((row) => row.user_id === userId)?.onsite_status;

describe('the check-in lists', () => {
  it('pages the live list by the chosen size, which a search and the other tab keep', async () => {
    // Faked before the search text changes, so the delay of the search runs on this clock and
    // passes at once. Just these two functions are replaced; the answer itself still has to be
    // waited for.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await model.start();
    expect(model.getSnapshot().rows).toHaveLength(10);
    await model.table.setPageSize(20);
    model.search.text = 'iris';
    vi.advanceTimersByTime(1000);
    await vi.waitFor(() => expect(model.table.getSnapshot().status).toBe(LoadStatus.Ready));
    expect(model.getSnapshot().rows.map((row) => row.user_name?.split(' ')[0])).toEqual([
      'Iris',
      'Iris',
      'Iris',
    ]);
    await model.showTab('history');
    expect(asked('/admin_api/sitepass/checkin_history_get').at(-1)).toMatchObject({
      search: 'iris',
      page: '1',
      limit: '20',
    });
    // The user type is sent for the live list only, although the filters keep it while the history
    // is shown.
    expect(asked('/admin_api/sitepass/checkin_history_get').at(-1)).not.toHaveProperty('user_type');
  });

  it('changes only the pushed person, on the live tab only, and keeps the chosen order', async () => {
    await model.start();
    model.sortBy('inTime');
    const before = ids();
    // Carries no check-in time change: a check-out sets only the out time, so the order by
    // check-in time must stay as it was.
    const checkout = { type: 'checkout', user_id: '12', space_name: 'Bike store', datetime: '1' };
    startNotificationUtility().sinkValue({ type: 305, message: checkout });
    expect(ids()).toEqual(before);
    // The three ids all contain "12", so matching by part of an id would show up here. The push
    // names only 12, so 120 is off site from the loaded list.
    expect([statusOf('12'), statusOf('112'), statusOf('120')]).toEqual(['offsite', 'onsite', 'offsite']);

    await model.showTab('history');
    const history = model.getSnapshot().rows;
    startNotificationUtility().sinkValue({ type: 305, message: { ...checkout, user_id: '112' } });
    // The same array, not just equal rows: a push on the history tab makes no new state.
    expect(model.getSnapshot().rows).toBe(history);
  });

  it('checks a person out, and the next load shows them off site', async () => {
    await model.start();
    expect(statusOf('112')).toBe('onsite');
    // Checking out leaves the rows alone and logs a failure instead of throwing, so its effect is
    // seen only after the reload.
    await model.checkOut('LOC-3', '112');
    await model.reload();
    expect(statusOf('112')).toBe('offsite');
  });

  it('fails its first load as any other, never as an empty table, and loads on the retry', async () => {
    // Makes one request to this path fail. start() still resolves, and the failure is read from
    // the table's status.
    client.backend.state.failNext.set('/admin_api/sitepass/checkin_live_users_get', 1);
    await model.start();
    expect(model.table.getSnapshot().status).toBe(LoadStatus.Failed);
    await model.reload();
    expect(model.getSnapshot().rows.length).toBeGreaterThan(0);
  });

  // The changes are functions because this table is built before the setup has assigned a model.
  it.each<[string, () => Promise<void>]>([
    ['a new page size', () => model.table.setPageSize(5)],
    ['the other tab', () => model.showTab('history')],
    ['the tab shown', () => model.showTab('live')],
  ])('goes back to page 1 from page 3 for %s', async (_, change) => {
    await model.start();
    // Two rows a page means page 3 begins at the fifth row, so the small size makes a third page
    // reachable.
    await model.table.setPageSize(2);
    await model.table.showPage(3);
    expect(model.getSnapshot().table.query.page).toBe(3);
    await change();
    expect(model.getSnapshot().table.query.page).toBe(1);
    expect(model.getSnapshot().rows.length).toBeGreaterThan(0);
  });
});

describe('a check-in place kept over a reload', () => {
  // The page must be a whole number from 1 up and the tab a known one. "history" alone has no
  // page, which becomes NaN and is refused.
  it.each([
    ['history 3', { tab: 'history', page: 3 }],
    ['live 1', { tab: 'live', page: 1 }],
    ['archive 2', null],
    ['history 0', null],
    ['history 1.5', null],
    ['history', null],
    ['', null],
  ])('reads "%s" as %j', (text, place) => {
    expect(CHECK_IN_PLACE_FORM.read(text)).toEqual(place);
  });

  it('opens the kept tab on the kept page', async () => {
    // Replaces the model from the setup, which was never started, with one opened at a kept place.
    model.dispose();
    model = new CheckInListModel({ tab: 'history', page: 2 });
    await model.start();
    // Exactly one request: the kept page is asked for directly, without loading page 1 first.
    expect(asked('/admin_api/sitepass/checkin_history_get')).toEqual([
      expect.objectContaining({ page: '2', limit: '10' }),
    ]);
    expect(model.getSnapshot().table.query).toMatchObject({ page: 2, filters: { tab: 'history' } });
  });
});
