import { declareRecord, field } from '#/core/declared_record';

/** One tag of the network; a tag typed in the form has the id "0" until the server stores it. */
export class Tags extends declareRecord(
  { tag_id: field.text(), tag_name: field.text(), created_by: field.text() },
  'tags',
) {}

export class TagResponse extends declareRecord({ tags: field.list(Tags) }, 'response_data') {}

/** The staff tags answer. */
export class TagData extends declareRecord({ response_data: field.record(TagResponse) }) {}

/** A member of staff who can host an event. */
export class AdminList extends declareRecord(
  {
    profile_pic_url: field.text(),
    user_id: field.text(),
    user_name: field.text(),
    title: field.text(),
    company_name: field.text(),
    network_id: field.text(),
  },
  'admin_list',
) {}

export class AdminResponse extends declareRecord({ admin_list: field.list(AdminList) }, 'response_data') {}

/** The staff who can host events. */
export class ProfileList extends declareRecord({ response_data: field.record(AdminResponse) }) {}
