/*
 * Checks the list of pairs the profile form sends: its exact order, what is trimmed, and how extra
 * fields are merged in. The cases start from one shared input and spread their changes over it,
 * while extra() builds an additional field and lets the case fill in its answer. The language code
 * mapping is checked on its own at the end.
 */
import { describe, expect, it } from 'vitest';
import { AdditionalFormFields } from '#/core/models/model_app_data/additional_form_fields';
import { ExtendFormField } from '#/widgets/extend_form_field';
import { profileFormBody, serverLanguageCode, type ProfileBodyInput } from './profile_form_body';

/**
 * The answer is set through fill after the transform, since each type keeps it elsewhere: the text
 * controller for an input, apiValue for a calendar.
 */
function extra(type: string, apiField: string, fill: (field: ExtendFormField) => void) {
  const field = ExtendFormField.transform(AdditionalFormFields.fromJson({ type, api_field: apiField }), '');
  fill(field);
  return field;
}

/**
 * The stray spaces around the name, surname, bio and company show which of them get trimmed.
 */
const input: ProfileBodyInput = {
  name: 'Ann ',
  surname: ' Lee',
  surnameEnabled: true,
  bio: ' Hi ',
  title: 'Printmaker',
  languageCode: 'fr',
  companyId: '',
  companyName: 'Typed Co ',
  userGroupId: 'g1',
  locationId: 'L3',
  hiddenMode: false,
  interestIds: ['i1', 'i2'],
  timezone: 'Europe/London',
  additionalFields: [],
};

describe('profileFormBody', () => {
  it('sends every field in order, trimming names but not the typed company', () => {
    // Pairs are compared in order: both interests sit just before platform, and firstname and
    // user_name come last because they are set after the initial entries.
    expect(profileFormBody(input)).toEqual([
      ['bio', 'Hi'],
      ['surname', 'Lee'],
      ['title', 'Printmaker'],
      ['language_code', 'fr'],
      ['company_id', ''],
      ['company_name', 'Typed Co '],
      ['user_group_id', 'g1'],
      ['location_id', 'L3'],
      ['hidden_mode', 'false'],
      ['interests[]', 'i1'],
      ['interests[]', 'i2'],
      ['platform', 'app'],
      ['os_type', 'android'],
      ['timezone', 'Europe/London'],
      ['firstname', 'Ann'],
      ['user_name', 'Ann Lee'],
    ]);
  });

  it('sends no first name without the surname field', () => {
    // A Map keeps one value per key, so the repeated interests[] would collapse to 'i2'; the keys
    // read here occur once.
    const body = new Map(profileFormBody({ ...input, surnameEnabled: false }));
    expect(body.has('firstname')).toBe(false);
    expect(body.get('user_name')).toBe('Ann');
  });

  it('adds extra fields by name, replacing form fields but never the session', () => {
    const body = profileFormBody({
      ...input,
      additionalFields: [
        extra('input', 'pet', (f) => (f.textController.text = ' Rex')),
        extra('select', 'size', () => {}),
        extra('calendar', 'born', (f) => (f.apiValue = '2000-01-02')),
        extra('input', 'title', (f) => (f.textController.text = 'Dr')),
        extra('input', 'user_id', (f) => (f.textController.text = 'other')),
        extra('input', 'auth_key', (f) => (f.textController.text = 'stolen')),
        extra('input', 'platform', (f) => (f.textController.text = 'web')),
        extra('input', 'timezone', (f) => (f.textController.text = 'Mars/Olympus')),
        extra('checkbox', 'ignored', () => {}),
      ],
    });
    // The extra title replaces 'Printmaker' with 'Dr', an unanswered select still sends '', and a
    // checkbox yields no value and is left out.
    const map = new Map(body);
    expect([map.get('platform'), map.get('timezone')]).toEqual(['app', 'Europe/London']);
    expect(map.get('pet')).toBe(' Rex');
    expect(map.get('size')).toBe('');
    expect(map.get('born')).toBe('2000-01-02');
    expect(map.get('title')).toBe('Dr');
    expect(map.has('user_id') || map.has('auth_key') || map.has('ignored')).toBe(false);
  });
});

describe('serverLanguageCode', () => {
  // A missing code passes the locale through unchanged, 'eng' becomes 'en' whatever the locale,
  // and other codes are kept.
  it.each([
    [undefined, 'en_US', 'en_US'],
    ['eng', 'fr', 'en'],
    ['cy', 'en', 'cy'],
  ])('%s with locale %s gives %s', (code, locale, expected) => {
    expect(serverLanguageCode(code, locale)).toBe(expected);
  });
});
