import { NavigatorView } from './navigator_view';
import { useNavigatorController } from './use_navigator_controller';
import type { NavigatorApi, RouteGenerator, RouteSettings } from './types';

export interface NavigatorProps {
  generator: RouteGenerator;
  /** The first routes, bottom first, each made by the generator. */
  initialRoutes: readonly RouteSettings[];
  /** A pop of the only route: a nested navigator's holder closes as a whole. */
  onPopLast?: (result: unknown) => void;
  onNavigator?: (navigator: NavigatorApi | null) => void;
}

/** A nested navigator: a stack of routes made by `generator`, drawn where it is placed. */
export function Navigator({ generator, initialRoutes, onPopLast, onNavigator }: NavigatorProps) {
  const navigator = useNavigatorController({
    generator,
    initialRoutes: () => initialRoutes.map(generator),
    onPopLast,
    onNavigator,
  });
  return <NavigatorView navigator={navigator} />;
}
