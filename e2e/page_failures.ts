import type { BrowserContext, Page, Request } from '@playwright/test';

/**
 * Whether a request went to the app's own origin, and, when given, under one path. The server's origin counts
 * as the app's too: a host page on another origin frames the app from there.
 */
function isOwn(page: Page, url: string, under: string, server: string | undefined): boolean {
  const address = new URL(url);
  const origins = [new URL(page.url() === 'about:blank' ? url : page.url()).origin];
  if (server !== undefined) origins.push(new URL(server).origin);
  return origins.includes(address.origin) && address.pathname.startsWith(under);
}

/** What the browser says of a request made while the device has no connection. */
const OFFLINE_ERROR = 'net::ERR_INTERNET_DISCONNECTED';

/** Whether the walk has the context offline now, as it last set it. */
function followOffline(context: BrowserContext): () => boolean {
  let offline = false;
  const setOffline = context.setOffline.bind(context);
  context.setOffline = async (value: boolean) => {
    offline = value;
    await setOffline(value);
  };
  return () => offline;
}

/**
 * Every request of the app's own origin (or of `server`, the one serving the app) under `under` that failed
 * or was refused, and every console error (only those about such a request when `under` is given); what
 * failed only because the walk took the device offline is not the app's failure.
 */
export function watchPageFailures(page: Page, under = '/', server?: string): string[] {
  const failures: string[] = [];
  const own = (url: string) => isOwn(page, url, under, server);
  const offline = followOffline(page.context());
  // Each load of the page (a reload too) ends what the page it replaces still had under way, also what
  // that page asked for while the new one was on its way.
  let load = 0;
  let leaving = false;
  const loadOf = new WeakMap<Request, number>();
  page.on('request', (request) => {
    if (request.isNavigationRequest() && request.frame() === page.mainFrame()) {
      load++;
      leaving = true;
    } else loadOf.set(request, leaving ? load - 1 : load);
  });
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) leaving = false;
  });
  page.on('requestfailed', (request) => {
    // A request the device could not send while it had no connection: the walk took the network away. One
    // the service worker could not fetch for the page then fails in the worker's words.
    if (request.failure()?.errorText === OFFLINE_ERROR || offline()) return;
    const aborted = request.failure()?.errorText === 'net::ERR_ABORTED';
    // The page itself ends these: an event stream when it closes or is left, a picture when its place shows
    // another before it loaded, anything of a page that was left. Their answers, were they errors, are
    // still caught below.
    const endedByPage =
      aborted &&
      (['eventsource', 'image'].includes(request.resourceType()) || (loadOf.get(request) ?? load) < load);
    if (!endedByPage && own(request.url())) failures.push(`failed ${request.url()}`);
  });
  page.on('response', (response) => {
    if (response.status() >= 400 && own(response.url())) {
      failures.push(`${response.status()} ${response.url()}`);
    }
  });
  page.on('console', (message) => {
    if (message.type() !== 'error' || message.text().includes(OFFLINE_ERROR)) return;
    if (offline() && message.text().startsWith('Failed to load resource')) return;
    const where = message.location().url;
    const about = under === '/' || message.text().includes(under) || (where !== '' && own(where));
    if (about) failures.push(`console: ${message.text()} (${where})`);
  });
  return failures;
}
