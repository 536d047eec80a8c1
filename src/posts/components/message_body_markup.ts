import DOMPurify, { type Config } from 'dompurify';
import { marked } from 'marked';
import TurndownService from 'turndown';
import { log } from '#/platform/logger';
import { prepareRichText } from './message_body_parts';
import { RecentAnswers } from './recent_answers';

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
  /** Sanitised markdown HTML, or null when it could not be made: the masked text is then shown as plain text. */
  markup: string | null;
}

let converter: TurndownService | null = null;

/**
 * HTML to markdown. Text that looked like markup in the member's HTML ("&lt;b&gt;") must stay text, so
 * "<" and "&" are written as entities: markdown would otherwise pass them on as raw HTML.
 */
function toMarkdown(markup: DocumentFragment): string {
  if (!converter) {
    converter = new TurndownService({ headingStyle: 'atx', codeBlockStyle: 'fenced', emDelimiter: '*' });
    const escapeMarkdown = converter.escape.bind(converter);
    converter.escape = (text) => escapeMarkdown(text).replace(/&/g, '&amp;').replace(/</g, '&lt;');
  }
  return converter.turndown(markup);
}

/**
 * The member's HTML, sanitised, through markdown and back, sanitised again: what reaches the page is only
 * markdown's elements with safe links, whatever the converters make of hostile input.
 */
export function throughMarkdown(markup: string): string {
  const clean = DOMPurify.sanitize(markup, { ...CONFIG, RETURN_DOM_FRAGMENT: true });
  if (!clean) throw new Error('The sanitiser returned nothing');
  const html = marked.parse(toMarkdown(clean), { async: false, gfm: true });
  return DOMPurify.sanitize(html, CONFIG);
}

/** Bodies seen lately, masked with the current words. */
const prepared = new RecentAnswers<RichBody>(200);

/** A member's HTML, masked and reduced to safe markdown elements; never rendered unsanitised. */
export function prepareRichBody(html: string, words: readonly string[]): RichBody {
  return prepared.answer(html, words, () => prepareOnce(html, words));
}

/** Words of letters and digits, one space apart. */
const WORDS = '[A-Za-z0-9]+(?: [A-Za-z0-9]+)*';
/** A run of words in bold or italics, as the composer writes them. */
const EMPHASIS = `<strong>${WORDS}</strong>|<em>${WORDS}</em>`;

/**
 * One paragraph of words, digits, single spaces and plain punctuation, some runs of words in bold or
 * italics, as the composer writes most posts: markdown escapes nothing in it that it does not restore and
 * finds no link in it (no "www.", no "@", no "/"), and every bold or italic run stands between spaces or
 * punctuation, where markdown reads its marks back as they were written. The round trip would give it
 * back as it came, with markdown's closing line break.
 */
const SIMPLE_PARAGRAPH = new RegExp(
  `^<p>(?:[A-Za-z0-9]+|${EMPHASIS})(?: (?:[A-Za-z0-9]+|${EMPHASIS})|[,.!?:;])*</p>$`,
);

function renderMarkdownHtml(markup: string): string {
  if (SIMPLE_PARAGRAPH.test(markup) && !/www\./i.test(markup)) return `${markup}\n`;
  return throughMarkdown(markup);
}

function prepareOnce(html: string, words: readonly string[]): RichBody {
  const { masked, markup } = prepareRichText(html, words);
  if (masked === '') return { masked, markup: null };
  if (!DOMPurify.isSupported) {
    log.error('No HTML sanitiser here; the message is shown as text');
    return { masked, markup: null };
  }
  try {
    return { masked, markup: renderMarkdownHtml(markup) };
  } catch (error) {
    log.error('Message markup not converted', error);
    return { masked, markup: null };
  }
}
