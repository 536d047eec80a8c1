/*
 * Tests the guest billing rules in two groups. The first calls firstGuestIssue and checkQuery
 * directly, changing one filled form to see which problem is reported first. The second runs whole
 * checkouts and the network lookup against the fake backend, with a fake host standing in for the
 * native side that opens the purchase page. There a session is signed in before the model runs,
 * and the tests then compare the messages, the recorded requests and the page address.
 */
import { Available } from '#/core/models/membership/available';
import { ModelAppData } from '#/core/models/model_app_data/model_app_data';
import { Login } from '#/core/models/model_app_data/registration';
import { signInTo } from '#/data/testing/feed_fixture';
import { setLogSink } from '#/platform/logger';
import { fakeHost } from '#/utility/test_host';
import { KNOWN_EMAIL_MESSAGE } from '../../../../../fake-backend/routes/memberships';
import { useFakeBackend } from '../../../../../fake-backend/test_client';
import { MembershipFieldsModel } from '../../models/membership_form_fields';
import { globals } from '#/core/constants';
import {
  checkQuery,
  firstGuestIssue,
  GuestBillingModel,
  visitorNetworkId,
  type GuestBillingForm,
} from './guest_billing_model';

const client = useFakeBackend();
/**
 * Has a network but no user, as before a sign-in. The network tests blank network_id to force the
 * lookup by package.
 */
const VISITOR = { user_id: '', auth_key: '', network_id: '1' };
/**
 * The angle brackets show which part of a message is a translation key and which is configured
 * text, as in '<please_enter> Company'.
 */
const t = (key: string) => `<${key}>`;
const config = (fields: unknown[], login: unknown = {}) =>
  ModelAppData.fromJson({ registration: { login, membership: { additional_form_fields: fields } } });
const COMPANY = [
  { title: { eng: 'Company' }, type: 'input', api_field: 'company', is_required: { all: true } },
];

/**
 * Passes each check once the company answer is long enough, so a case fails only through what it
 * changes. The empty mobile number is deliberate: it shows that the number is not required.
 */
const FILLED: GuestBillingForm = {
  firstName: 'Grace',
  lastName: 'Hopper',
  email: 'grace@navy-labs.example',
  mobile: '',
  termsAccepted: true,
  privacyAccepted: true,
};

/**
 * Builds new fields on each call, so an answer typed in one case cannot reach the next.
 */
function issueOf(change: Partial<GuestBillingForm>, company = 'Navy yard', login?: Login): string | null {
  const fields = new MembershipFieldsModel(config(COMPANY)).fields;
  fields[0]!.textController.text = company;
  return firstGuestIssue({ ...FILLED, ...change }, fields, t, 'eng', login);
}

// Silences the log, since some paths warn by design, such as a reserved key in checkQuery.
beforeEach(() => setLogSink(() => undefined));

describe('the guest billing checks', () => {
  // Each row holds a name, the change to the form, the company answer and the expected message.
  // Early rows break later rules too, which proves the order: with no first name, the e-mail and
  // the company are also empty, yet the first name is reported. For the company, 'Navy' with four
  // characters is refused and 'Navy yard' with nine passes.
  it.each<[string, Partial<GuestBillingForm>, string, string | null]>([
    ['no first name', { firstName: '', email: '' }, '', '<please_enter_first_name>'],
    ['a first name of three', { firstName: 'Ada' }, '', '<first_name_should_contain_more_than_3_characters>'],
    ['no last name', { lastName: '' }, '', '<please_enter_last_name>'],
    ['a last name of three', { lastName: 'Lee' }, '', '<last_name_should_contain_more_than_3_characters>'],
    ['no e-mail', { email: '', termsAccepted: false }, '', '<please_enter_email_address>'],
    ['an e-mail without a domain', { email: 'grace@' }, '', '<please_enter_valid_email_address>'],
    [
      'terms not accepted',
      { termsAccepted: false, privacyAccepted: false },
      '',
      '<please_accept_term_of_service>',
    ],
    ['privacy not accepted', { privacyAccepted: false }, '', '<please_accept_private_policy>'],
    ['a required answer left empty', {}, '', '<please_enter> Company'],
    ['a required answer of four', {}, 'Navy', 'Company <should_contain_more_than_5_characters>'],
    ['a hyphenated domain and no mobile number', {}, 'Navy yard', null],
    [
      'a domain of letters and digits with more after it',
      { email: 'grace@lab5.example.org' },
      'Navy yard',
      null,
    ],
  ])('speaks first of %s', (_, change, company, expected) => {
    expect(issueOf(change, company)).toBe(expected);
  });

  // The address is well formed, so only the domain list can refuse it, and the configured sentence
  // must win over the general invalid e-mail message.
  it('says a refused domain in the configured words', () => {
    const login = Login.fromJson({
      not_allowed_domains: ['navy-labs.example'],
      restricted_email_error_message: 'Use your work address.',
    });
    expect(issueOf({}, 'Navy yard', login)).toBe('Use your work address.');
  });

  // The answers are applied after the fixed keys, so 'email' replaces the first address, while the
  // reserved 'user_id' is dropped. toEqual would fail on an extra key, which proves that it is
  // gone.
  it('asks with the fixed keys, then the answers; an answer may replace the e-mail, never the session', () => {
    expect(
      checkQuery('grace@navy-labs.example', { company: 'Navy', email: 'other@example.com', user_id: '9' }),
    ).toEqual({
      email: 'other@example.com',
      membership_flow: '1',
      company: 'Navy',
    });
  });
});

describe('a guest checking out', () => {
  // Both callbacks collect their messages in arrays for the tests to compare.
  function guestModel(email: string) {
    const refusals: string[] = [];
    const issues: string[] = [];
    const membership = Object.assign(new Available(), { id: 'MEM-DESK' });
    const model = new GuestBillingModel(
      { membership, period: 'Monthly', signedIn: false },
      {
        config: config([]),
        t,
        languageCode: () => 'eng',
        showIssue: async (message) => void issues.push(message),
        showRefusal: (message) => refusals.push(message),
      },
    );
    // Goes through edit as the form does, so the mobile number is stored as '07700900'.
    model.edit({ ...FILLED, email, mobile: '07 700-900' });
    return { model, refusals, issues };
  }

  // Runs one complete checkout with a page that answers at once. The host and the session must be
  // ready before checkOut, which reads the session and may open the page. onTestFinished disposes
  // of the host even when an expectation fails.
  async function checkedOut(email: string) {
    const host = fakeHost({ answers: { openWebPage: { responseObject: '{"success":0}' } } });
    onTestFinished(() => host.helper.dispose());
    await signInTo(client.backend, VISITOR);
    const { model, refusals, issues } = guestModel(email);
    await model.checkOut();
    return { host, refusals, issues, model };
  }

  it('sends no second check for a tap while the purchase page is open', async () => {
    // A placeholder until the page is opened; the host's answer then puts the promise's resolve
    // here, so the test decides when the page closes.
    let closePage: (answer: unknown) => void = () => undefined;
    const host = fakeHost({
      answers: { openWebPage: () => new Promise((resolve) => (closePage = resolve)) },
    });
    onTestFinished(() => host.helper.dispose());
    await signInTo(client.backend, VISITOR);
    const { model } = guestModel('grace@navy-labs.example');
    const first = model.checkOut();
    // Waits until the first checkout has passed the e-mail check and opened the page, so that the
    // second tap falls in the time the page is open.
    await vi.waitFor(() => expect(host.argsOf('openWebPage')).toHaveLength(1));
    const second = model.checkOut();
    // Neither checkout can settle before the page answers, so this has to come before the await on
    // both.
    closePage({ responseObject: '{"success":0}' });
    await Promise.all([first, second]);
    const checks = (await client.getJson('/__test__/requests', { path: 'app_api/user_memberships_get' }))
      .requests as unknown[];
    // One check and one page for two taps shows that the second call joined the first.
    expect([checks.length, host.argsOf('openWebPage').length]).toEqual([1, 1]);
  });

  it('is refused with the server’s words for a known e-mail, keeping what was typed', async () => {
    const { host, refusals, model } = await checkedOut('ada.lovell@example.com');
    expect(refusals).toEqual([KNOWN_EMAIL_MESSAGE]);
    // The refusal ends the checkout before any page is opened.
    expect(host.argsOf('openWebPage')).toEqual([]);
    expect(model.form).toMatchObject({ email: 'ada.lovell@example.com', mobile: '07700900' });
    // The flag is cleared in a finally block, so a refusal must not leave the loading indicator
    // showing.
    expect(model.checking).toBe(false);
  });

  it('reaches the purchase page with a new e-mail at a hyphenated domain', async () => {
    const { host, refusals } = await checkedOut('grace@navy-labs.example');
    expect(refusals).toEqual([]);
    const address = new URL(String(host.argsOf('openWebPage')[0]?.url));
    // Compares the names in order, so an added, missing or moved parameter fails. pin_code is
    // listed although the model passes it as an empty string.
    expect([...address.searchParams.keys()]).toEqual([
      'network_id',
      'membership_id',
      'period',
      'automatic_renewal',
      'email',
      'first_name',
      'last_name',
      'mobile',
      'pin_code',
      'payment_reference',
    ]);
    expect(address.searchParams.get('email')).toBe('grace@navy-labs.example');
    expect(address.searchParams.get('mobile')).toBe('07700900');
  });

  // The first row has a network in its session, which is used without a lookup. The other two
  // blank it, so the package name decides: a listed one gives '2', an unlisted one an empty
  // string.
  it.each([
    ['the session’s network', VISITOR, 'com.plaxet', '1'],
    ['the network the app was opened for', { ...VISITOR, network_id: '' }, 'com.harbourlofts', '2'],
    ['no network for an unknown package', { ...VISITOR, network_id: '' }, 'com.nowhere', ''],
  ])('buys on %s', async (_, session, packageName, networkId) => {
    // globals is shared by the whole module, so the old package name is put back after each case,
    // whether it passes or fails.
    const before = globals.nativePackageName;
    onTestFinished(() => void (globals.nativePackageName = before));
    globals.nativePackageName = packageName;
    await signInTo(client.backend, session);
    expect(await visitorNetworkId()).toBe(networkId);
  });
});
