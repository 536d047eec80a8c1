/*
 * Drives the story viewer's model against a fake backend with a signed-in member, replacing the
 * page's dialogs and navigation by recording stubs. The viewer helper builds three stories and
 * returns the model with its counters, so cases can compare snapshots, toasts, closings and the
 * requests that reached the backend. Stepping uses fake timers because of the pause between
 * stories; the other groups wait for real promises. The last group uploads a story first, since
 * the backend must know a story before it can accept its deletion.
 */
import { Community_story } from '#/core/models/community_story';
import { request } from '#/data/call';
import { memberScope } from '#/data/member_scope';
import { requestCount, signInTo, ADA_SESSION } from '#/data/testing/feed_fixture';
import { useFakeBackend } from '../../../../fake-backend/test_client';
import { StoryPageBaseModel, type StoryOpener, type StoryPageServices } from './story_page_model';
import { ChangeStoryType } from './story_steps';

const client = useFakeBackend();

beforeEach(async () => {
  await signInTo(client.backend, ADA_SESSION);
});

const story = (id: string, userId: string, extra: object = {}) =>
  Community_story.fromJson({ userpost_id: id, user_id: userId, likes: 3, posts: 1, ...extra });

/**
 * The current user is '101', so only S2 at index 1 is the member's own. It is also the one story
 * carrying a hub id.
 */
function viewer(options: { from?: StoryOpener; replies?: number; index?: number } = {}) {
  const stories = [story('S1', '102'), story('S2', '101', { hub_id: 'H1' }), story('S3', '103')];
  const calls = { closed: 0, toasts: [] as string[] };
  const services: StoryPageServices = {
    openReplies: async () => options.replies ?? 0,
    askReportReason: async () => undefined,
    reportUser: () => {},
    openProfile: () => {},
    toast: (message) => calls.toasts.push(message),
    close: () => void calls.closed++,
    currentUserId: async () => '101',
  };
  const model = new StoryPageBaseModel(stories, options.index ?? 0, options.from, services);
  return { model, stories, calls };
}

describe('stepping', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('empties the story while it changes, then shows the next one', async () => {
    const { model } = viewer();
    const step = model.changeTypeStory(ChangeStoryType.next);
    expect(model.getSnapshot().currentStory).toBeNull();
    // The step cannot finish before its 40 ms pause has passed, so the clock moves on before the
    // step is awaited.
    await vi.advanceTimersByTimeAsync(40);
    await step;
    expect(model.getSnapshot().currentStory?.userpost_id).toBe('S2');
  });

  // At either end the stepped index equals the current one and the model returns before its pause.
  // The await therefore ends although no timer is advanced.
  it.each([
    ['back from the first', 0, true, 'S1'],
    ['forward from the last', 2, undefined, 'S3'],
  ])('stays put %s', async (_case, index, back, shown) => {
    const { model } = viewer({ index });
    await model.onScreenTabTest(back);
    expect(model.getSnapshot().currentStory?.userpost_id).toBe(shown);
  });
});

describe('the member and the story', () => {
  it.each([
    [0, false],
    [1, true],
  ])("story %i is the member's own: %s", async (index, own) => {
    const { model } = viewer({ index });
    // The constructor starts the ownership check without waiting for it, so the flag may change
    // only after the model exists.
    await vi.waitFor(() => expect(model.getSnapshot().isOwnStory).toBe(own));
  });

  it('flips the like at once and sends one like and one dislike for a tap back', async () => {
    const { model } = viewer();
    // The snapshot is read right after the tap: likes go from 3 to 4 before any answer. The tap
    // back waits until the like has reached the backend, so each direction sends its own request.
    model.likeChange();
    expect(model.getSnapshot().currentStory).toMatchObject({ is_liked: true, likes: 4 });
    await vi.waitFor(() => expect(requestCount(client.backend, '/app_api/userpost_like')).toBe(1));
    model.likeChange();
    expect(model.getSnapshot().currentStory).toMatchObject({ is_liked: false, likes: 3 });
    await vi.waitFor(() => expect(requestCount(client.backend, '/app_api/userpost_dislike')).toBe(1));
  });

  it.each([
    ['a reply count', 5, 5],
    ['no reply loaded', 0, 1],
  ])(
    'after the replies with %s the story counts %i and the list is published',
    async (_case, replies, posts) => {
      // A count of 0 leaves the story's own number, here 1, while 5 replaces it. The published
      // list carries the new count for the first story and 1 for the other two.
      const { model } = viewer({ replies });
      await model.showComment();
      expect(model.getSnapshot().currentStory?.posts).toBe(posts);
      expect(
        memberScope()
          .session.storiesRefresh.get()
          .map((entry) => entry.posts),
      ).toEqual([posts, 1, 1]);
    },
  );
});

describe('deleting', () => {
  it.each([
    ['home', '/api/homepage/story/delete'],
    ['community', '/api/community/story/delete'],
  ] as const)('from %s goes to %s once per tap and stays open when not taken', async (from, path) => {
    const { model, calls } = viewer({ from, index: 1 });
    // Both calls start before either is awaited. The first marks the delete as running before it
    // yields, so the second returns without a request.
    const taps = [model.deleteStory('S2', 'H1'), model.deleteStory('S2', 'H1')];
    expect(model.isSending).toBe(true);
    await Promise.all(taps);
    expect(requestCount(client.backend, path)).toBe(1);
    const sent = client.backend.state.requests.find((entry) => entry.path === path);
    // The hub id belongs to the community request alone; the home request is sent without it, even
    // though the call passed 'H1'.
    expect(sent?.form.hub_id).toBe(from === 'community' ? 'H1' : undefined);
    expect(calls.closed).toBe(0);
    expect(model.isSending).toBe(false);
  });
});

describe("the server's word", () => {
  const HOME_DELETE = '/api/homepage/story/delete';

  /** A home story of Ada's on the fake backend. */
  async function uploadedStoryId(): Promise<string> {
    // Sends the upload as the signed-in member, which yields an id the backend knows and counts as
    // that member's own.
    const answer = await request('NetworkStoryUploadNew', {
      temporary_userpost_id: 'TMP-1',
      thumbnail: '',
      uploaded_file: new File([new Uint8Array([1, 2])], 'me.jpg', { type: 'image/jpeg' }),
    });
    return String(answer.response?.userpost_id);
  }

  // The three outcomes differ in what the member sees. A taken delete shows the message and
  // closes, a refusal shows its message and stays open, and a request that fails without a refusal
  // is only logged. In each case sending must be false again afterwards.
  it.each<[string, () => Promise<unknown>, (id: string) => string, string[], number]>([
    ['a delete the server took closes the viewer', async () => {}, (id) => id, ['Story deleted.'], 1],
    ['a refused delete stays open', async () => {}, () => 'S2', ['Story not found.'], 0],
    [
      'a delete without an answer stays open quietly',
      () => client.hook('fail-next', { path: HOME_DELETE, times: 1 }),
      (id) => id,
      [],
      0,
    ],
  ])('%s and shows what the server said', async (_case, arrange, target, toasts, closed) => {
    const id = await uploadedStoryId();
    await arrange();
    const { model, calls } = viewer({ from: 'home' });
    // The uploaded id is not in the viewer's list, which does not matter: deleteStory sends the id
    // it is given.
    await model.deleteStory(target(id), '');
    expect([calls.toasts, calls.closed, model.isSending]).toEqual([toasts, closed, false]);
  });

  it("shows the refusal of a report of the member's own story", async () => {
    const id = await uploadedStoryId();
    const { model, calls } = viewer();
    // Calling reportPost directly skips the reason dialog, whose stub answers undefined and would
    // end the report before any request.
    await model.reportPost(id, 'spam');
    expect(calls.toasts).toEqual(['You cannot report your own story.']);
  });
});
