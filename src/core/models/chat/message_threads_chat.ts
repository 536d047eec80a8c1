import { LinkedInterest } from '#/core/models/members/member_records';
import { JsonReader, type JsonObject } from '#/core/json_reader';
import { JoinedUserX } from './joined_user_x';

/** Who made a conversation. */
export class CreatedByUser {
  profile_pic_url?: string;
  user_id?: string;
  user_name?: string;
  title?: string;

  static fromJson(json: unknown, path = 'created_by_user'): CreatedByUser {
    const r = JsonReader.of(json, path);
    const creator = new CreatedByUser();
    creator.profile_pic_url = r.text('profile_pic_url');
    creator.user_id = r.text('user_id');
    creator.user_name = r.text('user_name');
    creator.title = r.text('title');
    return creator;
  }

  toJson(): JsonObject {
    return {
      profile_pic_url: this.profile_pic_url ?? null,
      user_id: this.user_id ?? null,
      user_name: this.user_name ?? null,
      title: this.title ?? null,
    };
  }
}

export type MessageThreadsChatFields = Partial<Omit<MessageThreadsChat, 'toJson'>>;

/** One conversation, a group chat or a direct one, as the thread lists send it. */
export class MessageThreadsChat {
  datetime?: number;
  name?: string;
  thumbnail?: string;
  id?: string;
  body?: string;
  last_message_user_id?: string;
  last_message_profile_pic_url?: string;
  last_message_user_name?: string;
  last_message_datetime?: number;
  unread_message_count?: number;
  total_unread_messages_count?: number;
  is_joined?: boolean;
  joined_user_count?: number;
  joined_users?: JoinedUserX[];
  is_deleted?: boolean;
  conversation_id?: string;
  linked_interests?: LinkedInterest[];
  is_muted?: boolean;
  is_loader = false;
  created_by_user?: CreatedByUser;
  created_by = '';
  /** The kind label its opener gives it ("Chat", "Direct", ...); never on the wire. */
  title?: string;

  constructor(fields: MessageThreadsChatFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, path = 'thread'): MessageThreadsChat {
    const r = JsonReader.of(json, path);
    return new MessageThreadsChat({
      datetime: r.integer('datetime'),
      name: r.text('name'),
      thumbnail: r.text('thumbnail'),
      id: r.text('id'),
      body: r.text('body'),
      last_message_user_id: r.text('last_message_user_id'),
      last_message_profile_pic_url: r.text('last_message_profile_pic_url'),
      last_message_user_name: r.text('last_message_user_name'),
      last_message_datetime: r.integer('last_message_datetime'),
      unread_message_count: r.integer('unread_message_count'),
      total_unread_messages_count: r.integer('total_unread_messages_count'),
      is_joined: r.bool('is_joined'),
      joined_user_count: r.integer('joined_user_count'),
      joined_users: r.list('joined_users', JoinedUserX.fromJson),
      is_deleted: r.bool('is_deleted'),
      conversation_id: r.text('conversation_id'),
      linked_interests: r.list('linked_interests', LinkedInterest.fromJson),
      is_muted: r.bool('is_muted'),
      is_loader: r.bool('is_loader') ?? false,
      created_by_user: r.record('created_by_user', CreatedByUser.fromJson),
      created_by: r.text('created_by') ?? '',
    });
  }

  toJson(): JsonObject {
    return {
      datetime: this.datetime ?? null,
      name: this.name ?? null,
      thumbnail: this.thumbnail ?? null,
      id: this.id ?? null,
      body: this.body ?? null,
      last_message_user_id: this.last_message_user_id ?? null,
      last_message_profile_pic_url: this.last_message_profile_pic_url ?? null,
      last_message_user_name: this.last_message_user_name ?? null,
      last_message_datetime: this.last_message_datetime ?? null,
      unread_message_count: this.unread_message_count ?? null,
      total_unread_messages_count: this.total_unread_messages_count ?? null,
      is_joined: this.is_joined ?? null,
      joined_user_count: this.joined_user_count ?? null,
      ...(this.joined_users ? { joined_users: this.joined_users.map((member) => member.toJson()) } : {}),
      is_deleted: this.is_deleted ?? null,
      conversation_id: this.conversation_id ?? null,
      ...(this.linked_interests
        ? { linked_interests: this.linked_interests.map((interest) => interest.toJson()) }
        : {}),
      is_muted: this.is_muted ?? null,
      is_loader: this.is_loader,
      ...(this.created_by_user ? { created_by_user: this.created_by_user.toJson() } : {}),
      created_by: this.created_by,
    };
  }
}

/** The answer of the thread list. */
export class MessageGroupData {
  response_data?: MessageThreadsChat[];
  success?: number;
  message?: string;

  static fromJson(json: unknown, path = ''): MessageGroupData {
    const r = JsonReader.of(json, path);
    const data = new MessageGroupData();
    data.response_data = r.list('response_data', MessageThreadsChat.fromJson);
    data.success = r.integer('success');
    data.message = r.text('message');
    return data;
  }

  toJson(): JsonObject {
    return {
      ...(this.response_data ? { response_data: this.response_data.map((thread) => thread.toJson()) } : {}),
      success: this.success ?? null,
      message: this.message ?? null,
    };
  }
}
