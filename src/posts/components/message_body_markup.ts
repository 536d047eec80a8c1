import type { Config, DOMPurify } from 'dompurify';
import type { marked } from 'marked';
import type TurndownService from 'turndown';
import { afterFirstScreen } from '#/core/config/first_screen';
import { Observable } from '#/data/observable';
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

interface Converters {
  purifier: DOMPurify;
  markdownToHtml: typeof marked;
  HtmlToMarkdown: typeof TurndownService;
}

let converters: Converters | null = null;
let loading: Promise<void> | null = null;

/** Whether the converters are here; a body drawn as plain text meanwhile is drawn again once they are. */
export const markupConvertersReady = new Observable(false);

/**
 * Loads the sanitiser and the two markdown converters, once. They are some 36 KB gzipped, each set up in
 * a task of its own when its file arrives, and most bodies never need them (see `SIMPLE_PARAGRAPH`): a
 * start loads them when idle after its first page, or when the first body needs them. A failed load may be
 * tried again.
 */
export function loadMarkupConverters(): Promise<void> {
  loading ??= Promise.all([import('dompurify'), import('marked'), import('turndown')]).then(
    ([purifier, markdown, turndown]) => {
      converters = {
        purifier: purifier.default,
        markdownToHtml: markdown.marked,
        HtmlToMarkdown: turndown.default,
      };
      // Bodies kept as plain text while the converters were missing are worked out again.
      prepared = new RecentAnswers<RichBody>(PREPARED_BODIES);
      markupConvertersReady.set(true);
    },
    (error: unknown) => {
      loading = null;
      log.error('Message markup converters not loaded', error);
    },
  );
  return loading;
}

let idleLoadAsked = false;

/** Loads the converters when idle after the first page; asked once, however many bodies ask. */
export function loadMarkupConvertersWhenIdle(): void {
  if (idleLoadAsked) return;
  idleLoadAsked = true;
  afterFirstScreen(() => void loadMarkupConverters());
}

let converter: TurndownService | null = null;

/**
 * HTML to markdown. Text that looked like markup in the member's HTML ("&lt;b&gt;") must stay text, so
 * "<" and "&" are written as entities: markdown would otherwise pass them on as raw HTML.
 */
function toMarkdown(markup: DocumentFragment, { HtmlToMarkdown }: Converters): string {
  if (!converter) {
    converter = new HtmlToMarkdown({ headingStyle: 'atx', codeBlockStyle: 'fenced', emDelimiter: '*' });
    const escapeMarkdown = converter.escape.bind(converter);
    converter.escape = (text) => escapeMarkdown(text).replace(/&/g, '&amp;').replace(/</g, '&lt;');
  }
  return converter.turndown(markup);
}

/**
 * The member's HTML, sanitised, through markdown and back, sanitised again: what reaches the page is only
 * markdown's elements with safe links, whatever the converters make of hostile input. Needs the converters
 * loaded (`loadMarkupConverters`).
 */
export function throughMarkdown(markup: string): string {
  if (!converters) throw new Error('The markup converters are not loaded');
  const { purifier, markdownToHtml } = converters;
  const clean = purifier.sanitize(markup, { ...CONFIG, RETURN_DOM_FRAGMENT: true });
  if (!clean) throw new Error('The sanitiser returned nothing');
  const html = markdownToHtml.parse(toMarkdown(clean, converters), { async: false, gfm: true });
  return purifier.sanitize(html, CONFIG);
}

const PREPARED_BODIES = 200;

/** Bodies seen lately, masked with the current words. */
let prepared = new RecentAnswers<RichBody>(PREPARED_BODIES);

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

/** Elements whose end starts a new line of the text. */
const LINE_ENDS = 'br, p, li, h1, h2, h3, h4, h5, h6, blockquote, pre, div, tr';

/** What a body reads as while its markup cannot be made yet: its text, a line per block, scripts left out. */
function textOfMarkup(markup: string): string {
  // A parsed document runs no script and loads nothing; only its text is used.
  const document = new DOMParser().parseFromString(markup, 'text/html');
  document.querySelectorAll('script, style, template, noscript').forEach((element) => element.remove());
  document.querySelectorAll(LINE_ENDS).forEach((element) => element.append('\n'));
  return (document.body.textContent ?? '').trim();
}

function prepareOnce(html: string, words: readonly string[]): RichBody {
  const { masked, markup } = prepareRichText(html, words);
  if (masked === '') return { masked, markup: null };
  // Only the marks the pattern allows, around letters, digits and plain punctuation: nothing to sanitise.
  if (SIMPLE_PARAGRAPH.test(markup) && !/www\./i.test(markup)) return { masked, markup: `${markup}\n` };
  if (!converters) {
    void loadMarkupConverters();
    return { masked: textOfMarkup(masked), markup: null };
  }
  if (!converters.purifier.isSupported) {
    log.error('No HTML sanitiser here; the message is shown as text');
    return { masked, markup: null };
  }
  try {
    return { masked, markup: throughMarkdown(markup) };
  } catch (error) {
    log.error('Message markup not converted', error);
    return { masked, markup: null };
  }
}
