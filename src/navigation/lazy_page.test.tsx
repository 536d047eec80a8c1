/*
 * Draws lazily loaded pages and parts while the test decides when the theme, and sometimes the
 * code, arrives. The theme loader is mocked by a promise the test holds open and later releases
 * with a marked scope, which shows what was drawn inside it. Counters inside the pages reveal a
 * remount, because a page built afresh would fall back to "count 0". The last group rejects loads
 * on purpose and follows a page through the error boundary and its try again.
 */
import { startTransition, Suspense, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { isCodeNotFetched, lazyPage, lazyThemed } from './lazy_page';
import { RouteErrorBoundary } from './route_error_boundary';

type Scope = (props: { children: ReactNode }) => ReactNode;

// The test set-up loads the theme once; the pages here meet a theme still on its way.
const theme = vi.hoisted(() => {
  // Vitest lifts mock factories above the imports, so the state the factory below uses must be
  // created in a hoisted block as well.
  const passThrough: Scope = ({ children }) => children;
  let release: (scope: Scope) => void = () => undefined;
  const state = { loading: Promise.resolve(passThrough) };
  return {
    state,
    // Puts a pending promise in place of the loaded theme and keeps its resolver. Call it before
    // the page starts loading: a load asks for the theme once, as it starts, and keeps the promise
    // it got then.
    hold: () => (state.loading = new Promise<Scope>((resolve) => (release = resolve))),
    // Looks the resolver up when called, so it releases the promise of the latest hold and not the
    // empty function set at the start.
    release: (scope: Scope) => release(scope),
  };
});

// The promise is read at each call, not when the mock is made, so a later hold still takes effect.
vi.mock('./theme_scope_slot', () => ({ loadThemeScope: () => theme.state.loading }));

/**
 * A section with a label has the role "region", which lets the tests find the scope by role and
 * ask what lies inside it.
 */
function ThemeMark({ children }: { children: ReactNode }) {
  return <section aria-label="themed">{children}</section>;
}

describe('lazyThemed', () => {
  it('shows a part inside the theme once it has come, keeping what the plain page around it holds', async () => {
    theme.hold();
    // The part's code resolves at once, so only the held theme keeps its fallback on screen.
    const Part = lazyThemed(() => Promise.resolve(({ name }: { name: string }) => <p>{name}</p>));
    const Page = lazyPage(
      () =>
        Promise.resolve(() => {
          const [count, setCount] = useState(0);
          return (
            <>
              <button onClick={() => setCount(count + 1)}>{`count ${count}`}</button>
              <Suspense fallback={<p>part loading</p>}>
                <Part name="themed part" />
              </Suspense>
            </>
          );
        }),
      { themed: false },
    );
    render(
      <Suspense fallback={<p>loading</p>}>
        <Page />
      </Suspense>,
    );
    // Raises the count while the part is still suspended. Finding "count 1" after the theme has
    // come then proves that the surrounding page kept its state.
    await userEvent.click(await screen.findByRole('button', { name: 'count 0' }));
    expect(screen.getByText('part loading')).toBeVisible();

    // The async act lets the promise chain behind the lazy part run and React draw the result
    // before the test goes on.
    await act(async () => theme.release(ThemeMark));
    const scope = await screen.findByRole('region', { name: 'themed' });
    expect(scope).toContainElement(screen.getByText('themed part'));
    expect(scope).not.toContainElement(screen.getByRole('button', { name: 'count 1' }));
  });
});

describe('lazyPage', () => {
  it('draws a plain page before the theme, a themed page only inside it once it has come', async () => {
    theme.hold();
    const Themed = lazyPage(() => Promise.resolve(() => <p>themed page</p>));
    const Plain = lazyPage(() => Promise.resolve(() => <p>plain page</p>), { themed: false });
    render(
      <>
        <Suspense fallback={<p>loading</p>}>
          <Themed />
        </Suspense>
        <Suspense fallback={<p>loading</p>}>
          <Plain />
        </Suspense>
      </>,
    );
    expect(await screen.findByText('plain page')).toBeVisible();
    // The themed page's own code has resolved too, but its load waits for code and theme together,
    // so nothing of it may show yet.
    expect(screen.queryByText('themed page')).toBeNull();

    await act(async () => theme.release(ThemeMark));
    expect(await screen.findByText('themed page')).toBeVisible();
    const scope = screen.getByRole('region', { name: 'themed' });
    expect(scope).toContainElement(screen.getByText('themed page'));
    expect(scope).not.toContainElement(screen.getByText('plain page'));
  });

  it('keeps a page that was drawn while its chunk came when the page around it draws again', async () => {
    const Counter = lazyPage(() =>
      Promise.resolve(() => {
        const [count, setCount] = useState(0);
        return <button onClick={() => setCount(count + 1)}>{`count ${count}`}</button>;
      }),
    );
    function Around() {
      const [draws, setDraws] = useState(0);
      return (
        <>
          <button onClick={() => setDraws(draws + 1)}>{`around ${draws}`}</button>
          <Suspense fallback={<p>loading</p>}>
            <Counter />
          </Suspense>
        </>
      );
    }
    render(<Around />);
    await userEvent.click(await screen.findByRole('button', { name: 'count 0' }));
    // Draws the wrapper again, now with its code loaded. It must still return the same lazy type:
    // another type at this place would make React discard the counter and its 1.
    await userEvent.click(screen.getByRole('button', { name: 'around 0' }));
    expect(screen.getByRole('button', { name: 'around 1' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'count 1' })).toBeVisible();
  });

  it('keeps a page first drawn in a transition, which React finishes without drawing the page around it again', async () => {
    const Counter = lazyPage(() =>
      Promise.resolve(() => {
        const [count, setCount] = useState(0);
        return <button onClick={() => setCount(count + 1)}>{`count ${count}`}</button>;
      }),
    );
    let redraw: () => void = () => undefined;
    function Around() {
      const [draws, setDraws] = useState(0);
      // Hands the state setter out of the component, so the test can force a new draw of the
      // surrounding page when it chooses.
      redraw = () => setDraws(draws + 1);
      return (
        <>
          <p>{`around ${draws}`}</p>
          <Suspense fallback={<p>loading</p>}>
            <Counter />
          </Suspense>
        </>
      );
    }
    // Outside act: React's own scheduler, which resumes a transition in place once the code has come.
    vi.stubGlobal('IS_REACT_ACT_ENVIRONMENT', false);
    const container = document.body.appendChild(document.createElement('div'));
    // The root is made by hand because Testing Library's render wraps its work in act, which this
    // test has to avoid.
    const root = createRoot(container);
    try {
      startTransition(() => root.render(<Around />));
      const button = await screen.findByRole('button', { name: 'count 0' });
      // With no act around the click, React draws on its own schedule, so each step waits for its
      // text with a find query.
      button.click();
      await screen.findByRole('button', { name: 'count 1' });
      // This is the first draw of the surrounding page after the code came, the moment at which a
      // change of type would reset the count.
      redraw();
      await screen.findByText('around 1');
      expect(screen.getByRole('button', { name: 'count 1' })).toBeVisible();
    } finally {
      // Testing Library did not create this root and does not clean it up. The global is put back
      // too, so later tests use act as usual.
      root.unmount();
      container.remove();
      vi.unstubAllGlobals();
    }
  });

  it('draws a page whose code came before at once, without its fallback', async () => {
    const Page = lazyPage(() => Promise.resolve(() => <p>loaded page</p>));
    // Once this resolves the component is stored, and the lazy gets it through a `then` that
    // answers synchronously.
    await Page.preload();
    render(
      <Suspense fallback={<p>loading</p>}>
        <Page />
      </Suspense>,
    );
    // A get query does not wait, so it passes only if the page was there straight after the first
    // render.
    expect(screen.getByText('loaded page')).toBeVisible();
    expect(screen.queryByText('loading')).toBeNull();
  });
});

describe('a page whose code could not be loaded', () => {
  it.each([
    [
      'Chromium',
      new TypeError('Failed to fetch dynamically imported module: https://hub.example/assets/a.js'),
      true,
    ],
    [
      'Firefox',
      new TypeError('error loading dynamically imported module: https://hub.example/assets/a.js'),
      true,
    ],
    ['Safari', new TypeError('Importing a module script failed.'), true],
    ['a style sheet of it', new Error('Unable to preload CSS for /assets/a.css'), true],
    ['a fault drawing it', new TypeError("Cannot read properties of undefined (reading 'name')"), false],
    ['no error at all', 'offline', false],
  ])('tells code that never came, as %s words it, from other failures', (_browser, error, missing) => {
    // Two things are needed: an Error and a message that matches. The drawing fault fails on its
    // message, and the plain string "offline" fails because it is no Error.
    expect(isCodeNotFetched(error)).toBe(missing);
  });

  it('shows the failure until tried again, then loads its code again', async () => {
    const load = vi
      .fn<() => Promise<() => ReactNode>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(() => <p>loaded page</p>);
    // The first call of the loader rejects and the later ones resolve, so the page can appear only
    // through a second load.
    const Page = lazyPage(load);
    // React reports errors caught by a boundary to the console; the silent mock keeps this
    // expected failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The start's picture of the page stands over the app.
    const picture = document.createElement('div');
    picture.id = 'screen-picture';
    document.body.append(picture);
    render(
      <RouteErrorBoundary routeName="/page" onBack={() => undefined}>
        <Suspense fallback={<p>loading</p>}>
          <Page />
        </Suspense>
      </RouteErrorBoundary>,
    );
    const failure = await screen.findByRole('alert');
    // Showing the failure must also remove the picture, which would otherwise cover the message
    // and its buttons.
    expect(document.getElementById('screen-picture')).toBeNull();
    // A failed load is not started again by the failure's own renders.
    expect(load).toHaveBeenCalledOnce();
    // The first of the failure's buttons (the test set-up has no translation table).
    await userEvent.click(within(failure).getAllByRole('button')[0]!);
    // React's lazy keeps its rejection for good. The page gets a fresh lazy only when the
    // try-again count is above the one noted at the failure, so seeing the page shows that the
    // button raised it.
    expect(await screen.findByText('loaded page')).toBeVisible();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('tells code that never came as the connection, and says try again loads it once back online', async () => {
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const load = vi
      .fn<() => Promise<() => ReactNode>>()
      .mockRejectedValue(new TypeError('Failed to fetch dynamically imported module: /page.js'));
    // Here every load rejects, so the retry fails as the first attempt did.
    const Page = lazyPage(load);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <RouteErrorBoundary routeName="/page" onBack={() => undefined}>
        <Suspense fallback={<p>loading</p>}>
          <Page />
        </Suspense>
      </RouteErrorBoundary>,
    );
    const failure = await screen.findByRole('alert');
    expect(failure).toHaveTextContent('Unable to reach the server, please try again.');
    // Still offline, try again draws the page again, and it says so again.
    await userEvent.click(within(failure).getAllByRole('button')[0]!);
    expect(await screen.findByRole('alert')).toHaveTextContent('Unable to reach the server');
    // One load belongs to the first draw and one to the retry; the renders in between add none.
    expect(load).toHaveBeenCalledTimes(2);
    // The getter changes before the event is sent, so code that reads it on the event already
    // finds the browser online.
    onLine.mockReturnValue(true);
    act(() => void window.dispatchEvent(new Event('online')));
    // The test set-up has no translation table: the key stands for its text.
    expect(screen.getByRole('alert')).toHaveTextContent('back_online_try_again');
  });
});
