import { field, guarded } from '#/core/declared_record';
import { configRecord } from './config_record';
import { EnglishText, Title } from './title';

/** Who must fill a field: everybody, or the listed user groups. */
export class IsRequired extends configRecord(
  { all: field.bool(), userGroups: field.textsByConversion() },
  'is_required',
) {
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
export class FormFieldValues extends configRecord(
  { name: field.text(), value: field.text(), subValue: field.text() },
  'values',
) {}

export class Config extends configRecord({ placeholder: field.record(EnglishText) }, 'config') {}

export type AdditionalFieldType = 'input' | 'select' | 'calendar';

/**
 * One extra form field a network adds to a form. A value of the wrong kind ends the read of the entry
 * but keeps what was read before it; the configuration read goes on.
 */
export class AdditionalFormFields extends configRecord(
  guarded(
    {
      title: field.record(Title),
      /** "input", "select" or "calendar"; any other type shows nothing. */
      type: field.text(),
      isRequired: field.record(IsRequired),
      values: field.list(FormFieldValues),
      config: field.record(Config),
      /** The name the answer is sent under and looked up under in the member's saved data. */
      apiField: field.text(),
      visibleForHomeLocations: field.textList(),
      /** "dd-MM-yyyy". */
      minDate: field.text(),
      /** "dd-MM-yyyy". */
      maxDate: field.text(),
      displayFormat: field.text(),
      apiFormat: field.text(),
      /** "number", "email", anything else plain text. */
      inputType: field.text(),
    },
    'Membership ex error ',
  ),
  'additional_form_fields',
) {}
