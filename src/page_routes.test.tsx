/*
 * Checks the way from a route name to a page: the element a route renders and its props, what
 * asking for a route records, and the stack a launch address opens. Props are read from the
 * element `render()` returns without drawing it; the first-page cases do draw, with both splash
 * screens replaced by a line of text. The reload cases pass the `kept` value of a built route on
 * to `launchRoutes`, so what a history entry keeps and what is read back from it are checked
 * together.
 */
import { Suspense, isValidElement, type ReactElement } from 'react';
import { render, screen } from '@testing-library/react';
import { globals } from '#/core/constants';
import { PaymentsData } from '#/core/models/billing/billing_data';
import { setLogSink } from '#/platform/logger';
import {
  memoryPreferenceStore,
  setDevicePreferenceStore,
  type PreferenceStore,
} from '#/platform/preferences';
import { RouteArgumentsRefused } from '#/navigation/route_arguments';
import type { RouteName } from '#/navigation/route_map';
import type { FirstPageRouteName } from '#/navigation/route_specs/first_page';
import { PlainWebAddress } from '#/navigation/route_specs/web_pages';
import { isRouteName, launchRoutes, routeTable } from '#/navigation/route_table';
import { later } from '#/routes/stand_in_route';
import { composeRouteTable, getPageRoutes, initPage, ROUTE_LISTS } from './page_routes';

// Vitest lifts `vi.mock` above the imports, so the table's pages load these stubs; the two texts
// tell which splash was drawn.
vi.mock('#/screens/splash_screen/splash_screen_page', () => ({
  SplashScreenPage: () => <p>standalone splash</p>,
}));
vi.mock('#/screens/splash_screen/splash_view', () => ({ SplashView: () => <p>embedded splash</p> }));

/**
 * Narrows what `render()` returns to a React element, so that a test can read its type, props and
 * key without mounting it. Null, text and lists throw.
 */
function element(node: unknown): ReactElement<Record<string, unknown>> {
  if (!isValidElement<Record<string, unknown>>(node)) throw new Error('not an element');
  return node;
}

/**
 * Tells a lazy page by the `preload` function on its component type, which can be read without
 * loading the page's code.
 */
const isLazy = (type: unknown) => typeof (type as { preload?: unknown }).preload === 'function';

let store: PreferenceStore;
let lines: string[];
beforeEach(() => {
  // A new store for each test, so an `ActiveScreen` written by one cannot satisfy the next.
  store = memoryPreferenceStore();
  setDevicePreferenceStore(store);
  lines = [];
  // Vitest calls a function returned from `beforeEach` once the test is over, so what `setLogSink`
  // answers is handed on to it.
  return setLogSink((line) => lines.push(line));
});

/**
 * A zero timer fires after the promise callbacks already queued, which gives the write that
 * `getPageRoutes` starts without waiting time to settle.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('route table', () => {
  it('builds every name as a lazily loaded page of that name, with its settings unless it carries none', () => {
    // These drop the settings they are asked with and answer a null name, though their `path`
    // still carries the real one.
    const withoutSettings = ['/directory', '/sitepass_overview', '/new_checking_form'];
    // A side panel over the page it serves leaves that page in sight.
    const overlays = ['/mail_scan_user_details'];
    // The routes opened with one value rather than a map take that value.
    const opened: Readonly<Record<string, unknown>> = {
      '/pdf_view': 'https://files.example/rules.pdf',
      '/payment_monthly': new PaymentsData(),
    };
    // Walks the lists themselves, so a route added to one of them is checked here without being
    // named.
    for (const { name } of ROUTE_LISTS.flat()) {
      const args = opened[name] ?? { a: 1 };
      const route = getPageRoutes({ name, arguments: args }, { isWebFrom: true });
      // The second argument of `expect` is printed on failure and tells which route of the loop
      // broke.
      expect(isLazy(element(route.render()).type), name).toBe(true);
      expect(route.path).toBe(name);
      expect(route.settings).toEqual(
        withoutSettings.includes(name) ? { name: null } : { name, arguments: args },
      );
      expect(route.kind, name).toBe(overlays.includes(name) ? 'dialog' : 'page');
      expect(route.fade).toBeFalsy();
    }
  });

  it('has an entry for every declared name but those that open the first page, and each name once', () => {
    // Works in the type checker alone: `Exclude` takes the listed and the first-page names out of
    // `RouteName`, and a declared name left over is a type error. At run time the line checks
    // nothing.
    expectTypeOf<
      Exclude<RouteName, (typeof ROUTE_LISTS)[number][number]['name'] | FirstPageRouteName>
    >().toBeNever();
    // A union of names folds repeats, so the type check above cannot see a name listed twice; the
    // size of the set can.
    const names = ROUTE_LISTS.flat().map((route) => route.name);
    expect(new Set(names).size).toBe(names.length);
    // The two `/billing` entries stand in different lists, so repeats have to be looked for across
    // lists and not just within one.
    expect(() => composeRouteTable([[later('/billing')], [later('/home'), later('/billing')]])).toThrow(
      'The route /billing is defined twice',
    );
  });

  it('is the table navigation asks from load on: every entry by its name, and the page routes', async () => {
    // `objectContaining` lets the table's entry hold fields that the listed one lacks.
    for (const listed of ROUTE_LISTS.flat())
      expect(routeTable().entry(listed.name)).toEqual(expect.objectContaining(listed));
    // The main screen's pages know it shows them; a screen only pushed does not.
    expect(routeTable().entry('/payments_overview')?.shownIn).toBe('/home');
    expect(routeTable().entry('/event_homenew')?.shownIn).toBe('/home');
    expect(routeTable().entry('/room_details')?.shownIn).toBeUndefined();
    // A name that opens the first page has no entry, although `getPageRoutes` still builds a route
    // for it, as the cases further down show.
    expect(routeTable().entry('/hangouts')).toBeUndefined();
    expect(routeTable().pageRoute({ name: '/billing' }).path).toBe('/billing');
    // The page may suspend while its code loads: the fallback draws nothing meanwhile, and
    // `findByText` waits for the text.
    render(
      <Suspense fallback={null}>
        {routeTable().pageRoute({ name: '/' }, { isWebFrom: true }).render()}
      </Suspense>,
    );
    expect(await screen.findByText('standalone splash')).toBeInTheDocument();
  });

  it('compares names exactly', () => {
    expect(isRouteName('/SitePass')).toBe(true);
    expect(isRouteName('/sitepass')).toBe(false);
    // A closing slash is enough to make a declared name unknown.
    expect(isRouteName('/marketplace/')).toBe(false);
  });

  // The two cases for `/` differ in the flag alone, so it is the flag and not the name that picks
  // the splash.
  it.each([
    ['/', true, 'standalone splash'],
    ['/hangouts', true, 'standalone splash'],
    ['/find_tours', true, 'standalone splash'],
    ['/', false, 'embedded splash'],
    ['/web_webview', false, 'embedded splash'],
  ])('opens the first page for %s (standalone %s)', async (name, isWebFrom, shown) => {
    // The number 5 is no map of arguments, yet it has to come back in the settings as it was
    // given.
    const route = getPageRoutes({ name, arguments: 5 }, { isWebFrom });
    expect(route.settings).toEqual({ name, arguments: 5 });
    render(<Suspense fallback={null}>{route.render()}</Suspense>);
    expect(await screen.findByText(shown)).toBeInTheDocument();
  });

  it('counts only the value true of isWebFrom, and gives the first page the path "/" when it has no name', async () => {
    const route = initPage({ name: null }, false);
    expect(route.path).toBe('/');
    // With the options left out, the flag is undefined, which has to count as false.
    render(<Suspense fallback={null}>{getPageRoutes({ name: '/' }).render()}</Suspense>);
    expect(await screen.findByText('embedded splash')).toBeInTheDocument();
  });

  describe('what a route hands its screen', () => {
    // Asks for the route as navigation does and reads the props of its element; the screen is
    // never drawn, so its own behaviour plays no part.
    const props = (name: string, args?: unknown) =>
      element(getPageRoutes({ name, arguments: args }).render()).props;

    // Any function will do as the document view. The cast is there because `expect.any` is typed
    // `any`.
    const documentView = expect.any(Function) as unknown;
    // The expected props show the reading of arguments: `/issue_tracker` turns the text `240` into
    // a number, drops `other` and fills in `isMenu` as false, and `/pdf_view` without arguments
    // gets the text `null` as its address.
    it.each([
      [
        '/pdf_view',
        'https://files.example/rules.pdf',
        { url: 'https://files.example/rules.pdf', DocumentView: documentView },
      ],
      ['/pdf_view', undefined, { url: 'null', DocumentView: documentView }],
      [
        '/issueReportingLocationScreen',
        { issueReportingData: '[{"location_id":"L1"}]' },
        { arguments: { issueReportingData: '[{"location_id":"L1"}]' } },
      ],
      ['/issue_tracker', { menuSize: '240', other: 1 }, { arguments: { isMenu: false, menuSize: 240 } }],
      ['/web_community_store', { ignored: true }, {}],
      ['/chat_screen', { type: 'inbox' }, { arguments: { type: 'inbox' }, DocumentView: documentView }],
      ['/chat_screen', 'inbox', { arguments: {}, DocumentView: documentView }],
      // Arguments of another kind: the route's failure, or the page beneath that is drawn without them.
      ['/issue_tracker', { methodChannelHelper: 'host' }, { refusal: expect.any(RouteArgumentsRefused) }],
      ['/chat_screen', { back_button: 'no' }, { refusal: expect.any(RouteArgumentsRefused) }],
      ['/community_screen', { community: [] }, { arguments: {}, isCompanyRedirect: false, leftInset: 0 }],
    ])('%s with %j', (name, args, expected) => {
      // `toEqual` takes a prop that is undefined for an absent one, so an expected `{}` also
      // passes when undefined props are handed over.
      expect(props(name, args)).toEqual(expected);
    });

    it('builds the staff pages behind the staff check, which holds what the page would get', () => {
      const staff = [
        '/create_admin_poll',
        '/membership_overview',
        '/payments_overview',
        '/event_category_page',
        '/event_admin_page',
        '/create_event_page',
        '/issue_panel',
        '/edit_issue',
        '/sitepass_overview',
        '/mail_scanning',
        '/mail_scanning_page',
        '/new_checking_form',
      ];
      // A route behind the staff check is known by its `screen` prop. Comparing the whole set
      // catches a staff page that lost its check as well as a page that gained one; a new staff
      // page has to be added to the list above.
      const checked = ROUTE_LISTS.flat()
        .map((route) => route.name)
        .filter((name) => 'screen' in props(name));
      expect(checked.sort()).toEqual(staff.sort());
      // The element waiting in `screen` already has its final props: `issue_id` has become
      // `issueId`, and `tickets` is not passed on.
      expect(element(props('/edit_issue', { issue_id: 'IS-1', tickets: [] }).screen).props).toEqual({
        issueId: 'IS-1',
        onChange: undefined,
      });
    });

    it('hands the web view a new key on every build', () => {
      const route = getPageRoutes({ name: '/webview', arguments: { url: 'https://a.example' } });
      // React mounts a component afresh when its key changes, so drawing the same route again
      // starts a new web view rather than updating the old one.
      expect(element(route.render()).key).not.toBe(element(route.render()).key);
    });
  });
});

describe('recording the route', () => {
  // For a null name the two records part: the store gets `/`, `currentRouteName` does not.
  it.each([
    ['/hangouts', '/hangouts', '/hangouts'],
    ['/marketplace', '/marketplace', '/marketplace'],
    [null, '', '/'],
  ])('records %s as the current route and ActiveScreen', async (name, current, stored) => {
    getPageRoutes({ name });
    expect(globals.currentRouteName).toBe(current);
    // The global is set by the time `getPageRoutes` returns, while the stored value and its log
    // line may come later.
    await flush();
    expect(await store.get('ActiveScreen')).toBe(stored);
    expect(lines.some((line) => line.endsWith(`ActiveScreen ${stored}`))).toBe(true);
  });

  it('prints the name and the arguments with secrets masked and objects of classes by name', () => {
    // An instance of a class, unlike a plain map, is to be printed by its class name alone, so
    // `channel` must not appear in the line.
    class HostHelper {
      channel = 'x';
    }
    getPageRoutes({
      name: '/marketplace',
      arguments: { store: 1, auth_key: 'ak-101-ada', methodChannelHelper: new HostHelper() },
    });
    getPageRoutes({ name: '/unknown' });
    expect(lines).toContainEqual(
      expect.stringContaining(
        `The Route Name is-->/marketplace    {"store":1,"auth_key":"***","methodChannelHelper":"Instance of 'HostHelper'"}`,
      ),
    );
    expect(lines).toContainEqual(expect.stringContaining('The Route Name is-->/unknown    null'));
    // Searches every line: `toContainEqual` is content with one matching line and would not notice
    // the key printed in another.
    expect(lines.join('\n')).not.toContain('ak-101-ada');
  });

  it('still answers the route when ActiveScreen cannot be written', async () => {
    // Only `set` is replaced, by one that rejects as a full browser storage would.
    setDevicePreferenceStore({ ...memoryPreferenceStore(), set: () => Promise.reject(new Error('quota')) });
    // Read before `flush`, so the route is answered without waiting for the write to succeed or
    // fail.
    expect(getPageRoutes({ name: '/billing' }).settings.name).toBe('/billing');
    await flush();
    expect(lines.some((line) => line.includes('ActiveScreen not stored'))).toBe(true);
  });
});

describe('launchRoutes', () => {
  // Each stack reads bottom first, with `/` beneath whatever else opens. A name that differs only
  // in case, such as `/Marketplace`, is unknown and leaves `/` alone.
  it.each([
    // A page of the main screen opens there, a step above its home tab, under its navigation.
    ['/payments_overview', [{ name: '/' }, { name: '/home', steps: [{ path: '/payments_overview' }] }]],
    ['/marketplace', [{ name: '/' }, { name: '/home', steps: [{ path: '/marketplace' }] }]],
    // The account form saves and restarts from where it stands: by its address it opens alone.
    ['/edit_profile_screen', [{ name: '/' }, { name: '/edit_profile_screen' }]],
    // A page that cannot be drawn without what it was opened with opens the nearest page that can.
    ['/community_screen', [{ name: '/' }, { name: '/home', steps: [{ path: '/directory' }] }]],
    ['/create_event_page', [{ name: '/' }, { name: '/home', steps: [{ path: '/event_category_page' }] }]],
    ['/room_details', [{ name: '/' }, { name: '/room_details' }]],
    ['/', [{ name: '/' }]],
    ['/hangouts', [{ name: '/' }]],
    ['/Marketplace', [{ name: '/' }]],
    // The offline page belongs to the start that found the launch assets missing: a reload starts again.
    ['/init', [{ name: '/' }]],
    ['/init_blank', [{ name: '/' }]],
  ])('opens %s with %j', (path, expected) => {
    // `hostsOpen` lets a page open as a step of `/home`; the next test leaves it out and gets the
    // same page as a route of its own.
    expect(launchRoutes(path, { hostsOpen: true })).toEqual(expected);
  });

  it('opens a page of the main screen alone while no member could see the main screen', () => {
    expect(launchRoutes('/payments_overview')).toEqual([{ name: '/' }, { name: '/payments_overview' }]);
  });

  it("reloads a main screen page as the main screen's step, and a page pushed on its own as itself", () => {
    const kept = { page: '3', bar: '1' };
    expect(launchRoutes('/billing', { kept, step: true, hostsOpen: true })).toEqual([
      { name: '/' },
      { name: '/home', steps: [{ path: '/billing', kept }] },
    ]);
    // Without `step` the kept texts come back as the route's own arguments, and no `/home` is put
    // beneath it.
    expect(launchRoutes('/billing', { kept: { tab: '2' }, hostsOpen: true })).toEqual([
      { name: '/' },
      { name: '/billing', arguments: { tab: '2' } },
    ]);
  });

  it('reloads a conversation shown beside its chat list as a step of the list, and one opened alone above it', () => {
    const args = { user_id: 'G-garden', user_name: 'Garden chat', type: 'Chat' };
    // Taken from a built route rather than written by hand, so the last case below proves that
    // `args` survives the way into the entry and back.
    const kept = getPageRoutes({ name: '/message_window', arguments: args }).kept!;
    const step = { path: '/message_window', kept };
    expect(launchRoutes('/message_window', { kept, step: true, hostsOpen: true })).toEqual([
      { name: '/' },
      { name: '/home', steps: [{ path: '/chat_screen' }, step] },
    ]);
    // Without `hostsOpen` there is no main screen to hold the chat list: the list becomes a route
    // itself, with the conversation as its one step.
    expect(launchRoutes('/message_window', { kept, step: true })).toEqual([
      { name: '/' },
      { name: '/chat_screen', steps: [step] },
    ]);
    // Without `step` the conversation is a route above the main screen, which stands on its chat
    // list so that going back leads there.
    expect(launchRoutes('/message_window', { kept, hostsOpen: true })).toEqual([
      { name: '/' },
      { name: '/home', steps: [{ path: '/chat_screen' }] },
      { name: '/message_window', arguments: args },
    ]);
  });

  it('reloads a plain web page over the main screen, and any other web page as the main screen', () => {
    const guide = 'https://hub.example/sites/guide/house';
    // A history entry keeps texts only, so the `PlainWebAddress` has to be made again from them
    // for the reloaded arguments to equal these.
    const plain = { url: guide, fromMobileHome: true, plain: new PlainWebAddress(guide) };
    const kept = getPageRoutes({ name: '/webview', arguments: plain }).kept;
    expect(launchRoutes('/webview', { kept, hostsOpen: true })).toEqual([
      { name: '/' },
      { name: '/home' },
      { name: '/webview', arguments: plain },
    ]);
    // Opened from a tab of the main screen, it reloads over that tab; a page the main screen does not show
    // (an entry written by hand) is not taken.
    const fromEvents = { ...plain, openedFrom: '/event_category_page' };
    expect(
      launchRoutes('/webview', {
        kept: getPageRoutes({ name: '/webview', arguments: fromEvents }).kept,
        hostsOpen: true,
      }),
    ).toEqual([
      { name: '/' },
      { name: '/home', steps: [{ path: '/event_category_page' }] },
      { name: '/webview', arguments: fromEvents },
    ]);
    // The place refused here changes only the stack: `/home` opens without a step, while
    // `openedFrom` still comes back among the arguments.
    const fromElsewhere = { ...plain, openedFrom: '/restaurant_details' };
    expect(
      launchRoutes('/webview', {
        kept: getPageRoutes({ name: '/webview', arguments: fromElsewhere }).kept,
        hostsOpen: true,
      }),
    ).toEqual([{ name: '/' }, { name: '/home' }, { name: '/webview', arguments: fromElsewhere }]);
    // With a key in its address and no `plain` beside it, the page keeps nothing, so the address
    // stays out of the history entry and the reload ends on `/home`.
    const signed = { url: `${guide}?user_id=101&auth_key=key-1`, fromMobileHome: true };
    const unkept = getPageRoutes({ name: '/webview', arguments: signed }).kept;
    expect(unkept).toBeUndefined();
    expect(launchRoutes('/webview', { kept: unkept, hostsOpen: true })).toEqual([
      { name: '/' },
      { name: '/home' },
    ]);
  });

  it('reloads a page shown as a dialog screen as one again, over the page it was opened over', () => {
    const order = { name: '/goods_order_confirmed', arguments: { orderId: 'MO-1' } };
    const kept = getPageRoutes(order).kept;
    // Both reloads stand on this same stack; the `dialog` flag changes only the settings of the
    // route on top.
    const beneath = [{ name: '/' }, { name: '/home', steps: [{ path: '/goods_product_category' }] }];
    expect(launchRoutes(order.name, { kept, dialog: true, hostsOpen: true })).toEqual([
      ...beneath,
      { ...order, dialog: true },
    ]);
    expect(launchRoutes(order.name, { kept, hostsOpen: true })).toEqual([...beneath, order]);
  });

  it('reloads a page with the records it was opened with', () => {
    const community = { hub_id: '7', event_name: 'Makers Guild' };
    // The entry holds texts, yet the record and the boolean must return in their own types: a text
    // `true` for `back_button` would fail the comparison below.
    const kept = getPageRoutes({
      name: '/community_screen',
      arguments: { community, back_button: true },
    }).kept;
    // Above the page it was opened over, so its Back leads where it led before.
    expect(launchRoutes('/community_screen', { kept, hostsOpen: true })).toEqual([
      { name: '/' },
      { name: '/home', steps: [{ path: '/directory' }] },
      { name: '/community_screen', arguments: { community, back_button: true } },
    ]);
  });
});
