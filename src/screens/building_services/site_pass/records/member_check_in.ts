import { declareRecord, field } from '#/core/declared_record';

/*
 * The site pass records. Absent and null read alike; a value of another JSON kind fails the whole answer,
 * except the registration time, which is kept only when it is an integer.
 */

/** Ids come as numbers from some backends: any scalar is kept as its text. */
const id = () => field.textForm().orNull();
const text = () => field.text().orNull();

/** The holder of the pass. */
export class PassUser extends declareRecord(
  {
    user_id: id(),
    user_name: text(),
    firstname: text(),
    surname: text(),
    profile_pic_url: text(),
    title: text(),
    company_name: text(),
    email: text(),
  },
  'user',
) {}

/** Where and how the holder was last checked in. */
export class CheckinInfo extends declareRecord(
  {
    /** Milliseconds since the epoch. */
    last_onsite: field.integer().orNull(),
    type: text(),
    location_name: text(),
    /** Absent counts as not active. */
    is_active: field.bool().or(false),
    location_id: id(),
    onsite_status: text(),
    location_url: text(),
  },
  'checkin_info',
) {}

/** A moment, in milliseconds since the epoch. */
export class PassTime extends declareRecord({ datetime: field.integer().orNull() }, 'datetime') {}

export class ActiveMembership extends declareRecord(
  { name: text(), membership_validity: text() },
  'active_membership',
) {}

export class Details extends declareRecord(
  {
    checked_out_time: field.record(PassTime).orNull(),
    last_seen_on_site: field.record(PassTime).orNull(),
    active_membership: field.record(ActiveMembership).orNull(),
    /** Milliseconds; a value that is not an integer is left out. */
    timestamp_registered: field.integer().lenient().orNull(),
  },
  'details',
) {}

export class UserGroup extends declareRecord({ user_group_id: id(), name: text() }, 'user_group') {}

/** The member a visitor is visiting. */
export class UserData extends declareRecord(
  {
    user_id: id(),
    /** A `user_name` key, even a null one, wins over `name`. */
    user_name: field.custom((r, key) => (r.has(key) ? r.text(key) : r.text('name'))).orNull(),
  },
  'visit_to_user',
) {}

/** The member a visitor asked for at registration. */
export class MemberToVisit extends declareRecord(
  { user_id: id(), user_name: text(), firstname: text(), surname: text(), profile_pic_url: text() },
  'member_to_visit',
) {}

/** One pass: who holds it, whether they are on site, and what the building knows of them. */
export class ResponseData extends declareRecord(
  {
    user: field.record(PassUser).orNull(),
    checkin_info: field.record(CheckinInfo).orNull(),
    details: field.record(Details).orNull(),
    user_group: field.record(UserGroup).orNull(),
    visit_to_user: field.record(UserData).orNull(),
    member_to_visit: field.record(MemberToVisit).orNull(),
  },
  'response_data',
) {
  get isActive(): boolean {
    return this.checkin_info?.is_active === true;
  }
}

/** A pass answer. */
export class MemberCheckIn extends declareRecord({ response_data: field.record(ResponseData).orNull() }) {}
