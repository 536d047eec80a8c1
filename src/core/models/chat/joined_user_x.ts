import { declareRecord, field } from '#/core/declared_record';
import { Location } from '#/core/models/members/location';
import { MemberHouseholdData } from '#/core/models/members/member_records';

/**
 * One member of a conversation as chat and feed answers send it. Every field is optional and nothing is
 * converted: a value of another JSON kind fails the read of the whole answer. Unset keys are written as
 * null; the two nested records only when set.
 */
export class JoinedUserX extends declareRecord(
  {
    profile_pic_url: field.text(),
    user_id: field.text(),
    user_name: field.text(),
    firstname: field.text(),
    surname: field.text(),
    timestamp_last_login: field.integer(),
    timestamp_registered: field.integer(),
    email: field.text(),
    tmp_email: field.text(),
    title: field.text(),
    company_name: field.text(),
    ord_user_id: field.text(),
    network_id: field.text(),
    user_data: field.record(MemberHouseholdData),
    is_deactivated: field.bool(),
    is_staff: field.bool(),
    is_admin: field.bool(),
    selected_home_location_id: field.text(),
    company_id: field.text(),
    user_group_id: field.text(),
    device_description: field.text(),
    device_model: field.text(),
    location: field.record(Location),
    chat_admin: field.bool(),
    is_hidden: field.bool(),
  },
  'joined_user',
) {}
