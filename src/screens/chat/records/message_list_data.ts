/*
 * Reads and writes one page of a conversation: its messages, its members and the settings that go
 * with it. MessageListData is the outer answer and hands response_data to MessageListResponseData,
 * which builds the Replies and JoinedUserX records from their lists. Writing calls toJson down the
 * same levels.
 */
import { Replies } from '#/posts/records/replies';
import { JsonReader, type JsonObject } from '#/core/json_reader';
import { JoinedUserX } from '#/core/models/chat/joined_user_x';

/** The payload of one page of a conversation. */
export class MessageListResponseData {
  conversation_id?: string;
  conversation_type?: string;
  joined_users?: JoinedUserX[];
  messages?: Replies[];
  profile_pic_url?: string;
  /**
   * The four flags start as false and are always written, so code using this record need not
   * handle an undefined flag.
   */
  replies_disabled = false;
  is_blocked = false;
  responses_enabled = false;
  is_muted = false;
  conversation_created_by?: string;
  /**
   * Read from its own key and not counted from joined_users, so the two may differ and either may
   * be missing.
   */
  total_joined_users?: number;

  static fromJson(json: unknown, path = 'response_data'): MessageListResponseData {
    const r = JsonReader.of(json, path);
    const data = new MessageListResponseData();
    data.conversation_id = r.text('conversation_id');
    data.conversation_type = r.text('conversation_type');
    // A missing list stays undefined instead of becoming empty, which lets toJson tell the two
    // apart.
    data.joined_users = r.list('joined_users', JoinedUserX.fromJson);
    data.messages = r.list('messages', Replies.fromJson);
    data.profile_pic_url = r.text('profile_pic_url');
    // Only a missing flag falls back to false; a false that was sent passes through ?? unchanged.
    data.replies_disabled = r.bool('replies_disabled') ?? false;
    data.is_blocked = r.bool('is_blocked') ?? false;
    data.responses_enabled = r.bool('responses_enabled') ?? false;
    data.is_muted = r.bool('is_muted') ?? false;
    data.conversation_created_by = r.text('conversation_created_by');
    data.total_joined_users = r.integer('total_joined_users');
    return data;
  }

  /** The writer's order and spelling ("reply_disabled") differ from the reader's. */
  toJson(): JsonObject {
    // Missing texts and the missing total become null, but joined_users and messages are left out
    // altogether when undefined. An empty list is truthy in JavaScript, so it is still written as
    // [].
    return {
      conversation_id: this.conversation_id ?? null,
      conversation_type: this.conversation_type ?? null,
      profile_pic_url: this.profile_pic_url ?? null,
      reply_disabled: this.replies_disabled,
      responses_enabled: this.responses_enabled,
      is_muted: this.is_muted,
      is_blocked: this.is_blocked,
      conversation_created_by: this.conversation_created_by ?? null,
      total_joined_users: this.total_joined_users ?? null,
      ...(this.joined_users ? { joined_users: this.joined_users.map((member) => member.toJson()) } : {}),
      ...(this.messages ? { messages: this.messages.map((message) => message.toJson()) } : {}),
    };
  }
}

/** The answer of the conversation's message list. */
export class MessageListData {
  message?: string;
  response_data?: MessageListResponseData;
  success?: number;

  static fromJson(json: unknown, path = ''): MessageListData {
    const r = JsonReader.of(json, path);
    const data = new MessageListData();
    data.message = r.text('message');
    data.response_data = r.record('response_data', MessageListResponseData.fromJson);
    data.success = r.integer('success');
    return data;
  }

  toJson(): JsonObject {
    // response_data follows the rule of the lists above: no key when it is missing, while message
    // and success are written as null.
    return {
      message: this.message ?? null,
      success: this.success ?? null,
      ...(this.response_data ? { response_data: this.response_data.toJson() } : {}),
    };
  }
}
