import type { Dashboard } from '#/core/models/dashboard';
import type { SessionValues } from '#/data/member_session';
import { withSessionForOwnServer } from '#/services/last_push';

/**
 * The views that open a web address instead of a page. The side menu's records spell the signed kind both
 * "webview_auth" and "web_auth"; both are taken as the same kind.
 */
const PLAIN_WEB_VIEWS: ReadonlySet<string> = new Set(['webview', 'web']);
const SIGNED_WEB_VIEWS: ReadonlySet<string> = new Set(['webview_auth', 'web_auth']);

export function isWebEntry(entry: Dashboard): boolean {
  const view = entry.view ?? '';
  return PLAIN_WEB_VIEWS.has(view) || SIGNED_WEB_VIEWS.has(view);
}

/** A plain web entry that the member's browser opens rather than the app. */
export function opensInBrowser(entry: Dashboard): boolean {
  return PLAIN_WEB_VIEWS.has(entry.view ?? '') && entry.in_external_browser;
}

/** The address as a browser would load it: a bare one is taken as https; any scheme but http(s) is refused. */
export function webAddress(raw: string): string | null {
  const text = raw.trim();
  if (text === '') return null;
  const withScheme = /^[a-z][a-z0-9+.-]*:/i.test(text) ? text : `https://${text}`;
  try {
    const url = new URL(withScheme);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

/** Where a web entry leads, and whether that is the entry's plain address, with no secret in it. */
export interface WebEntryPage {
  readonly address: string;
  readonly plain: boolean;
}

/**
 * Where a web entry leads, built anew on every tap so the entry itself never changes. A signed entry opened in
 * the app carries the member's session, but only to the configured server; the browser never gets it, and
 * without a session (it could not be read) the plain address is used. A signed entry's page is never taken
 * as plain, whatever its address came to be.
 */
export function webEntryPage(
  entry: Dashboard,
  session: SessionValues | null,
  serverUrl: string,
): WebEntryPage | null {
  const address = webAddress(entry.url ?? '');
  if (address === null) return null;
  if (!SIGNED_WEB_VIEWS.has(entry.view ?? '')) return { address, plain: true };
  const signs = !entry.in_external_browser && session !== null;
  return { address: signs ? withSessionForOwnServer(address, session, serverUrl) : address, plain: false };
}
