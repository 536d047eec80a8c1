import { JsonReader } from '#/core/json_reader';

/*
 * The site pass records. Absent and null read alike; a value of another JSON kind fails the whole answer,
 * except the registration time, which is kept only when it is an integer.
 */

/** Ids come as numbers from some backends: any scalar is kept as its text. */
function id(r: JsonReader, key: string): string | null {
  return r.textForm(key) ?? null;
}

function text(r: JsonReader, key: string): string | null {
  return r.text(key) ?? null;
}

/** The holder of the pass. */
export class PassUser {
  user_id: string | null = null;
  user_name: string | null = null;
  firstname: string | null = null;
  surname: string | null = null;
  profile_pic_url: string | null = null;
  title: string | null = null;
  company_name: string | null = null;
  email: string | null = null;

  static fromJson(json: unknown, path = 'user'): PassUser {
    const r = JsonReader.of(json, path);
    return Object.assign(new PassUser(), {
      user_id: id(r, 'user_id'),
      user_name: text(r, 'user_name'),
      firstname: text(r, 'firstname'),
      surname: text(r, 'surname'),
      profile_pic_url: text(r, 'profile_pic_url'),
      title: text(r, 'title'),
      company_name: text(r, 'company_name'),
      email: text(r, 'email'),
    });
  }
}

/** Where and how the holder was last checked in. */
export class CheckinInfo {
  /** Milliseconds since the epoch. */
  last_onsite: number | null = null;
  type: string | null = null;
  location_name: string | null = null;
  /** Absent counts as not active. */
  is_active = false;
  location_id: string | null = null;
  onsite_status: string | null = null;
  location_url: string | null = null;

  static fromJson(json: unknown, path = 'checkin_info'): CheckinInfo {
    const r = JsonReader.of(json, path);
    return Object.assign(new CheckinInfo(), {
      last_onsite: r.integer('last_onsite') ?? null,
      type: text(r, 'type'),
      location_name: text(r, 'location_name'),
      is_active: r.bool('is_active') ?? false,
      location_id: id(r, 'location_id'),
      onsite_status: text(r, 'onsite_status'),
      location_url: text(r, 'location_url'),
    });
  }
}

/** A moment, in milliseconds since the epoch. */
export class PassTime {
  datetime: number | null = null;

  static fromJson(json: unknown, path = 'datetime'): PassTime {
    return Object.assign(new PassTime(), { datetime: JsonReader.of(json, path).integer('datetime') ?? null });
  }
}

export class ActiveMembership {
  name: string | null = null;
  membership_validity: string | null = null;

  static fromJson(json: unknown, path = 'active_membership'): ActiveMembership {
    const r = JsonReader.of(json, path);
    return Object.assign(new ActiveMembership(), {
      name: text(r, 'name'),
      membership_validity: text(r, 'membership_validity'),
    });
  }
}

export class Details {
  checked_out_time: PassTime | null = null;
  last_seen_on_site: PassTime | null = null;
  active_membership: ActiveMembership | null = null;
  /** Milliseconds; a value that is not an integer is left out. */
  timestamp_registered: number | null = null;

  static fromJson(json: unknown, path = 'details'): Details {
    const r = JsonReader.of(json, path);
    const registered = r.optional('timestamp_registered', (value) => value);
    return Object.assign(new Details(), {
      checked_out_time: r.record('checked_out_time', PassTime.fromJson) ?? null,
      last_seen_on_site: r.record('last_seen_on_site', PassTime.fromJson) ?? null,
      active_membership: r.record('active_membership', ActiveMembership.fromJson) ?? null,
      timestamp_registered: Number.isInteger(registered) ? (registered as number) : null,
    });
  }
}

export class UserGroup {
  user_group_id: string | null = null;
  name: string | null = null;

  static fromJson(json: unknown, path = 'user_group'): UserGroup {
    const r = JsonReader.of(json, path);
    return Object.assign(new UserGroup(), { user_group_id: id(r, 'user_group_id'), name: text(r, 'name') });
  }
}

/** The member a visitor is visiting. */
export class UserData {
  user_id: string | null = null;
  user_name: string | null = null;

  static fromJson(json: unknown, path = 'visit_to_user'): UserData {
    const r = JsonReader.of(json, path);
    return Object.assign(new UserData(), {
      user_id: id(r, 'user_id'),
      user_name: r.has('user_name') ? text(r, 'user_name') : text(r, 'name'),
    });
  }
}

/** The member a visitor asked for at registration. */
export class MemberToVisit {
  user_id: string | null = null;
  user_name: string | null = null;
  firstname: string | null = null;
  surname: string | null = null;
  profile_pic_url: string | null = null;

  static fromJson(json: unknown, path = 'member_to_visit'): MemberToVisit {
    const r = JsonReader.of(json, path);
    return Object.assign(new MemberToVisit(), {
      user_id: id(r, 'user_id'),
      user_name: text(r, 'user_name'),
      firstname: text(r, 'firstname'),
      surname: text(r, 'surname'),
      profile_pic_url: text(r, 'profile_pic_url'),
    });
  }
}

/** One pass: who holds it, whether they are on site, and what the building knows of them. */
export class ResponseData {
  user: PassUser | null = null;
  checkin_info: CheckinInfo | null = null;
  details: Details | null = null;
  user_group: UserGroup | null = null;
  visit_to_user: UserData | null = null;
  member_to_visit: MemberToVisit | null = null;

  get isActive(): boolean {
    return this.checkin_info?.is_active === true;
  }

  static fromJson(json: unknown, path = 'response_data'): ResponseData {
    const r = JsonReader.of(json, path);
    return Object.assign(new ResponseData(), {
      user: r.record('user', PassUser.fromJson) ?? null,
      checkin_info: r.record('checkin_info', CheckinInfo.fromJson) ?? null,
      details: r.record('details', Details.fromJson) ?? null,
      user_group: r.record('user_group', UserGroup.fromJson) ?? null,
      visit_to_user: r.record('visit_to_user', UserData.fromJson) ?? null,
      member_to_visit: r.record('member_to_visit', MemberToVisit.fromJson) ?? null,
    });
  }
}

/** A pass answer. */
export class MemberCheckIn {
  response_data: ResponseData | null = null;
  message: string | null = null;
  success: number | null = null;

  static fromJson(json: unknown, path = ''): MemberCheckIn {
    const r = JsonReader.of(json, path);
    return Object.assign(new MemberCheckIn(), {
      response_data: r.record('response_data', ResponseData.fromJson) ?? null,
      message: text(r, 'message'),
      success: r.integer('success') ?? null,
    });
  }
}
