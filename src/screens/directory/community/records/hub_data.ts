/*
 * Turns the community answer into typed records and back into JSON text. Reading runs from the
 * answer down through the community to its lists, each level handing its nested records to their
 * own fromJson; writing takes the same way back through toJson. Optional lists stay undefined when
 * absent and are then left out of the output, whereas flags and counts get a default and are
 * written out. The resulting text serves for caching and comparing, so a change to what is
 * written, or to its order, changes that text.
 */
import { Community_story } from '#/core/models/community_story';
import { MessageThreadsChat } from '#/core/models/chat/message_threads_chat';
import { People } from '#/core/models/members/member_records';
import { Pinned_post } from '#/posts/records/pinned_post';
import { Polls } from '#/screens/polls';
import { JsonKinds, JsonReader, type JsonKind, type JsonObject } from '#/core/json_reader';

/** A list is written only when the record holds one, each element by its own writer. */
function listed<T extends { toJson(): JsonObject }>(key: string, list: readonly T[] | undefined): JsonObject {
  // An empty array is truthy and is written as []; only undefined gives the empty object, whose
  // spread adds no key. The output thus keeps "no list" apart from "a list with nothing in it".
  return list ? { [key]: list.map((entry) => entry.toJson()) } : {};
}

/** One selectable interest or item; the picture and the selection are the caller's, never stored. */
export class AvailableInterests {
  /**
   * Not part of toJson, so selecting an interest leaves the community's text unchanged.
   */
  selected = false;

  constructor(
    public id: string | null = null,
    public name: string | null = null,
    public imageUrl = '',
  ) {}

  static fromJson(json: unknown, path = 'available_interest'): AvailableInterests {
    const r = JsonReader.of(json, path);
    // Only id and name are passed, so a record that is written and read again comes back with an
    // empty imageUrl and selected as false.
    return new AvailableInterests(r.text('id') ?? null, r.text('name') ?? null);
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name };
  }
}

/** An interest category of a community, with the interests it offers. */
export class AvailableInterestCategories {
  constructor(
    public interest_category_title: string | null = null,
    public interest_category_description: string | null = null,
    public available_interests: AvailableInterests[] | undefined = undefined,
  ) {}

  static fromJson(json: unknown, path = 'interest_category'): AvailableInterestCategories {
    const r = JsonReader.of(json, path);
    // The texts fall back to null but the list stays undefined when absent, because listed leaves
    // out a key only for a missing list.
    return new AvailableInterestCategories(
      r.text('interest_category_title') ?? null,
      r.text('interest_category_description') ?? null,
      r.list('available_interests', AvailableInterests.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      interest_category_title: this.interest_category_title,
      interest_category_description: this.interest_category_description,
      ...listed('available_interests', this.available_interests),
    };
  }
}

/** A titled group of members. */
export class PeopleCategory {
  constructor(
    public people: People[] | undefined = undefined,
    public title: string | null = null,
  ) {}

  static fromJson(json: unknown, path = 'people_category'): PeopleCategory {
    const r = JsonReader.of(json, path);
    // The constructor takes the members before the title, the reverse of the order in which toJson
    // writes them.
    return new PeopleCategory(r.list('people', People.fromJson), r.text('title') ?? null);
  }

  toJson(): JsonObject {
    return { title: this.title, ...listed('people', this.people) };
  }
}

/**
 * Accepts a value of any type as it is. The interests list is read with it, so its elements are
 * neither checked nor converted.
 */
const anyValue: JsonKind<unknown> = (value) => value;

/** One community as the backend describes it: chats, posts, stories, members, polls and what members may create. */
export class HubData {
  chat_groups?: MessageThreadsChat[];
  hub_comments?: Pinned_post[];
  hub_story?: Community_story[];
  /** Carried as received. */
  interests?: unknown[];
  is_joined = false;
  is_admin = false;
  /** No default: absent stays null and is written as null. */
  is_upload_story_disabled: boolean | null = null;
  people_categories?: PeopleCategory[];
  hub_users?: People[];
  pinned_post?: Pinned_post[];
  /**
   * Unlike the optional lists this one is never undefined after reading: absent polls become [],
   * and toJson writes the key every time.
   */
  polls: Polls[] = [];
  available_interest_categories?: AvailableInterestCategories[];
  create_thread_in_community_enabled = false;
  create_story_in_community_enabled = false;
  admin_can_only_create_chat = false;
  hub_users_count = 0;

  static fromJson(json: unknown, path = 'hub_data'): HubData {
    const r = JsonReader.of(json, path);
    const hub = new HubData();
    hub.chat_groups = r.list('chat_groups', MessageThreadsChat.fromJson);
    hub.hub_comments = r.list('hub_comments', (json, at) => Pinned_post.fromJson(json, at));
    hub.hub_story = r.list('hub_story', (json, at) => Community_story.fromJson(json, at));
    hub.interests = r.optional('interests', JsonKinds.listOf(anyValue));
    // The fallback applies only to a missing value, so a received false stays false. Absent and
    // false can't be told apart afterwards, and both are written as false.
    hub.is_joined = r.bool('is_joined') ?? false;
    hub.is_admin = r.bool('is_admin') ?? false;
    // Three states are kept here: true, false and not stated. A fallback to false, as the other
    // flags have, would lose the third.
    hub.is_upload_story_disabled = r.bool('is_upload_story_disabled') ?? null;
    hub.people_categories = r.list('people_categories', PeopleCategory.fromJson);
    hub.hub_users = r.list('hub_users', People.fromJson);
    hub.pinned_post = r.list('pinned_post', (json, at) => Pinned_post.fromJson(json, at));
    hub.polls = r.list('polls', Polls.fromJson) ?? [];
    hub.available_interest_categories = r.list(
      'available_interest_categories',
      AvailableInterestCategories.fromJson,
    );
    hub.create_thread_in_community_enabled = r.bool('create_thread_in_community_enabled') ?? false;
    hub.create_story_in_community_enabled = r.bool('create_story_in_community_enabled') ?? false;
    hub.admin_can_only_create_chat = r.bool('admin_can_only_create_chat') ?? false;
    // A missing count reads as 0; it is not worked out from the length of hub_users.
    hub.hub_users_count = r.integer('hub_users_count') ?? 0;
    return hub;
  }

  /** Keys in a fixed order, so equal records always give the same text. */
  toJson(): JsonObject {
    // JSON.stringify writes these keys in the order they are added, so moving an entry changes the
    // text of a record whose data is the same. A list that is left out does not disturb the order
    // of the others.
    return {
      is_joined: this.is_joined,
      is_admin: this.is_admin,
      is_upload_story_disabled: this.is_upload_story_disabled,
      ...listed('chat_groups', this.chat_groups),
      ...listed('hub_comments', this.hub_comments),
      ...listed('hub_story', this.hub_story),
      ...(this.interests ? { interests: [...this.interests] } : {}),
      ...listed('people_categories', this.people_categories),
      ...listed('hub_users', this.hub_users),
      ...listed('pinned_post', this.pinned_post),
      ...listed('available_interest_categories', this.available_interest_categories),
      polls: this.polls.map((poll) => poll.toJson()),
      create_thread_in_community_enabled: this.create_thread_in_community_enabled,
      create_story_in_community_enabled: this.create_story_in_community_enabled,
      admin_can_only_create_chat: this.admin_can_only_create_chat,
      hub_users_count: this.hub_users_count,
    };
  }
}

/** The answer of the community request, and the text the community screen keeps of it. */
export class CommunityData {
  hub_data?: HubData;
  message?: string;
  success?: number;

  static fromJson(json: unknown, path = ''): CommunityData {
    const r = JsonReader.of(json, path);
    const data = new CommunityData();
    // An answer without a community leaves this undefined, and toJson then omits the key instead
    // of writing null.
    data.hub_data = r.record('hub_data', HubData.fromJson);
    data.message = r.text('message');
    data.success = r.integer('success');
    return data;
  }

  /**
   * Message and success are written even when absent, so an answer with nothing in it gives
   * {"message":null,"success":null}.
   */
  toJson(): JsonObject {
    return {
      message: this.message ?? null,
      success: this.success ?? null,
      ...(this.hub_data ? { hub_data: this.hub_data.toJson() } : {}),
    };
  }

  /** The text that is cached and compared. */
  toText(): string {
    // A received key that the fromJson methods here don't read never reaches this text, so a
    // change in that key alone does not show when two texts are compared.
    return JSON.stringify(this.toJson());
  }
}
