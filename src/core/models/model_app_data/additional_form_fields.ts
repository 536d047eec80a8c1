import { JsonReader, type RecordFields, type TextList } from '#/core/json_reader';
import { EnglishText, Title } from './title';

/** Who must fill a field: everybody, or the listed user groups. */
export class IsRequired {
  readonly all?: boolean;
  readonly userGroups?: string[];

  constructor(fields: RecordFields<IsRequired>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, path = 'is_required'): IsRequired {
    const r = JsonReader.of(json, path);
    return new IsRequired({ all: r.bool('all'), userGroups: r.textsByConversion('user_groups') });
  }

  /**
   * Whether a member of `userGroup` must fill the field. Only the entries are lower-cased: a group text
   * with capitals never matches.
   */
  requires(userGroup: string): boolean {
    if (this.all === true) return true;
    return (this.userGroups ?? []).some((entry) => entry.toLowerCase() === userGroup);
  }
}

/** One choice of a "select" field. */
export class Values {
  readonly name?: string;
  readonly value?: string;
  readonly subValue?: string;

  constructor(fields: RecordFields<Values>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, path = 'values'): Values {
    const r = JsonReader.of(json, path);
    return new Values({ name: r.text('name'), value: r.text('value'), subValue: r.text('sub_value') });
  }
}

export class Config {
  constructor(readonly placeholder?: EnglishText) {}

  static fromJson(json: unknown, path = 'config'): Config {
    return new Config(JsonReader.of(json, path).record('placeholder', EnglishText.fromJson));
  }
}

export type AdditionalFieldType = 'input' | 'select' | 'calendar';

/**
 * One extra form field a network adds to a form. A value of the wrong kind ends the read of the entry
 * but keeps what was read before it; the configuration read goes on.
 */
export class AdditionalFormFields {
  readonly title?: Title;
  /** "input", "select" or "calendar"; any other type shows nothing. */
  readonly type?: string;
  readonly isRequired?: IsRequired;
  readonly values?: Values[];
  readonly config?: Config;
  /** The name the answer is sent under and looked up under in the member's saved data. */
  readonly apiField?: string;
  readonly visibleForHomeLocations?: TextList;
  /** "dd-MM-yyyy". */
  readonly minDate?: string;
  /** "dd-MM-yyyy". */
  readonly maxDate?: string;
  readonly displayFormat?: string;
  readonly apiFormat?: string;
  /** "number", "email", anything else plain text. */
  readonly inputType?: string;

  constructor(fields: RecordFields<AdditionalFormFields>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, path = 'additional_form_fields'): AdditionalFormFields {
    const r = JsonReader.of(json, path);
    const fields: RecordFields<AdditionalFormFields> = {};
    r.guarded(() => {
      fields.title = r.record('title', Title.fromJson);
      fields.type = r.text('type');
      fields.isRequired = r.record('is_required', IsRequired.fromJson);
      fields.values = r.list('values', Values.fromJson);
      fields.config = r.record('config', Config.fromJson);
      fields.apiField = r.text('api_field');
      fields.visibleForHomeLocations = r.textList('visible_for_home_locations');
      fields.minDate = r.text('min_date');
      fields.maxDate = r.text('max_date');
      fields.displayFormat = r.text('display_format');
      fields.apiFormat = r.text('api_format');
      fields.inputType = r.text('input_type');
    }, 'Membership ex error ');
    return new AdditionalFormFields(fields);
  }
}
