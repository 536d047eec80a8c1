/*
 * Turns community answers into typed records and back into JSON. Each fromJson reads its fields
 * through a JsonReader and puts a default where a value is missing, and each toJson writes the
 * same snake_case keys, so a written record can be read again. The two list answers hold different
 * community classes: one the feed's, the other the directory's own defined here. They also differ
 * in how they meet a bad entry, since only CommunitiesData keeps the entries read before it.
 */
import { log } from '#/platform/logger';
import { JsonKindError, JsonReader, TextList, type JsonObject } from '#/core/json_reader';
import { Community as FeedCommunity } from '#/posts/records/community';
import { LinkedInterest } from '#/core/models/members/member_records';

/** The directory's community: an entry of its lists and of its community chooser. */
export class Community {
  capacity_option: string | null = null;
  community_type: string | null = null;
  db_id: string | null = null;
  event_end_datetime: string | null = null;
  event_id: string | null = null;
  /**
   * Null means the answer did not say, which stays distinct from false; is_admin and is_joined
   * work the same way, while the flags declared with false treat a missing value as off.
   */
  event_is_published: boolean | null = null;
  event_name: string | null = null;
  event_start_datetime: string | null = null;
  event_thumbnail: string | null = null;
  hub_id: string | null = null;
  is_admin: boolean | null = null;
  is_joined: boolean | null = null;
  name: string | null = null;
  network_id: string | null = null;
  osm_id: string | null = null;
  replies = false;
  type: string | null = null;
  linked_interests: LinkedInterest[] | null = null;
  create_story_in_community_enabled = false;
  create_chat = false;
  create_thread_in_community_enabled = false;
  everyone_can_create_chat = false;
  /** Elements are checked when used: a stray non-text id fails there, not the whole answer. */
  linked_location_ids: TextList = new TextList([], 'linked_location_ids');

  /**
   * Builds a record from a few named fields and leaves the others at their defaults. Object.assign
   * also copies a field passed as undefined, which then replaces its default.
   */
  static of(fields: Partial<Omit<Community, 'toJson'>>): Community {
    return Object.assign(new Community(), fields);
  }

  /**
   * The path names this record's position in the answer, such as communities[3], and is handed to
   * the reader along with the value.
   */
  static fromJson(json: unknown, path = 'community'): Community {
    const r = JsonReader.of(json, path);
    const community = new Community();
    community.capacity_option = r.text('capacity_option') ?? null;
    community.community_type = r.text('community_type') ?? null;
    community.db_id = r.text('db_id') ?? null;
    community.event_end_datetime = r.text('event_end_datetime') ?? null;
    community.event_id = r.text('event_id') ?? null;
    community.event_is_published = r.bool('event_is_published') ?? null;
    community.event_name = r.text('event_name') ?? null;
    community.event_start_datetime = r.text('event_start_datetime') ?? null;
    community.event_thumbnail = r.text('event_thumbnail') ?? null;
    community.hub_id = r.text('hub_id') ?? null;
    community.is_admin = r.bool('is_admin') ?? null;
    community.is_joined = r.bool('is_joined') ?? null;
    community.name = r.text('name') ?? null;
    community.network_id = r.text('network_id') ?? null;
    community.osm_id = r.text('osm_id') ?? null;
    community.replies = r.bool('replies') ?? false;
    community.type = r.text('type') ?? null;
    community.linked_interests = r.list('linked_interests', LinkedInterest.fromJson) ?? null;
    community.create_story_in_community_enabled = r.bool('create_story_in_community_enabled') ?? false;
    community.create_chat = r.bool('create_chat') ?? false;
    community.create_thread_in_community_enabled = r.bool('create_thread_in_community_enabled') ?? false;
    community.everyone_can_create_chat = r.bool('everyone_can_create_chat') ?? false;
    // The fallback list carries the full path, for example communities[3].linked_location_ids,
    // where the field's initial value knows only the bare key.
    community.linked_location_ids =
      r.textList('linked_location_ids') ?? new TextList([], `${path}.linked_location_ids`);
    return community;
  }

  /**
   * Unset fields are written as null, except linked_interests, whose key is left out when null. An
   * empty interest list is still written as [], so it does not turn into null when read back.
   */
  toJson(): JsonObject {
    return {
      create_story_in_community_enabled: this.create_story_in_community_enabled,
      create_chat: this.create_chat,
      everyone_can_create_chat: this.everyone_can_create_chat,
      create_thread_in_community_enabled: this.create_thread_in_community_enabled,
      replies: this.replies,
      capacity_option: this.capacity_option,
      community_type: this.community_type,
      db_id: this.db_id,
      event_end_datetime: this.event_end_datetime,
      event_id: this.event_id,
      event_is_published: this.event_is_published,
      event_name: this.event_name,
      event_start_datetime: this.event_start_datetime,
      event_thumbnail: this.event_thumbnail,
      hub_id: this.hub_id,
      is_admin: this.is_admin,
      is_joined: this.is_joined,
      name: this.name,
      network_id: this.network_id,
      osm_id: this.osm_id,
      type: this.type,
      linked_location_ids: this.linked_location_ids.toJson(),
      ...(this.linked_interests
        ? { linked_interests: this.linked_interests.map((entry) => entry.toJson()) }
        : {}),
    };
  }
}

/** The answer of the network's community list: feed communities. */
export class AllCommunityModel {
  communities: FeedCommunity[] | null = null;
  message: string | null = null;
  success: number | null = null;

  static fromJson(json: unknown, path = ''): AllCommunityModel {
    const r = JsonReader.of(json, path);
    const model = new AllCommunityModel();
    // No catch surrounds this read, so an error it throws leaves fromJson and no model is
    // returned, unlike the partial read in CommunitiesData.
    model.communities = r.list('communities', FeedCommunity.fromJson) ?? null;
    model.message = r.text('message') ?? null;
    model.success = r.integer('success') ?? null;
    return model;
  }

  toJson(): JsonObject {
    return {
      ...(this.communities ? { communities: this.communities.map((entry) => entry.toJson()) } : {}),
      message: this.message,
      success: this.success,
    };
  }
}

/** The answer of the searchable communities list. */
export class CommunitiesData {
  communities: Community[] | null = null;
  message: string | null = null;
  success: number | null = null;

  /** An unreadable community ends the list there; the envelope is still read. */
  static fromJson(json: unknown, path = ''): CommunitiesData {
    const r = JsonReader.of(json, path);
    const data = new CommunitiesData();
    // Only the outer shape is checked here, before the try below: a value that is not an array
    // raises an error which that catch does not handle. The entries stay unknown until
    // Community.fromJson reads them one by one.
    const raw = r.optional('communities', (value, at) => {
      if (!Array.isArray(value)) throw new JsonKindError(at, 'list', typeof value);
      return value as unknown[];
    });
    if (raw) {
      // Set before the loop so that entries already read survive a later failure. If the very
      // first one is unreadable the result is an empty list, while null is left for an answer
      // without communities.
      data.communities = [];
      try {
        // A throw ends forEach: with five entries and the third unreadable, the first two are kept
        // and the last two are not looked at.
        raw.forEach((entry, index) =>
          data.communities?.push(Community.fromJson(entry, `communities[${index}]`)),
        );
      } catch (error) {
        // Only a value of the wrong kind is tolerated; any other error is passed on, so it is not
        // mistaken for a short list.
        if (!(error instanceof JsonKindError)) throw error;
        log.warn('Community list read in part:', error.message);
      }
    }
    data.message = r.text('message') ?? null;
    data.success = r.integer('success') ?? null;
    return data;
  }

  /**
   * Writes the communities that were kept, so a list read in part is stored in its shortened form;
   * a null list leaves the key out.
   */
  toJson(): JsonObject {
    return {
      ...(this.communities ? { communities: this.communities.map((entry) => entry.toJson()) } : {}),
      message: this.message,
      success: this.success,
    };
  }
}
