import { declareRecord, field } from '#/core/declared_record';

/**
 * One member found by the reception search. It writes `name`, not `user_name`: written into a
 * `visit_to_user` it reads back through that record's `name` fallback.
 */
export class MemberListItem extends declareRecord(
  { user_id: field.text().orNull(), name: field.text().orNull(), email: field.text().orNull() },
  'response',
) {}

/** The answer of the reception's member search; a missing list stays missing, an empty one is empty. */
export class SearchMemberModel extends declareRecord({ response: field.list(MemberListItem).orNull() }) {}
