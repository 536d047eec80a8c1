import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

/** A page loaded in its own chunk the first time it is shown. */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
): LazyExoticComponent<ComponentType<P>> {
  return lazy(async () => ({ default: await load() }));
}
