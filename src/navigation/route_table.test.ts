import type { LazyPage } from './lazy_page';

/** What waits for the first page on screen, run by the test when it says the page is drawn. */
const waitingForFirstScreen = vi.hoisted(() => [] as (() => void)[]);
vi.mock('#/core/config/first_screen', () => ({
  afterFirstScreen: (work: () => void) => waitingForFirstScreen.push(work),
}));
const drawFirstScreen = () => waitingForFirstScreen.splice(0).forEach((work) => work());
import type { RouteName } from './route_map';
import {
  installRouteTable,
  isRouteName,
  launchRoutes,
  preloadRoute,
  preloadRoutesWhenIdle,
  routeEntry,
  routeTable,
  type RouteEntry,
  type RouteTable,
} from './route_table';

function entryOf<N extends RouteName>(name: N): RouteEntry<N> {
  const page = Object.assign(() => null, { preload: vi.fn(() => null) }) as LazyPage<never>;
  return { name, page, settings: true, build: () => `${name} page` };
}

const billingEntry = () => entryOf('/billing');

function tableOf(...entries: RouteEntry[]): RouteTable {
  return {
    pageRoute: () => {
      throw new Error('not asked here');
    },
    entry: (name) => entries.find((entry) => entry.name === name),
  };
}

describe('the installed route table', () => {
  // Runs first: the module starts without a table, as the app does before its routes load.
  it.each([
    ['routeTable', () => routeTable()],
    ['routeEntry', () => routeEntry('/billing')],
    ['preloadRoute', () => preloadRoute('/billing')],
    ['isRouteName', () => isRouteName('/billing')],
    ['launchRoutes', () => launchRoutes('/billing')],
  ])('%s throws a clear error while none is installed', (_, ask) => {
    expect(ask).toThrow('No route table is installed');
  });

  it('answers entries by name, refuses a name it lacks, and fetches a screen ahead by name', () => {
    const billing = billingEntry();
    installRouteTable(tableOf(billing));
    expect(routeEntry('/billing')).toBe(billing);
    expect(() => routeEntry('/home')).toThrow('No screen is routed as /home');
    expect([isRouteName('/billing'), isRouteName('/home')]).toEqual([true, false]);
    expect(launchRoutes('/billing')).toEqual([{ name: '/' }, { name: '/billing' }]);
    // A reload opens the named route on what its entry kept; the first page keeps nothing.
    expect(launchRoutes('/billing', { kept: { tab: '2' } })).toEqual([
      { name: '/' },
      { name: '/billing', arguments: { tab: '2' } },
    ]);
    expect(launchRoutes('/home', { kept: { tab: '2' } })).toEqual([{ name: '/' }]);

    preloadRoute('/billing');
    expect(billing.page.preload).toHaveBeenCalledTimes(1);
  });

  it('fetches screens ahead once the first page is on screen, in order, and refuses a name it lacks at once', async () => {
    const billing = billingEntry();
    const profile = entryOf('/userProfile');
    installRouteTable(tableOf(billing, profile));
    const order: string[] = [];
    for (const { name, page } of [billing, profile])
      vi.mocked(page.preload).mockImplementation(() => {
        order.push(name);
        return null;
      });

    preloadRoutesWhenIdle(['/billing', '/userProfile']);
    // Many frames and idle moments pass while the first page is drawn: nothing is fetched meanwhile.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(order).toEqual([]);
    drawFirstScreen();
    await vi.waitFor(() => expect(order).toEqual(['/billing', '/userProfile']));
    expect(() => preloadRoutesWhenIdle(['/billing', '/home'])).toThrow('No screen is routed as /home');
  });

  it('is replaced by a later install', () => {
    installRouteTable(tableOf(billingEntry()));
    installRouteTable(tableOf());
    expect(isRouteName('/billing')).toBe(false);
  });
});
