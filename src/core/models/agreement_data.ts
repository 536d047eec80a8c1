import { JsonReader, withoutAbsent, type JsonObject } from '#/core/json_reader';

/** The staff member who created an agreement. */
export class CreatedBy {
  profile_pic_url?: string;
  user_id?: string;
  user_name?: string;
  email?: string;
  title?: string;
  company_name?: string;

  static fromJson(json: unknown, path = ''): CreatedBy {
    const reader = JsonReader.of(json, path);
    const creator = new CreatedBy();
    creator.profile_pic_url = reader.text('profile_pic_url');
    creator.user_id = reader.text('user_id');
    creator.user_name = reader.text('user_name');
    creator.email = reader.text('email');
    creator.title = reader.text('title');
    creator.company_name = reader.text('company_name');
    return creator;
  }

  toJson(): JsonObject {
    return {
      profile_pic_url: this.profile_pic_url ?? null,
      user_id: this.user_id ?? null,
      user_name: this.user_name ?? null,
      email: this.email ?? null,
      title: this.title ?? null,
      company_name: this.company_name ?? null,
    };
  }
}

/** A location an agreement applies to. */
export class Locations {
  location_id?: string;
  location_name?: string;

  static fromJson(json: unknown, path = ''): Locations {
    const reader = JsonReader.of(json, path);
    const location = new Locations();
    location.location_id = reader.text('location_id');
    location.location_name = reader.text('location_name');
    return location;
  }

  toJson(): JsonObject {
    return { location_id: this.location_id ?? null, location_name: this.location_name ?? null };
  }
}

/** A house-rules or induction agreement the member is asked to accept. */
export class AgreementData {
  id?: string;
  title?: string;
  created_at?: number;
  created_by?: CreatedBy;
  type?: string;
  url?: string;
  locations?: Locations[];
  agreement_type = '';
  accepted?: boolean;
  /** Set while the member agrees within the current flow; never part of the JSON. */
  isAgreed = false;

  static fromJson(json: unknown, path = ''): AgreementData {
    const reader = JsonReader.of(json, path);
    const agreement = new AgreementData();
    agreement.id = reader.text('id');
    agreement.title = reader.text('title');
    agreement.created_at = reader.integer('created_at');
    agreement.created_by = reader.record('created_by', CreatedBy.fromJson);
    agreement.type = reader.text('type');
    agreement.url = reader.text('url');
    agreement.locations = reader.list('locations', Locations.fromJson);
    agreement.agreement_type = reader.text('agreement_type') ?? '';
    agreement.accepted = reader.bool('accepted');
    return agreement;
  }

  toJson(): JsonObject {
    return withoutAbsent({
      id: this.id ?? null,
      title: this.title ?? null,
      created_at: this.created_at ?? null,
      created_by: this.created_by?.toJson(),
      type: this.type ?? null,
      url: this.url ?? null,
      locations: this.locations?.map((location) => location.toJson()),
      accepted: this.accepted ?? null,
      agreement_type: this.agreement_type,
    });
  }
}
