import { declareRecord, field, type Field } from '#/core/declared_record';
import { JsonKindError, JsonKinds, type JsonKind } from '#/core/json_reader';
import { MessageThreadsChat } from '#/core/models/chat/message_threads_chat';
import { Dashboard } from '#/core/models/dashboard';
import { Pinned_post } from '#/core/models/posts/pinned_post';
import { Active, BillingOverview } from './billing_records';

/** A joined community's location. */
export class CommunityLocation extends declareRecord(
  { description: field.text(), is_checked: field.bool() },
  'location',
) {}

/** A joined community; its unread count is written before its location, which is left out when absent. */
export class JoinedCommunity extends declareRecord(
  {
    bio: field.text(),
    community_admin: field.text(),
    community_id: field.text(),
    community_joined_user_count: field.integer(),
    community_name: field.text(),
    community_thumbnail: field.text(),
    is_broadcasting: field.bool(),
    is_joined: field.bool(),
    unread_message_count: field.integer(),
    location: field.record(CommunityLocation),
  },
  'joined_communities',
) {}

/** Text fields under `keys`, in their order. */
function texts<const K extends string>(...keys: K[]): Record<K, Field<string | undefined>> {
  return Object.fromEntries(keys.map((key) => [key, field.text()])) as Record<K, Field<string | undefined>>;
}

export class JoinedEvent extends declareRecord(
  {
    ...texts(
      'capacity_option',
      'db_id',
      'event_end_datetime',
      'event_id',
      'event_name',
      'event_start_datetime',
      'event_thumbnail',
      'hub_id',
    ),
    is_admin: field.bool(),
    ...texts('osm_id', 'type'),
  },
  'joined_events',
) {}

export class ProfileMineStory extends declareRecord(
  {
    ...texts('bearing', 'body', 'datetime', 'flags', 'id'),
    is_liked: field.bool(),
    ...texts(
      'is_sponsor',
      'lat',
      'likes',
      'lng',
      'name',
      'posts',
      'profile_pic_url',
      'thumbnail',
      'type',
      'user_id',
      'user_name',
      'userpost_id',
      'video_url',
      'www',
    ),
  },
  'profile_story',
) {}

/** "" gives ""; anything else must be a whole number, as a number or as its text. */
const wholeNumberOrEmpty: JsonKind<number | ''> = (value, path) => {
  if (value === '') return '';
  const text = typeof value === 'object' ? JSON.stringify(value) : String(value as string | number | boolean);
  if (!/^-?\d+$/.test(text.trim())) throw new JsonKindError(path, 'whole number', text);
  return Number(text.trim());
};

/** Carried unchanged: its meaning is the server's. */
const asSent: JsonKind<unknown> = (value) => value;

export class PersonalMessage extends declareRecord(
  {
    body: field.text(),
    /** Missing and null give "" too. */
    datetime: field.kind(wholeNumberOrEmpty).or(''),
    conversation_id: field.text(),
    last_message_user_id: field.text(),
    last_message_profile_pic_url: field.text(),
    last_message_user_name: field.text(),
    user_name: field.text(),
    conversation_name: field.text(),
    data_type: field.kind(asSent).orNull(),
    profile_pic_url: field.text(),
    unread_message_count: field.integer(),
    user_id: field.text(),
    preview_body: field.text(),
    preview_profile_picture: field.text(),
    last_message_datetime: field.kind(asSent).orNull(),
    thumbnail_url: field.text(),
    title: field.text(),
    conversation_is_deleted: field.bool(),
  },
  'personal_messages',
) {}

/** An update of the member; the post and the dashboard entry are written last, and only when set. */
export class NotificationItem extends declareRecord(
  {
    body: field.text(),
    datetime: field.integer(),
    is_new: field.bool(),
    thumbnail: field.text(),
    type: field.text(),
    payload: field.record(Pinned_post),
    dashboard_tab: field.record(Dashboard),
  },
  'notifications',
) {}

/** Direct threads may come with empty slots, which are dropped. */
const presentThreads: JsonKind<MessageThreadsChat[]> = (json, path) =>
  JsonKinds.listOf((item, at) => (item === null ? null : MessageThreadsChat.fromJson(item, at)))(
    json,
    path,
  ).filter((thread): thread is MessageThreadsChat => thread !== null);

/** The member's own profile with everything the "me" tab lists; its lists are written only when set. */
export class ProfileMine extends declareRecord(
  {
    profile_pic_url: field.text(),
    joined_communities: field.list(JoinedCommunity),
    joined_events: field.list(JoinedEvent),
    message_threads_chats: field.list(MessageThreadsChat),
    message_threads_direct: field
      .kind(presentThreads, (threads) => threads.map((thread) => thread.toJson()))
      .omitsAbsent(),
    notifications: field.list(NotificationItem),
    personal_messages: field.list(PersonalMessage),
    profile_story: field.list(ProfileMineStory),
    user_name: field.text(),
    email: field.text(),
    title: field.text(),
    is_hidden: field.bool(),
    active_memberships: field.record(Active),
    billing_overview: field.record(BillingOverview),
  },
  'profile',
) {}

/** The answer of the member's own profile; the chat's delete operations answer with it too. */
export class ProfileMineData extends declareRecord({ profile: field.record(ProfileMine) }) {}
