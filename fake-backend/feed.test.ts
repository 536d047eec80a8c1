/*
 * Exercises the feed, reaction, unread count and report operations of the fake backend through a
 * test client. The reaction tests change state with a form post and then read the feed again
 * through one helper, so they assert what a later fetch returns. Refusals are read from success 0
 * in the body. The last test also looks straight into the backend's state for its expected count
 * and the stored report.
 */
import { ADA, SAM_STAFF, useFakeBackend, type Json } from './test_client';

describe('fake backend feed and reactions', () => {
  const api = useFakeBackend();

  // Fetches the feed anew for the given session and picks one post from it; an id the feed lacks
  // gives undefined, which fails toMatchObject.
  async function post(session: Record<string, string>, userpostId: string): Promise<Json | undefined> {
    const body = await api.getJson('/app_api/feed_get', {
      ...session,
      network_id: '1',
      from_datetime: '-1',
      itr_count: '0',
      hub_id: '',
    });
    const data = body.response_data as {
      pinned_posts: Json[];
      newsfeed_items: Array<{ post_model: Json[] }>;
    };
    // Both lists are searched because a pinned post such as P-1001 is absent from newsfeed_items.
    return [...data.pinned_posts, ...data.newsfeed_items.flatMap((item) => item.post_model)].find(
      (entry) => entry.userpost_id === userpostId,
    );
  }

  it('keeps a like: the next fetch shows it, for the liker and for others', async () => {
    expect(await post(ADA, 'P-1002')).toMatchObject({ is_liked: false, likes: 0, reactions: {} });
    expect(
      await api.postForm('/app_api/userpost_like', { ...ADA, userpost_id: 'P-1002', reactions: '🎉' }),
    ).toMatchObject({
      success: 1,
    });
    expect(await post(ADA, 'P-1002')).toMatchObject({
      is_liked: true,
      likes: 1,
      reactions: { '🎉': ['101'] },
    });
    // The count is shared while is_liked depends on who asks: this viewer sees 1 like without
    // having liked.
    expect(await post(SAM_STAFF, 'P-1002')).toMatchObject({ is_liked: false, likes: 1 });
  });

  it('appends a like after the earlier ones and never twice', async () => {
    await api.postForm('/app_api/userpost_like', { ...ADA, userpost_id: 'P-1001', reactions: '👍' });
    await api.postForm('/app_api/userpost_like', { ...ADA, userpost_id: 'P-1001', reactions: '👍' });
    // Member 103's like is there beforehand, so 101 lands second, and the repeated post leaves two
    // ids, not three.
    expect(await post(ADA, 'P-1001')).toMatchObject({ reactions: { '👍': ['103', '101'] }, likes: 2 });
  });

  // Both rows must end alike: 101 is gone and 102 stays, so a dislike naming no reaction still
  // removes the caller's own alone.
  it.each([
    ['the named reaction', { reactions: '❤️' }],
    ['every reaction when none is named', {}],
  ])('removes %s on dislike', async (_name, extra) => {
    await api.postForm('/app_api/userpost_dislike', { ...ADA, userpost_id: 'P-1003', ...extra });
    expect(await post(ADA, 'P-1003')).toMatchObject({ is_liked: false, reactions: { '❤️': ['102'] } });
  });

  it('refuses a reaction on a post of another network', async () => {
    expect(await api.postForm('/app_api/userpost_like', { ...ADA, userpost_id: 'P-2001' })).toMatchObject({
      success: 0,
    });
  });

  it('puts pinned posts first in their own list and the rest newest first', async () => {
    const body = await api.getJson('/app_api/feed_get', { ...ADA, itr_count: '0' });
    const data = body.response_data as {
      pinned_posts: Json[];
      newsfeed_items: Array<{ type: string; post_model: Json[] }>;
    };
    expect(data.pinned_posts.map((entry) => entry.userpost_id)).toEqual(['P-1001']);
    // toEqual fixes the order as well as the content, so the pinned P-1001 must not reappear here.
    expect(data.newsfeed_items.map((item) => [item.type, item.post_model[0]?.userpost_id])).toEqual([
      ['post', 'P-1003'],
      ['post', 'P-1002'],
      ['post', '12'],
      ['post', '123'],
    ]);
  });

  it('restores the seeded reactions on reset', async () => {
    await api.postForm('/app_api/userpost_like', { ...ADA, userpost_id: 'P-1002' });
    expect(await post(ADA, 'P-1002')).toMatchObject({ is_liked: true });
    // With the session revoked first, the reset must restore more than reactions: the last fetch
    // needs response_data, which an invalid-session answer does not carry.
    await api.hook('revoke-session', { user_id: ADA.user_id });
    expect((await api.hook('reset')).status).toBe(200);
    expect(await post(ADA, 'P-1002')).toMatchObject({ is_liked: false, reactions: {} });
  });

  it('answers the unread count and stores a report', async () => {
    // The badge counts the unread messages of the conversations the member's chat list holds, and no other.
    const unreadOf = (userId: string) =>
      api.backend.state.chats.conversations
        .filter((chat) => chat.member_ids.includes(userId) && chat.kind !== 'Helpdesk')
        .reduce((sum, chat) => sum + (chat.unread?.[userId] ?? 0), 0);
    expect(await api.getJson('/app_api/get_total_message_count.php', ADA)).toMatchObject({
      success: 1,
      response: unreadOf(ADA.user_id),
    });
    // Theo is in no conversation: no unread message to count.
    expect(
      await api.getJson('/app_api/get_total_message_count.php', { user_id: '202', auth_key: 'ak-202-theo' }),
    ).toMatchObject({ success: 1, response: 0 });
    const report = {
      ...ADA,
      report_user_id: '103',
      report_reason: ' ',
      datetime: '1736700000000',
      datetime_offset: '3600',
    };
    expect(await api.postForm('/app_api/report_user', report)).toMatchObject({
      success: 1,
      blocked_user_ids: [],
    });
    // Comparing the whole list proves exactly one report was stored, its blank reason untrimmed
    // and both time fields still text.
    expect(api.backend.state.reports).toEqual([
      {
        reporterId: '101',
        reportedUserId: '103',
        reason: ' ',
        datetime: '1736700000000',
        datetimeOffset: '3600',
      },
    ]);
    // ADA is member 101, so this is a report on oneself.
    expect(
      await api.postForm('/app_api/report_user', { ...ADA, report_user_id: '101', report_reason: 'x' }),
    ).toMatchObject({
      success: 0,
    });
  });
});
