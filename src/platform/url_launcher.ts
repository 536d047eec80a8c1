import { log } from './logger';

/** The only schemes a link from outside text, configuration or a push may open. */
const ALLOWED_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
/** "host:8080/x" names a port, not a scheme. */
const HOST_WITH_PORT = /^[a-z0-9.-]+:\d{1,5}(?:[/?#]|$)/i;

function hasScheme(text: string): boolean {
  const scheme = SCHEME.exec(text);
  if (!scheme) return false;
  if (ALLOWED_SCHEMES.has(`${scheme[1].toLowerCase()}:`)) return true;
  return !HOST_WITH_PORT.test(text);
}

export type UrlOpener = (url: string) => void;

/** Web pages open in a new tab that cannot reach back into the app; mail and phone links go to their handler. */
const browserOpener: UrlOpener = (url) => {
  if (/^(mailto|tel):/i.test(url)) globalThis.location.assign(url);
  else globalThis.open(url, '_blank', 'noopener,noreferrer');
};

let opener: UrlOpener = browserOpener;

/** Tests capture what would be opened. */
export function setUrlOpener(next: UrlOpener): () => void {
  const previous = opener;
  opener = next;
  return () => {
    opener = previous;
  };
}

/** The URL in its parsed form when its scheme is allowed, else null. */
function allowedUrl(url: string): string | null {
  try {
    const parsed = new URL(url.trim());
    return ALLOWED_SCHEMES.has(parsed.protocol) ? parsed.href : null;
  } catch {
    return null;
  }
}

export function isAllowedUrl(url: string): boolean {
  return allowedUrl(url) !== null;
}

/** Opens the URL when its scheme is allowed; answers whether it was opened. */
export function launchUrl(url: string): boolean {
  const allowed = allowedUrl(url);
  if (allowed === null) {
    log.warn('Refusing to open a link with a scheme that is not allowed:', url);
    return false;
  }
  opener(allowed);
  return true;
}

function launchWithDefaultScheme(url: string, scheme: 'http' | 'https'): boolean {
  const trimmed = url.trim();
  return launchUrl(hasScheme(trimmed) ? trimmed : `${scheme}://${trimmed}`);
}

/** Like `launchUrl`, but an address without a scheme (a bare host name) is opened as an http address. */
export function launchForceUrl(url: string): boolean {
  return launchWithDefaultScheme(url, 'http');
}

/** Like `launchUrl`, but a bare address is opened as an https address. */
export function launchLink(url: string): boolean {
  return launchWithDefaultScheme(url, 'https');
}
