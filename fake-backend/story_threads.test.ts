/*
 * Runs one reply scenario against four stories, each read through the operation that lists it, so
 * that a reply stored in the shared threads must show in that screen's count. The table supplies
 * the story id and the way to list it; the tests do the replying.
 */
import { ADA, useFakeBackend, type Json } from './test_client';

const backend = useFakeBackend();
const session = { ...ADA, network_id: '1' };

/** Each kind of story as its own screen lists it, found by id. */
const STORIES: [kind: string, id: string, list: () => Promise<Json[]>][] = [
  [
    'a home story',
    'STORY-2',
    async () => (await backend.getJson('/app_api/landing_page_get', session)).community_story as Json[],
  ],
  [
    'a community story',
    'HS-1',
    async () =>
      ((await backend.getJson('/app_api/hub_data_get', { ...session, hub_id: 'H-1' })).hub_data as Json)
        .hub_story as Json[],
  ],
  [
    "a member's profile story",
    'PS-1',
    async () =>
      ((await backend.postForm('/app_api/user/profile_get.php', session)).response as Json)
        .profile_story as Json[],
  ],
  [
    "a story on another member's profile",
    'PS-S2',
    async () =>
      (
        (await backend.getJson('/app_api/user_profile_get', { ...session, view_user_id: '102' }))
          .profile as Json
      ).profile_story as Json[],
  ],
];

describe('the replies of a story', () => {
  it.each(STORIES)('%s takes replies like any thread, and counts them', async (_kind, id, list) => {
    // Asks the backend again on each call, so the count after the reply is fresh and goes from 0
    // to 1.
    const story = async () => (await list()).find((entry) => entry.userpost_id === id);
    // In a story `posts` is the number of replies, while in the thread's answer below it is the
    // list of them.
    expect(await story()).toMatchObject({ posts: 0 });
    expect(
      await backend.getJson('/app_api/userpost_replies_get.php', { ...session, userpost_id: id }),
    ).toMatchObject({ success: 1, posts: [] });

    const sent = await backend.postForm('/app_api/userpost_reply_create', {
      ...session,
      userpost_id: id,
      body: 'What a view',
      temporary_userpost_id: 'tmp-1',
    });
    expect(sent).toMatchObject({ success: 1, response: { replies_count: 1 } });
    const thread = await backend.getJson('/app_api/userpost_replies_get.php', {
      ...session,
      userpost_id: id,
    });
    expect((thread.posts as Json[]).map((reply) => reply.body)).toEqual(['What a view']);
    expect(await story()).toMatchObject({ posts: 1 });
  });

  it("the directory feed lists the community's stories as its screen does", async () => {
    const feed = await backend.getJson('/api/community/story/get', { ...session, community_id: 'H-1' });
    // Takes the list function of the second row, the community story, so that row must stay at
    // index 1. The comparison covers the order of the ids as well as the ids.
    const [, , screen] = STORIES[1]!;
    expect((feed.stories as Json[]).map((story) => story.userpost_id)).toEqual(
      (await screen()).map((story) => story.userpost_id),
    );
  });
});
