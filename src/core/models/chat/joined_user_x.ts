import { Location } from '#/core/models/members/location';
import { UserData } from '#/core/models/members/member_records';
import { JsonReader, type JsonObject } from '#/core/json_reader';

/**
 * One member of a conversation as chat and feed answers send it. Every field is optional and nothing is
 * converted: a value of another JSON kind fails the read of the whole answer.
 */
export class JoinedUserX {
  profile_pic_url?: string;
  user_id?: string;
  user_name?: string;
  firstname?: string;
  surname?: string;
  timestamp_last_login?: number;
  timestamp_registered?: number;
  email?: string;
  tmp_email?: string;
  title?: string;
  company_name?: string;
  ord_user_id?: string;
  network_id?: string;
  user_data?: UserData;
  is_deactivated?: boolean;
  is_staff?: boolean;
  is_admin?: boolean;
  selected_home_location_id?: string;
  company_id?: string;
  user_group_id?: string;
  device_description?: string;
  device_model?: string;
  location?: Location;
  chat_admin?: boolean;
  is_hidden?: boolean;

  static fromJson(json: unknown, path = 'joined_user'): JoinedUserX {
    const r = JsonReader.of(json, path);
    const member = new JoinedUserX();
    member.profile_pic_url = r.text('profile_pic_url');
    member.user_id = r.text('user_id');
    member.user_name = r.text('user_name');
    member.firstname = r.text('firstname');
    member.surname = r.text('surname');
    member.timestamp_last_login = r.integer('timestamp_last_login');
    member.timestamp_registered = r.integer('timestamp_registered');
    member.email = r.text('email');
    member.tmp_email = r.text('tmp_email');
    member.title = r.text('title');
    member.company_name = r.text('company_name');
    member.ord_user_id = r.text('ord_user_id');
    member.network_id = r.text('network_id');
    member.user_data = r.record('user_data', UserData.fromJson);
    member.is_deactivated = r.bool('is_deactivated');
    member.is_staff = r.bool('is_staff');
    member.is_admin = r.bool('is_admin');
    member.selected_home_location_id = r.text('selected_home_location_id');
    member.company_id = r.text('company_id');
    member.user_group_id = r.text('user_group_id');
    member.device_description = r.text('device_description');
    member.device_model = r.text('device_model');
    member.location = r.record('location', Location.fromJson);
    member.chat_admin = r.bool('chat_admin');
    member.is_hidden = r.bool('is_hidden');
    return member;
  }

  /** Every key in reading order, unset ones as null; the two nested records only when set. */
  toJson(): JsonObject {
    return {
      profile_pic_url: this.profile_pic_url ?? null,
      user_id: this.user_id ?? null,
      user_name: this.user_name ?? null,
      firstname: this.firstname ?? null,
      surname: this.surname ?? null,
      timestamp_last_login: this.timestamp_last_login ?? null,
      timestamp_registered: this.timestamp_registered ?? null,
      email: this.email ?? null,
      tmp_email: this.tmp_email ?? null,
      title: this.title ?? null,
      company_name: this.company_name ?? null,
      ord_user_id: this.ord_user_id ?? null,
      network_id: this.network_id ?? null,
      ...(this.user_data ? { user_data: this.user_data.toJson() } : {}),
      is_deactivated: this.is_deactivated ?? null,
      is_staff: this.is_staff ?? null,
      is_admin: this.is_admin ?? null,
      selected_home_location_id: this.selected_home_location_id ?? null,
      company_id: this.company_id ?? null,
      user_group_id: this.user_group_id ?? null,
      device_description: this.device_description ?? null,
      device_model: this.device_model ?? null,
      ...(this.location ? { location: this.location.toJson() } : {}),
      chat_admin: this.chat_admin ?? null,
      is_hidden: this.is_hidden ?? null,
    };
  }
}
