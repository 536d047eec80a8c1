import { log } from '#/platform/logger';

/**
 * The plain text of an HTML text. Parsed twice, so markup that arrived escaped ("&lt;b&gt;") is removed as
 * well and doubly escaped references are resolved. DOMParser documents are inert: no script runs and
 * nothing is fetched, and only text comes out.
 */
export function parseHtmlString(html: string): string {
  if (typeof DOMParser === 'undefined') {
    log.error('parseHtmlString: no HTML parser here');
    return '';
  }
  const parser = new DOMParser();
  const bodyText = parser.parseFromString(html, 'text/html').body?.textContent ?? '';
  return parser.parseFromString(bodyText, 'text/html').documentElement?.textContent ?? '';
}
