import { endMemberScope } from '#/data/member_scope';
import { fakeHost } from '#/utils/utility/test_host';
import { MessageGroupData } from '../records/message_threads_chat';
import { readCachedFirstPage, threadListCacheKey, writeCachedFirstPage } from './thread_list_cache';

let prefs: Record<string, string>;

beforeEach(() => {
  prefs = {};
  fakeHost({
    prefs,
    keepsPrefs: true,
  });
});

describe('thread list caches', () => {
  it.each([
    [{ type: 'inbox', communityId: null }, 'profile_mine_inbox_null'],
    [{ type: 'community', communityId: 'H-1' }, 'profile_mine_community_H-1'],
    [{ type: null, communityId: null }, 'profile_mine_null_null'],
  ])('keys %o as %s', (args, key) => {
    expect(threadListCacheKey(args)).toBe(key);
  });

  it('keeps a first page for the next start and forgets every list when the session ends', async () => {
    const answer = MessageGroupData.fromJson({ success: 1, response_data: [{ name: 'Kiln crew chat' }] });
    await writeCachedFirstPage('profile_mine_inbox_null', answer);
    await writeCachedFirstPage('profile_mine_User_null', answer);
    expect((await readCachedFirstPage('profile_mine_inbox_null'))?.response_data?.[0].name).toBe(
      'Kiln crew chat',
    );
    await endMemberScope();
    expect(await readCachedFirstPage('profile_mine_inbox_null')).toBeNull();
    expect(await readCachedFirstPage('profile_mine_User_null')).toBeNull();
  });

  it.each([
    ['not JSON', '{'],
    ['a refusal', '{"success": 0}'],
    ['a wrong kind', '{"success": 1, "response_data": [{"name": 4}]}'],
  ])('ignores a stored text that is %s', async (_, text) => {
    prefs.profile_mine_inbox_null = text;
    expect(await readCachedFirstPage('profile_mine_inbox_null')).toBeNull();
  });
});
