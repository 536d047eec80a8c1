/*
 * Checks the stored list of recent emojis from the pure reordering up to reading and writing the
 * host preference. `withRecentEmoji` is tested on plain lists; the other tests start a fake host
 * with a given preference text, call the load or record function, and then look at the answer and
 * at what the host's `prefs` hold. The list is newest first throughout.
 */
import { emojiHost, storedRecents } from '../emoji_test_support';
import { emojiListJson, Emojis, parseEmojiList } from './emoji_record';
import {
  loadRecentEmojisOrDefaults,
  MAX_RECENT_EMOJIS,
  recordRecentEmoji,
  USED_EMOJI_KEY,
  withRecentEmoji,
} from './recent_emoji';

const texts = (list: readonly Emojis[]) => list.map(({ emoji }) => emoji);
const bare = (...emojis: string[]) => emojis.map(Emojis.bare);
/** 44 distinct emojis, "0" newest. */
const FULL = Array.from({ length: MAX_RECENT_EMOJIS }, (_, index) => String(index));

describe('withRecentEmoji', () => {
  // With the full list "0" to "43", a new emoji pushes out "43", the oldest. Picking "43" itself
  // only moves it: the 43 others follow it and the length stays 44.
  it.each([
    ['a first pick', [], '😀', ['😀']],
    ['a new emoji goes first', ['👍', '😂'], '😀', ['😀', '👍', '😂']],
    ['a repeated emoji moves to the front without a copy', ['👍', '😂', '😀'], '😀', ['😀', '👍', '😂']],
    ['the 45th distinct emoji drops the oldest', FULL, '😀', ['😀', ...FULL.slice(0, -1)]],
    ['a repeat in a full list keeps all', FULL, '43', ['43', ...FULL.slice(0, -1)]],
  ])('%s', (_case, stored, picked, expected) => {
    expect(texts(withRecentEmoji(bare(...stored), Emojis.bare(picked)))).toEqual(expected);
  });

  it('replaces the old record of a repeated emoji by the picked one', () => {
    const described = Emojis.fromJson({ emoji: '😀', description: 'grinning face', tags: ['smile'] });
    const [first] = withRecentEmoji([described], Emojis.bare('😀'));
    // The description is null, not "grinning face", because the stored record is dropped and the
    // picked one goes in unmerged.
    expect(first.description).toBeNull();
  });
});

describe('loadRecentEmojisOrDefaults', () => {
  const DEFAULTS = ['👍', '\u263a', '😆', '😛', '😂'];

  it.each([
    ['nothing stored', undefined],
    ['only blanks stored', '   '],
    ['an empty list stored', '[]'],
  ])('with %s stores the five defaults and answers them', async (_case, stored) => {
    const { prefs } = emojiHost({ prefs: stored === undefined ? {} : { [USED_EMOJI_KEY]: stored } });
    expect(texts(await loadRecentEmojisOrDefaults())).toEqual(DEFAULTS);
    expect(storedRecents(prefs)).toEqual(DEFAULTS);
  });

  it.each([
    ['a stored list', emojiListJson(bare('😀', '👍')), ['😀', '👍']],
    ['text that is not a list of emojis', '{"emoji":"😀"}', []],
    ['text that is not JSON', 'not json', []],
  ])('with %s answers it and writes nothing', async (_case, stored, expected) => {
    const { argsOf } = emojiHost({ prefs: { [USED_EMOJI_KEY]: stored } });
    expect(texts(await loadRecentEmojisOrDefaults())).toEqual(expected);
    // Unreadable text answers an empty list but is not overwritten by the defaults; only blank
    // text or an empty list leads to a write.
    expect(argsOf('setPrefData')).toEqual([]);
  });
});

describe('recordRecentEmoji', () => {
  it('stores a bare pick with its other keys as null, read back as empty', async () => {
    const { prefs } = emojiHost({ prefs: { [USED_EMOJI_KEY]: emojiListJson(bare('👍')) } });
    await recordRecentEmoji(Emojis.bare('🎉'));
    const [stored] = JSON.parse(prefs[USED_EMOJI_KEY]);
    expect(stored).toEqual({
      emoji: '🎉',
      description: null,
      category: null,
      aliases: null,
      tags: null,
      unicode_version: null,
      ios_version: null,
    });
    const [read] = parseEmojiList(prefs[USED_EMOJI_KEY]);
    // The nulls do not survive reading: texts come back as '' and lists as [].
    expect([read.description, read.category, read.aliases, read.tags]).toEqual(['', '', [], []]);
  });

  it('keeps every pick when picks follow each other before the first is stored', async () => {
    const { prefs } = emojiHost({ prefs: { [USED_EMOJI_KEY]: emojiListJson(bare('👍')) } });
    // Both picks are called before either is stored. The second waits for the first through
    // `pendingPick`, so it reads a list that already holds 😀; if both had read 👍 alone, the later
    // write would lose 😀.
    const answers = await Promise.all([
      recordRecentEmoji(Emojis.bare('😀')),
      recordRecentEmoji(Emojis.bare('🎉')),
    ]);
    expect(storedRecents(prefs)).toEqual(['🎉', '😀', '👍']);
    expect(texts(answers[1])).toEqual(['🎉', '😀', '👍']);
  });

  it('starts from the stored list, so a pick stored elsewhere since is kept', async () => {
    const { prefs } = emojiHost({ prefs: { [USED_EMOJI_KEY]: emojiListJson(bare('👍')) } });
    // Changes the preference without going through `recordRecentEmoji`, as another writer would.
    // The pick must read the preference anew to keep 😂.
    prefs[USED_EMOJI_KEY] = emojiListJson(bare('😂', '👍'));
    await recordRecentEmoji(Emojis.bare('😀'));
    expect(storedRecents(prefs)).toEqual(['😀', '😂', '👍']);
  });
});
