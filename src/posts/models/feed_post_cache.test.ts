import 'fake-indexeddb/auto';
import { recordCache } from '#/data/record_cache';
import { signInTo } from '#/data/testing/feed_fixture';
import { useFakeBackend } from '../../../fake-backend/test_client';
import { Pinned_post } from '../records/pinned_post';
import { feedPostCacheDefinition, queryFeedPosts, storeFeedPosts } from './feed_post_cache';

const client = useFakeBackend();

beforeEach(async () => {
  await signInTo(client.backend, { user_id: '202', auth_key: 'ak-202-theo', network_id: '2' });
});

function post(id: string, fields: Partial<Pinned_post> = {}): Pinned_post {
  return Object.assign(Pinned_post.fromJsonMap({ userpost_id: id, temporary_userpost_id: `tmp-${id}` }), {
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
});
