/*
 * Runs the staff poll list model against a fake backend that records its requests and lets a test
 * alter its data or make calls fail. Before each test a staff session and a fresh model are set
 * up, and afterwards the model is disposed. Tests drive the model as the screen would, then check
 * the latest snapshot and the number of list requests, since joined loads and stopped timers show
 * only in that count.
 */
import { ADA, SAM_STAFF, useFakeBackend } from '../../../../fake-backend/test_client';
import { ApiService } from '#/core/api_service/api_service';
import { globals } from '#/core/constants';
import { LoadStatus } from '#/data/load_status';
import { endMemberScope } from '#/data/member_scope';
import { setSessionValues } from '#/data/session_loader';
import { WebMethodChannelHelper } from '#/helper/web_method_channel_helper';
import { memoryPreferenceStore, setDevicePreferenceStore } from '#/platform/preferences';
import { CreatePollsModel, REFRESH_MS } from './create_polls_model';

const client = useFakeBackend();
const LIST = '/admin_api/polls_get.php';
const asked = (path: string) => client.backend.state.requests.filter((entry) => entry.path === path).length;

let model: CreatePollsModel;

/**
 * Replaces the preferences and ends the previous member's scope before the new session values go
 * in, so a test can call it again to change user halfway.
 */
async function signIn(session: { user_id: string; auth_key: string }) {
  setDevicePreferenceStore(memoryPreferenceStore());
  globals.nativePackageName = 'com.plaxet';
  ApiService.AppServerUrl = client.backend.url;
  new WebMethodChannelHelper();
  await endMemberScope();
  setSessionValues({ ...session, network_id: '1' });
}

beforeEach(async () => {
  // Only the interval functions are faked, so advancing the clock fires the model's refresh tick
  // while the promises behind a request still run for real. This must come before open(), which is
  // where the model sets its interval.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  await signIn(SAM_STAFF);
  model = new CreatePollsModel();
});

afterEach(() => {
  // Disposed while the fake clock is still installed, so the interval is cleared by the same clock
  // that created it.
  model.dispose();
  vi.useRealTimers();
});

describe('the staff poll list', () => {
  // With 25 polls at 10 a page, pages 1 and 2 take 20 and page 3 holds the remaining 5; shownCount
  // still counts across all pages.
  it('pages the whole list in memory: 25 polls at 10 a page end with 5 on page 3', async () => {
    await model.open();
    model.showPage(3);
    const shown = model.getSnapshot();
    expect([shown.shownCount, shown.page, shown.rows.length, shown.tabs[0].value]).toEqual([25, 3, 5, 25]);
    model.chooseTab(1, 'Draft Polls');
    expect(model.getSnapshot().rows.map((poll) => poll.status)).toEqual(['draft', 'draft', 'draft']);
    expect(model.getSnapshot().page).toBe(1);
  });

  it('asks again every 15 seconds, through failures and loads that came, until staff narrow the list', async () => {
    await client.hook('fail-next', { path: LIST, times: 1 });
    // A failed load does not reject: open() settles and the failure is read from the snapshot.
    await model.open();
    expect([model.getSnapshot().status, model.getSnapshot().failure === null]).toEqual([
      LoadStatus.Failed,
      false,
    ]);
    await vi.advanceTimersByTimeAsync(REFRESH_MS);
    // Advancing the clock starts the tick's load but does not wait for its answer. Calling
    // reload() joins that load if it is still on its way, which gives the test something to await.
    await model.reload();
    expect(model.getSnapshot().status).toBe(LoadStatus.Ready);
    // A poll another desk made shows at the next tick.
    const loaded = asked(LIST);
    client.backend.state.polls.polls[0].poll_name = 'Renamed elsewhere';
    await vi.advanceTimersByTimeAsync(REFRESH_MS);
    await model.reload();
    // One more request, not two: the tick asked and the reload joined it.
    expect(asked(LIST)).toBe(loaded + 1);
    expect(model.getSnapshot().rows.map((poll) => poll.name)).toContain('Renamed elsewhere');
    // One letter narrows nothing, nor does a search nothing holds; a search that finds does.
    model.searchController.text = 'r';
    model.searchController.text = 'zz';
    await vi.advanceTimersByTimeAsync(REFRESH_MS);
    expect(asked(LIST)).toBe(loaded + 2);
    // This search finds a poll, so the next tick clears the timer instead of asking; three
    // intervals pass without a request.
    model.searchController.text = 'bik';
    await vi.advanceTimersByTimeAsync(3 * REFRESH_MS);
    expect(asked(LIST)).toBe(loaded + 2);

    // The first model's timer has stopped by now, so any further list request would come from this
    // second model alone.
    const other = new CreatePollsModel();
    await other.open();
    other.chooseTab(1, 'Draft Polls');
    const chosen = asked(LIST);
    await vi.advanceTimersByTimeAsync(2 * REFRESH_MS);
    expect(asked(LIST)).toBe(chosen);
    other.dispose();

    const closed = new CreatePollsModel();
    // The load fails and nothing narrows the list, so the timer would go on asking; only dispose()
    // ends it.
    await client.hook('fail-next', { path: LIST, times: 5 });
    await closed.open();
    closed.dispose();
    const before = asked(LIST);
    await vi.advanceTimersByTimeAsync(2 * REFRESH_MS);
    expect(asked(LIST)).toBe(before);
  });

  it('searches every poll whatever the tab or community, until a tab or chip is chosen again', async () => {
    await model.open();
    model.chooseTab(1, 'Draft Polls');
    model.chooseCommunities(['Riverside Runners']);
    model.searchController.text = 'ie';
    // The poll is found although a tab and a community are both chosen, because typing sets the
    // searching flag that puts those filters aside.
    expect(model.getSnapshot().rows.map((poll) => poll.name)).toEqual(['Quiet hours']);
    model.searchController.text = 'i';
    // A single letter also sets the flag, so all 25 polls show rather than the tab's.
    expect(model.getSnapshot().shownCount).toBe(25);
    model.searchController.text = 'ie';
    model.chooseTab(1, 'Draft Polls');
    // Choosing the tab ends the search but keeps the community chosen earlier, and no draft
    // belongs to it. Widening to All below brings back the three drafts.
    expect(model.getSnapshot().rows.map((poll) => poll.status)).toEqual([]);
    model.chooseCommunities(['All']);
    expect(model.getSnapshot().rows.map((poll) => poll.status)).toEqual(['draft', 'draft', 'draft']);
    // The text stays in the field even though it no longer narrows anything.
    expect(model.searchController.text).toBe('ie');
  });

  it('joins reloads asked while one is on its way', async () => {
    await Promise.all([model.open(), model.reload(), model.reload()]);
    expect(asked(LIST)).toBe(1);
  });

  it('keeps the filters and the page through a status change, which reloads in place', async () => {
    await model.open();
    model.chooseTab(3, 'Running Polls');
    const running = model.getSnapshot().rows[0];
    // The second call joins the first one's flight, so both get the same outcome from a single
    // status request. The reload finishes before 'done' is returned, so the rows can be checked
    // straight away.
    const [first, second] = await Promise.all([
      model.changeStatus(running, 'pause'),
      model.changeStatus(running, 'pause'),
    ]);
    expect([first, second]).toEqual(['done', 'done']);
    expect(asked('/app_api/poll_status_update.php')).toBe(1);
    expect(model.getSnapshot().rows.map((poll) => poll.id)).not.toContain(running.id);
    expect(model.getSnapshot().tabs[3].selected).toBe(true);
    expect(await model.changeStatus(running, 'activate')).toBe('refused');
    // One request for open() and one after the pause; the refused change does not reload.
    expect(asked(LIST)).toBe(2);
  });

  it('keeps a refused list empty and quiet, without a failure to show', async () => {
    // The model already exists, but it asks for nothing until open(), so the request goes out
    // under this session.
    await signIn(ADA);
    await model.open();
    expect([model.getSnapshot().status, model.getSnapshot().failure, model.getSnapshot().rows]).toEqual([
      LoadStatus.Failed,
      null,
      [],
    ]);
  });

  it('narrows on letters of a name, from page 1, whatever page was shown', async () => {
    await model.open();
    model.showPage(2);
    model.searchController.text = 'b';
    expect(model.getSnapshot().shownCount).toBe(25);
    model.searchController.text = 'BiK';
    expect([model.getSnapshot().page, model.getSnapshot().rows.map((poll) => poll.name)]).toEqual([
      1,
      ['Bike storage'],
    ]);
  });

  it('searches the names of the latest answer after a reload, keeping the search', async () => {
    await model.open();
    model.searchController.text = 'bik';
    // Changes the backend's own record, so the model learns the new name only from the next
    // answer, whose searchable names are built afresh.
    const bike = client.backend.state.polls.polls.find((poll) => poll.poll_name === 'Bike storage');
    if (bike) bike.poll_name = 'Cycle racks';
    await model.reload();
    expect(model.getSnapshot().rows).toEqual([]);
    model.searchController.text = 'RACK';
    expect(model.getSnapshot().rows.map((poll) => poll.name)).toEqual(['Cycle racks']);
  });

  // The changes are functions because this table is built before beforeEach assigns the model. At
  // 5 a page the 25 polls fill five pages, so page 3 would still exist: the return to page 1 is a
  // reset, not a clamp. Choosing the tab already shown resets it too.
  it.each<[string, () => void]>([
    ['a new page size', () => void model.table.setPageSize(5)],
    ['the tab shown', () => model.chooseTab(0, 'all')],
  ])('goes back to page 1 from page 3 for %s', async (_, change) => {
    await model.open();
    model.showPage(3);
    expect(model.getSnapshot().page).toBe(3);
    change();
    expect(model.getSnapshot().page).toBe(1);
  });
});
