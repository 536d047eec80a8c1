import { useEffect, useRef, useState } from 'react';
import { NavigatorController } from './navigator_controller';
import { registerNavigator } from './navigator_registry';
import type { NavigatorApi, PageRoute, RouteGenerator } from './types';

export interface NavigatorSetup {
  generator: RouteGenerator;
  /** The first routes, bottom first; made once, when the navigator is created. */
  initialRoutes: () => readonly PageRoute[];
  onPopLast?: (result: unknown) => void;
  /** Receives the navigator's handle when it mounts and null when it goes. */
  onNavigator?: (navigator: NavigatorApi | null) => void;
  root?: boolean;
}

/**
 * Creates a navigator for the component's life and registers it while mounted. Disposal waits a tick,
 * so React's rehearsal unmount in development does not end a navigator that is mounted again at once.
 */
export function useNavigatorController(setup: NavigatorSetup): NavigatorController {
  const latest = useRef(setup);
  useEffect(() => {
    latest.current = setup;
  });
  const [navigator] = useState(
    () =>
      new NavigatorController({
        generator: (settings) => latest.current.generator(settings),
        initialRoutes: setup.initialRoutes(),
        onPopLast: (result) => latest.current.onPopLast?.(result),
      }),
  );
  const pendingDispose = useRef<ReturnType<typeof setTimeout> | null>(null);
  const root = setup.root ?? false;
  useEffect(() => {
    if (pendingDispose.current !== null) clearTimeout(pendingDispose.current);
    pendingDispose.current = null;
    const unregister = registerNavigator(navigator, { root });
    latest.current.onNavigator?.(navigator);
    return () => {
      unregister();
      latest.current.onNavigator?.(null);
      pendingDispose.current = setTimeout(() => navigator.dispose(), 0);
    };
  }, [navigator, root]);
  return navigator;
}
