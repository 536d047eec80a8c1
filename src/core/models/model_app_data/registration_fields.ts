import { field, guarded } from '#/core/declared_record';
import { IsRequired } from './additional_form_fields';
import { configRecord } from './config_record';
import { Title } from './title';

export class IsSingleSelect extends configRecord(
  {
    /** True offers the change of home location only while the member has none. */
    enabled: field.bool(),
    explanation: field.record(Title),
  },
  'is_single_select',
) {}

/** One rule of the home-location chooser: the designations a member of these groups may pick. */
export class DesignationSelection extends configRecord(
  {
    userGroups: field.textsByConversion(),
    designations: field.textsByConversion(),
    /** Used when `designations` is empty or absent. */
    designation: field.textForm(),
  },
  'designation_selection',
) {}

export class PopUp extends configRecord(
  {
    /** Not kept for any use, but a value of the wrong kind still ends the guarded read. */
    buttonPlaceholder: field.record(Title).unwritten(),
    title: field.record(Title),
  },
  'pop_up',
) {}

/**
 * A field switch of the registration and profile forms. The three switches fail the configuration
 * when of the wrong kind; the later keys are read in a guarded block that keeps what it read.
 */
export class EmailAddress extends configRecord(
  {
    isEnabled: field.bool(),
    isEditingDisabled: field.bool().or(false),
    isMandatory: field.bool(),
    ...guarded({
      title: field.record(Title),
      placeholder: field.record(Title),
      isSingleSelect: field.record(IsSingleSelect),
      // Starts as the empty list, which a failed read of its own key leaves.
      visibleDesignations: field.textsByConversion().or([]),
      designationSelection: field.list(DesignationSelection),
      designationConcat: field.bool(),
      popUp: field.record(PopUp),
      defaultLocation: field.text(),
    }),
  },
  'email_address',
) {}

export class CompanyName extends configRecord(
  {
    isEnabled: field.bool(),
    isRequired: field.record(IsRequired),
    customCompanyNamesAllowed: field.bool(),
    /** True leaves the company field without effect once it holds a name. */
    companyNameCanNotBeChangedAfterProvided: field.bool().or(false),
    presentAsDropdown: field.bool(),
    title: field.record(Title),
  },
  'company_name',
) {
  /** The last answer of `getIsRequired`, read by the profile form's completeness test. */
  declare isRequiredAnswer?: boolean;

  /** Whether a member of `userGroup` (the empty text for none) must give a company name; remembered. */
  getIsRequired(userGroup: string): boolean {
    this.isRequiredAnswer = this.isRequired?.requires(userGroup) ?? false;
    return this.isRequiredAnswer;
  }
}

export class HiddenMode extends configRecord(
  {
    isEnabled: field.bool(),
    isMandatory: field.bool(),
    enabledByDefault: field.bool(),
    explanation: field.record(Title),
  },
  'hidden_mode',
) {}

const fieldSwitch = () => field.record(EmailAddress);

/** Which fields the registration and profile forms show, require or lock. */
export class EnabledRegistrationFields extends configRecord(
  {
    emailAddress: fieldSwitch(),
    screenName: fieldSwitch(),
    surname: fieldSwitch(),
    /** Not kept for any use, but a value of the wrong kind still fails the configuration. */
    birthDate: fieldSwitch().from('birthDate').unwritten(),
    title: fieldSwitch(),
    companyName: field.record(CompanyName),
    homeLocation: fieldSwitch(),
    userGroup: fieldSwitch(),
    bio: fieldSwitch(),
    profileStory: fieldSwitch(),
    hiddenMode: field.record(HiddenMode),
  },
  'enabled_registration_fields',
) {}
