/*
 * Checks how the shared service builds a member's menus, home tiles and pages, and what a click on
 * a page's tile does. Each case installs a fake host and signs a member in before it asks for the
 * service, because the service reads stored preferences, the language and the member record while
 * it builds. Cases that look at side-menu pages run getDashboardMenu before getHomeScreenMenu,
 * which reads the side menu the first call left behind. The service is kept per member scope, so
 * that scope is ended before every case.
 */
import { Dashboard, DashboardTabs } from '#/core/models/dashboard';
import { RegisteredUser } from '#/core/models/registered_user';
import { currentMember, setCurrentMember } from '#/data/current_member';
import { endMemberScope } from '#/data/member_scope';
import { setSessionValues } from '#/data/session_loader';
import { setLogSink } from '#/platform/logger';
import { hostNavigation } from '#/services/host_navigation';
import { fakeHost, type FakeHostOptions } from '#/utility/test_host';
import { homePageService } from './home_page_service';

type EntryJson = Record<string, unknown>;

const entry = (title: string, view: string, extra: EntryJson = {}): EntryJson => ({ title, view, ...extra });
const titles = (entries: readonly Dashboard[]) => entries.map((item) => item.title);

/**
 * A list left out becomes an undefined dashboard or a null tab list; the service reads either as
 * empty.
 */
function signIn(menu: {
  dashboard?: EntryJson[];
  tabbar?: EntryJson[];
  homepage?: EntryJson[];
}): RegisteredUser {
  const member = new RegisteredUser();
  member.dashboard = menu.dashboard?.map((json) => Dashboard.fromJson(json));
  member.dashboard_tabs = DashboardTabs.fromJson({
    tabbar: menu.tabbar ?? null,
    homepage: menu.homepage ?? null,
  });
  setCurrentMember(member);
  return member;
}

/** A host that translates by upper-casing, or fails for the listed texts. */
function translatingHost(
  language: string,
  failing: readonly string[] = [],
  prefs: Record<string, string> = {},
) {
  // Extra preferences are spread last, so they would win over the language given here.
  const options: FakeHostOptions = {
    prefs: { SelectedLanguageCode: language, ...prefs },
    answers: {
      // Upper-casing makes a translated title tell itself apart from one kept as it was.
      translateMessage: ({ message }: Readonly<Record<string, unknown>>) =>
        failing.includes(String(message))
          ? { status: 'failed' }
          : { status: 'success', translatedMessage: String(message).toUpperCase() },
    },
  };
  return fakeHost(options);
}

/**
 * The profile entries stand first and differ in letter case, so the menus end with them only if
 * they are moved and both spellings are recognised.
 */
const MENU = {
  tabbar: [entry('Me', 'User_Profile'), entry('Events', 'events')],
  dashboard: [entry('Profile', 'user_profile'), entry('Events', 'events'), entry('Desk', 'concierge')],
  homepage: [entry('Rooms', 'room_bookings')],
};

let restoreLog: () => void;
beforeEach(async () => {
  // Without this the next case would get the same service, still holding the previous menus and
  // pages.
  await endMemberScope();
  restoreLog = setLogSink(() => undefined);
});
afterEach(() => {
  restoreLog();
  vi.restoreAllMocks();
});

describe('getDashboardMenu', () => {
  it('starts both menus with one home entry and ends them with the profile entry', async () => {
    translatingHost('en');
    signIn(MENU);
    const service = homePageService();
    await service.getDashboardMenu();
    expect(titles(service.dashboardMenu)).toEqual(['Home', 'Events', 'Me']);
    expect(titles(service.dashboardDesktopMenu)).toEqual(['Home', 'Events', 'Desk', 'Profile']);
    // Both menus hold the very same home object, so a title change made through one shows in the
    // other.
    expect(service.dashboardMenu[0]).toBe(service.dashboardDesktopMenu[0]);
    expect(service.dashboardMenu[0]).toMatchObject({ view: 'menu', icon: 'icon_home' });
  });

  it.each(['', 'en', 'eng', 'US'])('asks for no translation in language "%s"', async (language) => {
    const host = translatingHost(language);
    signIn(MENU);
    await homePageService().getDashboardMenu();
    expect(host.argsOf('translateMessage')).toEqual([]);
  });

  it('translates the tab titles on copies, keeping a title whose translation failed', async () => {
    translatingHost('fr', ['Events']);
    const member = signIn(MENU);
    const service = homePageService();
    await service.getDashboardMenu();
    expect(titles(service.dashboardMenu)).toEqual(['HOME', 'Events', 'ME']);
    // The record keeps its titles and its order, since translation and the move of the profile
    // entry work on deep clones.
    expect(titles(member.dashboard_tabs?.tabbar ?? [])).toEqual(['Me', 'Events']);
    expect(currentMember()).toBe(member);
  });

  it.each([
    ['an empty dashboard', { dashboard: [] }, true],
    ['a dashboard', { dashboard: [entry('Events', 'events')] }, false],
  ])('with %s loads the stored one first: %s', async (_, menu, loaded) => {
    // The stored answer is present in both rows, but only the empty dashboard makes
    // getDashboardMenu load it; otherwise "Events" stays.
    const stored = { response: { dashboard: [entry('Stored', 'events')], dashboard_tabs: { tabbar: [] } } };
    translatingHost('en', [], { 'cached_answer/1/101/user_Dahboard': JSON.stringify(stored) });
    // These ids match the 1 and 101 in the preference key above.
    setSessionValues({ user_id: '101', auth_key: 'ak-101-ada', network_id: '1' });
    signIn(menu);
    const service = homePageService();
    await service.getDashboardMenu();
    expect(titles(service.dashboardDesktopMenu)).toEqual(loaded ? ['Home', 'Stored'] : ['Home', 'Events']);
  });
});

describe('getHomeScreenMenu', () => {
  // Values are stored as JSON text because the service parses what it reads.
  const stored = (prefs: Record<string, unknown>) =>
    Object.fromEntries(Object.entries(prefs).map(([key, value]) => [key, JSON.stringify(value)]));

  // The rows follow the order of precedence: member record, then tab split, then items. The second
  // row stores both kinds and expects "Split"; in the last, a homepage of 3 is caught and counts
  // as no tiles, so the items are read.
  it.each([
    ['the member record', MENU.homepage, {}, ['Rooms']],
    [
      'the stored tab split',
      [],
      {
        dashboard_tabs_items: { homepage: [entry('Split', 'events')] },
        dashboard_items: [entry('Item', 'chat')],
      },
      ['Split'],
    ],
    ['the stored items', [], { dashboard_items: [entry('Item', 'chat')] }, ['Item']],
    [
      'the stored items past an unreadable split',
      [],
      { dashboard_tabs_items: { homepage: 3 }, dashboard_items: [entry('Item', 'chat')] },
      ['Item'],
    ],
  ])('takes the tiles from %s', async (_, homepage, prefs, expected) => {
    translatingHost('en', [], stored(prefs));
    signIn({ ...MENU, homepage });
    const service = homePageService();
    await service.getDashboardMenu();
    expect(titles(await service.getHomeScreenMenu())).toEqual(expected);
  });

  it('makes a page per tile and then per side-menu entry, keyed before translation', async () => {
    translatingHost('fr');
    signIn(MENU);
    const service = homePageService();
    await service.getDashboardMenu();
    await service.getHomeScreenMenu();
    // Home alone has an upper-case key: getDashboardMenu already translated the shared object
    // among the tabs, while the side menu's other entries are still untranslated when their keys
    // are taken.
    expect(service.dashboardViews.map((page) => page.key)).toEqual([
      'Roomsroom_bookings',
      'HOMEmenu',
      'Eventsevents',
      'Deskconcierge',
      'Profileuser_profile',
    ]);
    expect(titles(service.dashboardViews.map((page) => page.dashboard))).toEqual([
      'ROOMS',
      'HOME',
      'EVENTS',
      'DESK',
      'PROFILE',
    ]);
  });

  it('sends tiles to the handler, except plain web entries for the browser', async () => {
    translatingHost('en');
    signIn({
      homepage: [
        entry('Site', 'web', { url: 'https://site.example/', in_external_browser: true }),
        entry('Signed', 'web_auth', { url: 'https://site.example/', in_external_browser: true }),
        entry('Inside', 'webview', { url: 'https://site.example/' }),
      ],
    });
    const browser = vi.spyOn(hostNavigation, 'openLinks').mockImplementation(() => undefined);
    const clicked: string[] = [];
    const service = homePageService();
    await service.getHomeScreenMenu((item) => clicked.push(item.title ?? ''));
    // The side menu was never built here, so the leading pages are the three tiles in order.
    // "Signed" reaches the handler despite its browser flag because its view is web_auth, and
    // "Inside" because it has no flag.
    service.dashboardViews.slice(0, 3).forEach((page) => page.onMenuItemClick(page.dashboard));
    expect(browser.mock.calls).toEqual([['https://site.example/']]);
    expect(clicked).toEqual(['Signed', 'Inside']);
  });

  it('makes pages whose tiles do nothing when no handler is given', async () => {
    translatingHost('en');
    // With a handler this same tile would open the browser, so the silence comes from the missing
    // handler alone.
    signIn({ homepage: [entry('Site', 'web', { url: 'https://site.example/', in_external_browser: true })] });
    const browser = vi.spyOn(hostNavigation, 'openLinks').mockImplementation(() => undefined);
    const service = homePageService();
    await service.getHomeScreenMenu();
    service.dashboardViews[0].onMenuItemClick(service.dashboardViews[0].dashboard);
    expect(browser).not.toHaveBeenCalled();
  });
});
