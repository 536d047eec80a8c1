/*
 * Checks the post store against an in-memory IndexedDB, which the first import installs globally
 * before a cache is opened. Each test writes records through storeFeedPosts and reads them back
 * through the cache itself, through queryFeedWindow, or through pastFeedPosts for the rows a later
 * page adds. The member signed in before each test is the same one, and the third test puts its
 * records under a hub of its own, so its windows hold nothing but what it wrote.
 */
import 'fake-indexeddb/auto';
import { recordCache } from '#/data/record_cache';
import { signInTo } from '#/data/testing/feed_fixture';
import { useFakeBackend } from '../../../fake-backend/test_client';
import { Pinned_post } from '#/core/models/posts/pinned_post';
import {
  feedPostCacheDefinition,
  pastFeedPosts,
  pinnedThenNewest,
  queryFeedWindow,
  storeFeedPosts,
} from './feed_post_cache';

const client = useFakeBackend();
const queryFeedPosts = async (...query: Parameters<typeof queryFeedWindow>) =>
  (await queryFeedWindow(...query)).posts;
const ids = (posts: readonly Pinned_post[]) => posts.map((entry) => entry.userpost_id);

beforeEach(async () => {
  await signInTo(client.backend, { user_id: '202', auth_key: 'ak-202-theo', network_id: '2' });
});

/**
 * The record key is the temporary id, so post('A') is kept under tmp-A. The blank hub puts a post
 * in the home feed alone unless the fields name a hub.
 */
function post(id: string, fields: Partial<Pinned_post> = {}): Pinned_post {
  return Object.assign(Pinned_post.fromJson({ userpost_id: id, temporary_userpost_id: `tmp-${id}` }), {
    datetime: 1000,
    hub_id: '',
    ...fields,
  });
}

describe('the post store', () => {
  it('keeps one record per post under concurrent page writes, with what the member did to it', async () => {
    const cache = await recordCache(feedPostCacheDefinition);
    await storeFeedPosts(cache, [post('A', { is_hide: true, trans_message: 'Hallo' })]);
    const page = ['A', 'B', 'C'].map((id) => post(id, { body: `new ${id}` }));
    // The writes overlap on purpose. Each must read and merge within one transaction, or a later
    // one could add a second record or lose A's hidden flag and translation.
    await Promise.all([
      storeFeedPosts(cache, page),
      storeFeedPosts(cache, page),
      storeFeedPosts(cache, page.slice(1)),
    ]);

    const stored = await cache.all();
    expect(stored.map((entry) => entry.temporary_userpost_id).sort()).toEqual(['tmp-A', 'tmp-B', 'tmp-C']);
    expect(stored.find((entry) => entry.userpost_id === 'A')).toMatchObject({
      body: 'new A',
      is_hide: true,
      trans_message: 'Hallo',
    });
  });

  it("answers the hub's shown records pinned first, then newest, one per userpost_id, within 10 × n", async () => {
    const cache = await recordCache(feedPostCacheDefinition);
    const many = Array.from({ length: 24 }, (_, index) => post(`N${index}`, { datetime: 2000 + index }));
    // The last entry shares N23's server id but has its own key, so the store holds two records
    // for it. Dated 1, it sorts behind the one dated 2023, and the window keeps the first.
    await storeFeedPosts(cache, [
      ...many,
      post('PIN', { is_pinned: true, datetime: 5 }),
      post('HID', { is_hide: true, datetime: 9999 }),
      post('HUB', { hub_id: 'H-1', datetime: 9998 }),
      post('UNDATED', { datetime: '' }),
      Object.assign(post('N23'), { temporary_userpost_id: 'again-N23', datetime: 1 }),
    ]);

    const home = await queryFeedPosts(cache, '', 3);
    expect(home.slice(0, 3).map((entry) => entry.userpost_id)).toEqual(['PIN', 'HUB', 'N23']);
    expect(home.at(-1)?.userpost_id).toBe('UNDATED');
    expect(home.filter((entry) => entry.userpost_id === 'N23')).toHaveLength(1);
    expect(home.map((entry) => entry.userpost_id)).not.toContain('HID');
    expect(await queryFeedPosts(cache, '', 1)).toHaveLength(10);
    expect((await queryFeedPosts(cache, 'H-1', 2)).map((entry) => entry.userpost_id)).toEqual(['HUB']);
    expect(await queryFeedPosts(cache, ' ', 2)).toHaveLength(20);
  });

  it('adds a page by its own keys within the window, and keeps the records past its end for the next', async () => {
    const cache = await recordCache(feedPostCacheDefinition);
    const hub = 'H-W';
    const dated = (id: string, datetime: number, fields: Partial<Pinned_post> = {}) =>
      post(`W-${id}`, { datetime, hub_id: hub, ...fields });
    const shown = Array.from({ length: 8 }, (_, index) => dated(`S${index}`, 900 - index * 10));
    const page = [dated('A', 700), dated('B', 600), dated('C', 500), dated('PIN', 1, { is_pinned: true })];
    await storeFeedPosts(cache, [
      ...shown,
      ...page,
      dated('HID', 650, { is_hide: true }),
      dated('OTHER', 750),
      Object.assign(dated('S1', 550), { temporary_userpost_id: 'again-W-S1' }),
    ]);
    // The hidden record and the second copy of the shown W-S1 are asked for but must be dropped.
    // W-OTHER, dated 750, would fit the feed but is not among the keys, so it must not turn up.
    const keys = [...page.map((entry) => `tmp-${entry.userpost_id}`), 'tmp-W-HID', 'again-W-S1'];

    // Ten rows fit: the pinned post joins first, the older two wait past the end; the store is read no further.
    const added = await pastFeedPosts(cache, hub, { shown, keys, pages: 1 }, pinnedThenNewest);
    expect(ids(added.posts)).toEqual(['W-PIN', 'W-A']);
    expect(added.beyond).toEqual(['tmp-W-B', 'tmp-W-C']);
    const later = await pastFeedPosts(
      cache,
      hub,
      { shown: [...shown, ...added.posts], keys: added.beyond, pages: 2 },
      pinnedThenNewest,
    );
    expect(ids(later.posts)).toEqual(['W-B', 'W-C']);
    // Read whole, the hub's first ten are the pinned post, the eight shown and W-OTHER at 750. The
    // rest follow by date: 700, 600, 550, 500. The second W-S1 stays in this list because repeats
    // are dropped only inside the window.
    expect((await queryFeedWindow(cache, hub, 1)).beyond).toEqual([
      'tmp-W-A',
      'tmp-W-B',
      'again-W-S1',
      'tmp-W-C',
    ]);
  });
});
