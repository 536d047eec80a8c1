import { createElement } from 'react';
import { buildOnArguments } from '#/navigation/arguments_read';
import { keepingArguments, type ArgumentKeeping } from '#/navigation/kept_arguments';
import { lazyPage, type LazyPage } from '#/navigation/lazy_page';
import type { RouteName } from '#/navigation/route_map';
import type {
  ArgumentTable,
  ReadArguments,
  RouteArguments,
  SoleArgument,
} from '#/navigation/route_arguments';
import { routeEntry, type RouteEntry } from '#/navigation/route_table';
import type { KeptArguments } from '#/navigation/types';
import { log } from '#/platform/logger';
import { loggedArguments } from './argument_text';

export type ScreenProps = Readonly<Record<string, unknown>>;

/** What a route hands its screen from the pushed arguments (whatever they are: a reload brings none). */
export type PassArguments = (args: unknown) => ScreenProps;

export interface EntryOptions {
  settings?: false;
  /** The page gets a new key every time it is built, so it starts afresh. */
  freshKey?: true;
  /** The page stands over the route below, which stays in sight. */
  overlay?: true;
  /** Only the start opens the page: a reload of its address starts again at the first page. */
  startPage?: true;
  /** What of the arguments a reload restores: the few texts that say what the page shows. */
  kept?: (args: unknown) => KeptArguments | undefined;
  /**
   * The arguments a reload restores (those named, as they were pushed, or what a keeping of the route's own
   * keeps), and the page the page is opened over: a reload opens that page beneath it, and a bare address of
   * the page, which the page cannot be drawn without, opens that page alone.
   */
  keeps?: ({ readonly names: readonly string[] } | { readonly keeping: ArgumentKeeping }) & {
    readonly openedOver: RouteName;
    /** The page of `openedOver` the page was opened from, as it kept it, for a reload to open beneath it. */
    readonly openedFrom?: (kept: KeptArguments) => string | undefined;
  };
  /** Screens the page shows as pages of its own, each at its own address. */
  pages?: readonly RouteName[];
  /** Opened by its bare address, the page shows alone rather than as a page of the main screen. */
  alone?: true;
}

let pageBuilds = 0;

function keepingOf({
  kept,
  keeps,
}: EntryOptions): Pick<RouteEntry, 'keptArguments' | 'restoredArguments' | 'openedOver' | 'openedFrom'> {
  if (!keeps) return { keptArguments: kept };
  const keeping = 'keeping' in keeps ? keeps.keeping : keepingArguments(keeps.names);
  return {
    keptArguments: keeping.keep,
    restoredArguments: keeping.restore,
    openedOver: keeps.openedOver,
    ...(keeps.openedFrom ? { openedFrom: keeps.openedFrom } : {}),
  };
}

export function entry<N extends RouteName, P extends object>(
  name: N,
  page: LazyPage<P>,
  props: (args: unknown) => P,
  options: EntryOptions = {},
): RouteEntry<N> {
  const over = options.keeps?.openedOver;
  return {
    name,
    page,
    settings: options.settings ?? true,
    ...(options.overlay ? { overlay: true } : {}),
    ...(options.startPage ? { startPage: true } : {}),
    ...(options.pages ? { pages: options.pages } : {}),
    ...(options.alone ? { alone: true } : {}),
    ...keepingOf(options),
    build: (args) =>
      buildOnArguments(
        name,
        () => props(args),
        (read) =>
          createElement(page, { ...read, ...(options.freshKey ? { key: `page-${++pageBuilds}` } : {}) }),
        over ? () => routeEntry(over).build(undefined) : undefined,
      ),
  };
}

/**
 * The screen's props from the route's arguments read as declared (by default, as its `arguments`);
 * arguments of another kind are refused before the screen is built.
 */
export function reading<T, P extends object = { arguments: T | undefined }>(
  declared: SoleArgument<T, unknown>,
  props?: (args: T | undefined) => P,
): (args: unknown) => P;
export function reading<D extends ArgumentTable, P extends object = { arguments: ReadArguments<D> }>(
  declared: RouteArguments<D>,
  props?: (args: ReadArguments<D>) => P,
): (args: unknown) => P;
export function reading<D extends ArgumentTable, P extends object = { arguments: ReadArguments<D> }>(
  declared: RouteArguments<D> | SoleArgument<unknown, unknown>,
  props: (args: never) => P = (args) => ({ arguments: args }) as unknown as P,
): (args: unknown) => P {
  return (args) => props(declared.read(args) as never);
}

export const noArguments: PassArguments = () => ({});

/** Prints "int data" and the arguments before handing them on. */
export function printed(pass: PassArguments): PassArguments {
  return (args) => {
    log.info('int data', loggedArguments(args));
    return pass(args);
  };
}

const StaffOnlyPage = lazyPage(() =>
  import('#/admin_panel/common/staff_only_page').then((m) => m.StaffOnlyPage),
);

/** Both chunks: the staff check's and the page's, loaded together so the route is ready at once. */
function withStaffCheck(page: LazyPage<never>): LazyPage<never> {
  const checked = ((props: never) => page(props)) as LazyPage<never>;
  checked.preload = () => {
    const loads = [StaffOnlyPage.preload(), page.preload()].filter((load) => load !== null);
    return loads.length === 0 ? null : Promise.all(loads).then(() => undefined);
  };
  return checked;
}

/**
 * A staff route: its screen is built for staff and admins only, so nobody else's visit asks the server
 * anything; they see that the page is not available.
 */
export function staffOnly<N extends RouteName>(route: RouteEntry<N>): RouteEntry<N> {
  return {
    ...route,
    staff: true,
    page: withStaffCheck(route.page),
    build: (args) => createElement(StaffOnlyPage, { screen: route.build(args) }),
  };
}
