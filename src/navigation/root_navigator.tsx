import { useEffect } from 'react';
import { handleBackGesture } from './back_gesture';
import { HistoryMirror } from './history_mirror';
import { topLevelHistory } from './top_level_history';
import {
  launchDialog,
  launchKept,
  launchPathname,
  launchStep,
  routePathOf,
  urlOfRoutePath,
} from './launch_location';
import { dialogScreenRoute } from './nested_routes/nested_route';
import { rootNavigator } from './navigator_registry';
import { NavigatorView } from './navigator_view';
import { launchRoutes, routeTable } from './route_table';
import type { RouteName } from './route_map';
import type { RouteGenerator, RouteSettings } from './types';
import { useNavigatorController } from './use_navigator_controller';

/** The launch address opens its route once per page load; a restart of the tree starts at the first page. */
let launchRestored = false;

/** Whether a launch address naming a page another route shows opens that route on it. */
let hostsOpen = false;

/** The launch entry as the first navigator opens it. */
const launchEntry = () => ({ kept: launchKept, step: launchStep, dialog: launchDialog, hostsOpen });

/**
 * Asks `open` (a member is signed in on the device) before the first render whether a launch address naming
 * a page of the main screen opens the main screen on it, under its navigation, rather than the page alone.
 */
export async function openHostsAtLaunch(open: () => Promise<boolean>): Promise<void> {
  hostsOpen = await open();
}

/** The standalone app's routes: names not in the table open its own splash. */
const standaloneRoutes: RouteGenerator = (settings) => routeTable().pageRoute(settings, { isWebFrom: true });

/**
 * Starts loading the pages the launch address opens while the start-up runs: loaded by the first render,
 * they draw at once instead of showing the loading page first.
 */
export function preloadLaunchPages(): void {
  for (const { name, steps = [] } of launchRoutes(routePathOf(launchPathname), launchEntry())) {
    for (const page of [name, ...steps.map((step) => step.path)])
      if (page) void routeTable().entry(page)?.page.preload();
  }
}

/** The page the start chose, before its first render, to open above the splash (`openAboveSplashAtLaunch`). */
let pageAboveSplash: RouteName | null = null;
/** The splash of the stack the first navigator opened with that page above it. */
let splashBelowChosenPage: RouteSettings | null = null;

/**
 * When the app opens at "/", asks `opens` (the splash's own decision, taken before the first render) whether
 * `name` is the first page above the splash. If so the first render draws that page there at once, its code
 * loaded first, instead of the splash drawing, deciding and then opening it. Answers whether it does.
 */
export async function openAboveSplashAtLaunch(
  name: RouteName,
  opens: () => Promise<boolean>,
): Promise<boolean> {
  if (launchRoutes(routePathOf(launchPathname)).length > 1 || !(await opens())) return false;
  pageAboveSplash = name;
  await routeTable().entry(name)?.page.preload();
  return true;
}

/** The page the start opened above this splash at launch; null for any other splash. */
export function pageOpenedAbove(splash: RouteSettings): RouteName | null {
  return splash === splashBelowChosenPage ? pageAboveSplash : null;
}

/** The first navigator's routes: the launch address's, or the splash with the page chosen above it. */
function launchStack(): RouteSettings[] {
  const launched = launchRoutes(routePathOf(launchPathname), launchEntry());
  if (pageAboveSplash === null || launched.length > 1) return launched;
  splashBelowChosenPage = { name: '/' };
  return [splashBelowChosenPage, { name: pageAboveSplash }];
}

export interface RootNavigatorProps {
  /** The standalone app's route table unless told (the embedded app passes its own). */
  generator?: RouteGenerator;
  /** The first routes, bottom first; by default those the launch address names, then the first page alone. */
  initialRoutes?: readonly RouteSettings[];
}

/**
 * The app's root navigator: reachable through `rootNavigator()`, mirrored into the browser's history,
 * and driven by the browser's back button and the phone's back gesture.
 */
export function RootNavigator({ generator = standaloneRoutes, initialRoutes }: RootNavigatorProps) {
  const navigator = useNavigatorController({
    generator,
    initialRoutes: () =>
      (initialRoutes ?? (launchRestored ? launchRoutes('/') : launchStack())).map((settings) =>
        settings.dialog
          ? dialogScreenRoute(settings.name ?? '/', settings.arguments, rootNavigator)
          : generator(settings),
      ),
    root: true,
  });
  useEffect(() => {
    launchRestored = true;
    // Pages keep their own scroll positions; the browser's restoring would fight that.
    history.scrollRestoration = 'manual';
    const mirror = new HistoryMirror(navigator, {
      history: topLevelHistory(window.history),
      events: window,
      onBack: () => handleBackGesture(navigator),
      toUrl: urlOfRoutePath,
      launchSuffix: `${location.search}${location.hash}`,
    });
    return mirror.attach();
  }, [navigator]);
  return <NavigatorView navigator={navigator} scrollsWindow themedPages framesPages />;
}
