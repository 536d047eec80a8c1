/**
 * The link rewriting of plain text shown as HTML. Both scans are linear: outside text can be long, and the
 * equivalent regular expressions backtrack quadratically on a long run of characters without a dot.
 */

const SCHEMES = ['https://', 'http://', 'ftp://'];
const ADDRESS_CHARACTER = /[\w/\-?=%.]/;
const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** True when the text holds "<", a lower-case letter or "/", and later a ">": such a text is taken as HTML. */
export function looksLikeHtml(text: string): boolean {
  const start = text.search(/<[a-z/]/);
  return start >= 0 && text.indexOf('>', start + 2) >= 0;
}

/**
 * The ranges of web-address-like tokens: an optional http, https or ftp scheme, then a run of word
 * characters, "/", "-", "?", "=", "%" and "." that holds a dot with at least one such character on each
 * side. The range runs to the end of the run, as a greedy match does.
 */
export function findAddresses(text: string): Array<[start: number, end: number]> {
  const length = text.length;
  const runEnd = new Int32Array(length + 1).fill(length);
  const nextDot = new Int32Array(length + 1).fill(length);
  for (let index = length - 1; index >= 0; index -= 1) {
    runEnd[index] = ADDRESS_CHARACTER.test(text[index]) ? runEnd[index + 1] : index;
    nextDot[index] = text[index] === '.' ? index : nextDot[index + 1];
  }
  const hasInnerDot = (start: number, end: number) => end - start >= 3 && nextDot[start + 1] <= end - 2;

  const ranges: Array<[number, number]> = [];
  let position = 0;
  while (position < length) {
    const scheme = SCHEMES.find((candidate) => text.startsWith(candidate, position));
    const bodyStart = position + (scheme?.length ?? 0);
    const bodyEnd = runEnd[bodyStart];
    if (scheme && hasInnerDot(bodyStart, bodyEnd)) {
      ranges.push([position, bodyEnd]);
      position = bodyEnd;
    } else if (hasInnerDot(position, runEnd[position])) {
      ranges.push([position, runEnd[position]]);
      position = runEnd[position];
    } else {
      position += 1;
    }
  }
  return ranges;
}

/** Text with its markup characters escaped, so it shows as written. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => ESCAPES[character]);
}

/** Plain text as HTML text: markup characters escaped, line breaks kept. */
function escapePlainText(text: string): string {
  return escapeHtml(text).replaceAll('\n', '<br>');
}

/** Plain text as HTML with its line breaks kept and every address-like token made a link of its own. */
export function convertToUrl(text: string): string {
  let html = '';
  let copied = 0;
  for (const [start, end] of findAddresses(text)) {
    // Address characters need no escaping, inside an attribute or out.
    const address = text.slice(start, end);
    html += `${escapePlainText(text.slice(copied, start))}<a href="${address}" >${address}</a>`;
    copied = end;
  }
  return html + escapePlainText(text.slice(copied));
}

/** The text to show: HTML as it is, plain text with its addresses turned into links. */
export function checkForHTML(text: string): string {
  return looksLikeHtml(text) ? text : convertToUrl(text);
}
