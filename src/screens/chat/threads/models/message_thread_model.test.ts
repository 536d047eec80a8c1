/*
 * Checks MessageThreadModel against a fake backend and a fake host, without drawing a view. Before
 * each test a member is signed in and empty preferences are installed; `started` then builds a
 * model and waits for its first page. The tests read the model's rows and status, the requests the
 * backend recorded, and what reached the preferences or the host. The expected counts rest on the
 * backend's sample data, where the group list holds 14 conversations: 10 on the first page and 4
 * on the second.
 */
import { cachedAnswer } from '#/data/cached_answer';
import { failureMessage, UNREACHABLE_TEXT } from '#/data/failure';
import { LoadStatus } from '#/data/load_status';
import { ADA_SESSION, signInTo } from '#/data/testing/feed_fixture';
import { notificationUtility, startNotificationUtility } from '#/services/native_notification_utility';
import { fakeHost } from '#/utility/test_host';
import { useFakeBackend } from '../../../../../fake-backend/test_client';
import { ChatScreenModel, type ChatArguments } from '../../models/chat_screen_model';
import { MessageThreadsChat } from '#/core/models/chat/message_threads_chat';
import { MessageThreadModel } from './message_thread_model';
import { threadListAnswer, threadListCacheKey } from '../thread_list_cache';

const client = useFakeBackend();
const PAGE_PATH = '/app_api/message_groups_get';
/**
 * Must lead to the same cache key as the model's own arguments for a chat screen started with
 * `{}`; otherwise the pages stored here would lie where the model does not look.
 */
const GROUP_LIST = { type: null, communityId: null };
/** Where the member's answer of the group list is kept. */
const GROUP_PLACE = `cached_answer/1/101/${threadListCacheKey(GROUP_LIST)}`;
let prefs: Record<string, string>;
let host: ReturnType<typeof fakeHost>;

beforeEach(async () => {
  await signInTo(client.backend, ADA_SESSION);
  // A new object for each test, so a page stored by one is not found by the next. Tests also read
  // and write it directly to reach the stored text.
  prefs = {};
  host = fakeHost({
    prefs,
    keepsPrefs: true,
  });
  startNotificationUtility();
});

const models: MessageThreadModel[] = [];
// splice(0) empties the list while handing back its models, so each is disposed once. Disposal
// also ends the push listener, which keeps a later push from reloading an old model.
afterEach(() => models.splice(0).forEach((model) => model.dispose()));

/**
 * Waits until page 0 has answered or failed. A failed page does not reject here: the failure tests
 * read loadError from the returned model.
 */
async function started(args: ChatArguments = {}): Promise<MessageThreadModel> {
  const model = new MessageThreadModel();
  models.push(model);
  await model.getMessageThreads(new ChatScreenModel({ argumentsData: args }));
  return model;
}

/**
 * Reads the rows and not allThreads, so a search narrows the result.
 */
const names = (model: MessageThreadModel) => model.threadList.map((row) => row.item.name);
const pageRequests = () => client.backend.state.requests.filter((entry) => entry.path === PAGE_PATH);
/**
 * The model tells the host a total after each page that answers, so this holds one entry per
 * answered page, as strings.
 */
const unreadTold = () => host.argsOf('getUnreadMessageCount').map((args) => args?.unreadMessageCount);

const storedList = () => cachedAnswer(threadListAnswer(GROUP_LIST));

/**
 * Stores through the same cached answer the model reads, with ids C-0, C-1 and so on in the order
 * given.
 */
function storePage(...threadNames: string[]): Promise<void> {
  return storedList().store(
    threadNames.map((name, index) => new MessageThreadsChat({ name, conversation_id: `C-${index}` })),
  );
}

describe('the first page', () => {
  it('shows the stored page at once, then the server page, which alone rewrites the store', async () => {
    await storePage('Stored chat');
    const model = new MessageThreadModel();
    models.push(model);
    const shown: string[][] = [];
    // Rows are collected at each change, because the stored page has already been replaced by the
    // time getMessageThreads resolves.
    model.subscribe(() => shown.push(names(model).filter((name): name is string => !!name)));
    await model.getMessageThreads(new ChatScreenModel({ argumentsData: {} }));
    expect(shown.some((list) => list.join() === 'Stored chat')).toBe(true);
    expect(names(model)).toHaveLength(10);
    // The model does not wait for its write to the store, so the test has to poll for it.
    await vi.waitFor(async () => expect((await storedList().cached())?.length).toBe(10));
    const rewritten = prefs[GROUP_PLACE];
    await model.loadMore();
    expect(prefs[GROUP_PLACE]).toBe(rewritten);
    // One total per server page. The second page repeats the first thread's total rather than
    // using one from its own rows.
    expect(unreadTold()).toEqual(['13', '13']);
  });

  it('asks for the next page once the server page is in, when the end of the stored page was reached', async () => {
    await storePage(...Array.from({ length: 10 }, (_, index) => `Stored chat ${index}`));
    await client.hook('hold', { path: PAGE_PATH, times: 1 });
    const model = new MessageThreadModel();
    models.push(model);
    // Not awaited: page 0 is held back, so this cannot finish before the release below.
    const starting = model.getMessageThreads(new ChatScreenModel({ argumentsData: {} }));
    await vi.waitFor(() => expect(pageRequests()).toHaveLength(1));
    // No server thread is loaded yet, so loadMore waits for the first page and then asks on from
    // the 10 stored rows, giving 10 + 4 = 14.
    const asked = model.loadMore();
    await client.hook('release', { path: PAGE_PATH });
    await Promise.all([starting, asked]);
    expect(names(model)).toHaveLength(14);
  });

  it('shows the error with the default text when nothing is stored and page 0 fails, and retries', async () => {
    await client.hook('fail-next', { path: PAGE_PATH, times: 1 });
    const model = await started();
    expect(model.status).toBe(LoadStatus.Failed);
    expect(failureMessage(model.loadError)).toBe(UNREACHABLE_TEXT);
    // A failed page leaves fetchPage before the total is told, so the host hears nothing, not even
    // a zero.
    expect(unreadTold()).toEqual([]);
    // The same call the failure view's retry makes; it clears the first page's error before asking
    // again. The hook fails one request, so this one answers.
    await model.getMessageThreads(model.chatScreenModel!);
    expect(model.status).toBe(LoadStatus.Ready);
    expect(names(model)).toHaveLength(10);
  });

  it('replaces a stored list with the error when page 0 fails', async () => {
    await storePage('Stored chat');
    await client.hook('fail-next', { path: PAGE_PATH, times: 1 });
    const model = await started();
    // The first page's error outranks stored rows, even though the model could still draw them.
    expect(model.loadError).toBeDefined();
  });

  it('ignores a stored text that does not read as a successful answer', async () => {
    prefs[GROUP_PLACE] = '{"success": 0, "response_data": []}';
    await client.hook('fail-next', { path: PAGE_PATH, times: 1 });
    expect((await started()).loadError).toBeDefined();
  });
});

describe('paging and searching', () => {
  it('asks from the number loaded, adds nothing for an empty page, and searches what is loaded', async () => {
    const model = await started();
    await model.loadMore();
    expect(names(model)).toHaveLength(14);
    // Upper case on purpose: the search text and the names are both lowered before they are
    // compared.
    model.setSearchText('BOOK');
    expect(names(model)).toEqual(['Book club chat']);
    // Asked while the search shows one row, yet the request starts at 14, the number loaded. Its
    // empty answer must add nothing.
    await model.loadMore();
    model.setSearchText('');
    expect(names(model)).toHaveLength(14);
    expect(new Set(names(model)).size).toBe(14);
    // Each start is the previous one plus the threads received: 0 + 10 = 10, then 10 + 4 = 14.
    expect(pageRequests().map((entry) => entry.query.from_item)).toEqual(['0', '10', '14']);
  });

  it('keeps one page request in flight however often the end is reached', async () => {
    const model = await started();
    await Promise.all([model.loadMore(), model.loadMore(), model.loadMore()]);
    // One request for page 0 and one shared by the three calls.
    expect(pageRequests()).toHaveLength(2);
  });

  it.each([
    [
      'on its way',
      'hold',
      LoadStatus.LoadingMore,
      async (asked: Promise<void>) => {
        await client.hook('release', { path: PAGE_PATH });
        await asked;
      },
    ],
    [
      'that failed',
      'fail-next',
      LoadStatus.Failed,
      (_asked: Promise<void>, model: MessageThreadModel) => model.loadMore(),
    ],
  ])(
    'leaves a later page %s to the pages: the rows are the loaded threads alone',
    async (_, hook, status, settle) => {
      const model = await started();
      const loaded = model.allThreads.map((thread) => thread.conversation_id);
      await client.hook(hook, { path: PAGE_PATH, times: 1 });
      // Not awaited, since a held page would not finish until `settle` releases it. The failed
      // case settles by calling loadMore again, which is also how a retry works.
      const asked = model.loadMore();
      await vi.waitFor(() => expect(model.pages.getSnapshot().status).toBe(status));
      expect(model.threadList.map((row) => row.item.conversation_id)).toEqual(loaded);
      // The list stays, ending in its loading or failure row; only a failed first page takes its place.
      expect([model.status, model.loadError]).toEqual([status, undefined]);
      await settle(asked, model);
      expect([model.status, names(model).length]).toEqual([LoadStatus.Ready, 14]);
    },
  );

  it('reloads page 0 on a push of any type', async () => {
    const model = await started();
    await model.loadMore();
    // Subscribed after loadMore has finished, so the first change seen comes from the push.
    const reloaded = new Promise<void>((resolve) => model.pages.subscribe(() => resolve()));
    notificationUtility()!.sinkValue({ type: 999, message: {} });
    await reloaded;
    // The latest request must start at 0 again, not at 14 where the next page would have begun.
    await vi.waitFor(() => expect(pageRequests().at(-1)?.query.from_item).toBe('0'));
  });
});

describe('kinds of list', () => {
  it.each([
    [
      'a direct inbox',
      { type: 'inbox' },
      'close',
      'Direct',
      ['Sam Okafor', 'Alex Moreau', 'Pat Newman', 'Morgan Reyes', 'Priya Shah'],
    ],
    ['group chats', { type: 'User' }, 'open', 'Chat', null],
  ] as const)('%s asks with its conversation type and keeps its kind', async (_, args, wire, kind, shown) => {
    const model = await started(args);
    expect(pageRequests().at(-1)?.query.conversation_type).toBe(wire);
    expect(model.kind).toBe(kind);
    if (shown) expect(names(model)).toEqual(shown);
    model.selectThread(0, false);
    // The open conversation carries the kind as its title, while the list's own rows carry a
    // display title that is translated for direct lists.
    expect(model.chatScreenModel?.currentItem?.title).toBe(kind);
  });

  it.each([
    ['staff on a community', { type: 'community', user_type: 'admin', community_id: 'H-1' }, 'H-1'],
    ['a member on a community', { type: 'community', user_type: 'user', community_id: 'H-1' }, undefined],
  ])('sends the community only for %s', async (_, args, hub) => {
    await started(args);
    // Undefined means the request carried no hub_id at all, though the member's arguments named a
    // community.
    expect(pageRequests().at(-1)?.query.hub_id).toBe(hub);
  });
});

describe('a tap', () => {
  it('clears the badge and tells whether there was one', async () => {
    const model = await started();
    // Looked up in allThreads, because selectThread takes a place among the loaded threads.
    const index = model.allThreads.findIndex((thread) => thread.name === 'Book club chat');
    expect(model.selectThread(index, true)).toBe(true);
    expect(model.allThreads[index].unread_message_count).toBe(0);
    // The first tap set the count to 0, so the second finds nothing unread.
    expect(model.selectThread(index, true)).toBe(false);
    expect(model.chatScreenModel?.isMobile).toBe(true);
  });

  it('opens the tapped conversation again once it was closed', async () => {
    const model = await started();
    const chat = model.chatScreenModel!;
    model.selectThread(0, false);
    const first = chat.currentItem;
    model.selectThread(0, false);
    // Identity matters here: tapping the open conversation must not replace it with a fresh copy.
    expect(chat.currentItem).toBe(first);
    // Closes the conversation. The next tap is compared with what is open now, not with the last
    // row tapped, so the same row opens again.
    chat.setCurrentItem(null);
    model.selectThread(0, false);
    expect(chat.currentItem?.conversation_id).toBe(model.allThreads[0].conversation_id);
  });

  it.each([
    ['its newest page', '0', 0],
    ['an older page only', '1', 3],
  ])('leaves the badge at the count after reading %s, when the list loads again', async (_, from, left) => {
    const thread = (await started()).allThreads.find((candidate) => candidate.name === 'Book club chat')!;
    // Read straight from the backend and not by a tap: selectThread sets the badge to 0 locally,
    // which would hide the count the server keeps.
    await client.getJson('/app_api/message_posts_get', {
      user_id: ADA_SESSION.user_id,
      auth_key: ADA_SESSION.auth_key,
      conversation_id: thread.conversation_id!,
      from_datetime: from,
    });
    // A second model, so the count comes from a newly loaded list and not from the thread objects
    // held above.
    const reloaded = await started();
    const shown = reloaded.allThreads.find((candidate) => candidate.name === 'Book club chat');
    expect(shown?.unread_message_count).toBe(left);
  });
});

describe('removing a conversation', () => {
  const paths = () => client.backend.state.requests.map((entry) => entry.path);

  it.each([
    ['a group chat the member made is left', {}, 'Sourdough chat', '/app_api/message_group_leave'],
    [
      'a direct conversation of another member is left',
      { type: 'inbox' },
      'Alex Moreau',
      '/app_api/message_group_leave',
    ],
    [
      'a direct conversation the member made is deleted',
      { type: 'inbox' },
      'Sam Okafor',
      '/app_api/message_group_delete',
    ],
  ])('%s, and the list reloads without it', async (_, args, name, path) => {
    const model = await started(args);
    const thread = model.allThreads.find((candidate) => candidate.name === name)!;
    // Both calls start together. The first notes the id before its first wait, so the second finds
    // it and returns without a request.
    await Promise.all([model.deleteMessageCall(thread), model.deleteMessageCall(thread)]);
    expect(paths().filter((entry) => entry === path)).toHaveLength(1);
    // No polling is needed, since deleteMessageCall waits for the reload before it resolves.
    expect(names(model)).not.toContain(name);
  });
});
