/*
 * Runs the community and post routes in process and checks how each change shows in a later read
 * of the community. The routes and the tests share one state object, which is reset before every
 * test, so tests may edit posts, members and stories directly. Reads go out as a query and writes
 * as a form, both with a session, and the answers carry success 1 or 0. Most tests pair a write
 * with a second read, so that a good answer without a kept change would fail.
 */
import { createApp } from '../app';
import { PushHub } from '../lib/push_hub';
import { startSession } from '../lib/session';
import { resetState, seedState } from '../state';
import { ADA, ALEX_ADMIN, SAM_STAFF, type Json } from '../test_client';
import { registerHubDataRoutes } from './hub_data';
import { registerPostCreateRoutes } from './post_create';

const state = seedState();
/**
 * The app and both registrations must get this same object. The handlers hold on to it, so a reset
 * or a direct edit in a test reaches them only if it happens in place.
 */
const app = createApp(state, new PushHub());
registerHubDataRoutes(app, state);
registerPostCreateRoutes(app, state);

const BASE = 'http://backend.test';
type Session = { user_id: string; auth_key: string };
/**
 * Used for registering, when there is no signed-in user to name yet.
 */
const NO_SESSION: Session = { user_id: '', auth_key: '' };

async function hubData(session: Session, hubId: string): Promise<Json> {
  const query = new URLSearchParams({ ...session, network_id: '1', hub_id: hubId, simple_user_list: 'true' });
  return (await (await app.request(`${BASE}/app_api/hub_data_get?${query}`)).json()) as Json;
}

/**
 * Later fields win, so a caller can override the session or network_id. No content type is set,
 * because the request derives it, with the multipart boundary, from the form.
 */
async function post(path: string, session: Session, fields: Record<string, string | Blob>): Promise<Json> {
  const form = new FormData();
  for (const [name, value] of Object.entries({ ...session, network_id: '1', ...fields }))
    form.append(name, value);
  return (await (await app.request(`${BASE}${path}`, { method: 'POST', body: form })).json()) as Json;
}

const hubOf = (answer: Json) => answer.hub_data as Json;
/**
 * Three bytes will do: the upload route checks only that the file is not empty and takes its kind
 * from the declared type. Each call makes a new file.
 */
const picture = () => new File([new Uint8Array([1, 2, 3])], 'a.png', { type: 'image/png' });

describe('community data on the fake backend', () => {
  beforeEach(() => resetState(state));

  it('answers the community with its switches, pinned posts apart, and refuses an unknown one', async () => {
    // Setting the flag on the stored post is enough, since the route splits posts by is_pinned
    // when it is read.
    state.posts.find((entry) => entry.userpost_id === 'H-1-P02')!.is_pinned = true;
    const hub = hubOf(await hubData(ADA, 'H-1'));
    expect((hub.pinned_post as Json[]).map((entry) => entry.userpost_id)).toEqual(['H-1-P02']);
    expect(hub).toMatchObject({ is_joined: true, is_admin: false, create_story_in_community_enabled: true });
    expect(await hubData(ADA, 'H-404')).toMatchObject({ success: 0, message: 'Community not found.' });
  });

  it('keeps a leave: the member is out, and a second leave is refused', async () => {
    expect(await post('/app_api/hub_leave', ADA, { hub_id: 'H-1' })).toMatchObject({ success: 1 });
    expect(hubOf(await hubData(ADA, 'H-1')).is_joined).toBe(false);
    // Ada is no longer in the member set, and that alone is what refuses the second leave.
    expect(await post('/app_api/hub_leave', ADA, { hub_id: 'H-1' })).toMatchObject({ success: 0 });
  });

  it('lists its residents and the members in it now, so one who leaves is gone from the list and the count', async () => {
    const members = async () => {
      const hub = hubOf(await hubData(SAM_STAFF, 'H-1'));
      return { ids: (hub.hub_users as Json[]).map((user) => user.user_id), count: hub.hub_users_count };
    };
    const before = await members();
    // The seventeen residents DM-01 to DM-17 and the members 101, 102 and 103 make 20; without Ada
    // (101) the count is 19.
    expect(before.count).toBe(20);
    expect(before.ids).toEqual(expect.arrayContaining(['DM-01', 'DM-17', '101', '102', '103']));
    await post('/app_api/hub_leave', ADA, { hub_id: 'H-1' });
    const after = await members();
    expect(after.ids).not.toContain('101');
    expect(after.count).toBe(19);
  });

  it('takes a member who registers into the open communities only, and lets them leave one', async () => {
    const registered = await post('/app_api/user_register', NO_SESSION, {
      android_package_id: 'com.plaxet',
      email: 'newcomer@example.com',
    });
    const userId = (registered.user as Session).user_id;
    // The session is started directly on the state, under the id the registration answered with.
    const session = { user_id: userId, auth_key: startSession(state, userId) };
    const joined = async (hubId: string) => hubOf(await hubData(session, hubId)).is_joined;
    // Registering joins the open communities H-1 and H-4. H-2 and H-3 are readable to the newcomer
    // too, since a read needs no membership, but they report is_joined false.
    expect([await joined('H-1'), await joined('H-2'), await joined('H-3'), await joined('H-4')]).toEqual([
      true,
      false,
      false,
      true,
    ]);
    expect(await post('/app_api/hub_leave', session, { hub_id: 'H-1' })).toMatchObject({ success: 1 });
    expect(await joined('H-1')).toBe(false);
  });

  // Both helpers send the temporary id "tmp-1". The server picks the real ids, so this echoed one
  // is how the test finds its own entries again.
  const addPost = (session: Session, hubId: string) =>
    post('/app_api/admin_post_create.php', session, {
      hub_id: hubId,
      body: 'Hello',
      temporary_userpost_id: 'tmp-1',
    });
  const addStory = (session: Session, hubId: string) =>
    post('/api/community/story/upload', session, {
      hub_id: hubId,
      temporary_userpost_id: 'tmp-1',
      uploaded_file: picture(),
    });

  // Ada is in Makers Guild (both switches on) and Riverside Runners (both off); Alex administers Annex Studios.
  it.each<[string, Session, string, string[], [number, number]]>([
    ['a member, where the switches allow', ADA, 'H-1', [], [1, 1]],
    ['a member, where the switches are off', ADA, 'H-2', [], [0, 0]],
    ['someone outside the community', ADA, 'H-3', [], [0, 0]],
    ['a member who left it', ADA, 'H-1', ['H-1'], [0, 0]],
    ['its admin, who left it', ALEX_ADMIN, 'H-3', ['H-3'], [1, 1]],
    ['anyone, to a community that is not there', ADA, 'H-404', [], [0, 0]],
  ])('takes a post and a story from %s only', async (_, session, hubId, left, [posted, storied]) => {
    // Leaving comes first and goes through the route, so the additions below meet the rights the
    // row describes. An empty list leaves nothing.
    for (const hub_id of left) await post('/app_api/hub_leave', session, { hub_id });
    // The two calls run in order, the post before the story, and each row expects its own pair of
    // results.
    expect([(await addPost(session, hubId)).success, (await addStory(session, hubId)).success]).toEqual([
      posted,
      storied,
    ]);
    // An unknown community has no hub_data to read back, so this row ends with the two refusals.
    if (hubId === 'H-404') return;
    // A refusal must also leave nothing behind: "tmp-1" has to be in the list where 1 is expected
    // and absent where 0 is.
    const hub = hubOf(await hubData(session, hubId));
    const temporaryIds = (entries: unknown) =>
      (entries as Json[]).map((entry) => entry.temporary_userpost_id);
    expect(temporaryIds(hub.hub_comments).includes('tmp-1')).toBe(posted === 1);
    expect(temporaryIds(hub.hub_story).includes('tmp-1')).toBe(storied === 1);
  });

  // Reads as Ada whoever made the change, so the list shows what another member of the network
  // sees.
  const storyIds = async (hubId: string) =>
    (hubOf(await hubData(ADA, hubId)).hub_story as Json[]).map((story) => story.userpost_id);

  it.each([
    ['its author', SAM_STAFF, 'HS-2', 'H-1', 1, 'Story deleted.'],
    ['another member', ADA, 'HS-2', 'H-1', 0, 'You can only delete your own story.'],
    ['its author through another community', SAM_STAFF, 'HS-2', 'H-2', 0, 'Story not found.'],
    ['its author, of a home story', ADA, 'STORY-3', 'H-1', 0, 'Story not found.'],
  ])('answers a delete of a community story by %s', async (_, session, id, hubId, success, message) => {
    const answer = await post('/api/community/story/delete', session, { userpost_id: id, hub_id: hubId });
    expect(answer).toMatchObject({ success, message });
    // HS-2 may be gone only if the row names it and the delete succeeded. For Sam's own delete
    // both sides are false, so it must be missing; for STORY-3 the first side is true, so HS-2
    // must still be there.
    expect((await storyIds('H-1')).includes('HS-2')).toBe(id !== 'HS-2' || success === 0);
  });

  it('deletes a story its member just added', async () => {
    const added = await post('/api/community/story/upload', ADA, { hub_id: 'H-1', uploaded_file: picture() });
    const id = String((added.response as Json).userpost_id);
    // Seeing the story first makes its later absence proof of the delete and not of a failed
    // upload.
    expect(await storyIds('H-1')).toContain(id);
    expect(await post('/api/community/story/delete', ADA, { userpost_id: id, hub_id: 'H-1' })).toMatchObject({
      success: 1,
    });
    expect(await storyIds('H-1')).not.toContain(id);
  });
});
