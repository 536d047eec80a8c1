/*
 * Builds the membership form's fields from a network configuration and checks their rules, date
 * patterns and answers. The configuration goes through the real JSON parsing, so the server's key
 * names are covered as well. Answers are written straight into the field records, which the model
 * reads again each time answers() is called.
 */
import { ModelAppData } from '#/core/models/model_app_data/model_app_data';
import { formatDatePattern } from '#/utils/date_pattern';
import { MembershipFieldsModel, monthMarks } from './membership_form_fields';

const config = (fields: unknown[]) =>
  ModelAppData.fromJson({ registration: { membership: { additional_form_fields: fields } } });

/**
 * One field for each case: required of all, required of a group only, a select, a calendar, a type
 * that has no answer, and one without a server name.
 */
const FIELDS = [
  { title: { eng: 'Company' }, type: 'input', is_required: { all: true }, api_field: 'company' },
  {
    title: { eng: 'Team' },
    type: 'input',
    is_required: { all: false, user_groups: ['staff'] },
    api_field: 'team',
  },
  {
    title: { eng: 'Size' },
    type: 'select',
    values: [
      { name: 'Small', value: 's' },
      { name: 'Large', value: 'l' },
    ],
    api_field: 'size',
  },
  {
    title: { eng: 'Start' },
    type: 'calendar',
    min_date: '01-01-2030',
    display_format: 'mm/dd/yyyy',
    api_format: 'yyyy-mm-dd',
    api_field: 'start',
  },
  { title: { eng: 'Unknown' }, type: 'slider', api_field: 'slider' },
  { title: { eng: 'No name' }, type: 'input' },
];

describe('the membership form\u2019s extra fields', () => {
  // The rule for the staff group on Team does not count here, so that field comes out as not
  // required.
  it('asks every configured field, required only when required of all', () => {
    const model = new MembershipFieldsModel(config(FIELDS));
    expect(model.fields.map((field) => [field.type, field.isRequiredForUser])).toEqual([
      ['input', true],
      ['input', false],
      ['select', false],
      ['calendar', false],
      ['slider', false],
      ['input', false],
    ]);
  });

  it('keeps the bounds and reads "mm" as the month in both patterns', () => {
    const calendar = new MembershipFieldsModel(config(FIELDS)).fields[3]!;
    expect([calendar.minDate, calendar.displayFormat, calendar.apiFormat]).toEqual([
      '01-01-2030',
      'MM/dd/yyyy',
      'yyyy-MM-dd',
    ]);
    // Months count from zero in a Date, so 2 is March. Day and month differ, so a swapped or
    // misread "mm" would show in the text.
    const fifthOfMarch = new Date(2024, 2, 5);
    expect(formatDatePattern(fifthOfMarch, calendar.displayFormat ?? '', 'en')).toBe('03/05/2024');
    expect(formatDatePattern(fifthOfMarch, calendar.apiFormat ?? '', 'en')).toBe('2024-03-05');
  });

  // Only the lower-case pair is replaced, so "MMM" passes through unchanged, and a missing pattern
  // stays missing.
  it.each<[string | undefined, string | undefined]>([
    ['dd/mm/yyyy', 'dd/MM/yyyy'],
    ['mm-dd', 'MM-dd'],
    ['dd MMM yyyy', 'dd MMM yyyy'],
    [undefined, undefined],
  ])('writes the pattern %s as %s', (pattern, fixed) => {
    expect(monthMarks(pattern)).toBe(fixed);
  });

  it('sends each answer under its server name, empty while unanswered, and keeps them between steps', () => {
    const model = new MembershipFieldsModel(config(FIELDS));
    const [company, , size, start] = model.fields;
    // Six fields give five keys: the last has no server name and is left out, while the slider has
    // one and falls to the empty default.
    expect(model.answers()).toEqual({ company: '', team: '', size: '', start: '', slider: '' });
    company!.textController.text = 'Plaxet';
    // The second option is Large, and its value "l" is sent rather than its name.
    model.onAdditionalSelectChange(size!, size!.values![1]!);
    start!.apiValue = '2030-01-02';
    expect(model.answers()).toMatchObject({ company: 'Plaxet', size: 'l', start: '2030-01-02' });
  });

  // A configuration without a registration part must give an empty list, not an error.
  it('has no fields where the network asks none', () => {
    expect(new MembershipFieldsModel(ModelAppData.fromJson({})).fields).toEqual([]);
  });
});
