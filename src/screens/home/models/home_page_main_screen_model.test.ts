/*
 * Drives the main screen's model through its start, bar taps, menu tiles and back steps, using the
 * shared home page service and a fake host. Before each test the member scope is ended and a
 * member with known menus is signed in; a test then starts a model and compares the shown page
 * with the highlighted bar item, two values that can differ while a web page is open. Addresses
 * the model opens are collected in `opened`, and a web page counts as open until `closeWebPages`
 * resolves its promise. The last group adds a navigator, so that pages become steps of one route.
 */
import { setAppServerUrl } from '#/core/api_service/server_url';
import { Dashboard, DashboardTabs } from '#/core/models/dashboard';
import { RegisteredUser } from '#/core/models/registered_user';
import { setCurrentMember } from '#/data/current_member';
import { LoadStatus } from '#/data/load_status';
import { endMemberScope } from '#/data/member_scope';
import { setSessionValues } from '#/data/session_loader';
import { NavigatorController } from '#/navigation/navigator_controller';
import { createPageRoute } from '#/navigation/page_route';
import { installRouteTable, type RouteEntry } from '#/navigation/route_table';
import type { RouteGenerator, RouteStep } from '#/navigation/types';
import { setLogSink } from '#/platform/logger';
import { analyticsUtility } from '#/utility/analytics';
import { sharedFetches } from '#/services/shared_fetches';
import { fakeHost } from '#/utility/test_host';
import { BAR_TAP_RETRY_MS, HomePageMainScreenBaseModel } from './home_page_main_screen_model';
import { homePageService } from './home_page_service';

const SERVER = 'https://hub.example/';
const SIGNED = '?user_id=101&auth_key=key-1&network_id=1';

const entry = (title: string, view: string, extra: Record<string, unknown> = {}) =>
  Dashboard.fromJson({ title, view, ...extra });
/**
 * Such tiles all have the same view, so only the category id tells one from another.
 */
const goods = (title: string, id: string) =>
  entry(title, 'marketplace_category', {
    marketplace_category: { category_id: id, category_type: 'GOODS', title, network_id: '1' },
  });

/**
 * Portal lies on the app server's host and gets the session in its address; Elsewhere has the same
 * view on another host and must not. Elsewhere also comes after Portal, which makes it the last
 * bar item of that view.
 */
const TABS = [
  entry('Events', 'events'),
  entry('Portal', 'webview_auth', { url: 'https://hub.example/portal' }),
  entry('Elsewhere', 'webview_auth', { url: 'https://elsewhere.example/portal' }),
  entry('Site', 'web', { url: 'https://site.example/', in_external_browser: true }),
  entry('Profile', 'user_profile'),
];
/**
 * Adds three entries the tabs lack, so they reach the bar only in the wide layout.
 */
const SIDE = [...TABS, goods('Bikes', 'm1'), goods('Boats', 'm2'), entry('Desk', 'concierge')];

/**
 * Both halves are needed: the menus are built from the member, while the session values are what
 * `SIGNED` expects in a signed address.
 */
function signIn(): void {
  const member = new RegisteredUser();
  member.dashboard = SIDE;
  member.dashboard_tabs = Object.assign(new DashboardTabs(), { tabbar: TABS, homepage: [] });
  setCurrentMember(member);
  setSessionValues({ user_id: '101', auth_key: 'key-1', network_id: '1' });
}

interface Opened {
  inApp: string[];
  browser: string[];
}

async function startedModel(opened: Opened, { wide = false, failInApp = 0 } = {}) {
  let failures = failInApp;
  const model = new HomePageMainScreenBaseModel({
    // The address is recorded before the possible throw, so failed attempts count in
    // `opened.inApp` too. With `failInApp` 2, the first two calls throw and the third returns a
    // promise that stays pending until the page is closed.
    openInApp: ({ address }) => {
      opened.inApp.push(address);
      if (failures-- > 0) throw new Error('no navigator');
      return new Promise<void>((closed) => webPageCloses.push(closed));
    },
    openInBrowser: (address) => opened.browser.push(address),
  });
  model.setLayout(wide, 80);
  await model.start();
  return model;
}

/**
 * Bar positions and page positions are separate numberings, so tests look both up by title and
 * never compare one with the other. A title that is not found gives -1.
 */
const barIndex = (model: HomePageMainScreenBaseModel, title: string) =>
  (model.navigationBarList ?? []).findIndex((item) => item.title === title);
const pageOf = (model: HomePageMainScreenBaseModel, title: string) =>
  model.homePageService.dashboardViews.findIndex((page) => page.dashboard.title === title);
const shownPage = (model: HomePageMainScreenBaseModel) => model.homePageService.pageController.page();

let opened: Opened;
/** Each closes a web page opened in the app. */
let webPageCloses: (() => void)[];
/** Closes the web pages open, and lets the model hear of it. */
async function closeWebPages(): Promise<void> {
  // `splice(0)` empties the list while handing out its callbacks, so a page is closed once even if
  // this runs again.
  webPageCloses.splice(0).forEach((close) => close());
  // The model reacts to the close in a later microtask; checking at once would still see the web
  // entry highlighted.
  await Promise.resolve();
}
let menuClicks: unknown[];
let restoreLog: () => void;

beforeEach(async () => {
  // Ended before anything is set up, so that it cannot undo the sign-in below.
  await endMemberScope();
  restoreLog = setLogSink(() => undefined);
  fakeHost({ prefs: { SelectedLanguageCode: 'en' } });
  setAppServerUrl(SERVER);
  signIn();
  opened = { inApp: [], browser: [] };
  webPageCloses = [];
  menuClicks = [];
  vi.spyOn(sharedFetches, 'getMsgCountApiGlobel').mockResolvedValue();
  // Collects the view name of each logged event, which lets tests see that a click was reported
  // even when it opened nothing.
  vi.spyOn(analyticsUtility, 'logEvent').mockImplementation(async (_name, parameters) => {
    menuClicks.push(parameters.view_name);
  });
});
afterEach(() => {
  restoreLog();
  vi.restoreAllMocks();
  // One test switches to fake timers; left on, they would stall later tests that wait on timers.
  vi.useRealTimers();
});

describe('start', () => {
  it('opens on the home page through a fresh page controller, with the home item selected', async () => {
    // The service is shared between models, so its controller is read before the start to prove
    // that the start replaces it.
    const before = homePageService().pageController;
    const model = await startedModel(opened);
    expect(model.getSnapshot().status).toBe(LoadStatus.Ready);
    expect(model.homePageService.pageController).not.toBe(before);
    expect(shownPage(model)).toBe(pageOf(model, 'Home'));
    expect(model.selectedIndex).toBe(0);
    expect(menuClicks).toEqual(['Home']);
  });

  // Once `start` resolves, the count has been requested 0 times if the home page was opened, and
  // once if an early tap led to another page.
  it.each([
    ['the home page opens first', false, 0],
    ['a tap came before the menus', true, 1],
  ])('leaves the unread count to the home page it opens (%s)', async (_case, tapFirst, asked) => {
    const model = new HomePageMainScreenBaseModel({ openInApp: async () => {}, openInBrowser: () => {} });
    const started = model.start();
    // Sent while `start` is still running, so the tap reaches a model whose menus are not built
    // yet.
    if (tapFirst) void model.onBarTap(1);
    await started;
    expect(sharedFetches.getMsgCountApiGlobel).toHaveBeenCalledTimes(asked);
    model.dispose();
  });

  // Profile stays last in both layouts: the wide bar puts Bikes, Boats and Desk in before it.
  it.each([
    [false, ['Home', 'Events', 'Portal', 'Elsewhere', 'Site', 'Profile']],
    [true, ['Home', 'Events', 'Portal', 'Elsewhere', 'Site', 'Bikes', 'Boats', 'Desk', 'Profile']],
  ])('shows the bar items of the layout (wide: %s)', async (wide, titles) => {
    const model = await startedModel(opened, { wide });
    expect(model.navigationBarList?.map((item) => item.title)).toEqual(titles);
    // Compares identity: the service must hold the very array the model shows, not an equal copy.
    expect(model.homePageService.currentNavigationBarList).toBe(model.navigationBarList);
  });

  it('shows an unreadable stored menu as a failure whose retry builds the menus', async () => {
    const member = new RegisteredUser();
    member.dashboard = SIDE;
    setCurrentMember(member);
    // Kept in a variable because the test later changes `dashboard_items` in place, and the second
    // start has to read the new value from the same host. The first value is valid JSON but an
    // object, not a list.
    const prefs: Record<string, string> = {
      SelectedLanguageCode: 'en',
      dashboard_items: '{"not": "a list"}',
    };
    fakeHost({ prefs });
    const model = await startedModel(opened);
    expect(model.getSnapshot().status).toBe(LoadStatus.Failed);
    prefs.dashboard_items = '[]';
    await model.start();
    expect(model.getSnapshot().status).toBe(LoadStatus.Ready);
  });
});

describe('bar taps', () => {
  it('keeps an item tapped while the start still fetches the menus it lacked', async () => {
    // The menus are built from the member's record, which then turns out to lack its dashboard.
    const service = homePageService();
    // Bound before the spy is installed; fetched afterwards, it would be the mock, which would
    // then call itself without end.
    const buildMenus = service.getDashboardMenu.bind(service);
    vi.spyOn(service, 'getDashboardMenu').mockImplementation(async () => {
      await buildMenus();
      // Replacing the member only after the menus are built leaves bar items to tap, while the
      // empty dashboard makes the start go on to fetch.
      setCurrentMember(Object.assign(new RegisteredUser(), { dashboard: [] }));
    });
    // Holds the fetch open until the test calls `fetched`, so the tap falls in the middle of the
    // start.
    let fetched = () => {};
    vi.spyOn(sharedFetches, 'getDashboardAndTabs').mockReturnValue(
      new Promise<void>((resolve) => (fetched = resolve)),
    );
    const model = new HomePageMainScreenBaseModel({ openInApp: async () => {}, openInBrowser: () => {} });
    model.setLayout(false, 80);
    const started = model.start();
    // Without this wait the tap could come before the menus exist, which is a different case.
    await vi.waitFor(() => expect(sharedFetches.getDashboardAndTabs).toHaveBeenCalled());
    await model.onBarTap(barIndex(model, 'Events'));
    fetched();
    await started;
    // The rest of the start must not send the member back to the home page.
    expect(shownPage(model)).toBe(pageOf(model, 'Events'));
    expect(model.selectedIndex).toBe(barIndex(model, 'Events'));
  });

  it('switches to the page of an ordinary item', async () => {
    const model = await startedModel(opened);
    await model.onBarTap(barIndex(model, 'Events'));
    expect(shownPage(model)).toBe(pageOf(model, 'Events'));
    expect(opened).toEqual({ inApp: [], browser: [] });
  });

  // The last column is the bar item highlighted while the address is open. Only pages opened in
  // the app take the highlight; Site goes to the browser, so Events keeps it.
  it.each([
    ['Portal', { inApp: [`https://hub.example/portal${SIGNED}`], browser: [] }, 'Portal'],
    ['Elsewhere', { inApp: ['https://elsewhere.example/portal'], browser: [] }, 'Elsewhere'],
    // The browser leaves the app as it was.
    ['Site', { inApp: [], browser: ['https://site.example/'] }, 'Events'],
  ])(
    'opens the address of %s over the page, highlighted while open, and the page once closed',
    async (title, expected, highlighted) => {
      const model = await startedModel(opened);
      // Starting from Events rather than Home tells a return to the previous page apart from a
      // reset to the first one.
      await model.onBarTap(barIndex(model, 'Events'));
      const page = shownPage(model);
      await model.onBarTap(barIndex(model, title));
      expect(opened).toEqual(expected);
      expect([shownPage(model), model.selectedIndex]).toEqual([page, barIndex(model, highlighted)]);
      // For Site no page was opened in the app, so this closes nothing and the state has to be the
      // same as before.
      await closeWebPages();
      expect([shownPage(model), model.selectedIndex]).toEqual([page, barIndex(model, 'Events')]);
    },
  );

  // Guards against signing the entry itself: if the first tap wrote the signed address back, the
  // second would add the session parameters again.
  it('signs the same address on a second tap', async () => {
    const model = await startedModel(opened);
    await model.onBarTap(barIndex(model, 'Portal'));
    await model.onBarTap(barIndex(model, 'Portal'));
    expect(opened.inApp).toEqual([
      `https://hub.example/portal${SIGNED}`,
      `https://hub.example/portal${SIGNED}`,
    ]);
  });

  it('tries a failed selection once more a second later', async () => {
    // Two failures cover the tap and its single retry. A third attempt would succeed, but it would
    // still be recorded and break the last count.
    const model = await startedModel(opened, { failInApp: 2 });
    // Switched on after the start and before the tap, so the start runs on normal timers and only
    // the retry's delay is controlled here.
    vi.useFakeTimers();
    await model.onBarTap(barIndex(model, 'Portal'));
    expect(opened.inApp).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(BAR_TAP_RETRY_MS);
    expect(opened.inApp).toHaveLength(2);
    // Five more delays pass and the count stays at 2: the failed retry schedules no further one.
    await vi.advanceTimersByTimeAsync(BAR_TAP_RETRY_MS * 5);
    expect(opened.inApp).toHaveLength(2);
  });
});

describe('menu tiles', () => {
  // Bikes comes before Boats and has the same view, so a search by view alone would stop at Bikes.
  // The tile is also a new object, so identity cannot find the page either.
  it('finds a category page by its category, not by its view alone', async () => {
    const model = await startedModel(opened, { wide: true });
    model.onMenuClick(goods('Boats', 'm2'));
    expect(shownPage(model)).toBe(pageOf(model, 'Boats'));
    expect(model.selectedIndex).toBe(barIndex(model, 'Boats'));
  });

  // The address is Portal's, yet Elsewhere is highlighted, because both have the view
  // `webview_auth` and the later one in the bar wins.
  it('opens a signed tile with the session, the last bar item of its view highlighted until it closes', async () => {
    const model = await startedModel(opened);
    const page = shownPage(model);
    model.onMenuClick(entry('Portal', 'webview_auth', { url: 'https://hub.example/portal' }));
    // `onMenuClick` gives no promise to await, so the test polls until the address has been
    // opened.
    await vi.waitFor(() => expect(opened.inApp).toEqual([`https://hub.example/portal${SIGNED}`]));
    expect([shownPage(model), model.selectedIndex]).toEqual([page, barIndex(model, 'Elsewhere')]);
    await closeWebPages();
    expect([shownPage(model), model.selectedIndex]).toEqual([page, 0]);
  });

  it('does nothing for a tile without a page or a bar item but keep the highlight', async () => {
    const model = await startedModel(opened);
    await model.onBarTap(barIndex(model, 'Events'));
    const page = shownPage(model);
    model.onMenuClick(entry('Nowhere', 'nowhere'));
    expect(shownPage(model)).toBe(page);
    expect(model.selectedIndex).toBe(barIndex(model, 'Events'));
    // The click is still logged although neither the page nor the highlight changed.
    expect(menuClicks.at(-1)).toBe('Nowhere');
  });
});

describe('pages as steps of the main screen route', () => {
  const generator: RouteGenerator = (settings) => createPageRoute({ settings, render: () => null });

  // The given steps are on the route before the model starts, as when the app is launched at an
  // address. The model and the returned `steps` both work on the navigator's first route.
  async function routedModel(steps: RouteStep[] = []) {
    const navigator = new NavigatorController({
      generator,
      initialRoutes: [generator({ name: '/home', steps })],
    });
    const model = new HomePageMainScreenBaseModel(
      { openInApp: async () => {}, openInBrowser: () => {} },
      navigator,
      navigator.stepsFor(navigator.routes[0]),
    );
    model.setLayout(true, 80);
    await model.start();
    return { model, navigator, steps: () => navigator.stepsOf(navigator.routes[0]) };
  }

  // The home page is the route without steps, so only Events and Desk add one.
  it('opens each tapped page as a step at its address, and a back request returns to the page before', async () => {
    const { model, navigator, steps } = await routedModel();
    await model.onBarTap(barIndex(model, 'Events'));
    model.onMenuClick(entry('Desk', 'concierge'));
    expect(steps().map((step) => step.path)).toEqual(['/event_homenew', '/concierge']);
    expect(shownPage(model)).toBe(pageOf(model, 'Desk'));
    expect(model.selectedIndex).toBe(barIndex(model, 'Desk'));
    // The shown page tapped again is no new step.
    model.onMenuClick(entry('Desk', 'concierge'));
    expect(steps()).toHaveLength(2);

    // Goes back one step at a time: Desk to Events, then Events to Home. With no step left, the
    // third request reports "bottom".
    expect(await navigator.requestPop()).toBe('popped');
    expect([shownPage(model), model.selectedIndex]).toEqual([
      pageOf(model, 'Events'),
      barIndex(model, 'Events'),
    ]);
    navigator.pop();
    expect([shownPage(model), model.selectedIndex]).toEqual([pageOf(model, 'Home'), 0]);
    expect(await navigator.requestPop()).toBe('bottom');
    model.dispose();
  });

  it('opens a web entry over the page the tap was on, which it names', async () => {
    const navigator = new NavigatorController({ generator, initialRoutes: [generator({ name: '/home' })] });
    // Collects the page named at each web opening. The first tap comes from the home page, which
    // has no step and therefore no path, so it gives undefined; the second comes from Events.
    const from: (string | undefined)[] = [];
    const model = new HomePageMainScreenBaseModel(
      { openInApp: async (_, openedFrom) => void from.push(openedFrom), openInBrowser: () => {} },
      navigator,
      navigator.stepsFor(navigator.routes[0]),
    );
    model.setLayout(true, 80);
    await model.start();
    await model.onBarTap(barIndex(model, 'Portal'));
    await model.onBarTap(barIndex(model, 'Events'));
    await model.onBarTap(barIndex(model, 'Portal'));
    expect(from).toEqual([undefined, '/event_homenew']);
    model.dispose();
  });

  it("shows the page a launch step's address is shown in place inside, above the home page", async () => {
    const inPlace = { name: '/message_window', openedOver: '/concierge' } as unknown as RouteEntry;
    // Installed before the model starts, because the start has to look up which page the second
    // step is shown inside. Only that one name has an entry.
    installRouteTable({
      pageRoute: generator,
      entry: (name) => (name === inPlace.name ? inPlace : undefined),
    });
    const { model, navigator, steps } = await routedModel([
      { path: '/concierge' },
      { path: '/message_window' },
    ]);
    // Shown as that page's, not opened on its own over the main screen.
    expect([shownPage(model), navigator.routes.length, steps().length]).toEqual([
      pageOf(model, 'Desk'),
      1,
      2,
    ]);
    // Removes just the inner step, so Desk stays shown; the next pop removes Desk's own step and
    // uncovers Home.
    navigator.pop();
    expect(shownPage(model)).toBe(pageOf(model, 'Desk'));
    navigator.pop();
    expect(shownPage(model)).toBe(pageOf(model, 'Home'));
    model.dispose();
  });

  it('opens on the page a launch step names, above the home page', async () => {
    const { model, navigator } = await routedModel([{ path: '/concierge' }]);
    expect([shownPage(model), model.selectedIndex]).toEqual([pageOf(model, 'Desk'), barIndex(model, 'Desk')]);
    // Home is reachable although it was never shown: it lies beneath the launch step, not beside
    // it.
    navigator.pop();
    expect(shownPage(model)).toBe(pageOf(model, 'Home'));
    model.dispose();
  });
});
