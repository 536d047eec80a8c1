/*
 * Checks the lookup of one word, then the search built on it, which narrows by several words. Both
 * run over one small list whose order the results must keep.
 */
import { Emojis } from './emoji_record';
import { searchEmojis, searchForKey } from './emoji_search';

/**
 * 'Grinning Cat' has capitals and no tags, so it can be found only through its description and
 * only when case is ignored.
 */
const LIST = [
  { emoji: '😀', description: 'grinning face', tags: ['smile', 'happy'] },
  { emoji: '🐱', description: 'cat face', tags: ['pet'] },
  { emoji: '😸', description: 'Grinning Cat', tags: [] },
  { emoji: '🐈', description: 'cat', tags: ['pet'] },
  { emoji: '🎂', description: 'birthday cake', tags: ['party'] },
].map((json) => Emojis.fromJson(json));

const found = (list: readonly Emojis[]) => list.map(({ emoji }) => emoji);

describe('searchForKey', () => {
  it.each([
    ['a whole tag', 'pet', ['🐱', '🐈']],
    ['a tag in capitals', 'PARTY', ['🎂']],
    ['part of a tag finds nothing by the tag', 'happ', []],
    ['part of a description, ignoring case', 'grin', ['😀', '😸']],
    ['a description word in any record, in list order', 'cat', ['🐱', '😸', '🐈']],
    ['the empty text: every record', '', ['😀', '🐱', '😸', '🐈', '🎂']],
    ['nothing', 'zebra', []],
  ])('finds by %s', (_case, word, expected) => {
    expect(found(searchForKey(word, LIST))).toEqual(expected);
  });
});

describe('searchEmojis', () => {
  // No other case finds the cake, so seeing it proves that the earlier results were handed back.
  const EARLIER = [LIST[4]];

  it.each([
    ['one word', 'cat', ['🐱', '😸', '🐈']],
    ['two words: records matching both', 'cat pet', ['🐱', '🐈']],
    ['a word that starts the second one too', 'cat c', ['🐱', '😸', '🐈']],
    ['words narrowing to nothing', 'cat party', []],
    ['blanks before and between words', '  grin   cat', ['😸']],
    ['blanks only: the earlier results stay', '   ', ['🎂']],
  ])('for %s', (_case, text, expected) => {
    // For 'cat pet', the first word leaves 🐱 😸 🐈 from the whole list, and the second drops 😸,
    // which has no such tag.
    expect(found(searchEmojis(text, LIST, EARLIER))).toEqual(expected);
  });
});
