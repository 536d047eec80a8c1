import { declareRecord, field } from '#/core/declared_record';
import { LinkedInterest } from '#/core/models/members/member_records';
import { JoinedUserX } from './joined_user_x';

/** Who made a conversation. */
export class CreatedByUser extends declareRecord(
  { profile_pic_url: field.text(), user_id: field.text(), user_name: field.text(), title: field.text() },
  'created_by_user',
) {}

/** One conversation, a group chat or a direct one, as the thread lists send it. */
export class MessageThreadsChat extends declareRecord(
  {
    datetime: field.integer(),
    name: field.text(),
    thumbnail: field.text(),
    id: field.text(),
    body: field.text(),
    last_message_user_id: field.text(),
    last_message_profile_pic_url: field.text(),
    last_message_user_name: field.text(),
    last_message_datetime: field.integer(),
    unread_message_count: field.integer(),
    total_unread_messages_count: field.integer(),
    is_joined: field.bool(),
    joined_user_count: field.integer(),
    joined_users: field.list(JoinedUserX),
    is_deleted: field.bool(),
    conversation_id: field.text(),
    linked_interests: field.list(LinkedInterest),
    is_muted: field.bool(),
    is_loader: field.bool().or(false),
    created_by_user: field.record(CreatedByUser),
    created_by: field.text().or(''),
    /** The kind label its opener gives it ("Chat", "Direct", ...); never on the wire, so never read. */
    title: field.custom((): string | undefined => undefined).unwritten(),
  },
  'thread',
) {}

/** The answer of the thread list. */
export class MessageGroupData extends declareRecord({ response_data: field.list(MessageThreadsChat) }) {}
