import { createElement, type ReactNode } from 'react';
import { log } from '#/platform/logger';
import { RouteArgumentsRefused } from './route_arguments';

/** Stands in for a page whose arguments were refused: its route's failure shows in its place. */
function RefusedArguments({ refusal }: { refusal: RouteArgumentsRefused }): never {
  throw refusal;
}

/**
 * Builds a route's page on what `read` makes of its arguments. Arguments it refuses (from an address or
 * the host) open `rebuilt`, the nearest page drawn without them, or else the route's own failure.
 */
export function buildOnArguments<T>(
  name: string,
  read: () => T,
  build: (read: T) => ReactNode,
  rebuilt?: () => ReactNode,
): ReactNode {
  let args: T;
  try {
    args = read();
  } catch (error) {
    if (!(error instanceof RouteArgumentsRefused)) throw error;
    log.warn(`${name} refused its arguments`, error.message);
    return rebuilt ? rebuilt() : createElement(RefusedArguments, { refusal: error });
  }
  return build(args);
}
