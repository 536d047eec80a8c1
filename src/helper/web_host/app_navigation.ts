import { broadcastOnBus } from '#/core/broadcast';
import { rootNavigator } from '#/navigation/navigator_registry';
import type { NavigatorApi } from '#/navigation/types';
import { dialogNavigator, dialogRouteName } from '#/navigation/nested_routes/dialog_stack';
import type { HostNavigation } from './handler';

function root(): NavigatorApi {
  const navigator = rootNavigator();
  if (!navigator) throw new Error('The root navigator is not mounted');
  return navigator;
}

/** The app's own navigators; the dialog screen code loads with the first dialog it shows. */
export const appNavigation: HostNavigation = {
  root,
  dialogRouteName,
  dialogNavigator,
  async showDialogScreen(routeName, args) {
    const { NestedRoute } = await import('#/navigation/nested_routes/nested_route');
    return NestedRoute.showDialogScreen(routeName, { arguments: args });
  },
};

/** Tells the open screens on the app-wide bus. */
export function broadcastToScreens(key: string, value: unknown): void {
  broadcastOnBus(key, value);
}
