/*
 * Reads the details answer of a conversation into typed records and writes those records back to
 * plain JSON. Reading starts at `CreateGroupResponseModel.fromJson`, which hands `response_data`
 * to `ResponseData.fromJson`; that one passes the member and interest readers on to `r.list`.
 * Writing goes the same way down through the `toJson` methods. Every field is optional, so code
 * that uses a record has to allow for undefined.
 */
import { JsonReader, withoutAbsent, type JsonObject } from '#/core/json_reader';

/** A member of the conversation as the details answer lists it. */
export class JoinedUsers {
  profile_pic_url?: string;
  user_id?: string;
  user_name?: string;
  email?: string;

  /**
   * Uses no `this`, which is what lets `ResponseData.fromJson` pass it to `r.list` as a bare
   * function; keep it that way.
   */
  static fromJson(json: unknown, path = 'joined_users'): JoinedUsers {
    const r = JsonReader.of(json, path);
    const member = new JoinedUsers();
    member.profile_pic_url = r.text('profile_pic_url');
    member.user_id = r.text('user_id');
    member.user_name = r.text('user_name');
    member.email = r.text('email');
    return member;
  }

  /**
   * A field that is not set is written as null, so the four keys are there in every case. An empty
   * string stays an empty string.
   */
  toJson(): JsonObject {
    return {
      profile_pic_url: this.profile_pic_url ?? null,
      user_id: this.user_id ?? null,
      user_name: this.user_name ?? null,
      email: this.email ?? null,
    };
  }
}

/** An interest the conversation is linked to. */
export class LinkedInterests {
  id?: string;
  name?: string;

  static fromJson(json: unknown, path = 'linked_interests'): LinkedInterests {
    const r = JsonReader.of(json, path);
    const interest = new LinkedInterests();
    interest.id = r.text('id');
    interest.name = r.text('name');
    return interest;
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, name: this.name ?? null };
  }
}

/** The conversation being edited. */
export class ResponseData {
  created_by?: string;
  interests?: string[];
  thumbnail?: string;
  conversation_id?: string;
  joined_user_count?: number;
  joined_users?: JoinedUsers[];
  name?: string;
  linked_interests?: LinkedInterests[];
  is_joined?: boolean;
  unread_message_count?: number;
  is_muted?: boolean;

  static fromJson(json: unknown, path = 'response_data'): ResponseData {
    const r = JsonReader.of(json, path);
    const data = new ResponseData();
    data.created_by = r.text('created_by');
    // The `?.` keeps a list that was not read undefined instead of turning it into an empty one.
    data.interests = r.textList('interests')?.texts();
    data.thumbnail = r.text('thumbnail');
    data.conversation_id = r.text('conversation_id');
    data.joined_user_count = r.integer('joined_user_count');
    data.joined_users = r.list('joined_users', JoinedUsers.fromJson);
    data.name = r.text('name');
    data.linked_interests = r.list('linked_interests', LinkedInterests.fromJson);
    data.is_joined = r.bool('is_joined');
    data.unread_message_count = r.integer('unread_message_count');
    data.is_muted = r.bool('is_muted');
    return data;
  }

  /**
   * Absence is written in two ways: a single value falls back to null, a list to undefined. An
   * empty `interests` is still truthy and goes out as `[]`, so it stays distinct from a list that
   * was not set. The spread makes a new array, so changing the output leaves this record alone.
   */
  toJson(): JsonObject {
    return withoutAbsent({
      created_by: this.created_by ?? null,
      interests: this.interests ? [...this.interests] : undefined,
      thumbnail: this.thumbnail ?? null,
      conversation_id: this.conversation_id ?? null,
      joined_user_count: this.joined_user_count ?? null,
      joined_users: this.joined_users?.map((member) => member.toJson()),
      name: this.name ?? null,
      linked_interests: this.linked_interests?.map((interest) => interest.toJson()),
      is_joined: this.is_joined ?? null,
      unread_message_count: this.unread_message_count ?? null,
      is_muted: this.is_muted ?? null,
    });
  }
}

/** The details answer of one conversation. */
export class CreateGroupResponseModel {
  response_data?: ResponseData;
  success?: number;
  message?: string;

  static fromJson(json: unknown, path = ''): CreateGroupResponseModel {
    const r = JsonReader.of(json, path);
    const model = new CreateGroupResponseModel();
    model.response_data = r.record('response_data', ResponseData.fromJson);
    model.success = r.integer('success');
    model.message = r.text('message');
    return model;
  }

  toJson(): JsonObject {
    return withoutAbsent({
      response_data: this.response_data?.toJson(),
      success: this.success ?? null,
      message: this.message ?? null,
    });
  }
}
