/*
 * Runs the reply thread model against a fake backend and an in-memory IndexedDB, checking what a
 * member sees while replies load, are sent, deleted, hidden or reacted to. Before each test the
 * message list is emptied, a recording snack bar is registered, a member signs in and the reply
 * cache is cleared. A test then opens a model, acts on it, and compares its snapshots, the
 * messages shown and the requests the backend logged. Where the cache matters, a second model is
 * opened on the same thread, because both draw on the one cache.
 */
import 'fake-indexeddb/auto';
import { draft, saveDraft } from '#/data/drafts';
import { failureMessage, UNREACHABLE_TEXT } from '#/data/failure';
import { LoadStatus } from '#/data/load_status';
import { ADA_SESSION, requestCount, signInTo } from '#/data/testing/feed_fixture';
import { Replies } from '#/core/models/posts/replies';
import { registerSnackBar, SnackBarController } from '#/widgets/snack_bar';
import { useFakeBackend } from '../../../../fake-backend/test_client';
import { DELETED_REPLY_TEXT, PostRepliesModel, replyDraftKey, withReaction } from './post_replies_model';
import { inThread, openReplyCache, storeServerReplies } from './reply_thread_cache';

const client = useFakeBackend();
const GET = '/app_api/userpost_replies_get.php';
const DELETE = '/app_api/userpost_reply_delete';
const CREATE = '/app_api/userpost_reply_create';

/**
 * Replaced by a new list before each test, so an exact comparison such as `toEqual([message])`
 * also proves that no second message was shown.
 */
let toasts: string[];

/** The snack bar the model shows its messages in, as a list. */
class RecordedSnackBar extends SnackBarController {
  override show(message: string): void {
    toasts.push(message);
  }
}

let unregister = () => {};
beforeEach(async () => {
  toasts = [];
  unregister = registerSnackBar(new RecordedSnackBar());
  await signInTo(client.backend, ADA_SESSION);
  // The cache outlives a model, so replies left by one test would show up in the next one's
  // opening.
  await (await openReplyCache()).clear();
});
afterEach(() => unregister());

/**
 * Resolves once the thread's fetch has ended, well or badly: a failed fetch does not reject but
 * leaves the model with status Failed, which the offline tests rely on.
 */
async function openedThread(threadId: string): Promise<PostRepliesModel> {
  const model = new PostRepliesModel(threadId);
  await model.open();
  return model;
}

/**
 * Sorted, so comparisons check which replies are shown and say nothing about their order. A reply
 * the server has not numbered yet counts as an empty string.
 */
const ids = (model: PostRepliesModel) => model.replies.map((reply) => reply.userpost_id ?? '').sort();
const shownReply = (model: PostRepliesModel, id: string) =>
  model.replies.find((reply) => reply.userpost_id === id);

async function storeReply(thread: string, reply: Replies): Promise<void> {
  await (await openReplyCache()).upsert([inThread(reply, thread)]);
}

/**
 * `values` is assigned last and so wins over the defaults; without it the body is simply the
 * reply's id.
 */
function cachedReply(id: string, thread: string, values: Partial<Replies> = {}): Replies {
  return Object.assign(Replies.fromJson({ userpost_id: id, conversation_id: thread, body: id }), values);
}

describe('the thread query', () => {
  // Thread 12 has replies such as 12-R1, and thread 123 begins with the same two characters, so a
  // query by bare prefix would mix the two.
  it('shows exactly its own thread, never one whose id begins with it', async () => {
    const model = await openedThread('12');
    expect(ids(model)).toEqual(['12-R1', '12-R2', '12-R3', '12-R4', '12-R5', '12-R6', '12-R7', '12-R8']);
    const other = await openedThread('123');
    expect(ids(other)).toEqual(['123-R1', '123-R2']);
  });

  it('shows the cached thread before the fetch answers, then the fetched one', async () => {
    await storeReply('12', cachedReply('12-R1', '12', { body: 'cached text' }));
    const model = new PostRepliesModel('12');
    const shown: string[][] = [];
    const showing: LoadStatus[] = [LoadStatus.Refreshing, LoadStatus.Ready];
    // Subscribed before `open`, and recording only in these two states, so that an empty list from
    // an earlier state cannot become `shown[0]`.
    model.subscribe(() => showing.includes(model.status) && shown.push(ids(model)));
    await model.open();
    expect(shown[0]).toEqual(['12-R1']);
    expect(shown.at(-1)).toHaveLength(8);
    expect(shownReply(model, '12-R1')?.body).toBe('Count me in for Saturday');
  });

  // Both calls go through `refresh` into the same single flight: the first starts the fetch and
  // the second gets its promise, so the count grows by 1.
  it('joins a fetch already running and always asks from the start', async () => {
    const model = await openedThread('123');
    const before = requestCount(client.backend, GET);
    const first = model.onEndScroll();
    const second = model.onEndScroll();
    await Promise.all([first, second]);
    expect(requestCount(client.backend, GET) - before).toBe(1);
    const asked = client.backend.state.requests.filter((entry) => entry.path === GET);
    expect(asked.every((entry) => entry.query.from_item === '0')).toBe(true);
  });

  it('a thread that fails to load keeps why, and its retry loads it', async () => {
    await client.hook('fail-next', { path: GET, times: 1 });
    const model = await openedThread('123');
    // `isKnown` needs either a shown reply or status Ready. Here there is neither, which tells a
    // failed load from a thread that is really empty.
    expect([model.status, model.isKnown, ids(model)]).toEqual([LoadStatus.Failed, false, []]);
    expect(failureMessage(model.loadError)).toBe(UNREACHABLE_TEXT);

    // Subscribed only after the failed opening, so the first recorded state belongs to the retry.
    const states: string[] = [];
    model.subscribe(() => states.push(model.status));
    await model.retryLoad();
    expect(states[0]).toBe(LoadStatus.Loading);
    expect([model.status, model.isKnown, model.loadError, ids(model)]).toEqual([
      LoadStatus.Ready,
      true,
      null,
      ['123-R1', '123-R2'],
    ]);
  });

  it('keeps the cache and turns to the error state when the fetch fails', async () => {
    await storeReply('123', cachedReply('123-R1', '123'));
    client.backend.state.offline = true;
    const model = await openedThread('123');
    expect(model.status).toBe(LoadStatus.Failed);
    expect(ids(model)).toEqual(['123-R1']);
  });
});

describe('the upsert', () => {
  // A store must read the old record and write the new one without another store slipping between,
  // or the hidden mark is lost. The answers name the thread "elsewhere", yet the query for 123
  // finds them: replies are filed under the thread they were fetched for.
  it('keeps one record per reply and the stored is_hide under concurrent writes', async () => {
    const cache = await openReplyCache();
    await storeReply('123', cachedReply('123-R1', '123', { is_hide: true }));
    // The server's copies carry a temporary id the cached one lacked: still one record each.
    const answer = ['123-R1', '123-R2'].map((id) =>
      cachedReply(id, 'elsewhere', { temporary_userpost_id: `tmp-${id}` }),
    );
    await Promise.all([
      storeServerReplies(cache, '123', answer),
      storeServerReplies(cache, '123', answer),
      storeServerReplies(cache, '123', answer),
    ]);
    const stored = await cache.where('conversation_id', '123');
    expect(stored.map((reply) => [reply.userpost_id, reply.is_hide]).sort()).toEqual([
      ['123-R1', true],
      ['123-R2', false],
    ]);
  });

  it('leaves a hidden reply hidden after the next fetch', async () => {
    const model = await openedThread('123');
    await model.hideReply(shownReply(model, '123-R1')!);
    await model.refresh();
    expect(ids(model)).toEqual(['123-R2']);
  });
});

describe('sending', () => {
  it('shows the reply at once and swaps in the server copy by its temporary id', async () => {
    const model = await openedThread('123');
    // Copies the list at every notification, since the unnumbered reply is gone by the time
    // `sendReply` resolves.
    const shownOnSend: Replies[][] = [];
    model.subscribe(() => shownOnSend.push([...model.replies]));
    await model.sendReply('<p>On my way</p>');
    const optimistic = shownOnSend.find((list) => list.some((reply) => reply.message === '<p>On my way</p>'));
    expect(optimistic?.find((reply) => reply.userpost_id === '')).toBeDefined();
    // The local copy carries its text in `message` and the server's in `body`, so matching on
    // `body` counts server copies.
    const sent = model.replies.filter((reply) => reply.body === '<p>On my way</p>');
    expect(sent).toHaveLength(1);
    expect(sent[0].userpost_id).toMatch(/^R-/);
    expect(model.repliesCount).toBe(3);
  });

  it.each([
    ['refused', () => '', 'Please write a reply.'],
    [
      'offline',
      () => ((client.backend.state.offline = true), '<p>Lost?</p>')[1],
      'Unable to reach the server, please try again.',
    ],
  ])(
    'marks a %s reply failed with a message, keeps its text and retries it once',
    async (_, prepare, message) => {
      const model = await openedThread('123');
      // The refused case yields an empty string, which becomes a single space: a blank reply that
      // is still sent. The offline case cuts the connection here, after the thread has loaded.
      const body = prepare() || ' ';
      await model.sendReply(body);
      const failed = model.entries.find((entry) => entry.delivery === 'failed');
      expect(failed?.reply.message).toBe(body);
      expect(toasts).toContain(message);
      client.backend.state.offline = false;
      // The blank reply would fail again, and the steps below expect a retry that succeeds.
      if (body.trim() === '') return;
      const before = requestCount(client.backend, CREATE);
      // Two taps on the same key while the first is still sending must lead to one create request.
      await Promise.all([model.retrySend(failed!.key), model.retrySend(failed!.key)]);
      expect(requestCount(client.backend, CREATE) - before).toBe(1);
      expect(
        model.entries
          .filter((entry) => entry.key === failed!.key)
          .map((entry) => ({ delivery: entry.delivery, body: entry.reply.body })),
      ).toEqual([{ delivery: 'sent', body }]);
    },
  );

  it('makes one reply of one whose answer came past the time limit and was sent again', async () => {
    // A limit of 200 ms lets the held request time out quickly.
    vi.stubEnv('VITE_REQUEST_TIMEOUT_MS', '200');
    await client.hook('hold', { path: 'app_api/userpost_reply_create' });
    try {
      const model = await openedThread('123');
      await model.sendReply('<p>Running late</p>');
      const failed = model.entries.find((entry) => entry.delivery === 'failed');
      // Empty means that nothing answered; a refusal would carry the server's reason.
      expect(failed?.failure).toBe('');
      expect(toasts).toEqual([UNREACHABLE_TEXT]);
      await client.hook('release', { path: 'app_api/userpost_reply_create' });
      await model.retrySend(failed!.key);
      expect(model.entries.filter((entry) => entry.reply.body === '<p>Running late</p>')).toMatchObject([
        { key: failed!.key, delivery: 'sent', reply: { userpost_id: expect.stringMatching(/^R-/) } },
      ]);
    } finally {
      // Restored even when an expectation fails, or later tests would run under the short limit.
      vi.unstubAllEnvs();
    }
    const sent = client.backend.state.requests.filter((entry) => entry.path === CREATE);
    // The retry reuses the temporary id of the first attempt, which lets the server recognise both
    // as one reply.
    expect(new Set(sent.map((entry) => entry.form.temporary_userpost_id)).size).toBe(1);
    // With the cache emptied, the count below comes from the server's copy of the thread alone.
    await (await openReplyCache()).clear();
    const fresh = await openedThread('123');
    expect(fresh.replies.filter((reply) => reply.body === '<p>Running late</p>')).toHaveLength(1);
  });

  it('keeps the draft of a reply until the server has it, and a draft begun meanwhile after that', async () => {
    const key = replyDraftKey('123');
    const model = await openedThread('123');
    await saveDraft(key, '<p>Hold on</p>');
    client.backend.state.offline = true;
    await model.sendReply('<p>Hold on</p>');
    expect(await draft(key)).toBe('<p>Hold on</p>');
    client.backend.state.offline = false;
    await model.retrySend(model.entries.find((entry) => entry.delivery === 'failed')!.key);
    expect(await draft(key)).toBeUndefined();

    // `create` clears the draft with the text it sent. This draft differs from that text, so it
    // stays.
    await saveDraft(key, '<p>The next one</p>');
    await model.sendReply('<p>Sent before it</p>');
    expect(await draft(key)).toBe('<p>The next one</p>');
  });

  it('drops a failed reply the member hides', async () => {
    client.backend.state.offline = true;
    const model = await openedThread('123');
    await model.sendReply('<p>Never mind</p>');
    // The failed reply has no server id, so it is found by its temporary id and dropped from the
    // list instead of being marked hidden.
    await model.hideReply(model.replies.find((reply) => reply.message === '<p>Never mind</p>')!);
    client.backend.state.offline = false;
    expect(model.replies.map((reply) => reply.message)).not.toContain('<p>Never mind</p>');
  });

  it('keeps no local copy of a reply to a reply; its own thread shows it', async () => {
    const model = await openedThread('12');
    await model.replyTo(shownReply(model, '12-R1')!, '<p>Me too</p>');
    expect(model.replies.some((reply) => reply.body === '<p>Me too</p>')).toBe(false);
    // A reply's own id serves as the id of the thread beneath it.
    const nested = await openedThread('12-R1');
    expect(nested.replies.map((reply) => reply.body)).toEqual(['<p>Me too</p>']);
  });
});

describe('deleting', () => {
  it.each([
    ['accepted', '12-R8', 'Reply deleted.'],
    ['refused (not the author)', '12-R1', 'You can only delete your own replies.'],
  ])('shows the deleted text at once and keeps it when %s', async (_, id, message) => {
    const model = await openedThread('12');
    let shownAtOnce: Replies | undefined;
    // `??=` keeps the first version notified after subscribing, which must already be the deleted
    // one, before the server's answer arrives.
    model.subscribe(() => (shownAtOnce ??= shownReply(model, id)));
    await model.deleteMessagePost(shownReply(model, id)!);
    expect(shownAtOnce?.is_deleted).toBe(true);
    expect(toasts).toEqual([message]);
    const shown = shownReply(model, id);
    expect(shown).toMatchObject({ is_deleted: true });
    expect([shown?.body, shown?.message]).toContain(DELETED_REPLY_TEXT);
    const asked = client.backend.state.requests.filter((entry) => entry.path === DELETE);
    expect(asked.at(-1)?.form).toMatchObject({ userpost_id: id, reply_userpost_id: id });
  });

  it('keeps the deletion on the server', async () => {
    const model = await openedThread('12');
    await model.deleteMessagePost(shownReply(model, '12-R8')!);
    await signInTo(client.backend, ADA_SESSION);
    await (await openReplyCache()).clear();
    const fresh = await openedThread('12');
    expect(shownReply(fresh, '12-R8')).toMatchObject({
      is_deleted: true,
      body: DELETED_REPLY_TEXT,
    });
  });
});

// The last case is the surprising one: removing 🎉 from an empty map finds no such key, and a
// missing key takes the adding branch, giving 🎉 with member 101.
describe('reactions', () => {
  it.each([
    ['adds the member once', { '👍': ['102'] }, '👍', true, { '👍': ['102', '101'] }],
    ['keeps a member already there', { '👍': ['101'] }, '👍', true, { '👍': ['101'] }],
    ['removes the key with its last member', { '👍': ['101'] }, '👍', false, {}],
    ['adds a missing key even when removing', {}, '🎉', false, { '🎉': ['101'] }],
  ])('%s', (_, before, key, add, after) => {
    expect(withReaction(before, key, '101', add)).toEqual(after);
  });

  it('switches back with its message when the server does not take it, here and in the cache', async () => {
    const model = await openedThread('123');
    await client.hook('fail-next', { path: '/app_api/userpost_like', times: 1 });
    const shown: (readonly string[] | undefined)[] = [];
    model.subscribe(() => shown.push(shownReply(model, '123-R2')?.reactions?.['🎉']));
    await model.postReaction(shownReply(model, '123-R2')!, '🎉', true);
    expect(shown).toContainEqual(['101']);
    expect(shownReply(model, '123-R2')?.reactions).toEqual({});
    expect(toasts).toEqual([UNREACHABLE_TEXT]);
    // Offline, the second model can show only what the cache holds, so this checks that the switch
    // back was stored too.
    client.backend.state.offline = true;
    const cached = await openedThread('123');
    expect(shownReply(cached, '123-R2')?.reactions).toEqual({});
  });

  it('sends taps made faster than the server answers as the last one, one request at a time', async () => {
    const model = await openedThread('123');
    const reply = shownReply(model, '123-R2')!;
    const likes = requestCount(client.backend, '/app_api/userpost_like');
    await Promise.all([
      model.postReaction(reply, '🎉', true),
      model.postReaction(reply, '🎉', false),
      model.postReaction(reply, '🎉', true),
    ]);
    // The last tap wants the same as the first, so one like settles all three and the "off"
    // between them is never sent.
    expect(requestCount(client.backend, '/app_api/userpost_like') - likes).toBe(1);
    expect(requestCount(client.backend, '/app_api/userpost_dislike')).toBe(0);
    expect(shownReply(model, '123-R2')?.reactions).toEqual({ '🎉': ['101'] });
  });

  it('shows on the next fetch', async () => {
    const model = await openedThread('123');
    await model.postReaction(shownReply(model, '123-R2')!, '🎉', true);
    await model.refresh();
    expect(shownReply(model, '123-R2')?.reactions).toEqual({
      '🎉': ['101'],
    });
  });
});
