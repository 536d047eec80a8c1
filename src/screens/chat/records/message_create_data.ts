/*
 * Holds the answers of create operations and the plain success and message answer, each read from
 * JSON and written back. MessageCreateData wraps a MessageCreateResponse, which in turn may hold
 * the created post as a Replies record, so reading and writing pass down through these levels.
 * Plain values that are missing are written as null, whereas missing nested records are left out.
 */
import { Replies } from '#/posts/records/replies';
import { JsonReader, type JsonObject } from '#/core/json_reader';

/** The item a create operation made. */
export class MessageCreateResponse {
  userpost_id?: string;
  datetime?: number;
  post?: Replies;
  conversation_id?: string;
  replies_count = 0;

  static fromJson(json: unknown, path = 'response'): MessageCreateResponse {
    const r = JsonReader.of(json, path);
    const created = new MessageCreateResponse();
    created.userpost_id = r.text('userpost_id');
    created.datetime = r.integer('datetime');
    created.post = r.record('post', Replies.fromJson);
    created.conversation_id = r.text('conversation_id');
    // The count alone has a default: a missing one is read as 0 and written as 0, while a missing
    // datetime stays undefined and is written as null.
    created.replies_count = r.integer('replies_count') ?? 0;
    return created;
  }

  toJson(): JsonObject {
    // The spread adds the post key only when there is a post, so readers of this JSON see no post:
    // null.
    return {
      userpost_id: this.userpost_id ?? null,
      datetime: this.datetime ?? null,
      ...(this.post ? { post: this.post.toJson() } : {}),
      conversation_id: this.conversation_id ?? null,
      replies_count: this.replies_count,
    };
  }
}

/** The answer of the message, post and reply create operations. */
export class MessageCreateData {
  response?: MessageCreateResponse;
  success?: number;
  message?: string;

  static fromJson(json: unknown, path = ''): MessageCreateData {
    const r = JsonReader.of(json, path);
    const data = new MessageCreateData();
    data.response = r.record('response', MessageCreateResponse.fromJson);
    data.success = r.integer('success');
    data.message = r.text('message');
    return data;
  }

  toJson(): JsonObject {
    // As with the post above, response is left out when missing, but success and message are
    // written in any case.
    return {
      ...(this.response ? { response: this.response.toJson() } : {}),
      success: this.success ?? null,
      message: this.message ?? null,
    };
  }
}

/** The plain {success, message} answer many operations share; block and unblock add the blocked ids. */
export class BlockUserData {
  message?: string;
  success?: number;
  blocked_user_ids?: string[];

  static fromJson(json: unknown, path = ''): BlockUserData {
    const r = JsonReader.of(json, path);
    const data = new BlockUserData();
    data.message = r.text('message');
    data.success = r.integer('success');
    // The optional call keeps a missing list undefined, so it stays distinct from an empty one:
    // toJson writes null for the first and [] for the second.
    data.blocked_user_ids = r.textList('blocked_user_ids')?.texts();
    return data;
  }

  toJson(): JsonObject {
    // The ids are copied, so a change to the written list does not reach this record.
    return {
      message: this.message ?? null,
      success: this.success ?? null,
      blocked_user_ids: this.blocked_user_ids ? [...this.blocked_user_ids] : null,
    };
  }
}
