import { declareRecord, field } from '#/core/declared_record';
import type { JsonReader } from '#/core/json_reader';
import { MemberInfo } from '#/core/models/membership/active';
import { UserData } from '#/core/models/user_data';

/*
 * The member check-in records. Absent and null read alike, as null; a value of another JSON kind fails the
 * whole answer, except the registration time. Nested records and lists are written only when present.
 */

const text = () => field.text().orNull();
const flag = () => field.bool().orNull();

/** The person being checked in. */
/** Who a check-in or a visitor registration names; the member's record adds the e-mail. */
export const PERSON_FIELDS = {
  user_id: text(),
  user_name: text(),
  firstname: text(),
  surname: text(),
  profile_pic_url: text(),
  title: text(),
  company_name: text(),
} as const;

export class CheckInUser extends declareRecord({ ...PERSON_FIELDS, email: text() }, 'user') {}

/** Where and how the person is checked in now. */
export class CheckinInfo extends declareRecord(
  {
    /** Milliseconds since the epoch. */
    last_onsite: field.integer().orNull(),
    type: text(),
    location_name: text(),
    is_active: flag(),
    location_id: text(),
    onsite_status: text(),
    location_url: text(),
  },
  'checkin_info',
) {}

/** A moment, in milliseconds since the epoch. */
export class CheckedOutTime extends declareRecord({ datetime: field.integer().orNull() }, 'datetime') {}

export class CheckInBenefitChildren extends declareRecord(
  { id: text(), type: text(), value: flag() },
  'children',
) {}

export class CheckInBenefits extends declareRecord(
  {
    id: text(),
    name: text(),
    description: text(),
    thumbnail_url: text(),
    value: flag(),
    type: text(),
    children: field.list(CheckInBenefitChildren).orNull(),
  },
  'benefits',
) {}

/** The person's current membership. */
export class ActiveMembership extends declareRecord(
  {
    id: text(),
    name: text(),
    description: text(),
    thumbnail: text(),
    member_info: field.record(MemberInfo).orNull(),
    membership_validity: text(),
    can_renew: flag(),
    period: text(),
    benefits: field.list(CheckInBenefits).orNull(),
    automatic_renewal: flag(),
  },
  'active_membership',
) {}

/** A whole number sent as a number or as its text; anything else is no time. */
function wholeNumberOf(r: JsonReader, key: string): number | null {
  const form = r.textForm(key);
  return form !== undefined && /^-?\d+$/.test(form) ? Number(form) : null;
}

export class Details extends declareRecord(
  {
    checked_out_time: field.record(CheckedOutTime).orNull(),
    last_seen_on_site: field.record(CheckedOutTime).orNull(),
    active_membership: field.record(ActiveMembership).orNull(),
    timestamp_registered: field.custom(wholeNumberOf).orNull(),
  },
  'details',
) {}

export class CheckInUserGroup extends declareRecord({ user_group_id: text(), name: text() }, 'user_group') {}

/** The member a visitor comes to see, with names and picture. */
export class MemberToVisit extends declareRecord(
  { user_id: text(), user_name: text(), firstname: text(), surname: text(), profile_pic_url: text() },
  'member_to_visit',
) {}

/** One person and their check-in: who they are, whether they are on site, what the building knows of them. */
export class ResponseData extends declareRecord(
  {
    user: field.record(CheckInUser).orNull(),
    checkin_info: field.record(CheckinInfo).orNull(),
    details: field.record(Details).orNull(),
    user_group: field.record(CheckInUserGroup).orNull(),
    /** Written as null when absent, unlike the other records. */
    visit_to_user: field.record(UserData).orNull().writesNull(),
    member_to_visit: field.record(MemberToVisit).orNull(),
  },
  'response_data',
) {
  get isActive(): boolean {
    return this.checkin_info?.is_active === true;
  }
}

/** The member check-in answer; the check-in form also builds one for a visitor about to be registered. */
export class MemberCheckIn extends declareRecord({ response_data: field.record(ResponseData).orNull() }) {}
