import { declareRecord, field } from '#/core/declared_record';
import { People } from '#/core/models/members/member_records';

/** One page of a community's members. */
export class CommunityPeople extends declareRecord(
  {
    users: field.list(People).orNull(),
    /** The community's member count. */
    total_count: field.integer().orNull(),
  },
  'community_people',
) {}
