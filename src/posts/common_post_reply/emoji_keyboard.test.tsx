/*
 * Drives the rendered keyboard by clicks and typing against a list of five emojis, and checks what
 * a member would see: the tabs, the grid, the spinner and the failure with its retry. The tests
 * render through `renderKeyboard`, which sets up a host with one stored recent and a reader for
 * the list, and then compare the buttons found by `grid` in their order on screen. The app's
 * translations are loaded before the tests, because the queries look for the translated labels.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NETWORKS, renderInNetwork } from '#/widgets/kit_test_support';
import { EmojiKeyboard } from './emoji_keyboard';
import { emojiHost, loadAppTranslations, storedRecents } from './emoji_test_support';
import { emojiListJson, Emojis } from './models/emoji_record';

/**
 * Each record serves an assertion: 👋 has a category with no tab of its own and is expected under
 * "Smileys & Emotion", "cat face" and "cat" tell a two-word search from a one-word one, and no
 * record is in Objects, so that tab must come out empty.
 */
const ASSET = emojiListJson(
  [
    { emoji: '😀', category: 'Smileys & Emotion', description: 'grinning face', tags: ['smile'] },
    { emoji: '👋', category: 'People & Body', description: 'waving hand', tags: [] },
    { emoji: '🐱', category: 'Animals & Nature', description: 'cat face', tags: ['pet'] },
    { emoji: '🐈', category: 'Animals & Nature', description: 'cat', tags: ['pet'] },
    { emoji: '🏁', category: 'Flags', description: 'chequered flag', tags: ['race'] },
  ].map((json) => Emojis.fromJson(json)),
);

beforeAll(() => loadAppTranslations());

/**
 * The seeded recent 👍 is not in `ASSET`, so a grid that shows it can only have taken it from the
 * stored preferences.
 */
function renderKeyboard(readAsset = vi.fn(async () => ASSET)) {
  const host = emojiHost({ prefs: { used_emoji_str: emojiListJson([Emojis.bare('👍')]) } });
  const onEmojiSelected = vi.fn();
  renderInNetwork(
    NETWORKS[1].json,
    <EmojiKeyboard onEmojiSelected={onEmojiSelected} readAsset={readAsset} />,
  );
  return { ...host, onEmojiSelected, readAsset };
}

async function grid(): Promise<string[]> {
  // Waits for the group, so a test may call this while the list is still loading.
  const group = await screen.findByRole('group', { name: 'Emojis' });
  // The `queryAll` form gives an empty array for a tab with no emojis, where `getAll` would throw.
  return within(group)
    .queryAllByRole('button')
    .map((button) => button.textContent ?? '');
}

describe('EmojiKeyboard', () => {
  it('shows the ten tabs with the recents chosen and listed', async () => {
    renderKeyboard();
    // Checked before the first `await`: the reader's promise has not settled yet, so the spinner
    // must still be there.
    expect(screen.getByRole('progressbar', { name: 'loading' })).toBeInTheDocument();
    const tabs = await screen.findAllByRole('tab');
    expect(tabs.map((tab) => tab.getAttribute('aria-label'))).toEqual([
      'Search',
      'Frequently used',
      'Smileys & Emotion',
      'Animals & Nature',
      'Food & Drink',
      'Travel & Places',
      'Activities',
      'Objects',
      'Symbols',
      'Flags',
    ]);
    expect(screen.getByRole('tab', { selected: true })).toHaveAccessibleName('Frequently used');
    expect(await grid()).toEqual(['👍']);
  });

  it.each([
    ['Smileys & Emotion', ['😀', '👋']],
    ['Animals & Nature', ['🐱', '🐈']],
    ['Objects', []],
  ])('lists the emojis of the %s tab', async (name, expected) => {
    renderKeyboard();
    await userEvent.click(await screen.findByRole('tab', { name }));
    expect(screen.getByRole('tab', { selected: true })).toHaveAccessibleName(name);
    expect(await grid()).toEqual(expected);
  });

  it('searches as the member types, narrowing by each word', async () => {
    renderKeyboard();
    await userEvent.click(await screen.findByRole('tab', { name: 'Search' }));
    const field = screen.getByRole('textbox', { name: 'Search' });
    await userEvent.type(field, 'cat');
    expect(await grid()).toEqual(['🐱', '🐈']);
    // Typing adds to what the field holds, making "cat face"; 🐈 is described as "cat" alone and
    // drops out.
    await userEvent.type(field, ' face');
    expect(await grid()).toEqual(['🐱']);
    // An empty search lists the whole asset in its own order, across categories.
    await userEvent.clear(field);
    expect(await grid()).toEqual(['😀', '👋', '🐱', '🐈', '🏁']);
  });

  it('hands a tapped emoji to its owner and keeps it first among the recents', async () => {
    const { onEmojiSelected, prefs } = renderKeyboard();
    await userEvent.click(await screen.findByRole('tab', { name: 'Flags' }));
    await userEvent.click(screen.getByRole('button', { name: '🏁' }));
    expect(onEmojiSelected).toHaveBeenCalledExactlyOnceWith('🏁');
    await userEvent.click(screen.getByRole('tab', { name: 'Frequently used' }));
    // The picked 🏁 goes ahead of the seeded 👍, in the grid and in the stored preference alike.
    expect(await grid()).toEqual(['🏁', '👍']);
    expect(storedRecents(prefs)).toEqual(['🏁', '👍']);
  });

  it('says so when the emoji list cannot be had, and loads it on a retry', async () => {
    // Only the first read fails; the ten tabs can appear only if the retry calls the reader again.
    const readAsset = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error('offline'));
    readAsset.mockResolvedValue(ASSET);
    renderKeyboard(readAsset);
    expect(await screen.findByRole('alert')).toHaveTextContent('something went wrong');
    await userEvent.click(screen.getByRole('button', { name: 'retry' }));
    expect(await screen.findAllByRole('tab')).toHaveLength(10);
  });
});
