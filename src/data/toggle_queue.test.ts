import { useFakeBackend } from '../../fake-backend/test_client';
import { request } from './call';
import { ToggleQueue } from './toggle_queue';
import { ADA_SESSION, fetchFeedPage, requestCount, signInTo } from './testing/feed_fixture';

const client = useFakeBackend();
const LIKE = '/app_api/userpost_like';
const DISLIKE = '/app_api/userpost_dislike';

beforeEach(() => signInTo(client.backend, ADA_SESSION));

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
      runs = [...runs, queue.set('P-1002', !liked, liked)];
      liked = !liked;
    }
    const settled = await Promise.all(runs);
    expect(settled.every((state) => state === last)).toBe(true);
    expect(shown.get('P-1002')).toBe(last);
    expect(requestCount(client.backend, LIKE) + requestCount(client.backend, DISLIKE)).toBeLessThanOrEqual(2);
    expect(await likedOnServer('P-1002')).toBe(last);
  });

  it('shows the server state again when the request is not taken', async () => {
    const { queue, shown } = likeQueue();
    await client.hook('fail-next', { path: LIKE, times: 1 });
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
