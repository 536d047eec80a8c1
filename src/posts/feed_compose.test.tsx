import { screen, waitFor } from '@testing-library/react';
import { globals } from '#/core/constants';
import { loadTranslations } from '#/core/localization';
import { renderOnPages } from '#/widgets/navigator_test_support';
import { createNewsPost, editNewsPost } from './feed_compose';
import type { FeedPostActions } from './models/feed_post_actions';
import type { PinnedPostSectionModel } from './models/pinned_post_section_model';
import { Pinned_post } from '#/core/models/posts/pinned_post';

beforeAll(() => loadTranslations('key,en\n'));
// The page arrives through lazy loading; React then commits on its own schedule, as in the browser.
beforeEach(() => vi.stubGlobal('IS_REACT_ACT_ENVIRONMENT', false));
afterEach(() => vi.unstubAllGlobals());

const appType = globals.appType;
afterEach(() => {
  globals.appType = appType;
});

const POST = Pinned_post.fromJson({ userpost_id: 'P-1', user_id: '201', body: '<p>Kiln tonight</p>' });

/** What the compose steps read of a home feed; the feed itself is not what is tested here. */
function homeFeed() {
  const sendPost = vi.fn<FeedPostActions['sendPost']>();
  const model = { community: null, section: 'homePage', hubId: '', asSent: (post: Pinned_post) => post };
  // Only the fields above are read; the casts stand in for the whole feed.
  return {
    model: model as unknown as PinnedPostSectionModel,
    actions: { sendPost } as unknown as FeedPostActions,
    sendPost,
  };
}

const steps: [string, (feed: ReturnType<typeof homeFeed>) => Promise<void>][] = [
  ['create', ({ model, actions }) => createNewsPost(model, actions)],
  ['edit', ({ model, actions }) => editNewsPost(model, actions, POST)],
];

describe('writing on the feed', () => {
  it.each(steps)('inside a host, %s opens nothing and sends nothing', async (_step, step) => {
    globals.appType = 2;
    renderOnPages(null, ['/']);
    const feed = homeFeed();
    await step(feed);
    expect(screen.queryByTestId('composer_editor')).toBeNull();
    expect(feed.sendPost).not.toHaveBeenCalled();
  });

  it.each(steps)('in the standalone app, %s opens the page', async (_step, step) => {
    globals.appType = 1;
    renderOnPages(null, ['/']);
    void step(homeFeed());
    await waitFor(() => expect(screen.getByTestId('composer_editor')).toBeInTheDocument());
  });
});
