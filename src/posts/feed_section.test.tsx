import 'fake-indexeddb/auto';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ListSizes } from '#/widgets/virtual_list_test_support';
import { RegisteredUser } from '#/core/models/registered_user';
import { request, RequestError, send } from '#/data/call';
import { setCurrentMember } from '#/data/current_member';
import { endMemberScope } from '#/data/member_scope';
import type { JsonObject } from '#/core/json_reader';
import { answerOf } from '#/data/testing/answers';
import { fakeHost } from '#/utility/test_host';
import { NETWORKS } from '#/widgets/kit_test_support';
import { renderOnPages } from '#/widgets/navigator_test_support';
import { PinnedPostSection } from './feed_section';

// The section is drawn against answers of the feed operation; its paging is tested with its view model.
vi.mock('#/data/call', async (original) => ({
  ...(await original<typeof import('#/data/call')>()),
  request: vi.fn(),
  send: vi.fn(),
}));

const NIA = '201';
const THEO = '202';

function entry(id: string, fields: JsonObject = {}): JsonObject {
  return {
    type: 'post',
    post_model: [
      {
        userpost_id: id,
        temporary_userpost_id: `tmp-${id}`,
        user_id: NIA,
        body: `Post ${id}`,
        datetime: 1000,
        likes: 0,
        ...fields,
      },
    ],
  };
}

const PAGE = answerOf('getFeed', {
  response_data: {
    pinned_posts: [],
    newsfeed_items: [
      entry('P-1', { datetime: 3000 }),
      entry('P-2', { datetime: 2000, user_id: THEO, is_deleted: true, body: 'This post was deleted' }),
      entry('P-3', { datetime: 1000 }),
    ],
  },
});

async function showFeed(userId: string, admin: boolean) {
  const host = fakeHost();
  onTestFinished(() => host.helper.dispose());
  await endMemberScope();
  setCurrentMember(RegisteredUser.fromJson({ user: { user_id: userId, is_admin: admin, is_staff: admin } }));
  renderOnPages(NETWORKS[1].json, ['/feed'], {
    '/feed': () => (
      <ListSizes.Provider value={{ viewportHeight: 5000, itemHeight: 100 }}>
        <PinnedPostSection title="Latest" section="homePage" showCreate={false} />
      </ListSizes.Provider>
    ),
  });
}

/** The next feed request waits until the test answers it. */
function heldAnswer() {
  let answer!: (body: unknown) => void;
  vi.mocked(request).mockImplementationOnce(
    () => new Promise((resolve) => (answer = resolve as (body: unknown) => void)),
  );
  return (body: unknown) => answer(body);
}

const shownIds = () => screen.queryAllByTestId('post_card').map((card) => card.dataset.postId);
const heading = () => screen.queryByRole('heading', { name: 'Latest' });

beforeEach(() => {
  vi.mocked(request).mockReset();
  vi.mocked(send).mockReset();
});

describe('PinnedPostSection', () => {
  it.each([
    ['an administrator sees the header while the first page loads', NIA, true, true],
    ['a member sees only the loading box', THEO, false, false],
  ])('%s', async (_case, userId, admin, header) => {
    const answer = heldAnswer();
    await showFeed(userId, admin);
    expect(heading() !== null).toBe(header);
    expect(screen.getByTestId('feed_loading')).toBeInTheDocument();
    answer(PAGE);
    await screen.findAllByTestId('post_card');
    expect(heading()).toBeInTheDocument();
    expect(screen.queryByTestId('feed_loading')).toBeNull();
  });

  it.each([
    ["another member's deleted post takes no room", NIA, ['P-1', 'P-3']],
    ['the author sees their deleted post', THEO, ['P-1', 'P-2', 'P-3']],
  ])('%s', async (_case, userId, ids) => {
    vi.mocked(request).mockResolvedValue(PAGE);
    await showFeed(userId, false);
    await waitFor(() => expect(shownIds()).toEqual(ids));
  });

  it.each([
    ['nothing answered', new RequestError('failed', ''), 'feed_retry'],
    [
      'an empty feed',
      answerOf('getFeed', { response_data: { pinned_posts: [], newsfeed_items: [] } }),
      'feed_empty',
    ],
  ])('a member whose first page is %s sees %s, not a spinner', async (_case, answer, shown) => {
    if (answer instanceof Error) vi.mocked(request).mockRejectedValueOnce(answer);
    else vi.mocked(request).mockResolvedValueOnce(answer);
    await showFeed(THEO, false);
    expect(await screen.findByTestId(shown)).toBeInTheDocument();
    expect(screen.queryByTestId('feed_loading')).toBeNull();
  });

  it('loads the failed first page again from its retry row', async () => {
    vi.mocked(request).mockRejectedValueOnce(new RequestError('failed', '')).mockResolvedValue(PAGE);
    await showFeed(THEO, false);
    const retry = await screen.findByTestId('feed_retry');
    // The feed's own words, whatever the cause.
    expect(retry).toHaveTextContent('something_went_wrong');
    await userEvent.click(within(retry).getByRole('button'));
    await waitFor(() => expect(shownIds()).toEqual(['P-1', 'P-2', 'P-3']));
    expect(screen.queryByTestId('feed_retry')).toBeNull();
  });

  it('shows nothing to a member when the server refuses the feed', async () => {
    vi.mocked(request).mockRejectedValueOnce(new RequestError('refused', 'Not for you'));
    await showFeed(THEO, false);
    await waitFor(() => expect(screen.queryByTestId('feed_loading')).toBeNull());
    expect(screen.getByTestId('feed_section')).toBeEmptyDOMElement();
  });

  it('likes a post on the like button and tells the server', async () => {
    vi.mocked(request).mockResolvedValue(PAGE);
    await showFeed(THEO, false);
    await waitFor(() => expect(shownIds()).toContain('P-1'));
    const card = () => screen.getAllByTestId('post_card').find((shown) => shown.dataset.postId === 'P-1')!;
    await userEvent.click(within(card()).getByRole('button', { name: 'like' }));
    await waitFor(() =>
      expect(within(card()).getByRole('button', { name: 'like' })).toHaveAttribute('aria-pressed', 'true'),
    );
    expect(vi.mocked(request).mock.calls).toContainEqual(['setUserPostLike', { userpost_id: 'P-1' }]);
    expect(vi.mocked(send)).not.toHaveBeenCalled();
  });
});
