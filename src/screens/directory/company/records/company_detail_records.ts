/*
 * Turns the company detail JSON into typed records and back. `CompanyDataModel.fromJson` is the
 * entry point: it reads the envelope and hands `response` to `CompanyRecord.fromJson`, which in
 * turn passes each list to the reader of its entry type. `toJson` walks the same tree in the other
 * direction. An absent value becomes null, except for the two text fields that fall back to ''.
 */
import { JsonReader, type JsonObject } from '#/core/json_reader';
import { Sectors } from '../../records/company_records';
import { People } from '#/core/models/members/member_records';

/** One of a company's web presences: a network name (or "website") and its address. */
export class SocialLinks {
  constructor(
    public type: string | null = null,
    public url: string | null = null,
  ) {}

  static fromJson(json: unknown, path = 'social_link'): SocialLinks {
    const r = JsonReader.of(json, path);
    return new SocialLinks(r.text('type') ?? null, r.text('url') ?? null);
  }

  toJson(): JsonObject {
    return { type: this.type, url: this.url };
  }
}

/** A place of the company; the answer names its keys `location_id` and `location_name`. */
export class CompanyLocation {
  constructor(
    public id: string | null = null,
    public name: string | null = null,
  ) {}

  static fromJson(json: unknown, path = 'location'): CompanyLocation {
    const r = JsonReader.of(json, path);
    return new CompanyLocation(r.text('location_id') ?? null, r.text('location_name') ?? null);
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name };
  }
}

/** One company as its detail page shows it. */
export class CompanyRecord {
  company_id: string | null = null;
  location_ids: string[] | null = null;
  is_user_defined_company: boolean | null = null;
  name: string | null = null;
  locations: CompanyLocation[] | null = null;
  sectors: Sectors[] | null = null;
  description: string | null = null;
  thumbnail: string | null = null;
  social_links: SocialLinks[] | null = null;
  /** Sent as a number or a text; kept as its text form. */
  year_founded = '';
  locations_string = '';
  people: People[] | null = null;

  static fromJson(json: unknown, path = 'response'): CompanyRecord {
    const r = JsonReader.of(json, path);
    // Starts from the field defaults and then fills each one; a field added to the class needs its
    // own line here, or it keeps its default.
    const company = new CompanyRecord();
    company.company_id = r.text('company_id') ?? null;
    company.location_ids = r.textList('location_ids')?.texts() ?? null;
    company.is_user_defined_company = r.bool('is_user_defined_company') ?? null;
    company.name = r.text('name') ?? null;
    // The reader is passed as a bare function, which works because it names its class instead of
    // using `this`.
    company.locations = r.list('locations', CompanyLocation.fromJson) ?? null;
    company.sectors = r.list('sectors', Sectors.fromJson) ?? null;
    company.description = r.text('description') ?? null;
    company.thumbnail = r.text('thumbnail') ?? null;
    company.social_links = r.list('social_links', SocialLinks.fromJson) ?? null;
    // `textForm` rather than `text`, so 1998 and "1998" both end up as "1998". An absent year
    // gives '', which keeps the field free of null.
    company.year_founded = r.textForm('year_founded') ?? '';
    company.locations_string = r.textForm('locations_string') ?? '';
    company.people = r.list('people', People.fromJson) ?? null;
    return company;
  }

  toJson(): JsonObject {
    // Gives an object to spread: a null list adds no key at all, while an empty list is written as
    // []. Plain fields differ, as their null is written out.
    const each = <T extends { toJson(): JsonObject }>(key: string, list: T[] | null) =>
      list ? { [key]: list.map((entry) => entry.toJson()) } : {};
    return {
      company_id: this.company_id,
      location_ids: this.location_ids ? [...this.location_ids] : null,
      is_user_defined_company: this.is_user_defined_company,
      name: this.name,
      description: this.description,
      thumbnail: this.thumbnail,
      ...each('sectors', this.sectors),
      ...each('locations', this.locations),
      ...each('social_links', this.social_links),
      year_founded: this.year_founded,
      locations_string: this.locations_string,
      ...each('people', this.people),
    };
  }
}

/** The answer of the company detail request. */
export class CompanyDataModel {
  response: CompanyRecord | null = null;
  message: string | null = null;
  success: number | null = null;

  static fromJson(json: unknown, path = ''): CompanyDataModel {
    const r = JsonReader.of(json, path);
    const data = new CompanyDataModel();
    data.response = r.record('response', CompanyRecord.fromJson) ?? null;
    data.message = r.text('message') ?? null;
    data.success = r.integer('success') ?? null;
    return data;
  }

  toJson(): JsonObject {
    // A null `response` is left out of the object, whereas `message` and `success` are written
    // even when null.
    return {
      ...(this.response ? { response: this.response.toJson() } : {}),
      message: this.message,
      success: this.success,
    };
  }
}
