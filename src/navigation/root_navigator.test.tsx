/*
 * Renders RootNavigator with the app's own route table and checks how its stack, the browser
 * history and the window's scroll position move together. The first group opens given initial
 * routes and drives them by browser back, a page's button and the root handle. The second starts
 * from an address or a chosen page and needs modules loaded anew, because a launch is honoured
 * once per page load and the modules remember that. The set-up before each test resets what the
 * tests share, such as the history entry, the feedback store and the member.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
// The app's route table, which the navigators ask.
import '#/page_routes';
import { RegisteredUser } from '#/core/models/registered_user';
import { setCurrentMember } from '#/data/current_member';
import { setLogSink } from '#/platform/logger';
import { memoryPreferenceStore, setDevicePreferenceStore } from '#/platform/preferences';
import { feedbackStore } from '#/widgets/feedback/overlay_store';
import { rootNavigator } from './navigator_registry';
import { RootNavigator } from './root_navigator';
import { showDialogRoute } from './show_dialog_route';
import { browserBack } from './testing';

// Stand-in staff pages: each shows its route name as its heading.
vi.mock('#/routes/event_admin', () => import('#/routes/event_admin_stand_ins'));
vi.mock('#/routes/payments_admin', () => import('#/routes/payments_admin_stand_ins'));
vi.mock('#/screens/splash_screen/splash_screen_page', () => ({
  SplashScreenPage: () => <p>standalone splash</p>,
}));

const heading = (name: string) => screen.findByRole('heading', { name });

// The stand-in page's and the staff check's code are compiled here, not inside the first test's wait for a heading.
beforeAll(() =>
  Promise.all([
    import('#/navigation/route_placeholder_page'),
    import('#/admin_panel/common/staff_only_page'),
  ]),
);

beforeEach(() => {
  setLogSink(() => {});
  setDevicePreferenceStore(memoryPreferenceStore());
  // A fresh entry, as a new page load would find it.
  history.replaceState(null, '', '/');
  feedbackStore.reset();
  // The stand-in pages are staff pages.
  setCurrentMember(RegisteredUser.fromJson({ user: { is_staff: true } }));
  vi.spyOn(window, 'scrollTo').mockImplementation(() => {});
});

describe('RootNavigator', () => {
  it('closes the newest spinner first, then a dialog route, then the page, on the back gesture', async () => {
    render(<RootNavigator initialRoutes={[{ name: '/' }, { name: '/event_admin_page' }]} />);
    expect(await heading('/event_admin_page')).toBeVisible();
    let dialog: Promise<unknown> | undefined;
    // The callback's braces keep the dialog's promise from act, which would wait on a returned
    // promise; this one settles when the dialog closes.
    act(() => {
      dialog = showDialogRoute(() => <div role="dialog" aria-label="Sign out?" />);
    });
    act(() => void feedbackStore.showSpinner(() => null));
    const entries = history.length;

    await browserBack();
    expect(feedbackStore.getSnapshot().spinners).toEqual([]);
    expect(screen.getByRole('dialog', { name: 'Sign out?' })).toBeInTheDocument();
    // The page '/' has index 0, /event_admin_page 1 and the dialog 2. The spinner used up the
    // back, so the history stands at the dialog's index with no entry added.
    expect([history.length, location.pathname, history.state]).toEqual([
      entries,
      '/event_admin_page',
      { navIndex: 2 },
    ]);

    await browserBack();
    // A dialog taken off by the back gesture was given no result, so its promise resolves with
    // undefined.
    await expect(dialog).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('heading', { name: '/event_admin_page' })).toBeVisible();
    expect(location.pathname).toBe('/event_admin_page');

    await browserBack();
    expect(await screen.findByText('standalone splash')).toBeVisible();
    expect(screen.queryByRole('heading', { name: '/event_admin_page' })).toBeNull();
    expect(location.pathname).toBe('/');
  });

  it("mirrors pushes made through the root handle and a pop from the page's back button", async () => {
    render(<RootNavigator initialRoutes={[{ name: '/event_category_page' }]} />);
    expect(await heading('/event_category_page')).toBeVisible();
    act(() => void rootNavigator()?.pushNamed('/payments_overview'));
    expect(await heading('/payments_overview')).toBeVisible();
    expect(location.pathname).toBe('/payments_overview');

    // The covered page can have a back button of its own; the last one in document order belongs
    // to the page on top.
    act(() => screen.getAllByRole('button', { name: 'back' }).at(-1)!.click());
    await waitFor(() => expect(location.pathname).toBe('/event_category_page'));
    // The sole initial route took index 0, so the pop went back to its entry instead of adding one
    // for the same address.
    expect(history.state).toEqual({ navIndex: 0 });
    expect(screen.getByRole('heading', { name: '/event_category_page' })).toBeVisible();
  });
  it('gives each page its own window scroll position', async () => {
    const scrollTo = vi.mocked(window.scrollTo);
    render(<RootNavigator initialRoutes={[{ name: '/event_category_page' }]} />);
    await heading('/event_category_page');
    // The first page finds the window at its top already.
    expect(scrollTo).not.toHaveBeenCalled();
    // The mocked scrollTo moves nothing, so the position is put in by hand, and the event lets the
    // navigator note 640 for the page on show.
    Object.defineProperty(window, 'scrollY', { value: 640, configurable: true });
    window.dispatchEvent(new Event('scroll'));

    act(() => void rootNavigator()?.pushNamed('/payments_overview'));
    expect(scrollTo).toHaveBeenLastCalledWith({ top: 0, behavior: 'instant' });
    const calls = scrollTo.mock.calls.length;
    // A dialog leaves the page beneath in place, so opening it must not move the window: the call
    // count stays as it was.
    act(() => void showDialogRoute(() => null));
    expect(scrollTo).toHaveBeenCalledTimes(calls);
    act(() => rootNavigator()?.popUntil((route) => route.settings.name === '/event_category_page'));
    expect(scrollTo).toHaveBeenLastCalledWith({ top: 640, behavior: 'instant' });
    // The redefined property outlives this test, so it is set back to the top for the ones after
    // it.
    Object.defineProperty(window, 'scrollY', { value: 0, configurable: true });
  });
});

describe('launch address', () => {
  beforeEach(async () => {
    // The launch is used up per module instance, so each test needs a new one; resetModules makes
    // the next import evaluate the files again.
    vi.resetModules();
    // A mock keeps the modules it was first made of: the fresh modules get a stand-in of their own, loaded
    // before the routes ask for it.
    vi.doMock('#/routes/payments_admin', () => import('#/routes/payments_admin_stand_ins'));
    await import('#/routes/payments_admin_stand_ins');
  });

  async function freshModule() {
    // The fresh modules start without a table, as a page load does, until the app's routes install it.
    await import('#/page_routes');
    // They hold no member either: the stand-in pages are staff pages.
    const [{ setCurrentMember: setFreshMember }, { RegisteredUser: FreshUser }] = await Promise.all([
      import('#/data/current_member'),
      import('#/core/models/registered_user'),
    ]);
    // The member set before each test lives in the earlier instance of current_member, which the
    // fresh navigator does not read.
    setFreshMember(FreshUser.fromJson({ user: { is_staff: true } }));
    return import('./root_navigator');
  }
  const freshRootNavigator = async () => (await freshModule()).RootNavigator;

  it('opens the route a launch or reload address names above the first page, once per page load', async () => {
    history.replaceState(null, '', '/payments_overview?from=link');
    const Root = await freshRootNavigator();
    const first = render(<Root />);
    expect(await heading('/payments_overview')).toBeVisible();
    expect(location.pathname + location.search).toBe('/payments_overview?from=link');

    // A restart of the tree starts at the first page again.
    first.unmount();
    // The same module instance is rendered a second time, so the launch address no longer counts.
    render(<Root />);
    expect(await screen.findByText('standalone splash')).toBeVisible();
    expect(location.pathname).toBe('/');
  });

  it('opens the page the start chose above the first page in the first render, once per page load', async () => {
    const { RootNavigator: Root, openAboveSplashAtLaunch, pageOpenedAbove } = await freshModule();
    // Imported after freshModule so that it is the registry the fresh navigator registers with;
    // the rootNavigator imported at the top belongs to another instance.
    const { rootNavigator: root } = await import('./navigator_registry');
    // Awaited before the render: the choice has to be made by the time the first render builds its
    // routes.
    await expect(openAboveSplashAtLaunch('/payments_overview', async () => true)).resolves.toBe(true);
    const first = render(<Root />);
    expect(await heading('/payments_overview')).toBeVisible();
    const [below] = root()?.routes ?? [];
    expect(root()?.routes.map((route) => route.settings.name)).toEqual(['/', '/payments_overview']);
    expect(pageOpenedAbove(below.settings)).toBe('/payments_overview');

    // A restart of the tree starts at the first page alone, which the start chose nothing above.
    first.unmount();
    render(<Root />);
    expect(await screen.findByText('standalone splash')).toBeVisible();
    expect(pageOpenedAbove(root()!.routes[0].settings)).toBeNull();
  });

  it('asks nothing above the first page when the launch address opens a route of its own', async () => {
    history.replaceState(null, '', '/payments_overview');
    const { RootNavigator: Root, openAboveSplashAtLaunch } = await freshModule();
    const opens = vi.fn(async () => true);
    // The address already puts a page above the first one, so the answer is false without the
    // callback being asked.
    await expect(openAboveSplashAtLaunch('/network_selection', opens)).resolves.toBe(false);
    expect(opens).not.toHaveBeenCalled();
    render(<Root />);
    expect(await heading('/payments_overview')).toBeVisible();
  });

  it('opens the first page alone for an address that names no route', async () => {
    history.replaceState(null, '', '/no_such_route');
    const Root = await freshRootNavigator();
    render(<Root />);
    expect(await screen.findByText('standalone splash')).toBeVisible();
    // The unknown path is replaced in the address too, so it names the page that is really shown.
    expect(location.pathname).toBe('/');
  });
});
