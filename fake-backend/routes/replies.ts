import type { Context, Hono, Next } from 'hono';
import type { AppEnv } from '../lib/app_env';
import { ok, refuse } from '../lib/envelope';
import { authorBlock } from '../lib/registered_user';
import { fieldValue } from '../lib/request_fields';
import { requireSession } from '../lib/session';
import { serverRoot } from '../lib/urls';
import { chatStoreOf } from '../lib/chat_store';
import { isOtherThread, repliesOf, replyStoreOf } from '../lib/reply_store';
import type { ReplyReport } from '../fixtures/reply_threads';
import type { ReplyRecord } from '../fixtures/reply_threads';
import type { PostRecord } from '../records';
import type { FakeState } from '../state';

type Json = Record<string, unknown>;

const DELETED_TEXT = 'This message was deleted';
const MEDIA_PREFIX = 'feed_media/';

function mediaUrl(c: Context, url: string | undefined): string {
  if (!url) return '';
  return url.startsWith(MEDIA_PREFIX) ? `${serverRoot(c)}app_api/${url}` : url;
}

function replyAnswer(c: Context, state: FakeState, reply: ReplyRecord): Json {
  const member = state.members.get(reply.user_id);
  const author = member
    ? authorBlock(c, state, member)
    : { user_id: reply.user_id, user_name: '', profile_pic_url: '' };
  const nested = replyStoreOf(state).replies.filter((other) => other.thread_id === reply.userpost_id).length;
  return {
    userpost_id: reply.userpost_id,
    temporary_userpost_id: reply.temporary_userpost_id,
    conversation_id: reply.thread_id,
    user_id: reply.user_id,
    user_name: author.user_name,
    profile_pic_url: author.profile_pic_url,
    body: reply.body,
    message: reply.body,
    datetime: reply.datetime,
    reactions: structuredClone(reply.reactions),
    likes: new Set(Object.values(reply.reactions).flat()).size,
    posts: nested,
    is_deleted: reply.is_deleted,
    photo_url: mediaUrl(c, reply.photo_url),
    video_url: mediaUrl(c, reply.video_url),
    thumbnail: mediaUrl(c, reply.thumbnail),
    file_name: reply.file_name ?? '',
    file_url: mediaUrl(c, reply.file_url),
    posted_by: author,
  };
}

/** A post's replies as the feed previews them, in the answer form of the reply thread. */
export function threadPreview(c: Context, state: FakeState, post: PostRecord): Json[] {
  return repliesOf(state, post.network_id, post.userpost_id).map((reply) => replyAnswer(c, state, reply));
}

function findReply(state: FakeState, networkId: string, id: string): ReplyRecord | undefined {
  return replyStoreOf(state).replies.find(
    (reply) => reply.userpost_id === id && reply.network_id === networkId,
  );
}

function threadPost(state: FakeState, networkId: string, threadId: string): PostRecord | undefined {
  return state.posts.find((post) => post.userpost_id === threadId && post.network_id === networkId);
}

/** A chat message's replies are a thread of their own. */
function isChatMessage(state: FakeState, networkId: string, id: string): boolean {
  return chatStoreOf(state).conversations.some(
    (conversation) =>
      conversation.network_id === networkId &&
      conversation.messages.some((message) => message.userpost_id === id),
  );
}

function threadExists(state: FakeState, networkId: string, threadId: string): boolean {
  return (
    threadPost(state, networkId, threadId) !== undefined ||
    isOtherThread(state, networkId, threadId) ||
    findReply(state, networkId, threadId) !== undefined ||
    repliesOf(state, networkId, threadId).length > 0 ||
    isChatMessage(state, networkId, threadId)
  );
}

function getReplies(c: Context<AppEnv>, state: FakeState): Response {
  const networkId = c.get('member').networkId;
  const threadId = fieldValue(c.get('fields'), 'userpost_id') ?? '';
  if (!threadExists(state, networkId, threadId)) return refuse(c, 'Post not found.');
  const replies = repliesOf(state, networkId, threadId);
  return ok(c, {
    posts: replies.map((reply) => replyAnswer(c, state, reply)),
    replies_count: replies.length,
  });
}

/** One reply per temporary id: a create sent twice answers the reply made the first time. */
function createReply(c: Context<AppEnv>, state: FakeState): Response {
  const member = c.get('member');
  const fields = c.get('fields');
  const threadId = fieldValue(fields, 'userpost_id') ?? '';
  const body = (fieldValue(fields, 'body') ?? '').trim();
  const temporaryId = fieldValue(fields, 'temporary_userpost_id') ?? '';
  if (!threadExists(state, member.networkId, threadId)) return refuse(c, 'Post not found.');
  if (body === '') return refuse(c, 'Please write a reply.');
  const store = replyStoreOf(state);
  let reply = temporaryId
    ? store.replies.find(
        (known) => known.temporary_userpost_id === temporaryId && known.user_id === member.userId,
      )
    : undefined;
  if (!reply) {
    reply = {
      userpost_id: `R-${state.counters.nextPost++}`,
      temporary_userpost_id: temporaryId,
      thread_id: threadId,
      network_id: member.networkId,
      user_id: member.userId,
      body,
      datetime: Date.now(),
      reactions: {},
      is_deleted: false,
    };
    store.replies.push(reply);
    const post = threadPost(state, member.networkId, threadId);
    if (post) post.replies_count += 1;
  }
  const count = repliesOf(state, member.networkId, threadId).length;
  return ok(c, { response: { post: replyAnswer(c, state, reply), replies_count: count } }, 'Reply posted.');
}

/** The author, staff or an admin deletes; the reply stays in its thread marked deleted. */
function deleteReply(c: Context<AppEnv>, state: FakeState): Response {
  const member = c.get('member');
  const fields = c.get('fields');
  const id = fieldValue(fields, 'reply_userpost_id') || fieldValue(fields, 'userpost_id') || '';
  const reply = findReply(state, member.networkId, id);
  if (!reply) return refuse(c, 'Reply not found.');
  if (reply.user_id !== member.userId && !member.isAdmin && !member.isStaff)
    return refuse(c, 'You can only delete your own replies.');
  Object.assign(reply, {
    body: DELETED_TEXT,
    is_deleted: true,
    photo_url: '',
    video_url: '',
    file_url: '',
    file_name: '',
  });
  return ok(c, { response: { post: replyAnswer(c, state, reply) } }, 'Reply deleted.');
}

/** Likes and reports of posts are the feed's: only reply ids are answered here. */
function forReplies(state: FakeState, handle: (c: Context<AppEnv>, reply: ReplyRecord) => Response) {
  return (c: Context<AppEnv>, next: Next) => {
    const id = fieldValue(c.get('fields'), 'userpost_id') ?? '';
    const reply = findReply(state, c.get('member').networkId, id);
    return reply ? handle(c, reply) : next();
  };
}

function like(c: Context<AppEnv>, reply: ReplyRecord): Response {
  const userId = c.get('member').userId;
  const key = fieldValue(c.get('fields'), 'reactions') || '👍';
  const ids = reply.reactions[key] ?? [];
  if (!ids.includes(userId)) reply.reactions[key] = [...ids, userId];
  return ok(c, {}, 'Reaction saved.');
}

function dislike(c: Context<AppEnv>, reply: ReplyRecord): Response {
  const userId = c.get('member').userId;
  const key = fieldValue(c.get('fields'), 'reactions') ?? '';
  for (const reaction of key === '' ? Object.keys(reply.reactions) : [key]) {
    const left = (reply.reactions[reaction] ?? []).filter((id) => id !== userId);
    if (left.length > 0) reply.reactions[reaction] = left;
    else delete reply.reactions[reaction];
  }
  return ok(c, {}, 'Reaction removed.');
}

function report(state: FakeState) {
  return (c: Context<AppEnv>, reply: ReplyRecord): Response => {
    const fields = c.get('fields');
    const reason = (fieldValue(fields, 'report_reason') ?? '').trim();
    if (reason === '') return refuse(c, 'Please enter a reason.');
    replyStoreOf(state).reports.push({
      reporterId: c.get('member').userId,
      userpostId: reply.userpost_id,
      conversationId: fieldValue(fields, 'conversation_id') ?? '',
      reason,
    });
    return ok(c, {}, 'Reply reported.');
  };
}

/** Reply reports received, for tests. */
export function replyReports(state: FakeState): readonly ReplyReport[] {
  return replyStoreOf(state).reports;
}

/** Register before the feed's routes: likes of ids that are not replies pass on to them. */
export function registerReplyRoutes(app: Hono<AppEnv>, state: FakeState): void {
  const session = requireSession(state);
  app.get('/app_api/userpost_replies_get.php', session, (c) => getReplies(c, state));
  app.post('/app_api/userpost_reply_create', session, (c) => createReply(c, state));
  app.post('/app_api/userpost_reply_delete', session, (c) => deleteReply(c, state));
  app.post('/app_api/userpost_like', session, forReplies(state, like));
  app.post('/app_api/userpost_dislike', session, forReplies(state, dislike));
  app.post('/app_api/userpost_report', session, forReplies(state, report(state)));
}
