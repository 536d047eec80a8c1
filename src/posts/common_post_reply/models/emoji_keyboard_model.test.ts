/*
 * Drives the keyboard model through loading, choosing tabs, searching and picking, with
 * preferences and an asset reader that the tests control. A keyboard is started over a set of
 * preferences, its list is loaded, and then calls on the model change a snapshot from which the
 * shown emojis are worked out. The preferences outlive a model, so handing them to a second one
 * plays the next opening. Loading comes before anything that needs emojis: until then the list
 * data is null and a category tab shows nothing.
 */
import i18next from 'i18next';
import { SUPPORTED_LOCALES } from '#/core/localization';
import { LoadStatus } from '#/data/load_status';
import { EMOJI_ASSET_TEXT, emojiHost, loadAppTranslations, storedRecents } from '../emoji_test_support';
import { EMOJI_TABS } from './emoji_categories';
import { EmojiKeyboardBaseModel } from './emoji_keyboard_model';
import { emojiListJson, Emojis, parseEmojiList } from './emoji_record';

/**
 * Built by `fromJson`, not `new`, so the fields left out get the defaults of a read record (empty
 * texts and lists) and not null.
 */
const record = (emoji: string, category: string, description = '') =>
  Emojis.fromJson({ emoji, category, description });

/** Smileys and people interleaved, as the keyboard must keep them. */
const ASSET = [
  record('😀', 'Smileys & Emotion', 'grinning face'),
  record('👋', 'People & Body', 'waving hand'),
  record('🐱', 'Animals & Nature', 'cat face'),
  record('😂', 'Smileys & Emotion', 'face with tears of joy'),
  record('🏁', 'Flags', 'chequered flag'),
];
const CACHED = [record('🍕', 'Food & Drink', 'pizza')];
const VERSION = '2.4.0';
/**
 * The model selects a tab by its position in `EMOJI_TABS`, so an id has to be turned into its
 * index first.
 */
const tab = (id: (typeof EMOJI_TABS)[number]) => EMOJI_TABS.indexOf(id);
const shown = (model: EmojiKeyboardBaseModel) => model.shownEmojis.map(({ emoji }) => emoji);
const emojisOf = (model: EmojiKeyboardBaseModel) => model.list.getSnapshot().data;

beforeAll(() => loadAppTranslations());
// The language belongs to the shared i18next instance. Without this reset, the locale cases would
// leave their language to later tests, and a check such as 'Frequently used' would meet another
// text.
afterEach(() => i18next.changeLanguage('en'));

function startKeyboard(prefs: Record<string, string> = {}, asset = async () => emojiListJson(ASSET)) {
  const host = emojiHost({ prefs, versionName: VERSION });
  const picked: string[] = [];
  // The spy lets a test count the reads, and swap the answer later for a retry on the same model.
  const readAsset = vi.fn(asset);
  const model = new EmojiKeyboardBaseModel((emoji) => picked.push(emoji), readAsset);
  return { ...host, model, picked, readAsset };
}

async function loadedKeyboard(prefs: Record<string, string> = {}) {
  const started = startKeyboard(prefs);
  // One load brings in the recents and then the list, so both are in the snapshot when this
  // returns.
  await started.model.list.load();
  return started;
}

describe('loading the emoji list', () => {
  it.each([
    ['on a first start', {}, true],
    ['after the version changed', { app_version_name: '2.3.9', emoji_list: emojiListJson(CACHED) }, true],
    ['with the kept list empty', { app_version_name: VERSION, emoji_list: ' ' }, true],
    ['with the kept list unreadable', { app_version_name: VERSION, emoji_list: '[{"emoji": 5}]' }, true],
    [
      'with a list kept for this version',
      { app_version_name: VERSION, emoji_list: emojiListJson(CACHED) },
      false,
    ],
  ])('%s', async (_case, prefs: Record<string, string>, fromAsset) => {
    // The row is copied so that nothing stored during the run can change the table's own object.
    const { model, readAsset, prefs: stored } = await loadedKeyboard({ ...prefs });
    expect(emojisOf(model)?.map(({ emoji }) => emoji)).toEqual(
      (fromAsset ? ASSET : CACHED).map(({ emoji }) => emoji),
    );
    // A kept list is used only if its version matches and it can be decoded. An emoji that is the
    // number 5 makes decoding throw, which counts as having no kept list, so the asset is read
    // once.
    expect(readAsset).toHaveBeenCalledTimes(fromAsset ? 1 : 0);
    expect(stored.app_version_name).toBe(VERSION);
    expect(parseEmojiList(stored.emoji_list).length).toBe((fromAsset ? ASSET : CACHED).length);
    expect(model.list.getSnapshot().status).toBe(LoadStatus.Ready);
  });

  it('reads the kept list at the next opening with the same version', async () => {
    const { prefs } = await loadedKeyboard();
    const next = startKeyboard(prefs);
    await next.model.list.load();
    expect(next.readAsset).not.toHaveBeenCalled();
    expect(emojisOf(next.model)).toHaveLength(ASSET.length);
  });

  it('reports an asset that cannot be read, and loads on a retry', async () => {
    const { model, readAsset } = startKeyboard({}, async () => {
      throw new Error('offline');
    });
    // The failed load does not reject here; the failure shows up as the snapshot's status, with
    // the data still null.
    await model.list.load();
    expect([model.list.getSnapshot().status, emojisOf(model)]).toEqual([LoadStatus.Failed, null]);
    readAsset.mockResolvedValue(emojiListJson(ASSET));
    await model.list.refresh();
    expect([model.list.getSnapshot().status, emojisOf(model)?.length]).toEqual([
      LoadStatus.Ready,
      ASSET.length,
    ]);
  });

  it.each([
    ['stored recents', emojiListJson([record('🐱', '')]), ['🐱']],
    ['unreadable recents', 'oops', []],
  ])('starts on the recents tab with %s', async (_case, recents, expected) => {
    const { model } = await loadedKeyboard({ used_emoji_str: recents });
    expect(model.getSnapshot().selectedCategory).toBe('Frequently used');
    expect(shown(model)).toEqual(expected);
  });
});

describe('tabs and search', () => {
  it.each([
    ['smileys', ['😀', '👋', '😂']],
    ['animals', ['🐱']],
    ['flags', ['🏁']],
    ['food', []],
  ] as const)('the %s tab lists its emojis in list order', async (id, expected) => {
    const { model } = await loadedKeyboard();
    model.selectingEmojiCat(tab(id));
    // The smileys tab gathers two categories: 👋 from 'People & Body' stays between 😀 and 😂, as in
    // the list, and is not put after them.
    expect(shown(model)).toEqual(expected);
  });

  it('shows nothing on the search tab until the field is used, then every emoji for the empty text', async () => {
    const { model } = await loadedKeyboard();
    model.selectingEmojiCat(tab('search'));
    // Choosing the tab does not start a search. The grid still looks for emojis of the search
    // tab's own category, and none carries it.
    expect([model.isSearchTab, shown(model)]).toEqual([true, []]);
    model.isSearching();
    model.textInputChange('face');
    expect(shown(model)).toEqual(['😀', '🐱', '😂']);
    // An empty text holds no blank, so it is looked up as a single word, and every description
    // contains the empty text.
    model.textInputChange('');
    expect(shown(model)).toEqual(ASSET.map(({ emoji }) => emoji));
  });

  it('leaves the search results when another tab is chosen', async () => {
    const { model } = await loadedKeyboard();
    model.selectingEmojiCat(tab('search'));
    model.isSearching();
    model.textInputChange('cat');
    model.selectingEmojiCat(tab('flags'));
    // Choosing a tab only lowers the search flag. The results for 'cat' stay in the state but are
    // no longer shown.
    expect([model.getSnapshot().isSearchActive, shown(model)]).toEqual([false, ['🏁']]);
  });

  it.each(SUPPORTED_LOCALES)(
    'in %s puts every emoji of the asset under exactly one category tab',
    async (locale) => {
      // The model reads its category texts once, in the constructor, so the language must change
      // before the keyboard is started.
      await i18next.changeLanguage(locale);
      const asset = parseEmojiList(EMOJI_ASSET_TEXT);
      const { model } = startKeyboard({}, async () => EMOJI_ASSET_TEXT);
      await model.list.load();
      const underTabs = EMOJI_TABS.filter((id) => id !== 'search' && id !== 'recent').flatMap((id) => {
        model.selectingEmojiCat(tab(id));
        return model.shownEmojis;
      });
      expect(underTabs).toHaveLength(asset.length);
      // The length alone could hide an error: one emoji under two tabs and another under none
      // still add up. The set compares the record objects, so a repeated one makes it smaller.
      expect(new Set(underTabs).size).toBe(asset.length);
    },
  );
});

describe('picking', () => {
  it('gives the emoji to the owner, moves it to the front of the recents and leaves the full list', async () => {
    const recents = emojiListJson([record('👍', ''), record('😂', '')]);
    const { model, picked, prefs } = await loadedKeyboard({ used_emoji_str: recents });
    // 😂 is already second in the recents, so it moves and is not added again: 👍 😂 becomes 😂 👍, and
    // the next pick makes it 😀 😂 👍.
    await model.onClickEmoji(ASSET[3]);
    await model.onClickEmoji(ASSET[0]);
    expect(picked).toEqual(['😂', '😀']);
    expect(shown(model)).toEqual(['😀', '😂', '👍']);
    expect(storedRecents(prefs)).toEqual(['😀', '😂', '👍']);
    expect(emojisOf(model)).toHaveLength(ASSET.length);
  });
});
