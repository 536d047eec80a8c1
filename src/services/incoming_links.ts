import { log } from '#/platform/logger';
import { ShellUtility } from '#/utility/shell';

/** What the page was opened with, read before the navigator mirrors its routes into the address. */
interface Launch {
  href: string;
  path: string;
  search: string;
  hash: string;
  /** The history entry was written by the app itself (a reload of one of its routes). */
  writtenByApp: boolean;
}

function entryWrittenByApp(state: unknown): boolean {
  return typeof state === 'object' && state !== null && 'navIndex' in state;
}

function captureLaunch(): Launch | null {
  if (typeof location === 'undefined') return null;
  return {
    href: location.href,
    path: location.pathname,
    search: location.search,
    hash: location.hash,
    writtenByApp: entryWrittenByApp(globalThis.history?.state),
  };
}

const launch = captureLaunch();

function basePath(): string {
  return import.meta.env?.BASE_URL ?? '/';
}

/**
 * The link the app was opened with. The app's own start address is no link, nor is an address the app
 * wrote for one of its routes and the browser reloaded.
 */
export function launchLink(from: Launch | null = launch, base = basePath()): string | null {
  if (!from || from.writtenByApp) return null;
  const atStart = (from.path === base || `${from.path}/` === base) && from.search === '' && from.hash === '';
  return atStart ? null : from.href;
}

/** A link as it may be logged: its query and fragment can carry tokens and personal data. */
export function loggableLink(link: string): string {
  try {
    const url = new URL(link);
    return `${url.origin}${url.pathname}${url.search ? '?***' : ''}${url.hash ? '#***' : ''}`;
  } catch {
    return '[unreadable link]';
  }
}

let initialUriHandled = false;

async function storeLink(link: string): Promise<void> {
  await ShellUtility.setPreference('deepLinkContant', link);
}

/** Records the launch link once per page load, however often the app comes back to the foreground. */
export async function initURIHandler(
  isMounted: () => boolean,
  link: string | null = launchLink(),
): Promise<void> {
  if (initialUriHandled) return;
  initialUriHandled = true;
  if (link === null) {
    log.info('Null Initial URI received');
    return;
  }
  if (!isMounted()) return;
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    log.warn('Malformed Initial URI received');
    return;
  }
  log.info(url.host, url.protocol, url.pathname);
  try {
    await storeLink(link);
  } catch (error) {
    log.error('Failed to receive initial uri', error);
  }
}

interface LaunchParams {
  targetURL?: string | null;
}

interface LaunchQueue {
  setConsumer(consumer: (params: LaunchParams) => void): void;
}

function launchQueue(): LaunchQueue | null {
  const queue = (globalThis as { launchQueue?: unknown }).launchQueue;
  return typeof queue === 'object' && queue !== null && 'setConsumer' in queue
    ? (queue as LaunchQueue)
    : null;
}

/**
 * Links an installed app receives while it runs (each launch of its window). The first delivery repeats the
 * launch itself, which `initURIHandler` records already.
 */
export function incomingLinkHandler(
  isMounted: () => boolean,
  queue: LaunchQueue | null = launchQueue(),
): () => void {
  let active = true;
  let first = true;
  queue?.setConsumer(({ targetURL }) => {
    const repeatsLaunch = first && targetURL === launch?.href;
    first = false;
    if (!active || !isMounted() || !targetURL || repeatsLaunch) return;
    log.info(`Received URI: ${loggableLink(targetURL)}`);
    storeLink(targetURL).catch((error) => log.error('Error occurred: ', error));
  });
  return () => {
    active = false;
  };
}
