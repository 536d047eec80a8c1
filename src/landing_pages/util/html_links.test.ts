import { checkForHTML, convertToUrl, findAddresses, looksLikeHtml } from './html_links';

const ADDRESS_PATTERN = /(?:(?:https?|ftp):\/\/)?[\w/\-?=%.]+\.[\w/\-?=%.]+/g;

function patternRanges(text: string): Array<[number, number]> {
  return [...text.matchAll(ADDRESS_PATTERN)].map((match) => [match.index, match.index + match[0].length]);
}

function seededRandom(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

describe('looksLikeHtml', () => {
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
    const alphabet = 'ab.h:/tpsf-?1 x\n';
    for (let round = 0; round < 3000; round += 1) {
      const length = Math.floor(random() * 24);
      const text = Array.from({ length }, () => alphabet[Math.floor(random() * alphabet.length)]).join('');
      expect(findAddresses(text), JSON.stringify(text)).toEqual(patternRanges(text));
    }
  });

  it.each([
    'see http://example.com/a?b=1 or ftp://files.example.org',
    'xhttps://a.b, ..a.., Ada, 3.5, www.example.com.',
  ])('agrees with the pattern on %s', (text) => {
    expect(findAddresses(text)).toEqual(patternRanges(text));
  });
});

describe('convertToUrl', () => {
  it.each([
    ['Line one\nline two', 'Line one<br>line two'],
    ['Ada Lovell', 'Ada Lovell'],
    ['about 3.5 hours', 'about <a href="3.5" >3.5</a> hours'],
    ['go to example.com now', 'go to <a href="example.com" >example.com</a> now'],
    ['a.io and a.io', '<a href="a.io" >a.io</a> and <a href="a.io" >a.io</a>'],
    ['https://x.org/p?q=1\nend', '<a href="https://x.org/p?q=1" >https://x.org/p?q=1</a><br>end'],
  ])('turns %j into %j', (text, html) => {
    expect(convertToUrl(text)).toBe(html);
  });

  it('escapes markup that is not taken as HTML', () => {
    expect(convertToUrl('<IMG SRC=x onerror=alert(1)> "q" & x.io')).toBe(
      '&lt;IMG SRC=x onerror=alert(1)&gt; &quot;q&quot; &amp; <a href="x.io" >x.io</a>',
    );
  });
});

describe('checkForHTML', () => {
  it('leaves HTML unchanged, plain addresses included', () => {
    expect(checkForHTML('<p>see example.com</p>')).toBe('<p>see example.com</p>');
  });

  it('links the addresses of text with an upper-case start tag only', () => {
    expect(checkForHTML('<B>see example.com')).toBe('&lt;B&gt;see <a href="example.com" >example.com</a>');
  });
});
