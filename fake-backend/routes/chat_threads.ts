/*
 * Serves the chat screens from the shared FakeState: thread and participant lists, deleting and
 * reporting messages, leaving, muting and blocking, along with the member's own profile and the
 * profiles they view. Session-guarded handlers take the member and the request fields from the
 * context, and most find their conversation through memberConversation, which yields either a live
 * record or a finished refusal. Records are changed in place, so later requests see the change
 * without a save step. Deletions and block changes also go out through publishPush, which logs the
 * push in the state before handing it to the hub. List answers are built by threadJson and
 * memberJson from the viewer's side, so the same conversation can carry another title and unread
 * count for each member.
 */
import type { Context, Hono, Next } from 'hono';
import type { AppEnv } from '../lib/app_env';
import { ok, refuse } from '../lib/envelope';
import type { PushHub } from '../lib/push_hub';
import { memberName, isPersonOf, personCard, personName, personOf } from '../lib/people';
import { fieldValue } from '../lib/request_fields';
import { requireSession } from '../lib/session';
import { chatStoreOf, unreadMessageCount } from '../lib/chat_store';
import { deskConversation } from '../lib/desk_conversations';
import type { ChatMessageRecord, ConversationRecord } from '../fixtures/conversations';
import type { MemberUpdate } from '../fixtures/member_updates';
import { billingAnswer } from './billing';
import { activeOf } from './memberships';
import { profileAnswer } from './profile_editor';
import type { MemberRecord, PushRecord } from '../records';
import type { FakeState } from '../state';

type Json = Record<string, unknown>;

/**
 * Shared by the thread pages, the participant pages and the two thread lists in the member's own
 * profile, so the profile's lists hold the same rows as the first page of message_groups_get asked
 * without a hub_id.
 */
const PAGE_SIZE = 10;
const DELETED_TEXT = 'This post was deleted';
/** Push codes the app maps to "message deleted" and "block changed". */
const MESSAGE_DELETED_PUSH = '32';
const BLOCK_CHANGED_PUSH = '39';

export interface MessageReport {
  reporterId: string;
  userpostId: string;
  /**
   * Taken from the request's own field, not from the conversation in which the message was found,
   * so it records what the app sent.
   */
  conversationId: string;
  reason: string;
  /**
   * Kept as the text the app sent, unparsed, and empty when the field was missing; the offset
   * below is treated alike.
   */
  datetime: string;
  datetimeOffset: string;
}

/* Reports start again with the rest of the state at a reset (keyed by the counters object it replaces). */
const reports = new WeakMap<object, MessageReport[]>();

/**
 * Makes the list on first ask and returns the stored array itself, which is why a push by
 * reportMessage is kept. The map holds its keys weakly, so the list of a replaced counters object
 * can be garbage collected.
 */
export function messageReportsOf(state: FakeState): MessageReport[] {
  let list = reports.get(state.counters);
  if (!list) {
    list = [];
    reports.set(state.counters, list);
  }
  return list;
}

/** Whether the member turned the conversation's notifications off. */
export function isMutedFor(conversation: ConversationRecord, userId: string): boolean {
  // A conversation without a muted_by list counts as muted by nobody.
  return conversation.muted_by?.includes(userId) ?? false;
}

/**
 * Whether the member blocked the other member of their one-to-one conversation, as a profile's `is_blocked`
 * says. A group chat is never blocked, whoever in it the member blocked.
 */
export function isBlockedIn(state: FakeState, conversation: ConversationRecord, userId: string): boolean {
  if (conversation.kind !== 'Direct') return false;
  const others = conversation.member_ids.filter((id) => id !== userId);
  // With members 7 and 9, asking for 7 leaves 9, and 7's block list decides. If the other one has
  // left, nobody remains and the answer is false. The block is read in one direction only: being
  // blocked by the other does not count.
  return others.length === 1 && (state.members.get(userId)?.blockedUserIds.includes(others[0]) ?? false);
}

/**
 * A one-to-one conversation holds no name of its own: each of the two sees it titled with the other's name as
 * it is now. A group's name, or one given in the editor, stays.
 */
export function conversationTitle(
  state: FakeState,
  conversation: ConversationRecord,
  viewerId: string,
): string {
  // Undefined once the other member has left; the conversation's own name is then returned as it
  // stands.
  const other = conversation.member_ids.find((id) => id !== viewerId);
  return conversation.kind === 'Direct' && conversation.name === '' && other !== undefined
    ? personName(state, other)
    : conversation.name;
}

const nameFor = conversationTitle;

/**
 * A missing field reads as empty text, so the handlers can compare and store fields without
 * testing for undefined.
 */
function field(c: Context<AppEnv>, key: string): string {
  return fieldValue(c.get('fields'), key) ?? '';
}

const nameOf = personName;

/** Every chat push is kept in the state and handed to the devices listening now. */
export function publishPush(state: FakeState, hub: PushHub, data: Record<string, string>): void {
  // The delivered flag tells whether the hub had listeners at this moment, not whether a device
  // confirmed the push. The counter is raised as the id is taken, so no two pushes share an id
  // between resets.
  const push: PushRecord = { id: state.counters.nextPush++, data, delivered: hub.hasListeners };
  state.pushes.push(push);
  hub.publish(push);
}

/**
 * The array is new but the records in it are the stored ones: changing a record lasts, while
 * adding to this array would not. New conversations must be pushed to
 * chatStoreOf(state).conversations instead.
 */
function ofNetwork(state: FakeState, member: MemberRecord): ConversationRecord[] {
  return chatStoreOf(state).conversations.filter(
    (conversation) => conversation.network_id === member.networkId,
  );
}

/**
 * A profile's "Message" names the other member, not a conversation: the server answers with the private
 * conversation of the two, made on first ask.
 */
function privateConversation(
  state: FakeState,
  member: MemberRecord,
  otherId: string,
): ConversationRecord | undefined {
  // Nobody gets a private conversation with themselves or with an id that isPersonOf does not
  // accept for the member's network.
  if (otherId === '' || otherId === member.userId || !isPersonOf(state, member.networkId, otherId))
    return undefined;
  const pair = [member.userId, otherId];
  // The pair is matched in either order, so it does not matter which of the two asked first. The
  // length test keeps out a direct conversation that holds more people than these two.
  const known = ofNetwork(state, member).find(
    (candidate) =>
      candidate.kind === 'Direct' &&
      candidate.member_ids.length === 2 &&
      pair.every((id) => candidate.member_ids.includes(id)),
  );
  if (known) return known;
  // The ids are sorted as text, on a copy, so both members arrive at the same conversation id: 7
  // and 12 give D-12-7 whoever asks. The pair itself keeps the asking member first. The creation
  // time is in whole seconds.
  const created: ConversationRecord = {
    conversation_id: `D-${[...pair].sort().join('-')}`,
    network_id: member.networkId,
    name: '',
    kind: 'Direct',
    member_ids: pair,
    admin_ids: [],
    created_by: member.userId,
    replies_disabled: false,
    created_at: Math.floor(Date.now() / 1000),
    messages: [],
  };
  // Must go into the store itself, or the next ask would not find it and would make another.
  chatStoreOf(state).conversations.push(created);
  return created;
}

/** The member's conversation named by `key`, or the refusal to answer with. */
export function memberConversation(
  c: Context<AppEnv>,
  state: FakeState,
  key = 'conversation_id',
): ConversationRecord | Response {
  const member = c.get('member');
  const id = field(c, key);
  // The id is tried as a conversation of the network, then as a desk conversation, and last as
  // another member's user id. That last step may create a conversation, so even a plain read
  // through this method can add one to the state. Keep it last, so that an existing conversation
  // wins over a new one.
  const conversation =
    ofNetwork(state, member).find((candidate) => candidate.conversation_id === id) ??
    deskConversation(state, member, id) ??
    privateConversation(state, member, id);
  if (!conversation) return refuse(c, 'Conversation not found.');
  // Must run before the membership test below, which would otherwise refuse a newcomer. Whatever
  // request resolves the conversation here counts as opening it, so listing the participants or
  // muting also joins the member.
  if (conversation.joins_on_open && !conversation.member_ids.includes(member.userId))
    conversation.member_ids.push(member.userId);
  // The lookup by id covers the whole network, so a found conversation may still be one the member
  // has no part in.
  if (!conversation.member_ids.includes(member.userId))
    return refuse(c, 'You are not part of this conversation.');
  return conversation;
}

function memberJson(state: FakeState, conversation: ConversationRecord, userId: string): Json {
  // Two separate roles: is_admin comes from the person's account and is false without one, while
  // chat_admin holds for this conversation alone.
  return {
    profile_pic_url: '',
    user_id: userId,
    user_name: nameOf(state, userId),
    is_admin: state.members.get(userId)?.isAdmin ?? false,
    chat_admin: conversation.admin_ids.includes(userId),
  };
}

function newestOf(conversation: ConversationRecord): ChatMessageRecord | undefined {
  // Relies on messages being stored newest first, so whatever adds a message has to put it at the
  // front. Undefined for a conversation without messages.
  return conversation.messages[0];
}

function threadJson(
  state: FakeState,
  conversation: ConversationRecord,
  userId: string,
  totalUnread: number,
): Json {
  // Undefined in a new conversation, whose row then has no last author and a last message time of
  // 0. After a deletion the preview shows the replacement text, because deleteMessage overwrites
  // the body. The total unread count is passed in so that it is worked out once per answer and not
  // once per row.
  const last = newestOf(conversation);
  return {
    datetime: conversation.created_at,
    name: nameFor(state, conversation, userId),
    thumbnail: '',
    id: conversation.conversation_id,
    body: last?.body ?? '',
    last_message_user_id: last?.user_id ?? '',
    last_message_profile_pic_url: '',
    last_message_user_name: last ? nameOf(state, last.user_id) : '',
    last_message_datetime: last?.datetime ?? 0,
    unread_message_count: conversation.unread?.[userId] ?? 0,
    total_unread_messages_count: totalUnread,
    is_joined: conversation.member_ids.includes(userId),
    joined_user_count: conversation.member_ids.length,
    joined_users: conversation.member_ids.map((id) => memberJson(state, conversation, id)),
    is_deleted: false,
    conversation_id: conversation.conversation_id,
    linked_interests: [],
    is_muted: isMutedFor(conversation, userId),
    is_loader: false,
    created_by_user: {
      profile_pic_url: '',
      user_id: conversation.created_by,
      user_name: nameOf(state, conversation.created_by),
      title: personCard(state, conversation.created_by)?.title ?? '',
    },
    created_by: conversation.created_by,
  };
}

/** Newest activity first; threads of the same time keep their seeded order. */
function byActivity(threads: ConversationRecord[]): ConversationRecord[] {
  // Sorts a copy, leaving the caller's array in its order. A conversation without messages counts
  // as time 0 and so lands behind those with messages, however recently it was created.
  return [...threads].sort((a, b) => (newestOf(b)?.datetime ?? 0) - (newestOf(a)?.datetime ?? 0));
}

function fromItem(c: Context<AppEnv>): number {
  // A start of 20 is used as given; a missing one, -5, 2.5 or abc all fall back to 0, the first
  // page.
  const from = Number(field(c, 'from_item') || '0');
  return Number.isInteger(from) && from >= 0 ? from : 0;
}

/** "close" lists direct conversations, anything else group chats; `hub_id` lists a community's chats for its staff. */
function threadsPage(c: Context<AppEnv>, state: FakeState): Response {
  const member = c.get('member');
  const kind = field(c, 'conversation_type') === 'close' ? 'Direct' : 'Chat';
  const hubId = field(c, 'hub_id');
  const mine = ofNetwork(state, member).filter((conversation) =>
    conversation.member_ids.includes(member.userId),
  );
  // With a hub_id, admins and staff see that community's chats even when they are not in them, and
  // other members only those they belong to. Without one, staff too get just their own
  // conversations.
  const listed = ofNetwork(state, member).filter((conversation) =>
    hubId !== ''
      ? conversation.hub_id === hubId && (member.isAdmin || member.isStaff || mine.includes(conversation))
      : mine.includes(conversation),
  );
  const totalUnread = unreadMessageCount(state, member);
  // Filtering and sorting come before the cut, so a from_item of 10 means the eleventh thread of
  // this kind by activity. A start past the end gives an empty list, not a refusal.
  const page = byActivity(listed.filter((conversation) => conversation.kind === kind)).slice(
    fromItem(c),
    fromItem(c) + PAGE_SIZE,
  );
  return ok(c, {
    response_data: page.map((conversation) => threadJson(state, conversation, member.userId, totalUnread)),
  });
}

function participantsPage(c: Context<AppEnv>, state: FakeState): Response {
  const conversation = memberConversation(c, state);
  // A Response is a refusal that is already complete, so it is passed on unchanged; past this line
  // the member is known to be in the conversation.
  if (conversation instanceof Response) return conversation;
  // Rows follow the stored order of member_ids, so someone who joins later appears at the end.
  // People without an account on this server get an empty email.
  const rows = conversation.member_ids.slice(fromItem(c), fromItem(c) + PAGE_SIZE).map((id) => ({
    ...memberJson(state, conversation, id),
    email: state.members.get(id)?.email ?? '',
    is_loader: false,
  }));
  return ok(c, { response_data: rows });
}

/** The author or a chat admin marks a message deleted; the other members hear it. */
function deleteMessage(c: Context<AppEnv>, state: FakeState, hub: PushHub): Response {
  const conversation = memberConversation(c, state);
  if (conversation instanceof Response) return conversation;
  const userId = c.get('member').userId;
  const message = conversation.messages.find(
    (candidate) => candidate.userpost_id === field(c, 'userpost_id'),
  );
  if (!message) return refuse(c, 'Message not found.');
  if (message.user_id !== userId && !conversation.admin_ids.includes(userId))
    return refuse(c, 'Only its author can delete this message.');
  // The message stays in its place, so positions and the newest message do not shift. Its text is
  // overwritten, and the state keeps no copy of the original.
  message.is_deleted = true;
  message.body = DELETED_TEXT;
  publishPush(state, hub, {
    data_type: MESSAGE_DELETED_PUSH,
    userpost_id: message.userpost_id,
    conversation_id: conversation.conversation_id,
  });
  return ok(
    c,
    { response: { post: { userpost_id: message.userpost_id, body: message.body, is_deleted: true } } },
    'Message deleted.',
  );
}

/** Reports of chat messages; any other post is handed on to the feed's and the replies' handlers. */
function reportMessage(c: Context<AppEnv>, state: FakeState, next: Next) {
  const member = c.get('member');
  const userpostId = field(c, 'userpost_id');
  const conversation = ofNetwork(state, member).find(
    (candidate) =>
      candidate.member_ids.includes(member.userId) &&
      candidate.messages.some((message) => message.userpost_id === userpostId),
  );
  // The reason is tested only after this, so a post that is not a chat message reaches its own
  // handler even when the reason is empty.
  if (!conversation) return next();
  const reason = field(c, 'report_reason');
  if (reason === '') return refuse(c, 'Please enter a reason.');
  messageReportsOf(state).push({
    reporterId: member.userId,
    userpostId,
    conversationId: field(c, 'conversation_id'),
    reason,
    datetime: field(c, 'datetime'),
    datetimeOffset: field(c, 'datetime_offset'),
  });
  return ok(c, {}, 'Message reported.');
}

/**
 * Builds the handler for either direction; the two requests name the other member in differently
 * named fields.
 */
function setBlocked(blocked: boolean) {
  return (c: Context<AppEnv>, state: FakeState, hub: PushHub): Response => {
    const member = c.get('member');
    const otherId = field(c, blocked ? 'block_user_id' : 'unblock_user_id');
    const other = state.members.get(otherId);
    if (!other || other.networkId !== member.networkId || otherId === member.userId)
      return refuse(c, 'Member not found.');
    // Taking the id out first keeps the list free of duplicates: with 4 and 9 blocked, blocking 4
    // again gives 9, 4. Unblocking someone who was not blocked leaves the list's content as it
    // was, yet still sends the push and succeeds.
    const others = member.blockedUserIds.filter((id) => id !== otherId);
    member.blockedUserIds = blocked ? [...others, otherId] : others;
    // Push data holds text only, so the flag travels as "true" or "false".
    publishPush(state, hub, {
      data_type: BLOCK_CHANGED_PUSH,
      actionBy: member.userId,
      isUserBlocked: String(blocked),
      user_id: otherId,
    });
    return ok(
      c,
      { blocked_user_ids: [...member.blockedUserIds] },
      blocked ? 'User blocked.' : 'User unblocked.',
    );
  };
}

function leave(c: Context<AppEnv>, state: FakeState): Response {
  const conversation = memberConversation(c, state);
  if (conversation instanceof Response) return conversation;
  const userId = c.get('member').userId;
  // Keeps an absent list absent, which matters for the optional muted_by; the member and admin
  // lists fall back to empty ones. The conversation, its messages and its unread counts stay in
  // the store even when the last member leaves, and no new admin is named.
  const without = (ids: string[] | undefined) => ids?.filter((id) => id !== userId);
  conversation.member_ids = without(conversation.member_ids) ?? [];
  conversation.admin_ids = without(conversation.admin_ids) ?? [];
  conversation.muted_by = without(conversation.muted_by);
  return ok(c, {}, 'You left the conversation.');
}

function setMuted(muted: boolean) {
  return (c: Context<AppEnv>, state: FakeState): Response => {
    // The mute requests carry the conversation's id in chat_id, not in the default
    // conversation_id.
    const conversation = memberConversation(c, state, 'chat_id');
    if (conversation instanceof Response) return conversation;
    const userId = c.get('member').userId;
    // The member is removed before being added again, so muting twice leaves one entry and one
    // unmute is enough to undo it.
    const others = (conversation.muted_by ?? []).filter((id) => id !== userId);
    conversation.muted_by = muted ? [...others, userId] : others;
    return ok(c, {}, muted ? 'Notifications hidden.' : 'Notifications shown.');
  };
}

function personalMessageJson(state: FakeState, conversation: ConversationRecord, userId: string): Json {
  const last = newestOf(conversation);
  // Unlike a thread row, user_id here is the other member, not the viewer. Without messages,
  // datetime is empty text while last_message_datetime is null.
  return {
    body: last?.body ?? '',
    datetime: last?.datetime ?? '',
    conversation_id: conversation.conversation_id,
    last_message_user_id: last?.user_id ?? '',
    last_message_user_name: last ? nameOf(state, last.user_id) : '',
    user_name: nameFor(state, conversation, userId),
    conversation_name: nameFor(state, conversation, userId),
    data_type: 'direct',
    unread_message_count: conversation.unread?.[userId] ?? 0,
    user_id: conversation.member_ids.find((id) => id !== userId) ?? '',
    last_message_datetime: last?.datetime ?? null,
    title: nameFor(state, conversation, userId),
    conversation_is_deleted: false,
  };
}

function updatesOf(state: FakeState): Map<string, MemberUpdate[]> {
  return state.memberUpdates.byMember;
}

/**
 * In milliseconds, to match Date.now(); the generated updates therefore carry millisecond times.
 */
const MINUTE = 60_000;

/** `count` updates for one member, newest first, new and older in runs of 25 (the scrolling bench's list). */
function generatedUpdates(count: number, now: number): MemberUpdate[] {
  // Indexes 0 to 24 are new, 25 to 49 older, 50 to 74 new again. Each update is one minute older
  // than the one before it, starting at now.
  return Array.from({ length: count }, (_, index) => ({
    body: `Update ${index + 1}: something happened in the building.`,
    datetime: now - index * MINUTE,
    is_new: Math.floor(index / 25) % 2 === 0,
    type: 'Notice',
    thumbnail: '',
  }));
}

/** Another member's profile as the viewer sees it: whether it is blocked, and how to reach the member. */
function viewedProfile(c: Context<AppEnv>, state: FakeState): Response {
  const member = c.get('member');
  const viewedId = field(c, 'view_user_id');
  const viewed = state.members.get(viewedId);
  // Someone with an account must be in the viewer's network and not temporary; sharesChat decides
  // only for ids without an account.
  const reachable = viewed
    ? viewed.networkId === member.networkId && !viewed.temporary
    : sharesChat(state, member, viewedId);
  if (!reachable) return refuse(c, 'Member not found.');
  // Per-person exceptions from the fixtures; without an entry, the email and the conversation are
  // given and replies are open.
  const facts = state.memberUpdates.viewedProfileFacts[viewedId] ?? {};
  // Viewing a profile creates the private conversation if the two have none yet. It stays
  // undefined for the viewer's own id and for a person known only from a shared chat, and the
  // answer then carries an empty conversation id.
  const conversation = facts.withoutConversation ? undefined : privateConversation(state, member, viewedId);
  // The profile is spread first so that the fields after it win, for instance an email withheld by
  // the facts over the one in the profile.
  return ok(c, {
    response: {
      ...(viewed ? profileAnswer(c, state, viewed) : listedProfile(state, viewedId)),
      ...(viewed ? { user_group: viewed.profile.userGroupId } : {}),
      // A listed person without an account is reached at the address the directory holds for them.
      email: facts.withoutEmail ? '' : ((viewed ?? personOf(state, viewedId))?.email ?? ''),
      conversation_id: conversation?.conversation_id ?? '',
      is_blocked: member.blockedUserIds.includes(viewedId),
      replies_disabled: facts.repliesDisabled ?? false,
    },
  });
}

/** A person of the directory or of a chat the member is in, whose account this server does not hold. */
function sharesChat(state: FakeState, member: MemberRecord, userId: string): boolean {
  return (
    isPersonOf(state, member.networkId, userId) ||
    ofNetwork(state, member).some(
      (conversation) =>
        conversation.member_ids.includes(member.userId) && conversation.member_ids.includes(userId),
    )
  );
}

/** What the directory knows of a person: the name, title and company. */
function listedProfile(state: FakeState, userId: string): Json {
  // Someone known only from a chat may have no card; the full name then comes from personName and
  // the other name fields stay empty.
  const card = personCard(state, userId);
  return {
    user_id: userId,
    full_name: card ? `${card.firstname} ${card.surname}`.trim() : personName(state, userId),
    first_name: card?.firstname ?? '',
    last_name: card?.surname ?? '',
    profession: { title: card?.title ?? '', company_name: card?.company_name ?? '' },
    profile_story: [],
    social_links: [],
  };
}

/** The test hook: the member's updates become `count` made-up ones (none takes them all away). */
async function setUpdates(c: Context<AppEnv>, state: FakeState): Promise<Response> {
  // A body that cannot be parsed as JSON becomes an empty object, which ends in the 400 below
  // instead of an exception.
  const body = (await c.req.json().catch(() => ({}))) as { user_id?: unknown; count?: unknown };
  const userId = typeof body.user_id === 'string' ? body.user_id : '';
  // A count of 2.9 becomes 2 and -3 becomes 0, while a missing or non-numeric one becomes -1, the
  // mark for a bad request.
  const count = typeof body.count === 'number' ? Math.max(0, Math.trunc(body.count)) : -1;
  if (!state.members.has(userId) || count < 0)
    return c.json({ ok: false, error: 'user_id and count are needed' }, 400);
  // Replaces the member's whole list, and the next profile_mine_get shows it as notifications.
  updatesOf(state).set(userId, generatedUpdates(count, Date.now()));
  return c.json({ ok: true });
}

function profileMine(c: Context<AppEnv>, state: FakeState): Response {
  const member = c.get('member');
  // Sorted once here; the filters below keep that order, so each list taken from it is newest
  // first. The thread lists stop at ten rows, while personal_messages carries every direct
  // conversation.
  const mine = byActivity(
    ofNetwork(state, member).filter((conversation) => conversation.member_ids.includes(member.userId)),
  );
  const totalUnread = unreadMessageCount(state, member);
  // Takes the first entry alone; when there is none, active_memberships is left out of the answer
  // altogether.
  const [active] = activeOf(c, state, member);
  const threads = (kind: ConversationRecord['kind']) =>
    mine
      .filter((conversation) => conversation.kind === kind)
      .slice(0, PAGE_SIZE)
      .map((conversation) => threadJson(state, conversation, member.userId, totalUnread));
  return ok(c, {
    profile: {
      joined_communities: [],
      joined_events: [],
      message_threads_chats: threads('Chat'),
      message_threads_direct: threads('Direct'),
      notifications: updatesOf(state).get(member.userId) ?? [],
      personal_messages: mine
        .filter((conversation) => conversation.kind === 'Direct')
        .map((conversation) => personalMessageJson(state, conversation, member.userId)),
      profile_pic_url: '',
      profile_story: [],
      user_name: memberName(member),
      email: member.email,
      title: member.profile.title,
      is_hidden: member.profile.isHidden,
      ...(active ? { active_memberships: active } : {}),
      billing_overview: { overview: billingAnswer(c, state, member).overview },
    },
  });
}

/**
 * The thread lists, participants and conversation actions. The report handler must come before the feed's
 * and the replies' handlers of the same path: it hands on every id that is not a chat message.
 */
export function registerChatThreadRoutes(app: Hono<AppEnv>, state: FakeState, hub: PushHub): void {
  const session = requireSession(state);
  app.get('/app_api/message_groups_get', session, (c) => threadsPage(c, state));
  app.get('/app_api/chat_participants_get', session, (c) => participantsPage(c, state));
  app.post('/app_api/message_post_delete', session, (c) => deleteMessage(c, state, hub));
  app.post('/app_api/userpost_report', session, (c, next) => reportMessage(c, state, next));
  app.post('/app_api/block_user', session, (c) => setBlocked(true)(c, state, hub));
  app.post('/app_api/unblock_user', session, (c) => setBlocked(false)(c, state, hub));
  app.get('/app_api/message_group_leave', session, (c) => leave(c, state));
  app.post('/app_api/chat_mute', session, (c) => setMuted(true)(c, state));
  app.post('/app_api/chat_unmute', session, (c) => setMuted(false)(c, state));
  app.get('/app_api/profile_mine_get', session, (c) => profileMine(c, state));
  // Reached once the profile editor handed on a profile that is not the member's own.
  app.post('/app_api/user/profile_get.php', session, (c) => viewedProfile(c, state));
  // Registered without the session check, so the member is the one named in the body, not one
  // signed in.
  app.post('/__test__/member-updates', (c) => setUpdates(c, state));
}
