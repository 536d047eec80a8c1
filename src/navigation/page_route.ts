import type { ReactNode } from 'react';
import { trackSettling } from './settled';
import type { KeptArguments, PageRoute, RouteSettings, WillPopGuard } from './types';

interface Pending {
  promise: Promise<unknown>;
  resolve(value: unknown): void;
}

const pending = new WeakMap<PageRoute, Pending>();

function deferred(): Pending {
  let resolve!: (value: unknown) => void;
  const promise = new Promise<unknown>((r) => (resolve = r));
  return { promise, resolve };
}

export interface PageRouteOptions {
  settings?: RouteSettings;
  kind?: PageRoute['kind'];
  fade?: boolean;
  path?: string;
  kept?: KeptArguments;
  dialogScreen?: boolean;
  willPop?: WillPopGuard;
  /** The route joins its stack once this settles, so its page never shows a loading fallback. */
  ready?: Promise<void> | null;
  render(): ReactNode;
}

/** A route whose `completion` settles with the value it is popped with (undefined when removed otherwise). */
export function createPageRoute<T = unknown>(options: PageRouteOptions): PageRoute<T> {
  const settle = deferred();
  const route: PageRoute<T> = {
    settings: options.settings ?? { name: null },
    kind: options.kind ?? 'page',
    fade: options.fade,
    path: options.path,
    kept: options.kept,
    ...(options.dialogScreen ? { dialogScreen: true } : {}),
    willPop: options.willPop,
    ready: options.ready ? trackSettling(options.ready) : undefined,
    render: options.render,
    completion: settle.promise as Promise<T | undefined>,
  };
  pending.set(route, settle);
  return route;
}

/** The promise a push of this route answers; routes written as plain objects get one here. */
export function completionOf<T>(route: PageRoute<T>): Promise<T | undefined> {
  let settle = pending.get(route);
  if (!settle) {
    settle = deferred();
    pending.set(route, settle);
  }
  return settle.promise as Promise<T | undefined>;
}

/** Settles the route's push once; later calls do nothing. */
export function completeRoute(route: PageRoute, value: unknown): void {
  const settle = pending.get(route);
  if (!settle) return;
  pending.delete(route);
  settle.resolve(value);
}
