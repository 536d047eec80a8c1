import { log } from '#/platform/logger';
import { declareRecord, field } from '#/core/declared_record';
import { JsonKindError, TextList, type JsonKind } from '#/core/json_reader';
import { Community as FeedCommunity } from '#/core/models/posts/community';
import { LinkedInterest } from '#/core/models/members/member_records';

/** The directory's community: an entry of its lists and of its community chooser. */
export class DirectoryCommunity extends declareRecord(
  {
    create_story_in_community_enabled: field.bool().or(false),
    create_chat: field.bool().or(false),
    everyone_can_create_chat: field.bool().or(false),
    create_thread_in_community_enabled: field.bool().or(false),
    replies: field.bool().or(false),
    capacity_option: field.text().orNull(),
    community_type: field.text().orNull(),
    db_id: field.text().orNull(),
    event_end_datetime: field.text().orNull(),
    event_id: field.text().orNull(),
    event_is_published: field.bool().orNull(),
    event_name: field.text().orNull(),
    event_start_datetime: field.text().orNull(),
    event_thumbnail: field.text().orNull(),
    hub_id: field.text().orNull(),
    is_admin: field.bool().orNull(),
    is_joined: field.bool().orNull(),
    name: field.text().orNull(),
    network_id: field.text().orNull(),
    osm_id: field.text().orNull(),
    type: field.text().orNull(),
    /** Elements are checked when used: a stray non-text id fails there, not the whole answer. */
    linked_location_ids: field.textList().or(new TextList([], 'linked_location_ids')),
    linked_interests: field.list(LinkedInterest).orNull(),
  },
  'community',
) {}

/** The answer of the network's community list: feed communities. */
export class AllCommunityModel extends declareRecord({
  communities: field.list(FeedCommunity).orNull(),
}) {}

/** The communities up to the first unreadable one, which ends the list there instead of failing the answer. */
const communitiesInPart: JsonKind<DirectoryCommunity[]> = (value, path) => {
  if (!Array.isArray(value)) throw new JsonKindError(path, 'list', typeof value);
  const communities: DirectoryCommunity[] = [];
  try {
    value.forEach((entry, index) =>
      communities.push(DirectoryCommunity.fromJson(entry, `${path}[${index}]`)),
    );
  } catch (error) {
    if (!(error instanceof JsonKindError)) throw error;
    log.warn('Community list read in part:', error.message);
  }
  return communities;
};

/** The answer of the searchable communities list. */
export class CommunitiesData extends declareRecord({
  communities: field
    .kind(communitiesInPart, (communities) => communities.map((entry) => entry.toJson()))
    .orNull()
    .omitsAbsent(),
}) {}
