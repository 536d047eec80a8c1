import { JsonReader, withoutAbsent, type JsonObject, type RecordFields } from '#/core/json_reader';
import { Title } from './title';

/** Whether one part of a member profile is hidden or required. */
export class SocialLinks {
  readonly disabled?: boolean;
  readonly isMandatory?: boolean;

  constructor(fields: RecordFields<SocialLinks>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, path = 'social_links'): SocialLinks {
    const r = JsonReader.of(json, path);
    return new SocialLinks({ disabled: r.bool('disabled'), isMandatory: r.bool('is_mandatory') });
  }

  toJson(): JsonObject {
    return { disabled: this.disabled ?? null, is_mandatory: this.isMandatory ?? null };
  }
}

export const PROFILE_PARTS = [
  'bio',
  'interest_ids',
  'social_links',
  'profile_story',
  'company_name',
  'education',
  'star_sign',
  'dob',
  'currently_working_in',
  'current_position',
  'career_stage',
  'looking_for',
  'can_offer',
  'super_power',
  'prompt_meet_to_discuss',
  'prompt_mission_is',
  'prompt_favourite_quote',
] as const;

export type ProfilePart = (typeof PROFILE_PARTS)[number];

/** Per profile part, whether the profile editor and viewer hide or require it. */
export class DisabledFields {
  constructor(readonly parts: Readonly<Partial<Record<ProfilePart, SocialLinks>>>) {}

  static fromJson(json: unknown, path = 'disabled_fields'): DisabledFields {
    const r = JsonReader.of(json, path);
    const parts: Partial<Record<ProfilePart, SocialLinks>> = {};
    for (const part of PROFILE_PARTS) {
      const links = r.record(part, SocialLinks.fromJson);
      if (links) parts[part] = links;
    }
    return new DisabledFields(parts);
  }

  toJson(): JsonObject {
    return Object.fromEntries(
      PROFILE_PARTS.flatMap((part) => {
        const links = this.parts[part];
        return links ? [[part, links.toJson()]] : [];
      }),
    );
  }
}

export class DefaultCompany {
  constructor(readonly title: Title) {}

  static fromJson(json: unknown, path = 'companies'): DefaultCompany {
    return new DefaultCompany(JsonReader.of(json, path).required('title', Title.fromJson));
  }

  toJson(): JsonObject {
    return { title: this.title.toJson() };
  }
}

export class DefaultRow {
  constructor(readonly companies: DefaultCompany) {}

  static fromJson(json: unknown, path = 'rows'): DefaultRow {
    return new DefaultRow(JsonReader.of(json, path).required('companies', DefaultCompany.fromJson));
  }

  toJson(): JsonObject {
    return { companies: this.companies.toJson() };
  }
}

/** A background (start and end colour of its gradient), reused by several sections. */
export class DefaultBackground {
  readonly bgStartColour?: string;
  readonly bgEndColour?: string;
  readonly rows?: DefaultRow;
  readonly disabledFields?: DisabledFields;

  constructor(fields: RecordFields<DefaultBackground>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, path = 'default_background'): DefaultBackground {
    const r = JsonReader.of(json, path);
    return new DefaultBackground({
      bgStartColour: r.text('bg_start_colour'),
      bgEndColour: r.text('bg_end_colour'),
      rows: r.record('rows', DefaultRow.fromJson),
      disabledFields: r.record('disabled_fields', DisabledFields.fromJson),
    });
  }

  /** `rows` is not written. */
  toJson(): JsonObject {
    return withoutAbsent({
      bg_start_colour: this.bgStartColour ?? null,
      bg_end_colour: this.bgEndColour ?? null,
      disabled_fields: this.disabledFields?.toJson(),
    });
  }
}
