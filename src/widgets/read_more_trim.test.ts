/*
 * Tests where `trimToLines` cuts a text, using a fake measurer that counts characters instead of
 * laying out real text, so each expected cut can be worked out by hand.
 */
import { trimToLines, type TrimMeasurer } from './read_more_trim';

/** A monospace layout: `perLine` characters a line, wrapping anywhere; new lines start a line. */
function monospace(perLine: number, link: string): TrimMeasurer {
  // An empty line still takes up one line, hence the minimum of 1.
  const lines = (text: string) =>
    text
      .split('\n')
      .reduce((sum, line) => sum + Math.max(1, Math.ceil(Array.from(line).length / perLine)), 0);
  return {
    fits: (text, withLink, limit) => lines(withLink ? text + link : text) <= limit,
    linkWiderThanLine: () => Array.from(link).length > perLine,
  };
}

describe('trimToLines', () => {
  // At 10 characters a line, two lines hold 20; the 7 of '...more' leave 13 letters. The
  // 20-character link exceeds a line, leaving one line of 10.
  it.each([
    ['a text within its lines', 'short', 2, '...more', { kind: 'whole' }],
    ['a text exactly filling its lines', 'abcdefghij' + 'klmnopqrst', 2, '...more', { kind: 'whole' }],
    [
      'a long text cut so that the link ends its last line',
      'abcdefghijklmnopqrstuvwxyz',
      2,
      '...more',
      { kind: 'cut', text: 'abcdefghijklm', breakBeforeLink: false },
    ],
    [
      'a link wider than a line, put below the lines before the last',
      'abcdefghijklmnopqrstuvwxyz',
      2,
      ' show the whole text',
      { kind: 'cut', text: 'abcdefghij', breakBeforeLink: true },
    ],
    [
      'emoji are never split',
      '😀😀😀😀😀😀😀😀😀😀😀😀',
      1,
      '+',
      { kind: 'cut', text: '😀😀😀😀😀😀😀😀😀', breakBeforeLink: false },
    ],
  ])('%s', (_case, text, trimLines, link, expected) => {
    expect(trimToLines(text, trimLines, monospace(10, link))).toEqual(expected);
  });
});
