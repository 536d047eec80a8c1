/** Marks the overdue-bill hand-off, which the server finishes only after one reload. */
const OVERDUE_BILL_PAGE = 'overdue_bill_redirect_to_url.php';

/** The address to load: one without an http(s) scheme gets "https://" in front. */
export function effectiveAddress(raw: string): string {
  return /^https?:\/\//i.test(raw) ? raw : `https://${raw}`;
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
