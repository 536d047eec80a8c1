/*
 * Checks how a thread list's first page is kept between starts: the key built from the list's
 * arguments, the trip through the store and back, and what happens to a damaged text. Each test
 * begins with a fresh member scope, the same session and empty preferences on a fake host.
 */
import { cachedAnswer } from '#/data/cached_answer';
import { setSessionValues } from '#/data/session_loader';
import { endMemberScope } from '#/data/member_scope';
import { ADA_SESSION } from '#/data/testing/feed_fixture';
import { fakeHost } from '#/utility/test_host';
import { MessageThreadsChat } from '#/core/models/chat/message_threads_chat';
import { threadListAnswer, threadListCacheKey } from './thread_list_cache';

let prefs: Record<string, string>;
const INBOX = { type: 'inbox', communityId: null };
/** Where the member's answer of the inbox list is kept. */
const INBOX_PLACE = `cached_answer/1/101/${threadListCacheKey(INBOX)}`;

// The old scope ends before the session is set, so nothing held for the previous test's member
// carries over.
beforeEach(async () => {
  await endMemberScope();
  setSessionValues(ADA_SESSION);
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

  it('keeps a first page for the next start', async () => {
    await cachedAnswer(threadListAnswer(INBOX)).store([new MessageThreadsChat({ name: 'Kiln crew chat' })]);
    // The next start: a new member scope of the same member.
    await endMemberScope();
    // The same session leads to the same place, and prefs is not emptied here, so the stored page
    // can be found again.
    setSessionValues(ADA_SESSION);
    const kept = await cachedAnswer(threadListAnswer(INBOX)).cached();
    expect(kept?.map((thread) => thread.name)).toEqual(['Kiln crew chat']);
  });

  // Each text fails one step later: "{" does not parse, the object parses but is no list, and the
  // last is a list whose thread has a number as its name.
  it.each([
    ['not JSON', '{'],
    ['not a list', '{"success": 1}'],
    ['a wrong kind', '[{"name": 4}]'],
  ])('ignores a stored text that is %s', async (_, text) => {
    prefs[INBOX_PLACE] = text;
    expect(await cachedAnswer(threadListAnswer(INBOX)).cached()).toBeUndefined();
  });
});
