/*
 * Drives the message routes with a user id where a conversation id normally stands, and checks
 * that the backend resolves it to the private conversation of the two members. `newestPage` makes
 * each request, while `bodies` and `memberIds` reduce its answer to plain lists that can be
 * compared. The cases cover a conversation that already exists, one made by asking for it, and ids
 * that must not open one.
 */
import { describe, expect, it } from 'vitest';
import { ADA, SAM_STAFF, useFakeBackend, type Json } from '../test_client';

const api = useFakeBackend();

type Page = { success: number; message?: string; response_data?: Json };

/** The newest page of a conversation named by `id`: a conversation's id, or the other member's user id. */
const newestPage = (session: Record<string, string>, id: string) =>
  api.getJson('/app_api/message_posts_get', {
    ...session,
    conversation_id: id,
    from_datetime: '0',
    joined_users: 'true',
  }) as Promise<Page>;

/**
 * A refused page has no messages and also gives an empty list, so the tests check `success` before
 * they rely on this.
 */
const bodies = (page: Page) =>
  ((page.response_data?.messages ?? []) as { body: string }[]).map((m) => m.body);
const memberIds = (page: Page) =>
  ((page.response_data?.joined_users ?? []) as { user_id: string }[]).map((m) => m.user_id).sort();

describe('a private conversation asked for by the other member', () => {
  it('answers with the conversation the two already have', async () => {
    const byMember = await newestPage(ADA, SAM_STAFF.user_id);
    expect(byMember.success).toBe(1);
    expect(byMember.response_data?.conversation_id).toBe('D-ada-sam');
    expect(bodies(byMember)).toEqual(bodies(await newestPage(ADA, 'D-ada-sam')));
  });

  it('is made on first ask, for both members, and keeps what is sent to it', async () => {
    const first = await newestPage(SAM_STAFF, '104');
    expect(first.success).toBe(1);
    expect(memberIds(first)).toEqual(['102', '104']);
    expect(bodies(first)).toEqual([]);
    const sent = await api.postForm('/app_api/message_post_create', {
      ...SAM_STAFF,
      conversation_id: '104',
      body: 'Hello Pat',
      temporary_userpost_id: 't-1',
    });
    expect(sent.success).toBe(1);
    expect(bodies(await newestPage(SAM_STAFF, '104'))).toEqual(['Hello Pat']);
    // Asking again must find the conversation made the first time; a new one per ask would answer
    // a different id.
    expect((await newestPage(SAM_STAFF, '104')).response_data?.conversation_id).toBe(
      first.response_data?.conversation_id,
    );
  });

  it.each([
    ['the member themself', ADA.user_id],
    ['nobody', '999'],
    ['a member of another network', '201'],
  ])('is refused for %s', async (_case, id) => {
    expect(await newestPage(ADA, id)).toMatchObject({ success: 0, message: 'Conversation not found.' });
  });
});
