import { NavigatorController } from '#/navigation/navigator_controller';
import { createPageRoute } from '#/navigation/page_route';
import type { RouteGenerator } from '#/navigation/types';

const generator: RouteGenerator = (settings) => createPageRoute({ settings, render: () => null });

/** A navigator holding routes of these names, bottom first, for tests of the host's navigation. */
export function navigatorWith(names: readonly string[]): NavigatorController {
  return new NavigatorController({ generator, initialRoutes: names.map((name) => generator({ name })) });
}

export const routeNames = (navigator: NavigatorController) =>
  navigator.routes.map((route) => route.settings.name);
