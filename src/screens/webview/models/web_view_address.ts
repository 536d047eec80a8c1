/** Marks the overdue-bill hand-off, which the server finishes only after one reload. */
const OVERDUE_BILL_PAGE = 'overdue_bill_redirect_to_url.php';

/**
 * The address to load: one without an http(s) scheme gets "https://" in front. None when it names no page (an
 * empty address, as a page rebuilt after a reload has: the address is never kept).
 */
export function effectiveAddress(raw: string): string | null {
  const address = /^https?:\/\//i.test(raw) ? raw : `https://${raw}`;
  return URL.canParse(address) && new URL(address).hostname !== '' ? address : null;
}

/** Whether the address names a PDF: the last path segment from its last dot on, with the query, holds ".pdf". */
export function isPdfAddress(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  const segment = url.pathname.slice(url.pathname.lastIndexOf('/') + 1);
  const dot = segment.lastIndexOf('.');
  return dot >= 0 && `${segment.slice(dot)}${url.search}`.toLowerCase().includes('.pdf');
}

export function isOverdueBillAddress(raw: string): boolean {
  return raw.includes(OVERDUE_BILL_PAGE);
}

/** The origin server pages are trusted from; none when the server address is unusable. */
export function originOf(address: string): string {
  try {
    const origin = new URL(address).origin;
    return origin === 'null' ? '' : origin;
  } catch {
    return '';
  }
}

/** A framed page may run its scripts and forms and open windows, but never navigate the app itself. */
const FRAME_POWERS = 'allow-scripts allow-forms allow-popups';

/** How a page is framed, and the origin its result must come from (none taken when empty). */
export interface FramePolicy {
  readonly sandbox: string;
  readonly resultOrigin: string;
}

/**
 * A page at the app's own origin or the server's (the server's payment and result pages) opens with an origin
 * of its own that no other page has: at its real origin it would share the app's storage and session, and
 * could script the app. Its result then comes from that opaque origin, "null", and is taken only from its own
 * frame; what it says of a payment the server confirms. Any other page keeps its origin, which is not the
 * app's, and a result is taken only from the server's.
 */
export function framePolicy(address: string, appOrigin: string, serverOrigin: string): FramePolicy {
  const page = originOf(address);
  const isolated = page !== '' && (page === appOrigin || page === serverOrigin);
  const sandbox = isolated ? FRAME_POWERS : `${FRAME_POWERS} allow-same-origin`;
  if (serverOrigin === '') return { sandbox, resultOrigin: '' };
  return { sandbox, resultOrigin: page === serverOrigin ? 'null' : serverOrigin };
}
