/*
 * Turns the community block of a post or feed entry into a typed record and back into plain JSON.
 * Reading goes through a JsonReader that carries the path of the block, and fills a new instance
 * whose fields all start as null. Writing lists the same keys by hand, so a new field has to be
 * added to the class, the reading and the writing together.
 */
import { JsonReader, type JsonObject } from '#/core/json_reader';

/** The community a post or feed entry belongs to. */
export class Community {
  event_name: string | null = null;
  network_id: string | null = null;
  osm_id: string | null = null;
  capacity_option: string | null = null;
  event_end_datetime: string | null = null;
  event_start_datetime: string | null = null;
  /** Replies allowed. */
  replies: boolean | null = null;
  event_id: string | null = null;
  event_thumbnail: string | null = null;
  db_id: string | null = null;
  type: string | null = null;
  event_is_published: boolean | null = null;
  hub_id: string | null = null;
  /**
   * Null only until the record is read; after that a missing poll is the empty text.
   */
  poll_id: string | null = null;
  /**
   * Null means the answer did not say, which reading keeps apart from false.
   */
  is_joined: boolean | null = null;
  name: string | null = null;
  community_type: string | null = null;
  is_admin: boolean | null = null;
  create_story_in_community_enabled: boolean | null = null;
  create_chat: boolean | null = null;
  create_thread_in_community_enabled: boolean | null = null;
  everyone_can_create_chat: boolean | null = null;
  linked_location_ids: string[] | null = null;

  /**
   * Missing values become null for most fields, but false for replies and the create flags, and an
   * empty list for the linked locations. Code that uses a read record can therefore loop over the
   * locations without a null check, while an instance made with `new` still holds null there.
   */
  static fromJsonMap(json: unknown, path = 'community'): Community {
    const r = JsonReader.of(json, path);
    const community = new Community();
    community.event_name = r.text('event_name') ?? null;
    community.network_id = r.text('network_id') ?? null;
    community.osm_id = r.text('osm_id') ?? null;
    community.capacity_option = r.text('capacity_option') ?? null;
    community.event_end_datetime = r.text('event_end_datetime') ?? null;
    community.event_start_datetime = r.text('event_start_datetime') ?? null;
    community.replies = r.bool('replies') ?? false;
    community.event_id = r.text('event_id') ?? null;
    community.event_thumbnail = r.text('event_thumbnail') ?? null;
    community.db_id = r.text('db_id') ?? null;
    community.type = r.text('type') ?? null;
    community.event_is_published = r.bool('event_is_published') ?? null;
    community.hub_id = r.text('hub_id') ?? null;
    const pollId = r.text('poll_id') ?? '';
    // The id can arrive as the four-letter text "null", which would otherwise pass for a real id.
    // So "null" and a missing value both end as '', and "42" stays "42".
    community.poll_id = pollId === 'null' ? '' : pollId;
    community.is_joined = r.bool('is_joined') ?? null;
    community.name = r.text('name') ?? null;
    community.community_type = r.text('community_type') ?? null;
    community.is_admin = r.bool('is_admin') ?? null;
    community.create_story_in_community_enabled = r.bool('create_story_in_community_enabled') ?? false;
    community.create_chat = r.bool('create_chat') ?? false;
    community.create_thread_in_community_enabled = r.bool('create_thread_in_community_enabled') ?? false;
    community.everyone_can_create_chat = r.bool('everyone_can_create_chat') ?? false;
    community.linked_location_ids = r.textList('linked_location_ids')?.texts() ?? [];
    return community;
  }

  /**
   * Null fields are written as explicit nulls. The location list is copied, so changing the
   * written map does not change the record.
   */
  toJson(): JsonObject {
    return {
      event_name: this.event_name,
      network_id: this.network_id,
      osm_id: this.osm_id,
      capacity_option: this.capacity_option,
      event_end_datetime: this.event_end_datetime,
      event_start_datetime: this.event_start_datetime,
      replies: this.replies,
      event_id: this.event_id,
      event_thumbnail: this.event_thumbnail,
      db_id: this.db_id,
      type: this.type,
      event_is_published: this.event_is_published,
      hub_id: this.hub_id,
      poll_id: this.poll_id,
      is_joined: this.is_joined,
      name: this.name,
      community_type: this.community_type,
      is_admin: this.is_admin,
      create_story_in_community_enabled: this.create_story_in_community_enabled,
      create_chat: this.create_chat,
      create_thread_in_community_enabled: this.create_thread_in_community_enabled,
      everyone_can_create_chat: this.everyone_can_create_chat,
      linked_location_ids: this.linked_location_ids ? [...this.linked_location_ids] : null,
    };
  }
}
