/*
 * Handles group chats from creation to deletion, along with the people picker and chat
 * recommendations. A chat is kept in two places in the chat store: its conversation record, and
 * its extras (interests, picture, openness) in a map under the same id, so creating and deleting
 * touch both. Handlers look a chat up within the member's own network and finish their checks
 * before they write. Creating and updating read the same form, whose reader returns either the
 * fields or the text of a refusal.
 */
import type { Context, Hono, Next } from 'hono';
import type { AppEnv } from '../lib/app_env';
import { chatStoreOf } from '../lib/chat_store';
import { ok, refuse } from '../lib/envelope';
import { fieldValue, fieldValues } from '../lib/request_fields';
import { requireSession } from '../lib/session';
import { storedPicture } from '../lib/stored_pictures';
import { serverRoot } from '../lib/urls';
import type { ConversationRecord } from '../fixtures/conversations';
import type { GroupChatExtras } from '../lib/chat_records';
import { personCard } from '../lib/people';
import { pictureOf } from '../lib/registered_user';
import type { MemberRecord } from '../records';
import { dataOf, type FakeState } from '../state';
import type { PersonListing } from '../lib/person_listing';
import { listedPeople } from './directory';

type Json = Record<string, unknown>;

/**
 * A chat without stored extras gets defaults, open if its kind is "Chat". The defaults are a new
 * object that is not put in the map, so a change must be written back with set, as update does.
 */
function extrasOf(state: FakeState, conversation: ConversationRecord): GroupChatExtras {
  return (
    chatStoreOf(state).groupExtras.get(conversation.conversation_id) ?? {
      interest_ids: [],
      image: '',
      is_open: conversation.kind === 'Chat',
      delete_flag: false,
    }
  );
}

const PICKER_PAGE = 10;
/** The real server lists someone who left a chat without an id. */
const DEPARTED_MEMBER = { profile_pic_url: '', user_name: 'Former member', email: '' };

/**
 * A field that was not sent reads as empty here. Code that must tell the two apart calls
 * fieldValue itself, as the picker does.
 */
function field(c: Context<AppEnv>, name: string): string {
  return fieldValue(c.get('fields'), name) ?? '';
}

/**
 * A chat of another network is not found, so the member gets the same refusal as for an id that
 * does not exist.
 */
function conversationOf(c: Context<AppEnv>, state: FakeState, id: string): ConversationRecord | undefined {
  const member = c.get('member');
  return chatStoreOf(state).conversations.find(
    (entry) => entry.conversation_id === id && entry.network_id === member.networkId,
  );
}

function interestNames(state: FakeState, networkId: string): Map<string, string> {
  const interests = dataOf(state, networkId).interestCategories.flatMap((entry) => entry.available_interests);
  return new Map(interests.map((interest) => [interest.id, interest.name]));
}

/**
 * An id without a member record still gets an entry, with its picture and e-mail address left
 * empty.
 */
function memberJson(c: Context<AppEnv>, state: FakeState, userId: string): Json {
  const member = state.members.get(userId);
  return {
    profile_pic_url: member ? pictureOf(c, state, member) : '',
    user_id: userId,
    user_name: personCard(state, userId)?.user_name ?? '',
    email: member?.email ?? '',
  };
}

/**
 * The former member is added to the joined users but not to the count: a chat with three members
 * answers a count of 3 and a list of four. A stored picture path is resolved against the server's
 * root, and an interest id with no known name keeps its place with an empty name.
 */
function details(c: Context<AppEnv>, state: FakeState): Response {
  const member = c.get('member');
  const conversation = conversationOf(c, state, field(c, 'conversation_id'));
  if (!conversation) return refuse(c, 'Conversation not found.');
  const extras = extrasOf(state, conversation);
  const names = interestNames(state, member.networkId);
  return ok(c, {
    response_data: {
      created_by: conversation.created_by,
      interests: [...extras.interest_ids],
      thumbnail: extras.image === '' ? '' : new URL(extras.image, serverRoot(c)).href,
      conversation_id: conversation.conversation_id,
      joined_user_count: conversation.member_ids.length,
      joined_users: [...conversation.member_ids.map((id) => memberJson(c, state, id)), DEPARTED_MEMBER],
      name: conversation.name,
      linked_interests: extras.interest_ids.map((id) => ({ id, name: names.get(id) ?? '' })),
      is_joined: conversation.member_ids.includes(member.userId),
      unread_message_count: 0,
      is_muted: false,
    },
  });
}

/** Open to every member, not only staff; one interest without a name, as the server sometimes sends. */
function interests(c: Context<AppEnv>, state: FakeState): Response {
  // The categories are cloned because the push below would otherwise add one more nameless
  // interest to the stored data on every request.
  const categories = structuredClone(dataOf(state, c.get('member').networkId).interestCategories);
  const [first] = categories;
  if (first) first.available_interests.push({ id: 'INT-unnamed' } as { id: string; name: string });
  return ok(c, { response_data: { interests: categories } });
}

interface GroupFields {
  name: string;
  userIds: string[];
  interestIds: string[];
  thumbnail: string;
  isOpen: boolean;
  /** The community a created chat belongs to; empty for none. */
  hubId: string;
}

/**
 * Returns the refusal text when the form is not acceptable, so callers test for a string before
 * using the fields. Only the type "close" makes a chat private; a missing or unknown type counts
 * as open. A private chat needs at least one chosen person, while an open one may start with its
 * creator alone.
 */
function groupFields(c: Context<AppEnv>): GroupFields | string {
  const fields = c.get('fields');
  const name = field(c, 'conversation_name').trim();
  const userIds = fieldValues(fields, 'conversation_user_ids[]');
  const isOpen = field(c, 'conversation_type') !== 'close';
  if (name === '') return 'Please enter a group name.';
  if (!isOpen && userIds.length === 0) return 'Please choose who to talk to.';
  return {
    name,
    userIds,
    interestIds: fieldValues(fields, 'interest_ids[]'),
    thumbnail: field(c, 'thumbnail'),
    isOpen,
    hubId: field(c, 'hub_id').trim(),
  };
}

/**
 * The creator comes first and repeated ids are dropped: creator A with B, A, B gives A, B.
 */
function withCreator(creator: string, userIds: string[]): string[] {
  return [creator, ...userIds.filter((id) => id !== creator)].filter(
    (id, index, all) => all.indexOf(id) === index,
  );
}

function create(c: Context<AppEnv>, state: FakeState): Response {
  const member: MemberRecord = c.get('member');
  const form = groupFields(c);
  if (typeof form === 'string') return refuse(c, form);
  const store = chatStoreOf(state);
  // Open and private chats draw on one counter, so a number is used once whatever the letter:
  // G-new-4 may be followed by D-new-5.
  const id = `${form.isOpen ? 'G' : 'D'}-new-${store.nextGroup++}`;
  // New chats go to the front of the list. The creation time is in whole seconds, not
  // milliseconds.
  store.conversations.unshift({
    conversation_id: id,
    network_id: member.networkId,
    name: form.name,
    kind: form.isOpen ? 'Chat' : 'Direct',
    member_ids: withCreator(member.userId, form.userIds),
    admin_ids: [member.userId],
    created_by: member.userId,
    replies_disabled: false,
    created_at: Math.floor(Date.now() / 1000),
    messages: [],
    ...(form.hubId === '' ? {} : { hub_id: form.hubId }),
  });
  // Openness is stored here as well as in the kind above, because joining goes by the extras. When
  // no picture could be stored, the image is empty and the details answer an empty thumbnail.
  store.groupExtras.set(id, {
    interest_ids: form.interestIds,
    image: storedPicture(state, form.thumbnail) ?? '',
    is_open: form.isOpen,
    delete_flag: true,
  });
  return ok(c, { conversation_id: id }, 'Chat group created.');
}

/**
 * The creator may manage the chat even when not among its admins. Being staff is not enough by
 * itself.
 */
function mayManage(member: MemberRecord, conversation: ConversationRecord): boolean {
  return (
    member.isAdmin ||
    conversation.created_by === member.userId ||
    conversation.admin_ids.includes(member.userId)
  );
}

/** The answer names no conversation, as the real server's does. */
function update(c: Context<AppEnv>, state: FakeState): Response {
  const member: MemberRecord = c.get('member');
  const conversation = conversationOf(c, state, field(c, 'conversation_id'));
  if (!conversation) return refuse(c, 'Conversation not found.');
  if (!mayManage(member, conversation)) return refuse(c, 'Only the chat admins can change this chat.');
  const form = groupFields(c);
  if (typeof form === 'string') return refuse(c, form);
  const extras = extrasOf(state, conversation);
  conversation.name = form.name;
  // The sent ids replace the whole member list, so anyone left out is removed, except the creator,
  // who is put back at the front. With creator A and members A, B, C, sending only C leaves A, C.
  conversation.member_ids = withCreator(conversation.created_by, form.userIds);
  // Spreading the old extras first keeps the delete flag, which the form does not carry. When no
  // new picture is stored, the old one stays.
  chatStoreOf(state).groupExtras.set(conversation.conversation_id, {
    ...extras,
    interest_ids: form.interestIds,
    image: storedPicture(state, form.thumbnail) ?? extras.image,
    is_open: form.isOpen,
  });
  return ok(c, {}, 'Chat group updated.');
}

function remove(c: Context<AppEnv>, state: FakeState): Response {
  const member: MemberRecord = c.get('member');
  const conversation = conversationOf(c, state, field(c, 'conversation_id'));
  if (!conversation) return refuse(c, 'Conversation not found.');
  if (!mayManage(member, conversation)) return refuse(c, 'Only the chat admins can delete this chat.');
  const store = chatStoreOf(state);
  // The store gets a new array here, so code should read the list from the store each time and not
  // hold on to an earlier one.
  store.conversations = store.conversations.filter((entry) => entry !== conversation);
  // The extras are kept apart from the conversation and would outlive it if they were not deleted
  // too.
  chatStoreOf(state).groupExtras.delete(conversation.conversation_id);
  return ok(c, { conversation_id: conversation.conversation_id }, 'Chat group deleted.');
}

/** A person as the picker lists them, by the name, title and company the directory shows. */
function pickerPerson({ user_id, user_name, firstname, surname, email, title, company_name }: PersonListing) {
  // Someone the directory lists without a display name is still named in the picker, where the name is the button.
  const name = user_name || `${firstname} ${surname}`.trim();
  return { user_id, user_name: name, firstname, surname, email, title, company_name };
}

/**
 * The picker's listing: it alone sends `search_value`; the directory's own listing answers the rest. It
 * pages through the people the directory lists, found by name or e-mail address.
 */
async function pickerList(c: Context<AppEnv>, state: FakeState, next: Next): Promise<Response | void> {
  const fields = c.get('fields');
  // Only a missing field passes the request on. An empty search_value is still the picker's and
  // lists everyone.
  if (fieldValue(fields, 'search_value') === undefined) return next();
  const query = field(c, 'search_value').trim().toLowerCase();
  // Missing, unreadable or negative starts become 0.
  const start = Math.max(0, Number.parseInt(field(c, 'start'), 10) || 0);
  // A missing, unreadable or zero length falls back to ten, and a negative one becomes 1, so a
  // page has room for at least one person.
  const length = Math.max(1, Number.parseInt(field(c, 'length'), 10) || PICKER_PAGE);
  // Those who hold an account, and so may chat, come first.
  const people = listedPeople(c, state)
    .sort((a, b) => Number(state.members.has(b.user_id)) - Number(state.members.has(a.user_id)))
    .map(pickerPerson);
  // The display name and the first name with surname are searched separately, since they may
  // differ.
  const found = people.filter(
    (person) =>
      query === '' ||
      [person.user_name, `${person.firstname} ${person.surname}`, person.email].some((text) =>
        text.toLowerCase().includes(query),
      ),
  );
  // Both counts are taken before the page is cut. With 23 people, 12 of them found, start 10 and
  // length 10, the answer holds 2 users, a total of 23 and 12 filtered.
  return ok(c, {
    users: found.slice(start, start + length),
    recordsTotal: people.length,
    recordsFiltered: found.length,
    start: String(start),
    length: String(length),
  });
}

/** Joins one or more open chats, named by comma-separated ids; nothing is joined unless all may be. */
function join(c: Context<AppEnv>, state: FakeState): Response {
  const member: MemberRecord = c.get('member');
  const ids = field(c, 'conversation_id')
    .split(',')
    .filter((id) => id !== '');
  if (ids.length === 0) return refuse(c, 'Choose a chat to join.');
  const conversations = ids.map((id) => conversationOf(c, state, id));
  if (conversations.some((entry) => entry === undefined)) return refuse(c, 'Conversation not found.');
  // The check above has ruled out missing chats, which the compiler cannot tell from it.
  const found = conversations as ConversationRecord[];
  // Someone already in a private chat passes this check, so naming it again is no error.
  if (found.some((entry) => !extrasOf(state, entry).is_open && !entry.member_ids.includes(member.userId)))
    return refuse(c, 'This chat is private: only invited members can join.');
  // Nothing is changed before this loop, so a refusal leaves every chat as it was. Membership is
  // tested again at each push, so an id named twice adds the member once.
  for (const entry of found)
    if (!entry.member_ids.includes(member.userId)) entry.member_ids.push(member.userId);
  return ok(c, {}, 'You have joined the chat.');
}

function recommended(c: Context<AppEnv>, state: FakeState): Response {
  // "[INT-1, INT-3]" loses its brackets, is split at the comma and trimmed to INT-1 and INT-3, and
  // each id is then replaced by the chats recommended for it. An id with no recommendations adds
  // nothing.
  const member: MemberRecord = c.get('member');
  // The ids come comma-separated, or as the app keeps them: "[INT-1, INT-3]".
  const wanted = field(c, 'interest_ids')
    .replace(/^\s*\[|\]\s*$/g, '')
    .split(',')
    .map((id) => id.trim())
    .flatMap((id) => chatStoreOf(state).recommendedByInterest[id] ?? []);
  // A chat recommended for two interests is kept once, at its first place. Ids that match no chat
  // in the member's network, such as a deleted one, are dropped, and so are chats the member is
  // already in.
  const groups = [...new Set(wanted)]
    .map((id) => conversationOf(c, state, id))
    .filter(
      (entry): entry is ConversationRecord =>
        entry !== undefined && !entry.member_ids.includes(member.userId),
    );
  return ok(c, {
    response_data: groups.map((entry) => {
      // An empty image is answered as empty, since resolving it against the server root would give
      // the root's own address.
      const image = extrasOf(state, entry).image;
      return {
        conversation_id: entry.conversation_id,
        name: entry.name,
        thumbnail: image === '' ? '' : new URL(image, serverRoot(c)).href,
      };
    }),
  });
}

/**
 * Creating, changing, deleting and joining group chats, their details and interests, the people picker's
 * listing and the recommended groups. Registered before the message, admin and directory routes: the picker's
 * listing and the interests answer before those routes would.
 */
export function registerGroupChatRoutes(app: Hono<AppEnv>, state: FakeState): void {
  const session = requireSession(state);
  app.post('/app_api/message_group_conversation_details', session, (c) => details(c, state));
  app.get('/admin_api/interests_get.php', session, (c) => interests(c, state));
  app.post('/app_api/message_group_create.php', session, (c) => create(c, state));
  app.post('/app_api/message_group_update.php', session, (c) => update(c, state));
  app.post('/app_api/message_group_delete', session, (c) => remove(c, state));
  // This route is also given next, because requests that are not the picker's must reach the
  // handler registered after it.
  app.get('/app_api/user_list_get.php', session, (c, next) => pickerList(c, state, next));
  app.get('/app_api/message_group_join', session, (c) => join(c, state));
  app.post('/app_api/recommended_message_groups_get', session, (c) => recommended(c, state));
}
