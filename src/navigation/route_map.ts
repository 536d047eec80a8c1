/**
 * Every route name with what it is pushed with and what it is popped with. Each feature adds its own names
 * in its file under `route_specs/` (types only, so screens read them without importing any screen) by
 * merging into this interface:
 *
 *   declare module '#/navigation/route_map' {
 *     interface RouteMap {
 *       '/billing': RouteSpec;
 *       '/webview': RouteSpec<WebViewArgs | undefined, unknown>;
 *     }
 *   }
 *
 * The types check pushes only: a reload restores the name alone, and the host may pass anything, so screens
 * still read their arguments through the readers of `route_args` with their defaults.
 */
export interface RouteMap {
  /** The first page: the splash that decides where the app goes. */
  '/': RouteSpec<unknown>;
}

/** A route's arguments and result; a route without arguments also takes the empty map some callers pass. */
export interface RouteSpec<Args = NoArguments, Result = void> {
  readonly args: Args;
  readonly result: Result;
}

export type NoArguments = undefined | Readonly<Record<string, never>>;

export type RouteName = keyof RouteMap & string;
export type RouteArgs<N extends RouteName> = RouteMap[N]['args'];
export type RouteResult<N extends RouteName> = RouteMap[N]['result'];

/** The arguments parameter of a push: left out when the route may go without arguments. */
export type RouteArgsParam<N extends RouteName> =
  undefined extends RouteArgs<N> ? [args?: RouteArgs<N>] : [args: RouteArgs<N>];
