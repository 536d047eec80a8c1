/* For the kit's component tests: frames and dialogs drawn inside a navigator, as screens are. */
import type { ReactNode } from 'react';
import type { JsonObject } from '#/core/json_reader';
import { Navigator } from '#/navigation/navigator';
import { createPageRoute } from '#/navigation/page_route';
import type { NavigatorApi, RouteGenerator } from '#/navigation/types';
import { renderInNetwork } from './kit_test_support';

/**
 * Renders a navigator whose stack holds the named pages, bottom first; a name without a page shows
 * "start page". Answers the navigator with the render result.
 */
export function renderOnPages(
  json: JsonObject | null,
  stack: readonly string[],
  pages: Record<string, () => ReactNode> = {},
) {
  let navigator: NavigatorApi | null = null;
  const generator: RouteGenerator = (settings) =>
    createPageRoute({ settings, render: () => pages[settings.name ?? '']?.() ?? <p>start page</p> });
  const rendered = renderInNetwork(
    json,
    <Navigator
      generator={generator}
      initialRoutes={stack.map((name) => ({ name }))}
      onNavigator={(api) => (navigator = api)}
    />,
  );
  if (!navigator) throw new Error('navigator not mounted');
  return { ...rendered, navigator: navigator as NavigatorApi };
}
