/**
 * The online event's address when the whole text is one http or https address; a text that merely holds
 * one somewhere (after a "javascript:" prefix, say) is no link.
 */
export function onlineLink(text: string | null | undefined): string | null {
  if (!text) return null;
  const trimmed = text.trim();
  let url: URL;
  try {
    url = new URL(trimmed);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  if (!/^https?:\/\//i.test(trimmed) || url.hostname === '') return null;
  return url.href;
}
