/*
 * Runs PageInPlace against a real NavigatorController, with a one-entry route table in place of
 * the app's. Each test gets its page from listRoute, drives it through show, shownAgain or the
 * navigator's back request, and reads the outcome from the route's steps. The table is installed
 * anew before each test, because PageInPlace looks its entry up there when it keeps or restores
 * arguments.
 */
import { setLogSink } from '#/platform/logger';
import { keepingArguments } from './kept_arguments';
import type { LazyPage } from './lazy_page';
import { NavigatorController } from './navigator_controller';
import { PageInPlace } from './page_in_place';
import { createPageRoute } from './page_route';
import { arg, declareArguments } from './route_arguments';
import { installRouteTable, type RouteEntry } from './route_table';
import type { RouteGenerator, RouteStep } from './types';

const CONVERSATION = declareArguments({ user_id: arg.text(), user_name: arg.text() });
const keeping = keepingArguments(Object.keys(CONVERSATION.table));
const conversationPage: RouteEntry = {
  name: '/message_window',
  page: Object.assign(() => null, { preload: () => null }) as LazyPage<never>,
  settings: true,
  build: () => null,
  keptArguments: keeping.keep,
  restoredArguments: keeping.restore,
  openedOver: '/chat_screen',
};

const generator: RouteGenerator = (settings) => createPageRoute({ settings, render: () => null });
let lines: string[];

beforeEach(() => {
  lines = [];
  setLogSink((line) => lines.push(line));
  installRouteTable({
    pageRoute: generator,
    entry: (name) => (name === '/message_window' ? conversationPage : undefined),
  });
});

/** The chat list's route, opened with `steps`, and a page shown in place inside it. */
function listRoute(steps: RouteStep[] = []) {
  const navigator = new NavigatorController({
    generator,
    initialRoutes: [generator({ name: '/' }), generator({ name: '/chat_screen', steps })],
  });
  const route = navigator.routes[1];
  // The page reads the route's newest step as it is constructed, so steps meant to be restored
  // have to be in initialRoutes already.
  const page = new PageInPlace(navigator.stepsFor(route), '/message_window', CONVERSATION.read);
  return { navigator, page, steps: () => navigator.stepsOf(route) };
}

const kept = (args: Record<string, string>) => keeping.keep(args)!;

describe('a page shown in place', () => {
  it('holds one step at its address, which other arguments take over and no page takes off', () => {
    const { page, steps } = listRoute();
    page.show({ user_id: 'G-kiln', user_name: 'Kiln crew chat' });
    page.show({ user_id: 'G-garden', user_name: 'Garden chat' });
    const garden = steps();
    expect(garden).toEqual([
      { path: '/message_window', kept: kept({ user_id: 'G-garden', user_name: 'Garden chat' }) },
    ]);
    // The same arguments in another order are the same place.
    page.show({ user_name: 'Garden chat', user_id: 'G-garden' });
    // toBe checks identity: keyOf sorts the names, finds the same text, and show returns before it
    // makes a step. A replaced step with equal contents would pass toEqual but fail here.
    expect(steps()[0]).toBe(garden[0]);
    page.show(null);
    expect(steps()).toEqual([]);
  });

  it('is told once when a back request leaves it, and shows anew after', async () => {
    const { navigator, page, steps } = listRoute();
    const onLeft = vi.fn();
    page.follow(onLeft);
    page.show({ user_id: 'G-kiln' });
    await navigator.requestPop();
    expect([onLeft.mock.calls.length, steps()]).toEqual([1, []]);
    // The back request has already set held to null, so this call leaves no step and onLeft is not
    // told a second time.
    page.show(null);
    page.show({ user_id: 'G-kiln' });
    expect(onLeft).toHaveBeenCalledTimes(1);
    expect(steps()).toHaveLength(1);
  });

  it('takes the newest place again when its screen shows again above its step, and only then', () => {
    const { navigator, page, steps } = listRoute();
    page.show({ user_id: 'G-kiln' });
    page.shownAgain();
    // The step was the newest, so the first shownAgain pushed nothing. After the tab's push the
    // order is held, tab; pushing held again moves it to the end, giving tab, held, rather than
    // adding a second copy.
    const [held] = steps();
    const tab = { path: '/chat_screen' };
    navigator.stepsFor(navigator.routes[1]).push(tab);
    page.shownAgain();
    expect(steps()).toEqual([tab, held]);
  });

  // In the second row the newest step is /billing, so the page holds nothing although its own step
  // lies below; in the third it holds the step but has no arguments to read.
  it.each([
    [
      'the arguments of the newest step at its address, read as declared',
      [{ path: '/message_window', kept: kept({ user_id: 'G-garden' }) }],
      { user_id: 'G-garden' },
    ],
    ['none under a step of another page', [{ path: '/message_window' }, { path: '/billing' }], undefined],
    ['none when its step kept nothing', [{ path: '/message_window' }], undefined],
  ])('restores %s', (_, launched, restored) => {
    expect(listRoute(launched).page.restored).toEqual(restored);
  });

  it('restores nothing from arguments it refuses, and its next show takes the step over', () => {
    const { page, steps } = listRoute([{ path: '/message_window', kept: { user_id: '["a list"]' } }]);
    expect(page.restored).toBeUndefined();
    expect(lines.join('\n')).toContain('/message_window refused its kept arguments');
    // The refused step is still held, so showing no page takes it off; otherwise it would stay in
    // the route with no page to match.
    page.show(null);
    expect(steps()).toEqual([]);
  });
});
