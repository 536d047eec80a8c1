/*
 * Drives MessageListModel against a fake backend and an in-memory IndexedDB, from opening a
 * conversation through paging, sending, reacting and translating to pushed events. Tests look at
 * it from three sides: the snapshot a screen would draw, the records in the message cache, and the
 * requests the backend logged. Backend hooks make requests fail, hang or go unanswered, so that
 * the states in between can be observed. Each test starts signed in with emptied databases, and
 * rows put in the cache before opening stand for what an earlier visit left behind.
 */
import 'fake-indexeddb/auto';
import { draft, saveDraft } from '#/data/drafts';
import { failureMessage, UNREACHABLE_TEXT } from '#/data/failure';
import { LoadStatus } from '#/data/load_status';
import { deleteMemberDatabases, recordCache } from '#/data/record_cache';
import { ADA_SESSION, signInTo } from '#/data/testing/feed_fixture';
import { Replies } from '#/core/models/posts/replies';
import { ExtendPickedFile } from '#/utils/picked_media/extend_picked_file';
import { MultiMediaType } from '#/platform/multi_media_type';
import { notificationUtility, startNotificationUtility } from '#/services/native_notification_utility';
import { fakeHost } from '#/utility/test_host';
import { registerSnackBar, SnackBarController } from '#/widgets/snack_bar';
import { CONVERSATION_NEWEST, seedConversations } from '../../../../fake-backend/fixtures/conversations';
import { useFakeBackend } from '../../../../fake-backend/test_client';
import { MessageThreadsChat } from '#/core/models/chat/message_threads_chat';
import { ChatScreenModel } from './chat_screen_model';
import { messageCacheDefinition } from './message_cache';
import { MessageListModel, messageDraftKey } from './message_list_model';

const client = useFakeBackend();
const PAGE_PATH = '/app_api/message_posts_get';
const CREATE_PATH = '/app_api/message_post_create';
let prefs: Record<string, string>;
let shownMessages: string[];

/** The snack bar the model shows its failures in, as a list. */
class RecordedSnackBar extends SnackBarController {
  override show(message: string): void {
    shownMessages.push(message);
  }
}

let unregister = () => {};
// The databases are emptied before a test opens a model, otherwise rows cached by the previous
// test would appear in the next one's list. The host gets the prefs object itself, so a test sets
// a preference by writing into it before opening the conversation.
beforeEach(async () => {
  await signInTo(client.backend, ADA_SESSION);
  await deleteMemberDatabases(ADA_SESSION);
  prefs = {};
  shownMessages = [];
  unregister = registerSnackBar(new RecordedSnackBar());
  fakeHost({ prefs, answers: { getProfilePic: { profile_pic_url: 'https://pics/ada.png' } } });
  startNotificationUtility();
});

const models: MessageListModel[] = [];
// splice(0) empties the list while handing over its models, so none is disposed twice and
// models[0] is the first one opened in the running test.
afterEach(() => {
  models.splice(0).forEach((model) => model.dispose());
  unregister();
});

function chatOf(id: string, title: 'Chat' | 'Direct'): ChatScreenModel {
  const chat = new ChatScreenModel();
  chat.setCurrentItem(new MessageThreadsChat({ id, name: id, title }));
  return chat;
}

/**
 * Tests read the snapshot and the request log straight after this resolves, so it has to wait for
 * the first page to be answered or to fail.
 */
async function opened(id = 'G-kiln', title: 'Chat' | 'Direct' = 'Chat'): Promise<MessageListModel> {
  const model = new MessageListModel();
  models.push(model);
  await model.getMessageThreads(chatOf(id, title));
  return model;
}

/**
 * The fixture lists messages newest first, as the snapshot does: index 9 is the oldest row of the
 * first ten and index 19 the oldest of twenty.
 */
const seeded = (id: string) => seedConversations().find((entry) => entry.conversation_id === id)!.messages;
const ids = (model: MessageListModel) => model.getSnapshot().messages.map((row) => row.userpost_id);
const pageRequests = () => client.backend.state.requests.filter((entry) => entry.path === PAGE_PATH);
const lastAnchor = () => pageRequests().at(-1)?.query.from_datetime;

/**
 * By default one second newer than the newest seeded message, so such a row goes to the top of its
 * conversation unless a test gives another datetime.
 */
function cachedMessage(fields: Partial<Replies>): Replies {
  return Object.assign(Replies.fromJson({}), { datetime: CONVERSATION_NEWEST + 1000, ...fields });
}

/**
 * Writes past the model, straight into the cache. The tests call it before opening a conversation,
 * so the rows are there for its first read.
 */
async function cache(...messages: Replies[]): Promise<void> {
  await (await recordCache(messageCacheDefinition)).upsert(messages);
}

/**
 * Delivers an event as the native side would. In these tests 101 brings a message, 102 reactions,
 * 401 the id of a deleted message, 411 a block, and 412 makes the model ask for the newest page
 * again.
 */
function push(type: number, message: unknown): void {
  notificationUtility()!.sinkValue({ type, message });
}

describe('loading a conversation', () => {
  it('shows the newest 10 of the first page, newest first, asked from "0"', async () => {
    const model = await opened();
    expect(ids(model)).toEqual(
      seeded('G-kiln')
        .slice(0, 10)
        .map((message) => message.userpost_id),
    );
    expect(lastAnchor()).toBe('0');
    expect(model.getSnapshot()).toMatchObject({ hasOlderPages: true, status: LoadStatus.Ready });
  });

  it('asks for older pages from the oldest message shown, and a reload keeps the rows shown', async () => {
    const model = await opened();
    const messages = seeded('G-kiln');
    await model.loadOlderPage();
    // The anchor is the datetime of the oldest row shown, sent as text: the tenth message after
    // one page, the twentieth after two. The reload in between asks from "0" again, yet must
    // neither shrink the list to ten rows nor move the anchor back.
    expect(lastAnchor()).toBe(String(messages[9].datetime));
    expect(model.getSnapshot().messages).toHaveLength(20);

    push(412, '');
    await vi.waitFor(() => expect(lastAnchor()).toBe('0'));
    // Waits until the reload has settled, so the row count below is the one it leaves behind and
    // the next older page does not overlap with it.
    await vi.waitFor(() => expect(model.getSnapshot().newerPage.loading).toBe(false));
    expect(model.getSnapshot().messages).toHaveLength(20);

    await model.loadOlderPage();
    expect(lastAnchor()).toBe(String(messages[19].datetime));
    expect(model.getSnapshot().messages).toHaveLength(30);
  });

  it('goes on from the oldest cached message when a later visit shows pages cached before', async () => {
    const first = await opened();
    await first.loadOlderPage();
    first.dispose();
    const again = await opened();
    // Once the first page has arrived, the query shows up to two pages' worth of cached rows, 2 ×
    // 10 = 20. The next request must therefore start at the twentieth message; starting at the
    // tenth would fetch rows already shown.
    expect(again.getSnapshot().messages).toHaveLength(20);
    await again.loadOlderPage();
    expect(lastAnchor()).toBe(String(seeded('G-kiln')[19].datetime));
  });

  it('marks the last page when the server has no older messages', async () => {
    const model = await opened('D-ada-sam', 'Direct');
    // At ten rows a page, 25 messages take the opening and two older pages; the third round meets
    // the end. After that hasOlderPages is false and a further call must not reach the server.
    for (let page = 0; page < 3; page++) await model.loadOlderPage();
    expect(model.getSnapshot().messages).toHaveLength(25);
    expect(model.getSnapshot().hasOlderPages).toBe(false);
    const asked = pageRequests().length;
    await model.loadOlderPage();
    expect(pageRequests()).toHaveLength(asked);
  });

  it('asks again on the next scroll after a failed older page', async () => {
    const model = await opened();
    await client.hook('fail-next', { path: PAGE_PATH, times: 1 });
    await model.loadOlderPage();
    // A failed older page is reported in olderPage alone. loadError stays unset because the rows
    // already shown remain usable, and the failure must not block the next attempt.
    expect(model.getSnapshot().olderPage).toMatchObject({ loading: false, failed: true });
    expect(model.getSnapshot().loadError).toBeUndefined();
    expect(model.getSnapshot().messages).toHaveLength(10);
    await model.loadOlderPage();
    expect(model.getSnapshot().messages).toHaveLength(20);
  });
});

describe('the shown rows are a cache query', () => {
  it('of this conversation, without hidden messages', async () => {
    // The three rows are newer than the seeded ones, so they would stand at the top if the query
    // accepted them. X1 and X2 are thus absent because of their conversation and their hidden
    // flag, not because the page was full.
    await cache(
      cachedMessage({ userpost_id: 'X1', conversation_id: 'G-garden' }),
      cachedMessage({ userpost_id: 'X2', conversation_id: 'G-kiln', is_hide: true }),
      cachedMessage({ userpost_id: 'X3', conversation_id: 'G-kiln' }),
    );
    const model = await opened();
    expect(ids(model)).toContain('X3');
    expect(ids(model)).not.toContain('X1');
    expect(ids(model)).not.toContain('X2');
  });

  it.each([
    [
      'a group chat hides the banned authors, never the member',
      'G-workshop',
      'Chat' as const,
      ['103', '101'],
    ],
    ['a direct conversation shows everyone', 'D-ada-sam', 'Direct' as const, ['102', '101']],
  ])('%s', async (_, id, title, shownAuthors) => {
    // The stored list names the member too, 101. The model drops that id, leaving 104 and 102, so
    // the member's own row still shows in the group. The direct conversation shows 102 although
    // the list holds that id.
    prefs.shadow_banned_user = JSON.stringify(['104', '102', '101']);
    await cache(cachedMessage({ userpost_id: 'OWN', conversation_id: id, user_id: '101' }));
    const model = await opened(id, title);
    expect(new Set(model.getSnapshot().messages.map((row) => row.user_id))).toEqual(new Set(shownAuthors));
    expect(model.getSnapshot().shadowBannedUserIds).toEqual(['104', '102']);
  });

  it('takes in an older page from past the oldest shown row, ties of its instant and cached rows between', async () => {
    const messages = seeded('G-kiln');
    const first = await opened();
    await first.loadOlderPage();
    await first.loadOlderPage();
    first.dispose();
    // Places a row at the instant of a seeded message. Fields are applied last, so a datetime
    // given there wins over the seeded one.
    const at = (index: number, fields: Partial<Replies>) =>
      cachedMessage({ conversation_id: 'G-kiln', datetime: messages[index].datetime, ...fields });
    await cache(
      // Of the oldest shown row's instant, ordered before it by its id.
      at(19, { userpost_id: 'A-TIE' }),
      at(24, { userpost_id: 'MID', datetime: messages[24].datetime - 1 }),
      at(24, { userpost_id: 'HIDDEN', datetime: messages[24].datetime - 2, is_hide: true }),
      at(24, { userpost_id: 'ELSEWHERE', conversation_id: 'G-garden' }),
    );
    const again = await opened();
    // Thirty messages are cached by now, but opening shows only twenty. A-TIE shares the twentieth
    // row's instant and sorts as older by its key, so it falls just outside.
    expect(ids(again)).toEqual(messages.slice(0, 20).map((message) => message.userpost_id));

    await again.loadOlderPage();
    const older = messages.slice(20, 30).map((message) => message.userpost_id);
    // The range read starts at the oldest shown row's own instant, or A-TIE would be skipped for
    // good; that row itself is kept out by the strict comparison. MID is 1 ms older than message
    // 24, so it follows the first five of the new rows (20 to 24). The hidden row and the one of
    // another conversation stay out.
    expect(ids(again)).toEqual([
      ...messages.slice(0, 20).map((message) => message.userpost_id),
      'A-TIE',
      ...older.slice(0, 5),
      'MID',
      ...older.slice(5),
    ]);
  });

  it('keeps cached rows in view when the first fetch fails, and shows the error page without any', async () => {
    await cache(cachedMessage({ userpost_id: 'C1', conversation_id: 'G-kiln' }));
    // Two failures, one for each of the openings below. The first conversation has a cached row to
    // fall back on; the second has none, so it ends in the Failed status with an error to show.
    await client.hook('fail-next', { path: PAGE_PATH, times: 2 });
    expect(ids(await opened())).toEqual(['C1']);
    expect(models[0].getSnapshot().loadError).toBeUndefined();

    const empty = await opened('G-garden');
    expect(empty.getSnapshot().status).toBe(LoadStatus.Failed);
    expect(failureMessage(empty.getSnapshot().loadError)).toBe(UNREACHABLE_TEXT);
  });
});

describe('sending', () => {
  it('shows the message at once under its temporary id and puts the server copy in its place', async () => {
    const model = await opened();
    const shown: Replies[] = [];
    // Records the top row at every change, because the optimistic row has already been replaced
    // when sendMessagePost resolves and could not be seen afterwards.
    model.subscribe(() => shown.push(model.getSnapshot().messages[0]));
    await model.sendMessagePost('<p>Kiln is free</p>', null, null, null);

    const optimistic = shown.find((row) => row.message === '<p>Kiln is free</p>');
    expect(optimistic).toMatchObject({ userpost_id: '', is_failed: false, user_id: '101' });
    const saved = model.getSnapshot().messages[0];
    expect(saved.userpost_id).toMatch(/^G-kiln-N/);
    expect(saved.temporary_userpost_id).toBe(optimistic?.temporary_userpost_id);
    const stored = await (await recordCache(messageCacheDefinition)).where('conversation_id', 'G-kiln');
    // The sent row is cached under its temporary id and the server's copy under its userpost_id.
    // These are different keys, so the old record has to be removed or the message would be
    // stored, and shown, twice.
    expect(stored.filter((row) => row.temporary_userpost_id === saved.temporary_userpost_id)).toHaveLength(1);
  });

  it.each([
    ['a refusal, keeping its message', 'G-garden', false, 'Replies are disabled in this conversation.'],
    ['no answer, keeping the last message', 'G-kiln', true, UNREACHABLE_TEXT],
  ])('marks the message failed after %s', async (_, id, offline, errorMessage) => {
    const model = await opened(id);
    if (offline) await client.hook('offline', { on: true });
    await model.sendMessagePost('Anyone there?', null, null, null);
    // An empty userpost_id keeps the failed row keyed by its temporary id. The snack bar shows the
    // server's own words after a refusal, and the general unreachable text when no answer came.
    expect(model.getSnapshot().messages[0]).toMatchObject({
      message: 'Anyone there?',
      is_failed: true,
      userpost_id: '',
    });
    expect(shownMessages).toEqual([errorMessage]);
  });
});

describe('the picked file of a message on its way', () => {
  function pickedPhoto(): ExtendPickedFile {
    const picked = new ExtendPickedFile(
      new File([new Uint8Array([1, 2, 3])], 'glaze.jpg', { type: 'image/jpeg' }),
    );
    picked.type = MultiMediaType.Image;
    return picked;
  }

  it('is kept while the message failed and let go once its retry is the server copy', async () => {
    const model = await opened();
    const picked = pickedPhoto();
    await client.hook('offline', { on: true });
    await model.sendMessagePost('<p>New glaze</p>', picked, null, null);
    const failed = model.getSnapshot().messages[0];
    expect(failed).toMatchObject({ is_failed: true, photo_url: 'glaze.jpg' });
    // toBe asks for the very File that was picked: a retry needs its bytes, while the row holds no
    // more than the name "glaze.jpg".
    expect(model.unsentFile(failed)).toBe(picked.file);

    await client.hook('offline', { on: false });
    await model.retrySend(failed);
    await vi.waitFor(() => expect(model.getSnapshot().messages[0].userpost_id).toMatch(/^G-kiln-N/));
    // With the server's copy in place there is nothing left to send again, so the model must no
    // longer hold on to the file.
    expect(model.unsentFile(model.getSnapshot().messages[0])).toBeUndefined();
  });

  it("is none for a GIF, whose row carries only the text until the server's copy", async () => {
    const model = await opened();
    await client.hook('offline', { on: true });
    const gif = { id: 'g1', title: 'Party', fullUrl: 'https://gifs.example/party.gif', previewUrl: '' };
    await model.sendMessagePost('<p>Party</p>', null, gif, new Uint8Array([1]));
    // The GIF goes in with its bytes as separate arguments and leaves the row's media fields
    // empty, so there is no picked file to offer for it.
    const row = model.getSnapshot().messages[0];
    expect(row).toMatchObject({ message: '<p>Party</p>', photo_url: '', video_url: '', file_url: '' });
    expect(model.unsentFile(row)).toBeUndefined();
  });
});

describe('a message whose answer came past the time limit', () => {
  const text = '<p>Running late</p>';
  const shownTexts = (model: MessageListModel) =>
    model
      .getSnapshot()
      .messages.filter((row) => row.message === text)
      .map((row) => ({ failed: row.is_failed, id: row.userpost_id }));
  const sentOnce = () => ({ failed: false, id: expect.stringMatching(/^G-kiln-N/) });

  // A limit of 200 ms lets the held request time out quickly. The server still stores the message
  // once the hold is released, which is the case tested here: the client counts a message as
  // failed that in truth arrived.
  beforeEach(() => vi.stubEnv('VITE_REQUEST_TIMEOUT_MS', '200'));
  afterEach(() => vi.unstubAllEnvs());

  it.each([
    [
      'sent again under its temporary id',
      (model: MessageListModel) => model.retrySend(model.getSnapshot().messages[0]),
    ],
    ['brought by the newest page', (model: MessageListModel) => model.refreshNewest()],
    [
      'brought by its push',
      async () => {
        const made = client.backend.state.requests.filter((entry) => entry.path === CREATE_PATH).at(-1)!;
        const stored = await client.getJson(PAGE_PATH, {
          ...ADA_SESSION,
          conversation_id: 'G-kiln',
          from_datetime: '0',
        });
        const message = (stored as { response_data: { messages: Record<string, unknown>[] } }).response_data
          .messages[0];
        // The shared temporary id is the only link between the failed row and the server's copy,
        // whose userpost_id the client never received. The push then carries its datetime and
        // reactions as text.
        expect(message.temporary_userpost_id).toBe(made.form.temporary_userpost_id);
        push(101, { ...message, datetime: String(message.datetime), reactions: '{}' });
      },
    ],
  ])('shows once and not failed, its draft gone, once it is %s', async (_, arrive) => {
    const model = await opened();
    // As the composer keeps what is typed.
    await saveDraft(messageDraftKey('G-kiln'), text);
    await client.hook('hold', { path: CREATE_PATH });
    await model.sendMessagePost(text, null, null, null);
    // So far the client can only see a failure: the row is marked, the draft is kept so nothing
    // typed is lost, and the snack bar has spoken.
    expect(shownTexts(model)).toEqual([{ failed: true, id: '' }]);
    expect(await draft(messageDraftKey('G-kiln'))).toBe(text);
    expect(shownMessages).toEqual([UNREACHABLE_TEXT]);
    await client.hook('release', { path: CREATE_PATH });

    await arrive(model);
    await vi.waitFor(() => expect(shownTexts(model)).toEqual([sentOnce()]));
    const temporaryIds = client.backend.state.requests
      .filter((entry) => entry.path === CREATE_PATH)
      .map((entry) => entry.form.temporary_userpost_id);
    // A retry has to repeat the first temporary id. With a new one the two sends could not be
    // recognised as the same message.
    expect(new Set(temporaryIds).size).toBe(1);
    const stored = await (await recordCache(messageCacheDefinition)).where('conversation_id', 'G-kiln');
    // Counts a record whether the text is in its message or in its body, so a duplicate in either
    // form would be noticed.
    expect(stored.filter((row) => row.message === text || row.body === text)).toHaveLength(1);
    await vi.waitFor(async () => expect(await draft(messageDraftKey('G-kiln'))).toBeUndefined());
  });
});

describe('the draft of a message', () => {
  const key = messageDraftKey('G-kiln');

  it('stays until the server has the message, and a draft begun meanwhile after that', async () => {
    const model = await opened();
    await saveDraft(key, '<p>Hold on</p>');
    await client.hook('offline', { on: true });
    await model.sendMessagePost('<p>Hold on</p>', null, null, null);
    expect(await draft(key)).toBe('<p>Hold on</p>');
    await client.hook('offline', { on: false });
    await model.retrySend(model.getSnapshot().messages[0]);
    await vi.waitFor(async () => expect(await draft(key)).toBeUndefined());

    // This draft differs from the text sent next, so the success of that send must leave it alone.
    // Clearing the key after every send would lose what the member began typing meanwhile.
    await saveDraft(key, '<p>The next one</p>');
    await model.sendMessagePost('<p>Sent before it</p>', null, null, null);
    expect(await draft(key)).toBe('<p>The next one</p>');
  });
});

describe('reactions', () => {
  it('toggle the member under one emoji and ask to like, then to dislike', async () => {
    const model = await opened();
    const target = model.getSnapshot().messages[1];
    await model.postReaction(target, '😀');
    expect(model.getSnapshot().messages[1].reactions).toEqual({ ...target.reactions, '😀': ['101'] });
    // The second tap takes the row afresh from the snapshot, since the first one changed it.
    // Removing the last member must also remove the emoji's key: an empty list left behind would
    // not equal the original reactions.
    await model.postReaction(model.getSnapshot().messages[1], '😀');
    expect(model.getSnapshot().messages[1].reactions).toEqual(target.reactions);
    const sent = client.backend.state.requests
      .filter((entry) => entry.path.startsWith('/app_api/userpost_'))
      .map((entry) => [entry.path, entry.form.userpost_id, entry.form.reactions]);
    expect(sent).toEqual([
      ['/app_api/userpost_like', target.userpost_id, '😀'],
      ['/app_api/userpost_dislike', target.userpost_id, '😀'],
    ]);
  });

  it('roll back with the message of a refusal', async () => {
    // A message the server does not hold: it refuses the like.
    await cache(
      cachedMessage({ userpost_id: 'X1', conversation_id: 'G-kiln', reactions: { '👍': ['102'] } }),
    );
    const model = await opened();
    const target = model.getSnapshot().messages.find((row) => row.userpost_id === 'X1')!;
    const shown = () => model.getSnapshot().messages.find((row) => row.userpost_id === 'X1')!.reactions;
    // Both taps pass the same older row, yet the next line sees both emojis, and sees them before
    // an answer has come. Each tap therefore has to build on the reactions shown now, not on those
    // of the row it was given.
    const taps = [model.postReaction(target, '😆'), model.postReaction(target, '😀')];
    expect(shown()).toEqual({ '👍': ['102'], '😆': ['101'], '😀': ['101'] });
    await Promise.all(taps);
    expect(shown()).toEqual({ '👍': ['102'] });
    // Two taps are refused but the member reads one message. The rollback has to reach the cached
    // record as well, or the refused emojis would return on the next visit.
    expect(shownMessages).toEqual(['Message not found.']);
    expect((await (await recordCache(messageCacheDefinition)).get('X1'))?.reactions).toEqual({
      '👍': ['102'],
    });
  });

  it('end as the last tap, asking nothing for taps that undo each other meanwhile', async () => {
    const model = await opened();
    const target = model.getSnapshot().messages[1];
    // The taps run one after another before the first answer can arrive: on, off, on. Their net
    // effect is a single like, so one request is enough.
    await Promise.all(
      ['😛', '😛', '😛'].map((emoji) => model.postReaction(model.getSnapshot().messages[1], emoji)),
    );
    expect(model.getSnapshot().messages[1].reactions).toEqual({ ...target.reactions, '😛': ['101'] });
    const asked = client.backend.state.requests.filter((entry) =>
      entry.path.startsWith('/app_api/userpost_'),
    );
    expect(asked.map((entry) => entry.path)).toEqual(['/app_api/userpost_like']);
  });
});

describe('a member of another language', () => {
  beforeEach(() => {
    prefs.SelectedLanguageCode = 'fr';
    // Runs after the outer setup and replaces its host answers, keeping the same prefs object. The
    // "FR " prefix makes a translated text easy to tell from the one sent.
    fakeHost({
      prefs,
      answers: {
        getProfilePic: { profile_pic_url: '' },
        translateMessage: ({ message }: Readonly<Record<string, unknown>>) => ({
          status: 'success',
          translatedMessage: `FR ${String(message)}`,
        }),
      },
    });
  });

  it('reads the messages translated while the cache keeps them as sent, also after a reaction', async () => {
    const model = await opened();
    await vi.waitFor(() => expect(model.getSnapshot().messages[1].message).toMatch(/^FR /));
    const target = model.getSnapshot().messages[1];
    const stored = async () => (await recordCache(messageCacheDefinition)).get(target.userpost_id!);
    // Read from the cache while the screen already shows the translation. The reaction below is
    // posted with the translated row, and saving that row as it stands would overwrite the
    // original text.
    const sent = (await stored())!.message;
    expect(sent).not.toMatch(/^FR /);

    await model.postReaction(target, '😀');
    expect(model.getSnapshot().messages[1]).toMatchObject({
      message: target.message,
      reactions: { '😀': ['101'] },
    });
    expect((await stored())!).toMatchObject({ message: sent, reactions: { '😀': ['101'] } });
  });

  it('keeps the messages shown when an older page comes in, and reads the page translated', async () => {
    const model = await opened();
    await model.loadOlderPage();
    await vi.waitFor(() => expect(model.getSnapshot().messages.at(-1)?.message).toMatch(/^FR /));
    const shown = model.getSnapshot().messages;

    await model.loadOlderPage();
    await vi.waitFor(() => expect(model.getSnapshot().messages.at(-1)?.message).toMatch(/^FR /));
    const { messages } = model.getSnapshot();
    expect(messages).toHaveLength(shown.length + 10);
    expect(messages.slice(0, shown.length)).toEqual(shown);
    // Rows already shown must be the same objects, not merely equal ones, so an older page does
    // not make the translated messages above it change.
    messages.slice(0, shown.length).forEach((message, index) => expect(message).toBe(shown[index]));
  });
});

describe('live updates', () => {
  // One minute newer than the seeded messages, so the row belongs at the top, and written by
  // another member than the one signed in. The datetime is text, as pushes carry it.
  const pushed = (fields: Record<string, unknown>) => ({
    userpost_id: 'P1',
    conversation_id: 'G-kiln',
    user_id: '102',
    body: 'Pushed hello',
    message: 'Pushed hello',
    datetime: String(CONVERSATION_NEWEST + 60_000),
    ...fields,
  });

  it('shows a message pushed by another member once, and ignores the member own', async () => {
    const model = await opened();
    push(101, pushed({}));
    push(101, pushed({}));
    // The member's own message comes as JSON text, before the wait below, so it has had its chance
    // to appear by the time P1 is on top.
    push(101, JSON.stringify(pushed({ userpost_id: 'P2', user_id: '101' })));
    await vi.waitFor(() => expect(ids(model)[0]).toBe('P1'));
    expect(ids(model).filter((id) => id === 'P1' || id === 'P2')).toEqual(['P1']);
  });

  // The limit lies between these two lengths: a body of 95 characters is taken as it came, one of
  // 96 makes the model fetch the page again, once.
  it.each([
    [95, 0],
    [96, 1],
  ])('fetches the first page again for a pushed text of %i characters', async (length, refetches) => {
    const model = await opened();
    const before = pageRequests().length;
    push(101, pushed({ body: 'x'.repeat(length), message: '' }));
    await vi.waitFor(() => expect(ids(model)[0]).toBe('P1'));
    await vi.waitFor(() => expect(model.getSnapshot().newerPage.loading).toBe(false));
    expect(pageRequests().length - before).toBe(refetches);
  });

  it('asks for the newest page once at a time, however many ask meanwhile', async () => {
    const model = await opened();
    const before = pageRequests().length;
    await client.hook('hold', { path: PAGE_PATH });
    const asked = [model.refreshNewest(), model.refreshNewest()];
    // Each of these bodies is past the length that triggers a fetch, so with the two calls above
    // four askers share one held request. The pushed rows show without waiting for it. P7 and P8
    // have the same datetime, and their keys put P8 on top.
    push(101, pushed({ userpost_id: 'P7', body: 'x'.repeat(100) }));
    push(101, pushed({ userpost_id: 'P8', body: 'y'.repeat(100) }));
    await vi.waitFor(() => expect(ids(model).slice(0, 1)).toEqual(['P8']));
    await client.hook('release', { path: PAGE_PATH });
    await Promise.all(asked);
    await vi.waitFor(() => expect(model.getSnapshot().newerPage.loading).toBe(false));
    expect(pageRequests().length - before).toBe(1);
  });

  it('hears each event once after a second opening, and nothing after it is released', async () => {
    const model = await opened();
    // Opening again on the same model must replace its listeners, not add to them. The requests
    // are counted from after this call, so only the one caused by the push is measured.
    await model.getMessageThreads(model.chatScreenModel!);
    const before = pageRequests().length;
    push(412, '');
    await vi.waitFor(() => expect(pageRequests().length).toBeGreaterThan(before));
    await vi.waitFor(() => expect(model.getSnapshot().newerPage.loading).toBe(false));
    expect(pageRequests().length - before).toBe(1);

    model.dispose();
    push(412, '');
    expect(pageRequests().length - before).toBe(1);
  });

  it('applies pushed reactions, sent as object or as JSON text', async () => {
    const model = await opened();
    const target = model.getSnapshot().messages[2];
    push(102, { ...target.toJson(), reactions: JSON.stringify({ '😂': ['103'] }) });
    await vi.waitFor(() => expect(model.getSnapshot().messages[2].reactions).toEqual({ '😂': ['103'] }));
    // Here the whole event is text, while above only its reactions were. The pushed map replaces
    // the stored one: the earlier emoji is gone and not merged in.
    push(102, JSON.stringify({ ...target.toJson(), reactions: { '😆': ['102'] } }));
    await vi.waitFor(() => expect(model.getSnapshot().messages[2].reactions).toEqual({ '😆': ['102'] }));
  });

  it('marks a deleted message and follows the other member blocking', async () => {
    const model = await opened('D-ada-sam', 'Direct');
    const target = model.getSnapshot().messages[0];
    // The event carries just the message id. The row keeps its place in the list and is marked,
    // its body giving way to the notice.
    push(401, target.userpost_id);
    await vi.waitFor(() =>
      expect(model.getSnapshot().messages[0]).toMatchObject({
        is_deleted: true,
        body: 'This post was deleted',
      }),
    );
    push(411, { actionBy: '999', isUserBlocked: true });
    // 102 is the other member of this conversation and 999 is not part of it. The block is in the
    // snapshot as soon as the push returns, so no wait is needed, and it disables replying too.
    push(411, { actionBy: '102', isUserBlocked: true });
    expect(model.getSnapshot()).toMatchObject({ isBlocked: true, isReplyDisabled: true });
  });
});
