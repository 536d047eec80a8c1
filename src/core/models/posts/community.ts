import { declareRecord, field } from '#/core/declared_record';
import { JsonKinds, type JsonKind } from '#/core/json_reader';

/** Some senders write a missing poll as the text "null". */
const pollId: JsonKind<string> = (value, path) => {
  const id = JsonKinds.text(value, path);
  return id === 'null' ? '' : id;
};

/** Location ids: every element a text, or the whole list fails. */
const locationIds: JsonKind<string[]> = (value, path) => JsonKinds.textList(value, path).texts();

/**
 * The community a post or feed entry belongs to. One built with `new` holds null everywhere until it is
 * filled; a read one has the defaults below.
 */
export class Community extends declareRecord(
  {
    event_name: field.text().orNull(),
    network_id: field.text().orNull(),
    osm_id: field.text().orNull(),
    capacity_option: field.text().orNull(),
    event_end_datetime: field.text().orNull(),
    event_start_datetime: field.text().orNull(),
    /** Replies allowed. */
    replies: field.bool().or(false).initially(null),
    event_id: field.text().orNull(),
    event_thumbnail: field.text().orNull(),
    db_id: field.text().orNull(),
    type: field.text().orNull(),
    event_is_published: field.bool().orNull(),
    hub_id: field.text().orNull(),
    poll_id: field.kind(pollId).or('').initially(null),
    is_joined: field.bool().orNull(),
    name: field.text().orNull(),
    community_type: field.text().orNull(),
    is_admin: field.bool().orNull(),
    create_story_in_community_enabled: field.bool().or(false).initially(null),
    create_chat: field.bool().or(false).initially(null),
    create_thread_in_community_enabled: field.bool().or(false).initially(null),
    everyone_can_create_chat: field.bool().or(false).initially(null),
    linked_location_ids: field
      .kind(locationIds, (ids) => [...ids])
      .or([])
      .initially(null),
  },
  'community',
) {}
