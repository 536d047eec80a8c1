import type { Page } from '@playwright/test';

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

/**
 * Every request of the app's own origin (or of `server`, the one serving the app) under `under` that failed
 * or was refused, and every console error (only those about such a request when `under` is given).
 */
export function watchPageFailures(page: Page, under = '/', server?: string): string[] {
  const failures: string[] = [];
  const own = (url: string) => isOwn(page, url, under, server);
  page.on('requestfailed', (request) => {
    // The page itself ends these: an event stream when it closes or is left, a picture when its place shows
    // another before it loaded. Their answers, were they errors, are still caught below.
    const endedByPage =
      ['eventsource', 'image'].includes(request.resourceType()) &&
      request.failure()?.errorText === 'net::ERR_ABORTED';
    if (!endedByPage && own(request.url())) failures.push(`failed ${request.url()}`);
  });
  page.on('response', (response) => {
    if (response.status() >= 400 && own(response.url())) {
      failures.push(`${response.status()} ${response.url()}`);
    }
  });
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const where = message.location().url;
    const about = under === '/' || message.text().includes(under) || (where !== '' && own(where));
    if (about) failures.push(`console: ${message.text()} (${where})`);
  });
  return failures;
}
