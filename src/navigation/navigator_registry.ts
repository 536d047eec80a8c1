import type { NavigatorController } from './navigator_controller';
import type { NavigatorApi } from './types';

let root: NavigatorController | null = null;
const mounted: NavigatorController[] = [];

/** Called by a navigator view while it is mounted; answers the matching unregister. */
export function registerNavigator(
  navigator: NavigatorController,
  options: { root?: boolean } = {},
): () => void {
  mounted.push(navigator);
  if (options.root) root = navigator;
  return () => {
    const at = mounted.lastIndexOf(navigator);
    if (at >= 0) mounted.splice(at, 1);
    if (root === navigator) root = null;
  };
}

/** The app's root navigator, for code outside React (the host interface, restarts, pushes). */
export function rootNavigator(): NavigatorApi | null {
  return root;
}

/** The most recently mounted navigator still open: a dialog's nested one, else the root. */
export function newestNavigator(): NavigatorApi | null {
  return mounted.at(-1) ?? null;
}

/** Mounted nested navigators, newest first. */
export function nestedNavigators(): readonly NavigatorController[] {
  return mounted.filter((navigator) => navigator !== root).reverse();
}
