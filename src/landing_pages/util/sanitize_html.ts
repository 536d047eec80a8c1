import DOMPurify, { type Config } from 'dompurify';
import { log } from '#/platform/logger';
import { escapeHtml } from './html_links';

/** Rich-text markup only: no scripts, frames, forms, styles or event handlers. */
const CONFIG: Config = {
  // prettier-ignore
  ALLOWED_TAGS: [
    'a', 'b', 'strong', 'i', 'em', 'u', 's', 'strike', 'del', 'sub', 'sup', 'small', 'mark', 'p', 'br', 'hr',
    'div', 'span', 'blockquote', 'pre', 'code', 'ul', 'ol', 'li', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'img',
    'figure', 'figcaption', 'table', 'caption', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td',
  ],
  ALLOWED_ATTR: ['href', 'src', 'alt', 'title', 'width', 'height', 'colspan', 'rowspan'],
  ALLOW_DATA_ATTR: false,
  // http, https, mailto and tel, or an address without a scheme (opened as http when tapped).
  ALLOWED_URI_REGEXP: /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i,
};

/**
 * Outside HTML made safe to render: only the allowed markup and link schemes survive, and links open
 * without access to the app's window.
 */
export function sanitizeHtml(html: string): string {
  if (!DOMPurify.isSupported) {
    log.error('No HTML sanitiser here; showing the markup as text');
    return escapeHtml(html);
  }
  const fragment = DOMPurify.sanitize(html, { ...CONFIG, RETURN_DOM_FRAGMENT: true });
  if (!fragment) {
    log.warn('HTML that cannot be parsed is not shown');
    return '';
  }
  fragment.querySelectorAll('a[href]').forEach((anchor) => {
    anchor.setAttribute('target', '_blank');
    anchor.setAttribute('rel', 'noopener noreferrer');
  });
  const holder = document.createElement('div');
  holder.append(fragment);
  return holder.innerHTML;
}
