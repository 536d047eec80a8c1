import type { DeltaAttributes, DeltaOp } from './delta';
import { hasAllowedScheme } from './link_schemes';

interface Line {
  pieces: { text: string; attributes: DeltaAttributes }[];
  list: 'ordered' | 'bullet' | null;
}

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' };

function escapeHtml(text: string): string {
  return text.replace(/[&<>"]/g, (char) => ESCAPES[char] ?? char);
}

function listOf(attributes: DeltaAttributes | undefined): Line['list'] {
  const list = attributes?.list;
  return list === 'ordered' || list === 'bullet' ? list : null;
}

/** The document as lines: in a delta a line's own formats (a list) sit on the "\n" that ends it. */
function linesOf(ops: readonly DeltaOp[]): Line[] {
  const lines: Line[] = [];
  let current: Line['pieces'] = [];
  for (const op of ops) {
    if (typeof op.insert !== 'string') continue;
    const parts = op.insert.split('\n');
    parts.forEach((part, index) => {
      if (index > 0) {
        lines.push({ pieces: current, list: listOf(op.attributes) });
        current = [];
      }
      if (part !== '') current.push({ text: part, attributes: op.attributes ?? {} });
    });
  }
  if (current.length > 0) lines.push({ pieces: current, list: null });
  return lines;
}

function inlineHtml({ text, attributes }: Line['pieces'][number]): string {
  let html = escapeHtml(text);
  if (attributes.italic) html = `<em>${html}</em>`;
  if (attributes.bold) html = `<strong>${html}</strong>`;
  const link = attributes.link;
  if (typeof link === 'string' && hasAllowedScheme(link)) html = `<a href="${escapeHtml(link)}">${html}</a>`;
  return html;
}

const LIST_TAG = { ordered: 'ol', bullet: 'ul' } as const;

/**
 * The document's HTML: paragraphs, runs of list lines as one list, bold, italic and links with an allowed
 * scheme. Spaces stay plain spaces (the editor's own export writes non-breaking ones).
 */
export function deltaToHtml(ops: readonly DeltaOp[]): string {
  let html = '';
  let openList: Line['list'] = null;
  for (const line of linesOf(ops)) {
    if (openList !== line.list && openList !== null) html += `</${LIST_TAG[openList]}>`;
    if (line.list !== null && openList !== line.list) html += `<${LIST_TAG[line.list]}>`;
    openList = line.list;
    const content = line.pieces.map(inlineHtml).join('');
    html += line.list === null ? `<p>${content || '<br>'}</p>` : `<li>${content}</li>`;
  }
  if (openList !== null) html += `</${LIST_TAG[openList]}>`;
  return html;
}
