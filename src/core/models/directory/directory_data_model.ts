import { declareRecord, field } from '#/core/declared_record';
import { LinkedInterest, People } from '#/core/models/members/member_records';
import { DirectoryCommunity } from './community_records';
import { Company } from './company_records';
import { ChatGroups } from './chat_groups';

/** A member shown on a community chat entry. */
export class CommunityJoinedUser extends declareRecord(
  { profile_pic_url: field.text(), user_id: field.text(), user_name: field.text() },
  'community_joined_user',
) {}

/** A community's chat as the whole-directory answer lists it: the plain values, then the two lists when set. */
export class Chat extends declareRecord(
  {
    community_id: field.text(),
    community_joined_user_count: field.integer(),
    community_name: field.text(),
    community_thumbnail: field.text(),
    hub_id: field.text(),
    is_joined: field.bool(),
    is_muted: field.bool(),
    unread_message_count: field.integer(),
    community_joined_users: field.list(CommunityJoinedUser),
    linked_interests: field.list(LinkedInterest),
  },
  'chat',
) {}

/** The whole directory of a network; each list is empty when the answer leaves it out. */
export class DirectoryData extends declareRecord(
  {
    chats: field.list(Chat).or([]),
    communities: field.list(DirectoryCommunity).or([]),
    companies: field.list(Company).or([]),
    people: field.list(People).or([]),
    chat_groups: field.list(ChatGroups).or([]),
  },
  'directory_data',
) {}

/** The answer of the whole-directory request, stored and read back as JSON text by its readers. */
export class DirectoryDataModel extends declareRecord({ directory_data: field.record(DirectoryData) }) {}
