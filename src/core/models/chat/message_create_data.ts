import { declareRecord, field } from '#/core/declared_record';
import { JsonKinds } from '#/core/json_reader';
import { Replies } from '#/core/models/posts/replies';

/** The item a create operation made. */
export class MessageCreateResponse extends declareRecord(
  {
    userpost_id: field.text(),
    datetime: field.integer(),
    post: field.record(Replies),
    conversation_id: field.text(),
    replies_count: field.integer().or(0),
  },
  'response',
) {}

/** The answer of the message, post and reply create operations, and of the message delete. */
export class MessageCreateData extends declareRecord({ response: field.record(MessageCreateResponse) }) {}

/** The block and unblock answer: the server's whole list of the member's blocked ids. */
export class BlockUserData extends declareRecord({
  blocked_user_ids: field.kind(JsonKinds.listOf(JsonKinds.text), (ids) => [...ids]),
}) {}
