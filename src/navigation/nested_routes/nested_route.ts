import { createElement, lazy } from 'react';
import { afterPaintWhenIdle } from '#/core/after_paint';
import { loadedOnce } from '#/core/loaded_once';
import { newestNavigator, rootNavigator } from '#/navigation/navigator_registry';
import type { RouteArgs, RouteName, RouteResult } from '#/navigation/route_map';
import { preloadRoutesWhenIdle, routeTable } from '#/navigation/route_table';
import { createDialogRoute, type DialogRouteOptions } from '#/navigation/show_dialog_route';
import { completionOf } from '#/navigation/page_route';
import type { NavigatorApi, PageRoute } from '#/navigation/types';
import { log } from '#/platform/logger';
import { dialogNavigator, dialogRouteName, dialogStack, type OpenDialog } from './dialog_stack';
import { mainLayoutWidth } from './main_layout_width';

/** A dialog screen's arguments: left out when its first route may go without them. */
export type DialogScreenOptions<N extends RouteName> =
  undefined extends RouteArgs<N>
    ? [options?: { arguments?: RouteArgs<N> }]
    : [options: { arguments: RouteArgs<N> }];

/**
 * The address of a dialog screen whose route is drawn again from its address and kept arguments alone: a
 * reload then opens it over the page it is opened over. Other dialog screens show the page below's address.
 */
function reloadableAddress(routeName: string, args: unknown): Pick<DialogRouteOptions, 'path' | 'kept'> {
  const entry = routeTable().entry(routeName);
  const kept = entry?.openedOver === undefined ? undefined : entry.keptArguments?.(args);
  return kept === undefined ? {} : { path: routeName, kept };
}

/** The frame is drawn by a component module, loaded when first needed so callers stay free of components. */
const dialogFrame = loadedOnce(() => import('./nested_route_page'));

/** The frame once loaded; until then, drawn when its code comes (a reload opening a dialog screen at once). */
const LaterDialogScreen = lazy(() => dialogFrame.load().then((frame) => ({ default: frame.DialogScreen })));

/**
 * The route of a dialog screen whose first page is the named screen, on the navigator `navigatorOf` answers
 * when it closes. It stands in the stack of open dialog screens from now until it closes, however it closes.
 */
export function dialogScreenRoute(
  routeName: string,
  args: unknown,
  navigatorOf: () => NavigatorApi | null,
): PageRoute {
  const route = createDialogRoute<unknown>(
    () => createElement(dialogFrame.now?.DialogScreen ?? LaterDialogScreen, { dialog, arguments: args }),
    {
      barrierDismissible: false,
      placement: 'fill',
      dialogScreen: true,
      ...reloadableAddress(routeName, args),
      willPop: () => {
        log.debug('back button');
        return true;
      },
    },
  );
  const dialog: OpenDialog = {
    routeName,
    navigator: null,
    close: (result) => navigatorOf()?.removeRoute(route, result),
  };
  dialogStack.push(dialog);
  void completionOf(route).finally(() => dialogStack.remove(dialog));
  return route;
}

/** Opens named screens over the current page, each in a dialog with its own navigator. */
export const NestedRoute = {
  osName: 'android',

  /** Fetches ahead, once the page is idle, the dialog screen's frame and the named screens it will show. */
  preloadDialogScreens(routeNames: readonly RouteName[]): void {
    // Offline, the first dialog loads it again and says why it cannot.
    void afterPaintWhenIdle(1)
      .then(dialogFrame.load)
      .catch(() => undefined);
    preloadRoutesWhenIdle(routeNames);
  },

  /**
   * Shows the named screen in a dialog screen and answers the result it closes with; the back gesture
   * closes the whole dialog, whatever its navigator shows, and answers undefined.
   */
  async showDialogScreen<N extends RouteName>(
    routeName: N,
    ...options: DialogScreenOptions<N>
  ): Promise<RouteResult<N> | undefined> {
    const args: unknown = options[0]?.arguments;
    await dialogFrame.load();
    const navigator = rootNavigator() ?? newestNavigator();
    if (!navigator) {
      log.warn('No navigator is open to show', routeName);
      return undefined;
    }
    log.debug(NestedRoute.osName);
    log.debug(dialogRouteName());
    log.debug(mainLayoutWidth());
    const route = dialogScreenRoute(routeName, args, () => navigator);
    log.debug(routeName);
    const result = (await navigator.push(route)) as RouteResult<N> | undefined;
    log.info('showDialogScreen', result ?? null);
    log.info('showDialogScreen end ', result ?? null);
    return result;
  },

  /**
   * Opens the named screen over the page: pushed inside the open dialog screen, else in a dialog screen of
   * its own, so a page opened from a tab of the main screen stands beside its navigation as every other.
   */
  openScreen<N extends RouteName>(
    routeName: N,
    ...options: DialogScreenOptions<N>
  ): Promise<RouteResult<N> | undefined> {
    const inside = dialogRouteName() === '' ? null : dialogNavigator();
    if (!inside) return NestedRoute.showDialogScreen(routeName, ...options);
    const push = inside.pushNamed as (name: N, args: unknown) => Promise<RouteResult<N> | undefined>;
    return push.call(inside, routeName, options[0]?.arguments);
  },
};
