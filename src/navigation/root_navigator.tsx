import { useEffect } from 'react';
import { handleBackGesture } from './back_gesture';
import { HistoryMirror } from './history_mirror';
import { topLevelHistory } from './top_level_history';
import { launchPathname, routePathOf, urlOfRoutePath } from './launch_location';
import { NavigatorView } from './navigator_view';
import { launchRoutes, routeTable } from './route_table';
import type { RouteGenerator, RouteSettings } from './types';
import { useNavigatorController } from './use_navigator_controller';

/** The launch address opens its route once per page load; a restart of the tree starts at the first page. */
let launchRestored = false;

/** The standalone app's routes: names not in the table open its own splash. */
const standaloneRoutes: RouteGenerator = (settings) => routeTable().pageRoute(settings, { isWebFrom: true });

/**
 * Starts loading the pages the launch address opens while the start-up runs: loaded by the first render,
 * they draw at once instead of showing the loading page first.
 */
export function preloadLaunchPages(): void {
  for (const { name } of launchRoutes(routePathOf(launchPathname))) {
    if (name) void routeTable().entry(name)?.page.preload();
  }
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
      (initialRoutes ?? (launchRestored ? launchRoutes('/') : launchRoutes(routePathOf(launchPathname)))).map(
        generator,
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
  return <NavigatorView navigator={navigator} scrollsWindow />;
}
