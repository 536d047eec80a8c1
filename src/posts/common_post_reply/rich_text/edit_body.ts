import DOMPurify from 'dompurify';
import type { DeltaOp } from './delta';
import { editableHtml } from './wire_html';

/** A stored body is outside input: only the markup the composer writes, and links with an allowed scheme. */
const EDIT_MARKUP = {
  ALLOWED_TAGS: ['p', 'br', 'strong', 'b', 'em', 'i', 'a', 'ol', 'ul', 'li'],
  ALLOWED_ATTR: ['href'],
  ALLOWED_URI_REGEXP: /^(?:https?|mailto|tel|profile|message):/i,
};

/** The document of a post being edited, from its stored HTML body, through markdown as it was sent. */
export function editDocument(body: string, convertHtml: (html: string) => DeltaOp[]): DeltaOp[] {
  const clean = (html: string) => DOMPurify.sanitize(html, EDIT_MARKUP);
  return convertHtml(clean(editableHtml(clean(body))));
}
