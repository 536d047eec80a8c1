/*
 * Checks what the root navigator adds around each page: a main landmark, a level one heading, the
 * document title and the place of the focus. Small pages stand for the cases that matter, from one
 * that draws neither landmark nor heading to one whose heading comes late, and the generator maps
 * route names to them. The tests then open pages by launch or by tap and compare what the frame
 * supplies with what the page draws itself. The last two groups check the title helpers alone.
 */
import { useEffect, useState, type ComponentType } from 'react';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { globals } from '#/core/constants';
import { setLogSink } from '#/platform/logger';
import { createPageRoute } from './page_route';
import { PageMain } from './page_frame';
import { documentTitleOf, pageTitleOf } from './page_titles';
import { RootNavigator } from './root_navigator';
import { useNavigator } from './route_scope';
import type { RouteGenerator } from './types';

/** A first page that opens the next by itself, as the start does. */
function Start() {
  const navigator = useNavigator();
  // An effect may return only a cleanup function, so void discards the promise of the replacement.
  useEffect(() => void navigator.pushReplacementNamed('/event_homenew'), [navigator]);
  return null;
}

/** A page that draws neither a main landmark nor a heading: the frame gives it both. */
function Bare() {
  const navigator = useNavigator();
  return (
    <>
      <button onClick={() => void navigator.pushNamed('/event_detail')}>open</button>
      <button onClick={() => void navigator.pushNamed('/billing')}>open later</button>
    </>
  );
}

/** A page with a main landmark and a heading of its own. */
function Drawn() {
  return (
    <main>
      <h1>Pottery for Beginners</h1>
    </main>
  );
}

/** A page whose heading comes once its content is there. */
function Late() {
  const [shown, setShown] = useState(false);
  return shown ? <h1>March bills</h1> : <button onClick={() => setShown(true)}>load</button>;
}

/** A screen whose pages stand beside its navigation bar, one drawing a main landmark of its own. */
function Barred() {
  return (
    <>
      <PageMain>
        <p>feed</p>
      </PageMain>
      <PageMain>
        <main>chats</main>
      </PageMain>
      <nav aria-label="tabs">
        <button>Chats</button>
      </nav>
    </>
  );
}

const PAGES: Record<string, ComponentType> = {
  '/': Start,
  '/event_homenew': Bare,
  '/event_detail': Drawn,
  '/billing': Late,
  '/home': Barred,
};

const generator: RouteGenerator = (settings) => {
  // A route without a name, or with one not listed, falls back to the bare page.
  const Page = PAGES[settings.name ?? ''] ?? Bare;
  return createPageRoute({ settings, render: () => <Page /> });
};

/**
 * Role queries skip hidden elements, so the headings of covered pages, which stay mounted, are not
 * counted.
 */
const levelOne = () => screen.getAllByRole('heading', { level: 1 });

beforeEach(() => {
  setLogSink(() => {});
  history.replaceState(null, '', '/');
  // The network's name is the second half of the document titles expected below.
  globals.appName = 'Plaxet House';
  vi.spyOn(window, 'scrollTo').mockImplementation(() => {});
});

describe("the root navigator's page frame", () => {
  // First: the member has not acted yet, as at a launch.
  it('names the page the launch opens with a heading and a main landmark, and leaves the focus alone', async () => {
    render(<RootNavigator generator={generator} initialRoutes={[{ name: '/' }]} />);
    expect(await screen.findByRole('button', { name: 'open' })).toBeInTheDocument();
    expect(screen.getByRole('main')).toBeInTheDocument();
    // The start page replaced itself, so the heading must name the page it led to, and there must
    // be just one.
    expect(levelOne().map((heading) => heading.textContent)).toEqual([pageTitleOf('/event_homenew')]);
    expect(levelOne()[0]).not.toHaveFocus();
    expect(document.title).toBe(documentTitleOf(pageTitleOf('/event_homenew'), 'Plaxet House'));
  });

  it("keeps a page's own landmark and heading, and a tap that opens it moves the focus there", async () => {
    render(<RootNavigator generator={generator} initialRoutes={[{ name: '/event_homenew' }]} />);
    await userEvent.click(await screen.findByRole('button', { name: 'open' }));
    const own = await screen.findByRole('heading', { name: 'Pottery for Beginners' });
    // The covered page is still mounted but hidden, so a second landmark here could only come from
    // the frame doubling the page's own.
    expect(screen.getAllByRole('main')).toHaveLength(1);
    expect(levelOne()).toEqual([own]);
    // Once the page is drawn.
    await waitFor(() => expect(own).toHaveFocus());
    expect(document.title).toBe(documentTitleOf(pageTitleOf('/event_detail'), 'Plaxet House'));
  });

  it('leaves a focus the member moves before the opened page is drawn where it went', async () => {
    render(
      <>
        <input aria-label="search" />
        <RootNavigator generator={generator} initialRoutes={[{ name: '/event_homenew' }]} />
      </>,
    );
    const open = await screen.findByRole('button', { name: 'open' });
    const search = screen.getByRole('textbox', { name: 'search' });
    // Focus and click run in one act, so the focus is on the opener when the navigation starts and
    // can be moved before the page is drawn.
    act(() => {
      open.focus();
      open.click();
    });
    search.focus();
    expect(await screen.findByRole('heading', { name: 'Pottery for Beginners' })).toBeVisible();
    // A focus move that must not happen cannot be awaited, so the test leaves time for a late one
    // before it looks.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(search).toHaveFocus();
  });

  it("moves the focus from its stand-in heading to the page's own once the page draws it", async () => {
    render(<RootNavigator generator={generator} initialRoutes={[{ name: '/event_homenew' }]} />);
    await userEvent.click(await screen.findByRole('button', { name: 'open later' }));
    const standIn = await screen.findByRole('heading', { name: pageTitleOf('/billing') ?? '' });
    await waitFor(() => expect(standIn).toHaveFocus());
    act(() => screen.getByRole('button', { name: 'load' }).click());
    // Checked without waitFor: the focus must already be on the new heading when it is first
    // found.
    expect(await screen.findByRole('heading', { name: 'March bills' })).toHaveFocus();
    expect(levelOne()).toHaveLength(1);
  });
});

describe("a screen's main areas", () => {
  it('are each one main landmark, never nested, and leave the navigation beside them out', async () => {
    render(<RootNavigator generator={generator} initialRoutes={[{ name: '/home' }]} />);
    expect(await screen.findByRole('navigation', { name: 'tabs' })).toBeInTheDocument();
    const mains = screen.getAllByRole('main');
    // The second area holds a main of its own; were PageMain to draw another around it, the list
    // would have three entries.
    expect(mains.map((main) => main.textContent)).toEqual(['feed', 'chats']);
    for (const main of mains) expect(within(main).queryByRole('navigation')).toBeNull();
  });
});

describe('documentTitleOf', () => {
  // The separator appears only between two names: a null page leaves the network alone, and an
  // empty network leaves the page alone.
  it.each([
    ['Events', 'Plaxet House', 'Events · Plaxet House'],
    [null, 'Plaxet House', 'Plaxet House'],
    ['Events', '', 'Events'],
  ])('names %s of %s as "%s"', (page, network, title) => {
    expect(documentTitleOf(page, network)).toBe(title);
  });
});

describe('pageTitleOf', () => {
  // Plain objects inherit toString, so a bare lookup by key would find a function there instead of
  // no title.
  it.each(['/', '/no_such_route', 'toString'])('gives the app itself no title of its own at %s', (path) => {
    expect(pageTitleOf(path)).toBeNull();
  });
});
