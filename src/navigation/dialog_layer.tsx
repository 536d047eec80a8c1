import { Suspense, useContext, useRef, type CSSProperties, type KeyboardEvent, type MouseEvent } from 'react';
import { keepTabInside, useFocusInAndBack } from '#/widgets/focus_scope';
import { OfferedWidthProvider, useOfferedWidth } from '#/widgets/offered_width';
import { BARRIER_COLOR } from '#/widgets/palette';
import { RouteScopeContext } from './route_scope';
import {
  DIALOG_LAYER_Z_INDEX,
  type DialogClose,
  type DialogLayerProps,
  type DialogRouteOptions,
} from './show_dialog_route';
import { ThemeScopeSlot } from './theme_scope_slot';
import type { PageRoute } from './types';

const PLACEMENT: Record<NonNullable<DialogRouteOptions['placement']>, CSSProperties> = {
  center: { display: 'flex', alignItems: 'center', justifyContent: 'center' },
  bottom: { display: 'flex', alignItems: 'flex-end', justifyContent: 'center' },
  fill: {},
};

/**
 * The dimmed layer of a dialog route; the content draws the dialog itself and may load lazily behind the
 * barrier. Escape is the keyboard's back gesture: it asks the route's guards, then closes it. The focus moves
 * into the dialog when it opens, Tab stays in it, and the focus goes back to its opener when it closes.
 */
export function DialogLayer<T>({ route, render, options }: DialogLayerProps<T>) {
  const scope = useContext(RouteScopeContext);
  const close: DialogClose<T> = (value) => scope?.navigator.removeRoute(route as PageRoute, value);
  const dismissible = options.barrierDismissible ?? true;
  // A pop-up sizes itself by the layer it stands in: the window, or the side panel the layer fills.
  const layer = useRef<HTMLDivElement>(null);
  const offered = useOfferedWidth(layer);
  const sawTapStart = useRef(false);
  // The rest of a tap sequence begun before the dialog showed (a double tap's second) was aimed at what it
  // covers now: it neither closes the dialog nor presses what it lands on.
  const onClickCapture = (event: MouseEvent) => {
    if (event.detail <= 1) sawTapStart.current = true;
    else if (!sawTapStart.current) {
      event.stopPropagation();
      event.preventDefault();
    }
  };
  useFocusInAndBack(layer);
  const onKeyDown = (event: KeyboardEvent) => {
    if (scope?.navigator.topRoute() === route && keepTabInside(event, layer.current)) return;
    if (event.key !== 'Escape' || event.defaultPrevented || scope?.navigator.topRoute() !== route) return;
    event.stopPropagation();
    void scope.navigator.maybePop();
  };
  return (
    <div
      ref={layer}
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: DIALOG_LAYER_Z_INDEX,
        background: options.barrierColor ?? BARRIER_COLOR,
        ...PLACEMENT[options.placement ?? 'center'],
      }}
      onClickCapture={onClickCapture}
      onClick={dismissible ? (event) => event.target === event.currentTarget && close() : undefined}
      onKeyDown={onKeyDown}
    >
      <Suspense fallback={null}>
        <ThemeScopeSlot>
          <OfferedWidthProvider width={offered}>{render(close)}</OfferedWidthProvider>
        </ThemeScopeSlot>
      </Suspense>
    </div>
  );
}
