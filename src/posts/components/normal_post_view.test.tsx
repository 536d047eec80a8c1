/*
 * Renders the ordinary feed card from small sets of post fields and checks what it shows and what
 * it passes to its callbacks. The component tests go through renderView, which returns the post,
 * the spies and the card's element, so a test can compare a spy's argument with the post it
 * rendered. Translation tests put a fake host in place before rendering and dispose of it when
 * they finish; the age test swaps the clock instead. The last group calls getFileExtension
 * directly and renders nothing.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { fakeHost } from '#/utility/test_host';
import { NETWORKS, renderInNetwork } from '#/widgets/kit_test_support';
import type { JsonObject } from '#/core/json_reader';
import { AppColors, withOpacity } from '#/widgets/app_colors';
import { ENGLISH, feedPost, FRENCH } from './feed_test_posts';
import { NormalPostView, type NormalPostViewProps } from './normal_post_view';
import { getFileExtension } from './post_media';

const PLAIN = NETWORKS[1];

/**
 * Callbacks such as onMediaTap, onPhotoTap, onProfileTap and onCommunityTap are left unset, so the
 * card offers no tap on those parts unless a case passes them in props.
 */
function renderView(fields: JsonObject, props: Partial<NormalPostViewProps> = {}) {
  const actions = {
    onLikeTap: vi.fn(),
    onReplyTap: vi.fn(),
    onMenuTap: vi.fn(),
    onEmojiLongPress: vi.fn(),
    onReactionTap: vi.fn(),
    onPostChanged: vi.fn(),
  };
  const post = feedPost(fields);
  // props comes after the defaults, so a case can replace one of them; a callback replaced this
  // way is no longer the spy that renderView returns.
  renderInNetwork(
    PLAIN.json,
    <NormalPostView post={post} isHome languages={[ENGLISH]} authorBlocked={false} {...actions} {...props} />,
  );
  return { post, ...actions, view: screen.getByTestId('normal_post_view') };
}

const buttons = (view: HTMLElement) =>
  within(view)
    .queryAllByRole('button')
    .map((button) => button.textContent);

describe('NormalPostView shows', () => {
  it.each([
    [
      'an ordinary post with its author, body and buttons',
      {},
      {},
      ['Ann Lee', 'Kiln & Co, Potter', 'Plain words'],
      [],
      ['like', 'comments'],
    ],
    [
      'a deleted post as its text alone',
      {
        is_deleted: true,
        body: 'This post was deleted',
        photo_url: 'https://x.org/a.jpg',
        reactions: { '👍': ['1'] },
      },
      {},
      ['This post was deleted'],
      ['img[src="https://x.org/a.jpg"]'],
      [],
    ],
    [
      'a blocked author without name or body, with the buttons',
      { body: 'Hidden words' },
      { authorBlocked: true },
      ['Blocked User'],
      [],
      ['like', 'comments'],
    ],
    [
      'the community mark on the home feed',
      { community: { event_name: 'Makers Guild' } },
      {},
      ['@Makers Guild'],
      [],
      ['like', 'comments'],
    ],
    ['the priority mark', { is_high_priority: true }, {}, ['High Priority!'], [], ['like', 'comments']],
    [
      'the stored translation in place of the body',
      { trans_code: { code: 'fr', name: 'Français' }, trans_message: 'Mots simples' },
      {},
      ['Mots simples'],
      [],
      ['like', 'comments'],
    ],
  ])('%s', (_case, fields, props, texts, absent, shownButtons) => {
    const { view } = renderView(fields, props);
    for (const text of texts) expect(view).toHaveTextContent(text);
    for (const selector of absent) expect(view.querySelector(selector)).toBeNull();
    // Other buttons, such as the menu or a chip, are dropped before the comparison. The exact list
    // then proves that like stands before comments, and an empty list that the footer is gone.
    expect(buttons(view).filter((text) => text === 'like' || text === 'comments')).toEqual(shownButtons);
  });

  it.each([
    [
      'its uploaded still',
      { thumbnail_base: 'https://x.org/still.jpg' },
      'img[src="https://x.org/still.jpg"]',
    ],
    [
      'the photo without a still',
      { photo_url: 'https://x.org/photo.jpg' },
      'img[src="https://x.org/photo.jpg"]',
    ],
    ['the play mark alone without a picture', {}, null],
  ])('a video as %s under the play mark; a tap hands the post on', async (_case, fields, picture) => {
    const onMediaTap = vi.fn();
    const { post, view } = renderView({ video_url: 'https://x.org/v.mp4', ...fields }, { onMediaTap });
    // No player is in the card: the feed opens the video.
    expect(view.querySelector('video')).toBeNull();
    if (picture) expect(view.querySelector(picture)).not.toBeNull();
    await userEvent.click(within(view).getByRole('button', { name: 'Play video' }));
    expect(onMediaTap).toHaveBeenCalledWith(post);
  });

  it('no body text for a blocked author', () => {
    expect(renderView({ body: 'Hidden words' }, { authorBlocked: true }).view).not.toHaveTextContent(
      'Hidden words',
    );
  });

  it.each([
    ['an ordinary post', {}, true],
    ['a deleted post', { is_deleted: true, body: 'Gone' }, false],
  ])('the menu button on %s', (_case, fields, shown) => {
    const { view } = renderView(fields);
    expect(within(view).queryByRole('button', { name: 'more' }) !== null).toBe(shown);
  });

  it.each([
    ['a pinned post', { is_pinned: true }, true],
    ['another post', {}, false],
  ])('the pin mark on %s', (_case, fields, shown) => {
    const { view } = renderView(fields);
    expect(within(view).queryByRole('img', { name: 'pinned post' }) !== null).toBe(shown);
  });

  // The fills are functions because the table is built before a test renders, when AppColors could
  // not yet reflect the network that renderView sets up. The dividers are one grey with different
  // alpha bytes: 0.5 × 255 rounds to 128, hex 80, and 0.3 × 255 to 77, hex 4d.
  it.each([
    ['a pinned post', { is_pinned: true }, () => withOpacity(AppColors.primaryElement, 0.5), '#9e9e9e80'],
    ['another post', {}, () => AppColors.cardBackground, '#9e9e9e4d'],
  ])('the card fill and divider of %s', (_case, fields, fill, divider) => {
    const { view } = renderView(fields);
    expect([
      view.style.getPropertyValue('--post-card-fill'),
      view.style.getPropertyValue('--post-divider'),
    ]).toEqual([fill(), divider]);
    expect(view.querySelector('hr')).toHaveClass('post-card-divider');
  });

  it('no community mark in a community feed', () => {
    const { view } = renderView({ community: { event_name: 'Makers Guild' } }, { isHome: false });
    expect(view).not.toHaveTextContent('@Makers Guild');
  });

  // The count is the number of different emojis, not of people: three members chose two reactions
  // here, and the row says 2. With likes at -1 the reactions stay in the post but are not drawn.
  it.each([
    [
      'one chip per reaction and their count',
      { likes: 3, reactions: { '👍': ['1', '2'], '🎉': ['7'] } },
      ['👍', '🎉'],
      '2',
    ],
    ['no chips when the post carries no likes', { likes: -1, reactions: { '👍': ['1'] } }, [], ''],
  ])('%s', (_case, fields, chips, count) => {
    const { view } = renderView(fields);
    const row = within(view).queryByTestId('post_reactions');
    expect(
      row
        ? within(row)
            .queryAllByRole('button')
            .map((chip) => chip.textContent)
        : [],
    ).toEqual(chips);
    // The chips' text is the bare emoji, so the digits left after this replace are the total
    // alone.
    expect(row?.textContent.replace(/[^\d]/g, '') ?? '').toBe(count);
  });

  it.each([
    ['one language', [ENGLISH], 'Plain words', false],
    ['two languages', [ENGLISH, FRENCH], 'Plain words', true],
    ['two languages and no text', [ENGLISH, FRENCH], '', false],
  ])('the translation menu with %s', (_case, languages, body, shown) => {
    const { view } = renderView({ body }, { languages });
    expect(within(view).queryByRole('button', { name: /see_translation/ }) !== null).toBe(shown);
  });
});

describe('NormalPostView hands on', () => {
  it('a chip tap with whether the author chose that reaction', async () => {
    // The flag is true for the first chip because the test post's author has the id 7, which is
    // among that emoji's members; the second emoji lists 1 alone.
    const { view, onReactionTap } = renderView({ likes: 2, reactions: { '👍': ['7'], '🎉': ['1'] } });
    const chips = within(within(view).getByTestId('post_reactions')).getAllByRole('button');
    await userEvent.click(chips[0]!);
    await userEvent.click(chips[1]!);
    expect(onReactionTap.mock.calls).toEqual([
      ['👍', true],
      ['🎉', false],
    ]);
  });

  it('a like tap, and a long press on like with where it started', async () => {
    const { view, post, onLikeTap, onEmojiLongPress } = renderView({});
    const like = within(view).getByRole('button', { name: 'like' });
    await userEvent.click(like);
    // The long press arrives as a contextmenu event, and its client coordinates become the
    // position passed on. Exactly one call per spy shows that neither gesture also sets off the
    // other.
    fireEvent.contextMenu(like, { clientX: 40, clientY: 300 });
    expect(onLikeTap).toHaveBeenCalledExactlyOnceWith(post);
    expect(onEmojiLongPress).toHaveBeenCalledExactlyOnceWith(post, { x: 40, y: 300 });
  });

  it('a chosen translation, stored on a copy of the post with tags blanked in the request', async () => {
    const host = fakeHost({
      answers: { translateMessage: { status: 'success', translatedMessage: 'Mots' } },
    });
    onTestFinished(() => host.helper.dispose());
    const { view, post, onPostChanged } = renderView(
      { body: '<p>Plain&amp;words</p>' },
      { languages: [ENGLISH, FRENCH] },
    );
    await userEvent.click(within(view).getByRole('button', { name: /see_translation/ }));
    await userEvent.click(await screen.findByRole('menuitem', { name: /Français/ }));
    await waitFor(() => expect(onPostChanged).toHaveBeenCalledOnce());
    // The opening tag, the entity and the closing tag each become one space, which gives the
    // spaces before, between and after the two words.
    expect(host.argsOf('translateMessage')).toEqual([{ message: ' Plain words ', langCode: 'fr' }]);
    const changed = onPostChanged.mock.calls[0]![0] as typeof post;
    expect([changed.trans_code?.code, changed.trans_message, changed.body]).toEqual([
      'fr',
      'Mots',
      post.body,
    ]);
    expect(post.trans_message).toBe('');
    // onPostChanged is a spy that stores nothing, so the translated text on the card comes from
    // the card's own state and not from a new post.
    expect(view).toHaveTextContent('Mots');
  });

  it('nothing when the host does not report a translation', async () => {
    const host = fakeHost({ answers: { translateMessage: { status: 'failed' } } });
    onTestFinished(() => host.helper.dispose());
    const { view, onPostChanged } = renderView({}, { languages: [ENGLISH, FRENCH] });
    await userEvent.click(within(view).getByRole('button', { name: /see_translation/ }));
    await userEvent.click(await screen.findByRole('menuitem', { name: /Français/ }));
    // Without this wait the checks below could pass before the choice had even reached the host.
    await waitFor(() => expect(host.argsOf('translateMessage')).toHaveLength(1));
    expect(onPostChanged).not.toHaveBeenCalled();
    expect(view).toHaveTextContent('Plain words');
  });
});

describe("a post's age", () => {
  afterEach(() => vi.useRealTimers());

  it('moves on while the post shows', () => {
    // The date and the intervals are faked, while timeouts stay real for code that waits on them.
    // The post's datetime is read from the fake clock one line later, so the age starts at zero.
    vi.useFakeTimers({ now: Date.UTC(2026, 0, 5, 9), toFake: ['Date', 'setInterval', 'clearInterval'] });
    const { view } = renderView({ datetime: Date.now() });
    const age = () => view.querySelector('.post-author-age')?.textContent;
    expect(age()).toBe('0 seconds ago');
    // act lets React apply the state change the interval causes before the text is read. The steps
    // add up: 30 s, then 70 s, then 250 s, which reads as 4 minutes.
    act(() => vi.advanceTimersByTime(30_000));
    expect(age()).toBe('30 seconds ago');
    act(() => vi.advanceTimersByTime(40_000));
    expect(age()).toBe('a minute ago');
    act(() => vi.advanceTimersByTime(3 * 60_000));
    expect(age()).toBe('4 minutes ago');
  });
});

describe('getFileExtension', () => {
  // The part after the last dot counts, its case is kept, and a name without a dot comes back
  // whole behind a dot.
  it.each([
    ['rules.PDF', '.PDF'],
    ['archive.tar.gz', '.gz'],
    ['README', '.README'],
  ])('%s gives %s', (name, extension) => {
    expect(getFileExtension(name)).toBe(extension);
  });
});
