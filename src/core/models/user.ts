import { JsonReader, withoutAbsent, type JsonObject } from '#/core/json_reader';
import { AvailableInterestCategories, Interest } from './interest';
import { UserGroups } from './user_groups';

/** The member's identity block: session ids, interests, role flags and user groups. */
export class User {
  user_id?: string;
  auth_key?: string;
  available_interests_list?: Interest[];
  available_interest_categories?: AvailableInterestCategories[];
  is_admin?: boolean;
  is_staff?: boolean;
  user_groups?: UserGroups[];

  static fromJson(json: unknown, path = ''): User {
    const reader = JsonReader.of(json, path);
    const user = new User();
    user.user_id = reader.text('user_id');
    user.auth_key = reader.text('auth_key');
    user.available_interests_list = reader.list('available_interests_list', Interest.fromJson);
    user.available_interest_categories = reader.list(
      'available_interest_categories',
      AvailableInterestCategories.fromJson,
    );
    user.is_admin = reader.bool('is_admin');
    user.is_staff = reader.bool('is_staff');
    user.user_groups = reader.list('user_groups', UserGroups.fromJson);
    return user;
  }

  toJson(): JsonObject {
    return withoutAbsent({
      user_id: this.user_id ?? null,
      auth_key: this.auth_key ?? null,
      available_interests_list: this.available_interests_list?.map((interest) => interest.toJson()),
      available_interest_categories: this.available_interest_categories?.map((category) => category.toJson()),
      is_admin: this.is_admin ?? null,
      is_staff: this.is_staff ?? null,
      user_groups: this.user_groups?.map((group) => group.toJson()),
    });
  }
}
