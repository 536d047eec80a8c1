/*
 * Checks the registration, home, community and profile sections, first with seeded configurations
 * and then with small pieces of JSON. The distinction behind most cases is where a value of the
 * wrong kind sits: outside a guarded block it makes the whole read throw, inside one the keys read
 * earlier are kept and the read goes on. Small helpers wrap the JSON under test in the sections
 * around it and hand back the inner record. The last groups cover defaults and the rules for
 * single sign-on, company names and e-mail addresses.
 */
import { loadConfigSeeds } from '../../../../fake-backend/fixtures/configs';
import { setLogSink } from '#/platform/logger';
import type { JsonObject } from '#/core/json_reader';
import { ModelAppData } from './model_app_data';
import { CompanyName } from './registration_fields';
import { Login } from './registration';

/**
 * Emptied before each test, so a log check sees only the lines of its own read. The sink refers to
 * the variable and not to one array, so lines go to whichever array is current.
 */
let logLines: string[] = [];
beforeEach(() => {
  logLines = [];
  return setLogSink((line) => logLines.push(line));
});

const read = (json: JsonObject) => ModelAppData.fromJson(json);

describe('the seeded network configurations', () => {
  const seeds = loadConfigSeeds();
  // The seeds are JSON texts, parsed afresh on each call, so tests share no objects. An id that
  // has no seed makes `JSON.parse` throw, so a mistyped id cannot pass in the tests that expect a
  // read to succeed.
  const parsed = (id: string) => ModelAppData.fromJson(JSON.parse(seeds[id]!));

  // The guarded seed belongs with those that read: its wrong values lie inside guarded blocks, so
  // they cost some fields but not the configuration.
  it.each(['com.plaxet', 'com.harbourlofts', 'com.plaxet.labs', 'com.broken.guarded'])('%s reads', (id) => {
    const model = parsed(id);
    expect(model.registration?.enabledRegistrationFields?.screenName?.isEnabled).toBe(true);
    expect(model.community).toBeDefined();
  });

  it.each([
    ['com.broken', 'theme'],
    ['com.broken.registration', 'registration.bio_hint'],
  ])('%s fails at %s', (id, path) => {
    expect(() => parsed(id)).toThrow(expect.objectContaining({ name: 'JsonKindError', path }));
  });

  it('keeps what each guarded reader read before its failure', () => {
    const model = parsed('com.broken.guarded');
    const events = model.home?.events;
    // The ticket bound and the cancellation reasons are read as one group, so a failure on the
    // bound takes the reasons with it. Undefined marks that failure, because a bound that is
    // merely missing reads as the empty text.
    expect([events?.eventMaxNumberOfTicket, events?.ticketCancellationReasons]).toEqual([
      undefined,
      undefined,
    ]);
    // The location filter is read apart from the ticket group and still gets its default after
    // that group failed.
    expect(events?.hideLocationFilter).toBe(false);
    const phone = model.registration?.additionalFormFields?.[0];
    expect([phone?.title, phone?.type, phone?.apiField]).toEqual([undefined, undefined, undefined]);
    // A failure stays within its own list entry; the entry after the damaged one reads normally.
    expect(model.registration?.additionalFormFields?.[1]?.apiField).toBe('move_in_date');
    const home = model.registration?.enabledRegistrationFields?.homeLocation;
    expect(home?.title?.eng).toBe('Home location');
    // The block stopped at the single-select, after the title. The designations are undefined here
    // and not an empty list, because reading ended before that key could receive its starting
    // value.
    expect([home?.isSingleSelect, home?.visibleDesignations, home?.defaultLocation]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    // A guarded failure is not thrown to the caller, so the log line is the only notice of it.
    expect(logLines.some((line) => line.includes('Membership ex error '))).toBe(true);
  });
});

// None of these values lies in a guarded block, so one wrong kind deep in a section costs the
// entire model. The reported path follows the JSON keys; `birthDate` keeps its capital because
// that field is read under exactly this key, and it is checked although its value is not written.
describe('a value of the wrong kind fails the whole read', () => {
  it.each([
    [
      'a home requirement flag as text',
      { home: { requirements: [{ required: 'yes' }] } },
      'home.requirements[0].required',
    ],
    ['a requirements entry that is a text', { home: { requirements: ['camera'] } }, 'home.requirements[0]'],
    ['a menu without marketplace', { home: { menu: {} } }, 'home.menu.marketplace'],
    ['a marketplace without title', { home: { menu: { marketplace: {} } } }, 'home.menu.marketplace.title'],
    [
      'a banner height with a fraction',
      { home: { community: { banner: { image_height: 1.5 } } } },
      'home.community.banner.image_height',
    ],
    [
      'a menu title as bare text',
      { home: { home_screen: { menu_title: 'Menu' } } },
      'home.home_screen.menu_title',
    ],
    [
      'a helpdesk switch as text',
      { home: { help_desk: { hide_concierge_tickets: 'no' } } },
      'home.help_desk.hide_concierge_tickets',
    ],
    [
      'an issue toggle as a number',
      { home: { issue_reporting: { disable_location_selection: 0 } } },
      'home.issue_reporting.disable_location_selection',
    ],
    [
      'an extra field that is not an object',
      { home: { issue_reporting: { additional_form_fields: [1] } } },
      'home.issue_reporting.additional_form_fields[0]',
    ],
    ['a bio hint as bare text', { registration: { bio_hint: 'Hey' } }, 'registration.bio_hint'],
    [
      'allowed domains as text',
      { registration: { login: { allowed_domains: 'x.com' } } },
      'registration.login.allowed_domains',
    ],
    [
      'a slide title as a number',
      { registration: { opening_slide: { messages: [{ title: 7 }] } } },
      'registration.opening_slide.messages[0].title',
    ],
    [
      'a membership switch as text',
      { registration: { membership: { membership_choice_screen: { enabled: 'true' } } } },
      'registration.membership.membership_choice_screen.enabled',
    ],
    [
      'a field switch as text',
      { registration: { enabled_registration_fields: { surname: { is_enabled: 'true' } } } },
      'registration.enabled_registration_fields.surname.is_enabled',
    ],
    [
      'a dropped field that is a list',
      { registration: { enabled_registration_fields: { birthDate: [] } } },
      'registration.enabled_registration_fields.birthDate',
    ],
    [
      'a hidden mode that is a truth value',
      { registration: { enabled_registration_fields: { hidden_mode: true } } },
      'registration.enabled_registration_fields.hidden_mode',
    ],
    [
      'a company rule as a list',
      { registration: { enabled_registration_fields: { company_name: { is_required: [] } } } },
      'registration.enabled_registration_fields.company_name.is_required',
    ],
    ['a community that is a text', { community: 'feed' }, 'community'],
    [
      'a leave switch as text',
      { community: { community_screen: { hide_leave_community: 'true' } } },
      'community.community_screen.hide_leave_community',
    ],
    ['a profile switch as a number', { profile: { direct_message_hide: 1 } }, 'profile.direct_message_hide'],
  ])('%s', (_case, json, path) => {
    expect(() => read(json)).toThrow(expect.objectContaining({ name: 'JsonKindError', path }));
  });
});

describe('guarded readers', () => {
  const events = (json: JsonObject) => read({ home: { events: json } }).home!.events!;

  // Expected values are the ticket bound, the number of reasons, the filter switch and the
  // home-location switch. With a bound of 10 as a number, the reasons are lost although `['Ill']`
  // is valid, while the last switch still reads true. For the filter switch the text "null" gives
  // false, but the text "true" is a wrong kind and leaves it undefined.
  it.each([
    ['a missing events object reads its defaults', {}, ['', undefined, false, false]],
    [
      'the text "null" reads as false',
      { hide_location_filter: 'null', only_display_home_location: 'null' },
      ['', undefined, false, false],
    ],
    [
      'a ticket bound as text is read',
      { event_max_number_of_ticket: '10', ticket_cancellation_reasons: ['Ill'] },
      ['10', 1, false, false],
    ],
    [
      'a ticket bound as a number skips its group',
      {
        event_max_number_of_ticket: 10,
        ticket_cancellation_reasons: ['Ill'],
        only_display_home_location: true,
      },
      [undefined, undefined, false, true],
    ],
    [
      'a filter switch as text leaves only it absent',
      { hide_location_filter: 'true', only_display_home_location: true },
      ['', undefined, undefined, true],
    ],
  ])('Events: %s', (_case, json, expected) => {
    const e = events(json);
    expect([
      e.eventMaxNumberOfTicket,
      e.ticketCancellationReasons?.length,
      e.hideLocationFilter,
      e.onlyDisplayHomeLocation,
    ]).toEqual(expected);
  });

  // Wraps one form field in a list of its own and returns the record read from it.
  const field = (json: JsonObject) =>
    read({ registration: { additional_form_fields: [json] } }).registration!.additionalFormFields![0]!;

  // The order of reading decides what survives, not the order in the JSON. In the second row the
  // title and type come before `values`, whose object is a wrong kind, so both are kept and the
  // valid `api_field` is never reached.
  it.each([
    [
      'a title given as text keeps nothing',
      { title: 'Phone', type: 'input', api_field: 'phone' },
      [undefined, undefined, undefined],
    ],
    [
      'a wrong kind keeps the keys before it',
      { title: { eng: 'Phone' }, type: 'input', values: {}, api_field: 'phone' },
      ['Phone', 'input', undefined],
    ],
    [
      'a whole entry reads',
      { title: { eng: 'Phone' }, type: 'input', api_field: 'phone' },
      ['Phone', 'input', 'phone'],
    ],
  ])('AdditionalFormFields: %s', (_case, json, expected) => {
    const f = field(json);
    expect([f.title?.eng, f.type, f.apiField]).toEqual(expected);
  });

  it('AdditionalFormFields: reads group entries by conversion', () => {
    // Group entries are turned into texts, so the numbers 1 and 2 are accepted here, where a
    // language entry of `common` would throw once fetched.
    expect(field({ is_required: { user_groups: [1, 2] } }).isRequired?.userGroups).toEqual(['1', '2']);
  });

  const switchOf = (json: JsonObject) =>
    read({ registration: { enabled_registration_fields: { home_location: json } } }).registration!
      .enabledRegistrationFields!.homeLocation!;

  // The three switches are read outside the guarded block, so a bad title cannot remove them. In
  // the second row the title precedes the faulty single-select and stays, but the default location
  // comes after it and is lost. Editing counts as not disabled whenever its key is missing.
  it.each([
    [
      'a title given as text keeps the switches',
      { is_enabled: true, is_mandatory: true, title: 'Home', default_location: 'L1' },
      [true, false, true, undefined, undefined],
    ],
    [
      'a single-select that is not an object fails only the block',
      { title: { eng: 'Home' }, is_single_select: true, default_location: 'L1' },
      [undefined, false, undefined, 'Home', undefined],
    ],
    [
      'a whole switch reads',
      { is_editing_disabled: true, title: { eng: 'Home' }, default_location: 'L1' },
      [undefined, true, undefined, 'Home', 'L1'],
    ],
  ])('EmailAddress: %s', (_case, json, expected) => {
    const s = switchOf(json);
    expect([s.isEnabled, s.isEditingDisabled, s.isMandatory, s.title?.eng, s.defaultLocation]).toEqual(
      expected,
    );
  });

  it('EmailAddress: keeps the empty designation list made before a failed read', () => {
    // The list starts out empty before its own key is read, so a bare text in that key leaves the
    // empty list. An earlier failure in the block would leave undefined instead.
    const s = switchOf({ visible_designations: 'Desk' });
    expect(s.visibleDesignations).toEqual([]);
    // A designation is kept in text form, so the number 3 becomes "3" and does not end the block.
    expect(
      switchOf({ designation_selection: [{ designation: 3 }] }).designationSelection?.[0]?.designation,
    ).toBe('3');
  });
});

describe('reader defaults', () => {
  it('fills the named defaults of empty sections', () => {
    const model = read({
      home: { issue_reporting: {}, help_desk: {} },
      registration: { login: {}, enabled_registration_fields: { company_name: {}, bio: {} } },
      profile: {},
      community: { community_screen: { hide_leave_community: true } },
    });
    const issues = model.home!.issueReporting!;
    expect([
      issues.disableLocationSelection,
      issues.accessToggleDefaultValue,
      issues.disableAllowAccessToggle,
      issues.enableAllowKeyAccessSubtitle,
    ]).toEqual([false, false, false, false]);
    expect(model.home!.helpDesk!.hideConciergeTickets).toBe(false);
    // Two switches of the same section differ when missing: this one stays undefined, while the
    // ticket switch above becomes false.
    expect(model.home!.helpDesk!.disableOnlineOfflineText).toBeUndefined();
    const registration = model.registration!;
    // The default is the four-letter text "null", not a null value, so a test for absence would
    // not catch it.
    expect([registration.singleSigninEnabled, registration.companyNameCanNotBeChangedAfterProvided]).toEqual([
      'null',
      false,
    ]);
    // Missing lists become empty ones, which lets `acceptsEmail` read their length without testing
    // for absence.
    expect([registration.login!.allowedDomains.length, registration.login!.notAllowedDomains.length]).toEqual(
      [0, 0],
    );
    const fields = registration.enabledRegistrationFields!;
    expect(fields.companyName!.companyNameCanNotBeChangedAfterProvided).toBe(false);
    expect(fields.bio!.isEditingDisabled).toBe(false);
    expect(model.profile!.directMessageHide).toBe(false);
    expect(model.community!.communityScreen!.communityStoryTitle).toBeUndefined();
  });

  // The value is first turned into text and then compared with "true" exactly. So `true` and
  // "true" switch it on, while "TRUE" and 1, which becomes "1", do not.
  it.each([
    [true, true],
    ['true', true],
    ['TRUE', false],
    [1, false],
    [null, false],
  ])('single sign-on given as %j is on: %s', (value, expected) => {
    expect(
      read({ registration: { single_signin_enabled: value } }).registration!.isSingleSignInEnabled(),
    ).toBe(expected);
  });
});

describe('CompanyName.getIsRequired', () => {
  const company = (isRequired?: JsonObject) =>
    CompanyName.fromJson(isRequired ? { is_required: isRequired } : {});

  // The configured entry is lower-cased before the comparison but the group passed in is not: the
  // entry `Staff` matches `staff` and not `Staff`. Callers therefore have to pass the group in
  // lower case. With `all` true the group plays no part, and without any rule the name is not
  // required.
  it.each([
    ['all true, the empty group', { all: true }, '', true],
    ['all true, any group', { all: true, user_groups: ['Staff'] }, 'guest', true],
    ['an entry in capitals, the group in lower case', { all: false, user_groups: ['Staff'] }, 'staff', true],
    ['an entry in capitals, the group as written', { all: false, user_groups: ['Staff'] }, 'Staff', false],
    ['a later entry matches', { user_groups: ['Members', 'Studio'] }, 'studio', true],
    ['all false without groups', { all: false }, 'staff', false],
    ['no rule at all', undefined, 'staff', false],
  ])('%s', (_case, rule, group, expected) => {
    const record = company(rule);
    expect(record.getIsRequired(group)).toBe(expected);
    // The call also stores its answer on the record, so the field holds the result for the group
    // asked about last.
    expect(record.isRequiredAnswer).toBe(expected);
  });
});

describe('Login.acceptsEmail', () => {
  const login = (json: JsonObject) => Login.fromJson(json);

  // A non-empty allowed list decides alone, which is why a domain on both lists is accepted. The
  // list `[5]` still has length 1 and so is in force, but its entry matches nothing and the
  // address is refused. Case is ignored on both sides: the entry `Example.COM` and the typed
  // domain are compared in lower case. An address without "@" has the empty domain, which the
  // entry `example.com` does not equal.
  it.each([
    ['no lists accept any address', {}, 'ada@example.com', true],
    [
      'an allowed domain in capitals accepts it typed in lower case',
      { allowed_domains: ['Example.COM'] },
      'ada@example.com',
      true,
    ],
    ['an allowed list refuses other domains', { allowed_domains: ['example.com'] }, 'ada@other.org', false],
    [
      'a refused list is ignored while an allowed list is given',
      { allowed_domains: ['example.com'], not_allowed_domains: ['example.com'] },
      'ada@example.com',
      true,
    ],
    ['a refused domain is refused', { not_allowed_domains: ['mailinator.com'] }, 'x@Mailinator.com', false],
    ['other domains pass a refused list', { not_allowed_domains: ['mailinator.com'] }, 'x@example.com', true],
    ['a non-text allowed entry matches nothing', { allowed_domains: [5] }, 'x@example.com', false],
    [
      'an address without "@" has the empty domain',
      { allowed_domains: ['example.com'] },
      'example.com',
      false,
    ],
  ])('%s', (_case, json, email, expected) => {
    expect(login(json).acceptsEmail(email)).toBe(expected);
  });
});
