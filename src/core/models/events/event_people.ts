import { rawValue } from '#/core/models/raw_json';
import { JsonReader, type JsonObject } from '#/core/json_reader';

/** A host of an event; `is_admin` is kept as whatever JSON value it came as. */
export class EventHosts {
  user_name: string | null = null;
  email: string | null = null;
  is_admin: unknown = null;
  user_id: string | null = null;
  is_registered: boolean | null = null;
  title: string | null = null;
  profile_pic_url: string | null = null;

  static fromJson(json: unknown, path = 'event_host'): EventHosts {
    const r = JsonReader.of(json, path);
    return Object.assign(new EventHosts(), {
      user_name: r.text('user_name') ?? null,
      email: r.text('email') ?? null,
      is_admin: r.optional('is_admin', rawValue) ?? null,
      user_id: r.text('user_id') ?? null,
      is_registered: r.bool('is_registered') ?? null,
      title: r.text('title') ?? null,
      profile_pic_url: r.text('profile_pic_url') ?? null,
    });
  }

  toJson(): JsonObject {
    return {
      user_name: this.user_name,
      email: this.email,
      is_admin: this.is_admin,
      user_id: this.user_id,
      is_registered: this.is_registered,
      title: this.title,
      profile_pic_url: this.profile_pic_url,
    };
  }
}

export class Attendees {
  user_id: string | null = null;
  profile_pic_url: string | null = null;
  user_name = '';
  title: string | null = null;
  company_name: string | null = null;
  email: string | null = null;
  is_admin: boolean | null = null;
  is_registered: boolean | null = null;
  is_staff: boolean | null = null;

  static fromJson(json: unknown, path = 'attendee'): Attendees {
    const r = JsonReader.of(json, path);
    return Object.assign(new Attendees(), {
      user_id: r.text('user_id') ?? null,
      profile_pic_url: r.text('profile_pic_url') ?? null,
      user_name: r.text('user_name') ?? '',
      title: r.text('title') ?? null,
      company_name: r.text('company_name') ?? null,
      email: r.text('email') ?? null,
      is_admin: r.bool('is_admin') ?? null,
      is_registered: r.bool('is_registered') ?? null,
      is_staff: r.bool('is_staff') ?? null,
    });
  }

  toJson(): JsonObject {
    return {
      user_id: this.user_id,
      profile_pic_url: this.profile_pic_url,
      user_name: this.user_name,
      title: this.title,
      company_name: this.company_name,
      email: this.email,
      is_admin: this.is_admin,
      is_registered: this.is_registered,
      is_staff: this.is_staff,
    };
  }
}
