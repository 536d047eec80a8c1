/*
 * Checks when the static launch screen element leaves the document: once the chosen page has
 * drawn, at once if there is nothing to wait for, when that page fails, or after a time limit.
 * Each case loads new copies of the modules under test, mounts a navigator where pages matter, and
 * calls removeLaunchScreen before or after the page is drawn.
 */
import { act, render, screen } from '@testing-library/react';
import { lazyPage } from '#/navigation/lazy_page';
import type { Navigator } from '#/navigation/navigator';
import { createPageRoute } from '#/navigation/page_route';
import type { NavigatorApi, RouteGenerator } from '#/navigation/types';
import { setLogSink } from '#/platform/logger';

// Each case starts as a fresh page does: the launch screen stands and nothing has been shown.
async function freshStart() {
  // The registry is cleared before the imports, so state kept in these modules by an earlier case
  // is gone. Importing the three together afterwards lets them share the same new instances.
  vi.resetModules();
  document.body.innerHTML = '<div id="launch-screen"></div>';
  const [{ removeLaunchScreen }, { afterFirstScreen }, { Navigator: FreshNavigator }] = await Promise.all([
    import('./launch_screen'),
    import('#/core/config/first_screen'),
    import('#/navigation/navigator'),
  ]);
  return { removeLaunchScreen, afterFirstScreen, Navigator: FreshNavigator as typeof Navigator };
}

const launchScreen = () => document.getElementById('launch-screen');

function pageCodeHeldBack() {
  let release: () => void = () => undefined;
  // The promise executor runs synchronously, so release is already the real resolver when the
  // function returns. Until it is called, the lazy page's code stays pending.
  const code = new Promise<void>((resolve) => (release = resolve));
  const Page = lazyPage(() => code.then(() => () => <p>chosen page</p>), { themed: false });
  return { Page, release };
}

function mountOn(Fresh: typeof Navigator, generator: RouteGenerator, first = '/splash') {
  let api: NavigatorApi | null = null;
  render(<Fresh generator={generator} initialRoutes={[{ name: first }]} onNavigator={(n) => (api = n)} />);
  // onNavigator has to fire during render; otherwise the case stops here with a clear message and
  // not later on a null navigator.
  if (!api) throw new Error('navigator not mounted');
  return api as NavigatorApi;
}

beforeEach(() => setLogSink(() => {}));

describe('removeLaunchScreen', () => {
  it('keeps the launch screen over the splash until the chosen page draws itself, then starts deferred work', async () => {
    const { removeLaunchScreen, afterFirstScreen, Navigator: Fresh } = await freshStart();
    const { Page, release } = pageCodeHeldBack();
    const generator: RouteGenerator = (settings) =>
      createPageRoute({
        settings,
        render: () => (settings.name === '/network_selection' ? <Page /> : <p>splash</p>),
      });
    const navigator = mountOn(Fresh, generator);
    const deferred = vi.fn();
    afterFirstScreen(deferred);

    // Called before the push, so the named page is not drawn yet and the launch screen has to wait
    // for it.
    removeLaunchScreen('/network_selection');
    await act(async () => void navigator.pushNamed('/network_selection'));
    // The route has been pushed, but the page's code is still held back, so a pushed route alone
    // must not uncover the screen.
    expect(launchScreen()).not.toBeNull();

    await act(async () => release());
    expect(await screen.findByText('chosen page')).toBeVisible();
    expect(launchScreen()).toBeNull();
    // Deferred work may start a little after the removal, hence the polling; it must run exactly
    // once.
    await vi.waitFor(() => expect(deferred).toHaveBeenCalledTimes(1));
  });

  it.each([
    ['a page already drawn', '/network_selection'],
    ['no page named', null],
  ])('takes the launch screen away at once for %s', async (_, chosen) => {
    const { removeLaunchScreen, Navigator: Fresh } = await freshStart();
    mountOn(
      Fresh,
      (settings) => createPageRoute({ settings, render: () => <p>drawn</p> }),
      '/network_selection',
    );
    expect(await screen.findByText('drawn')).toBeVisible();
    expect(launchScreen()).not.toBeNull();

    // No await stands between this call and the check, so the removal has to be synchronous in
    // both cases.
    removeLaunchScreen(chosen);
    expect(launchScreen()).toBeNull();
  });

  it('gives way to a page that failed to draw', async () => {
    const { removeLaunchScreen, Navigator: Fresh } = await freshStart();
    // The rejected import stands for page code that cannot be loaded. The alert drawn in its place
    // must end the wait too, or the launch screen would cover the error.
    const Broken = lazyPage(() => Promise.reject(new Error('chunk unreachable')), { themed: false });
    const navigator = mountOn(Fresh, (settings) =>
      createPageRoute({ settings, render: () => (settings.name === '/home' ? <Broken /> : <p>splash</p>) }),
    );
    removeLaunchScreen('/home');
    await act(async () => void navigator.pushNamed('/home'));
    expect(await screen.findByRole('alert')).toBeVisible();
    expect(launchScreen()).toBeNull();
  });

  it('gives way after five seconds when the chosen page never draws', async () => {
    const { removeLaunchScreen } = await freshStart();
    // Switched on after the imports but before the call, so that the time limit is set on the fake
    // clock.
    vi.useFakeTimers();
    try {
      removeLaunchScreen('/never_drawn');
      await vi.advanceTimersByTimeAsync(4900);
      expect(launchScreen()).not.toBeNull();
      // 4900 ms and these 100 ms make exactly 5000 ms; the check before this step shows that the
      // screen does not leave early.
      await vi.advanceTimersByTimeAsync(100);
      expect(launchScreen()).toBeNull();
    } finally {
      // Restored in finally, so a failed expectation does not leave fake timers to later tests.
      vi.useRealTimers();
    }
  });
});
