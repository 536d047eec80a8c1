import { ModelAppData } from '#/core/models/model_app_data/model_app_data';
import { firstDetailsIssue, MemberDetailsModel } from './member_details_model';
import { detailsFormBody } from './member_details_save';
import { MembershipFieldsModel } from './membership_form_fields';

const config = (fields: unknown[]) =>
  ModelAppData.fromJson({ registration: { membership: { additional_form_fields: fields } } });

const REQUIRED = { is_required: { all: true } };
/**
 * The order matters twice: the form helper reaches the first three by index, and the check reports
 * the first one that fails. The note has no required flag, so it can stay empty in every row.
 */
const FIELDS = [
  { title: { eng: 'Company' }, type: 'input', api_field: 'company', ...REQUIRED },
  {
    title: { eng: 'Desk' },
    type: 'select',
    values: [{ name: 'Window', value: 'w' }],
    api_field: 'desk',
    ...REQUIRED,
  },
  { title: { eng: 'Start' }, type: 'calendar', api_field: 'start', ...REQUIRED },
  { title: { eng: 'Note' }, type: 'input', api_field: 'note' },
];

/** A form with the given answers: company text, desk chosen, start date shown. */
function form(company: string, desk: boolean, start: string) {
  const fields = new MembershipFieldsModel(config(FIELDS)).fields;
  fields[0]!.textController.text = company;
  // The choice is taken from the field's own options, as a select passes only when it has a
  // selected value.
  if (desk) fields[1]!.selectedValue = fields[1]!.values?.[0];
  fields[2]!.displayText = start;
  return fields;
}

/**
 * Translated parts come back in angle brackets, so an expected text such as '<please_enter>
 * Company' shows which half is a key and which is the field's title.
 */
const t = (key: string) => `<${key}>`;

describe('the details checks', () => {
  // Later problems are left in place on purpose, to show that the first one wins: with 'Adam',
  // 'Lovell' and 'Acme Ltd' the names and company pass, the missing desk is named, and the empty
  // start date goes unmentioned. 'Ada' and 'Adam' stand on either side of the name limit, and the
  // last row passes because blanks count towards length.
  it.each<[string, string, string, ReturnType<typeof form>, string | null]>([
    ['no first name', '', '', form('', false, ''), '<please_enter_first_name>'],
    [
      'a first name of three',
      'Ada',
      '',
      form('', false, ''),
      '<first_name_should_contain_more_than_3_characters>',
    ],
    ['no last name', 'Adam', '', form('', false, ''), '<please_enter_last_name>'],
    [
      'a last name of three',
      'Adam',
      'Lov',
      form('', false, ''),
      '<last_name_should_contain_more_than_3_characters>',
    ],
    ['an empty required text', 'Adam', 'Lovell', form('', false, ''), '<please_enter> Company'],
    [
      'a required text of four',
      'Adam',
      'Lovell',
      form('Acme', false, ''),
      'Company <should_contain_more_than_5_characters>',
    ],
    ['no chosen desk', 'Adam', 'Lovell', form('Acme Ltd', false, ''), '<please_select> Desk'],
    ['no start date', 'Adam', 'Lovell', form('Acme Ltd', true, ''), '<please_select> Start'],
    ['four blanks as names, the optional note empty', '    ', '    ', form('Acme.', true, '1 May'), null],
  ])('with %s speaks first of its own problem', (_, first, last, fields, expected) => {
    expect(firstDetailsIssue(first, last, fields, t, 'eng')).toBe(expected);
  });
});

describe('the details save', () => {
  it('sends the names and answers, never letting an answer replace the session', () => {
    // Four of the five questions use keys the form already sends, so the result shows for each key
    // whether the answer or the form's own value is kept.
    const fields = new MembershipFieldsModel(
      config([
        { title: { eng: 'Id' }, type: 'input', api_field: 'user_id' },
        { title: { eng: 'Key' }, type: 'input', api_field: 'auth_key' },
        { title: { eng: 'Net' }, type: 'input', api_field: 'network_id' },
        { title: { eng: 'Name' }, type: 'input', api_field: 'user_name' },
        { title: { eng: 'Company' }, type: 'input', api_field: 'company' },
      ]),
    ).fields;
    fields.forEach((field) => (field.textController.text = 'typed'));
    const body = detailsFormBody(
      { user_id: '7', auth_key: 'ak', network_id: '1' },
      { firstName: 'Grace', lastName: 'Hopper', mobile: '', pinCode: '' },
      fields,
      'Europe/London',
    );
    // The pairs are compared in order. Setting a key a Map already holds keeps its place, so the
    // typed user_name stays fifth instead of moving to the end, while the new company key is
    // appended.
    expect(body).toEqual([
      ['network_id', '1'],
      ['user_id', '7'],
      ['auth_key', 'ak'],
      ['membership_flow', '1'],
      ['user_name', 'typed'],
      ['surname', 'Hopper'],
      ['platform', 'app'],
      ['timezone', 'Europe/London'],
      ['company', 'typed'],
    ]);
  });
});

describe('joining with the details', () => {
  // With no extra questions configured, only the two names can fail the check.
  function details(save: () => Promise<void>) {
    const deps = {
      config: config([]),
      t,
      languageCode: () => 'eng',
      stored: () => ({ firstName: 'Grace', lastName: 'Hopper', mobile: '07700', pinCode: '' }),
      showIssue: vi.fn(async () => {}),
      save: vi.fn(save),
      showSaveFailure: vi.fn(),
      done: vi.fn(),
    };
    return { model: new MemberDetailsModel(deps), deps };
  }

  it('saves once for a double tap and hands on the stored mobile number', async () => {
    const { model, deps } = details(async () => {});
    // Both calls start before the first save has settled, so the second has to join the run under
    // way.
    await Promise.all([model.join(), model.join()]);
    expect(deps.save).toHaveBeenCalledOnce();
    expect(deps.done).toHaveBeenCalledWith({
      firstName: 'Grace',
      lastName: 'Hopper',
      mobile: '07700',
      pinCode: '',
    });
    expect(model.busy).toBe(false);
  });

  it('stays on a failed save with what was typed, and sends nothing for a failed check', async () => {
    const { model, deps } = details(() => Promise.reject(new Error('offline')));
    // Differs from the stored 'Grace', so a form reset to its stored names after the failure would
    // be noticed.
    model.firstName.text = 'Grace Brewster';
    await model.join();
    expect(deps.showSaveFailure).toHaveBeenCalledOnce();
    expect(deps.done).not.toHaveBeenCalled();
    expect(model.firstName.text).toBe('Grace Brewster');
    model.lastName.text = '';
    await model.join();
    expect(deps.showIssue).toHaveBeenCalledWith('<please_enter_last_name>');
    // Still one call, the one that was rejected: the empty last name stopped the second join
    // before the save.
    expect(deps.save).toHaveBeenCalledOnce();
  });
});
