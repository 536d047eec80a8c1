import { declareRecord, field } from '#/core/declared_record';
import type { JsonObject, JsonReader } from '#/core/json_reader';
import { log } from '#/platform/logger';
import { rawValue } from './raw_json';

/** Unlike the other keys, a value of another kind counts as false instead of failing the profile. */
function readJoinedCommunityOnly(reader: JsonReader, key: string): boolean {
  const value = reader.optional(key, rawValue);
  if (value === undefined || typeof value === 'boolean') return value ?? false;
  log.warn(`${key} is not a truth value, read as false:`, value);
  return false;
}

/** The member's own profile. */
export class ExistingProfile extends declareRecord({
  usergroup_selection_disabled: field.bool(),
  profile_pic_url: field.text(),
  user_id: field.text(),
  user_name: field.text(),
  firstname: field.text(),
  surname: field.text(),
  mobile_no: field.text().or(''),
  timestamp_last_login: field.integer(),
  timestamp_registered: field.integer(),
  only_allow_access_to_joined_community: field.custom(readJoinedCommunityOnly).or(false),
  email: field.text(),
  tmp_email: field.text(),
  title: field.text(),
  company_name: field.text(),
  ord_user_id: field.text(),
  /** Free-form interest entries, kept as the server sent them. */
  interests: field.listOf(rawValue),
  network_id: field.text(),
  /** Additional form fields: `api_field` to stored value. */
  user_data: field
    .object()
    .orElse((): JsonObject => ({}))
    .initially(undefined)
    .omitsAbsent(),
  membership_user_data: field
    .object()
    .orElse((): JsonObject => ({}))
    .initially(undefined)
    .omitsAbsent(),
  is_deactivated: field.bool(),
  is_staff: field.bool(),
  is_admin: field.bool(),
  selected_home_location_id: field.text(),
  selected_child_home_location_id: field.text(),
  company_id: field.text(),
  user_group_id: field.text(),
  is_hidden: field.bool(),
}) {}
