import { declareRecord, field } from '#/core/declared_record';
import { AvailableInterestCategories, Interest } from './interest';
import { UserGroups } from './user_groups';

/** The member's identity block: session ids, interests, role flags and user groups. */
export class User extends declareRecord({
  user_id: field.text(),
  auth_key: field.text(),
  available_interests_list: field.list(Interest),
  available_interest_categories: field.list(AvailableInterestCategories),
  is_admin: field.bool(),
  is_staff: field.bool(),
  user_groups: field.list(UserGroups),
}) {}
