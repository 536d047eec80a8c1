import { declareRecord, field } from '#/core/declared_record';
import { Location } from './location';

/** The interest link that members, chats, communities and companies carry. */
export class LinkedInterest extends declareRecord(
  { id: field.text().orNull(), name: field.text().orNull() },
  'linked_interest',
) {}

/** The extra data block of a chat group member. */
export class MemberHouseholdData extends declareRecord(
  {
    address: field.text().orNull(),
    postcode: field.text().orNull(),
    selected_age_band: field.text().orNull(),
    selected_household_member: field.text().orNull(),
  },
  'user_data',
) {}

/** A member as every member list carries it, keys in the order the backend lists them. Every field may be absent. */
export class People extends declareRecord(
  {
    company_id: field.text().orNull(),
    company_name: field.text().orNull(),
    email: field.text().orNull(),
    firstname: field.text().orNull(),
    is_admin: field.bool().orNull(),
    is_deactivated: field.bool().orNull(),
    is_hidden: field.bool().orNull(),
    is_staff: field.bool().orNull(),
    network_id: field.text().orNull(),
    ord_user_id: field.text().orNull(),
    profile_pic_url: field.text().orNull(),
    selected_home_location_id: field.text().orNull(),
    surname: field.text().orNull(),
    timestamp_last_login: field.integer().orNull(),
    timestamp_registered: field.integer().orNull(),
    title: field.text().orNull(),
    user_group_id: field.text().orNull(),
    user_id: field.text().orNull(),
    user_name: field.text().orNull(),
    linked_interests: field.list(LinkedInterest).orNull(),
    location: field.record(Location).orNull(),
    searchScore: field.integer().or(0),
    /** A placeholder row of a paged list, not a member. */
    is_loader: field.bool().or(false),
    /** Member pickers mark chosen members. */
    isSelected: field.local(false),
  },
  'people',
) {}

/** One page of a member list answer. */
export class PeopleData extends declareRecord(
  {
    users: field.list(People).orNull(),
    recordsTotal: field.integer().orNull(),
    recordsFiltered: field.integer().orNull(),
    /** The page's first index as the server echoes it. */
    start: field.text().orNull(),
    length: field.text().orNull(),
  },
  'people_data',
) {}
