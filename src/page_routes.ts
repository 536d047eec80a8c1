import { createElement } from 'react';
import { globals } from '#/core/constants';
import { lazyPage } from '#/navigation/lazy_page';
import { createPageRoute } from '#/navigation/page_route';
import { installRouteTable, type PageRouteOptions, type RouteEntry } from '#/navigation/route_table';
import type { PageRoute, RouteSettings } from '#/navigation/types';
import { log } from '#/platform/logger';
import { devicePreferences } from '#/platform/preferences';
import { loggedArguments } from '#/routes/argument_text';
import { buildingServiceRoutes } from '#/routes/building_services';
import { chatRoutes } from '#/routes/chat';
import { groupChatRoutes } from '#/routes/group_chats';
import { directoryRoutes } from '#/routes/directory';
import { eventAdminRoutes } from '#/routes/event_admin';
import { eventTicketRoutes } from '#/routes/event_tickets';
import { eventRoutes } from '#/routes/events';
import { eventCategoryRoutes } from '#/routes/event_categories';
import { homeRoutes } from '#/routes/home';
import { issueAdminRoutes } from '#/routes/issue_admin';
import { issueReportingRoutes } from '#/routes/issue_reporting';
import { marketplaceRoutes } from '#/routes/marketplace';
import { memberProfileRoutes } from '#/routes/member_profiles';
import { membershipAdminRoutes } from '#/routes/membership_admin';
import { membershipRoutes } from '#/routes/memberships';
import { paymentsAdminRoutes } from '#/routes/payments_admin';
import { pollRoutes } from '#/routes/polls';
import { postComposerRoutes } from '#/routes/post_composer';
import { onboardingGateRoutes } from '#/routes/onboarding_gates';
import { registrationRoutes } from '#/routes/registration';
import { roomBookingRoutes } from '#/routes/room_booking';
import { siteAdminRoutes } from '#/routes/site_admin';
import { splashRoutes } from '#/routes/splash';
import { storyRoutes } from '#/routes/stories';
import { tourRoutes } from '#/routes/tours_and_media';
import { webPageRoutes } from '#/routes/web_pages';
// The standalone app's first screen ships with the app itself; every other page is its own chunk.
import { SplashScreenPage } from '#/screens/splash_screen/splash_screen_page';

/**
 * Each feature's screens. A feature declares its names, arguments and results in `RouteMap` (its file in
 * `navigation/route_specs/`) and its entries in its own route file; this list only joins them.
 */
export const ROUTE_LISTS = [
  splashRoutes,
  registrationRoutes,
  onboardingGateRoutes,
  homeRoutes,
  postComposerRoutes,
  storyRoutes,
  chatRoutes,
  groupChatRoutes,
  directoryRoutes,
  eventRoutes,
  eventCategoryRoutes,
  eventTicketRoutes,
  roomBookingRoutes,
  marketplaceRoutes,
  membershipRoutes,
  memberProfileRoutes,
  buildingServiceRoutes,
  issueReportingRoutes,
  pollRoutes,
  tourRoutes,
  membershipAdminRoutes,
  paymentsAdminRoutes,
  eventAdminRoutes,
  issueAdminRoutes,
  siteAdminRoutes,
  webPageRoutes,
] as const;

/**
 * Joins route lists into one table by name; a name defined twice is refused. A screen another route shows
 * as one of its pages learns which route that is.
 */
export function composeRouteTable(
  lists: readonly (readonly RouteEntry[])[],
): ReadonlyMap<string, RouteEntry> {
  const table = new Map<string, RouteEntry>();
  for (const route of lists.flat()) {
    if (table.has(route.name)) throw new Error(`The route ${route.name} is defined twice`);
    table.set(route.name, route);
  }
  for (const host of [...table.values()]) {
    for (const name of host.pages ?? []) {
      const page = table.get(name);
      if (!page) throw new Error(`The route ${host.name} shows ${name}, which is not routed`);
      table.set(name, { ...page, shownIn: host.name });
    }
  }
  return table;
}

const ENTRIES = composeRouteTable(ROUTE_LISTS);

const SplashView = lazyPage(() => import('#/screens/splash_screen/splash_view').then((m) => m.SplashView));

/** Records the route name on the device; nothing reads it back. */
export async function setCurrentPage(name: string): Promise<void> {
  await devicePreferences.set('ActiveScreen', name);
  log.info(`ActiveScreen ${name}`);
}

/** The first page: the standalone splash in the browser app, the embedded one inside a host. */
export function initPage(settings: RouteSettings, isWebFrom: boolean): PageRoute {
  return createPageRoute({
    settings,
    path: settings.name ?? '/',
    ready: isWebFrom ? null : SplashView.preload(),
    render: () => createElement(isWebFrom ? SplashScreenPage : SplashView),
  });
}

/** Turns a route name and its arguments into a page route; names not in the table open the first page. */
export function getPageRoutes(settings: RouteSettings, options: PageRouteOptions = {}): PageRoute {
  const isWebFrom = options.isWebFrom === true;
  globals.currentRouteName = settings.name ?? '';
  log.info(`The Route Name is-->${settings.name}    ${loggedArguments(settings.arguments)}`);
  setCurrentPage(settings.name ?? '/').catch((error: unknown) => log.warn('ActiveScreen not stored', error));
  const found = settings.name === null ? undefined : ENTRIES.get(settings.name);
  if (!found) return initPage(settings, isWebFrom);
  return createPageRoute({
    settings: found.settings ? settings : { name: null },
    path: found.name,
    kind: found.overlay ? 'dialog' : 'page',
    kept: found.keptArguments?.(settings.arguments),
    ready: found.page.preload(),
    render: () => found.build(settings.arguments),
  });
}

// Navigators and screens ask the table by name; installing it here, at load, is what makes it the app's.
installRouteTable({ pageRoute: getPageRoutes, entry: (name) => ENTRIES.get(name) });
