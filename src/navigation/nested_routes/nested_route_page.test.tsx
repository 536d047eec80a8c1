/*
 * Drives dialog screens through a real root navigator, from the call that opens one to the promise
 * that settles when it closes. Dialogs are closed in turn by the back gesture, by the browser's
 * back, by their first page's back button and by closeDialog, and each way must settle the result.
 * The module-wide dialog stack, home layout width and window size override outlive a test, so the
 * setup waits for the previous navigator to go and resets the widths before the next dialog opens.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { rootNavigator } from '#/navigation/navigator_registry';
import type { RouteName } from '#/navigation/route_map';
import { pageTitleOf } from '#/navigation/page_titles';
import { RootNavigator } from '#/navigation/root_navigator';
import { showDialogRoute } from '#/navigation/show_dialog_route';
import { browserBack } from '#/navigation/testing';
// The app's route table, which the navigators ask.
import '#/page_routes';
import { RegisteredUser } from '#/core/models/registered_user';
import { setCurrentMember } from '#/data/current_member';
import { setLogSink } from '#/platform/logger';
import { memoryPreferenceStore, setDevicePreferenceStore } from '#/platform/preferences';
import { useAvailableWidth } from '#/widgets/offered_width';
import { setWindowSizeOverride } from '#/utils/screen_scale';
import { closeDialog, dialogNavigator, dialogRouteName } from './dialog_stack';
import { setMainLayoutWidth } from './main_layout_width';
import { NestedRoute } from './nested_route';

// Stand-in staff pages: each shows its route name as its heading.
vi.mock('#/routes/event_admin', () => import('#/routes/event_admin_stand_ins'));
vi.mock('#/routes/payments_admin', () => import('#/routes/payments_admin_stand_ins'));
vi.mock('#/screens/splash_screen/splash_view', () => ({ SplashView: () => <p>embedded splash</p> }));

beforeEach(async () => {
  // The previous test's navigator is disposed a tick after unmounting, settling the dialogs it held.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // Opening a dialog writes several log lines, which would otherwise fill the test output.
  setLogSink(() => {});
  setDevicePreferenceStore(memoryPreferenceStore());
  history.replaceState(null, '', '/');
  // With a layout of 0 dialogPanelWidth answers null, so a dialog fills the screen unless a test
  // sets a width itself.
  setMainLayoutWidth(0);
  // The stand-in pages are staff pages.
  setCurrentMember(RegisteredUser.fromJson({ user: { is_staff: true } }));
  vi.spyOn(window, 'scrollTo').mockImplementation(() => {});
  // Vitest runs a function returned from beforeEach after the test, so a window size set in one
  // test does not reach the next.
  return () => setWindowSizeOverride(null);
});

/** Opens a dialog screen, named by its page's title, over a stand-in page; both show their route names as headings. */
async function openOverStandIn(routeName: RouteName, args?: unknown) {
  render(<RootNavigator initialRoutes={[{ name: '/event_category_page' }]} />);
  await screen.findByRole('heading', { name: '/event_category_page' });
  let result: Promise<unknown> | undefined;
  // The braces keep the promise from being returned to act, which would otherwise wait for a
  // dialog that nobody has closed yet.
  act(() => {
    result = NestedRoute.showDialogScreen(routeName, { arguments: args });
  });
  // The frame's code is loaded before the route is pushed, so the dialog is not there when act
  // returns and has to be awaited.
  const dialog = await screen.findByRole('dialog', { name: pageTitleOf(routeName) ?? '' });
  await within(dialog).findByRole('heading', { name: routeName });
  // The promise travels inside an object: returned bare from an async function it would be
  // awaited, and the helper would hang until the dialog closed.
  return { dialog, result: result! };
}

/**
 * Pages are drawn in stack order, so the first button belongs to the dialog's first page and the
 * last to its newest.
 */
const backButtons = (dialog: HTMLElement) => within(dialog).getAllByRole('button', { name: 'back' });

describe('NestedRoute.showDialogScreen', () => {
  it('shows the named screen in its own navigator over the page, and describes the open dialog', async () => {
    const { dialog } = await openOverStandIn('/event_admin_page', { event_id: '101' });
    expect(dialogRouteName()).toBe('/event_admin_page');
    expect(dialogNavigator()).not.toBeNull();
    expect(dialogNavigator()).not.toBe(rootNavigator());
    // The name and arguments reach the nested navigator as its initial route, not as a push.
    expect(dialogNavigator()?.routes[0].settings).toEqual({
      name: '/event_admin_page',
      arguments: { event_id: '101' },
    });
    expect(screen.getByRole('heading', { name: '/event_category_page' })).toBeVisible();

    // The push settles only when its page closes, so void drops the promise and act stays
    // synchronous.
    act(() => void dialogNavigator()?.pushNamed('/payments_overview'));
    expect(await within(dialog).findByRole('heading', { name: '/payments_overview' })).toBeVisible();
    // The page and the dialog are the root's two routes; the page pushed inside must not add a
    // third.
    expect(rootNavigator()?.routes).toHaveLength(2);
  });

  it('closes as a whole on the back gesture, whatever its navigator shows, answering undefined', async () => {
    const { result } = await openOverStandIn('/event_admin_page');
    act(() => void dialogNavigator()?.pushNamed('/payments_overview'));
    // For the root navigator the dialog is one route, so a single pop takes both inner pages with
    // it.
    await act(() => rootNavigator()!.maybePop());
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
    // The entry leaves the stack when the route completes, so no separate cleanup call is needed
    // for the name and navigator to reset.
    expect(dialogRouteName()).toBe('');
    expect(dialogNavigator()).toBeNull();
  });

  it('shows pop-ups from inside on its own navigator, and the back gesture closes such a pop-up first', async () => {
    const { dialog, result } = await openOverStandIn('/payments_overview');
    let confirm: Promise<unknown> | undefined;
    act(() => {
      // No navigator is passed, so this also checks that the nested one is chosen by default over
      // the root.
      confirm = showDialogRoute(() => <div role="dialog" aria-label="Pay now?" />);
    });
    expect(within(dialog).getByRole('dialog', { name: 'Pay now?' })).toBeInTheDocument();

    await browserBack();
    await expect(confirm).resolves.toBeUndefined();
    expect(screen.getByRole('dialog', { name: pageTitleOf('/payments_overview') ?? '' })).toBeInTheDocument();

    await browserBack();
    await expect(result).resolves.toBeUndefined();
    // Two steps back undo the pop-up and the dialog but must not leave the page they were opened
    // over.
    expect(location.pathname).toBe('/event_category_page');
  });

  it('lets a second page inside pop only itself, and the first page close the whole dialog', async () => {
    const user = userEvent.setup();
    const { dialog, result } = await openOverStandIn('/event_category_page');
    act(() => void dialogNavigator()?.pushNamed('/event_admin_page'));
    await within(dialog).findByRole('heading', { name: '/event_admin_page' });
    // The inner page pops within the nested navigator, so the dialog's route on the root stays.
    await user.click(backButtons(dialog).at(-1)!);
    await waitFor(() =>
      expect(within(dialog).getByRole('heading', { name: '/event_category_page' })).toBeVisible(),
    );
    expect(screen.getByRole('dialog')).toBeInTheDocument();

    // The first page has nothing below it, so its pop goes to onPopLast, which is the dialog's
    // close, and removes the whole route from the root.
    await user.click(backButtons(dialog)[0]);
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // The first row's route keeps its arguments, so reloadableAddress gives it a path; the second
  // gets none and leaves the address alone. The kept value is JSON text, hence the quotes inside
  // '"7"'.
  it.each([
    ['a screen a reload draws again shows its own address', '/event_admin_page', '/event_admin_page', '"7"'],
    ["any other shows the page's below", '/payments_overview', '/event_category_page', undefined],
  ])('%s while it is open', async (_, routeName, address, keptCategory) => {
    await openOverStandIn(routeName as RouteName, { categoryId: '7' });
    expect(location.pathname).toBe(address);
    expect((history.state as { kept?: Record<string, string> }).kept?.categoryId).toBe(keptCategory);
    await browserBack();
    expect(location.pathname).toBe('/event_category_page');
  });

  it('answers the result the dialog is closed with', async () => {
    const { result } = await openOverStandIn('/payments_overview');
    act(() => void closeDialog({ paid: true }));
    await expect(result).resolves.toEqual({ paid: true });
    // Once the result has settled the dialog is off the stack, so a second close finds nothing and
    // answers false.
    expect(closeDialog()).toBe(false);
  });

  it("keeps the outer dialog's values while an inner one is open and after it closes", async () => {
    await openOverStandIn('/payments_overview');
    const outer = dialogNavigator();
    let inner: Promise<unknown> | undefined;
    act(() => {
      // Called directly because openScreen would push the profile inside the open dialog instead
      // of stacking a second one.
      inner = NestedRoute.showDialogScreen('/view_user_profile', { arguments: { user_id: '102' } });
    });
    await screen.findByRole('dialog', { name: pageTitleOf('/view_user_profile') ?? '' });
    expect(dialogRouteName()).toBe('/view_user_profile');
    await act(() => rootNavigator()!.maybePop());
    await expect(inner).resolves.toBeUndefined();
    expect(dialogRouteName()).toBe('/payments_overview');
    // Compares identity: the outer dialog must keep the same navigator, not get a new one with
    // equal routes.
    expect(dialogNavigator()).toBe(outer);
  });

  it('shows the embedded splash for a name not in the route table', async () => {
    render(<RootNavigator initialRoutes={[{ name: '/event_category_page' }]} />);
    // The helper waits for a heading with the route name, which the splash does not draw, so this
    // test opens the dialog itself.
    act(() => void NestedRoute.showDialogScreen('/hangouts'));
    const dialog = await screen.findByRole('dialog');
    expect(await within(dialog).findByText('embedded splash')).toBeInTheDocument();
  });

  // A 1500 window is above 1400 and gives 1500 * 0.3 = 450; a 1000 window gives 1000 * 0.35 = 350;
  // a layout of 800 is not above 900, so the null width becomes 100%.
  it.each([
    [1500, 1500, '450px'],
    [1000, 1000, '350px'],
    [800, 1500, '100%'],
  ])('with a home layout %d wide in a %d px window the dialog is %s wide', async (layout, window, width) => {
    setWindowSizeOverride({ width: window, height: 900 });
    setMainLayoutWidth(layout);
    const { dialog } = await openOverStandIn('/payments_overview');
    // The width is set on the panel box around the dialog element, not on the element with the
    // role.
    expect(dialog.parentElement).toHaveStyle({ width });
  });

  it("offers its pages and their pop-ups the panel's width, and the window to pop-ups over the home", async () => {
    // The layout the browser would give: a box is as wide as its own width says, else unmeasured.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
      // The panel's own style says 1280 * 0.35 = 448px, so it measures 448; boxes sized in percent
      // measure 0.
      return this.style.width.endsWith('px') ? parseFloat(this.style.width) : 0;
    });
    setWindowSizeOverride({ width: 1280, height: 800 });
    setMainLayoutWidth(1280);
    const { dialog } = await openOverStandIn('/payments_overview');
    // An output element has the implicit role status, by which the two widths are found below.
    const Shown = ({ name }: { name: string }) => <output aria-label={name}>{useAvailableWidth()}</output>;
    act(() => void showDialogRoute(() => <Shown name="in the panel" />, { navigator: dialogNavigator()! }));
    expect(await within(dialog).findByRole('status', { name: 'in the panel' })).toHaveTextContent('448');
    act(() => void showDialogRoute(() => <Shown name="over the home" />, { navigator: rootNavigator()! }));
    // A pop-up on the root is drawn outside the panel's width provider, so it gets the window's
    // 1280.
    expect(await screen.findByRole('status', { name: 'over the home' })).toHaveTextContent('1280');
  });

  it('answers undefined when no navigator is open', async () => {
    // Nothing is rendered, so the call returns before a dialog route is made and the stack stays
    // empty.
    await expect(NestedRoute.showDialogScreen('/payments_overview')).resolves.toBeUndefined();
    expect(dialogRouteName()).toBe('');
  });
});
