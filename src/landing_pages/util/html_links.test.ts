/*
 * Checks the linear scanner against a regular expression for the same grammar, then the HTML built
 * from its ranges. findAddresses and patternRanges must return the same start and end pairs, on
 * fixed samples and on 3000 seeded random texts; the very long inputs go to the scanner alone,
 * since the pattern backtracks. The other tables pin down which texts count as HTML and which of
 * the found addresses become links.
 */
import { checkForHTML, convertToUrl, findAddresses, looksLikeHtml } from './html_links';

/*
 * The grammar findAddresses scans for, as a (backtracking) pattern: a scheme and a host, or, at the start
 * of a word, a host holding a dot with a character on each side; then an optional port and the rest of
 * the address.
 */
const HOST = '[\\w\\-.%]';
/**
 * The lookahead refuses a port with a word character right behind it: in a.b:80x and a.b:123456/c
 * the address ends after a.b, while example.org:8080/a is matched whole.
 */
const REST = '(?::\\d{1,5}(?!\\w))?[\\w/\\-?=%.]*';
const ADDRESS_PATTERN = new RegExp(
  `(?:https?|ftp)://${HOST}+${REST}|(?<![\\w/\\-?=%.])[A-Za-z0-9]${HOST}*\\.${HOST}+${REST}`,
  'gi',
);

function patternRanges(text: string): Array<[number, number]> {
  return [...text.matchAll(ADDRESS_PATTERN)].map((match) => [match.index, match.index + match[0].length]);
}

function seededRandom(seed: number): () => number {
  // The state stays below 2147483648, so results lie from 0 up to but not including 1. Seed 7
  // gives 1282168116 first, about 0.597, hence a first text of ⌊0.597 × 24⌋ = 14 characters; each
  // run repeats the same texts, so a failure can be reproduced.
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

describe('looksLikeHtml', () => {
  // A lower-case letter or "/" directly after "<" and a later ">" are enough, so a<b and c>d
  // counts as HTML, while the space after "<" rules out 3 < 4.
  it.each([
    ['<p>Hello</p>', true],
    ['line<br/>break', true],
    ['a<b and c>d', true],
    ['<IMG SRC=x onerror=alert(1)>', false],
    ['3 < 4 and 5 > 2', false],
    ['<a', false],
  ])('%s → %s', (text, expected) => {
    expect(looksLikeHtml(text)).toBe(expected);
  });
});

describe('findAddresses', () => {
  it('finds what the address pattern finds, on random text', () => {
    const random = seededRandom(7);
    // The letters can spell all three schemes, T tries mixed case, the digits can form ports, and
    // the space and line break start new words.
    const alphabet = 'ab.h:/tpsf-?18 xT\n';
    for (let round = 0; round < 3000; round += 1) {
      const length = Math.floor(random() * 24);
      const text = Array.from({ length }, () => alphabet[Math.floor(random() * alphabet.length)]).join('');
      expect(findAddresses(text), JSON.stringify(text)).toEqual(patternRanges(text));
    }
  });

  it.each([
    'see http://example.com/a?b=1 or ftp://files.example.org',
    'xhttps://a.b, ..a.., Ada, 3.5, www.example.com.',
    'http://host.example:4431/x, example.org:8080/a, a.b:123456/c, a.b:80x, at 10:30.',
  ])('agrees with the pattern on %s', (text) => {
    expect(findAddresses(text)).toEqual(patternRanges(text));
  });

  it.each([
    ['a run without a dot', 'a'.repeat(200_000)],
    ['host and port pieces', 'a.b:1'.repeat(50_000)],
    ['schemes without hosts', 'http://'.repeat(50_000)],
    ['dots without hosts', '.:'.repeat(100_000)],
  ])('scans %s in one pass', (_case, text) => {
    // The added " x.io" is five characters long and an address of its own, so the last range must
    // end at text.length + 5, which is 200,005 in the first case.
    expect(findAddresses(`${text} x.io`).at(-1)?.[1]).toBe(text.length + 5);
  });
});

describe('convertToUrl', () => {
  it.each([
    ['Line one\nline two', 'Line one<br>line two'],
    ['Ada Lovell', 'Ada Lovell'],
    ['about 3.5 hours', 'about <a href="https://3.5" >3.5</a> hours'],
    ['go to example.com now', 'go to <a href="https://example.com" >example.com</a> now'],
    ['example.org/path', '<a href="https://example.org/path" >example.org/path</a>'],
    ['a.io and a.io', '<a href="https://a.io" >a.io</a> and <a href="https://a.io" >a.io</a>'],
    ['https://x.org/p?q=1\nend', '<a href="https://x.org/p?q=1" >https://x.org/p?q=1</a><br>end'],
    [
      'see http://host.example:4431/x',
      'see <a href="http://host.example:4431/x" >http://host.example:4431/x</a>',
    ],
    ['http://localhost:4431/x', '<a href="http://localhost:4431/x" >http://localhost:4431/x</a>'],
    ['example.org:8080/x', '<a href="https://example.org:8080/x" >example.org:8080/x</a>'],
    ['HTTPS://A.IO', '<a href="HTTPS://A.IO" >HTTPS://A.IO</a>'],
    ['xhttps://a.b', 'x<a href="https://a.b" >https://a.b</a>'],
    // Not web links: another scheme, a path without a host, a time, a host that is no host.
    ['ftp://files.example.org', 'ftp://files.example.org'],
    ['see docs/a.html', 'see docs/a.html'],
    ['at 10:30.', 'at 10:30.'],
    ['a%zz.io', 'a%zz.io'],
  ])('turns %j into %j', (text, html) => {
    expect(convertToUrl(text)).toBe(html);
  });

  it('escapes markup that is not taken as HTML', () => {
    expect(convertToUrl('<IMG SRC=x onerror=alert(1)> "q" & x.io')).toBe(
      '&lt;IMG SRC=x onerror=alert(1)&gt; &quot;q&quot; &amp; <a href="https://x.io" >x.io</a>',
    );
  });
});

describe('checkForHTML', () => {
  it('leaves HTML unchanged, plain addresses included', () => {
    expect(checkForHTML('<p>see example.com</p>')).toBe('<p>see example.com</p>');
  });

  it('links the addresses of text with an upper-case start tag only', () => {
    expect(checkForHTML('<B>see example.com')).toBe(
      '&lt;B&gt;see <a href="https://example.com" >example.com</a>',
    );
  });
});
