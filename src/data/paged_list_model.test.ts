import 'fake-indexeddb/auto';
import { useFakeBackend } from '../../fake-backend/test_client';
import { request } from './call';
import { ListStatus, PagedListModel } from './paged_list_model';
import {
  ADA_SESSION,
  feedPostCache,
  fetchFeedPage,
  readPost,
  requestCount,
  seedPosts,
  signInTo,
  type FeedPost,
} from './testing/feed_fixture';

const client = useFakeBackend();

beforeEach(async () => {
  await signInTo(client.backend, ADA_SESSION);
  seedPosts(client.backend, 25);
});

const feedList = () =>
  new PagedListModel<FeedPost, number>({ fetchPage: fetchFeedPage, keyOf: (post) => post.userpost_id });
const rowKinds = (model: PagedListModel<FeedPost, number>) => model.getSnapshot().rows.map((row) => row.kind);

describe('paging', () => {
  it('turns a failed page into a retry row, and the retry loads it', async () => {
    const list = feedList();
    await list.loadMore();
    expect(list.getSnapshot().items).toHaveLength(10);

    await client.hook('fail-next', { path: '/app_api/feed_get', times: 1 });
    await list.loadMore();
    expect(list.getSnapshot().status).toBe(ListStatus.PageFailed);
    expect(rowKinds(list).at(-1)).toBe('retry');
    expect(list.getSnapshot().items).toHaveLength(10);

    await list.retry();
    expect(list.getSnapshot().status).toBe(ListStatus.Ready);
    expect(rowKinds(list)).not.toContain('retry');
    expect(
      list
        .getSnapshot()
        .items.map((post) => post.userpost_id)
        .slice(10, 12),
    ).toEqual(['S-10', 'S-11']);
  });

  it('starts one request for two scroll-ends, and stops asking after the last page', async () => {
    const list = feedList();
    await Promise.all([list.loadMore(), list.loadMore()]);
    expect(requestCount(client.backend, '/app_api/feed_get')).toBe(1);
    for (let page = 0; page < 4; page++) await list.loadMore();
    const asked = requestCount(client.backend, '/app_api/feed_get');
    expect(list.getSnapshot().hasMore).toBe(false);
    await list.loadMore();
    expect(requestCount(client.backend, '/app_api/feed_get')).toBe(asked);
    // 25 seeded posts and the four unpinned posts of the seed, each listed once.
    expect(new Set(list.getSnapshot().items.map((post) => post.userpost_id)).size).toBe(29);
  });

  it('keeps the shown list through a failed refresh and replaces it on a good one', async () => {
    const list = feedList();
    await list.loadMore();
    await list.loadMore();
    await client.hook('fail-next', { path: '/app_api/feed_get', times: 1 });
    await list.refresh();
    expect(list.getSnapshot().items).toHaveLength(20);
    expect(rowKinds(list).at(-1)).toBe('retry');
    await list.refresh();
    expect(list.getSnapshot().items).toHaveLength(10);
    expect(list.getSnapshot().status).toBe(ListStatus.Ready);
  });

  it('drops a page answer that arrives after the model was disposed', async () => {
    const list = feedList();
    const loading = list.loadMore();
    list.dispose();
    await loading;
    expect(list.getSnapshot().items).toHaveLength(0);
  });
});

describe('entries the member makes', () => {
  const createPost = (temporaryId: string, body: string) => async () =>
    readPost(
      (
        (await request('welocmePostCreate', { temporary_userpost_id: temporaryId, body, hub_id: '' }))
          .response as { post?: unknown } | undefined
      )?.post,
    );

  it('shows the entry at once and replaces it in place by the server copy', async () => {
    const list = feedList();
    await list.loadMore();
    const sending = list.addOptimistic(
      'tmp-1',
      { userpost_id: 'tmp-1', body: 'Hello', is_liked: false },
      createPost('tmp-1', 'Hello'),
    );
    expect(list.getSnapshot().rows[0]).toMatchObject({ key: 'tmp-1', delivery: 'sending' });
    await sending;
    const first = list.getSnapshot().rows[0];
    expect(first).toMatchObject({ kind: 'item', delivery: 'sent', item: { body: 'Hello' } });
    expect(first.key).toMatch(/^P-\d+$/);
    expect(list.getSnapshot().items).toHaveLength(11);
  });

  it.each([
    ['refused by the server', '', 0],
    ['lost on the way', 'Hello', 1],
  ])('marks an entry %s as failed, and a retry sends it again', async (_case, body, failures) => {
    const list = feedList();
    await client.hook('fail-next', { path: '/app_api/welcome_post_create.php', times: failures });
    let text = body;
    await list.addOptimistic('tmp-2', { userpost_id: 'tmp-2', body: 'Hello', is_liked: false }, () =>
      createPost('tmp-2', text)(),
    );
    expect(list.getSnapshot().rows[0]).toMatchObject({ key: 'tmp-2', delivery: 'failed' });
    text = 'Hello';
    await list.retryOptimistic('tmp-2');
    expect(list.getSnapshot().rows[0]).toMatchObject({ delivery: 'sent', item: { body: 'Hello' } });
    expect(requestCount(client.backend, '/app_api/welcome_post_create.php')).toBe(2);
  });
});

describe('one cached record for every screen', () => {
  it('shows a change made through one list in another list holding the same record', async () => {
    const home = new PagedListModel<FeedPost, number>({
      fetchPage: fetchFeedPage,
      keyOf: (post) => post.userpost_id,
      cache: feedPostCache,
    });
    const community = new PagedListModel<FeedPost, number>({
      fetchPage: fetchFeedPage,
      keyOf: (post) => post.userpost_id,
      cache: feedPostCache,
    });
    await home.loadMore();
    await community.loadMore();
    await home.updateItem('S-3', (post) => ({ ...post, is_liked: true }));
    await vi.waitFor(() =>
      expect(community.getSnapshot().items.find((post) => post.userpost_id === 'S-3')?.is_liked).toBe(true),
    );
    home.dispose();
    community.dispose();
  });
});
