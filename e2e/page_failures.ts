import type { Page } from '@playwright/test';

/** Whether a request went to the app's own origin, and, when given, under one path. */
function isOwn(page: Page, url: string, under: string): boolean {
  const address = new URL(url);
  const origin = new URL(page.url() === 'about:blank' ? url : page.url()).origin;
  return address.origin === origin && address.pathname.startsWith(under);
}

/**
 * Every request of the app's own origin under `under` that failed or was refused, and every console error
 * (only those about such a request when `under` is given).
 */
export function watchPageFailures(page: Page, under = '/'): string[] {
  const failures: string[] = [];
  page.on('requestfailed', (request) => {
    // The page itself ends these: an event stream when it closes or is left, a picture when its place shows
    // another before it loaded. Their answers, were they errors, are still caught below.
    const endedByPage =
      ['eventsource', 'image'].includes(request.resourceType()) &&
      request.failure()?.errorText === 'net::ERR_ABORTED';
    if (!endedByPage && isOwn(page, request.url(), under)) failures.push(`failed ${request.url()}`);
  });
  page.on('response', (response) => {
    if (response.status() >= 400 && isOwn(page, response.url(), under)) {
      failures.push(`${response.status()} ${response.url()}`);
    }
  });
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const where = message.location().url;
    const about =
      under === '/' || message.text().includes(under) || (where !== '' && isOwn(page, where, under));
    if (about) failures.push(`console: ${message.text()} (${where})`);
  });
  return failures;
}
