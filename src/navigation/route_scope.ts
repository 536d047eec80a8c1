import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
} from 'react';
import type { NavigatorController } from './navigator_controller';
import type { NavigatorApi, PageRoute, RouteSettings, RouteSteps, WillPopGuard } from './types';

export interface RouteScope {
  readonly route: PageRoute;
  readonly entryKey: number;
  readonly navigator: NavigatorController;
}

/** The route a component is drawn in; set by the navigator view around each route. */
export const RouteScopeContext = createContext<RouteScope | null>(null);

const NO_SETTINGS: RouteSettings = { name: null };

/** The settings of the route this screen is drawn in; no name outside a navigator. */
export function useRouteSettings(): RouteSettings {
  return useContext(RouteScopeContext)?.route.settings ?? NO_SETTINGS;
}

/** The navigator this screen is drawn in. */
export function useNavigator(): NavigatorApi {
  const scope = useContext(RouteScopeContext);
  if (!scope) throw new Error('useNavigator is used outside a navigator');
  return scope.navigator;
}

/** The steps of the route this screen is drawn in: the places it shows inside itself, each a history entry. */
export function useRouteSteps(): RouteSteps {
  const scope = useContext(RouteScopeContext);
  if (!scope) throw new Error('useRouteSteps is used outside a navigator');
  const { navigator, route } = scope;
  return useMemo(() => navigator.stepsFor(route), [navigator, route]);
}

/** Asks `guard` before the route this screen is drawn in is popped by a back request. */
export function useWillPop(guard: WillPopGuard): void {
  const scope = useContext(RouteScopeContext);
  const latest = useRef(guard);
  useEffect(() => {
    latest.current = guard;
  });
  useEffect(() => {
    if (!scope) return;
    return scope.navigator.addGuard(scope.entryKey, () => latest.current());
  }, [scope]);
}

/**
 * Whether the route this screen is drawn in stays in sight under a dialog screen, the newest route: a pop-up
 * or sheet over it stands over everything.
 */
export function useShownUnderDialogScreen(): boolean {
  const scope = useContext(RouteScopeContext);
  const underDialogScreen = () => {
    const own = scope?.navigator.getSnapshot().rendered.find(({ entry }) => entry.key === scope.entryKey);
    return (
      own !== undefined && own.visible && !own.active && scope?.navigator.topRoute()?.dialogScreen === true
    );
  };
  return useSyncExternalStore(
    scope?.navigator.subscribe ?? noSubscription,
    underDialogScreen,
    underDialogScreen,
  );
}

const noSubscription = () => () => undefined;

/**
 * Closes, newest first, what stands over the route this screen is drawn in, as back requests would (each
 * route's guards asked); answers whether the route is on top now.
 */
export function useCloseAbove(): () => Promise<boolean> {
  const scope = useContext(RouteScopeContext);
  return useCallback(async () => {
    if (!scope) return false;
    const { navigator, route } = scope;
    while (navigator.topRoute() !== route && navigator.routes.includes(route))
      if (!(await navigator.maybePop())) return false;
    return navigator.topRoute() === route;
  }, [scope]);
}
