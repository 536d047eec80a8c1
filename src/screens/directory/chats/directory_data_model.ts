/*
 * Reads the answer for a whole directory into records and writes it back as JSON.
 * DirectoryDataModel is the envelope, DirectoryData holds the five lists inside it, and each entry
 * is read and written by its own record class. Single records keep a missing field as undefined,
 * whereas DirectoryData turns a missing list into an empty one, so code that walks the lists needs
 * no check once directory_data itself is present.
 */
import { JsonKinds, JsonReader, withoutAbsent, type JsonObject } from '#/core/json_reader';
import { Community } from '../records/community_records';
import { Company } from '../records/company_records';
import { LinkedInterest, People } from '#/core/models/members/member_records';
import { ChatGroups } from './chat_groups';

/** A member shown on a community chat entry. */
export class CommunityJoinedUser {
  profile_pic_url?: string;
  user_id?: string;
  user_name?: string;

  /**
   * Passed to r.list without its class, as the other readers here are, so it must work without
   * "this".
   */
  static fromJson(json: unknown, path = 'community_joined_user'): CommunityJoinedUser {
    const r = JsonReader.of(json, path);
    const member = new CommunityJoinedUser();
    member.profile_pic_url = r.text('profile_pic_url');
    member.user_id = r.text('user_id');
    member.user_name = r.text('user_name');
    return member;
  }

  toJson(): JsonObject {
    // Needs no withoutAbsent: each value falls back to null, so no key is ever undefined.
    return {
      profile_pic_url: this.profile_pic_url ?? null,
      user_id: this.user_id ?? null,
      user_name: this.user_name ?? null,
    };
  }
}

/** A community's chat as the whole-directory answer lists it. */
export class Chat {
  /**
   * Read and written separately from hub_id; neither fills in for the other when one is missing.
   */
  community_id?: string;
  community_joined_user_count?: number;
  /**
   * Undefined when the answer has no such list, unlike the lists of DirectoryData, so it needs a
   * check before use.
   */
  community_joined_users?: CommunityJoinedUser[];
  community_name?: string;
  community_thumbnail?: string;
  hub_id?: string;
  is_joined?: boolean;
  is_muted?: boolean;
  unread_message_count?: number;
  linked_interests?: LinkedInterest[];

  static fromJson(json: unknown, path = 'chat'): Chat {
    const r = JsonReader.of(json, path);
    const chat = new Chat();
    chat.community_id = r.text('community_id');
    chat.community_joined_user_count = r.integer('community_joined_user_count');
    chat.community_joined_users = r.list('community_joined_users', CommunityJoinedUser.fromJson);
    chat.community_name = r.text('community_name');
    chat.community_thumbnail = r.text('community_thumbnail');
    chat.hub_id = r.text('hub_id');
    chat.is_joined = r.bool('is_joined');
    chat.is_muted = r.bool('is_muted');
    chat.unread_message_count = r.integer('unread_message_count');
    chat.linked_interests = r.list('linked_interests', LinkedInterest.fromJson);
    return chat;
  }

  /** The plain values first, then the two lists when the record has them. */
  toJson(): JsonObject {
    // The lists carry no null fallback, so a missing one is undefined and withoutAbsent drops its
    // key. A chat with only hub_id "H-1" gives that id, null for the other seven plain values and
    // neither list.
    return withoutAbsent({
      community_id: this.community_id ?? null,
      community_joined_user_count: this.community_joined_user_count ?? null,
      community_name: this.community_name ?? null,
      community_thumbnail: this.community_thumbnail ?? null,
      hub_id: this.hub_id ?? null,
      is_joined: this.is_joined ?? null,
      is_muted: this.is_muted ?? null,
      unread_message_count: this.unread_message_count ?? null,
      community_joined_users: this.community_joined_users?.map((member) => member.toJson()),
      linked_interests: this.linked_interests?.map((interest) => interest.toJson()),
    });
  }
}

/** The whole directory of a network; each list is empty when the answer leaves it out. */
export class DirectoryData {
  /**
   * Community chats and group chats are separate lists with different records: an entry here is
   * named by community_name, one in chat_groups by name.
   */
  chats: Chat[] = [];
  communities: Community[] = [];
  companies: Company[] = [];
  people: People[] = [];
  chat_groups: ChatGroups[] = [];

  static fromJson(json: unknown, path = 'directory_data'): DirectoryData {
    const r = JsonReader.of(json, path);
    const data = new DirectoryData();
    // The fallback is what keeps the fields true to their types, as the reader gives undefined for
    // a list the answer lacks.
    data.chats = r.list('chats', Chat.fromJson) ?? [];
    data.communities = r.list('communities', Community.fromJson) ?? [];
    data.companies = r.list('companies', Company.fromJson) ?? [];
    data.people = r.list('people', People.fromJson) ?? [];
    data.chat_groups = r.list('chat_groups', ChatGroups.fromJson) ?? [];
    return data;
  }

  toJson(): JsonObject {
    // All five keys are written, even for empty lists. An answer that held only people therefore
    // comes out with people and four empty lists, and the difference between missing and empty is
    // lost.
    return {
      chats: this.chats.map((entry) => entry.toJson()),
      communities: this.communities.map((entry) => entry.toJson()),
      companies: this.companies.map((entry) => entry.toJson()),
      people: this.people.map((entry) => entry.toJson()),
      chat_groups: this.chat_groups.map((entry) => entry.toJson()),
    };
  }
}

/** The answer of the whole-directory request, stored and read back as JSON text by its readers. */
export class DirectoryDataModel {
  /**
   * Undefined when the answer has no directory, for instance one with only a message; check it
   * before reaching for the lists.
   */
  directory_data?: DirectoryData;
  message?: string;
  success?: number;

  static fromJson(json: unknown, path = ''): DirectoryDataModel {
    const r = JsonReader.of(json, path);
    const model = new DirectoryDataModel();
    model.directory_data = r.record('directory_data', DirectoryData.fromJson);
    model.message = r.text('message');
    model.success = r.optional('success', JsonKinds.integer);
    return model;
  }

  toJson(): JsonObject {
    // A missing directory is left out instead of written as null or as five empty lists. An answer
    // with only the message "Busy" gives that message and a null success.
    return withoutAbsent({
      message: this.message ?? null,
      success: this.success ?? null,
      directory_data: this.directory_data?.toJson(),
    });
  }
}
