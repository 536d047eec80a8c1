/*
 * Checks which emojis the quick row holds and in what order. Each case gives `buildQuickRow` a
 * reaction map, the member "7" and a list of recents, and compares the resulting row.
 */
import { Emojis } from './emoji_record';
import { buildQuickRow, type EmojiReactions } from './quick_row';

/**
 * One more than the row holds, so 🔥 must stay out even when no reaction takes a place.
 */
const RECENTS = ['👍', '😂', '😀', '🎉', '🔥'].map(Emojis.bare);
const ME = '7';

describe('buildQuickRow', () => {
  it.each<[string, EmojiReactions | null, [string, string[]][]]>([
    [
      'no reactions: the four most recent',
      null,
      [
        ['👍', []],
        ['😂', []],
        ['😀', []],
        ['🎉', []],
      ],
    ],
    [
      'others’ reactions only: still the recents',
      { '❤️': ['9'], '😮': ['3'] },
      [
        ['👍', []],
        ['😂', []],
        ['😀', []],
        ['🎉', []],
      ],
    ],
    [
      'own reactions first in map order, then recents not among them',
      { '❤️': ['9', ME], '😂': [ME], '😮': ['3'] },
      [
        ['❤️', ['9', ME]],
        ['😂', [ME]],
        ['👍', []],
        ['😀', []],
      ],
    ],
    [
      'two own reactions that are the two most recent, then the next two',
      { '😂': [ME], '👍': ['4', ME] },
      [
        ['😂', [ME]],
        ['👍', ['4', ME]],
        ['😀', []],
        ['🎉', []],
      ],
    ],
    [
      'five own reactions: the first four, no recents',
      { a: [ME], b: [ME], c: [ME], d: [ME], e: [ME] },
      [
        ['a', [ME]],
        ['b', [ME]],
        ['c', [ME]],
        ['d', [ME]],
      ],
    ],
  ])('%s', (_case, reactions, expected) => {
    // Compared as entries because `toEqual` on two objects ignores the order of their keys, and
    // the order is what the row is about.
    expect(Object.entries(buildQuickRow(reactions, ME, RECENTS))).toEqual(expected);
  });

  it.each([
    ['repeated', ['😀', '😀', '👍'], ['😀', '👍']],
    ['without text', [null, '', '😀'], ['😀']],
  ])('takes %s recents once each and skips the unusable', (_case, emojis, expected) => {
    // The field is assigned directly so that null and empty text reach the row; both are skipped
    // without using up a place.
    const recents = emojis.map((emoji) => Object.assign(new Emojis(), { emoji }));
    expect(Object.keys(buildQuickRow({}, ME, recents))).toEqual(expected);
  });
});
