import { createElement, type ComponentType, type ReactNode } from 'react';
import { log } from '#/platform/logger';
import { newestNavigator } from './navigator_registry';
import { createPageRoute } from './page_route';
import { sameContent } from './same_content';
import type { KeptArguments, NavigatorApi, PageRoute, RouteSettings, WillPopGuard } from './types';

export interface DialogRouteOptions {
  /** A tap on the dimmed area closes the dialog without a value; true unless told. */
  barrierDismissible?: boolean;
  barrierColor?: string;
  /** Where the content sits: centred (pop-ups), along the bottom (sheets) or over the whole area. */
  placement?: 'center' | 'bottom' | 'fill';
  willPop?: WillPopGuard;
  settings?: RouteSettings;
  /** The address the dialog shows while it is the newest, so a reload finds it; the page below's when absent. */
  path?: string;
  /** What the dialog's history entry keeps of its arguments, for a reload to open it on them again. */
  kept?: KeptArguments;
  /** The dialog is a dialog screen: a page with a navigator of its own, reloaded as one again. */
  dialogScreen?: boolean;
  /** Push onto this navigator instead of the newest open one. */
  navigator?: NavigatorApi;
}

export type DialogClose<T> = (value?: T) => void;

/** How high the dimmed layer of a dialog stands over the pages. */
export const DIALOG_LAYER_Z_INDEX = 1200;

export interface DialogLayerProps<T> {
  route: PageRoute<T>;
  render: (close: DialogClose<T>) => ReactNode;
  options: DialogRouteOptions;
}

/**
 * The dimmed layer a dialog route draws in, installed by the navigator view that draws the routes: a model
 * that opens a dialog then loads no component of its own.
 */
let dialogLayer: ComponentType<DialogLayerProps<unknown>> | null = null;

export function installDialogLayer(layer: ComponentType<DialogLayerProps<unknown>>): void {
  dialogLayer = layer;
}

function installedLayer(): ComponentType<DialogLayerProps<unknown>> {
  if (!dialogLayer) throw new Error('A dialog route is drawn outside a navigator view');
  return dialogLayer;
}

/** A dialog, pop-up or bottom sheet as a route: the page below stays visible and the back gesture closes it first. */
export function createDialogRoute<T>(
  render: (close: DialogClose<T>) => ReactNode,
  options: DialogRouteOptions = {},
): PageRoute<T> {
  const route: PageRoute<T> = createPageRoute<T>({
    kind: 'dialog',
    settings: options.settings,
    path: options.path,
    kept: options.kept,
    dialogScreen: options.dialogScreen,
    willPop: options.willPop,
    render: () => createElement(installedLayer(), { route, render, options } as DialogLayerProps<unknown>),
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
