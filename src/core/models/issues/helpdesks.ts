import { declareRecord, field } from '#/core/declared_record';
import type { JsonReader } from '#/core/json_reader';

/** One help desk of the network; a desk without its staff list makes the whole answer unreadable. */
export class HelpDesk extends declareRecord({
  helpdesk_name: field.text(),
  helpdesk_location_id: field.text(),
  staff_members: field.textList().required(),
  phone_number: field.text(),
  report_issues: field.bool(),
  chat_conversation: field.bool(),
  display_onsite_helpdesk_staffs: field.bool(),
  is_property: field.bool(),
  helpdesk_enquiry_email: field.text(),
  for_package_delivery: field.bool(),
  /** The value as text whatever its kind; "null" when absent, as the server's other clients keep it. */
  is_hidden: field.custom(
    (r: JsonReader, key) => r.textForm(key) ?? 'null',
    (value) => value,
  ),
  helpdesk_url: field.text(),
  helpdesk_bot_user_id: field.text(),
  thumbnail: field.text(),
  id: field.text(),
  helpdesk_url_button_title: field.text(),
}) {}

/** The network's help desks. */
export class IssueReportingHelpDesks extends declareRecord({
  response: field.list(HelpDesk),
}) {}

export class StaffLocation extends declareRecord({
  id: field.text(),
  name: field.text(),
  address: field.text(),
}) {}

/** One member of a help desk's staff. */
export class HelpDeskStaffMember extends declareRecord({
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
  company_id: field.text(),
  company_name: field.text(),
  ord_user_id: field.text(),
  network_id: field.text(),
  is_deactivated: field.bool(),
  is_staff: field.bool(),
  is_admin: field.bool(),
  selected_home_location_id: field.text(),
  selected_child_home_location_id: field.text(),
  user_group_id: field.text(),
  device_description: field.text(),
  device_model: field.text(),
  dummy_user: field.bool(),
  location: field.record(StaffLocation),
  chat_admin: field.bool(),
  is_hidden: field.bool(),
}) {}

/** The staff of one help desk. */
export class IssueReportingHelpDeskStaff extends declareRecord({
  response: field.list(HelpDeskStaffMember),
}) {}
