import { JsonReader, withoutAbsent, type JsonObject } from '#/core/json_reader';
import { UserGroups } from './user_groups';

/** The answer of the all-user-groups operation. */
export class AllUserGroupsModel {
  response_data?: UserGroups[];
  message?: string;
  success?: number;

  static fromJson(json: unknown, path = ''): AllUserGroupsModel {
    const reader = JsonReader.of(json, path);
    const model = new AllUserGroupsModel();
    model.response_data = reader.list('response_data', UserGroups.fromJson);
    model.message = reader.text('message');
    model.success = reader.integer('success');
    return model;
  }

  toJson(): JsonObject {
    return withoutAbsent({
      response_data: this.response_data?.map((group) => group.toJson()),
      message: this.message ?? null,
      success: this.success ?? null,
    });
  }
}
