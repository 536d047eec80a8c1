import { JsonReader, type JsonObject } from '#/core/json_reader';
import { Location } from './location';

/** The interest link that members, chats, communities and companies carry. */
export class LinkedInterest {
  constructor(
    public id: string | null = null,
    public name: string | null = null,
  ) {}

  static fromJson(json: unknown, path = 'linked_interest'): LinkedInterest {
    const r = JsonReader.of(json, path);
    return new LinkedInterest(r.text('id') ?? null, r.text('name') ?? null);
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name };
  }
}

/** The extra data block of a chat group member. */
export class UserData {
  address: string | null = null;
  postcode: string | null = null;
  selected_age_band: string | null = null;
  selected_household_member: string | null = null;

  static fromJson(json: unknown, path = 'user_data'): UserData {
    const r = JsonReader.of(json, path);
    const data = new UserData();
    data.address = r.text('address') ?? null;
    data.postcode = r.text('postcode') ?? null;
    data.selected_age_band = r.text('selected_age_band') ?? null;
    data.selected_household_member = r.text('selected_household_member') ?? null;
    return data;
  }

  toJson(): JsonObject {
    return {
      address: this.address,
      postcode: this.postcode,
      selected_age_band: this.selected_age_band,
      selected_household_member: this.selected_household_member,
    };
  }
}

/** Keys written as plain values, in the order the backend lists them. */
const PEOPLE_TEXT_KEYS = [
  'company_id',
  'company_name',
  'email',
  'firstname',
  'is_admin',
  'is_deactivated',
  'is_hidden',
  'is_staff',
  'network_id',
  'ord_user_id',
  'profile_pic_url',
  'selected_home_location_id',
  'surname',
  'timestamp_last_login',
  'timestamp_registered',
  'title',
  'user_group_id',
  'user_id',
  'user_name',
] as const;

/** A member as every member list carries it. Every field may be absent. */
export class People {
  company_id: string | null = null;
  company_name: string | null = null;
  email: string | null = null;
  firstname: string | null = null;
  is_admin: boolean | null = null;
  is_deactivated: boolean | null = null;
  is_hidden: boolean | null = null;
  is_staff: boolean | null = null;
  linked_interests: LinkedInterest[] | null = null;
  network_id: string | null = null;
  ord_user_id: string | null = null;
  profile_pic_url: string | null = null;
  selected_home_location_id: string | null = null;
  surname: string | null = null;
  timestamp_last_login: number | null = null;
  timestamp_registered: number | null = null;
  title: string | null = null;
  user_group_id: string | null = null;
  user_id: string | null = null;
  user_name: string | null = null;
  location: Location | null = null;
  searchScore = 0;
  /** A placeholder row of a paged list, not a member. */
  is_loader = false;
  /** Member pickers mark chosen members; never read from or written to JSON. */
  isSelected = false;

  /** A member for display, built from another feature's own record. */
  static of(fields: Partial<Omit<People, 'toJson'>>): People {
    return Object.assign(new People(), fields);
  }

  static fromJson(json: unknown, path = 'people'): People {
    const r = JsonReader.of(json, path);
    const people = new People();
    people.company_id = r.text('company_id') ?? null;
    people.company_name = r.text('company_name') ?? null;
    people.email = r.text('email') ?? null;
    people.firstname = r.text('firstname') ?? null;
    people.is_admin = r.bool('is_admin') ?? null;
    people.is_deactivated = r.bool('is_deactivated') ?? null;
    people.is_hidden = r.bool('is_hidden') ?? null;
    people.is_staff = r.bool('is_staff') ?? null;
    people.linked_interests = r.list('linked_interests', LinkedInterest.fromJson) ?? null;
    people.network_id = r.text('network_id') ?? null;
    people.ord_user_id = r.text('ord_user_id') ?? null;
    people.profile_pic_url = r.text('profile_pic_url') ?? null;
    people.selected_home_location_id = r.text('selected_home_location_id') ?? null;
    people.surname = r.text('surname') ?? null;
    people.timestamp_last_login = r.integer('timestamp_last_login') ?? null;
    people.timestamp_registered = r.integer('timestamp_registered') ?? null;
    people.title = r.text('title') ?? null;
    people.user_group_id = r.text('user_group_id') ?? null;
    people.user_id = r.text('user_id') ?? null;
    people.user_name = r.text('user_name') ?? null;
    people.location = r.record('location', Location.fromJson) ?? null;
    people.searchScore = r.integer('searchScore') ?? 0;
    people.is_loader = r.bool('is_loader') ?? false;
    return people;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    for (const key of PEOPLE_TEXT_KEYS) json[key] = this[key];
    if (this.linked_interests) json.linked_interests = this.linked_interests.map((entry) => entry.toJson());
    if (this.location) json.location = this.location.toJson();
    json.searchScore = this.searchScore;
    json.is_loader = this.is_loader;
    return json;
  }
}

/** One page of a member list answer. */
export class PeopleData {
  users: People[] | null = null;
  recordsTotal: number | null = null;
  recordsFiltered: number | null = null;
  /** The page's first index as the server echoes it. */
  start: string | null = null;
  length: string | null = null;
  message: string | null = null;
  success: number | null = null;

  static fromJson(json: unknown, path = 'people_data'): PeopleData {
    const r = JsonReader.of(json, path);
    const data = new PeopleData();
    data.users = r.list('users', People.fromJson) ?? null;
    data.recordsTotal = r.integer('recordsTotal') ?? null;
    data.recordsFiltered = r.integer('recordsFiltered') ?? null;
    data.start = r.text('start') ?? null;
    data.length = r.text('length') ?? null;
    data.message = r.text('message') ?? null;
    data.success = r.integer('success') ?? null;
    return data;
  }

  toJson(): JsonObject {
    return {
      ...(this.users ? { users: this.users.map((member) => member.toJson()) } : {}),
      recordsTotal: this.recordsTotal,
      recordsFiltered: this.recordsFiltered,
      start: this.start,
      length: this.length,
      message: this.message,
      success: this.success,
    };
  }
}
