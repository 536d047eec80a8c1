import type { Context, Hono } from 'hono';
import type { AppEnv } from '../lib/app_env';
import type { PushHub } from '../lib/push_hub';
import { ok, refuse } from '../lib/envelope';
import { memberName, personName } from '../lib/people';
import { fieldValue } from '../lib/request_fields';
import { requireSession } from '../lib/session';
import { serverRoot } from '../lib/urls';
import type { ChatMessageRecord, ConversationRecord } from '../fixtures/conversations';
import { chatStoreOf as storeOf, unreadMessageCount } from '../lib/chat_store';
import { conversationTitle, isBlockedIn, isMutedFor, memberConversation, publishPush } from './chat_threads';
import { replyCountOf } from '../lib/reply_store';
import type { FakeState } from '../state';

type Json = Record<string, unknown>;

const PAGE_SIZE = 10;
/** Push codes of a new message and of changed reactions. */
const NEW_MESSAGE_PUSH = '4';
const REACTION_PUSH = '47';
/** Where uploaded chat media, pictures of group chats too, are served from. */
export const CHAT_MEDIA = 'app_api/chat_media/';

/** The seed names media served by the feed routes; uploads are served here. */
function mediaUrl(c: Context, url: string): string {
  if (url === '' || /^https?:/.test(url)) return url;
  return `${serverRoot(c)}${url.startsWith('feed_media/') ? 'app_api/' : ''}${url}`;
}

function authorOf(state: FakeState, userId: string): Json {
  return { user_id: userId, user_name: personName(state, userId), profile_pic_url: '' };
}

/** The replies written to the message, which the reply routes keep as a thread of its id. */
function replyCount(state: FakeState, message: ChatMessageRecord): number {
  const conversation = storeOf(state).conversations.find(
    (known) => known.conversation_id === message.conversation_id,
  );
  return conversation ? replyCountOf(state, conversation.network_id, message.userpost_id) : 0;
}

function messageJson(c: Context, state: FakeState, message: ChatMessageRecord): Json {
  const author = authorOf(state, message.user_id);
  return {
    userpost_id: message.userpost_id,
    temporary_userpost_id: message.temporary_userpost_id,
    conversation_id: message.conversation_id,
    user_id: message.user_id,
    user_name: author.user_name,
    profile_pic_url: author.profile_pic_url,
    body: message.body,
    message: message.body,
    datetime: message.datetime,
    type: message.type,
    likes: 0,
    posts: replyCount(state, message),
    reactions: message.reactions,
    photo_url: mediaUrl(c, message.photo_url),
    video_url: mediaUrl(c, message.video_url),
    file_url: mediaUrl(c, message.file_url),
    file_name: message.file_name,
    thumbnail: message.thumbnail,
    is_deleted: message.is_deleted,
    posted_by: author,
  };
}

function joinedUserJson(state: FakeState, conversation: ConversationRecord, userId: string): Json {
  const member = state.members.get(userId);
  return {
    profile_pic_url: '',
    user_id: userId,
    user_name: personName(state, userId),
    firstname: member?.profile.firstname ?? '',
    surname: member?.profile.surname ?? '',
    is_admin: member?.isAdmin ?? false,
    chat_admin: conversation.admin_ids.includes(userId),
  };
}

/** The newest 10, or the 10 before `from_datetime`, newest first. Reading the newest page marks all read. */
function messagesPage(c: Context<AppEnv>, state: FakeState): Response {
  const conversation = memberConversation(c, state);
  if (conversation instanceof Response) return conversation;
  const member = c.get('member');
  const from = Number(fieldValue(c.get('fields'), 'from_datetime') ?? '0');
  if (!(from > 0)) conversation.unread = { ...conversation.unread, [member.userId]: 0 };
  const older =
    from > 0 ? conversation.messages.filter((message) => message.datetime < from) : conversation.messages;
  return ok(c, {
    response_data: {
      conversation_id: conversation.conversation_id,
      conversation_type: 'open',
      joined_users: conversation.member_ids.map((id) => joinedUserJson(state, conversation, id)),
      messages: older.slice(0, PAGE_SIZE).map((message) => messageJson(c, state, message)),
      profile_pic_url: '',
      replies_disabled: conversation.replies_disabled,
      is_blocked: isBlockedIn(state, conversation, member.userId),
      responses_enabled: true,
      is_muted: isMutedFor(conversation, member.userId),
      conversation_created_by: conversation.created_by,
      total_joined_users: conversation.member_ids.length,
    },
  });
}

function newMessage(
  c: Context<AppEnv>,
  state: FakeState,
  conversation: ConversationRecord,
): ChatMessageRecord {
  const fields = c.get('fields');
  const store = storeOf(state);
  // Strictly newer than anything stored, so the page order is the sending order.
  const datetime = Math.max(Date.now(), (conversation.messages[0]?.datetime ?? 0) + 1);
  return {
    userpost_id: `${conversation.conversation_id}-N${store.nextMessage++}`,
    temporary_userpost_id: fieldValue(fields, 'temporary_userpost_id') ?? '',
    conversation_id: conversation.conversation_id,
    user_id: c.get('member').userId,
    body: fieldValue(fields, 'body') ?? '',
    datetime,
    type: '',
    photo_url: '',
    video_url: '',
    file_url: '',
    file_name: '',
    thumbnail: '',
    reactions: {},
    is_deleted: false,
  };
}

/** Push data carries texts only, as the messaging service delivers it; the reaction map as JSON text. */
function pushData(
  c: Context,
  state: FakeState,
  conversation: ConversationRecord,
  message: ChatMessageRecord,
) {
  const { posted_by: _author, ...fields } = messageJson(c, state, message);
  const data: Record<string, string> = Object.fromEntries(
    Object.entries(fields).map(([key, value]) => [
      key,
      typeof value === 'string' ? value : JSON.stringify(value),
    ]),
  );
  return {
    ...data,
    // Titled as the receivers see it: a one-to-one conversation after its sender.
    conversation_name: conversationTitle(
      state,
      conversation,
      conversation.member_ids.find((id) => id !== message.user_id) ?? message.user_id,
    ),
    post_type: conversation.kind === 'Direct' ? 'Private Message' : 'group',
  };
}

/** Hands push data to the devices of the network's members. */
type Push = (data: Record<string, string>) => void;

/**
 * Every listening device gets a push, or the next one to listen when none does. The stream does not know
 * whose device listens: the sender's own hears it too and skips it by its `user_id`.
 */
function pushVia(state: FakeState, hub: PushHub): Push {
  return (data) => publishPush(state, hub, data);
}

/** Plain text for the notification: the message body may be HTML. */
const plainText = (body: string) => body.replace(/<[^>]*>/g, '').trim();

function sentAnswer(
  c: Context<AppEnv>,
  state: FakeState,
  conversation: ConversationRecord,
  message: ChatMessageRecord,
): Response {
  return ok(
    c,
    {
      response: {
        userpost_id: message.userpost_id,
        datetime: message.datetime,
        post: messageJson(c, state, message),
        conversation_id: conversation.conversation_id,
        replies_count: 0,
      },
    },
    'Message sent.',
  );
}

function created(
  c: Context<AppEnv>,
  state: FakeState,
  push: Push,
  conversation: ConversationRecord,
  message: ChatMessageRecord,
): Response {
  conversation.messages.unshift(message);
  push({
    data_type: NEW_MESSAGE_PUSH,
    ...pushData(c, state, conversation, message),
    push_message: plainText(message.body) || 'Sent an attachment',
  });
  return sentAnswer(c, state, conversation, message);
}

/** The member's message already made under this temporary id: a send retried after its answer was lost. */
function alreadySent(c: Context<AppEnv>, conversation: ConversationRecord): ChatMessageRecord | undefined {
  const temporaryId = fieldValue(c.get('fields'), 'temporary_userpost_id') ?? '';
  if (temporaryId === '') return undefined;
  const userId = c.get('member').userId;
  return conversation.messages.find(
    (message) => message.temporary_userpost_id === temporaryId && message.user_id === userId,
  );
}

/** A conversation the member may write in, or the refusal. */
function writableConversation(c: Context<AppEnv>, state: FakeState): ConversationRecord | Response {
  const conversation = memberConversation(c, state);
  if (conversation instanceof Response) return conversation;
  if (conversation.replies_disabled) return refuse(c, 'Replies are disabled in this conversation.');
  return conversation;
}

function createText(c: Context<AppEnv>, state: FakeState, push: Push): Response {
  const conversation = writableConversation(c, state);
  if (conversation instanceof Response) return conversation;
  if ((fieldValue(c.get('fields'), 'body') ?? '').trim() === '') return refuse(c, 'Please write a message.');
  const sent = alreadySent(c, conversation);
  if (sent) return sentAnswer(c, state, conversation, sent);
  return created(c, state, push, conversation, newMessage(c, state, conversation));
}

async function createContent(c: Context<AppEnv>, state: FakeState, push: Push): Promise<Response> {
  const conversation = writableConversation(c, state);
  if (conversation instanceof Response) return conversation;
  const upload = (await c.req.formData()).get('uploaded_file');
  if (!(upload instanceof File) || upload.size === 0) return refuse(c, 'Please attach a file.');
  const sent = alreadySent(c, conversation);
  if (sent) return sentAnswer(c, state, conversation, sent);
  const message = newMessage(c, state, conversation);
  const extension = /\.[a-z0-9]{1,5}$/i.exec(upload.name)?.[0]?.toLowerCase() ?? '';
  const name = `${message.userpost_id}${extension}`;
  storeOf(state).uploads.set(name, { type: upload.type, bytes: new Uint8Array(await upload.arrayBuffer()) });
  const address = `${CHAT_MEDIA}${name}`;
  if (upload.type.startsWith('image/')) message.photo_url = address;
  else if (upload.type.startsWith('video/')) message.video_url = address;
  else {
    message.file_url = address;
    message.file_name = upload.name;
  }
  return created(c, state, push, conversation, message);
}

function uploaded(c: Context, state: FakeState): Response {
  const file = storeOf(state).uploads.get(c.req.param('file') ?? '');
  if (!file) return c.text('Not found', 404);
  return c.body(new Uint8Array(file.bytes), 200, { 'content-type': file.type });
}

/** The message named by `userpost_id` in a conversation of the member, with that conversation. */
function findMessage(
  c: Context<AppEnv>,
  state: FakeState,
): { conversation: ConversationRecord; message: ChatMessageRecord } | undefined {
  const member = c.get('member');
  const id = fieldValue(c.get('fields'), 'userpost_id') ?? '';
  for (const conversation of storeOf(state).conversations) {
    if (!conversation.member_ids.includes(member.userId)) continue;
    const message = conversation.messages.find((candidate) => candidate.userpost_id === id);
    if (message) return { conversation, message };
  }
  return undefined;
}

/** Adds or removes the member under one emoji of a message, and pushes the new reactions. */
function react(added: boolean) {
  return (c: Context<AppEnv>, state: FakeState, push: Push): Response => {
    const found = findMessage(c, state);
    if (!found) return refuse(c, 'Message not found.');
    const { conversation, message } = found;
    const member = c.get('member');
    const emoji = fieldValue(c.get('fields'), 'reactions') ?? '';
    if (emoji === '') return refuse(c, 'Choose a reaction.');
    const others = (message.reactions[emoji] ?? []).filter((id) => id !== member.userId);
    if (added) message.reactions[emoji] = [...others, member.userId];
    else if (others.length > 0) message.reactions[emoji] = others;
    else delete message.reactions[emoji];
    push({
      data_type: REACTION_PUSH,
      ...pushData(c, state, conversation, message),
      push_message: `${memberName(member)} reacted ${emoji}`,
    });
    return ok(c, {}, added ? 'Reaction saved.' : 'Reaction removed.');
  };
}

/**
 * A conversation's messages: pages, text and media sends (echoing the temporary id; a repeated one answers the
 * message already made, unpushed), reactions. Sends and reactions are pushed through `hub`; without one (routes
 * served alone) nothing is pushed.
 */
export function registerMessageRoutes(app: Hono<AppEnv>, state: FakeState, hub?: PushHub): void {
  const session = requireSession(state);
  const push: Push = hub ? pushVia(state, hub) : () => undefined;
  app.get('/app_api/get_total_message_count.php', session, (c) =>
    ok(c, { response: unreadMessageCount(state, c.get('member')) }),
  );
  app.get('/app_api/message_posts_get', session, (c) => messagesPage(c, state));
  app.post('/app_api/message_post_create', session, (c) => createText(c, state, push));
  app.post('/app_api/message_post_content_create', session, (c) => createContent(c, state, push));
  app.get(`/${CHAT_MEDIA}:file`, (c) => uploaded(c, state));
  // The feed's handlers of these paths come first and must hand on the ids of messages they do not hold.
  app.post('/app_api/userpost_like', session, (c) => react(true)(c, state, push));
  app.post('/app_api/userpost_dislike', session, (c) => react(false)(c, state, push));
}
