import type { ReactNode } from 'react';
import { afterPaintWhenIdle } from '#/core/after_paint';
import { afterFirstScreen } from '#/core/config/first_screen';
import type { LazyPage } from './lazy_page';
import type { RouteName } from './route_map';
import type { KeptArguments, PageRoute, RouteSettings, RouteStep } from './types';

/** One screen of the route table. */
export interface RouteEntry<N extends RouteName = RouteName> {
  readonly name: N;
  /** A lazily loaded component: each screen is its own chunk. */
  readonly page: LazyPage<never>;
  /** False for the routes that carry no settings (no name), so popping until a name passes them. */
  readonly settings: boolean;
  /** The page stands over the route below, which stays in sight (a side panel over the page it serves). */
  readonly overlay?: boolean;
  /** A page only the start opens (the offline page): an address naming it opens the first page, which decides anew. */
  readonly startPage?: boolean;
  /** Screens this route shows as pages of its own, each a step at its own address (the main screen's). */
  readonly pages?: readonly RouteName[];
  /** The route that shows this screen as one of its pages: a reload of that page opens that route on it. */
  readonly shownIn?: RouteName;
  /** Built for staff alone: opened by its address, a page of another route opens there, as staff reach it. */
  readonly staff?: boolean;
  /** Opened by its bare address, the page shows alone, not as a page of the route that shows it (a form of its own). */
  readonly alone?: boolean;
  build(args: unknown): ReactNode;
  /** What of the arguments a reload of the route restores; nothing when absent. */
  keptArguments?(args: unknown): KeptArguments | undefined;
  /** The arguments a reload opens the route with, from what its entry kept; the kept texts themselves when absent. */
  restoredArguments?(kept: KeptArguments): unknown;
  /**
   * The page this route is opened over, drawn from its address alone: a reload opens it beneath the route,
   * and a bare address of the route (which cannot be drawn without its arguments) opens it instead.
   */
  openedOver?: RouteName;
  /**
   * The page the route was opened from, as its entry kept it (a tab of the main screen it is opened over): a
   * reload opens that page beneath it, when it is one of the pages the route it is opened over shows.
   */
  openedFrom?(kept: KeptArguments): string | undefined;
}

export interface PageRouteOptions {
  /** The standalone app: names not in the table open its own splash rather than the embedded one. */
  isWebFrom?: boolean;
}

/**
 * What navigation asks of the app's screens. The app installs it once at load, so navigators and screens
 * reach every screen by name without importing the screens themselves.
 */
export interface RouteTable {
  /** Turns a name and its arguments into a page route; names not in the table open the first page. */
  pageRoute(settings: RouteSettings, options?: PageRouteOptions): PageRoute;
  /** The screen of this name, compared exactly; none for the names that open the first page. */
  entry(name: string): RouteEntry | undefined;
}

let installed: RouteTable | null = null;

/** Makes this the table every navigator and screen asks; a later install replaces it. */
export function installRouteTable(table: RouteTable): void {
  installed = table;
}

/** The installed table; without one no route could be built, so this throws rather than show nothing. */
export function routeTable(): RouteTable {
  if (!installed)
    throw new Error('No route table is installed: import #/page_routes before rendering a navigator');
  return installed;
}

/** Whether the table has a screen of this name ("/" and the names that open the first page do not count). */
export function isRouteName(name: string): boolean {
  return routeTable().entry(name) !== undefined;
}

/** The screen routed under this name. */
export function routeEntry(name: RouteName): RouteEntry {
  const found = routeTable().entry(name);
  if (!found) throw new Error(`No screen is routed as ${name}`);
  return found;
}

/** Fetches a screen's code ahead, so a tap that opens it does not wait for the download. */
export function preloadRoute(name: RouteName): void {
  void routeEntry(name).page.preload();
}

/** Resolves once the first page is on screen (at once, give or take its frames, after that). */
const firstScreenDrawn = () => new Promise<void>((drawn) => afterFirstScreen(drawn));

/**
 * Fetches screens' code ahead one at a time, once the first page is on screen and then each once the page
 * has drawn and fallen idle, so the screen shown first never waits for them (nor shares the start's
 * downloads and parsing with them) and a later tap that opens one finds its code here.
 */
export function preloadRoutesWhenIdle(names: readonly RouteName[]): void {
  // Looked up at once, so a name not routed throws here rather than in a later task.
  const pages = names.map((name) => routeEntry(name).page);
  void (async () => {
    await firstScreenDrawn();
    for (const page of pages) {
      await afterPaintWhenIdle(1);
      await page.preload();
    }
  })();
}

/** What the launch knows of the entry it opens at. */
export interface LaunchEntry {
  /** What a reloaded entry's route kept of its arguments. */
  kept?: KeptArguments;
  /** The reloaded entry is a step's. */
  step?: boolean;
  /** The reloaded entry is a dialog screen's: the route opens as one again. */
  dialog?: boolean;
  /** The routes that show pages as their own may open (their member is signed in). */
  hostsOpen?: boolean;
}

/** The page a route is opened over, when it is one (a conversation over its chat list). */
function openedOverOf(path: string): RouteName | undefined {
  return isRouteName(path) ? routeTable().entry(path)?.openedOver : undefined;
}

/**
 * The page a step at this address shows: its own, or, for a route's page shown in place inside the page it
 * is opened over (a conversation beside its chat list), that page.
 */
export function pageOfStep(path: string): string {
  return openedOverOf(path) ?? path;
}

/**
 * The routes a launch address opens with: the first page, and above it the route the address names, with
 * what its history entry kept of its arguments when the launch is a reload. While the routes that show
 * pages as their own may open, such a page opens there, as that route's step, when the reloaded entry is
 * that step's or when the address is bare, so it shows under their navigation. A route opened over another
 * page is reloaded above that page, as a dialog screen when it was shown as one, or as that page's step when
 * it was shown in place inside it, and its bare address opens that page alone.
 */
export function launchRoutes(path: string, launch: LaunchEntry = {}): RouteSettings[] {
  const over = openedOverOf(path);
  // One step only: the page beneath is drawn from its address, whatever it is opened over itself.
  if (over === undefined) return launchRoutesOf(path, launch);
  const { kept } = launch;
  const beneath = launchRoutesOf(pageBeneath(path, over, kept), { hostsOpen: launch.hostsOpen });
  if (kept === undefined) return beneath;
  if (launch.step) return withStepOnTop(beneath, { path, kept });
  const above = launchRoutesOf(path, launch).slice(1);
  return [...beneath, ...(launch.dialog ? above.map((route) => ({ ...route, dialog: true })) : above)];
}

/** The page a reload opens beneath a route opened over `over`: the page of `over` it was opened from, else `over`. */
function pageBeneath(path: string, over: RouteName, kept: KeptArguments | undefined): string {
  const from = kept && routeTable().entry(path)?.openedFrom?.(kept);
  return from && isRouteName(from) && routeTable().entry(from)?.shownIn === over ? from : over;
}

/** The routes with `step` as the newest step of the top one; the first page alone takes none. */
function withStepOnTop(routes: RouteSettings[], step: RouteStep): RouteSettings[] {
  const top = routes.at(-1);
  if (routes.length < 2 || !top) return routes;
  return [...routes.slice(0, -1), { ...top, steps: [...(top.steps ?? []), step] }];
}

function launchRoutesOf(
  path: string,
  { kept, step = false, hostsOpen = false }: LaunchEntry,
): RouteSettings[] {
  const entry = isRouteName(path) ? routeTable().entry(path) : undefined;
  if (path === '/' || !entry || entry.startPage) return [{ name: '/' }];
  const within = hostsOpen ? entry.shownIn : undefined;
  if (within && (step || (kept === undefined && entry.alone !== true)))
    return [{ name: '/' }, { name: within, steps: [kept ? { path, kept } : { path }] }];
  if (kept === undefined) return [{ name: '/' }, { name: path }];
  return [{ name: '/' }, { name: path, arguments: entry.restoredArguments?.(kept) ?? kept }];
}
