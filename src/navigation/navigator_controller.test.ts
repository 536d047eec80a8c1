/*
 * Drives the navigator's stack directly, without React: the cases build a controller, change it by
 * pushes, pops, step changes or guard answers, and then read back the stack, the drawn routes or
 * the promise a push returned. Stack changes show at once when no page is loading, so many checks
 * are synchronous. Promises and guards answer later, so those cases await, or let pending
 * continuations run before they assert. The fade case replaces the clock, because entering and
 * leaving end on timers of `FADE_MS`.
 */
import { FADE_MS, NavigatorController } from './navigator_controller';
import { createPageRoute } from './page_route';
import type { PageRoute, RouteGenerator, RouteSettings } from './types';

/**
 * Passes the settings on unchanged, so a route made by a named push can be recognised by its name
 * and arguments.
 */
const generator: RouteGenerator = (settings) => createPageRoute({ settings, render: () => null });
const unnamed = (): PageRoute => createPageRoute({ render: () => null });
const dialog = <T = unknown>(): PageRoute<T> => createPageRoute<T>({ kind: 'dialog', render: () => null });

/**
 * The presence of `onPopLast` is what makes the controller act as a nested navigator; without it,
 * the only route cannot be popped.
 */
function navigator(names: string[] = ['/a'], onPopLast?: (result: unknown) => void) {
  return new NavigatorController({
    generator,
    initialRoutes: names.map((name) => generator({ name })),
    onPopLast,
  });
}

/**
 * Reads the whole stack, bottom first, including covered routes that `rendered` may report as
 * hidden or leave out.
 */
const names = (nav: NavigatorController) => nav.routes.map((route) => route.settings.name);
/**
 * Idle is left unsaid, so a settled top page reads '/a:shown' and a fading one
 * 'unnamed:shown:entering'.
 */
const rendered = (nav: NavigatorController) =>
  nav
    .getSnapshot()
    .rendered.map(
      ({ entry, visible, phase }) =>
        `${entry.route.settings.name ?? 'unnamed'}:${visible ? 'shown' : 'hidden'}${phase === 'idle' ? '' : `:${phase}`}`,
    );

/** Marks a promise so a test can tell whether it settled yet. */
function track<T>(promise: Promise<T>) {
  // The same object is changed in place once the promise resolves, so a test must read it after
  // `settle` and not copy it earlier.
  const state: { settled: boolean; value?: T } = { settled: false };
  void promise.then((value) => Object.assign(state, { settled: true, value }));
  return state;
}

/**
 * A zero timeout fires after the promise continuations already queued, including ones they queue
 * in turn.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('NavigatorController', () => {
  describe('a page whose code is still loading', () => {
    it('goes below a pop-up opened while it loaded, and still replaces the routes it was asked to', async () => {
      // Overwritten when the generator builds '/home', because a promise's executor runs
      // synchronously; it is therefore the real resolver by the time it is called.
      let loaded = () => {};
      const lazyGenerator: RouteGenerator = (settings) =>
        createPageRoute({
          settings,
          render: () => null,
          ready: settings.name === '/home' ? new Promise<void>((resolve) => (loaded = resolve)) : undefined,
        });
      const nav = new NavigatorController({
        generator: lazyGenerator,
        initialRoutes: [lazyGenerator({ name: '/a' })],
      });
      // The push is parked with '/a' marked for removal and remembered as the stack it was asked
      // on. The dialog is not in that set, so when the page loads it is kept above: ['/a', dialog]
      // becomes ['/home', dialog].
      void nav.pushNamedAndRemoveUntil('/home', () => false, {});
      const popup = dialog();
      void nav.push(popup);
      loaded();
      await settle();
      expect(nav.routes.map((route) => route.settings.name ?? route.kind)).toEqual(['/home', 'dialog']);
      expect(nav.topRoute()).toBe(popup);
    });
  });

  describe('awaited results', () => {
    it('answers a push with the value its route is popped with', async () => {
      const nav = navigator();
      const result = nav.pushNamed('/webview', { url: 'https://a.example' });
      expect(nav.routes.at(-1)?.settings).toEqual<RouteSettings>({
        name: '/webview',
        arguments: { url: 'https://a.example' },
      });
      nav.pop('chosen');
      await expect(result).resolves.toBe('chosen');
      expect(names(nav)).toEqual(['/a']);
    });

    it('answers a dialog closed by its own handle, even with a route above it', async () => {
      const nav = navigator();
      const confirm = dialog<boolean>();
      const answer = nav.push(confirm);
      nav.pushNamed('/billing');
      // Removal finds the route by identity, not by position, so '/billing' stays on top while
      // only the dialog's promise is answered.
      nav.removeRoute(confirm, true);
      await expect(answer).resolves.toBe(true);
      expect(names(nav)).toEqual(['/a', '/billing']);
    });

    it('answers undefined for routes removed by a replacement, removal until a route, or disposal', async () => {
      const nav = navigator(['/a', '/b']);
      const c = nav.pushNamed('/billing');
      nav.pushReplacementNamed('/membership');
      await expect(c).resolves.toBeUndefined();

      const e = nav.pushNamed('/marketplace');
      // A predicate that never matches clears the bottom route too, unlike `popUntil`, since the
      // new route keeps the stack from becoming empty.
      nav.pushNamedAndRemoveUntil('/home', () => false);
      await expect(e).resolves.toBeUndefined();

      const f = nav.pushNamed('/event_home');
      nav.dispose();
      await expect(f).resolves.toBeUndefined();
      // After disposal a push adds nothing and is completed with undefined straight away, so its
      // caller is not left waiting.
      await expect(nav.pushNamed('/billing')).resolves.toBeUndefined();
    });
  });

  describe('changing the stack', () => {
    it('replaces the top route', () => {
      const nav = navigator(['/a', '/b']);
      nav.pushReplacementNamed('/webview', { url: 'https://a.example' });
      expect(names(nav)).toEqual(['/a', '/webview']);
      expect(nav.routes[1].settings.arguments).toEqual({ url: 'https://a.example' });
    });

    // Each predicate runs from the top of ['/a', '/b', unnamed] downwards, and the first route it
    // accepts is kept. In the last case the unnamed route has a null name and goes, then '/b'
    // matches and stops the removal.
    it.each([
      ['nothing below', () => false, ['/home']],
      ['the first page', (route: PageRoute) => route.settings.name === '/a', ['/a', '/home']],
      [
        'a named route, passing an unnamed one',
        (route: PageRoute) => route.settings.name !== null,
        ['/a', '/b', '/home'],
      ],
    ])('pushes and removes routes until %s', (_case, predicate, expected) => {
      const nav = navigator(['/a', '/b']);
      nav.push(unnamed());
      nav.pushNamedAndRemoveUntil('/home', predicate);
      expect(names(nav)).toEqual(expected);
    });

    it('pops until a named route, never the last one', () => {
      const nav = navigator(['/a', '/b']);
      nav.push(unnamed());
      nav.pushNamed('/billing');
      nav.popUntil((route) => route.settings.name === '/b');
      expect(names(nav)).toEqual(['/a', '/b']);
      // The bottom route is never offered to the predicate, so even one that always refuses leaves
      // '/a'.
      nav.popUntil(() => false);
      expect(names(nav)).toEqual(['/a']);
    });

    it('lets only a nested navigator pop its last route, handing the pop to its holder', () => {
      const root = navigator();
      root.pop('x');
      root.removeRoute(root.routes[0]);
      expect(names(root)).toEqual(['/a']);
      expect(root.canPop()).toBe(false);

      const onPopLast = vi.fn();
      const nested = navigator(['/first'], onPopLast);
      nested.pop('result');
      expect(onPopLast).toHaveBeenCalledWith('result');
      // The nested stack keeps its route after handing the pop over; closing is left to the
      // holder.
      expect(names(nested)).toEqual(['/first']);
    });
  });

  describe('back requests', () => {
    it('keeps a route whose guard refuses, and pops it once the guard agrees', async () => {
      const nav = navigator();
      let allow = false;
      const page = track(
        nav.push(
          createPageRoute({ settings: { name: '/guarded' }, render: () => null, willPop: async () => allow }),
        ),
      );
      await expect(nav.maybePop()).resolves.toBe(false);
      expect(names(nav)).toEqual(['/a', '/guarded']);
      // Gives the tracker's continuation time to run; without this, an already answered push would
      // still look unsettled.
      await settle();
      expect(page.settled).toBe(false);
      allow = true;
      await expect(nav.maybePop('done')).resolves.toBe(true);
      await settle();
      expect(page).toEqual({ settled: true, value: 'done' });
    });

    it("takes a route's newest step off first, then the older ones, then the route", async () => {
      const nav = navigator(['/a', '/steps']);
      const top = nav.topRoute()!;
      const steps = nav.stepsFor(top);
      steps.push({ path: '/steps/one' });
      steps.push({ path: '/steps/two' });
      const paths = () => nav.stepsOf(top).map((step) => step.path);
      // Taking off a step also counts as 'popped', although the route stays; only the third
      // request, with no steps left, removes '/steps'.
      await expect(nav.requestPop()).resolves.toBe('popped');
      expect([names(nav), paths()]).toEqual([['/a', '/steps'], ['/steps/one']]);
      await nav.requestPop();
      expect([names(nav), paths()]).toEqual([['/a', '/steps'], []]);
      await nav.requestPop();
      expect(names(nav)).toEqual(['/a']);
    });

    it('moves a step pushed again up, replaces one in its place and takes one off from anywhere', () => {
      const nav = navigator(['/a', '/steps']);
      const top = nav.topRoute()!;
      const steps = nav.stepsFor(top);
      // Steps are matched by object identity, so these same objects must be reused; an equal path
      // in a new object would not be found.
      const [one, two, three] = ['/one', '/two', '/three'].map((path) => ({ path }));
      const paths = () => nav.stepsOf(top).map((step) => step.path);
      steps.push(one);
      steps.push(two);
      steps.push(one);
      expect(paths()).toEqual(['/two', '/one']);
      steps.push(two);
      // The second push of `two` made the order one, two; replacing keeps the position, so `three`
      // lands first instead of on top.
      steps.replace(one, three);
      expect(paths()).toEqual(['/three', '/two']);
      steps.leave(two);
      expect(paths()).toEqual(['/three']);
      const heard = vi.fn();
      // Subscribed only now, so the count covers just the next two calls. Both name a step that is
      // not held, which leaves the list untouched and notifies nobody.
      nav.subscribe(heard);
      steps.replace(one, two);
      steps.leave(two);
      expect([paths(), heard.mock.calls.length]).toEqual([['/three'], 0]);
      steps.leave(three);
      expect([paths(), names(nav)]).toEqual([[], ['/a', '/steps']]);
    });

    it('asks guards added for a route entry, and stops asking once they are removed', async () => {
      const nav = navigator(['/a', '/b']);
      // Guards are added by entry key, which the snapshot exposes; its last item is the top route
      // here because nothing is fading out.
      const top = nav.getSnapshot().rendered.at(-1)!.entry;
      const remove = nav.addGuard(top.key, () => false);
      await expect(nav.requestPop()).resolves.toBe('refused');
      remove();
      await expect(nav.requestPop()).resolves.toBe('popped');
    });

    it('does not pop another route when the stack changed while a guard was deciding', async () => {
      const nav = navigator();
      // Assigned when the guard is called, which `requestPop` does before its first wait, so it is
      // ready once that call returns.
      let decide!: (allow: boolean) => void;
      nav.push(
        createPageRoute({
          settings: { name: '/slow' },
          render: () => null,
          willPop: () => new Promise<boolean>((r) => (decide = r)),
        }),
      );
      const request = nav.requestPop();
      nav.pushNamed('/billing');
      // The guard agrees, but '/billing' is now on top, so the request ends as 'refused' rather
      // than popping a route the guard never spoke for.
      decide(true);
      await expect(request).resolves.toBe('refused');
      expect(names(nav)).toEqual(['/a', '/slow', '/billing']);
    });

    it('answers "bottom" for the root navigator\'s only route and closes a nested navigator\'s holder', async () => {
      await expect(navigator().requestPop()).resolves.toBe('bottom');
      const onPopLast = vi.fn();
      // Handing the pop to the holder counts as popped, hence true, even though the nested stack
      // is unchanged.
      await expect(navigator(['/first'], onPopLast).maybePop()).resolves.toBe(true);
      expect(onPopLast).toHaveBeenCalledWith(undefined);
    });
  });

  describe('what is drawn', () => {
    it('keeps covered routes mounted but hidden, and shows the page below a dialog', () => {
      const nav = navigator(['/a']);
      nav.pushNamed('/billing');
      expect(rendered(nav)).toEqual(['/a:hidden', '/billing:shown']);
      nav.push(dialog());
      // A dialog does not cover what is below it, so visibility reaches down to the nearest page,
      // '/billing', and stops there.
      expect(rendered(nav)).toEqual(['/a:hidden', '/billing:shown', 'unnamed:shown']);
    });

    it('mounts routes of the first list below the top only once they are uncovered', () => {
      const nav = navigator(['/', '/marketplace']);
      // '/' is absent rather than hidden, since it has not been visible yet.
      expect(rendered(nav)).toEqual(['/marketplace:shown']);
      nav.pop();
      expect(rendered(nav)).toEqual(['/:shown']);
    });

    it('shows the route below a fading route until it has faded in, and draws it while it fades out', () => {
      // Must come before the push, so that the fade's timeout is created on the fake clock.
      vi.useFakeTimers();
      try {
        const nav = navigator(['/a']);
        nav.push(createPageRoute({ fade: true, render: () => null }));
        // While entering, the page does not yet count as covering, so '/a' stays visible until the
        // timer ends the phase.
        expect(rendered(nav)).toEqual(['/a:shown', 'unnamed:shown:entering']);
        vi.advanceTimersByTime(FADE_MS);
        expect(rendered(nav)).toEqual(['/a:hidden', 'unnamed:shown']);
        nav.pop();
        // The popped route has already left the stack; it is drawn after the live ones until its
        // own timer drops it.
        expect(rendered(nav)).toEqual(['/a:shown', 'unnamed:shown:leaving']);
        vi.advanceTimersByTime(FADE_MS);
        expect(rendered(nav)).toEqual(['/a:shown']);
      } finally {
        // Restored even when an assertion fails, because `settle` needs real timeouts in other
        // tests.
        vi.useRealTimers();
      }
    });
  });
});
