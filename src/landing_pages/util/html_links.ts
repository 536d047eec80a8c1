/**
 * The link rewriting of plain text shown as HTML. The scan is linear: outside text can be long, and the
 * equivalent regular expressions backtrack quadratically on a long run of characters without a dot.
 */

/** Schemes an address may start with, in any case; an ftp address is found but never linked. */
const SCHEMES = ['https://', 'http://', 'ftp://'];
const LINKED_PROTOCOLS = new Set(['https:', 'http:']);
const ADDRESS_CHARACTER = /[\w/\-?=%.]/;
const HOST_CHARACTER = /[\w\-.%]/;
const HOST_START = /[A-Za-z0-9]/;
const WORD_CHARACTER = /\w/;
const DIGIT = /[0-9]/;
const NOT_A_DOT = /[^.]/;
const MAX_PORT_DIGITS = 5;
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

/** For every offset, where the run of characters of the class starting there ends. */
function runEnds(text: string, member: RegExp): Int32Array {
  const ends = new Int32Array(text.length + 1).fill(text.length);
  for (let index = text.length - 1; index >= 0; index -= 1) {
    ends[index] = member.test(text[index]) ? ends[index + 1] : index;
  }
  return ends;
}

/**
 * The ranges of web-address-like tokens: a scheme (http, https or ftp) and a host, or, at the start of a
 * word, a host holding a dot with a character on each side; then an optional port (":" and up to five
 * digits) and the rest of the address (word characters, "/", "-", "?", "=", "%" and "."), as far as it runs.
 */
export function findAddresses(text: string): Array<[start: number, end: number]> {
  const length = text.length;
  const addressEnd = runEnds(text, ADDRESS_CHARACTER);
  const hostEnd = runEnds(text, HOST_CHARACTER);
  const digitsEnd = runEnds(text, DIGIT);
  const nextDot = runEnds(text, NOT_A_DOT);

  const withPort = (end: number) => {
    if (text[end] !== ':') return end;
    const portEnd = digitsEnd[end + 1];
    const digits = portEnd - end - 1;
    const closed = portEnd === length || !WORD_CHARACTER.test(text[portEnd]);
    return digits >= 1 && digits <= MAX_PORT_DIGITS && closed ? portEnd : end;
  };
  const addressFrom = (host: number) => addressEnd[withPort(hostEnd[host])];
  const startsWord = (start: number) => start === 0 || !ADDRESS_CHARACTER.test(text[start - 1]);
  // A host without a scheme starts a word, so the tail of a path such as docs/a.html is not taken for one.
  const bareHostAt = (start: number) =>
    startsWord(start) && HOST_START.test(text[start]) && nextDot[start + 1] <= hostEnd[start] - 2;

  /** The end of the address that starts here, or `start` when none does. */
  const addressAt = (start: number): number => {
    const scheme = SCHEMES.find(
      (candidate) => text.slice(start, start + candidate.length).toLowerCase() === candidate,
    );
    const host = start + (scheme?.length ?? 0);
    if (scheme && hostEnd[host] > host) return addressFrom(host);
    return bareHostAt(start) ? addressFrom(start) : start;
  };

  const ranges: Array<[number, number]> = [];
  let position = 0;
  while (position < length) {
    const end = addressAt(position);
    if (end > position) ranges.push([position, end]);
    position = Math.max(end, position + 1);
  }
  return ranges;
}

/**
 * The absolute web address a found token links to: the token when it has a scheme, else the token as an
 * https address; null when that is not an http or https address.
 */
export function linkHref(address: string): string | null {
  const lowerCased = address.toLowerCase();
  const href = SCHEMES.some((scheme) => lowerCased.startsWith(scheme)) ? address : `https://${address}`;
  try {
    return LINKED_PROTOCOLS.has(new URL(href).protocol) ? href : null;
  } catch {
    return null;
  }
}

/** Text with its markup characters escaped, so it shows as written. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => ESCAPES[character]);
}

/** Plain text as HTML text: markup characters escaped, line breaks kept. */
function escapePlainText(text: string): string {
  return escapeHtml(text).replaceAll('\n', '<br>');
}

/** Plain text as HTML with its line breaks kept and every web address made a link of its own. */
export function convertToUrl(text: string): string {
  let html = '';
  let copied = 0;
  for (const [start, end] of findAddresses(text)) {
    const address = text.slice(start, end);
    const href = linkHref(address);
    if (href === null) continue;
    // Address characters need no escaping, inside an attribute or out.
    html += `${escapePlainText(text.slice(copied, start))}<a href="${href}" >${address}</a>`;
    copied = end;
  }
  return html + escapePlainText(text.slice(copied));
}

/** The text to show: HTML as it is, plain text with its addresses turned into links. */
export function checkForHTML(text: string): string {
  return looksLikeHtml(text) ? text : convertToUrl(text);
}
