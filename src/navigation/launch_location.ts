import { readDialog, readKept, readStep } from './history_mirror';

/** The address path the app was opened with, read before the navigator first rewrites the address. */
export const launchPathname = typeof location === 'undefined' ? '/' : location.pathname;

/** What the reloaded entry's route kept of its arguments, read before the navigator rewrites the entry. */
export const launchKept = typeof history === 'undefined' ? undefined : readKept(history.state);

/** Whether the reloaded entry is a step's (a page a route showed among its own). */
export const launchStep = typeof history !== 'undefined' && readStep(history.state);

/** Whether the reloaded entry is a dialog screen's (a page shown over the page beneath it). */
export const launchDialog = typeof history !== 'undefined' && readDialog(history.state);

/** The app's base path without its final slash ("" when served from the root). */
function basePrefix(): string {
  return (import.meta.env?.BASE_URL ?? '/').replace(/\/+$/, '');
}

/** The route path of an address path: "/app/home" under base "/app/" is "/home". */
export function routePathOf(pathname: string): string {
  const prefix = basePrefix();
  if (prefix && (pathname === prefix || pathname.startsWith(`${prefix}/`)))
    return pathname.slice(prefix.length) || '/';
  return pathname || '/';
}

/** The address path of a route path. */
export function urlOfRoutePath(path: string): string {
  return `${basePrefix()}${path.startsWith('/') ? path : `/${path}`}`;
}
