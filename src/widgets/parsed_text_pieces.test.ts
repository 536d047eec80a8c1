/*
 * Checks how `parseTextPieces` cuts a text into plain and matched pieces, and which rule each
 * match ends up with. Cases that compare only kinds, texts and patterns go through `shape`; those
 * that need the rule object or the `matched` text call the parser directly. The parser's module
 * keeps compiled patterns from one call to the next, so what an earlier call compiled can decide
 * whether a later one logs a warning.
 */
import { log } from '#/platform/logger';
import { escapeRegExp, parseTextPieces, type MatchText } from './parsed_text_pieces';

const URL: MatchText = { pattern: 'https?://\\S+', style: { color: 'blue' } };
const MENTION: MatchText = { pattern: '@[a-z]+', style: { fontWeight: 700 } };

/** The pieces as [kind, shown text, rule pattern]. */
function shape(text: string, rules: MatchText[], caseSensitive?: boolean) {
  return parseTextPieces(text, rules, caseSensitive).map((piece) =>
    piece.kind === 'plain' ? ['plain', piece.text] : ['match', piece.text, piece.rule.pattern],
  );
}

describe('parseTextPieces', () => {
  it('splits text after text with the same rules alike, the patterns made once for all of them', () => {
    const first = shape('@ada and @bo', [MENTION]);
    expect(shape('@ada and @bo', [MENTION])).toEqual(first);
    expect(shape('@cy', [MENTION])).toEqual([['match', '@cy', MENTION.pattern]]);
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => {});
    const broken: MatchText = { pattern: '(unclosed' };
    expect(shape('(unclosed', [broken])).toEqual([['plain', '(unclosed']]);
    expect(shape('(unclosed', [broken])).toEqual([['plain', '(unclosed']]);
    // Two calls give one warning because the failed compile is kept as null, which the second call
    // finds instead of trying again. The combined pattern fails first, so the rule's own pattern
    // is not compiled and adds no second warning.
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it.each<[string, string, MatchText[], boolean | undefined, unknown[]]>([
    ['plain text without rules', 'hello', [], undefined, [['plain', 'hello']]],
    [
      'links and mentions in order',
      'see https://a.io and @ada!',
      [URL, MENTION],
      undefined,
      [
        ['plain', 'see '],
        ['match', 'https://a.io', URL.pattern],
        ['plain', ' and '],
        ['match', '@ada', MENTION.pattern],
        ['plain', '!'],
      ],
    ],
    ['case-sensitive by default', '@ADA', [MENTION], undefined, [['plain', '@ADA']]],
    ['ignoring case when asked', '@ADA', [MENTION], false, [['match', '@ADA', MENTION.pattern]]],
    ['an invalid pattern keeps the text plain', 'a (b', [{ pattern: '(' }], undefined, [['plain', 'a (b']]],
    ['an empty text gives no pieces', '', [URL], undefined, []],
  ])('%s', (_case, text, rules, caseSensitive, expected) => {
    expect(shape(text, rules, caseSensitive)).toEqual(expected);
  });

  it('uses the later of two rules with the same pattern', () => {
    // The copy has the same pattern, so `shape` could not tell the two rules apart; the identity
    // check can.
    const later: MatchText = { ...MENTION, style: { color: 'red' } };
    const [piece] = parseTextPieces('@sam', [MENTION, later]);
    expect(piece.kind === 'match' && piece.rule).toBe(later);
  });

  it('shows the display text of a render rule but keeps the matched text', () => {
    const rule: MatchText = {
      pattern: '\\[@[0-9]+:[a-z]+\\]',
      renderText: ({ str, pattern }) => ({
        display: `@${str.split(':')[1].slice(0, -1)} (${pattern.length})`,
      }),
    };
    const [piece] = parseTextPieces('[@101:ada]', [rule]);
    expect(piece).toMatchObject({
      kind: 'match',
      text: `@ada (${rule.pattern.length + 2})`,
      matched: '[@101:ada]',
    });
  });

  it('matches a name from outside text literally once escaped', () => {
    // Unescaped, the parentheses would form a group and the plus a repeat, so the pattern would
    // match "a.b c" but not the name itself.
    const name = 'a.b (c)+';
    const pieces = shape('hi a.b (c)+ and aXb (c)', [{ pattern: escapeRegExp(name) }]);
    expect(pieces).toEqual([
      ['plain', 'hi '],
      ['match', name, escapeRegExp(name)],
      ['plain', ' and aXb (c)'],
    ]);
  });
});
