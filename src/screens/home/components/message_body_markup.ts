import DOMPurify, { type Config } from 'dompurify';
import { log } from '#/platform/logger';
import { prepareRichText } from './message_body_parts';

/** What markdown can express; anything else is unwrapped to its text, or dropped with it (scripts, frames). */
// prettier-ignore
export const MARKDOWN_TAGS = [
  'p', 'br', 'hr', 'strong', 'b', 'em', 'i', 'del', 's', 'strike', 'a', 'ul', 'ol', 'li',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote', 'code', 'pre',
] as const;

export type MarkdownTag = (typeof MARKDOWN_TAGS)[number];

const CONFIG: Config = {
  ALLOWED_TAGS: [...MARKDOWN_TAGS],
  ALLOWED_ATTR: ['href', 'start'],
  ALLOW_DATA_ATTR: false,
  // http(s), mail, telephone, the app's own profile and conversation links, or an address without a scheme.
  ALLOWED_URI_REGEXP: /^(?:(?:https?|mailto|tel|profile|message):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i,
};

export interface RichBody {
  /** The text with its words masked. */
  masked: string;
  /** The sanitised markup, or null when it could not be made: the masked text is then shown as plain text. */
  fragment: DocumentFragment | null;
}

function sanitize(markup: string): DocumentFragment | null {
  if (!DOMPurify.isSupported) {
    log.error('No HTML sanitiser here; the message is shown as text');
    return null;
  }
  try {
    return DOMPurify.sanitize(markup, { ...CONFIG, RETURN_DOM_FRAGMENT: true });
  } catch (error) {
    log.error('Message markup not converted', error);
    return null;
  }
}

/** A member's HTML, masked and reduced to safe markdown elements; never rendered unsanitised. */
export function prepareRichBody(html: string, words: readonly string[]): RichBody {
  const { masked, markup } = prepareRichText(html, words);
  return { masked, fragment: masked === '' ? null : sanitize(markup) };
}
