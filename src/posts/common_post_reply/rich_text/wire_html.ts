import { marked } from 'marked';
import TurndownService from 'turndown';
import type { DeltaOp } from './delta';
import { deltaToHtml } from './delta_to_html';

const turndown = new TurndownService({
  headingStyle: 'atx',
  bulletListMarker: '-',
  emDelimiter: '*',
  strongDelimiter: '**',
});

// Typed "<b>" or "&amp;" must arrive as text, not as markup: markdown passes raw HTML and entities through.
const markdownEscape = turndown.escape.bind(turndown);
turndown.escape = (text: string) =>
  markdownEscape(text)
    .replace(/</g, '\\<')
    .replace(/&(?=#?\w+;)/g, '\\&');

export function htmlToMarkdown(html: string): string {
  return turndown.turndown(html);
}

/** Markdown rendered as HTML; the output ends with a line break. */
export function markdownToHtml(markdown: string): string {
  return marked.parse(markdown, { async: false, gfm: true });
}

/**
 * The body a post, reply or message travels with: the document as HTML, through markdown (which the feed
 * renders back the same way), with its line breaks written as "<br/>". An empty document gives "".
 */
export function composedBody(ops: readonly DeltaOp[]): string {
  const html = markdownToHtml(htmlToMarkdown(deltaToHtml(ops)));
  return html === '\n' || html === '' ? '' : html.replaceAll('\n', '<br/>');
}

/** A sent body's "<br/>" between tags are the renderer's line breaks: back to plain ones, so they are not read as text breaks. */
function withPlainLineBreaks(body: string): string {
  return body.replace(/>\s*<br\s*\/?>/gi, '>\n');
}

/** A stored body as the HTML an editor loads: through markdown and back, as it was sent. */
export function editableHtml(body: string): string {
  return markdownToHtml(htmlToMarkdown(withPlainLineBreaks(body)));
}
