/*
 * Drives `ToggleQueue` through requests to a fake backend, so a case can compare what the queue
 * resolves with, what it last showed and what the server holds. `send` makes the requests, while
 * the maps and arrays filled by `show` and `failed` stand in for the screen. The fast cases tap
 * without awaiting in between, so later taps meet a run already in flight. Failures are set up in
 * the backend before the tap that is to meet them.
 */
import { useFakeBackend } from '../../fake-backend/test_client';
import { request, RequestError } from './call';
import { ToggleQueue } from './toggle_queue';
import { ADA_SESSION, fetchFeedPage, requestCount, signInTo } from './testing/feed_fixture';

const client = useFakeBackend();
const LIKE = '/app_api/userpost_like';
const DISLIKE = '/app_api/userpost_dislike';
const POLL = '/app_api/poll_answer.php';

beforeEach(() => signInTo(client.backend, ADA_SESSION));

/**
 * Gives neither `failed` nor `same`: values are compared with `Object.is`, and a refusal reaches
 * the test through the resolved value and through `shown`, which keeps the last value per key.
 */
function likeQueue() {
  const shown = new Map<string, boolean>();
  const queue = new ToggleQueue({
    send: async (key, on) => {
      await request(on ? 'setUserPostLike' : 'setUserPostDislike', { userpost_id: key });
    },
    show: (key, on) => shown.set(key, on),
  });
  return { queue, shown };
}

/**
 * Asks the server for the first feed page instead of trusting the queue; undefined means the post
 * is not on that page.
 */
async function likedOnServer(postId: string): Promise<boolean | undefined> {
  const page = await fetchFeedPage(0);
  return page.items.find((post) => post.userpost_id === postId)?.is_liked;
}

describe('toggle queue', () => {
  it.each([
    [5, true],
    [4, false],
  ])('%i fast like taps end in the last intent with at most two requests', async (taps, last) => {
    const { queue, shown } = likeQueue();
    let runs: Promise<boolean>[] = [];
    let liked = false;
    for (let tap = 0; tap < taps; tap++) {
      // Not awaited: the first tap starts sending true and later taps overwrite the waiting
      // intent. After 5 taps the intent is true again when that request settles, so one is enough;
      // after 4 it is false, so a second follows.
      runs = [...runs, queue.set('P-1002', !liked, liked)];
      liked = !liked;
    }
    const settled = await Promise.all(runs);
    // A tap made during a run gets that run's promise, so early taps resolve with the final value
    // too.
    expect(settled.every((state) => state === last)).toBe(true);
    expect(shown.get('P-1002')).toBe(last);
    expect(requestCount(client.backend, LIKE) + requestCount(client.backend, DISLIKE)).toBeLessThanOrEqual(2);
    expect(await likedOnServer('P-1002')).toBe(last);
  });

  it('shows the server state again when the request is not taken', async () => {
    const { queue, shown } = likeQueue();
    await client.hook('fail-next', { path: LIKE, times: 1 });
    // The tap itself showed true, so the false read next comes from the rollback.
    expect(await queue.set('P-1002', true, false)).toBe(false);
    expect(shown.get('P-1002')).toBe(false);
    expect(queue.intent('P-1002')).toBeUndefined();
  });

  it('keeps one request in flight per record, but records run side by side', async () => {
    const { queue } = likeQueue();
    await Promise.all([queue.set('P-1002', true, false), queue.set('P-1003', true, false)]);
    expect(requestCount(client.backend, LIKE)).toBe(2);
    expect(await likedOnServer('P-1002')).toBe(true);
  });
});

describe('a toggle with values', () => {
  /** A post reaction is one emoji or none; changing it takes the old one away first. */
  function reactionQueue() {
    const shown = new Map<string, string | null>();
    const failures: unknown[] = [];
    const sent: (string | null)[] = [];
    const queue = new ToggleQueue<string | null>({
      send: async (key, value, from) => {
        sent.push(value);
        // The removal goes first and is awaited: if it rejects, no new reaction is added beside
        // the `from` value that the queue puts back.
        if (from !== null) await request('setUserPostDislike', { userpost_id: key, reactions: from });
        if (value !== null) await request('setUserPostLike', { userpost_id: key, reactions: value });
      },
      show: (key, value) => shown.set(key, value),
      failed: (_key, error) => failures.push(error),
    });
    return { queue, shown, failures, sent };
  }

  // Hands out the backend's own record, not a copy, so a test can seed `reactions` on it.
  function serverPost(postId: string) {
    const post = client.backend.state.posts.find((candidate) => candidate.userpost_id === postId);
    if (!post) throw new Error(`No post ${postId}`);
    return post;
  }

  const adaReaction = (postId: string) =>
    Object.entries(serverPost(postId).reactions).find(([, members]) => members.includes('101'))?.[0] ?? null;

  it('ends fast changes of a reaction in the last one, one request at a time', async () => {
    const { queue, shown, sent } = reactionQueue();
    let current: string | null = null;
    const runs = ['👍', '❤️', null, '😀'].map((value) => {
      const run = queue.set('P-1002', value, current);
      current = value;
      return run;
    });
    expect(await Promise.all(runs)).toEqual(['😀', '😀', '😀', '😀']);
    // 👍 is in flight while ❤️, null and 😀 overwrite one another as the intent, so the second turn
    // goes straight from 👍 to 😀.
    expect(sent).toEqual(['👍', '😀']);
    expect(shown.get('P-1002')).toBe('😀');
    expect(adaReaction('P-1002')).toBe('😀');
  });

  it.each([
    [
      'refused, with the message to show',
      () => {
        const posts = client.backend.state.posts;
        posts.splice(posts.indexOf(serverPost('P-1002')), 1);
      },
      { reason: 'refused', serverMessage: 'Message not found.' },
    ],
    [
      'answered by an error page, without a message',
      () => client.hook('fail-next', { path: DISLIKE, times: 1 }),
      { serverMessage: '' },
    ],
  ])('shows the server value again when a change is %s, and hands over why', async (_case, spoil, why) => {
    serverPost('P-1002').reactions = { '👍': ['101'] };
    const { queue, shown, failures } = reactionQueue();
    // Comes after the seeding above, which looks the post up and would throw once the first case
    // has removed it.
    await spoil();
    expect(await queue.set('P-1002', '❤️', '👍')).toBe('👍');
    expect(shown.get('P-1002')).toBe('👍');
    expect(queue.intent('P-1002')).toBeUndefined();
    expect(failures).toHaveLength(1);
    expect(failures[0]).toBeInstanceOf(RequestError);
    expect(failures[0]).toMatchObject(why);
  });

  it('sends a poll choice once, nothing for an equal one, and puts the first back when a second is refused', async () => {
    const shown = new Map<string, readonly string[] | null>();
    const failures: unknown[] = [];
    const votes = new ToggleQueue<readonly string[] | null>({
      send: async (pollId, choice) => {
        const answers = (choice ?? []).map((ans) => ({ question_id: 'Q-1', ans }));
        await request('pollAnswer', { poll_id: pollId, answers: JSON.stringify(answers) });
      },
      show: (pollId, choice) => shown.set(pollId, choice),
      failed: (_pollId, error) => failures.push(error),
      // Two lists with equal content are different objects to `Object.is`, so without this the
      // repeated ['A-1'] would be sent again.
      same: (a, b) => JSON.stringify(a) === JSON.stringify(b),
    });
    expect(await votes.set('POLL-1', ['A-1'], null)).toEqual(['A-1']);
    expect(await votes.set('POLL-1', ['A-1'], ['A-1'])).toEqual(['A-1']);
    expect(requestCount(client.backend, POLL)).toBe(1);
    expect(await votes.set('POLL-1', ['A-2'], ['A-1'])).toEqual(['A-1']);
    expect(shown.get('POLL-1')).toEqual(['A-1']);
    expect(failures).toMatchObject([{ serverMessage: 'You have already answered this poll' }]);
  });
});
