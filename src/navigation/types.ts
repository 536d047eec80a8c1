import type { ReactNode } from 'react';

/** The name and arguments a route was opened with. A reload restores only the name. */
export interface RouteSettings {
  name: string | null;
  arguments?: unknown;
}

/** One entry of a navigator's stack: a page, or a dialog, pop-up or bottom sheet shown above the page below it. */
export interface PageRoute<T = unknown> {
  readonly settings: RouteSettings;
  /** Dialog-like routes leave the route below visible and close before it on the back gesture. */
  readonly kind: 'page' | 'dialog';
  readonly fade?: boolean;
  render(): ReactNode;
  /** Answers false to refuse a back request; the route stays. */
  willPop?(): Promise<boolean> | boolean;
  /** Completes the push with the value the route is popped with. */
  readonly completion?: Promise<T | undefined>;
}

export interface NavigatorApi {
  pushNamed<T>(name: string, args?: unknown): Promise<T | undefined>;
  push<T>(route: PageRoute<T>): Promise<T | undefined>;
  pop(result?: unknown): void;
  /** Runs the top route's will-pop guard; answers whether a route was popped. */
  maybePop(result?: unknown): Promise<boolean>;
  canPop(): boolean;
  popUntil(predicate: (route: PageRoute) => boolean): void;
  pushReplacementNamed<T>(name: string, args?: unknown): Promise<T | undefined>;
  pushNamedAndRemoveUntil<T>(name: string, predicate: (route: PageRoute) => boolean, args?: unknown): Promise<T | undefined>;
  readonly routes: readonly PageRoute[];
}
