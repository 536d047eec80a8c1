/*
 * Turns a participants answer into typed rows and back into plain JSON. The list's reader passes
 * every element of response_data to the row's reader, and writing goes the same way through each
 * row's toJson. Fields left undefined in memory are written as null, so their keys stay present.
 */
import { JsonReader, type JsonObject } from '#/core/json_reader';

/** One member of a conversation in the participants list. */
export class JoinedUserRow {
  profile_pic_url?: string;
  user_id?: string;
  user_name?: string;
  email?: string;
  chat_admin?: boolean;
  is_loader = false;
  /** Every row read from an answer counts as chosen. */
  isCheck = true;

  static fromJson(json: unknown, path = 'response_data'): JoinedUserRow {
    const r = JsonReader.of(json, path);
    const row = new JoinedUserRow();
    row.profile_pic_url = r.text('profile_pic_url');
    row.user_id = r.text('user_id');
    row.user_name = r.text('user_name');
    row.email = r.text('email');
    row.chat_admin = r.bool('chat_admin');
    // A missing flag becomes false here, while a missing chat_admin stays undefined and is later
    // written as null.
    row.is_loader = r.bool('is_loader') ?? false;
    return row;
  }

  toJson(): JsonObject {
    return {
      profile_pic_url: this.profile_pic_url ?? null,
      user_id: this.user_id ?? null,
      user_name: this.user_name ?? null,
      email: this.email ?? null,
      chat_admin: this.chat_admin ?? null,
      is_loader: this.is_loader,
      isCheck: this.isCheck,
    };
  }
}

/** The answer of the participants list. */
export class AllJoinedUserList {
  response_data?: JoinedUserRow[];
  message?: string;
  success?: number;

  static fromJson(json: unknown, path = ''): AllJoinedUserList {
    const r = JsonReader.of(json, path);
    const list = new AllJoinedUserList();
    // The row reader can be passed unbound because it names its class instead of using `this`.
    list.response_data = r.list('response_data', JoinedUserRow.fromJson);
    list.message = r.text('message');
    list.success = r.integer('success');
    return list;
  }

  /**
   * An undefined response_data leaves its key out, while an empty list is written as [].
   */
  toJson(): JsonObject {
    return {
      ...(this.response_data ? { response_data: this.response_data.map((row) => row.toJson()) } : {}),
      message: this.message ?? null,
      success: this.success ?? null,
    };
  }
}
