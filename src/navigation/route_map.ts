/**
 * Every route name with what it is pushed with and what it is popped with. Each feature adds its own names
 * in its file under `route_specs/`, declaring each route's arguments once by kind (`declareArguments` of
 * `route_arguments`) and merging the pushed type into this interface:
 *
 *   export const WEB_VIEW_ARGUMENTS = declareArguments({ url: arg.text(), fromMobileHome: arg.bool() });
 *
 *   declare module '#/navigation/route_map' {
 *     interface RouteMap {
 *       '/billing': RouteSpec;
 *       '/webview': RouteSpec<ArgumentsPushed<typeof WEB_VIEW_ARGUMENTS>, unknown>;
 *     }
 *   }
 *
 * The types check pushes; a reload or the host may bring anything, so the route's entry reads the
 * arguments by the same declaration before its screen is built, and the screen receives them read.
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
