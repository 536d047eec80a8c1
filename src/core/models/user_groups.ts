import { declareRecord, field } from '#/core/declared_record';

/** A user group the member belongs to, or may choose. */
export class UserGroups extends declareRecord({
  group_name: field.text(),
  requires_authorisation: field.bool(),
  group_id: field.text(),
  alert_message: field.text(),
}) {}
