/*
 * Checks where taps on the home tab lead: slides, deep links, tiles and community cards. Small
 * builders make records through the models' own factories; pure choices are compared by their
 * returned value, while `openPage` is judged by what reached a recording navigator or the fake
 * host. Two values outlive a single case: the classification kept by the last deep link, which the
 * next link overwrites, and `globals.appType`, which the last group puts back after each case.
 */
import { Dashboard } from '#/core/models/dashboard';
import type { NavigatorApi } from '#/navigation/types';
import { fakeHost } from '#/utility/test_host';
import { globals } from '#/core/constants';
import { ActionButtons, CommunityUpdates, Featured_content } from '#/core/models/home/home_screen_data';
import { deepLinkingIssueClassificationId, homeNavigation, slideTarget } from './home_navigation';

const entry = (view: string, title = view) => Dashboard.create({ view, title });
const slide = (view: string | undefined, url?: string) =>
  Featured_content.fromJson({ action: { view, url } });

describe('slideTarget', () => {
  // The tiles and the bar share no view, so a row's result also tells which list answered.
  const tiles = [entry('Events'), entry('webview', 'Guide tile'), entry('SitePass')];
  const bar = [
    entry('directory'),
    entry('issue_tracker_new', 'Issues A'),
    entry('issue_tracker_new', 'Issues B'),
  ];

  it.each([
    ['a tile of the view in another case', slide('events'), { kind: 'entries', entries: [tiles[0]] }],
    ['a web tile', slide('WEBVIEW', ' https://x.test/a '), { kind: 'web', url: 'https://x.test/a' }],
    ['a web tile without address', slide('webview', '  '), { kind: 'none' }],
    ['a site pass tile', slide('sitepass'), { kind: 'sitePass', backButtonShow: false }],
    ['every bar item of the view', slide('issue_tracker_new'), { kind: 'entries', entries: bar.slice(1) }],
    ['a web view named by no entry', slide('web', 'https://x.test'), { kind: 'web', url: 'https://x.test' }],
    ['an unknown view', slide('weather'), { kind: 'none' }],
    ['no view', slide(undefined), { kind: 'none' }],
  ])('leads %s to its target', (_, content, target) => {
    expect(slideTarget(content, tiles, bar)).toEqual(target);
  });

  // With both lists empty the view itself decides. The site pass then shows a back button, while
  // the same view found among the tiles opens without one.
  it('opens the issue form and the site pass by view when no entry has them', () => {
    expect(slideTarget(slide('issue_tracker_new'), [], [])).toEqual({ kind: 'issues' });
    expect(slideTarget(slide('sitePass'), [], [])).toEqual({ kind: 'sitePass', backButtonShow: true });
  });
});

describe('deepLinkTarget', () => {
  const menu = [entry('Issue_Tracker_New', 'Report'), entry('CONCIERGE', 'Help desk')];

  it.each([
    ['https://app.test/open?screen=helpdesk', 'Help desk', null],
    ['https://app.test/open?screen=issue_reporting&issue_classification_id=7', 'Report', '7'],
    ['https://app.test/open?screen=events', undefined, null],
  ])('follows %s', (link, title, classification) => {
    expect(homeNavigation.deepLinkTarget(link, menu)?.title).toBe(title);
    // Must be read after `deepLinkTarget`, which stores the id as a side effect. Each link
    // replaces it even when no item matches, so the third row also shows that the "7" of the
    // second is gone.
    expect(deepLinkingIssueClassificationId()).toBe(classification);
  });
});

describe('openPage', () => {
  const category = { category_id: 'C-7', title: 'Laundry', network_id: '1', thumbnail_url: 'thumb.png' };
  const tile = (view: string, category_type?: string) =>
    Dashboard.fromJson({ title: 'Tile', view, marketplace_category: { ...category, category_type } });

  function recordingNavigator() {
    const pushes: [string, unknown][] = [];
    const navigator = {
      pushNamed: (name: string, args: unknown) => {
        pushes.push([name, args]);
        // Never settles, so an `openPage` that awaited the pushed screen would hang the test until
        // its timeout.
        return new Promise(() => {});
      },
    } as unknown as NavigatorApi;
    return { navigator, pushes };
  }

  it.each([
    ['marketplace_category', 'goods', '/goods_product_category'],
    ['service_category', 'GOODS', '/goods_product_category'],
    ['marketplace_category', 'Services', '/marketplace_service_category'],
    ['service_category', 'rentals', '/service_category'],
    ['marketplace_category', '', null],
    ['marketplace_category', undefined, null],
  ])('routes a %s tile of type %j to %s', async (view, type, route) => {
    const host = fakeHost();
    const { navigator, pushes } = recordingNavigator();
    // The category's screen is not waited for: it returns nothing the tab needs.
    await homeNavigation.openPage(tile(view, type), navigator);
    expect(pushes).toEqual(
      route === null
        ? []
        : [
            [
              route,
              { methodChannelHelper: host.helper, category_data: { ...category, category_type: type } },
            ],
          ],
    );
    // Holds for the rows without a type too: a category tile with no route is dropped, not handed
    // to the host.
    expect(host.calls).toEqual([]);
  });

  it('asks the host for any other tile, with the tile as JSON', async () => {
    const host = fakeHost();
    const { navigator, pushes } = recordingNavigator();
    const events = Dashboard.fromJson({ title: 'Events', view: 'events' });
    await homeNavigation.openPage(events, navigator);
    expect(pushes).toEqual([]);
    expect(host.argsOf('openDashboardItem')).toEqual([{ dashboard: JSON.stringify(events.toJson()) }]);
  });
});

describe('communityLink', () => {
  const update = (phone?: string) =>
    CommunityUpdates.fromJson({ users: [{ user_id: '7', phone_number: phone }] });
  const button = (action: string) => ActionButtons.fromJson({ title: 'Call', action });
  const shownAs = globals.appType;
  // The app type is shared by the whole module, so without this the last row's 2 would leak into
  // later tests.
  afterEach(() => {
    globals.appType = shownAs;
  });

  // The first row's number is trimmed at both ends, its inner spaces become %20 and its plus sign
  // stays.
  it.each([
    ['a call in the browser app', 1, update(' +44 20 7946 0100 '), 'call_user', 'tel:+44%2020%207946%200100'],
    ['a call to a member without a phone', 1, update(), 'call_user', null],
    ['another button', 1, update('+44 1'), 'open_user_dm', null],
    ['a call inside a host, which dials itself', 2, update('+44 1'), 'call_user', null],
  ])('links %s', (_, appType, card, action, link) => {
    globals.appType = appType;
    expect(homeNavigation.communityLink(card, button(action))).toBe(link);
  });
});
