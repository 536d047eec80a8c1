import 'fake-indexeddb/auto';
import { ViewState } from '#/core/enum/viewstate';
import { failureMessage, UNREACHABLE_TEXT } from '#/data/failure';
import { ADA_SESSION, requestCount, signInTo } from '#/data/testing/feed_fixture';
import { Replies } from '#/screens/home/records/replies';
import { useFakeBackend } from '../../../../fake-backend/test_client';
import { DELETED_REPLY_TEXT, PostRepliesModel, withReaction } from './post_replies_model';
import { openReplyCache, replyIdentity, storeReply, storeServerReplies } from './reply_thread_cache';

const client = useFakeBackend();
const GET = '/app_api/userpost_replies_get.php';
const DELETE = '/app_api/userpost_reply_delete';
const CREATE = '/app_api/userpost_reply_create';

let toasts: string[];

beforeEach(async () => {
  // A new array per test; the models push through the variable, so they reach the current one.
  toasts = [];
  await signInTo(client.backend, ADA_SESSION);
  // Replies stored by one test would otherwise show up as cached replies in the next.
  await (await openReplyCache()).clear();
});

function newModel(): PostRepliesModel {
  return new PostRepliesModel((message) => toasts.push(message));
}

/**
 * Sorted, so these checks say nothing of the order on screen. A reply without a server id appears
 * as an empty string.
 */
const ids = (model: PostRepliesModel) => model.messageList.map((reply) => reply.userpost_id ?? '').sort();

/**
 * The body defaults to the id. `values` are assigned after parsing, so they win over the parsed
 * fields and can set local ones such as `is_hide`.
 */
function cachedReply(id: string, thread: string, values: Partial<Replies> = {}): Replies {
  return Object.assign(Replies.fromJsonMap({ userpost_id: id, conversation_id: thread, body: id }), values);
}

describe('the thread query', () => {
  it('shows exactly its own thread, never one whose id begins with it', async () => {
    const model = newModel();
    await model.getMessageThreads('12');
    // A prefix match on "12" would also bring in "123-R1" and "123-R2".
    expect(ids(model)).toEqual(['12-R1', '12-R2', '12-R3', '12-R4', '12-R5', '12-R6', '12-R7', '12-R8']);
    const other = newModel();
    await other.getMessageThreads('123');
    expect(ids(other)).toEqual(['123-R1', '123-R2']);
  });

  it('shows the cached thread before the fetch answers, then the fetched one', async () => {
    // The cached body differs from the server's, so the text shown tells which copy is on screen.
    await storeReply(await openReplyCache(), '12', cachedReply('12-R1', '12', { body: 'cached text' }));
    const model = newModel();
    const shown: string[][] = [];
    // Subscribed before loading, and recording only idle notifications: the first is the cached
    // thread of one reply, the last the fetched thread of eight.
    model.subscribe(() => model.state === ViewState.Idle && shown.push(ids(model)));
    await model.getMessageThreads('12');
    expect(shown[0]).toEqual(['12-R1']);
    expect(shown.at(-1)).toHaveLength(8);
    expect(model.messageList.find((reply) => reply.userpost_id === '12-R1')?.body).toBe(
      'Count me in for Saturday',
    );
  });

  it('joins a fetch already running and always asks from the start', async () => {
    const model = newModel();
    await model.getMessageThreads('123');
    // Opening the thread has already sent a request, so only the difference is counted.
    const before = requestCount(client.backend, GET);
    // Neither call is awaited before the other starts, so the second finds the first still running
    // and shares its request.
    const first = model.onEndScroll();
    const second = model.onEndScroll();
    await Promise.all([first, second]);
    expect(requestCount(client.backend, GET) - before).toBe(1);
    const asked = client.backend.state.requests.filter((entry) => entry.path === GET);
    expect(asked.every((entry) => entry.query.from_item === '0')).toBe(true);
  });

  it('a thread that fails to load keeps why, and its retry loads it', async () => {
    // Only one request fails, so the retry gets through with no further setup.
    await client.hook('fail-next', { path: GET, times: 1 });
    const model = newModel();
    await model.getMessageThreads('123');
    expect([model.state, model.fetched, ids(model)]).toEqual([ViewState.Error, false, []]);
    expect(failureMessage(model.loadError)).toBe(UNREACHABLE_TEXT);

    const states: string[] = [];
    // Subscribed after the failed load, so the first state recorded belongs to the retry.
    model.subscribe(() => states.push(model.state));
    await model.retryLoad();
    expect(states[0]).toBe(ViewState.Busy);
    expect([model.state, model.fetched, model.loadError, ids(model)]).toEqual([
      ViewState.Idle,
      true,
      null,
      ['123-R1', '123-R2'],
    ]);
  });

  it('keeps the cache and turns to the error state when the fetch fails', async () => {
    await storeReply(await openReplyCache(), '123', cachedReply('123-R1', '123'));
    client.backend.state.offline = true;
    const model = newModel();
    await model.getMessageThreads('123');
    expect(model.state).toBe(ViewState.Error);
    // The error state does not empty the list: the reply stored beforehand is still shown.
    expect(ids(model)).toEqual(['123-R1']);
  });
});

describe('the upsert', () => {
  it('keeps one record per reply and the stored is_hide under concurrent writes', async () => {
    const cache = await openReplyCache();
    await storeReply(cache, '123', cachedReply('123-R1', '123', { is_hide: true }));
    // The server's copies carry a temporary id the cached one lacked: still one record each.
    const answer = ['123-R1', '123-R2'].map((id) =>
      cachedReply(id, 'elsewhere', { temporary_userpost_id: `tmp-${id}` }),
    );
    // Started together so that the writes overlap; looking a reply up and adding it in separate
    // steps could then store it twice.
    await Promise.all([
      storeServerReplies(cache, '123', answer),
      storeServerReplies(cache, '123', answer),
      storeServerReplies(cache, '123', answer),
    ]);
    // The answers name the thread "elsewhere" yet are found under "123": the thread passed to
    // `storeServerReplies` decides. The hidden flag of the first reply survives, though the
    // server's copy does not carry it.
    const stored = await cache.where('conversation_id', '123');
    expect(stored.map((reply) => [reply.userpost_id, reply.is_hide]).sort()).toEqual([
      ['123-R1', true],
      ['123-R2', false],
    ]);
  });

  it('leaves a hidden reply hidden after the next fetch', async () => {
    const model = newModel();
    await model.getMessageThreads('123');
    await model.hideReply(model.messageList.find((reply) => reply.userpost_id === '123-R1')!);
    // The second fetch writes over the stored replies, which must not bring the hidden one back.
    await model.getMessageData();
    expect(ids(model)).toEqual(['123-R2']);
  });
});

describe('sending', () => {
  it('shows the reply at once and swaps in the server copy by its temporary id', async () => {
    const model = newModel();
    await model.getMessageThreads('123');
    const shownOnSend: Replies[][] = [];
    // The list is copied on each notification, so that a later change to it cannot alter what was
    // recorded.
    model.subscribe(() => shownOnSend.push([...model.messageList]));
    await model.sendMessagePost('123', '<p>On my way</p>');
    const optimistic = shownOnSend.find((list) => list.some((reply) => reply.message === '<p>On my way</p>'));
    // Until the server answers, the reply has an empty `userpost_id` and its text in `message`.
    expect(optimistic?.find((reply) => reply.userpost_id === '')).toBeDefined();
    const sent = model.messageList.filter((reply) => reply.body === '<p>On my way</p>');
    // Exactly one match shows that the server's copy took the place of the local one instead of
    // joining it.
    expect(sent).toHaveLength(1);
    expect(sent[0].userpost_id).toMatch(/^R-/);
    // The thread starts with two replies, so one sent reply makes three.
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
      const model = newModel();
      await model.getMessageThreads('123');
      // `prepare` runs after the thread has loaded, so going offline hits only the send. The
      // refused row yields an empty string, which becomes a single space and is sent as a blank
      // reply.
      const body = prepare() || ' ';
      await model.sendMessagePost('123', body);
      const failed = model.messageList.find((reply) => reply.is_failed === true);
      expect(failed?.message).toBe(body);
      expect(toasts).toContain(message);
      client.backend.state.offline = false;
      // The blank row ends here; only the offline reply has text that can succeed on a retry.
      if (body.trim() === '') return;
      const before = requestCount(client.backend, CREATE);
      // Two retries at once, as from a double tap, must lead to a single create request.
      await Promise.all([model.retrySend(failed!), model.retrySend(failed!)]);
      expect(requestCount(client.backend, CREATE) - before).toBe(1);
      // The identity stays the same from the failed copy to the sent one, so the retry updates
      // that record and adds no second one.
      expect(
        model.messageList.filter((reply) => replyIdentity(reply) === replyIdentity(failed!)),
      ).toMatchObject([{ is_failed: false, body }]);
    },
  );

  it('keeps no local copy of a reply to a reply; its own thread shows it', async () => {
    const model = newModel();
    await model.getMessageThreads('12');
    // "12-R1" is itself a reply and here serves as the id of a nested thread, so its answers do
    // not belong in the list of thread "12".
    await model.sendMessagePost('12-R1', '<p>Me too</p>', { insertIntoMessage: false });
    expect(model.messageList.some((reply) => reply.body === '<p>Me too</p>')).toBe(false);
    const nested = newModel();
    await nested.getMessageThreads('12-R1');
    expect(nested.messageList.map((reply) => reply.body)).toEqual(['<p>Me too</p>']);
  });
});

describe('deleting', () => {
  it.each([
    ['accepted', '12-R8', 'Reply deleted.'],
    ['refused (not the author)', '12-R1', 'You can only delete your own replies.'],
  ])('shows the deleted text at once and keeps it when %s', async (_, id, message) => {
    const model = newModel();
    await model.getMessageThreads('12');
    let shownAtOnce: Replies | undefined;
    // `??=` keeps the first match, so later notifications cannot replace what was shown at once.
    model.subscribe(() => (shownAtOnce ??= model.messageList.find((reply) => reply.userpost_id === id)));
    await model.deleteMessagePost(model.messageList.find((reply) => reply.userpost_id === id)!);
    expect(shownAtOnce?.is_deleted).toBe(true);
    expect(toasts).toEqual([message]);
    const shown = model.messageList.find((reply) => reply.userpost_id === id);
    expect(shown).toMatchObject({ is_deleted: true });
    // The deleted text may sit in either field, so a match in one is enough.
    expect([shown?.body, shown?.message]).toContain(DELETED_REPLY_TEXT);
    const asked = client.backend.state.requests.filter((entry) => entry.path === DELETE);
    // The request carries the reply's id under both names.
    expect(asked.at(-1)?.form).toMatchObject({ userpost_id: id, reply_userpost_id: id });
  });

  it('keeps the deletion on the server', async () => {
    const model = newModel();
    await model.getMessageThreads('12');
    await model.deleteMessagePost(model.messageList.find((reply) => reply.userpost_id === '12-R8')!);
    await signInTo(client.backend, ADA_SESSION);
    // With the cache emptied, the fresh model can learn of the deletion only from the backend.
    await (await openReplyCache()).clear();
    const fresh = newModel();
    await fresh.getMessageThreads('12');
    expect(fresh.messageList.find((reply) => reply.userpost_id === '12-R8')).toMatchObject({
      is_deleted: true,
      body: DELETED_REPLY_TEXT,
    });
  });
});

describe('reactions', () => {
  // "101" is the member reacting. Adding appends to those already there, so ["102"] becomes
  // ["102", "101"], and taking out the only member drops the key instead of leaving an empty list.
  it.each([
    ['adds the member once', { '👍': ['102'] }, '👍', true, { '👍': ['102', '101'] }],
    ['keeps a member already there', { '👍': ['101'] }, '👍', true, { '👍': ['101'] }],
    ['removes the key with its last member', { '👍': ['101'] }, '👍', false, {}],
    ['adds a missing key even when removing', {}, '🎉', false, { '🎉': ['101'] }],
  ])('%s', (_, before, key, add, after) => {
    expect(withReaction(before, key, '101', add)).toEqual(after);
  });

  it('shows on the next fetch', async () => {
    const model = newModel();
    await model.getMessageThreads('123');
    await model.postReaction(
      model.messageList.find((reply) => reply.userpost_id === '123-R2')!,
      '🎉',
      true,
    );
    // Checked after another fetch, so the reaction has to outlast the merge of the server's answer
    // and not just the local update.
    await model.getMessageData();
    expect(model.messageList.find((reply) => reply.userpost_id === '123-R2')?.reactions).toEqual({
      '🎉': ['101'],
    });
  });
});
