import { log } from '#/platform/logger';
import { appChannelHelper, type MethodChannelHelper } from './method_channel_helper';

function lower(helper: MethodChannelHelper): void {
  if (helper.fullScreenRequests > 0) helper.fullScreenRequests -= 1;
}

function logCount(helper: MethodChannelHelper): void {
  log.info('requestFullScreen count - ', helper.fullScreenRequests);
}

/** A media page asks the host for a full-screen presentation while it shows. */
export function requestFullScreen(helper: MethodChannelHelper): void {
  helper.fullScreenRequests += 1;
  logCount(helper);
  helper.notify('requestFullScreen', {});
}

/** The page closed: one request fewer, and the host is asked for the normal mode all the same. */
export function requestNormalScreen(helper: MethodChannelHelper): void {
  lower(helper);
  logCount(helper);
  helper.notify('requestNormalScreen', {});
}

export function existFromFullScreen(helper: MethodChannelHelper): void {
  lower(helper);
  logCount(helper);
}

export function decrementFullScreenCount(helper: MethodChannelHelper): void {
  lower(helper);
}

/** Runs a page while the host shows the module full screen; the normal screen is asked for however it closes. */
export async function fullScreenWhile<T>(open: () => Promise<T>): Promise<T> {
  const host = appChannelHelper();
  if (host) requestFullScreen(host);
  try {
    return await open();
  } finally {
    if (host) requestNormalScreen(host);
  }
}

export type AllowedOrientation = 'portrait' | 'landscape';

/**
 * Asks the device for portrait up, or landscape left and right. Browsers allow the lock only in full screen
 * or an installed app and refuse it elsewhere, so a refusal is expected and ignored.
 */
export function allowOrientation(allowed: AllowedOrientation): void {
  const orientation = globalThis.screen?.orientation as
    (ScreenOrientation & { lock?(o: string): Promise<void> }) | undefined;
  orientation?.lock?.(allowed === 'landscape' ? 'landscape' : 'portrait-primary').catch(() => undefined);
}
