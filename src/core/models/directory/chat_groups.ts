import { declareRecord, field } from '#/core/declared_record';
import { JoinedUserX } from '#/core/models/chat/joined_user_x';
import { CreatedByUser } from '#/core/models/chat/message_threads_chat';
import { LinkedInterest } from '#/core/models/members/member_records';

/**
 * One group chat of the directory's chats tab; also the chat entry of the whole-directory answer. Absent
 * values are written as null, except the lists and the creator, which are left out.
 */
export class ChatGroups extends declareRecord(
  {
    thumbnail: field.text(),
    conversation_id: field.text(),
    joined_user_count: field.integer(),
    joined_users: field.list(JoinedUserX),
    name: field.text(),
    linked_interests: field.list(LinkedInterest),
    is_joined: field.bool(),
    unread_message_count: field.integer(),
    is_muted: field.bool(),
    created_by_user: field.record(CreatedByUser),
    datetime: field.integer(),
  },
  'chat_group',
) {}

/** The chats tab's answer. */
export class ChatGroupData extends declareRecord(
  { chat_groups: field.list(ChatGroups) },
  'chat_group_data',
) {}
