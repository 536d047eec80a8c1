/*
 * Runs `firstAccountIssue` over a table in which each row changes a few values of one complete
 * form and names the issue expected, or none. Because the base form passes every check, an issue
 * can only come from the row's own change. The expected texts also show which words are translated
 * and which are literal.
 */
import { describe, expect, it } from 'vitest';
import { AdditionalFormFields } from '#/core/models/model_app_data/additional_form_fields';
import { EnabledRegistrationFields } from '#/core/models/model_app_data/registration_fields';
import { ExtendFormField } from '#/widgets/extend_form_field';
import { firstAccountIssue, type AccountFormValues, type AccountIssue } from './account_checks';

const all = { is_enabled: true, is_mandatory: true };
/**
 * The titles differ on purpose: home location and company have their own, while the other fields
 * have none and show the fallback keys. The company is enabled but not mandatory, since the form's
 * `companyRequired` decides there.
 */
const fields = EnabledRegistrationFields.fromJson({
  screen_name: all,
  user_group: all,
  home_location: { ...all, title: { eng: 'Home' } },
  company_name: { is_enabled: true, title: { eng: 'Firm' } },
  bio: all,
});
/**
 * Brackets mark text that went through the translator, so '[please_select] Home' is a translated
 * phrase followed by a configured title.
 */
const texts = { t: (key: string) => `[${key}]`, languageCode: 'eng' };

/**
 * Builds a required extra field titled 'Pet'. It starts without a value, and `fill` can set one
 * before the field is returned.
 */
function extra(type: string, fill: (field: ExtendFormField) => void = () => {}): ExtendFormField {
  const field = ExtendFormField.transform(
    AdditionalFormFields.fromJson({
      type,
      api_field: 'x',
      title: { eng: 'Pet' },
      is_required: { all: true },
    }),
    '',
  );
  fill(field);
  return field;
}

/**
 * Sits close to the limits: two letters in name and company, ten characters in the bio. The outer
 * location 'Block' is not an allowed designation, which shows that only the last one counts, and '
 * Flat ' passes only because it is trimmed.
 */
const complete: AccountFormValues = {
  name: 'Al',
  company: 'Co',
  bio: '0123456789',
  groupOffered: true,
  selectedGroupId: 'g1',
  locations: [{ designation: 'Block' }, { designation: ' Flat ' }],
  allowedDesignations: ['Flat'],
  companyRequired: true,
  additionalFields: [],
};

describe('firstAccountIssue', () => {
  // Each row holds a title, the changed values and the expected issue. Neighbouring rows take both
  // sides of a limit, such as four letters refused and five accepted for an extra input.
  const cases: [string, Partial<AccountFormValues>, AccountIssue | undefined][] = [
    ['complete form (two-letter name, trimmed designation)', {}, undefined],
    ['name of two blanks is not trimmed', { name: '  ' }, undefined],
    ['empty name', { name: '' }, { message: '[please_enter_name]', kind: 'popup' }],
    [
      'one-letter name',
      { name: 'A' },
      { message: 'Name should contain more than 2 characters', kind: 'popupLiteralError' },
    ],
    [
      'stops at the first failure',
      { name: '', company: '' },
      { message: '[please_enter_name]', kind: 'popup' },
    ],
    [
      'no group chosen',
      { selectedGroupId: undefined },
      { message: '[please_select] [group]', kind: 'dialog' },
    ],
    ['group not offered', { selectedGroupId: undefined, groupOffered: false }, undefined],
    ['no location', { locations: [] }, { message: '[please_select] Home', kind: 'popup' }],
    [
      'designation not allowed',
      { locations: [{ designation: 'Room' }] },
      { message: '[you_must_select_your] Flat', kind: 'popup' },
    ],
    ['no designation rule', { locations: [{ designation: 'Room' }], allowedDesignations: [] }, undefined],
    ['empty company', { company: '' }, { message: '[please_enter] Firm', kind: 'popup' }],
    [
      'one-letter company',
      { company: 'C' },
      { message: 'Firm should contain more than 2 characters', kind: 'popupLiteralError' },
    ],
    ['company not required', { company: '', companyRequired: false }, undefined],
    ['empty bio', { bio: '' }, { message: '[please_enter] [title]', kind: 'popup' }],
    [
      'short bio',
      { bio: '012345678' },
      { message: '[title] should contain more than 10 characters', kind: 'popup' },
    ],
    [
      'select without option',
      { additionalFields: [extra('select')] },
      { message: '[please_select] Pet', kind: 'popup' },
    ],
    ['empty input', { additionalFields: [extra('input')] }, { message: '[please_enter] Pet', kind: 'popup' }],
    [
      'four-letter input',
      { additionalFields: [extra('input', (f) => (f.textController.text = 'abcd'))] },
      { message: 'Pet [should_contain_more_than_5_characters]', kind: 'popup' },
    ],
    [
      'five-letter input',
      { additionalFields: [extra('input', (f) => (f.textController.text = 'abcde'))] },
      undefined,
    ],
    [
      'calendar without date',
      { additionalFields: [extra('calendar')] },
      { message: '[please_select] Pet', kind: 'popup' },
    ],
    ['other field types pass', { additionalFields: [extra('checkbox')] }, undefined],
  ];
  // The change is spread last, so a row with `selectedGroupId: undefined` really removes the
  // chosen 'g1'. `toEqual` compares message and kind together, so a right text shown the wrong way
  // fails too.
  it.each(cases)('%s', (_name, change, expected) => {
    expect(firstAccountIssue({ ...complete, ...change }, fields, texts)).toEqual(expected);
  });

  // The empty name would be refused if the name field were configured; here no rule exists for it,
  // and the list of extra fields is empty as well.
  it('without configured fields only the extra fields are checked', () => {
    expect(firstAccountIssue({ ...complete, name: '' }, undefined, texts)).toBeUndefined();
  });
});
