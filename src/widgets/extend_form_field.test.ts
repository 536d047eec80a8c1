/*
 * Checks how a configured field becomes a form field for the current member: whether their group
 * must fill it in, and which saved answer it starts with. A test signs a member in with saved
 * answers, then calls transform, which reads them only when isSetValue is set. The member, the
 * display time zone and the log sink are global, so they must be set before transform runs, and
 * the hooks keep them from leaking between tests.
 */
import { RegisteredUser } from '#/core/models/registered_user';
import { setCurrentMember } from '#/data/current_member';
import { endMemberScope } from '#/data/member_scope';
import { setLogSink } from '#/platform/logger';
import { setDisplayTimeZone } from '#/utils/display_time_zone';
import type { JsonObject } from '#/core/json_reader';
import { AdditionalFormFields } from '#/core/models/model_app_data/additional_form_fields';
import { ExtendFormField } from './extend_form_field';

let logLines: string[] = [];

beforeEach(() => {
  logLines = [];
  // Vitest calls a function returned from beforeEach once the test is over, so the result of
  // setLogSink is passed on instead of dropped.
  return setLogSink((line) => logLines.push(line));
});

// Awaited so that the next test starts signed out; the signed-out case at the end depends on this.
afterEach(async () => {
  setDisplayTimeZone(undefined);
  await endMemberScope();
});

/**
 * Both objects are keyed by a field's api_field. The second holds the membership answers, used
 * when the first has none.
 */
function signIn(userData: JsonObject, membershipUserData: JsonObject = {}): void {
  setCurrentMember(
    RegisteredUser.fromJson({
      existing_profile: { user_id: '101', user_data: userData, membership_user_data: membershipUserData },
    }),
  );
}

const field = (json: JsonObject) => AdditionalFormFields.fromJson(json);

/**
 * Two options share the value 'am', which makes the choice between duplicates visible: the later
 * one, Early, wins.
 */
const SELECT = field({
  type: 'select',
  api_field: 'visit',
  values: [
    { name: 'Morning', value: 'am' },
    { name: 'Early', value: 'am', sub_value: 'early' },
    { name: 'Afternoon', value: 'pm' },
  ],
});

describe('ExtendFormField.transform', () => {
  // Only the configured entries are lower-cased, not the group passed in: 'Staff' in the list
  // matches the group 'staff' but not 'Staff'. Callers therefore have to pass the group in lower
  // case.
  it.each([
    ['required for everybody', { all: true }, '', true],
    ['an entry lower-cased equals the group', { all: false, user_groups: ['Staff'] }, 'staff', true],
    ['the group is compared as given', { all: false, user_groups: ['Staff'] }, 'Staff', false],
    ['numbers are read as texts', { user_groups: [1, 2] }, '2', true],
    ['no groups listed', { all: false }, 'staff', false],
  ])('requirement: %s', (_case, isRequired, group, expected) => {
    const made = ExtendFormField.transform(field({ type: 'input', is_required: isRequired }), group);
    expect(made.isRequiredForUser).toBe(expected);
  });

  it('copies the configured values and starts empty without isSetValue', () => {
    // An answer is saved here, so the empty result comes from the missing isSetValue and not from
    // missing data.
    signIn({ visit: 'pm' });
    const made = ExtendFormField.transform(SELECT, 'staff');
    expect(made).toBeInstanceOf(AdditionalFormFields);
    expect([made.type, made.apiField, made.values?.length]).toEqual(['select', 'visit', 3]);
    expect([made.selectedValue, made.displayText, made.hasValue, made.textController.text]).toEqual([
      undefined,
      undefined,
      false,
      '',
    ]);
  });

  // For the field po the user data has no entry, so 'PO-1' comes from the membership data. With no
  // answer in either, the text is '' and not undefined.
  it.each([
    [
      'an input takes the saved text',
      field({ type: 'input', api_field: 'phone' }),
      { phone: '0770' },
      {},
      '0770',
    ],
    ['an input without a saved answer is empty', field({ type: 'input', api_field: 'phone' }), {}, {}, ''],
    [
      'an input falls back to the membership data',
      field({ type: 'input', api_field: 'po' }),
      {},
      { po: 'PO-1' },
      'PO-1',
    ],
  ])('%s', (_case, configured, userData, membershipData, expected) => {
    signIn(userData, membershipData);
    expect(ExtendFormField.transform(configured, '', { isSetValue: true }).textController.text).toBe(
      expected,
    );
  });

  it.each([
    ['the last option with the saved value', 'am', 'Early'],
    ['another option', 'pm', 'Afternoon'],
    ['no option for an unknown value', 'night', undefined],
  ])('a select chooses %s', (_case, saved, expected) => {
    signIn({ visit: saved });
    expect(ExtendFormField.transform(SELECT, '', { isSetValue: true }).selectedValue?.name).toBe(expected);
  });

  // Date.UTC counts months from 0, so 2 is March. The milliseconds become a string because saved
  // answers are texts.
  const MARCH_5_NOON_UTC = String(Date.UTC(2024, 2, 5, 12));
  // At this moment it is already 08:30 on 6 March in Tokyo, nine hours ahead, so the shown day
  // depends on the zone.
  const MARCH_5_LATE_UTC = String(Date.UTC(2024, 2, 5, 23, 30));

  // A date saved in the api_format pattern is a calendar day and stays the same in every zone.
  // Milliseconds are an instant and follow the display zone: 03:00 UTC on 5 March is 19:00 on 4
  // March in Los Angeles, hence 04/03/2024. Without display_format the order is day, month, year.
  it.each([
    ['UTC', { api_format: 'yyyy-MM-dd' }, '2024-03-05', '05/03/2024'],
    ['America/Los_Angeles', { api_format: 'yyyy-MM-dd' }, '2024-03-05', '05/03/2024'],
    ['Asia/Tokyo', { api_format: 'yyyy-MM-dd', display_format: 'd MMM yyyy' }, '2024-03-05', '5 Mar 2024'],
    ['UTC', {}, MARCH_5_LATE_UTC, '05/03/2024'],
    ['Asia/Tokyo', {}, MARCH_5_LATE_UTC, '06/03/2024'],
    ['America/Los_Angeles', {}, MARCH_5_NOON_UTC, '05/03/2024'],
    ['America/Los_Angeles', {}, String(Date.UTC(2024, 2, 5, 3)), '04/03/2024'],
    // Saved while the configured pattern was blank or unusable: the milliseconds are read instead.
    ['UTC', { api_format: ' ' }, MARCH_5_LATE_UTC, '05/03/2024'],
    ['UTC', { api_format: 'yyyy-MM-dd' }, MARCH_5_LATE_UTC, '05/03/2024'],
  ])('a calendar in %s with %j shows %s as %s', (zone, formats, saved, shown) => {
    setDisplayTimeZone(zone);
    signIn({ moved: saved });
    const made = ExtendFormField.transform(field({ type: 'calendar', api_field: 'moved', ...formats }), '', {
      isSetValue: true,
    });
    // apiValue remains the saved text exactly, whatever the zone and format made of the shown one.
    expect([made.displayText, made.apiValue]).toEqual([shown, saved]);
  });

  it('a calendar without a saved answer shows the empty text', () => {
    signIn({});
    const made = ExtendFormField.transform(field({ type: 'calendar', api_field: 'moved' }), '', {
      isSetValue: true,
    });
    // Having no answer gives '' as display text, whereas an answer that cannot be read, as in the
    // next cases, leaves it undefined.
    expect([made.displayText, made.apiValue]).toEqual(['', undefined]);
  });

  // A bad answer does not make transform throw: it is logged, and the requirement worked out for
  // the group survives. The number 42 counts as unreadable for an input and is not turned into
  // '42'.
  it.each([
    ['a date that does not fit its pattern', { type: 'calendar', api_format: 'yyyy-MM-dd' }, '5 March'],
    ['milliseconds that are not a number', { type: 'calendar' }, 'soon'],
    ['a saved answer that is not a text', { type: 'input' }, 42],
  ])('logs %s and keeps the field as far as it was filled', (_case, json, saved) => {
    signIn({ answer: saved });
    const made = ExtendFormField.transform(
      field({ ...json, api_field: 'answer', is_required: { all: true } }),
      '',
      {
        isSetValue: true,
      },
    );
    expect(made.isRequiredForUser).toBe(true);
    expect([made.displayText, made.apiValue, made.textController.text]).toEqual([undefined, undefined, '']);
    expect(logLines.some((line) => line.includes('Additional field data'))).toBe(true);
  });

  it('fills nothing for a signed-out member or an unknown type', () => {
    // Nobody has signed in at this point, so there are no answers to read.
    expect(ExtendFormField.transform(SELECT, '', { isSetValue: true }).selectedValue).toBeUndefined();
    signIn({ visit: 'am' });
    // An answer is saved under 'visit', so it is the type 'slider' alone that leaves the field
    // empty.
    const other = ExtendFormField.transform(field({ type: 'slider', api_field: 'visit' }), '', {
      isSetValue: true,
    });
    expect([other.selectedValue, other.displayText, other.textController.text]).toEqual([
      undefined,
      undefined,
      '',
    ]);
  });
});
