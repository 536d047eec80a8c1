/*
 * Drives `ConversationActions` with its real models against a fake backend and host, and checks
 * what was sent, what the model then shows and how the conversation closes. `opened` builds a
 * fresh chat screen, message list and recording host for each conversation, and the cases call the
 * actions directly. The in-memory IndexedDB is imported first, so that it is in place before the
 * modules that may use it load.
 */
import 'fake-indexeddb/auto';
import { globals } from '#/core/constants';
import { deleteMemberDatabases } from '#/data/record_cache';
import { ADA_SESSION, signInTo } from '#/data/testing/feed_fixture';
import { startNotificationUtility } from '#/services/native_notification_utility';
import { fakeHost } from '#/utility/test_host';
import { useFakeBackend } from '../../../../fake-backend/test_client';
import { ChatScreenModel } from '../models/chat_screen_model';
import { ChatMenu } from '../models/conversation_menus';
import { DELETED_MESSAGE_TEXT, MessageListModel } from '../models/message_list_model';
import { MessageThreadsChat } from '#/core/models/chat/message_threads_chat';
import { chatMarkers } from './chat_markers';
import { timeZoneOffsetSeconds } from '#/utils/date_time_utils';
import { registerSnackBar, SnackBarController } from '#/widgets/snack_bar';
import { ConversationActions, type ConversationHost } from './conversation_actions';

const client = useFakeBackend();
/**
 * The same object is handed to the fake host, so a case can plant a stored value before opening a
 * conversation and read afterwards what was stored.
 */
let prefs: Record<string, string>;

beforeEach(async () => {
  await signInTo(client.backend, ADA_SESSION);
  // Records cached by an earlier case would otherwise still be there for the same member.
  await deleteMemberDatabases(ADA_SESSION);
  prefs = {};
  fakeHost({
    prefs,
    keepsPrefs: true,
    answers: {
      getProfilePic: { profile_pic_url: '' },
    },
  });
  startNotificationUtility();
  globals.appType = 1;
  // This mark is shared by the whole app and would carry over from one case to the next.
  chatMarkers.isLeaveChat = '';
});

const models: MessageListModel[] = [];
// `splice(0)` empties the array while returning its models, so none is disposed of again after the
// next case.
afterEach(() => models.splice(0).forEach((model) => model.dispose()));

interface Opened {
  model: MessageListModel;
  actions: ConversationActions;
  chat: ChatScreenModel;
  closed: unknown[];
}

/** A conversation as the chat screen's middle pane, or on its own page. */
async function opened(id: string, title: 'Chat' | 'Direct', asPane = false): Promise<Opened> {
  const chat = new ChatScreenModel();
  // A pane means the wide layout, so the two flags are opposites.
  chat.isMobile = !asPane;
  // The conversation must be chosen before the load below, which is given only the chat screen.
  chat.setCurrentItem(new MessageThreadsChat({ id, name: id, title }));
  const model = new MessageListModel();
  models.push(model);
  await model.getMessageThreads(chat);
  // Collects every result passed to `close`; its length also tells how often the conversation was
  // closed.
  const closed: unknown[] = [];
  // The editor and the reason dialog answer undefined, as if nothing had been entered, and
  // `confirm` never runs its action.
  const host: ConversationHost = {
    close: (result) => closed.push(result),
    openEditor: () => Promise.resolve(undefined),
    askReason: () => Promise.resolve(undefined),
    confirm: () => undefined,
  };
  return { model, actions: new ConversationActions(model, host), chat, closed };
}

const requestsTo = (path: string) => client.backend.state.requests.filter((entry) => entry.path === path);
/**
 * Fails one request only; the next one to the same path is answered normally.
 */
const failNext = (path: string) => client.hook('fail-next', { path, times: 1 });

/** Where the host keeps the blocked list. */
const BLOCKED_USER_IDS_KEY = 'blocked_user_ids';

describe('the blocked list', () => {
  let snackBar: SnackBarController;
  beforeEach(() => {
    snackBar = new SnackBarController();
    onTestFinished(registerSnackBar(snackBar));
  });
  // Reading also dismisses the message, so a later call cannot return an old one and pass by
  // mistake.
  const told = () => {
    const entry = snackBar.getSnapshot();
    if (entry) snackBar.dismiss(entry.id);
    return entry?.message;
  };

  it('blocks and unblocks the other member, storing each answered list and telling the answer', async () => {
    const { actions, model } = await opened('D-ada-sam', 'Direct');
    // Opening has already read messages, so the cases compare with this count instead of a fixed
    // number.
    const pages = requestsTo('/app_api/message_posts_get').length;
    await actions.blockUserPost(ChatMenu.BLOCK_USER);
    expect(told()).toBe('User blocked.');
    // The stored form is bracketed text without quotes around the ids.
    expect(prefs[BLOCKED_USER_IDS_KEY]).toBe('[102]');
    expect(requestsTo('/app_api/block_user')[0].form.block_user_id).toBe('102');
    // A block that was taken reloads the messages exactly once.
    expect(requestsTo('/app_api/message_posts_get')).toHaveLength(pages + 1);
    // The first entry of the direct menu offers the opposite of the present state, so it has to
    // flip together with `isBlocked`.
    expect([model.getSnapshot().isBlocked, model.getSnapshot().directChatMenu[0]]).toEqual([
      true,
      ChatMenu.UNBLOCK_USER,
    ]);
    expect(model.getSnapshot().trimmedBlockedUserIds).toEqual(['102']);
    await actions.blockUserPost(ChatMenu.UNBLOCK_USER);
    expect(told()).toBe('User unblocked.');
    expect(prefs[BLOCKED_USER_IDS_KEY]).toBe('[]');
    expect([model.getSnapshot().isBlocked, model.getSnapshot().directChatMenu[0]]).toEqual([
      false,
      ChatMenu.BLOCK_USER,
    ]);
    expect(model.getSnapshot().trimmedBlockedUserIds).not.toContain('102');
  });

  it('keeps the stored list and the conversation when the block is refused', async () => {
    // Planted before opening, in the stored form, so that any rewriting of the list would show.
    prefs[BLOCKED_USER_IDS_KEY] = '[a, b]';
    const { actions, model } = await opened('D-ada-sam', 'Direct');
    const pages = requestsTo('/app_api/message_posts_get').length;
    // Moving the member to another network makes the server refuse. The request still goes out,
    // which the count below confirms.
    client.backend.state.members.get('102')!.networkId = '2';
    await actions.blockUserPost(ChatMenu.BLOCK_USER);
    expect(requestsTo('/app_api/block_user')).toHaveLength(1);
    expect(prefs[BLOCKED_USER_IDS_KEY]).toBe('[a, b]');
    expect(requestsTo('/app_api/message_posts_get')).toHaveLength(pages);
    // Any message that is not empty will do; the exact wording is left open.
    expect([model.getSnapshot().isBlocked, told()]).toEqual([false, expect.stringMatching(/./)]);
  });

  it('sends nothing in a conversation of more than two members', async () => {
    const { actions } = await opened('G-kiln', 'Chat');
    await actions.blockUserPost(ChatMenu.BLOCK_USER);
    expect(requestsTo('/app_api/block_user')).toHaveLength(0);
  });
});

describe('leaving and muting', () => {
  it('leaves once however often it is tapped, and closes the conversation with true', async () => {
    const { actions, closed } = await opened('G-kiln', 'Chat');
    // The second call starts before the first is answered, as with a double tap.
    await Promise.all([actions.leaveChat(), actions.leaveChat()]);
    expect(requestsTo('/app_api/message_group_leave')).toHaveLength(1);
    expect(closed).toEqual([true]);
    expect(chatMarkers.isLeaveChat).toBe('yes');
  });

  it('flips the notifications switch only when the server agrees', async () => {
    const { actions, model } = await opened('G-kiln', 'Chat');
    await actions.hidePostNotification(ChatMenu.HIDE_NOTIFICATION);
    // The second entry of the group menu offers the opposite of the present state: a muted
    // conversation offers to show notifications.
    expect([model.getSnapshot().isMuted, model.getSnapshot().groupChatMenu[1]]).toEqual([
      true,
      ChatMenu.SHOW_NOTIFICATION,
    ]);
    // The failed unmute must leave both the switch and the menu entry as they were.
    await failNext('/app_api/chat_unmute');
    await actions.hidePostNotification(ChatMenu.SHOW_NOTIFICATION);
    expect([model.getSnapshot().isMuted, model.getSnapshot().groupChatMenu[1]]).toEqual([
      true,
      ChatMenu.SHOW_NOTIFICATION,
    ]);
    // The failure was used up by the previous call, so the same tap now succeeds.
    await actions.hidePostNotification(ChatMenu.SHOW_NOTIFICATION);
    expect([model.getSnapshot().isMuted, model.getSnapshot().groupChatMenu[1]]).toEqual([
      false,
      ChatMenu.HIDE_NOTIFICATION,
    ]);
    expect(requestsTo('/app_api/chat_mute')).toHaveLength(1);
  });

  it('tells a header entry that names no action from one it runs', async () => {
    const { actions } = await opened('G-kiln', 'Chat');
    // False tells the caller that the entry is not an action of this class.
    expect(actions.onMenuEntry('participants')).toBe(false);
    expect(actions.onMenuEntry(ChatMenu.HIDE_NOTIFICATION)).toBe(true);
    // `onMenuEntry` returns before the request is made, hence the wait.
    await vi.waitFor(() => expect(requestsTo('/app_api/chat_mute')).toHaveLength(1));
  });

  it('finds the conversation muted when it opens again', async () => {
    await (await opened('G-kiln', 'Chat')).actions.hidePostNotification(ChatMenu.HIDE_NOTIFICATION);
    // A new chat screen and a new message list are built here, so the muted state cannot come from
    // the first pair.
    const { model } = await opened('G-kiln', 'Chat');
    expect([model.getSnapshot().isMuted, model.getSnapshot().groupChatMenu[1]]).toEqual([
      true,
      ChatMenu.SHOW_NOTIFICATION,
    ]);
  });
});

describe('messages', () => {
  it.each([
    ['the server agrees', false],
    ['the request fails', true],
  ])('a deleted message shows as deleted when %s', async (_, fails) => {
    const { actions, model } = await opened('G-kiln', 'Chat');
    const own = model.getSnapshot().messages.find((message) => message.user_id === '101')!;
    if (fails) await failNext('/app_api/message_post_delete');
    await actions.deleteMessagePost(own);
    // Looked up again by id in a new snapshot, since the record found earlier may have been
    // replaced.
    const shown = model.getSnapshot().messages.find((message) => message.userpost_id === own.userpost_id)!;
    expect([shown.body, shown.is_deleted]).toEqual([DELETED_MESSAGE_TEXT, true]);
  });

  it('sends a report reason as typed with the time and the offset in seconds', async () => {
    const { actions, model } = await opened('G-kiln', 'Chat');
    const other = model.getSnapshot().messages.find((message) => message.user_id !== '101')!;
    // A single space shows that the reason is neither trimmed nor turned down as empty.
    await actions.reportPost(other.userpost_id!, 'G-kiln', ' ');
    const form = requestsTo('/app_api/userpost_report')[0].form;
    expect(form).toMatchObject({
      report_reason: ' ',
      userpost_id: other.userpost_id,
      conversation_id: 'G-kiln',
    });
    // Form values arrive as text, so the number is turned into a string for the comparison.
    expect(form.datetime_offset).toBe(String(timeZoneOffsetSeconds()));
  });
});

describe('deleting the conversation', () => {
  // After the status, each row says whether the dialog may close and whether the conversation is
  // gone. The two differ in the second row: a refusal is an answer, so the dialog closes, but the
  // conversation stays.
  it.each([
    ['its creator, and the chat screen loses it', 'G-later-3', 200, true, true],
    ['another member: the refusal closes the dialog too', 'G-kiln', 200, true, false],
    ['nobody while the server is unreachable: the dialog stays', 'G-later-3', 503, false, false],
  ])('is done by %s', async (_, id, status, closes, gone) => {
    // Opened as a pane, because the chat screen must hold the conversation for it to be lost.
    const { actions, chat } = await opened(id, 'Chat', true);
    if (status !== 200) await failNext('/app_api/message_group_delete');
    expect(await actions.deleteMessageThreadCall()).toBe(closes);
    expect(chat.currentItem === null).toBe(gone);
    // The list of conversations is asked to refresh only when one has really gone.
    expect(chat.refreshThreads).toBe(gone);
  });
});
