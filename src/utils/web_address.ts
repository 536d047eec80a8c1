/** An address the app may load (documents, background media): only http(s), so a route argument cannot run script or read data. */
export function webAddress(text: unknown): string | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  try {
    const url = new URL(text.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}
