import { JsonReader, withoutAbsent, type JsonObject } from '#/core/json_reader';
import { log } from '#/platform/logger';
import { rawList, rawValue } from './raw_json';

/** Unlike the other keys, a value of another kind counts as false instead of failing the profile. */
function readJoinedCommunityOnly(reader: JsonReader): boolean {
  const value = reader.optional('only_allow_access_to_joined_community', rawValue);
  if (value === undefined || typeof value === 'boolean') return value ?? false;
  log.warn('only_allow_access_to_joined_community is not a truth value, read as false:', value);
  return false;
}

/** The member's own profile. */
export class ExistingProfile {
  usergroup_selection_disabled?: boolean;
  profile_pic_url?: string;
  user_id?: string;
  user_name?: string;
  firstname?: string;
  surname?: string;
  mobile_no = '';
  timestamp_last_login?: number;
  timestamp_registered?: number;
  only_allow_access_to_joined_community = false;
  email?: string;
  tmp_email?: string;
  title?: string;
  company_name?: string;
  ord_user_id?: string;
  /** Free-form interest entries, kept as the server sent them. */
  interests?: unknown[];
  network_id?: string;
  /** Additional form fields: `api_field` to stored value. */
  user_data?: JsonObject;
  membership_user_data?: JsonObject;
  is_deactivated?: boolean;
  is_staff?: boolean;
  is_admin?: boolean;
  selected_home_location_id?: string;
  selected_child_home_location_id?: string;
  company_id?: string;
  user_group_id?: string;
  is_hidden?: boolean;

  static fromJson(json: unknown, path = ''): ExistingProfile {
    const reader = JsonReader.of(json, path);
    const profile = new ExistingProfile();
    profile.usergroup_selection_disabled = reader.bool('usergroup_selection_disabled');
    profile.profile_pic_url = reader.text('profile_pic_url');
    profile.user_id = reader.text('user_id');
    profile.user_name = reader.text('user_name');
    profile.firstname = reader.text('firstname');
    profile.surname = reader.text('surname');
    profile.mobile_no = reader.text('mobile_no') ?? '';
    profile.timestamp_last_login = reader.integer('timestamp_last_login');
    profile.timestamp_registered = reader.integer('timestamp_registered');
    profile.email = reader.text('email');
    profile.tmp_email = reader.text('tmp_email');
    profile.title = reader.text('title');
    profile.company_name = reader.text('company_name');
    profile.ord_user_id = reader.text('ord_user_id');
    profile.interests = reader.optional('interests', rawList);
    profile.only_allow_access_to_joined_community = readJoinedCommunityOnly(reader);
    profile.network_id = reader.text('network_id');
    profile.user_data = reader.object('user_data') ?? {};
    profile.membership_user_data = reader.object('membership_user_data') ?? {};
    profile.is_deactivated = reader.bool('is_deactivated');
    profile.is_staff = reader.bool('is_staff');
    profile.is_admin = reader.bool('is_admin');
    profile.selected_home_location_id = reader.text('selected_home_location_id');
    profile.selected_child_home_location_id = reader.text('selected_child_home_location_id');
    profile.company_id = reader.text('company_id');
    profile.user_group_id = reader.text('user_group_id');
    profile.is_hidden = reader.bool('is_hidden');
    return profile;
  }

  toJson(): JsonObject {
    return withoutAbsent({
      usergroup_selection_disabled: this.usergroup_selection_disabled ?? null,
      profile_pic_url: this.profile_pic_url ?? null,
      user_id: this.user_id ?? null,
      user_name: this.user_name ?? null,
      firstname: this.firstname ?? null,
      surname: this.surname ?? null,
      mobile_no: this.mobile_no,
      timestamp_last_login: this.timestamp_last_login ?? null,
      timestamp_registered: this.timestamp_registered ?? null,
      only_allow_access_to_joined_community: this.only_allow_access_to_joined_community,
      email: this.email ?? null,
      tmp_email: this.tmp_email ?? null,
      title: this.title ?? null,
      company_name: this.company_name ?? null,
      ord_user_id: this.ord_user_id ?? null,
      interests: this.interests && [...this.interests],
      network_id: this.network_id ?? null,
      user_data: this.user_data,
      membership_user_data: this.membership_user_data,
      is_deactivated: this.is_deactivated ?? null,
      is_staff: this.is_staff ?? null,
      is_admin: this.is_admin ?? null,
      selected_home_location_id: this.selected_home_location_id ?? null,
      selected_child_home_location_id: this.selected_child_home_location_id ?? null,
      company_id: this.company_id ?? null,
      user_group_id: this.user_group_id ?? null,
      is_hidden: this.is_hidden ?? null,
    });
  }
}
