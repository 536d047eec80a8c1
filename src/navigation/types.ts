import type { ReactNode } from 'react';
import type { RouteArgsParam, RouteName, RouteResult } from './route_map';

/** Arguments as a history entry keeps them: texts by name. */
export type KeptArguments = Readonly<Record<string, string>>;

/**
 * A place a route shows inside itself (a page of the main screen): it owns a history entry of its own above
 * the route's, with its own address, and a back request leaves it before the route.
 */
export interface RouteStep {
  /** The address path the browser shows while the step is the newest. */
  readonly path: string;
  /** What the step keeps for the route to find it again after a reload. */
  readonly kept?: KeptArguments;
}

/** The name and arguments a route was opened with. A reload restores the name and what the route kept. */
export interface RouteSettings {
  name: string | null;
  arguments?: unknown;
  /** The steps the route opens with, oldest first (a launch address naming one of its pages). */
  steps?: readonly RouteStep[];
  /** The route opens as a dialog screen over the route below (a reload of one shown so), not as a page. */
  dialog?: boolean;
}

/** Answers false to refuse a back request. */
export type WillPopGuard = () => Promise<boolean> | boolean;

/** One entry of a navigator's stack: a page, or a dialog, pop-up or bottom sheet shown above the page below it. */
export interface PageRoute<T = unknown> {
  readonly settings: RouteSettings;
  /** Dialog-like routes leave the route below visible and close before it on the back gesture. */
  readonly kind: 'page' | 'dialog';
  readonly fade?: boolean;
  /**
   * The path the browser shows while this route is on top of the root navigator. Defaults to the route's
   * name; routes without either (dialogs, unnamed pages) show the path of the route below them.
   */
  readonly path?: string;
  /** What of its arguments the route's history entry keeps, so that a reload opens it on them again. */
  readonly kept?: KeptArguments;
  /**
   * A dialog screen: a page with a navigator of its own over the page below, a side panel on a wide layout. A
   * reload of its address opens it as one again.
   */
  readonly dialogScreen?: boolean;
  /** Settles when the page's code is loaded; the navigator waits for it before showing the route. */
  readonly ready?: Promise<void>;
  render(): ReactNode;
  /** Answers false to refuse a back request; the route stays. */
  willPop?: WillPopGuard;
  /** Completes the push with the value the route is popped with. */
  readonly completion?: Promise<T | undefined>;
}

/** The steps of one route, for the screen drawn in it: a push adds a history entry, a back request pops it. */
export interface RouteSteps {
  /** Oldest first; empty while the route shows its own first place. */
  current(): readonly RouteStep[];
  /** Makes `step` the newest; one already held moves up from its place. */
  push(step: RouteStep): void;
  /** Puts `by` in the place of `step`, in the same history entry; nothing when `step` is no longer held. */
  replace(step: RouteStep, by: RouteStep): void;
  /** Takes `step` off wherever it is, as a back request would; nothing when it is no longer held. */
  leave(step: RouteStep): void;
  subscribe(listener: () => void): () => void;
}

/** Turns route settings into a route; every named push goes through one. */
export type RouteGenerator = (settings: RouteSettings) => PageRoute;

/** A navigator's operations; the named pushes check each name's arguments and result against `RouteMap`. */
export interface NavigatorApi {
  pushNamed<N extends RouteName>(name: N, ...args: RouteArgsParam<N>): Promise<RouteResult<N> | undefined>;
  push<T>(route: PageRoute<T>): Promise<T | undefined>;
  pop(result?: unknown): void;
  /** Runs the top route's will-pop guard; answers whether a route was popped. */
  maybePop(result?: unknown): Promise<boolean>;
  canPop(): boolean;
  popUntil(predicate: (route: PageRoute) => boolean): void;
  pushReplacementNamed<N extends RouteName>(
    name: N,
    ...args: RouteArgsParam<N>
  ): Promise<RouteResult<N> | undefined>;
  pushNamedAndRemoveUntil<N extends RouteName>(
    name: N,
    predicate: (route: PageRoute) => boolean,
    ...args: RouteArgsParam<N>
  ): Promise<RouteResult<N> | undefined>;
  /** Takes this route out of the stack wherever it is, completing it with the value. */
  removeRoute(route: PageRoute, result?: unknown): void;
  readonly routes: readonly PageRoute[];
}
