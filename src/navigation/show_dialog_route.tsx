import {
  Suspense,
  useContext,
  useRef,
  type CSSProperties,
  type KeyboardEvent,
  type MouseEvent,
  type ReactNode,
} from 'react';
import { log } from '#/platform/logger';
import { OfferedWidthProvider, useOfferedWidth } from '#/widgets/offered_width';
import { newestNavigator } from './navigator_registry';
import { createPageRoute } from './page_route';
import { RouteScopeContext } from './route_scope';
import { sameContent } from './same_content';
import { ThemeScopeSlot } from './theme_scope_slot';
import type { NavigatorApi, PageRoute, RouteSettings, WillPopGuard } from './types';
import { BARRIER_COLOR } from '#/widgets/palette';

export interface DialogRouteOptions {
  /** A tap on the dimmed area closes the dialog without a value; true unless told. */
  barrierDismissible?: boolean;
  barrierColor?: string;
  /** Where the content sits: centred (pop-ups), along the bottom (sheets) or over the whole area. */
  placement?: 'center' | 'bottom' | 'fill';
  willPop?: WillPopGuard;
  settings?: RouteSettings;
  /** Push onto this navigator instead of the newest open one. */
  navigator?: NavigatorApi;
}

export type DialogClose<T> = (value?: T) => void;

const PLACEMENT: Record<NonNullable<DialogRouteOptions['placement']>, CSSProperties> = {
  center: { display: 'flex', alignItems: 'center', justifyContent: 'center' },
  bottom: { display: 'flex', alignItems: 'flex-end', justifyContent: 'center' },
  fill: {},
};

interface DialogLayerProps<T> {
  route: PageRoute<T>;
  render: (close: DialogClose<T>) => ReactNode;
  options: DialogRouteOptions;
}

/**
 * The dimmed layer of a dialog route; the content draws the dialog itself and may load lazily behind the
 * barrier. Escape is the keyboard's back gesture: it asks the route's guards, then closes it.
 */
function DialogLayer<T>({ route, render, options }: DialogLayerProps<T>) {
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
  const onKeyDown = (event: KeyboardEvent) => {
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
        zIndex: 1200,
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

/** A dialog, pop-up or bottom sheet as a route: the page below stays visible and the back gesture closes it first. */
export function createDialogRoute<T>(
  render: (close: DialogClose<T>) => ReactNode,
  options: DialogRouteOptions = {},
): PageRoute<T> {
  const route: PageRoute<T> = createPageRoute<T>({
    kind: 'dialog',
    settings: options.settings,
    willPop: options.willPop,
    render: () => <DialogLayer route={route} render={render} options={options} />,
  });
  return route;
}

interface OpenDialog {
  readonly navigator: NavigatorApi;
  readonly route: PageRoute;
  readonly content: ReactNode;
  readonly closed: Promise<unknown>;
}

/** The dialogs shown through `showDialogRoute` and not yet closed. */
const openDialogs = new Set<OpenDialog>();

/**
 * Shows a dialog route on the newest open navigator (a dialog screen's nested one, else the root) and
 * answers the value it closes with; the back gesture and a tap on the barrier answer undefined.
 *
 * A dialog showing the same as one still open (two quick taps on what opens it) is not shown again: that
 * ask answers undefined once the open one closes, so only the first goes on with its answer.
 */
export function showDialogRoute<T>(
  render: (close: DialogClose<T>) => ReactNode,
  options: DialogRouteOptions = {},
): Promise<T | undefined> {
  const navigator = options.navigator ?? newestNavigator();
  if (!navigator) {
    log.warn('No navigator is open to show a dialog');
    return Promise.resolve(undefined);
  }
  const content = render(() => undefined);
  for (const open of openDialogs)
    if (
      open.navigator === navigator &&
      navigator.routes.includes(open.route) &&
      sameContent(open.content, content)
    )
      return open.closed.then(() => undefined);
  const route = createDialogRoute(render, options);
  const closed = navigator.push(route);
  const open: OpenDialog = { navigator, route: route as PageRoute, content, closed };
  openDialogs.add(open);
  const forget = () => void openDialogs.delete(open);
  closed.then(forget, forget);
  return closed;
}
