import { useContext, type ReactNode } from 'react';
import { rootNavigator } from '#/navigation/navigator_registry';
import { RouteScopeContext } from '#/navigation/route_scope';
import { showDialogRoute } from '#/widgets/feedback/overlays';

/** Builds a dialog's page; `close` ends the dialog with a value (none when called without one). */
export type DialogRender<T> = (close: (value?: T) => void) => ReactNode;

/**
 * Opens a dialog as a route of the newest open navigator and resolves with the value it closes with,
 * or with none when it is closed otherwise (back gesture, Escape). The kit draws its own barrier, so
 * the route's own layer is clear and never closes the dialog by itself.
 */
export function openDialogRoute<T>(render: DialogRender<T>): Promise<T | undefined> {
  return showDialogRoute<T>(render, {
    barrierDismissible: false,
    barrierColor: 'transparent',
    placement: 'fill',
  });
}

/** Closes the page the calling component is drawn in (the root navigator's top page outside one). */
export function useClosePage(): () => void {
  const scope = useContext(RouteScopeContext);
  return () => (scope?.navigator ?? rootNavigator())?.pop();
}
