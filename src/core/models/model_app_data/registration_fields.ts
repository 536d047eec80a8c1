import { JsonReader, type RecordFields } from '#/core/json_reader';
import { IsRequired } from './additional_form_fields';
import { Title } from './title';

export class IsSingleSelect {
  /** True offers the change of home location only while the member has none. */
  readonly enabled?: boolean;
  readonly explanation?: Title;

  constructor(fields: RecordFields<IsSingleSelect>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, path = 'is_single_select'): IsSingleSelect {
    const r = JsonReader.of(json, path);
    return new IsSingleSelect({
      enabled: r.bool('enabled'),
      explanation: r.record('explanation', Title.fromJson),
    });
  }
}

/** One rule of the home-location chooser: the designations a member of these groups may pick. */
export class DesignationSelection {
  readonly userGroups?: string[];
  readonly designations?: string[];
  /** Used when `designations` is empty or absent. */
  readonly designation?: string;

  constructor(fields: RecordFields<DesignationSelection>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, path = 'designation_selection'): DesignationSelection {
    const r = JsonReader.of(json, path);
    return new DesignationSelection({
      userGroups: r.textsByConversion('user_groups'),
      designations: r.textsByConversion('designations'),
      designation: r.textForm('designation'),
    });
  }
}

export class PopUp {
  constructor(readonly title?: Title) {}

  static fromJson(json: unknown, path = 'pop_up'): PopUp {
    const r = JsonReader.of(json, path);
    // Not kept, but a value of the wrong kind still ends the guarded read.
    r.record('button_placeholder', Title.fromJson);
    return new PopUp(r.record('title', Title.fromJson));
  }
}

/**
 * A field switch of the registration and profile forms. The three switches fail the configuration
 * when of the wrong kind; the later keys are read in a guarded block that keeps what it read.
 */
export class EmailAddress {
  readonly isEnabled?: boolean;
  readonly isEditingDisabled!: boolean;
  readonly isMandatory?: boolean;
  readonly title?: Title;
  readonly placeholder?: Title;
  readonly isSingleSelect?: IsSingleSelect;
  readonly visibleDesignations?: string[];
  readonly designationSelection?: DesignationSelection[];
  readonly designationConcat?: boolean;
  readonly popUp?: PopUp;
  readonly defaultLocation?: string;

  constructor(fields: RecordFields<EmailAddress>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, path = 'email_address'): EmailAddress {
    const r = JsonReader.of(json, path);
    const fields: RecordFields<EmailAddress> = {
      isEnabled: r.bool('is_enabled'),
      isEditingDisabled: r.bool('is_editing_disabled') ?? false,
      isMandatory: r.bool('is_mandatory'),
    };
    r.guarded(() => {
      fields.title = r.record('title', Title.fromJson);
      fields.placeholder = r.record('placeholder', Title.fromJson);
      fields.isSingleSelect = r.record('is_single_select', IsSingleSelect.fromJson);
      // Made before the read, so a failed read leaves the empty list.
      fields.visibleDesignations = [];
      fields.visibleDesignations = r.textsByConversion('visible_designations') ?? [];
      fields.designationSelection = r.list('designation_selection', DesignationSelection.fromJson);
      fields.designationConcat = r.bool('designation_concat');
      fields.popUp = r.record('pop_up', PopUp.fromJson);
      fields.defaultLocation = r.text('default_location');
    });
    return new EmailAddress(fields);
  }
}

export class CompanyName {
  readonly isEnabled?: boolean;
  readonly isRequired?: IsRequired;
  readonly customCompanyNamesAllowed?: boolean;
  /** True leaves the company field without effect once it holds a name. */
  readonly companyNameCanNotBeChangedAfterProvided!: boolean;
  readonly presentAsDropdown?: boolean;
  readonly title?: Title;
  /** The last answer of `getIsRequired`, read by the profile form's completeness test. */
  isRequiredAnswer?: boolean;

  constructor(fields: RecordFields<CompanyName>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, path = 'company_name'): CompanyName {
    const r = JsonReader.of(json, path);
    return new CompanyName({
      isEnabled: r.bool('is_enabled'),
      isRequired: r.record('is_required', IsRequired.fromJson),
      customCompanyNamesAllowed: r.bool('custom_company_names_allowed'),
      companyNameCanNotBeChangedAfterProvided:
        r.bool('company_name_can_not_be_changed_after_provided') ?? false,
      presentAsDropdown: r.bool('present_as_dropdown'),
      title: r.record('title', Title.fromJson),
    });
  }

  /** Whether a member of `userGroup` (the empty text for none) must give a company name; remembered. */
  getIsRequired(userGroup: string): boolean {
    this.isRequiredAnswer = this.isRequired?.requires(userGroup) ?? false;
    return this.isRequiredAnswer;
  }
}

export class HiddenMode {
  readonly isEnabled?: boolean;
  readonly isMandatory?: boolean;
  readonly enabledByDefault?: boolean;
  readonly explanation?: Title;

  constructor(fields: RecordFields<HiddenMode>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, path = 'hidden_mode'): HiddenMode {
    const r = JsonReader.of(json, path);
    return new HiddenMode({
      isEnabled: r.bool('is_enabled'),
      isMandatory: r.bool('is_mandatory'),
      enabledByDefault: r.bool('enabled_by_default'),
      explanation: r.record('explanation', Title.fromJson),
    });
  }
}

/** Which fields the registration and profile forms show, require or lock. */
export class EnabledRegistrationFields {
  readonly emailAddress?: EmailAddress;
  readonly screenName?: EmailAddress;
  readonly surname?: EmailAddress;
  readonly title?: EmailAddress;
  readonly companyName?: CompanyName;
  readonly homeLocation?: EmailAddress;
  readonly userGroup?: EmailAddress;
  readonly bio?: EmailAddress;
  readonly profileStory?: EmailAddress;
  readonly hiddenMode?: HiddenMode;

  constructor(fields: RecordFields<EnabledRegistrationFields>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, path = 'enabled_registration_fields'): EnabledRegistrationFields {
    const r = JsonReader.of(json, path);
    const field = (key: string) => r.record(key, EmailAddress.fromJson);
    const emailAddress = field('email_address');
    const screenName = field('screen_name');
    const surname = field('surname');
    // Not kept, but a value of the wrong kind still fails the configuration.
    field('birthDate');
    return new EnabledRegistrationFields({
      emailAddress,
      screenName,
      surname,
      title: field('title'),
      companyName: r.record('company_name', CompanyName.fromJson),
      homeLocation: field('home_location'),
      userGroup: field('user_group'),
      bio: field('bio'),
      profileStory: field('profile_story'),
      hiddenMode: r.record('hidden_mode', HiddenMode.fromJson),
    });
  }
}
