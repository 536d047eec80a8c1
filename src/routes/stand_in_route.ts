import type { RouteName } from '#/navigation/route_map';
import type { RoutePlaceholderProps } from '#/navigation/route_placeholder_page';
import type { RouteEntry } from '#/navigation/route_table';
import { lazyPage } from '#/navigation/lazy_page';
import { entry, noArguments, type EntryOptions, type PassArguments } from './route_entry';

/*
 * Test support: routes whose page only shows the route's name, for navigation tests that need pages without
 * a feature's behaviour. The app's own route table never uses them.
 */

const RoutePlaceholderPage = lazyPage(() =>
  import('#/navigation/route_placeholder_page').then((m) => m.RoutePlaceholderPage),
);

/** A stand-in route: a page with its name and a way back, fed what the real screen would get. */
export function later<N extends RouteName>(
  name: N,
  pass: PassArguments = noArguments,
  options?: EntryOptions,
): RouteEntry<N> {
  return entry<N, RoutePlaceholderProps>(
    name,
    RoutePlaceholderPage,
    (args) => ({ ...pass(args), routeName: name }),
    options,
  );
}
