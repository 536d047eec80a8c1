/**
 * The address in its parsed form when it is an absolute http(s) address, else null. Anything else from a
 * post (javascript:, data:, a file path) is never handed to the browser.
 */
export function httpAddress(text: string): string | null {
  try {
    const url = new URL(text.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}
