/*
 * Drives the home tab's model through its loads and checks what its snapshot and `status` show
 * when the page comes from the cache, from the server or from neither. A fake backend answers the
 * requests and a fake host answers the native calls, while hooks on `client` switch on failures or
 * change a slide. The host works on the shared `prefs` record, so a page stored by one model is
 * found by the next model in the same test. `beforeEach` replaces that record and signs the member
 * in again, and `afterEach` disposes the models made through `homeModel`.
 */
import { Dashboard } from '#/core/models/dashboard';
import { RegisteredUser } from '#/core/models/registered_user';
import { currentMember, setCurrentMember } from '#/data/current_member';
import { cachedAnswer } from '#/data/cached_answer';
import { failureMessage, UNREACHABLE_TEXT } from '#/data/failure';
import { LoadStatus } from '#/data/load_status';
import { signInTo } from '#/data/testing/feed_fixture';
import { notificationUtility, startNotificationUtility } from '#/services/native_notification_utility';
import { sharedFetches } from '#/services/shared_fetches';
import { fakeHost } from '#/utility/test_host';
import { useFakeBackend } from '../../../../fake-backend/test_client';
import { HomeScreenData } from '#/core/models/home/home_screen_data';
import { HomeScreenModel, LANDING_ANSWER, LANDING_CACHE_KEY } from './home_screen_model';

const client = useFakeBackend();
/**
 * `network_id` and `user_id` return as the `1/101` in `CACHED_LANDING`; change them together, or
 * the tests that write or count the cached page look under the wrong key.
 */
const ADA = { user_id: '101', auth_key: 'ak-101-ada', network_id: '1' };

let prefs: Record<string, string>;
let host: ReturnType<typeof fakeHost>;
let translate: (message: string) => unknown;

beforeEach(async () => {
  prefs = {};
  // Translation fails unless a test replaces this function. The host's answer looks the variable
  // up at each call, so a replacement made after `fakeHost` still takes effect.
  translate = () => ({ status: 'failed' });
  host = fakeHost({
    prefs,
    keepsPrefs: true,
    answers: {
      translateMessage: (args: Readonly<Record<string, unknown>>) => translate(String(args.message)),
    },
  });
  await signInTo(client.backend, ADA);
  // The model's `listenForSitePass` registers nothing while `notificationUtility()` returns
  // nothing, so the utility is started before any model loads.
  startNotificationUtility();
});

const models: HomeScreenModel[] = [];
// `splice(0)` empties the list while handing over its models, so each is disposed once and its
// push and visibility listeners do not reach into the next test.
afterEach(() => models.splice(0).forEach((model) => model.dispose()));

function homeModel(): HomeScreenModel {
  const model = new HomeScreenModel();
  models.push(model);
  return model;
}

async function loadedModel(): Promise<HomeScreenModel> {
  const model = homeModel();
  // Passing a callback matters: without one, `showStart` builds the home tiles itself when there
  // are none. A failed fetch does not reject here; it shows in `status`.
  await model.getHomeScreenData(() => {});
  return model;
}

const storedLanding = () => cachedAnswer(LANDING_ANSWER);
/** Where Ada's landing page is kept among the host's preferences. */
const CACHED_LANDING = `cached_answer/1/101/${LANDING_CACHE_KEY}`;
/**
 * Filtered by key, so that other preferences written during a load do not count as a stored page.
 */
const cacheWrites = () => host.argsOf('setPrefData').filter((args) => args?.pref_key === CACHED_LANDING);
const slideTitles = (model: HomeScreenModel) =>
  model.getSnapshot().featuredContent.map((slide) => slide.title);

describe('the first load', () => {
  it('fetches, applies and caches the page when nothing is cached', async () => {
    const states: LoadStatus[] = [];
    const model = homeModel();
    // Subscribed before the load, since the loading state is gone once it resolves. `status` reads
    // Loading for anything but a failure while no page is applied.
    model.subscribe(() => states.push(model.status));
    await model.getHomeScreenData(() => {});
    expect(states).toContain(LoadStatus.Loading);
    expect(model.status).toBe(LoadStatus.Ready);
    expect(slideTitles(model)).toEqual(['Welcome to the house', 'Summer fair', 'Quiet hours']);
    expect(model.getSnapshot().profileCompletion).toBe(90);
    expect(model.getSnapshot().featuredEvents.map((event) => event.title)).toEqual([
      'Summer fair',
      'Roof garden tour',
    ]);
    expect(model.getSnapshot().communityUpdates.map((card) => [card.title, card.description])).toEqual([
      ['New neighbours', 'Nine people moved in this month.'],
      ['Morgan Reyes', 'Community manager'],
      ['Priya Shah', 'Front desk lead'],
    ]);
    expect(model.getSnapshot().communityUpdates[1].users?.map((user) => user.user_id)).toEqual(['M-1']);
    const stored = await storedLanding().cached();
    expect(stored?.featured_content).toHaveLength(3);
  });

  it('asks for the unread count once, with the cached page already applied', async () => {
    await storedLanding().store(
      await HomeScreenData.read({ success: 1, featured_content: [{ title: 'Cached', action: {} }] }),
    );
    const model = homeModel();
    const shownWhenAsked: (string | null | undefined)[][] = [];
    vi.spyOn(sharedFetches, 'getMsgCountApiGlobel').mockImplementation(async () => {
      // Records the slides at the moment of the call. One inner list means one call, and
      // `['Cached']` means it came after the cached page was applied and before the server's three
      // slides.
      shownWhenAsked.push(slideTitles(model));
    });
    await model.getHomeScreenData(() => {});
    expect(shownWhenAsked).toEqual([['Cached']]);
  });

  it('shows a cached page before the answer, with its completion and only events to come', async () => {
    const cached = await HomeScreenData.read({
      success: 1,
      profile_complete: 40,
      featured_content: [{ title: 'Cached', action: {} }],
      featured_events: [
        { title: 'Past by its first time', upcoming_event_date: '1000', start: '9999999999999' },
        { title: 'To come', start: '9999999999999' },
      ],
    });
    await storedLanding().store(cached);
    // With the server offline nothing replaces the cached page, so the checks below see the cache
    // alone. The fetch fails, yet `status` is Ready because a page is shown.
    await client.hook('offline', { on: true });
    const model = await loadedModel();
    expect(model.status).toBe(LoadStatus.Ready);
    expect(slideTitles(model)).toEqual(['Cached']);
    expect(model.getSnapshot().profileCompletion).toBe(40);
    // The first event is dropped although its `start` lies far ahead: its `upcoming_event_date` of
    // 1000 is long before `Date.now()` and takes precedence. The second has no such date, so its
    // `start` decides.
    expect(model.getSnapshot().featuredEvents.map((event) => event.title)).toEqual(['To come']);
  });

  it('shows the cached slides before reading its events, then the events', async () => {
    await storedLanding().store(
      await HomeScreenData.read({
        success: 1,
        featured_content: [{ title: 'Cached', action: {} }],
        featured_events: [{ title: 'To come', start: '9999999999999' }],
      }),
    );
    await client.hook('offline', { on: true });
    const model = homeModel();
    const seen: string[] = [];
    // The first apply leaves the event list as it was, empty, because the cached page's lists are
    // still unread; `readCachedLists` fills it in a later update. Hence `events:0` comes before
    // `events:1`.
    model.subscribe(() =>
      seen.push(`${slideTitles(model).join()} events:${model.getSnapshot().featuredEvents.length}`),
    );
    await model.getHomeScreenData(() => {});
    expect(seen).toContain('Cached events:0');
    expect(seen.at(-1)).toBe('Cached events:1');
  });

  it.each([
    ['an unreadable text', '{"success": "1"'],
    ['a page of the wrong kinds', '{"success": "1"}'],
    ['a page whose posts are of the wrong kinds', '{"success": 1, "pinned_post": ["P1"]}'],
  ])('fetches the page when the cache holds %s', async (_, text) => {
    // Written straight into the host's preferences, past the model's own writer. Where a page's
    // lists cannot be read, `readCachedLists` keeps no text to compare with, so the fetched page
    // is applied in any case.
    prefs[CACHED_LANDING] = text;
    const model = await loadedModel();
    expect(model.status).toBe(LoadStatus.Ready);
    expect(slideTitles(model)).toHaveLength(3);
  });
});

describe('a failed fetch', () => {
  it.each([
    ['the server is offline', () => client.hook('offline', { on: true }), UNREACHABLE_TEXT],
    [
      'the page is refused',
      () => client.hook('landing-refusal', { message: 'Closed today' }),
      'Closed today',
    ],
  ])('shows the error without a cached page when %s', async (_, fail, message) => {
    // The table holds functions because it is built while tests are collected; the hook has to be
    // set inside the running test, after `beforeEach`.
    await fail();
    const model = await loadedModel();
    expect(model.status).toBe(LoadStatus.Failed);
    expect(failureMessage(model.page.getSnapshot().error)).toBe(message);
  });

  it('says why the last fetch failed, not an earlier refusal', async () => {
    await client.hook('landing-refusal', { message: 'Closed today' });
    const model = await loadedModel();
    await client.hook('offline', { on: true });
    await model.getHomeScreenData(() => {});
    expect([model.status, failureMessage(model.page.getSnapshot().error)]).toEqual([
      LoadStatus.Failed,
      UNREACHABLE_TEXT,
    ]);
  });

  it('shows the loading view from the retry on, not the failure it retries', async () => {
    await client.hook('offline', { on: true });
    const model = await loadedModel();
    // Not awaited on purpose: the fetch is asked for before the first pause, so `status` must
    // already have left Failed when the next line reads it.
    const retried = model.getHomeScreenData(() => {});
    expect(model.status).toBe(LoadStatus.Loading);
    await retried;
    expect(model.status).toBe(LoadStatus.Failed);
  });

  it('loads the page on the retry once the server answers again', async () => {
    await client.hook('offline', { on: true });
    const model = await loadedModel();
    await client.hook('offline', { on: false });
    await model.getHomeScreenData(() => {});
    expect(model.status).toBe(LoadStatus.Ready);
    expect(slideTitles(model)).toHaveLength(3);
  });

  it('keeps the shown page when a refresh fails', async () => {
    const model = await loadedModel();
    await client.hook('offline', { on: true });
    // A refresh does not read the cache again. Its failure is logged and stays in `page`, while
    // the applied page keeps `status` at Ready.
    await model.getHomeDataApi();
    expect(model.status).toBe(LoadStatus.Ready);
    expect(slideTitles(model)).toHaveLength(3);
  });
});

describe('comparing with the cache', () => {
  it('applies and stores nothing when the answer equals the cached text', async () => {
    await loadedModel();
    // Forgets the calls of the first load, whose write of the page would otherwise be counted
    // below.
    host.calls.splice(0);
    // A new model is needed: the text to compare with is read at start, and the first model
    // started with no cached page.
    const model = homeModel();
    const applied = vi.spyOn(model, 'updateHomeScreenData');
    await model.getHomeScreenData(() => {});
    expect(applied.mock.calls.map(([, source]) => source)).toEqual(['cache']);
    expect(cacheWrites()).toEqual([]);
    expect(model.status).toBe(LoadStatus.Ready);
  });

  it('applies a changed page on every later fetch, comparing with the text read at start, and stores it once', async () => {
    await loadedModel();
    await client.hook('landing-slide', { index: 1, title: 'Winter fair' });
    host.calls.splice(0);
    const model = homeModel();
    const applied = vi.spyOn(model, 'updateHomeScreenData');
    await model.getHomeScreenData(() => {});
    expect(slideTitles(model)[1]).toBe('Winter fair');
    await model.getHomeDataApi();
    // The comparison text stays that of the page read at start, with 'Summer fair'. Both fetches
    // bring 'Winter fair' and differ from it, so both are applied, though the second page is
    // already on screen and is not written again.
    expect(applied.mock.calls.map(([, source]) => source)).toEqual(['cache', 'api', 'api']);
    expect(cacheWrites()).toHaveLength(1);
    expect((await storedLanding().cached())?.featured_content[1].title).toBe('Winter fair');
  });
});

describe('translation', () => {
  beforeEach(() => {
    // Runs after the outer `beforeEach`, so it lands in the fresh record. The model reads the
    // language during its load, so it has to be set before that.
    prefs.SelectedLanguageCode = 'de';
  });

  it('shows the translated texts once the fetched page is applied', async () => {
    translate = (message) => ({ status: 'success', translatedMessage: `DE ${message}` });
    const model = await loadedModel();
    // The fetched page is applied twice, first plain and then translated. The load waits for both,
    // so the translated text is there without polling.
    expect(slideTitles(model)[0]).toBe('DE Welcome to the house');
    expect(model.getSnapshot().communityUpdates[1].title).toBe('DE Morgan Reyes');
    expect(model.getSnapshot().communityUpdates[1].action_buttons?.map((button) => button.title)).toEqual([
      'DE Call',
      'DE Message',
    ]);
    // Event titles have no step of their own in `applyLanding`: they change in
    // `communityUpdateCards`, which is given the same event objects the snapshot then shows.
    expect(model.getSnapshot().featuredEvents[0].title).toBe('DE Summer fair');
  });

  it('keeps the texts when translation fails', async () => {
    const model = await loadedModel();
    expect(slideTitles(model)[0]).toBe('Welcome to the house');
    expect(model.getSnapshot().communityUpdates[1].title).toBe('Morgan Reyes');
  });
});

describe('the site pass slide of a cached page', () => {
  it('shows the cached slides at once and puts the pass first once the check answers', async () => {
    await storedLanding().store(
      await HomeScreenData.read({ success: 1, featured_content: [{ title: 'Cached', action: {} }] }),
    );
    await client.hook('offline', { on: true });
    setCurrentMember(Object.assign(new RegisteredUser(), { is_sitepass_enabled: true }));
    let answer: (value: unknown) => void = () => {};
    // Holds the host's check open until the test calls `answer`, so the state before the check's
    // result can be observed.
    const checked = new Promise((resolve) => {
      answer = resolve;
    });
    // Takes the place of the host from `beforeEach`. It must share the same `prefs`, or the page
    // stored above would not be found.
    fakeHost({ prefs, keepsPrefs: true, answers: { isQuickCheckedIn: () => checked } });
    const model = await loadedModel();
    expect(slideTitles(model)).toEqual(['Cached']);
    answer({ checked_in_state: true, checked_in_space_name: 'Lobby' });
    // The load does not wait for the check, so there is no promise to await and the slides are
    // polled instead.
    await vi.waitFor(() => expect(slideTitles(model)).toEqual(['Welcome Back.', 'Cached']));
  });
});

describe('a site pass change', () => {
  it('applies the shown page again as a cached one', async () => {
    const model = await loadedModel();
    expect(model.getSnapshot().profileCompletion).toBe(90);
    // Resolves at the first notification after this point, so it is subscribed once the load is
    // over and before the push is sent.
    const applied = new Promise<void>((resolve) => model.subscribe(resolve));
    notificationUtility()?.sinkValue({ type: 305 });
    await applied;
    // The page's completion stays: the card does not leave with a site pass change.
    expect(model.getSnapshot().profileCompletion).toBe(90);
  });
});

describe('coming back to the app', () => {
  it('refreshes the member’s menus and takes the link that arrived meanwhile', async () => {
    const model = await loadedModel();
    // The member gets a menu the server does not send, so the disappearance of `gone` shows that
    // the menus were fetched again rather than left over from sign-in.
    setCurrentMember(
      Object.assign(new RegisteredUser(), { dashboard: [Dashboard.create({ view: 'gone' })] }),
    );
    prefs.deepLinkContant = 'https://app.test/open?screen=helpdesk';
    await model.appResumed();
    const views = currentMember()?.dashboard?.map((entry) => entry.view);
    expect(views).toContain('user_profile');
    expect(views).not.toContain('gone');
    // The stored link is cleared before a matching tile is looked up, so it is used up even when
    // no tile matches, and a second return to the app does not follow it again.
    expect(prefs.deepLinkContant).toBe('');
  });
});
