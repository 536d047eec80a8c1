import { declareRecord, field } from '#/core/declared_record';
import { JsonKinds } from '#/core/json_reader';

/** A member of the conversation as the details answer lists it. */
export class JoinedUsers extends declareRecord(
  { profile_pic_url: field.text(), user_id: field.text(), user_name: field.text(), email: field.text() },
  'joined_users',
) {}

/** An interest the conversation is linked to. */
export class LinkedInterests extends declareRecord(
  { id: field.text(), name: field.text() },
  'linked_interests',
) {}

/** The conversation being edited; its lists are left out of what it writes when absent. */
export class CreatedGroupResponseData extends declareRecord(
  {
    created_by: field.text(),
    interests: field.kind(JsonKinds.listOf(JsonKinds.text), (ids) => [...ids]).omitsAbsent(),
    thumbnail: field.text(),
    conversation_id: field.text(),
    joined_user_count: field.integer(),
    joined_users: field.list(JoinedUsers),
    name: field.text(),
    linked_interests: field.list(LinkedInterests),
    is_joined: field.bool(),
    unread_message_count: field.integer(),
    is_muted: field.bool(),
  },
  'response_data',
) {}

/** The details answer of one conversation. */
export class CreateGroupResponseModel extends declareRecord({
  response_data: field.record(CreatedGroupResponseData),
}) {}
