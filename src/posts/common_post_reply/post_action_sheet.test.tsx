/*
 * Renders the action sheet's content and its drawer in a test DOM and checks what a member sees
 * and what the caller is told. `renderSheet` sets up an emoji host with stored recents, then
 * renders the content with mocks as callbacks; the tests click by accessible name and read back
 * the buttons, the mocks or the stored recents. The quick row and the keyboard arrive
 * asynchronously, so they are awaited before use, while options can be read at once. The last
 * group renders the drawer through `renderOpen` and follows the host's full-screen requests
 * instead.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import i18next from 'i18next';
import { NETWORKS, renderInNetwork } from '#/widgets/kit_test_support';
import { emojiHost, loadAppTranslations, storedRecents } from './emoji_test_support';
import { emojiListJson, Emojis } from './models/emoji_record';
import { CommonPostReply, PostActionSheet, type CommonPostReplyProps } from './post_action_sheet';

/**
 * Five recents for a row of four chips, so a test can tell the stored list from the shown one: 😮
 * is stored but gets no chip.
 */
const RECENTS = emojiListJson(['😂', '👍', '🎉', '🔥', '😮'].map(Emojis.bare));
/**
 * The signed-in member's id, a string like the ids listed in `reactions`; a chip counts as chosen
 * when its list holds this id.
 */
const ME = '7';

/**
 * The whole emoji list the stubbed fetch answers with. One entry is enough to find the "Flags" tab
 * and pick from it.
 */
const ASSET = emojiListJson([
  Emojis.fromJson({ emoji: '🏁', category: 'Flags', description: 'chequered flag' }),
]);

beforeAll(() => loadAppTranslations());
// Each fetch gets a new Response, because a body can be read only once and a shared one would fail
// on a second load.
beforeEach(() => {
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response(ASSET)),
  );
});
// The promise is returned so the runner waits for English to be back. Otherwise a French case
// could leak into the next test, which finds its buttons by English labels.
afterEach(() => {
  vi.unstubAllGlobals();
  return i18next.changeLanguage('en');
});

/**
 * The required props with each flag off, so a case names only what it turns on. The mocks are made
 * anew on each call, which keeps call counts from carrying over between cases.
 */
function baseProps(): CommonPostReplyProps {
  return {
    onClickReport: vi.fn(),
    onClickReportUser: vi.fn(),
    showDelete: false,
    showHide: false,
    showReaction: false,
    showReply: false,
    showReport: false,
  };
}

/**
 * The given props are spread last and win over the defaults. The merged object is returned, so a
 * test inspects the very mocks the sheet was rendered with.
 */
function renderSheet(props: Partial<CommonPostReplyProps> = {}) {
  const host = emojiHost({ prefs: { used_emoji_str: RECENTS }, userId: ME });
  const all = { ...baseProps(), ...props };
  renderInNetwork(NETWORKS[1].json, <CommonPostReply {...all} />);
  return { ...host, props: all };
}

/**
 * Option titles in document order. "＋" and texts that begin with a pictograph are dropped, which
 * leaves out the quick row, so a result can be compared whole.
 */
const options = () =>
  screen
    .queryAllByRole('button')
    .map((button) => button.textContent)
    .filter((text) => text !== '＋' && !/^\p{Extended_Pictographic}/u.test(text ?? ''));

/** The quick row's chips once it is there, a chosen one marked with "*". */
async function quickRow(): Promise<string[]> {
  // `aria-pressed` tells the chips from "＋" and the options. It is a function because the buttons
  // must be queried again on each retry of the wait.
  const chips = () => screen.queryAllByRole('button').filter((button) => button.hasAttribute('aria-pressed'));
  await waitFor(() => expect(chips()).not.toEqual([]));
  return chips().map(
    (chip) => `${chip.textContent}${chip.getAttribute('aria-pressed') === 'true' ? '*' : ''}`,
  );
}

describe('CommonPostReply options', () => {
  // Each case gives a name, a locale, the flags and the exact titles in order. `showReport` yields
  // two titles, so the eight flags of the French case give nine options.
  it.each<[string, string, Partial<CommonPostReplyProps>, string[]]>([
    ['none', 'en', {}, []],
    [
      'the member’s own post',
      'en',
      { showPinUnpin: true, showHide: true, showEdit: true, showDelete: true },
      ['Pin', 'Hide post', 'Edit post', 'Delete'],
    ],
    [
      'another member’s pinned post',
      'en',
      { showPinUnpin: true, isPined: true, showViewProfile: true, showReport: true, showHide: true },
      ['Unpin', 'View profile', 'Report', 'report user', 'Hide post'],
    ],
    [
      'all nine, in French, the like texts as they stand',
      'fr',
      {
        showPinUnpin: true,
        showLike: true,
        showReply: true,
        showViewProfile: true,
        showReport: true,
        showHide: true,
        showEdit: true,
        showDelete: true,
      },
      [
        'Épingler',
        'Like',
        'Répondre',
        'Voir le profil',
        'Signaler',
        "signaler l'utilisateur",
        'Masquer la publication',
        'Modifier la publication',
        'Supprimer',
      ],
    ],
    ['a liked item', 'fr', { showLike: true, likeValue: true }, ['Unlike']],
  ])('shows the options of %s', async (_case, locale, flags, expected) => {
    // The language is set before rendering, so the titles read right after it are already
    // translated.
    await i18next.changeLanguage(locale);
    renderSheet(flags);
    expect(options()).toEqual(expected);
  });

  it.each<[string, keyof CommonPostReplyProps]>([
    ['Pin', 'onClickPinedUnPin'],
    ['Like', 'onClickLike'],
    ['Reply', 'onClickReply'],
    ['View profile', 'onClickViewProfile'],
    ['Report', 'onClickReport'],
    ['report user', 'onClickReportUser'],
    ['Hide post', 'onClickHide'],
    ['Edit post', 'onClickEdit'],
    ['Delete', 'onClickDelete'],
  ])('calls its callback for %s and nothing else', async (label, callback) => {
    // Mocks for the seven optional callbacks; the two report callbacks are already mocks from
    // `baseProps`. With all nine mocked, a call to the wrong one shows up too.
    const handlers = Object.fromEntries(
      [
        'onClickPinedUnPin',
        'onClickLike',
        'onClickReply',
        'onClickViewProfile',
        'onClickHide',
        'onClickEdit',
        'onClickDelete',
      ].map((name) => [name, vi.fn()]),
    );
    const { props } = renderSheet({
      ...handlers,
      showPinUnpin: true,
      showLike: true,
      showReply: true,
      showViewProfile: true,
      showReport: true,
      showHide: true,
      showEdit: true,
      showDelete: true,
    });
    // A string name must match in full and in case, so "Report" does not also find "report user".
    await userEvent.click(screen.getByRole('button', { name: label }));
    // Flags are skipped as they are not mocks. Comparing the list of called names with a single
    // entry fails both when the expected callback is silent and when a second one fires.
    const called = Object.entries(props).filter(
      ([, value]) => vi.isMockFunction(value) && value.mock.calls.length > 0,
    );
    expect(called.map(([name]) => name)).toEqual([callback]);
  });
});

describe('CommonPostReply quick row', () => {
  // In the second case 👍 holds the member's id, so it leads and is marked. ❤️ was chosen only by
  // member 9 and gets no chip. The recents 😂, 🎉 and 🔥 then fill the four places, with 👍 not
  // repeated.
  it.each([
    ['no reactions: the four most recent', null, ['😂', '👍', '🎉', '🔥']],
    [
      'own reactions first, then recents not among them',
      { '❤️': ['9'], '👍': [ME] },
      ['👍*', '😂', '🎉', '🔥'],
    ],
  ])('shows %s', async (_case, reactions, expected) => {
    renderSheet({ showReaction: true, reactions });
    expect(await quickRow()).toEqual(expected);
  });

  it('hands a tapped chip to the caller and moves it to the front of the recents', async () => {
    const onClickEmoji = vi.fn();
    const { prefs } = renderSheet({ showReaction: true, onClickEmoji });
    await quickRow();
    await userEvent.click(screen.getByRole('button', { name: /^🎉/ }));
    expect(onClickEmoji).toHaveBeenCalledExactlyOnceWith('🎉');
    // 🎉 moves from third to first and the others keep their order, so the list stays at five
    // without a duplicate. The wait allows for a store that finishes after the click.
    await waitFor(() => expect(storedRecents(prefs)).toEqual(['🎉', '😂', '👍', '🔥', '😮']));
  });

  it('stores the five defaults when no recents are stored', async () => {
    // No prefs are passed here, unlike in `renderSheet`, so the row has to start from the
    // defaults. Four of them are shown, and the fifth, 😂, is seen only in storage.
    const host = emojiHost({ userId: ME });
    renderInNetwork(NETWORKS[1].json, <CommonPostReply {...baseProps()} showReaction />);
    expect(await quickRow()).toEqual(['👍', '\u263a', '😆', '😛']);
    expect(storedRecents(host.prefs)).toEqual(['👍', '\u263a', '😆', '😛', '😂']);
  });

  it('swaps the options for the emoji keyboard with "＋" and back with a second tap', async () => {
    const onClickEmoji = vi.fn();
    renderSheet({ showReaction: true, showHide: true, onClickEmoji });
    await userEvent.click(await screen.findByRole('button', { name: 'Add reaction' }));
    expect(screen.queryByRole('button', { name: 'Hide post' })).not.toBeInTheDocument();
    const keyboard = await screen.findByRole('region', { name: 'Emoji keyboard' });
    await userEvent.click(within(keyboard).getByRole('tab', { name: 'Flags' }));
    await userEvent.click(within(keyboard).getByRole('button', { name: '🏁' }));
    expect(onClickEmoji).toHaveBeenCalledExactlyOnceWith('🏁');
    // Picking 🏁 leaves the keyboard open; it is this second tap on "＋" that brings the options
    // back.
    await userEvent.click(screen.getByRole('button', { name: 'Add reaction' }));
    expect(screen.getByRole('button', { name: 'Hide post' })).toBeInTheDocument();
    expect(screen.queryByRole('region', { name: 'Emoji keyboard' })).not.toBeInTheDocument();
  });

  it('opens with the keyboard when asked to', async () => {
    // `showReaction` stays off, so the keyboard opens without the quick row and its "＋".
    renderSheet({ showKeyboard: true, showHide: true });
    expect(await screen.findByRole('region', { name: 'Emoji keyboard' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Hide post' })).not.toBeInTheDocument();
  });
});

describe('PostActionSheet', () => {
  // `sheet` builds the element for a given `open`, so a test can rerender the same sheet closed.
  // Both renders share one `onClose` mock, which keeps its count across them.
  function renderOpen(open = true) {
    const host = emojiHost({ userId: ME });
    const onClose = vi.fn();
    const sheet = (shown: boolean) => (
      <PostActionSheet {...baseProps()} showHide onClickHide={vi.fn()} open={shown} onClose={onClose} />
    );
    const view = renderInNetwork(NETWORKS[1].json, sheet(open));
    return { ...host, onClose, view, sheet };
  }
  // Keeps only the host's screen requests, in order, so other calls the host records do not affect
  // the comparison.
  const screenCalls = (calls: { method: string }[]) =>
    calls.map(({ method }) => method).filter((method) => method.endsWith('Screen'));

  it('asks for full screen while open and for the normal screen once closed', async () => {
    const { helper, calls, onClose, view, sheet } = renderOpen();
    expect(screen.getByRole('dialog', { name: 'Options' })).toBeInTheDocument();
    expect(helper.fullScreenRequests).toBe(1);
    // Escape only reports to `onClose`. The mock closes nothing, so the request is released only
    // when the rerender passes `open` as false.
    await userEvent.keyboard('{Escape}');
    expect(onClose).toHaveBeenCalledOnce();
    view.rerender(sheet(false));
    // No wait is needed: a closed sheet renders null, so the drawer is removed at once instead of
    // sliding out.
    expect(screen.queryByRole('dialog', { name: 'Options' })).not.toBeInTheDocument();
    expect(helper.fullScreenRequests).toBe(0);
    expect(screenCalls(calls)).toEqual(['requestFullScreen', 'requestNormalScreen']);
  });

  // A sheet that was never open must not ask for the normal screen either, since it made no
  // request to undo. One unmounted while open must release its request without `onClose` having a
  // part in it.
  it.each([
    ['never opened', false, []],
    ['removed while open', true, ['requestFullScreen', 'requestNormalScreen']],
  ])('leaves the host balanced when %s', (_case, open, expected) => {
    const { helper, calls, view } = renderOpen(open);
    view.unmount();
    expect(helper.fullScreenRequests).toBe(0);
    expect(screenCalls(calls)).toEqual(expected);
  });
});
