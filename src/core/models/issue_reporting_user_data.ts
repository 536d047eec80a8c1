import { declareRecord, field } from '#/core/declared_record';
import { People } from '#/core/models/members/member_records';

/** Staff's member search by name: the people found, in the server's order; absent when the answer had none. */
export class IssueReportingUserData extends declareRecord({
  response: field.list(People),
}) {}
