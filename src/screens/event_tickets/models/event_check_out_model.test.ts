import { formProblem, type GuestForm } from './event_check_out_model';

const complete: GuestForm = {
  email: 'li+tickets@example.com',
  firstName: 'Li',
  lastName: 'O',
  mobile: '+44 7700 900123',
  postcode: 'SW1A 1AA',
  termsAccepted: true,
  privacyAccepted: true,
};

describe("a guest's form", () => {
  it.each<[string, 'basic' | 'billing', Partial<GuestForm>, string | null]>([
    ['a complete one, short names, a letter postcode and "+" included', 'billing', {}, null],
    ['a name of one letter', 'billing', { firstName: 'A', lastName: 'B' }, null],
    ['an empty postcode', 'billing', { postcode: '' }, null],
    ['a mobile with brackets and dashes', 'billing', { mobile: '(020) 7946-0000' }, null],
    [
      'an e-mail followed by more words, as only its start is matched',
      'basic',
      { email: 'a@b.co and more' },
      null,
    ],
    ['a dotted domain and a dotted name', 'basic', { email: 'li.wu@mail.example.co.uk' }, null],
    ['no e-mail', 'basic', { email: '' }, 'please_enter_email_address'],
    [
      'a hyphen before the first dot of the domain',
      'basic',
      { email: 'li@my-mail.com' },
      'please_enter_valid_email_address',
    ],
    ['no first name', 'billing', { firstName: ' ' }, 'please_enter_first_name'],
    ['no last name', 'billing', { lastName: '' }, 'please_enter_last_name'],
    ['letters in the mobile', 'billing', { mobile: '0770 O9' }, 'please_enter_valid_mobile_number'],
    ['a "+" inside the mobile', 'billing', { mobile: '44+7700' }, 'please_enter_valid_mobile_number'],
    [
      'terms not accepted',
      'billing',
      { termsAccepted: false, privacyAccepted: false },
      'please_accept_term_of_service',
    ],
    ['privacy not accepted', 'billing', { privacyAccepted: false }, 'please_accept_private_policy'],
  ])('%s', (_, kind, change, problem) => {
    expect(formProblem(kind, { ...complete, ...change })).toBe(problem);
  });
});
