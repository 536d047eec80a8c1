import 'fake-indexeddb/auto';
import { ViewState } from '#/core/enum/viewstate';
import { deleteMemberDatabases, recordCache } from '#/data/record_cache';
import { ADA_SESSION, signInTo } from '#/data/testing/feed_fixture';
import { Replies } from '#/screens/home/records/replies';
import { notificationUtility, startNotificationUtility } from '#/utils/native_notification_utility';
import { fakeHost } from '#/utils/utility/test_host';
import { CONVERSATION_NEWEST, seedConversations } from '../../../../fake-backend/fixtures/conversations';
import { useFakeBackend } from '../../../../fake-backend/test_client';
import { MessageThreadsChat } from '../records/message_threads_chat';
import { ChatScreenModel } from './chat_screen_model';
import { messageCacheDefinition } from './message_cache';
import { DEFAULT_ERROR_MESSAGE, MessageListModel } from './message_list_model';

const client = useFakeBackend();
const PAGE_PATH = '/app_api/message_posts_get';
let prefs: Record<string, string>;

beforeEach(async () => {
  await signInTo(client.backend, ADA_SESSION);
  await deleteMemberDatabases(ADA_SESSION);
  prefs = {};
  fakeHost({ prefs, answers: { getProfilePic: { profile_pic_url: 'https://pics/ada.png' } } });
  startNotificationUtility();
});

const models: MessageListModel[] = [];
afterEach(() => models.splice(0).forEach((model) => model.dispose()));

function chatOf(id: string, title: 'Chat' | 'Direct'): ChatScreenModel {
  const chat = new ChatScreenModel();
  chat.setCurrentItem(new MessageThreadsChat({ id, name: id, title }));
  return chat;
}

async function opened(id = 'G-kiln', title: 'Chat' | 'Direct' = 'Chat'): Promise<MessageListModel> {
  const model = new MessageListModel();
  models.push(model);
  await model.getMessageThreads(chatOf(id, title));
  return model;
}

const seeded = (id: string) => seedConversations().find((entry) => entry.conversation_id === id)!.messages;
const ids = (model: MessageListModel) => model.messages.map((row) => row.userpost_id);
const pageRequests = () => client.backend.state.requests.filter((entry) => entry.path === PAGE_PATH);
const lastAnchor = () => pageRequests().at(-1)?.query.from_datetime;

function cachedMessage(fields: Partial<Replies>): Replies {
  return Object.assign(Replies.fromJsonMap({}), { datetime: CONVERSATION_NEWEST + 1000, ...fields });
}

async function cache(...messages: Replies[]): Promise<void> {
  await (await recordCache(messageCacheDefinition)).upsert(messages);
}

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
    expect(model).toMatchObject({
      pageNumber: 2,
      isLastPage: false,
      state: ViewState.Idle,
      isFirstLoad: false,
    });
  });

  it('asks for older pages from the oldest message shown, and a reload keeps the rows shown', async () => {
    const model = await opened();
    const messages = seeded('G-kiln');
    await model.loadOlderPage();
    expect(lastAnchor()).toBe(String(messages[9].datetime));
    expect(model.messages).toHaveLength(20);

    push(412, '');
    await vi.waitFor(() => expect(lastAnchor()).toBe('0'));
    await vi.waitFor(() => expect(model.isLoadingMore).toBe(false));
    expect(model.messages).toHaveLength(20);

    await model.loadOlderPage();
    expect(lastAnchor()).toBe(String(messages[19].datetime));
    expect(model.messages).toHaveLength(30);
  });

  it('goes on from the oldest cached message when a later visit shows pages cached before', async () => {
    const first = await opened();
    await first.loadOlderPage();
    first.dispose();
    const again = await opened();
    expect(again.messages).toHaveLength(20);
    await again.loadOlderPage();
    expect(lastAnchor()).toBe(String(seeded('G-kiln')[19].datetime));
  });

  it('marks the last page when the server has no older messages', async () => {
    const model = await opened('D-ada-sam', 'Direct');
    for (let page = 0; page < 3; page++) await model.loadOlderPage();
    expect(model.messages).toHaveLength(25);
    expect(model.isLastPage).toBe(true);
    const asked = pageRequests().length;
    await model.loadOlderPage();
    expect(pageRequests()).toHaveLength(asked);
  });

  it('asks again on the next scroll after a failed older page', async () => {
    const model = await opened();
    await client.hook('fail-next', { path: PAGE_PATH, times: 1 });
    await model.loadOlderPage();
    expect(model).toMatchObject({ isLoadingMore: false, state: ViewState.Idle });
    expect(model.messages).toHaveLength(10);
    await model.loadOlderPage();
    expect(model.messages).toHaveLength(20);
  });
});

describe('the shown rows are a cache query', () => {
  it('of this conversation, without hidden messages', async () => {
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
    prefs.shadow_banned_user = JSON.stringify(['104', '102', '101']);
    await cache(cachedMessage({ userpost_id: 'OWN', conversation_id: id, user_id: '101' }));
    const model = await opened(id, title);
    expect(new Set(model.messages.map((row) => row.user_id))).toEqual(new Set(shownAuthors));
    expect(model.shadowBannedUserIds).toEqual(['104', '102']);
  });

  it('keeps cached rows in view when the first fetch fails, and shows the error page without any', async () => {
    await cache(cachedMessage({ userpost_id: 'C1', conversation_id: 'G-kiln' }));
    await client.hook('fail-next', { path: PAGE_PATH, times: 2 });
    expect(ids(await opened())).toEqual(['C1']);
    expect(models[0].state).toBe(ViewState.Idle);

    const empty = await opened('G-garden');
    expect(empty.state).toBe(ViewState.Error);
    expect(empty.errorMessage).toBe(DEFAULT_ERROR_MESSAGE);
  });
});

describe('sending', () => {
  it('shows the message at once under its temporary id and puts the server copy in its place', async () => {
    const model = await opened();
    const shown: Replies[] = [];
    model.subscribe(() => shown.push(model.messages[0]));
    await model.sendMessagePost('<p>Kiln is free</p>', null, null, null);

    const optimistic = shown.find((row) => row.message === '<p>Kiln is free</p>');
    expect(optimistic).toMatchObject({ userpost_id: '', is_failed: false, user_id: '101' });
    const saved = model.messages[0];
    expect(saved.userpost_id).toMatch(/^G-kiln-N/);
    expect(saved.temporary_userpost_id).toBe(optimistic?.temporary_userpost_id);
    const stored = await (await recordCache(messageCacheDefinition)).where('conversation_id', 'G-kiln');
    expect(stored.filter((row) => row.temporary_userpost_id === saved.temporary_userpost_id)).toHaveLength(1);
  });

  it.each([
    ['a refusal, keeping its message', 'G-garden', false, 'Replies are disabled in this conversation.'],
    ['no answer, keeping the last message', 'G-kiln', true, DEFAULT_ERROR_MESSAGE],
  ])('marks the message failed after %s', async (_, id, offline, errorMessage) => {
    const model = await opened(id);
    if (offline) await client.hook('offline', { on: true });
    await model.sendMessagePost('Anyone there?', null, null, null);
    expect(model.messages[0]).toMatchObject({ message: 'Anyone there?', is_failed: true, userpost_id: '' });
    expect(model.errorMessage).toBe(errorMessage);
  });
});

describe('reactions', () => {
  it('toggle the member under one emoji and ask to like, then to dislike', async () => {
    const model = await opened();
    const target = model.messages[1];
    await model.postReaction(target, '😀');
    expect(model.messages[1].reactions).toEqual({ ...target.reactions, '😀': ['101'] });
    await model.postReaction(model.messages[1], '😀');
    expect(model.messages[1].reactions).toEqual(target.reactions);
    const sent = client.backend.state.requests
      .filter((entry) => entry.path.startsWith('/app_api/userpost_'))
      .map((entry) => [entry.path, entry.form.userpost_id, entry.form.reactions]);
    expect(sent).toEqual([
      ['/app_api/userpost_like', target.userpost_id, '😀'],
      ['/app_api/userpost_dislike', target.userpost_id, '😀'],
    ]);
  });
});

describe('a member of another language', () => {
  it('reads the messages translated while the cache keeps them as sent, also after a reaction', async () => {
    prefs.SelectedLanguageCode = 'fr';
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
    const model = await opened();
    await vi.waitFor(() => expect(model.messages[1].message).toMatch(/^FR /));
    const target = model.messages[1];
    const stored = async () => (await recordCache(messageCacheDefinition)).get(target.userpost_id!);
    const sent = (await stored())!.message;
    expect(sent).not.toMatch(/^FR /);

    await model.postReaction(target, '😀');
    expect(model.messages[1]).toMatchObject({ message: target.message, reactions: { '😀': ['101'] } });
    expect((await stored())!).toMatchObject({ message: sent, reactions: { '😀': ['101'] } });
  });
});

describe('live updates', () => {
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
    push(101, JSON.stringify(pushed({ userpost_id: 'P2', user_id: '101' })));
    await vi.waitFor(() => expect(ids(model)[0]).toBe('P1'));
    expect(ids(model).filter((id) => id === 'P1' || id === 'P2')).toEqual(['P1']);
  });

  it.each([
    [95, 0],
    [96, 1],
  ])('fetches the first page again for a pushed text of %i characters', async (length, refetches) => {
    const model = await opened();
    const before = pageRequests().length;
    push(101, pushed({ body: 'x'.repeat(length), message: '' }));
    await vi.waitFor(() => expect(ids(model)[0]).toBe('P1'));
    await vi.waitFor(() => expect(model.isLoadingMore).toBe(false));
    expect(pageRequests().length - before).toBe(refetches);
  });

  it('hears each event once after a second opening, and nothing after it is released', async () => {
    const model = await opened();
    await model.getMessageThreads(model.chatScreenModel!);
    const before = pageRequests().length;
    push(412, '');
    await vi.waitFor(() => expect(pageRequests().length).toBeGreaterThan(before));
    await vi.waitFor(() => expect(model.state).toBe(ViewState.Idle));
    expect(pageRequests().length - before).toBe(1);

    model.dispose();
    push(412, '');
    expect(pageRequests().length - before).toBe(1);
  });

  it('applies pushed reactions, sent as object or as JSON text', async () => {
    const model = await opened();
    const target = model.messages[2];
    push(102, { ...target.toJson(), reactions: JSON.stringify({ '😂': ['103'] }) });
    await vi.waitFor(() => expect(model.messages[2].reactions).toEqual({ '😂': ['103'] }));
    push(102, JSON.stringify({ ...target.toJson(), reactions: { '😆': ['102'] } }));
    await vi.waitFor(() => expect(model.messages[2].reactions).toEqual({ '😆': ['102'] }));
  });

  it('marks a deleted message and follows the other member blocking', async () => {
    const model = await opened('D-ada-sam', 'Direct');
    const target = model.messages[0];
    push(401, target.userpost_id);
    await vi.waitFor(() =>
      expect(model.messages[0]).toMatchObject({ is_deleted: true, body: 'This post was deleted' }),
    );
    push(411, { actionBy: '999', isUserBlocked: true });
    push(411, { actionBy: '102', isUserBlocked: true });
    expect(model).toMatchObject({ isBlocked: true, isReplyDisabled: true });
  });
});
