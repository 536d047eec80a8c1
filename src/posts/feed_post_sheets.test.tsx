/*
 * Renders the feed's sheets for a given open value and reads the button labels in the dialog named
 * Options. The cases vary the author, the id, the text, the pin state and the right to pin, and
 * compare the labels as a whole list, so a change in their order fails as well as a missing entry.
 */
import { screen, within } from '@testing-library/react';
import { emojiHost, loadAppTranslations } from '#/posts/common_post_reply/emoji_test_support';
import { NETWORKS, renderInNetwork } from '#/widgets/kit_test_support';
import { FeedPostSheets } from './feed_post_sheets';
import { FeedPostActions } from './models/feed_post_actions';
import { PinnedPostSectionModel } from './models/pinned_post_section_model';
import { Pinned_post } from '#/core/models/posts/pinned_post';
import { Replies } from '#/core/models/posts/replies';

const ME = '7';

beforeAll(() => loadAppTranslations());
beforeEach(() => {
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response('[]')),
  );
});
afterEach(() => vi.unstubAllGlobals());

/**
 * The same id goes to the host, the actions and the props; the sheets tell an own post by
 * comparing memberId with the post's user_id.
 */
function renderSheets(open: Parameters<typeof FeedPostSheets>[0]['open'], canPin: boolean) {
  emojiHost({ userId: ME });
  const model = new PinnedPostSectionModel();
  renderInNetwork(
    NETWORKS[1].json,
    <FeedPostSheets
      open={open}
      onClose={vi.fn()}
      model={model}
      actions={new FeedPostActions(model, ME)}
      memberId={ME}
      canPin={canPin}
      openProfile={vi.fn()}
    />,
  );
}

/**
 * Throws when the dialog is missing, but gives an empty list when it is open without buttons.
 */
const options = () =>
  within(screen.getByRole('dialog', { name: 'Options' }))
    .queryAllByRole('button')
    .map((button) => button.textContent);

/**
 * The given fields are spread last, so a case can override the defaults, as the pinned post does.
 */
const post = (fields: Record<string, unknown>) =>
  Pinned_post.fromJson({ datetime: 1, is_pinned: false, ...fields });

describe('the sheet of a feed post', () => {
  it.each<[string, Pinned_post, boolean, string[]]>([
    [
      'own post, staff',
      post({ user_id: ME, userpost_id: 'P-1', body: '<p>hi</p>' }),
      true,
      ['Pin', 'Hide post', 'Edit post', 'Delete'],
    ],
    [
      'own post being sent: no server id, so no edit or delete',
      post({ user_id: ME, body: 'hi' }),
      false,
      ['Hide post'],
    ],
    [
      'own post without text: no edit',
      post({ user_id: ME, userpost_id: 'P-1', body: '' }),
      false,
      ['Hide post', 'Delete'],
    ],
    [
      "another member's pinned post, staff",
      post({ user_id: '8', userpost_id: 'P-2', body: 'x', is_pinned: true }),
      true,
      ['Unpin', 'View profile', 'Report', 'report user', 'Hide post'],
    ],
    [
      "another member's post",
      post({ user_id: '8', userpost_id: 'P-2', body: 'x' }),
      false,
      ['View profile', 'Report', 'report user', 'Hide post'],
    ],
  ])('%s', (_case, shown, canPin, expected) => {
    renderSheets({ kind: 'sheet', post: shown }, canPin);
    expect(options()).toEqual(expected);
  });

  // The right to pin is granted here on purpose: a reply's sheet ignores it and shows no pin
  // entry.
  it("offers only reports on another member's reply", () => {
    renderSheets({ kind: 'reply', reply: Replies.fromJson({ user_id: '8', userpost_id: 'R-1' }) }, true);
    expect(options()).toEqual(['Report', 'report user']);
  });
});
