import { declareRecord, field } from '#/core/declared_record';

/** A user group as the staff editors offer it. */
export class UserGroupItemNew extends declareRecord(
  { user_group_id: field.text(), user_group_name: field.text() },
  'user_group',
) {}

/** The user groups answer of the staff editors; the list is absent when the answer carries none. */
export class UserGroupData extends declareRecord({
  response_data: field.list(UserGroupItemNew),
}) {}
