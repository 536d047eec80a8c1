import { JsonReader, type JsonObject } from '#/core/json_reader';

/** A user group the member belongs to, or may choose. */
export class UserGroups {
  group_name?: string;
  requires_authorisation?: boolean;
  group_id?: string;
  alert_message?: string;

  static fromJson(json: unknown, path = ''): UserGroups {
    const reader = JsonReader.of(json, path);
    const group = new UserGroups();
    group.group_name = reader.text('group_name');
    group.requires_authorisation = reader.bool('requires_authorisation');
    group.group_id = reader.text('group_id');
    group.alert_message = reader.text('alert_message');
    return group;
  }

  toJson(): JsonObject {
    return {
      group_name: this.group_name ?? null,
      requires_authorisation: this.requires_authorisation ?? null,
      group_id: this.group_id ?? null,
      alert_message: this.alert_message ?? null,
    };
  }
}
