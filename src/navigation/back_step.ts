import { useCallback, useEffect, useRef } from 'react';
import { useNavigator, useRouteSteps } from './route_scope';
import type { RouteStep } from './types';

/**
 * A place a screen shows inside its route that Back leaves (a pager's page with a way back): while `shown`,
 * the route holds a step at `path`, so the browser's Back and the phone's gesture leave the place as the
 * screen's own Back does, and `onLeft` runs whichever way it is left. Answers the screen's own Back.
 */
export function useBackStep(path: string, shown: boolean, onLeft: () => void): () => void {
  const steps = useRouteSteps();
  const navigator = useNavigator();
  const held = useRef<RouteStep | null>(null);
  const latest = useRef(onLeft);
  useEffect(() => {
    latest.current = onLeft;
  });
  useEffect(
    () =>
      steps.subscribe(() => {
        if (held.current === null || steps.current().includes(held.current)) return;
        held.current = null;
        latest.current();
      }),
    [steps],
  );
  useEffect(() => {
    if (!shown || held.current !== null) return;
    held.current = { path };
    steps.push(held.current);
  }, [shown, path, steps]);
  return useCallback(() => {
    // Through the step, so the history loses its entry too; the step's leaving runs `onLeft`.
    if (held.current !== null) navigator.pop();
    else latest.current();
  }, [navigator]);
}
