/*
 * Drives HistoryMirror with an in-memory session history and a real NavigatorController, then
 * compares the entries, addresses and route stack that result. The mirror writes into the fake
 * browser when the navigator changes, and a popstate from the fake browser comes back through the
 * mirror as a back request on the navigator. Pushes and replacements land at once, so they can be
 * checked right after the call. Whatever passes through go() or a popstate finishes later and
 * needs an awaited flush() first.
 */
import {
  HistoryMirror,
  readDialog,
  readKept,
  readStep,
  type BackOutcome,
  type HistoryLike,
  type PopStateSource,
} from './history_mirror';
import { readChoices } from './kept_choice';
import { NavigatorController } from './navigator_controller';
import { createPageRoute } from './page_route';
import type { KeptArguments, RouteGenerator } from './types';

interface Entry {
  state: unknown;
  url: string;
}

/** A session history with the browser's rules: pushes drop forward entries, traversals fire popstate later. */
class FakeBrowser implements HistoryLike, PopStateSource {
  entries: Entry[];
  /**
   * Position of the shown entry in `entries`. It is separate from the navIndex the mirror stores
   * in the state, so a mirror that miscounts shows up as a mismatch.
   */
  at: number;
  /** Set when a traversal went before the first entry: the browser left for the previous document. */
  leftApp = false;
  private listeners = new Set<(event: PopStateEvent) => void>();

  /**
   * `below` holds older entries and `first` is the one shown, so one entry below starts `at` at 1.
   * This is how a test sets up the history a reload finds.
   */
  constructor(first: Entry = { state: null, url: '/' }, below: Entry[] = []) {
    this.entries = [...below, first];
    this.at = below.length;
  }

  get state() {
    return this.entries[this.at].state;
  }
  get urls() {
    return this.entries.map((e) => e.url);
  }
  get url() {
    return this.entries[this.at].url;
  }

  pushState(state: unknown, _unused: string, url = this.url) {
    // Cuts everything after the current entry before adding: a push from position 0 of three
    // entries leaves two. Without a url the new entry keeps the current address.
    this.entries = [...this.entries.slice(0, this.at + 1), { state, url }];
    this.at++;
  }
  replaceState(state: unknown, _unused: string, url = this.url) {
    this.entries[this.at] = { state, url };
  }
  go(delta: number) {
    // Deferred, as in a browser, so the caller continues before the popstate arrives. The mirror
    // relies on that gap: it marks a traversal as its own and ignores stack changes until the
    // event comes.
    setTimeout(() => this.traverse(delta), 0);
  }
  /** The user's back or forward button. */
  traverse(delta: number) {
    const target = this.at + delta;
    if (target < 0) this.leftApp = true;
    // Past either end nothing moves and no popstate fires; only going below the first entry counts
    // as leaving.
    if (target < 0 || target >= this.entries.length) return;
    this.at = target;
    // `at` has already moved, so the event carries the state of the entry arrived at, not of the
    // one left.
    this.listeners.forEach((listener) => listener({ state: this.state } as PopStateEvent));
  }
  addEventListener(_type: 'popstate', listener: (event: PopStateEvent) => void) {
    this.listeners.add(listener);
  }
  removeEventListener(_type: 'popstate', listener: (event: PopStateEvent) => void) {
    this.listeners.delete(listener);
  }
}

const generator: RouteGenerator = (settings) => createPageRoute({ settings, render: () => null });
/**
 * One round is not enough: a popstate is handled in the mirror's promise queue, which may call
 * go(), whose timer fires a second popstate that is queued in turn. Each round lets one more timer
 * turn and the promises behind it run.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

function setUp(
  options: {
    names?: string[];
    browser?: FakeBrowser;
    onBack?: (nav: NavigatorController) => Promise<BackOutcome>;
  } = {},
) {
  const browser = options.browser ?? new FakeBrowser();
  const nav = new NavigatorController({
    generator,
    initialRoutes: (options.names ?? ['/']).map((name) => generator({ name })),
  });
  // By default a back request reaches the navigator's requestPop, so guards and steps take part; a
  // test passes its own onBack to fix the outcome.
  const onBack = options.onBack ?? ((n: NavigatorController) => n.requestPop());
  const detach = new HistoryMirror(nav, {
    history: browser,
    events: browser,
    onBack: () => onBack(nav),
    // Addresses equal route paths here, so the expected urls can be written as route names.
    toUrl: (path) => path,
  }).attach();
  return { browser, nav, detach };
}

const names = (nav: NavigatorController) => nav.routes.map((route) => route.settings.name);

describe('HistoryMirror', () => {
  describe('launch', () => {
    // The history starts with one entry without a navIndex and the stack has two routes, so the
    // mirror rewrites that entry as '/' and pushes the second. Going back then arrives at navIndex
    // 0, one below the current 1, which makes one back request.
    it('gives each launch route an entry, so back from the named route reaches the first page', async () => {
      const { browser, nav } = setUp({ names: ['/', '/marketplace'] });
      expect(browser.urls).toEqual(['/', '/marketplace']);
      browser.traverse(-1);
      await flush();
      expect(names(nav)).toEqual(['/']);
      expect(browser.url).toBe('/');
    });

    it('reuses the entries a reload finds instead of adding more', () => {
      const browser = new FakeBrowser({ state: { navIndex: 1 }, url: '/marketplace' }, [
        { state: { navIndex: 0 }, url: '/' },
      ]);
      // Two routes need a top index of 1 and the current entry already says 1, so the base is 0
      // and only that entry is rewritten.
      setUp({ names: ['/', '/marketplace'], browser });
      expect(browser.urls).toEqual(['/', '/marketplace']);
      expect(browser.at).toBe(1);
    });

    // The number is how many entries lie below the current one. With 1 the mirror rewrites the
    // current entry in place; with 0 it turns that entry into '/' and pushes the named route, so
    // the choices must move to the pushed entry.
    it.each([
      ['a reload that finds its entries', 1],
      ['a reload that rebuilds more entries than it finds', 0],
    ])(
      'keeps what the page chose in place after %s, and drops it once the entry shows another place',
      async (_, at) => {
        const choices = { sitepass: 'Checkins' };
        const below = [{ state: { navIndex: 0 }, url: '/' }].slice(0, at);
        const browser = new FakeBrowser(
          { state: { navIndex: at, choices }, url: '/sitepass_overview' },
          below,
        );
        const { nav } = setUp({ names: ['/', '/sitepass_overview'], browser });
        expect(browser.entries.map((entry) => readChoices(entry.state))).toEqual([undefined, choices]);
        // The replaced route gets a new address in the same entry, and that later write carries no
        // launch data, so the old page's choices do not reach the new page.
        void nav.pushReplacementNamed('/issue_panel');
        await flush();
        expect([browser.url, readChoices(browser.state)]).toEqual(['/issue_panel', undefined]);
      },
    );

    it('keeps the launch query and fragment on the entry of the route the address opened', () => {
      const browser = new FakeBrowser();
      const nav = new NavigatorController({
        generator,
        initialRoutes: ['/', '/marketplace'].map((name) => generator({ name })),
      });
      // Built by hand because setUp passes no launchSuffix. No popstate fires here, so onBack is
      // never asked.
      new HistoryMirror(nav, {
        history: browser,
        events: browser,
        onBack: async () => 'popped',
        toUrl: (p) => p,
        launchSuffix: '?link=1#x',
      }).attach();
      expect(browser.urls).toEqual(['/', '/marketplace?link=1#x']);
    });
  });

  describe('stack changes', () => {
    it('adds an entry per push and goes back over the entry of a popped route', async () => {
      const { browser, nav } = setUp();
      nav.pushNamed('/home_screen');
      nav.pushNamed('/marketplace');
      expect(browser.urls).toEqual(['/', '/home_screen', '/marketplace']);
      // The stack now needs index 1 while the mirror stands at 2, so it calls go(-1). The entry of
      // the popped route stays as a forward entry until the next push cuts it.
      nav.pop();
      await flush();
      expect(browser.at).toBe(1);
      expect(browser.url).toBe('/home_screen');
    });

    it('rewrites the entry of a replaced route and shrinks to a stack cleared below a new route', async () => {
      const { browser, nav } = setUp();
      nav.pushNamed('/billing');
      nav.pushNamed('/membership');
      nav.pushReplacementNamed('/event_home');
      expect(browser.urls).toEqual(['/', '/billing', '/event_home']);
      // The predicate keeps no route, so one remains and the mirror goes back from 2 to 0. Only on
      // arrival does it rewrite entry 0 from '/' to '/home'.
      nav.pushNamedAndRemoveUntil('/home', () => false);
      await flush();
      expect(browser.at).toBe(0);
      expect(browser.url).toBe('/home');
      // The push also drops the stale forward entries, which is why exactly two addresses remain.
      nav.pushNamed('/marketplace');
      expect(browser.urls).toEqual(['/home', '/marketplace']);
    });

    // A dialog without a path repeats the place below it. The extra entry with the same address is
    // what lets the back button close the dialog instead of the page.
    it('shows the page below for a dialog route, which still has its own entry', () => {
      const { browser, nav } = setUp({ names: ['/home'] });
      nav.push(createPageRoute({ kind: 'dialog', render: () => null }));
      expect(browser.urls).toEqual(['/home', '/home']);
    });

    it('marks the entry of a dialog with an address that reopens as a dialog, and no other', () => {
      const { browser, nav } = setUp({ names: ['/home'] });
      // Both dialogs share path and kept arguments, so only dialogScreen can account for the
      // different marks.
      const dialog = (dialogScreen: boolean) =>
        createPageRoute({
          kind: 'dialog',
          path: '/webview',
          kept: { url: 'u' },
          dialogScreen,
          render: () => null,
        });
      nav.push(dialog(true));
      nav.push(dialog(false));
      expect(browser.urls).toEqual(['/home', '/webview', '/webview']);
      expect(browser.entries.map((entry) => readDialog(entry.state))).toEqual([false, true, false]);
    });
  });

  describe("a route's steps", () => {
    // Looks the route up again on each call and takes the second one, so it fits only stacks where
    // '/home' stands directly above the first route.
    const stepsOfHome = (nav: NavigatorController) => nav.stepsFor(nav.routes[1]);

    it('gives each step an entry at its own address, and a back request pops the step before the route', async () => {
      const { browser, nav } = setUp({ names: ['/', '/home'] });
      stepsOfHome(nav).push({ path: '/event_homenew', kept: { page: '2' } });
      stepsOfHome(nav).push({ path: '/payments_overview' });
      expect(browser.urls).toEqual(['/', '/home', '/event_homenew', '/payments_overview']);
      // Entries 0 and 1 belong to the two routes, so the first step is numbered 2. The step mark
      // tells a reload to open the route on this step.
      expect(browser.entries[2].state).toEqual({ navIndex: 2, kept: { page: '2' }, step: true });
      expect(readStep(browser.entries[2].state)).toBe(true);
      expect(readStep(browser.entries[1].state)).toBe(false);

      browser.traverse(-1);
      await flush();
      expect(stepsOfHome(nav).current()).toEqual([{ path: '/event_homenew', kept: { page: '2' } }]);
      expect([browser.at, browser.url]).toEqual([2, '/event_homenew']);
      // The app's own back control pops the step too, and the browser follows.
      nav.pop();
      await flush();
      expect(names(nav)).toEqual(['/', '/home']);
      expect(stepsOfHome(nav).current()).toEqual([]);
      expect([browser.at, browser.url]).toEqual([1, '/home']);
    });

    it('writes a replaced step into its own entry, and a step taken off takes its entry back', async () => {
      const { browser, nav } = setUp({ names: ['/', '/home'] });
      const first = { path: '/message_window', kept: { user_id: '"A"' } };
      stepsOfHome(nav).push(first);
      // The number of places stays the same, so the mirror only notices the change because the
      // kept arguments are part of the key it compares.
      stepsOfHome(nav).replace(first, { path: '/message_window', kept: { user_id: '"B"' } });
      expect(browser.urls).toEqual(['/', '/home', '/message_window']);
      expect(browser.state).toEqual({ navIndex: 2, kept: { user_id: '"B"' }, step: true });

      stepsOfHome(nav).leave(stepsOfHome(nav).current()[0]);
      await flush();
      expect([browser.at, browser.url, names(nav)]).toEqual([1, '/home', ['/', '/home']]);
    });

    // Pushing the same step object again moves it to the top, while the fresh '/chat_screen'
    // object adds a fourth step. Two routes and four steps make 5 the top index. Lower entries
    // hold outdated addresses until Back arrives at them and the mirror rewrites them, so the
    // arrivals are read after the flush.
    it('follows a step moved up to be the newest, and Back from it reaches the steps now below', async () => {
      const { browser, nav } = setUp({ names: ['/', '/home'] });
      const conversation = { path: '/message_window' };
      for (const step of [{ path: '/chat_screen' }, conversation, { path: '/event_homenew' }])
        stepsOfHome(nav).push(step);
      stepsOfHome(nav).push({ path: '/chat_screen' });
      stepsOfHome(nav).push(conversation);
      expect([browser.at, browser.url]).toEqual([5, '/message_window']);
      const arrivals: string[] = [];
      for (let i = 0; i < 2; i++) {
        browser.traverse(-1);
        await flush();
        arrivals.push(browser.url);
      }
      expect(arrivals).toEqual(['/chat_screen', '/event_homenew']);
    });

    it("pops a step without asking the route's guards, which guard leaving the route", async () => {
      const { browser, nav } = setUp({ names: ['/'] });
      // Answers false, so asking it would block the route from closing; the step has to go without
      // a call to it.
      const guard = vi.fn(() => false);
      nav.push(createPageRoute({ settings: { name: '/home' }, render: () => null, willPop: guard }));
      nav.stepsFor(nav.routes[1]).push({ path: '/billing' });
      expect(nav.canPop()).toBe(true);
      browser.traverse(-1);
      await flush();
      expect(guard).not.toHaveBeenCalled();
      expect([browser.at, browser.url]).toEqual([1, '/home']);
    });

    it('shows the newest step below a dialog, and goes with its route', async () => {
      const { browser, nav } = setUp({ names: ['/', '/home'] });
      stepsOfHome(nav).push({ path: '/billing' });
      nav.push(createPageRoute({ kind: 'dialog', render: () => null }));
      expect(browser.urls).toEqual(['/', '/home', '/billing', '/billing']);
      // Both routes, the step and the dialog go in one change, so the mirror moves from 3 to 0,
      // and the new '/home' starts without steps.
      nav.pushNamedAndRemoveUntil('/home', () => false);
      await flush();
      expect(nav.stepsOf(nav.routes[0])).toEqual([]);
      expect([browser.at, browser.url]).toEqual([0, '/home']);
    });

    // Two routes and one step make three places, matching navIndex 2 with a base of 0. If steps
    // were not counted, the base would be 1 and the entries below would no longer match the stack.
    it('counts the steps a launch opens with, so a reload of a step reuses the entries below', () => {
      const browser = new FakeBrowser({ state: { navIndex: 2, step: true }, url: '/billing' }, [
        { state: { navIndex: 0 }, url: '/' },
        { state: { navIndex: 1 }, url: '/home' },
      ]);
      const nav = new NavigatorController({
        generator,
        initialRoutes: [
          generator({ name: '/' }),
          generator({ name: '/home', steps: [{ path: '/billing' }] }),
        ],
      });
      new HistoryMirror(nav, {
        history: browser,
        events: browser,
        onBack: () => nav.requestPop(),
        toUrl: (p) => p,
      }).attach();
      expect(browser.urls).toEqual(['/', '/home', '/billing']);
      expect(browser.at).toBe(2);
    });
  });

  describe('kept arguments', () => {
    // Each route keeps its arguments whole, as a route that keeps some would keep those.
    const keeping: RouteGenerator = (settings) =>
      createPageRoute({
        settings,
        kept: settings.arguments as KeptArguments | undefined,
        render: () => null,
      });

    it("writes what a route keeps into its entry, and a changed top route's into the same entry", async () => {
      const browser = new FakeBrowser();
      const nav = new NavigatorController({ generator: keeping, initialRoutes: [keeping({ name: '/' })] });
      new HistoryMirror(nav, {
        history: browser,
        events: browser,
        onBack: async () => 'popped',
        toUrl: (path) => path,
      }).attach();
      void nav.pushNamed('/userProfile', { userId: '102' });
      expect([browser.url, readKept(browser.state)]).toEqual(['/userProfile', { userId: '102' }]);
      // The address is the same before and after, so only the changed userId makes the mirror
      // rewrite the entry.
      void nav.pushReplacementNamed('/userProfile', { userId: '103' });
      await flush();
      expect([browser.urls, readKept(browser.state)]).toEqual([['/', '/userProfile'], { userId: '103' }]);
    });

    // A valid navIndex marks an entry as the app's own; without it the kept arguments are ignored.
    // Values that are not strings are dropped one by one, so the number 102 goes and 'home' stays.
    it.each<[string, unknown, KeptArguments | undefined]>([
      ['an entry the app wrote', { navIndex: 1, kept: { userId: '102' } }, { userId: '102' }],
      ['only its texts', { navIndex: 1, kept: { userId: 102, from: 'home' } }, { from: 'home' }],
      ['nothing of an entry the app did not write', { kept: { userId: '102' } }, undefined],
      ['nothing of an entry that kept nothing', { navIndex: 1 }, undefined],
    ])('reads back %s', (_, state, kept) => {
      expect(readKept(state)).toEqual(kept);
    });
  });

  describe('browser back and forward', () => {
    // The browser has already moved to entry 0 when the guard refuses. The stack still needs index
    // 1, so the mirror pushes the route's entry again rather than going forward.
    it('restores the entry when a guard refuses the back request', async () => {
      const { browser, nav } = setUp();
      nav.push(
        createPageRoute({
          settings: { name: '/network_selection' },
          render: () => null,
          willPop: () => false,
        }),
      );
      browser.traverse(-1);
      await flush();
      expect(names(nav)).toEqual(['/', '/network_selection']);
      expect(browser.at).toBe(1);
      expect(browser.url).toBe('/network_selection');
    });

    it('restores the entry when the back gesture only closed a spinner', async () => {
      const { browser, nav } = setUp({ onBack: async () => 'consumed' });
      nav.pushNamed('/marketplace');
      browser.traverse(-1);
      await flush();
      expect(names(nav)).toEqual(['/', '/marketplace']);
      expect([browser.at, browser.url]).toEqual([1, '/marketplace']);
    });

    it('pops once per entry stepped over by a long back jump', async () => {
      const { browser, nav } = setUp();
      nav.pushNamed('/billing');
      nav.pushNamed('/membership');
      nav.pushNamed('/event_home');
      // Moving from 3 to 1 makes two back requests. Stack changes are ignored while they run;
      // otherwise the first pop would push an entry for '/membership', which the second is about
      // to close.
      browser.traverse(-2);
      await flush();
      expect(names(nav)).toEqual(['/', '/billing']);
      expect(browser.url).toBe('/billing');
    });

    it('undoes a forward step, whose route was closed with its arguments', async () => {
      const { browser, nav } = setUp();
      nav.pushNamed('/goods_store_page', { store_data: { id: 7 } });
      browser.traverse(-1);
      await flush();
      // The forward entry still exists but its route is gone, so the mirror answers the +1 with
      // go(-1) and the stack stays as it is.
      browser.traverse(1);
      await flush();
      expect(names(nav)).toEqual(['/']);
      expect([browser.at, browser.url]).toEqual([0, '/']);
    });

    it('leaves the app on back from the only route over entries an earlier stack left', async () => {
      const browser = new FakeBrowser({ state: { navIndex: 2 }, url: '/event_list' }, [
        { state: { navIndex: 0 }, url: '/home' },
        { state: { navIndex: 1 }, url: '/marketplace' },
      ]);
      // One route on an entry numbered 2 gives a base of 2. Back arrives at 1 with nothing left to
      // pop, so the mirror goes back by 2 more, which passes the first entry and leaves the app.
      const { nav } = setUp({ names: ['/'], browser });
      browser.traverse(-1);
      await flush();
      expect(names(nav)).toEqual(['/']);
      expect(browser.leftApp).toBe(true);
    });

    it('stops following once detached', async () => {
      const { browser, nav, detach } = setUp();
      detach();
      nav.pushNamed('/billing');
      expect(browser.urls).toEqual(['/']);
    });
  });
});
