/*
 * Renders the reaction picker in a test DOM and follows it from the quick row to the emoji
 * keyboard sheet that takes its place. `renderPicker` sets up the host and an open picker with
 * mocks; the tests tap chips or "＋" and check the caller's callbacks, which dialog is shown and
 * the count of full-screen requests. The row and the keyboard appear asynchronously, so each is
 * awaited before it is used. The placing of the picker is plain arithmetic and is tested without
 * rendering.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NETWORKS, renderInNetwork } from '#/widgets/kit_test_support';
import { emojiHost, loadAppTranslations } from './emoji_test_support';
import { emojiListJson, Emojis } from './models/emoji_record';
import { CommonPostReplyMenu, pickerAnchorFor, type CommonPostReplyMenuProps } from './post_reaction_picker';

const ME = '7';
const ASSET = emojiListJson([
  Emojis.fromJson({ emoji: '🏁', category: 'Flags', description: 'chequered flag' }),
]);

beforeAll(() => loadAppTranslations());
// A new Response for each fetch, since its body can be read only once.
beforeEach(() => {
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response(ASSET)),
  );
});
afterEach(() => vi.unstubAllGlobals());

/**
 * 🔥 carries the member's own id and is not among the recents, so its chip can come only from
 * `reactions`. The given props are spread last, so a case can also pass an undefined callback.
 */
function renderPicker(props: Partial<CommonPostReplyMenuProps> = {}) {
  const host = emojiHost({
    prefs: { used_emoji_str: emojiListJson(['😂', '👍'].map(Emojis.bare)) },
    userId: ME,
  });
  const all: CommonPostReplyMenuProps = {
    open: true,
    anchorPosition: { top: 100, left: 40 },
    onClose: vi.fn(),
    showReaction: true,
    onClickEmoji: vi.fn(),
    reactions: { '🔥': [ME] },
    ...props,
  };
  const view = renderInNetwork(NETWORKS[1].json, <CommonPostReplyMenu {...all} />);
  return { ...host, props: all, view };
}

/**
 * Both are functions so that each use looks at the current DOM, and they give null when the dialog
 * is absent, which the checks for a closed one need.
 */
const picker = () => screen.queryByRole('dialog', { name: 'Add reaction' });
const keyboardSheet = () => screen.queryByRole('dialog', { name: 'Emoji keyboard' });

describe('CommonPostReplyMenu', () => {
  it('shows the quick row and hands a tapped chip to the caller', async () => {
    const { props } = renderPicker();
    expect(picker()).toBeInTheDocument();
    // The pattern matches only the start of the name, so text after the emoji does not matter.
    await userEvent.click(await screen.findByRole('button', { name: /^😂/ }));
    expect(props.onClickEmoji).toHaveBeenCalledExactlyOnceWith('😂');
    expect(screen.getByRole('button', { name: /^🔥/ })).toHaveAttribute('aria-pressed', 'true');
  });

  it('shows no row when reactions are not offered', () => {
    renderPicker({ showReaction: false });
    expect(screen.queryByRole('button', { name: 'Add reaction' })).not.toBeInTheDocument();
  });

  it.each([
    ['an add action', () => undefined],
    [
      'an add action that fails',
      () => {
        throw new Error('broken');
      },
    ],
    ['no add action', undefined],
  ])(
    'with %s, "＋" swaps the row for the keyboard sheet, whose closing closes the picker',
    async (_case, add) => {
      // An absent action stays undefined instead of becoming a mock, so the last case really
      // renders without `onClickAdd`.
      const onClickAdd = add && vi.fn(add);
      const { props } = renderPicker({ onClickAdd });
      await userEvent.click(await screen.findByRole('button', { name: 'Add reaction' }));
      // The failing action is called as well; the checks after it show that its error does not
      // stop the keyboard from opening.
      if (onClickAdd) expect(onClickAdd).toHaveBeenCalledOnce();
      expect(await screen.findByRole('region', { name: 'Emoji keyboard' })).toBeInTheDocument();
      // The row's dialog must be gone before Escape is pressed, so that the key reaches the
      // keyboard sheet and the single `onClose` comes from there.
      await waitFor(() => expect(picker()).not.toBeInTheDocument());
      await userEvent.keyboard('{Escape}');
      expect(props.onClose).toHaveBeenCalledOnce();
    },
  );

  it('hands an emoji picked in the keyboard to the caller', async () => {
    const { props } = renderPicker();
    await userEvent.click(await screen.findByRole('button', { name: 'Add reaction' }));
    await userEvent.click(await screen.findByRole('tab', { name: 'Flags' }));
    await userEvent.click(screen.getByRole('button', { name: '🏁' }));
    expect(props.onClickEmoji).toHaveBeenCalledExactlyOnceWith('🏁');
    // A pick does not close the sheet, so several emoji can be picked in a row until it is closed.
    expect(keyboardSheet()).toBeInTheDocument();
  });

  // The count must still be 1 after the swap: 2 would mean the sheet added its own request, 0 that
  // the picker's was dropped. Closing then brings it to 0.
  it('holds one full-screen request while open, the keyboard sheet included', async () => {
    const { helper, view, props } = renderPicker();
    expect(helper.fullScreenRequests).toBe(1);
    await userEvent.click(await screen.findByRole('button', { name: 'Add reaction' }));
    await screen.findByRole('region', { name: 'Emoji keyboard' });
    expect(helper.fullScreenRequests).toBe(1);
    view.rerender(<CommonPostReplyMenu {...props} open={false} />);
    expect(helper.fullScreenRequests).toBe(0);
  });
});

describe('pickerAnchorFor', () => {
  // A press at x 200, y 400 gives left 200 - 50 = 150 and top 400 - 150 = 250. At x 20, y 90 the
  // results would be -30 and -60, and both are raised to 0.
  it.each([
    ['well inside the window', { x: 200, y: 400 }, { top: 250, left: 150 }],
    ['near the top-left corner, kept on screen', { x: 20, y: 90 }, { top: 0, left: 0 }],
  ])('places the picker 50 left of and 150 above a press %s', (_case, press, expected) => {
    expect(pickerAnchorFor(press)).toEqual(expected);
  });
});
