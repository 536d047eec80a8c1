/*
 * Turns the JSON answer for a member's own profile into typed records and back into JSON. Reading
 * starts at ProfileMineData.fromJson, which hands the nested value to Profile, which in turn hands
 * its lists and nested records to their own readers; a path goes along to say where in the answer
 * a value stands. Writing follows the same tree through toJson. Unset plain values are generally
 * written as null, while unset lists and nested records leave their keys out.
 */
import { Dashboard } from '#/core/models/dashboard';
import { Pinned_post } from '#/posts/records/pinned_post';
import { JsonKindError, JsonKinds, JsonReader, type JsonObject } from '#/core/json_reader';
import { MessageThreadsChat } from '#/core/models/chat/message_threads_chat';
import { Active, BillingOverview } from './billing_records';

/**
 * Replaces undefined because JSON.stringify drops such keys, whereas null keeps the key in the
 * output. With ?? and not ||, the values false, 0 and "" pass through unchanged.
 */
const orNull = <T>(value: T | undefined): T | null => value ?? null;

/** Writes a list only when it is set, each element through its own writer. */
function listJson(key: string, list: readonly { toJson(): JsonObject }[] | undefined): JsonObject {
  // Returns an object to be spread into a larger one, so an unset list adds no key at all. An
  // empty list is still truthy and is written as [].
  return list ? { [key]: list.map((item) => item.toJson()) } : {};
}

/** A joined community's location. */
export class CommunityLocation {
  description?: string;
  is_checked?: boolean;

  static fromJson(json: unknown, path = 'location'): CommunityLocation {
    const r = JsonReader.of(json, path);
    const location = new CommunityLocation();
    location.description = r.text('description');
    location.is_checked = r.bool('is_checked');
    return location;
  }

  toJson(): JsonObject {
    return { description: orNull(this.description), is_checked: orNull(this.is_checked) };
  }
}

/**
 * Unset plain fields are written as null, but an unset location drops its key altogether.
 */
export class JoinedCommunity {
  bio?: string;
  community_admin?: string;
  community_id?: string;
  community_joined_user_count?: number;
  community_name?: string;
  community_thumbnail?: string;
  is_broadcasting?: boolean;
  is_joined?: boolean;
  location?: CommunityLocation;
  unread_message_count?: number;

  static fromJson(json: unknown, path = 'joined_communities'): JoinedCommunity {
    const r = JsonReader.of(json, path);
    const community = new JoinedCommunity();
    community.bio = r.text('bio');
    community.community_admin = r.text('community_admin');
    community.community_id = r.text('community_id');
    community.community_joined_user_count = r.integer('community_joined_user_count');
    community.community_name = r.text('community_name');
    community.community_thumbnail = r.text('community_thumbnail');
    community.is_broadcasting = r.bool('is_broadcasting');
    community.is_joined = r.bool('is_joined');
    // The reader is handed over without its class, so a fromJson used this way must not rely on
    // `this`; it names its class instead.
    community.location = r.record('location', CommunityLocation.fromJson);
    community.unread_message_count = r.integer('unread_message_count');
    return community;
  }

  toJson(): JsonObject {
    return {
      bio: orNull(this.bio),
      community_admin: orNull(this.community_admin),
      community_id: orNull(this.community_id),
      community_joined_user_count: orNull(this.community_joined_user_count),
      community_name: orNull(this.community_name),
      community_thumbnail: orNull(this.community_thumbnail),
      is_broadcasting: orNull(this.is_broadcasting),
      is_joined: orNull(this.is_joined),
      unread_message_count: orNull(this.unread_message_count),
      ...(this.location ? { location: this.location.toJson() } : {}),
    };
  }
}

/** A record of text keys (and the named truth keys), read and written in one order. */
function flatRecord<K extends string>(keys: readonly K[], truthKeys: readonly K[]) {
  // Each call makes a new class closed over its own key lists, so the records built on it share
  // the code but not the keys.
  return class FlatRecord {
    /**
     * The property cannot be replaced, but its content can be filled, which the subclasses do with
     * Object.assign. Callers therefore read event.values.event_name, not event.event_name.
     */
    readonly values: Partial<Record<K, string | boolean>> = {};

    /**
     * Gives back bare values and no instance; the subclass creates its own instance and copies
     * them in.
     */
    static read(json: unknown, path: string): Partial<Record<K, string | boolean>> {
      const r = JsonReader.of(json, path);
      const values: Partial<Record<K, string | boolean>> = {};
      // For an event, is_admin goes through r.bool and event_name through r.text. The loop walks
      // `keys`, so a truth key has to stand in both lists to be read.
      for (const key of keys) values[key] = truthKeys.includes(key) ? r.bool(key) : r.text(key);
      return values;
    }

    toJson(): JsonObject {
      // Walks the keys and not the values, so a key that was never set is still written, as null,
      // and the output follows the order of the key list. A false or "" is kept.
      return Object.fromEntries(keys.map((key) => [key, this.values[key] ?? null]));
    }
  };
}

/**
 * `as const` keeps the literal names, from which the allowed keys of `values` are derived; as a
 * plain string array it would let any key through the type check.
 */
const EVENT_KEYS = [
  'capacity_option',
  'db_id',
  'event_end_datetime',
  'event_id',
  'event_name',
  'event_start_datetime',
  'event_thumbnail',
  'hub_id',
  'is_admin',
  'osm_id',
  'type',
] as const;

export class JoinedEvent extends flatRecord(EVENT_KEYS, ['is_admin']) {
  /**
   * Calls read through the class name because Profile passes this method on unbound, where `this`
   * would be undefined.
   */
  static fromJson(json: unknown, path = 'joined_events'): JoinedEvent {
    const event = new JoinedEvent();
    Object.assign(event.values, JoinedEvent.read(json, path));
    return event;
  }
}

const STORY_KEYS = [
  'bearing',
  'body',
  'datetime',
  'flags',
  'id',
  'is_liked',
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
] as const;

/**
 * Built like JoinedEvent, with is_liked as its one truth key. Everything else is read as text,
 * including lat, lng and likes, so calculating with them needs a conversion first.
 */
export class ProfileStory extends flatRecord(STORY_KEYS, ['is_liked']) {
  static fromJson(json: unknown, path = 'profile_story'): ProfileStory {
    const story = new ProfileStory();
    Object.assign(story.values, ProfileStory.read(json, path));
    return story;
  }
}

/** Missing, null and "" give ""; anything else must be a whole number, as a number or as its text. */
function wholeNumberOrEmpty(value: unknown, path: string): number | '' {
  if (value === undefined || value === null || value === '') return '';
  // Objects and arrays are turned into JSON first: String([5]) would be "5" and pass the check
  // below, while the JSON "[5]" fails it. The error also shows the content this way instead of
  // "[object Object]".
  const text = typeof value === 'object' ? JSON.stringify(value) : String(value as string | number | boolean);
  // 12 and " 12 " both end as 12, and "-3" as -3. 12.5, true and a text of blanks alone throw,
  // with the path of the field in the error.
  if (!/^-?\d+$/.test(text.trim())) throw new JsonKindError(path, 'whole number', text);
  return Number(text.trim());
}

/**
 * One entry of the profile's personal messages. Most fields go through the typed reader, but two
 * are carried as received and the datetime has a rule of its own, so reading and writing must be
 * changed together.
 */
export class PersonalMessage {
  body?: string;
  /**
   * Empty text and not undefined stands for no time, and toJson writes it as it is. A null from
   * the server therefore goes out again as "".
   */
  datetime: number | '' = '';
  conversation_id?: string;
  last_message_user_id?: string;
  last_message_profile_pic_url?: string;
  last_message_user_name?: string;
  user_name?: string;
  conversation_name?: string;
  /** Carried unchanged: its meaning is the server's. */
  data_type: unknown = null;
  profile_pic_url?: string;
  unread_message_count?: number;
  user_id?: string;
  preview_body?: string;
  preview_profile_picture?: string;
  /**
   * Kept without any check of its kind, so code that uses it has to narrow it first.
   */
  last_message_datetime: unknown = null;
  thumbnail_url?: string;
  title?: string;
  conversation_is_deleted?: boolean;

  static fromJson(json: unknown, path = 'personal_messages'): PersonalMessage {
    const r = JsonReader.of(json, path);
    // The plain object is needed beside the reader for datetime, data_type and
    // last_message_datetime, which are taken as they came and not through the reader's typed
    // methods.
    const raw = JsonKinds.object(json, path);
    const message = new PersonalMessage();
    message.body = r.text('body');
    message.datetime = wholeNumberOrEmpty(raw.datetime, `${path}.datetime`);
    message.conversation_id = r.text('conversation_id');
    message.last_message_user_id = r.text('last_message_user_id');
    message.last_message_profile_pic_url = r.text('last_message_profile_pic_url');
    message.last_message_user_name = r.text('last_message_user_name');
    message.user_name = r.text('user_name');
    message.conversation_name = r.text('conversation_name');
    // A missing value becomes null, so the key is still there after JSON.stringify.
    message.data_type = raw.data_type ?? null;
    message.profile_pic_url = r.text('profile_pic_url');
    message.unread_message_count = r.integer('unread_message_count');
    message.user_id = r.text('user_id');
    message.preview_body = r.text('preview_body');
    message.preview_profile_picture = r.text('preview_profile_picture');
    message.last_message_datetime = raw.last_message_datetime ?? null;
    message.thumbnail_url = r.text('thumbnail_url');
    message.title = r.text('title');
    message.conversation_is_deleted = r.bool('conversation_is_deleted');
    return message;
  }

  toJson(): JsonObject {
    return {
      body: orNull(this.body),
      datetime: this.datetime,
      conversation_id: orNull(this.conversation_id),
      last_message_user_id: orNull(this.last_message_user_id),
      last_message_profile_pic_url: orNull(this.last_message_profile_pic_url),
      last_message_user_name: orNull(this.last_message_user_name),
      user_name: orNull(this.user_name),
      conversation_name: orNull(this.conversation_name),
      data_type: this.data_type,
      profile_pic_url: orNull(this.profile_pic_url),
      unread_message_count: orNull(this.unread_message_count),
      user_id: orNull(this.user_id),
      preview_body: orNull(this.preview_body),
      preview_profile_picture: orNull(this.preview_profile_picture),
      last_message_datetime: this.last_message_datetime,
      thumbnail_url: orNull(this.thumbnail_url),
      title: orNull(this.title),
      conversation_is_deleted: orNull(this.conversation_is_deleted),
    };
  }
}

/** An update of the member. */
export class NotificationItem {
  body?: string;
  /**
   * Read as an integer or left unset, and written as null when unset, unlike the datetime of
   * PersonalMessage with its empty text.
   */
  datetime?: number;
  is_new?: boolean;
  payload?: Pinned_post;
  thumbnail?: string;
  type?: string;
  dashboard_tab?: Dashboard;

  static fromJson(json: unknown, path = 'notifications'): NotificationItem {
    const r = JsonReader.of(json, path);
    const item = new NotificationItem();
    item.body = r.text('body');
    item.datetime = r.integer('datetime');
    item.is_new = r.bool('is_new');
    // Value and path are both passed on, so the reader of the payload knows where it stands in the
    // answer. The dashboard reader below gets the value alone.
    item.payload = r.record('payload', (value, at) => Pinned_post.fromJson(value, at));
    item.thumbnail = r.text('thumbnail');
    item.type = r.text('type');
    item.dashboard_tab = r.record('dashboard_tab', (value) => Dashboard.fromJson(value));
    return item;
  }

  toJson(): JsonObject {
    return {
      body: orNull(this.body),
      datetime: orNull(this.datetime),
      is_new: orNull(this.is_new),
      thumbnail: orNull(this.thumbnail),
      type: orNull(this.type),
      ...(this.payload ? { payload: this.payload.toJson() } : {}),
      ...(this.dashboard_tab ? { dashboard_tab: this.dashboard_tab.toJson() } : {}),
    };
  }
}

/** Direct threads may come with empty slots, which are dropped. */
function presentThreads(json: unknown, path: string): MessageThreadsChat[] {
  // Only a null slot is skipped: [null, {…}] gives one thread, while any other element goes to
  // MessageThreadsChat.fromJson. The nulls are filtered out after the whole list is read, and the
  // type guard narrows the result to threads.
  return JsonKinds.listOf((item, at) => (item === null ? null : MessageThreadsChat.fromJson(item, at)))(
    json,
    path,
  ).filter((thread): thread is MessageThreadsChat => thread !== null);
}

/** The member's own profile with everything the "me" tab lists. */
export class Profile {
  joined_communities?: JoinedCommunity[];
  joined_events?: JoinedEvent[];
  message_threads_chats?: MessageThreadsChat[];
  message_threads_direct?: MessageThreadsChat[];
  notifications?: NotificationItem[];
  personal_messages?: PersonalMessage[];
  profile_pic_url?: string;
  profile_story?: ProfileStory[];
  user_name?: string;
  email?: string;
  title?: string;
  is_hidden?: boolean;
  billing_overview?: BillingOverview;
  active_memberships?: Active;

  static fromJson(json: unknown, path = 'profile'): Profile {
    const r = JsonReader.of(json, path);
    const profile = new Profile();
    profile.joined_communities = r.list('joined_communities', JoinedCommunity.fromJson);
    profile.joined_events = r.list('joined_events', JoinedEvent.fromJson);
    profile.message_threads_chats = r.list('message_threads_chats', MessageThreadsChat.fromJson);
    // r.list takes a reader for a single element, but dropping empty slots needs the whole list,
    // so this one goes through r.optional with a reader of its own.
    profile.message_threads_direct = r.optional('message_threads_direct', presentThreads);
    profile.notifications = r.list('notifications', NotificationItem.fromJson);
    profile.personal_messages = r.list('personal_messages', PersonalMessage.fromJson);
    profile.profile_pic_url = r.text('profile_pic_url');
    profile.profile_story = r.list('profile_story', ProfileStory.fromJson);
    profile.user_name = r.text('user_name');
    profile.email = r.text('email');
    profile.title = r.text('title');
    profile.is_hidden = r.bool('is_hidden');
    profile.billing_overview = r.record('billing_overview', BillingOverview.fromJson);
    profile.active_memberships = r.record('active_memberships', Active.fromJson);
    return profile;
  }

  /**
   * A profile with only user_name "Ada" set gives that name, null for profile_pic_url, email,
   * title and is_hidden, and no key for the lists, the memberships or the billing overview.
   */
  toJson(): JsonObject {
    return {
      profile_pic_url: orNull(this.profile_pic_url),
      ...listJson('joined_communities', this.joined_communities),
      ...listJson('joined_events', this.joined_events),
      ...listJson('message_threads_chats', this.message_threads_chats),
      ...listJson('message_threads_direct', this.message_threads_direct),
      ...listJson('notifications', this.notifications),
      ...listJson('personal_messages', this.personal_messages),
      ...listJson('profile_story', this.profile_story),
      user_name: orNull(this.user_name),
      email: orNull(this.email),
      title: orNull(this.title),
      is_hidden: orNull(this.is_hidden),
      ...(this.active_memberships ? { active_memberships: this.active_memberships.toJson() } : {}),
      ...(this.billing_overview ? { billing_overview: this.billing_overview.toJson() } : {}),
    };
  }
}

/** The answer of the member's own profile; the chat's delete operations answer with it too. */
export class ProfileMineData {
  message?: string;
  profile?: Profile;
  /**
   * A number and not a truth value: it is read with r.integer, so callers compare it as a number.
   */
  success?: number;

  /**
   * The path starts empty because this is the outermost record of the answer; the nested readers
   * have defaults that name their own key.
   */
  static fromJson(json: unknown, path = ''): ProfileMineData {
    const r = JsonReader.of(json, path);
    const data = new ProfileMineData();
    data.message = r.text('message');
    data.profile = r.record('profile', Profile.fromJson);
    data.success = r.integer('success');
    return data;
  }

  toJson(): JsonObject {
    return {
      message: orNull(this.message),
      success: orNull(this.success),
      ...(this.profile ? { profile: this.profile.toJson() } : {}),
    };
  }
}
