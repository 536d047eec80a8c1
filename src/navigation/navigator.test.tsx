/*
 * Mounts a real Navigator over a small table of pages and drives it both through its API and
 * through the buttons the pages draw. Each page exposes one behaviour as text: kept state, a
 * returned answer, a leave guard, or being in sight under a dialog. The tests push and pop routes
 * and then check what is visible, how many routes remain and what the promises answered. Dialogs
 * opened without a navigator at hand go through showDialogRoute, so a mount has to come first for
 * them to appear.
 */
import { lazy, useState, type ComponentType } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MyCustomRoute } from '#/helper/routes/custom_routes';
import { setLogSink } from '#/platform/logger';
import { BARRIER_COLOR } from '#/widgets/palette';
import { lazyPage } from './lazy_page';
import { Navigator } from './navigator';
import { newestNavigator, rootNavigator } from './navigator_registry';
import { createPageRoute } from './page_route';
import { readArgs } from './route_args';
import {
  useCloseAbove,
  useNavigator,
  useRouteSettings,
  useShownUnderDialogScreen,
  useWillPop,
} from './route_scope';
import { showDialogRoute } from './show_dialog_route';
import type { NavigatorApi, RouteGenerator } from './types';

function Counter() {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount(count + 1)}>count {count}</button>;
}

/**
 * The push returns a promise that settles when the pushed page closes, so the answer is set only
 * after Picker has popped.
 */
function Caller() {
  const navigator = useNavigator();
  const [answer, setAnswer] = useState('none');
  return (
    <>
      <button
        onClick={async () =>
          setAnswer(String(await navigator.pushNamed('/goods_item_description', { product_data: 'a fruit' })))
        }
      >
        pick
      </button>
      <p>answer {answer}</p>
    </>
  );
}

/**
 * Shows the argument it was pushed with and pops with a fixed value, so one round trip covers both
 * directions. "anything" would appear if the argument were lost on the way.
 */
function Picker() {
  const navigator = useNavigator();
  const label = readArgs(useRouteSettings()).string('product_data', 'anything');
  return <button onClick={() => navigator.pop('apple')}>choose {label}</button>;
}

function Guarded() {
  const [allow, setAllow] = useState(false);
  // The guard refuses until the button is pressed. It must answer from the latest render, since
  // `allow` is state captured by the closure.
  useWillPop(() => allow);
  return <button onClick={() => setAllow(true)}>allow leaving</button>;
}

/** Says whether it is in sight under a dialog, and closes what stands over it. */
function Beside() {
  const under = useShownUnderDialogScreen();
  const closeAbove = useCloseAbove();
  const [onTop, setOnTop] = useState('unasked');
  return (
    <>
      <p>{under ? 'under a dialog screen' : 'not under a dialog screen'}</p>
      <button onClick={() => void closeAbove().then((answer) => setOnTop(String(answer)))}>
        close above
      </button>
      <p>on top {onTop}</p>
    </>
  );
}

/**
 * Rejects on each load, which makes this route fail while it is drawn and not while it is pushed.
 */
const Broken = lazyPage<object>(() => Promise.reject(new Error('chunk unreachable')));

const PAGES: Record<string, ComponentType> = {
  '/counter': Counter,
  '/caller': Caller,
  '/goods_item_description': Picker,
  '/guarded': Guarded,
  '/beside': Beside,
  '/marketplace': Broken,
};

const generator: RouteGenerator = (settings) => {
  // Names outside the table, such as "/" and "/billing", get the plain first page. The component
  // is picked outside render, so the draws of one route share a type and keep their state.
  const Page = PAGES[settings.name ?? ''] ?? (() => <p>first page</p>);
  return createPageRoute({ settings, render: () => <Page /> });
};

/**
 * Renders the named routes as the starting stack, the last one on top, and returns the API the
 * navigator hands out while it mounts.
 */
function mount(initial: string[]) {
  let api: NavigatorApi | null = null;
  render(
    <Navigator
      generator={generator}
      initialRoutes={initial.map((name) => ({ name }))}
      onNavigator={(n) => (api = n)}
    />,
  );
  if (!api) throw new Error('navigator not mounted');
  // TypeScript does not follow the assignment made inside the callback and still takes the
  // variable for null here, hence the cast.
  return api as NavigatorApi;
}

// An empty sink keeps log output of pages that fail on purpose out of the test run.
beforeEach(() => setLogSink(() => {}));

describe('Navigator', () => {
  it('hands a page the value the page it pushed pops with, and the pushed page its arguments', async () => {
    const user = userEvent.setup();
    mount(['/caller']);
    await user.click(screen.getByRole('button', { name: 'pick' }));
    await user.click(screen.getByRole('button', { name: 'choose a fruit' }));
    expect(await screen.findByText('answer apple')).toBeInTheDocument();
  });

  it('keeps a covered page mounted with its state, hidden while covered', async () => {
    const user = userEvent.setup();
    const navigator = mount(['/counter']);
    await user.click(screen.getByRole('button', { name: 'count 0' }));
    act(() => void navigator.pushNamed('/billing'));
    // Role queries skip hidden elements, so the covered button is looked up by its text and then
    // checked for visibility.
    expect(screen.getByText('count 1', { selector: 'button' })).not.toBeVisible();
    expect(screen.getByText('first page')).toBeVisible();
    act(() => navigator.pop());
    // "count 1" and not "count 0" shows that the page was only hidden, never unmounted.
    expect(screen.getByRole('button', { name: 'count 1' })).toBeVisible();
  });

  it('tells a page in sight under a dialog screen, not a pop-up, and closes them newest first unless a guard refuses', async () => {
    const navigator = mount(['/beside']);
    const closeAbove = async () => {
      // The button sits beneath the dialogs, so the query must include hidden elements, and the
      // event is fired directly at it without a pointer check.
      fireEvent.click(screen.getByRole('button', { name: 'close above', hidden: true }));
      // An empty async act gives the promise of closeAbove time to settle and its answer time to
      // be drawn.
      await act(async () => {});
    };
    // The two kinds differ only in `dialogScreen`; the guard is optional, and without one the
    // dialog may close.
    const dialog = (dialogScreen: boolean, willPop?: () => boolean) =>
      createPageRoute({ kind: 'dialog', dialogScreen, willPop, render: () => <p>a dialog</p> });
    expect(screen.getByText('not under a dialog screen')).toBeInTheDocument();
    let refuse = true;
    // The guard reads `refuse` when it is asked, so changing the variable later changes the answer
    // of this same dialog.
    act(() => void navigator.push(dialog(true, () => !refuse)));
    expect(screen.getByText('under a dialog screen')).toBeInTheDocument();
    act(() => void navigator.push(dialog(false)));
    // What counts is the topmost route: with a pop-up above the dialog screen the page no longer
    // reports being under one.
    expect(screen.getByText('not under a dialog screen')).toBeInTheDocument();

    await closeAbove();
    expect(screen.getByText('on top false')).toBeInTheDocument();
    // Three routes were open. The pop-up on top has no guard and closes, then the dialog screen
    // refuses, which leaves two routes and the answer false.
    expect(navigator.routes).toHaveLength(2);
    expect(screen.getByText('under a dialog screen')).toBeInTheDocument();
    refuse = false;
    await closeAbove();
    expect(screen.getByText('on top true')).toBeInTheDocument();
    // One route is left, the page itself, and closing everything above it answered true.
    expect([navigator.routes.length, screen.queryByText('a dialog')]).toEqual([1, null]);
    expect(screen.getByText('not under a dialog screen')).toBeInTheDocument();

    // A page over it hides it, whatever stands over that page.
    act(() => void navigator.pushNamed('/billing'));
    act(() => void navigator.push(dialog(true)));
    expect(screen.getByText('not under a dialog screen')).not.toBeVisible();
  });

  it("asks a screen's will-pop guard before a back request", async () => {
    const user = userEvent.setup();
    const navigator = mount(['/', '/guarded']);
    // A refused back request resolves to false and leaves the page in place, so callers can tell
    // it from a completed one.
    await act(async () => expect(await navigator.maybePop()).toBe(false));
    expect(screen.getByRole('button', { name: 'allow leaving' })).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'allow leaving' }));
    await act(async () => expect(await navigator.maybePop()).toBe(true));
    expect(screen.getByText('first page')).toBeVisible();
  });

  it('shows a page whose chunk fails to load as an error with a way back', async () => {
    const user = userEvent.setup();
    const navigator = mount(['/']);
    act(() => void navigator.pushNamed('/marketplace'));
    // The expected text is a translation key, because the tests load no translation table.
    expect(await screen.findByRole('alert')).toHaveTextContent('something_went_wrong');
    await user.click(screen.getByRole('button', { name: 'back' }));
    expect(screen.getByText('first page')).toBeVisible();
  });

  it('shows the loading page for a first page whose code is loading, and the page once it is here', async () => {
    // A promise runs its executor synchronously, so the resolver is assigned before anything can
    // call it.
    let arrive!: () => void;
    const ready = new Promise<void>((resolve) => (arrive = resolve));
    const mounted: string[] = [];
    const Page = () => {
      mounted.push('late');
      return <p>late page</p>;
    };
    render(
      <Navigator
        generator={(settings) => createPageRoute({ settings, ready, render: () => <Page /> })}
        initialRoutes={[{ name: '/late' }]}
      />,
    );
    // The page's component must not even run before its code is ready; a visibility check alone
    // would miss a hidden early draw.
    expect(mounted).toEqual([]);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await act(async () => arrive());
    expect(screen.getByText('late page')).toBeVisible();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('draws a pushed page whose code is here without a loading step', async () => {
    // The promise is already resolved, yet its result can be read only in a later microtask. A
    // navigator that simply waited for it would show the loading page for a moment.
    const ready = Promise.resolve();
    let api: NavigatorApi | null = null;
    render(
      <Navigator
        generator={(settings) =>
          createPageRoute({ settings, ready, render: () => <p>page {settings.name}</p> })
        }
        initialRoutes={[{ name: '/' }]}
        onNavigator={(n) => (api = n)}
      />,
    );
    // Lets the first page get past its own loading step before the observer starts, so only the
    // push is recorded.
    await act(async () => {});
    // Notes at each DOM change whether a progress bar is present. A check after the push would
    // miss one that came and went.
    const loadingShown: boolean[] = [];
    const observer = new MutationObserver(() =>
      loadingShown.push(document.querySelector('[role="progressbar"]') !== null),
    );
    observer.observe(document.body, { childList: true, subtree: true });
    await act(async () => void api?.pushNamed('/marketplace'));
    // Disconnecting drops records not yet delivered, so it comes after the async act, in which the
    // observer's callback has had time to run.
    observer.disconnect();
    expect(screen.getByText('page /marketplace')).toBeVisible();
    expect(loadingShown).not.toContain(true);
  });

  it('registers as the newest navigator while mounted, not as the root', () => {
    const navigator = mount(['/']);
    expect(newestNavigator()).toBe(navigator);
    // Being mounted alone does not make a navigator the root, so the two lookups must answer
    // differently here.
    expect(rootNavigator()).toBeNull();
  });
});

describe('dialog routes', () => {
  it('draws a dialog above the page below, which stays visible but takes no input', async () => {
    mount(['/counter']);
    let answer: Promise<string | undefined> | undefined;
    // The braces matter: if the callback returned the dialog's promise, act would wait for an
    // answer that comes only with the click further down.
    act(() => {
      answer = showDialogRoute<string>((close) => (
        <div role="dialog" aria-label="Confirm">
          <button onClick={() => close('yes')}>yes</button>
        </div>
      ));
    });
    expect(screen.getByRole('dialog', { name: 'Confirm' })).toBeVisible();
    expect(screen.getByText('count 0', { selector: 'button' })).toBeVisible();
    // `inert` blocks input without hiding anything, so the page stays visible while one of its
    // ancestors carries the attribute.
    expect(screen.getByText('count 0', { selector: 'button' }).closest('[inert]')).not.toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'yes' }));
    await expect(answer).resolves.toBe('yes');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    ['a dismissible dialog closes on a tap of the barrier', true, false],
    ['a non-dismissible one stays', false, true],
  ])('%s', async (_case, barrierDismissible, stays) => {
    mount(['/']);
    let answer: Promise<unknown> | undefined;
    act(() => {
      answer = showDialogRoute(() => <div role="dialog" aria-label="Sheet" />, {
        barrierDismissible,
        placement: 'bottom',
      });
    });
    // The barrier is the dialog's parent element. Clicking the dialog itself would be a click on
    // its content.
    await userEvent.click(screen.getByRole('dialog', { name: 'Sheet' }).parentElement!);
    expect(screen.queryByRole('dialog') !== null).toBe(stays);
    // A tap on the barrier carries no value, so the caller gets undefined. A dialog that stays has
    // not answered, and awaiting it would hang.
    if (!stays) await expect(answer).resolves.toBeUndefined();
  });

  it('closes with undefined on a back request', async () => {
    const navigator = mount(['/']);
    let answer: Promise<unknown> | undefined;
    act(() => {
      answer = showDialogRoute(() => <div role="dialog" aria-label="Pop-up" />);
    });
    await act(() => navigator.maybePop());
    await expect(answer).resolves.toBeUndefined();
  });

  it('draws its barrier at once while its content loads, and takes Escape as a back request', async () => {
    mount(['/']);
    let arrive!: () => void;
    const Content = lazy(
      () =>
        new Promise<{ default: ComponentType }>((resolve) => {
          // The resolver exists only once React first draws the lazy content, so `arrive` may be
          // called only after the dialog has been opened.
          arrive = () => resolve({ default: () => <div role="dialog" aria-label="Late" tabIndex={-1} /> });
        }),
    );
    let allow = false;
    act(() => void showDialogRoute(() => <Content />, { willPop: () => allow }));
    // No dialog element exists yet to search for, so the layer is found by its stacking order.
    const layer = document.querySelector<HTMLElement>('[style*="z-index: 1200"]');
    expect(layer?.style.background).toBe(BARRIER_COLOR);
    expect(screen.getByText('first page')).toBeVisible();

    await act(async () => arrive());
    const dialog = await screen.findByRole('dialog', { name: 'Late' });
    // The key goes to the dialog and has to bubble up to the layer. While the guard refuses,
    // Escape must leave the dialog open.
    await act(async () => void fireEvent.keyDown(dialog, { key: 'Escape' }));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    allow = true;
    await act(async () => void fireEvent.keyDown(dialog, { key: 'Escape' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  describe('opened twice by one quick double tap', () => {
    const Sheet = ({ plans }: { plans: { period: string }[]; close: () => void }) => (
      <div role="dialog" aria-label={`Plans ${plans.map((plan) => plan.period).join(' ')}`} />
    );
    // Each call builds a new array, new objects and a new close function. A repeat can therefore
    // be recognised only by comparing content, not by identity.
    const openPlans = (periods: string[]) =>
      showDialogRoute<string>((close) => (
        <Sheet plans={periods.map((period) => ({ period }))} close={() => close('chosen')} />
      ));

    it('shows one sheet; the repeat answers undefined once it closes, and it may open again after', async () => {
      const navigator = mount(['/']);
      let first: Promise<string | undefined> | undefined;
      let second: Promise<string | undefined> | undefined;
      act(() => {
        first = openPlans(['Monthly']);
        // The second call comes before React has drawn the first sheet, as in a quick double tap.
        second = openPlans(['Monthly']);
      });
      expect(screen.getAllByRole('dialog')).toHaveLength(1);
      // Two routes are the page and one sheet; the repeat added none.
      expect(navigator.routes).toHaveLength(2);
      await act(() => navigator.maybePop('Monthly'));
      await expect(first).resolves.toBe('Monthly');
      // Only the opening that was really shown gets the value. The repeat still settles, so its
      // caller is not left waiting.
      await expect(second).resolves.toBeUndefined();
      // The same content must open again now: a repeat is refused only while its twin is open.
      act(() => void openPlans(['Monthly']));
      expect(screen.getAllByRole('dialog')).toHaveLength(1);
      await act(() => navigator.maybePop());
    });

    it('still stacks a dialog showing something else', () => {
      mount(['/']);
      act(() => {
        void openPlans(['Monthly']);
        void openPlans(['Yearly']);
        void showDialogRoute(() => <div role="dialog" aria-label="Confirm" />);
      });
      // Includes hidden elements, because the lower dialogs are covered by the ones above. The
      // result follows document order, which is the order of opening.
      const shown = screen.getAllByRole('dialog', { hidden: true });
      expect(shown.map((dialog) => dialog.getAttribute('aria-label'))).toEqual([
        'Plans Monthly',
        'Plans Yearly',
        'Confirm',
      ]);
    });

    it.each([
      ['the barrier', (dialog: HTMLElement) => dialog.parentElement!],
      ['a button on the dialog', (dialog: HTMLElement) => dialog.querySelector('button')!],
    ])('takes the rest of the tap sequence that opened it as nothing on %s', (_place, target) => {
      mount(['/']);
      let answer: unknown = 'open';
      act(() => {
        void showDialogRoute<string>(
          (close) => (
            <div role="dialog" aria-label="Sheet">
              <button onClick={() => close('pressed')}>Continue</button>
            </div>
          ),
          { placement: 'bottom' },
        ).then((value) => (answer = value));
      });
      const dialog = screen.getByRole('dialog', { name: 'Sheet' });
      // `detail` is the click's number within a tap sequence. A 2 as the first click the dialog
      // sees means the sequence began before it was open, so it must do nothing.
      fireEvent.click(target(dialog), { detail: 2 });
      expect(screen.getByRole('dialog', { name: 'Sheet' })).toBeVisible();
      // A tap sequence of its own counts, its second click too.
      fireEvent.click(dialog.querySelector('button')!, { detail: 1 });
      expect(screen.queryByRole('dialog')).toBeNull();
      // The promise's callback runs only after the current synchronous code, so the variable still
      // holds its starting value here.
      expect(answer).toBe('open');
    });
  });

  it('answers undefined at once when no navigator is open', async () => {
    // Callers may await the answer without first checking for a navigator; the promise settles
    // instead of hanging.
    await expect(showDialogRoute(() => null)).resolves.toBeUndefined();
  });
});

describe('MyCustomRoute', () => {
  it('fades in over the page below, which stays shown until it has faded in', async () => {
    // Fake timers let the test stop in the middle of the fade and then end it exactly.
    vi.useFakeTimers();
    try {
      const navigator = mount(['/counter']);
      act(() => void navigator.push(new MyCustomRoute(() => <p>gallery</p>)));
      const layer = screen.getByText('gallery').parentElement!;
      expect(layer).toHaveClass('nav-fade-entering');
      // The page below must stay drawn during the fade, or the half-transparent layer would have
      // nothing behind it.
      expect(screen.getByText('count 0', { selector: 'button' })).toBeVisible();
      // Moves the clock by 300 milliseconds, after which the entering class is gone and the
      // covered page is hidden like under any other page.
      await act(async () => vi.advanceTimersByTime(300));
      expect(layer).not.toHaveClass('nav-fade-entering');
      expect(screen.getByText('count 0', { selector: 'button' })).not.toBeVisible();
      // This route is built from a render function alone, so its settings carry a null name.
      expect(navigator.routes.at(-1)?.settings.name).toBeNull();
    } finally {
      // Restored even when an assertion fails, since later tests that wait on real time would
      // otherwise stall.
      vi.useRealTimers();
    }
  });
});
