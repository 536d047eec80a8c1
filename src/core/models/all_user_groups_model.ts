import { declareRecord, field } from '#/core/declared_record';
import { UserGroups } from './user_groups';

/** The answer of the all-user-groups operation. */
export class AllUserGroupsModel extends declareRecord({ response_data: field.list(UserGroups) }) {}
