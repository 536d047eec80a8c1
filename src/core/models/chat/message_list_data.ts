import { declareRecord, field } from '#/core/declared_record';
import { JoinedUserX } from '#/core/models/chat/joined_user_x';
import { Replies } from '#/core/models/posts/replies';

/** The payload of one page of a conversation; the writer keeps an order and a spelling of its own. */
export class MessageListResponseData extends declareRecord(
  {
    conversation_id: field.text(),
    conversation_type: field.text(),
    profile_pic_url: field.text(),
    /** Sent as "replies_disabled"; written as "reply_disabled", the spelling the server reads. */
    replies_disabled: field
      .custom((r) => r.bool('replies_disabled'))
      .or(false)
      .from('reply_disabled'),
    responses_enabled: field.bool().or(false),
    is_muted: field.bool().or(false),
    is_blocked: field.bool().or(false),
    conversation_created_by: field.text(),
    total_joined_users: field.integer(),
    joined_users: field.list(JoinedUserX),
    messages: field.list(Replies),
  },
  'response_data',
) {}

/** The answer of the conversation's message list. */
export class MessageListData extends declareRecord({
  response_data: field.record(MessageListResponseData),
}) {}
