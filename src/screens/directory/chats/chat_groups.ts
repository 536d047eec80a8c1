/*
 * Turns the chats tab's JSON answer into records and back. ChatGroupData reads the envelope and
 * hands each list entry to ChatGroups, which in turn hands members, interests and the creator to
 * their own records. Fields the answer lacks stay undefined.
 */
import { JoinedUserX } from '#/core/models/chat/joined_user_x';
import { CreatedByUser } from '#/core/models/chat/message_threads_chat';
import { JsonReader, withoutAbsent, type JsonObject } from '#/core/json_reader';
import { LinkedInterest } from '#/core/models/members/member_records';

/** One group chat of the directory's chats tab; also the chat entry of the whole-directory answer. */
export class ChatGroups {
  thumbnail?: string;
  conversation_id?: string;
  joined_user_count?: number;
  joined_users?: JoinedUserX[];
  /**
   * DirectoryChatModel overwrites this with the translated name, so toJson afterwards writes the
   * translation.
   */
  name?: string;
  /**
   * A chat without interests shows only while "All" is among the chosen ones.
   */
  linked_interests?: LinkedInterest[];
  is_joined?: boolean;
  unread_message_count?: number;
  is_muted?: boolean;
  created_by_user?: CreatedByUser;
  datetime?: number;

  /**
   * Handed to r.list as a bare function, so it names the class and must not rely on "this".
   */
  static fromJson(json: unknown, path = 'chat_group'): ChatGroups {
    const r = JsonReader.of(json, path);
    const chat = new ChatGroups();
    chat.thumbnail = r.text('thumbnail');
    chat.conversation_id = r.text('conversation_id');
    chat.joined_user_count = r.integer('joined_user_count');
    chat.joined_users = r.list('joined_users', JoinedUserX.fromJson);
    chat.name = r.text('name');
    chat.linked_interests = r.list('linked_interests', LinkedInterest.fromJson);
    chat.is_joined = r.bool('is_joined');
    chat.unread_message_count = r.integer('unread_message_count');
    chat.is_muted = r.bool('is_muted');
    chat.created_by_user = r.record('created_by_user', CreatedByUser.fromJson);
    chat.datetime = r.integer('datetime');
    return chat;
  }

  /** Absent values are written as null, except the lists and the creator, which are left out. */
  toJson(): JsonObject {
    // A chat holding only the name "Crew" gives that name, null for the other seven plain values,
    // and no joined_users, linked_interests or created_by_user.
    return withoutAbsent({
      thumbnail: this.thumbnail ?? null,
      conversation_id: this.conversation_id ?? null,
      joined_user_count: this.joined_user_count ?? null,
      joined_users: this.joined_users?.map((member) => member.toJson()),
      name: this.name ?? null,
      linked_interests: this.linked_interests?.map((interest) => interest.toJson()),
      is_joined: this.is_joined ?? null,
      unread_message_count: this.unread_message_count ?? null,
      is_muted: this.is_muted ?? null,
      created_by_user: this.created_by_user?.toJson(),
      datetime: this.datetime ?? null,
    });
  }
}

/** The chats tab's answer. */
export class ChatGroupData {
  /**
   * Undefined differs from empty: DirectoryChatModel throws when the list is missing, while an
   * empty one leads to "Chats not found!".
   */
  chat_groups?: ChatGroups[];
  message?: string;
  success?: number;

  static fromJson(json: unknown, path = 'chat_group_data'): ChatGroupData {
    const r = JsonReader.of(json, path);
    const data = new ChatGroupData();
    data.chat_groups = r.list('chat_groups', ChatGroups.fromJson);
    data.message = r.text('message');
    data.success = r.integer('success');
    return data;
  }

  toJson(): JsonObject {
    // A missing list is left out rather than written as empty, which keeps that difference when
    // the JSON is read again.
    return withoutAbsent({
      chat_groups: this.chat_groups?.map((chat) => chat.toJson()),
      message: this.message ?? null,
      success: this.success ?? null,
    });
  }
}
