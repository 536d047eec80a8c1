import { JsonReader, withoutAbsent, type JsonObject } from '#/core/json_reader';

/** A member who gave one answer of a poll, as the poll summary lists them. */
export class User {
  id?: string;
  name?: string;
  /** Picture address. */
  profile_pic?: string;
  designation?: string;

  static fromJson(json: unknown, path = ''): User {
    const reader = JsonReader.of(json, path);
    const user = new User();
    user.id = reader.text('id');
    user.name = reader.text('name');
    user.profile_pic = reader.text('profile_pic');
    user.designation = reader.text('designation');
    return user;
  }

  toJson(): JsonObject {
    return withoutAbsent({
      id: this.id ?? null,
      name: this.name ?? null,
      profile_pic: this.profile_pic ?? null,
      designation: this.designation ?? null,
    });
  }
}
