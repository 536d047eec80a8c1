/*
 * Drives the fake backend through its HTTP routes and pins what a member gets to see of other
 * members, of themselves and of their own summary. Each test calls `backend()`, which seeds a
 * state, builds an app on it and hands back helpers that share that state and Ada's session.
 * Requests go through `app.request`, so no port is opened. Most assertions read the JSON answer;
 * the report test also looks into the state behind it.
 */
import { describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { PushHub } from '../lib/push_hub';
import { seedState } from '../state';
import { ADA } from '../test_client';

type Answer = { success: number; message: string; response?: Record<string, unknown> } & Record<
  string,
  unknown
>;

function backend() {
  const state = seedState();
  const app = createApp(state, new PushHub());
  const session = [
    ['user_id', ADA.user_id],
    ['auth_key', ADA.auth_key],
    ['network_id', '1'],
  ];
  // The session fields go first and the test's own after them, in one URL-encoded body. The HTTP
  // status isn't looked at here, so a refusal shows as `success` 0 in the answer.
  const post = async (path: string, fields: [string, string][] = []) => {
    const response = await app.request(path, {
      method: 'POST',
      body: new URLSearchParams([...session, ...fields]),
    });
    return (await response.json()) as Answer;
  };
  // An answer without `response` becomes an empty object, so a test fails on the field it expected
  // and not on reading a property of undefined.
  const viewed = async (userId: string) =>
    (await post('/app_api/user/profile_get.php', [['view_user_id', userId]])).response ?? {};
  // The summary is a GET, so the session travels in the query string instead of a body.
  const summary = async () => {
    const query = new URLSearchParams(session).toString();
    const answer = (await (await app.request(`/app_api/profile_mine_get?${query}`)).json()) as Answer;
    return answer.profile as Record<string, unknown>;
  };
  // Hook calls send JSON and no session fields; the member they change is named in the body.
  const hook = (path: string, body: unknown) =>
    app.request(path, {
      method: 'POST',
      body: JSON.stringify(body),
      headers: { 'content-type': 'application/json' },
    });
  return { state, post, viewed, summary, hook };
}

describe("another member's profile", () => {
  it.each([
    ['a member with everything', '102', { email: 'sam.staff@example.com', replies_disabled: false }, true],
    ['a member whose replies are off', '103', { replies_disabled: true }, true],
    ['a member without e-mail or conversation', '104', { email: '' }, false],
  ])('answers %s', async (_, userId, expected, hasConversation) => {
    const { viewed } = backend();
    const profile = await viewed(userId);
    expect(profile).toMatchObject({ user_id: userId, is_blocked: false, ...expected });
    // Only the presence of a conversation is checked, not its id: an empty text stands for none.
    expect(profile.conversation_id !== '').toBe(hasConversation);
  });

  it("answers the member's own profile when the id is the member's or absent", async () => {
    const { viewed, post } = backend();
    expect((await viewed('101')).user_id).toBe('101');
    // Without `view_user_id` the session's member decides whose profile is answered.
    expect((await post('/app_api/user/profile_get.php')).response?.user_id).toBe('101');
  });

  it('answers a chat partner without an account by name, with no way to message them', async () => {
    const { viewed } = backend();
    expect(await viewed('312')).toMatchObject({ user_id: '312', full_name: 'Frances Allen', email: '' });
  });

  it('answers a directory resident without an account with the address and conversation to message her', async () => {
    const { viewed } = backend();
    const profile = await viewed('DM-01');
    expect(profile).toMatchObject({ full_name: 'Ada Member01', email: 'ada.member01@example.com' });
    expect(profile.conversation_id).not.toBe('');
  });

  it('refuses a member of another network', async () => {
    const { post } = backend();
    const answer = await post('/app_api/user/profile_get.php', [['view_user_id', '201']]);
    expect(answer.success).toBe(0);
  });

  it('keeps a block and an unblock in the profile answer', async () => {
    const { post, viewed } = backend();
    const blocked = await post('/app_api/block_user', [['block_user_id', '102']]);
    expect(blocked.blocked_user_ids).toEqual(['102']);
    // Asking for the profile again after each step shows that the change was stored and not merely
    // echoed by the block route.
    expect((await viewed('102')).is_blocked).toBe(true);
    await post('/app_api/unblock_user', [['unblock_user_id', '102']]);
    expect((await viewed('102')).is_blocked).toBe(false);
  });

  it('keeps a report with its reason and refuses one without', async () => {
    const { post, state } = backend();
    expect((await post('/app_api/report_user', [['report_user_id', '102']])).success).toBe(0);
    const answer = await post('/app_api/report_user', [
      ['report_user_id', '102'],
      ['report_reason', 'Spam'],
    ]);
    expect(answer.success).toBe(1);
    // The refused report must leave nothing behind: `toMatchObject` also compares the length of an
    // array, so a second entry would fail here.
    expect(state.reports).toMatchObject([{ reporterId: '101', reportedUserId: '102', reason: 'Spam' }]);
  });
});

describe("the member's own summary", () => {
  it('lists new and older updates and the billing overview', async () => {
    const { summary } = backend();
    const profile = await summary();
    const updates = profile.notifications as { is_new: boolean; type: string }[];
    // The updates aren't sorted by `is_new`: an older one stands before the last new one, and the
    // order itself is pinned.
    expect(updates.map((update) => update.is_new)).toEqual([true, true, false, true]);
    expect(updates[0].type).toBe('Direct Message');
    expect((profile.billing_overview as { overview: unknown[] }).overview).toHaveLength(1);
    // Ada holds no membership.
    expect(profile.active_memberships).toBeUndefined();
  });

  it('holds as many updates as the hook asks for, none included', async () => {
    const { summary, hook } = backend();
    // The hook sets the number of updates and doesn't add to it, so 2000 followed by 0 ends with
    // none, answered as an empty list.
    await hook('/__test__/member-updates', { user_id: '101', count: 2000 });
    expect((await summary()).notifications).toHaveLength(2000);
    await hook('/__test__/member-updates', { user_id: '101', count: 0 });
    expect((await summary()).notifications).toEqual([]);
  });
});
