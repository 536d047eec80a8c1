/*
 * Exercises the member record as both a network answer and a stored copy. Fixtures of decreasing
 * size go through fromJson, toJson and real JSON text, and the result must equal the first read.
 * Further groups fix what absent and null keys become in memory and in the written form, and which
 * wrong kinds abort the read, each with the exact path reported. The agreement id lists are the
 * exception, since their elements are checked only when they are asked for as texts.
 */
import { JsonKindError } from '#/core/json_reader';
import { RegisteredUser } from './registered_user';

/**
 * One entry shared by the dashboard list and the tab bar of the fixtures, so both places are
 * tested with the same nested requirements and with a null url.
 */
const dashboardEntry = {
  title: 'Events',
  icon: 'icon_events',
  view: 'events',
  is_default: false,
  in_external_browser: false,
  url: null,
  approval_required: true,
  notification_count: 2,
  requirements: [{ feature: 'events', required: true, permission: 'view' }],
  background_image_url: 'https://hub.example/tiles/events.jpg',
};

/**
 * Fills nearly every key the record reads, down to nested groups, stories and agreements. It
 * deliberately mixes shapes: interests holds a bare id next to an object, membership_user_data is
 * an empty object and homepage an empty list, so the round trip covers these as well as ordinary
 * values. It has no blocked_user_ids; the test that needs them adds them.
 */
const fullMember = {
  user: {
    user_id: '1042',
    auth_key: 'k-9f2c',
    available_interests_list: [{ id: 'i1', name: 'Cycling' }],
    available_interest_categories: [
      {
        interest_category_title: 'Sport',
        interest_category_description: 'Moving about',
        available_interests: [
          { id: 'i1', name: 'Cycling' },
          { id: 'i2', name: 'Yoga' },
        ],
      },
    ],
    is_admin: false,
    is_staff: true,
    user_groups: [
      {
        group_name: 'Residents',
        requires_authorisation: true,
        group_id: 'g1',
        alert_message: 'Wait for approval',
      },
    ],
  },
  debug_mode: false,
  network_id: 'net-7',
  dashboard: [dashboardEntry],
  dashboard_tabs: { tabbar: [dashboardEntry], homepage: [] },
  existing_profile: {
    user_id: '1042',
    user_name: 'Ada L',
    firstname: 'Ada',
    surname: 'L',
    mobile_no: '+44 7700 900123',
    timestamp_registered: 1700000000000,
    email: 'ada@example.org',
    interests: ['i1', { id: 'i2' }],
    only_allow_access_to_joined_community: true,
    user_data: { car_plate: 'AB12 CDE' },
    membership_user_data: {},
    is_staff: true,
    selected_child_home_location_id: 'loc-3',
    user_group_id: 'g1',
    is_hidden: false,
  },
  existing_profile_story: {
    name: 'Ada',
    user_id: '1042',
    bio: 'Hello',
    profile_story: [
      { user_id: '1042', userpost_id: 'p9', datetime: 1700000000000, likes: 3, photo_url: 'x.jpg' },
    ],
    interests: ['i1'],
  },
  available_companies: [{ company_id: 'c1', company_name: 'Acme', not_editable: true }],
  available_locations: [{ location_id: 'loc-3', location_name: 'Tower B' }],
  helpdesks: [{ helpdesk_id: 'h1', helpdesk_name: 'Front desk' }],
  shadow_banned_users: ['77'],
  success: 1,
  message: 'Login successful',
  dashboard_menu_enabled: true,
  is_pending_approval: false,
  issue_reporting_emergency_contact: '999',
  accepted_agreement_ids: ['a0'],
  not_accepted_agreement_ids: ['a1'],
  not_accepted_agreements: [
    {
      id: 'a1',
      title: 'House rules',
      created_at: 1690000000000,
      created_by: { user_id: '1', user_name: 'Manager', email: 'm@example.org' },
      type: 'pdf',
      url: 'https://hub.example/rules.pdf',
      locations: [{ location_id: 'loc-3', location_name: 'Tower B' }],
      agreement_type: 'community',
      accepted: false,
    },
  ],
  membership_enabled: true,
  memberships_subscribed: false,
  available_memberships: 2,
  recommended_chat_available: 1,
  is_email_verification_disabled: false,
  restrict_locations: true,
  is_sitepass_enabled: true,
  is_new_user_registration: false,
  profile_complete: 80,
};

/**
 * Has no profile, agreements or membership keys and no homepage in its tabs, so the round trip
 * runs with whole nested parts missing.
 */
const temporaryMember = {
  user: { user_id: 't-55', auth_key: 'tmp-key', is_admin: false, is_staff: false },
  network_id: 'net-7',
  dashboard: [dashboardEntry],
  dashboard_tabs: { tabbar: [dashboardEntry] },
  success: 1,
  message: 'Temporary user registered',
  is_new_user_registration: true,
};

/**
 * Carries no payload key at all, which makes it the base for checking what is written when
 * everything is absent.
 */
const minimalMember = { success: 0, message: 'Invalid credentials' };

/**
 * Goes through JSON text rather than handing the object straight back, because stringifying drops
 * undefined values and flattens class instances, just as storing the record as text would.
 */
function roundTrip(member: RegisteredUser): RegisteredUser {
  return RegisteredUser.fromJson(JSON.parse(JSON.stringify(member.toJson())));
}

describe('RegisteredUser stored copy', () => {
  it.each([
    ['a full member', fullMember],
    ['a temporary member from silent sign-in', temporaryMember],
    ['a minimal answer', minimalMember],
  ])('reads back %s unchanged', (_, answer) => {
    const member = RegisteredUser.fromJson(answer);
    // The strict comparison also checks classes and keys holding undefined, so a nested record
    // that came back as a plain object would fail here. The next line compares the written forms,
    // which catches a value that changes only on a second write.
    expect(roundTrip(member)).toStrictEqual(member);
    expect(roundTrip(member).toJson()).toStrictEqual(member.toJson());
  });

  // The round trip alone cannot notice a key that fromJson ignores, since both sides would then
  // lack it. These checks compare the first read with literal values from the fixture, reaching
  // into each kind of nested record.
  it('keeps the full answer in its fields', () => {
    const member = RegisteredUser.fromJson(fullMember);
    expect(member.user?.user_groups?.[0].requires_authorisation).toBe(true);
    expect(member.user?.available_interest_categories?.[0].available_interests?.map((i) => i.name)).toEqual([
      'Cycling',
      'Yoga',
    ]);
    expect(member.existing_profile?.user_data).toEqual({ car_plate: 'AB12 CDE' });
    expect(member.existing_profile_story?.profile_story?.[0].likes).toBe(3);
    expect(member.not_accepted_agreements?.[0].created_by?.user_name).toBe('Manager');
    // The id list is a wrapper and not an array, so its elements are obtained through texts(),
    // which also checks them.
    expect(member.not_accepted_agreement_ids?.texts()).toEqual(['a1']);
    expect(member.dashboard_tabs?.tabbar?.[0].requirements?.[0].permission).toBe('view');
  });

  it('writes the keys in the stored order, the agreements twice and no blocked ids', () => {
    const member = RegisteredUser.fromJson({ ...fullMember, blocked_user_ids: ['5'] });
    const written = member.toJson();
    expect(Object.keys(written)).toEqual([
      'user',
      'debug_mode',
      'network_id',
      'dashboard',
      'existing_profile',
      'existing_profile_story',
      'available_companies',
      'available_locations',
      'helpdesks',
      'shadow_banned_users',
      'agreements',
      'not_accepted_agreements',
      'dashboard_tabs',
      'dashboard_menu_enabled',
      'is_pending_approval',
      'issue_reporting_emergency_contact',
      'accepted_agreement_ids',
      'not_accepted_agreement_ids',
      'membership_enabled',
      'memberships_subscribed',
      'available_memberships',
      'recommended_chat_available',
      'is_email_verification_disabled',
      'restrict_locations',
      'is_sitepass_enabled',
      'is_new_user_registration',
      'profile_complete',
    ]);
    // Both keys come from the same list, so they must match element for element.
    expect(written.agreements).toEqual(written.not_accepted_agreements);
    // The blocked ids are present in memory after reading the answer but are gone after a round
    // trip, because toJson does not write them. Code that needs them later cannot rely on the
    // stored record.
    expect(member.blocked_user_ids?.texts()).toEqual(['5']);
    expect(roundTrip(member).blocked_user_ids).toBeUndefined();
  });

  it('reads back only not_accepted_agreements, not agreements', () => {
    // Only the key that is read back is cleared; agreements still holds the full list. An
    // undefined result therefore proves there is no fallback from one key to the other.
    const stored = { ...RegisteredUser.fromJson(fullMember).toJson(), not_accepted_agreements: null };
    expect(RegisteredUser.fromJson(stored).not_accepted_agreements).toBeUndefined();
  });
});

describe('RegisteredUser absent keys', () => {
  it('writes a sign-in answer without user with no user key and the flags as null', () => {
    const written = RegisteredUser.fromJson(minimalMember).toJson();
    // Two kinds of absence are told apart here: nested records and lists such as user and
    // dashboard leave no key, while flags, numbers and dashboard_tabs are written as null. The
    // membership flags and profile_complete have defaults on read, so they appear as false and 0.
    expect(written).not.toHaveProperty('user');
    expect(written).not.toHaveProperty('dashboard');
    expect(written).toMatchObject({
      network_id: null,
      debug_mode: null,
      dashboard_tabs: null,
      available_memberships: null,
      accepted_agreement_ids: null,
      membership_enabled: false,
      memberships_subscribed: false,
      profile_complete: 0,
    });
  });

  it('reads and stores the payload only, leaving the envelope keys to the data room', () => {
    const written = RegisteredUser.fromJson({ ...temporaryMember, success: '1', message: 5 }).toJson();
    expect(written).not.toHaveProperty('success');
    expect(written).not.toHaveProperty('message');
  });

  it('applies the named defaults for absent and null keys', () => {
    // Two keys are given as null and the others are left out, so both forms of absence are
    // covered. available_memberships has no default and stays undefined, unlike profile_complete,
    // which becomes 0.
    const member = RegisteredUser.fromJson({ membership_enabled: null, memberships_subscribed: null });
    expect(member.membership_enabled).toBe(false);
    expect(member.memberships_subscribed).toBe(false);
    expect(member.profile_complete).toBe(0);
    expect(member.available_memberships).toBeUndefined();
    expect(member.available_companies).toBeUndefined();
  });

  it('starts a fresh record with the membership flags false and nothing else set', () => {
    const fresh = new RegisteredUser();
    expect(fresh.membership_enabled).toBe(false);
    expect(fresh.memberships_subscribed).toBe(false);
    // A record built with new has no completion value and writes null, whereas one read from an
    // answer without the key writes 0. The default belongs to fromJson, not to the field.
    expect(fresh.toJson().profile_complete).toBeNull();
  });

  it('reads an agreement without agreement_type as the empty text and writes it so', () => {
    const member = RegisteredUser.fromJson({ not_accepted_agreements: [{ id: 'a2', accepted: true }] });
    expect(member.not_accepted_agreements?.[0].agreement_type).toBe('');
    // The accepted flag is true in this input, yet isAgreed is false, so the two must not be used
    // interchangeably.
    expect(member.not_accepted_agreements?.[0].isAgreed).toBe(false);
    expect(
      (member.toJson().not_accepted_agreements as Array<Record<string, unknown>>)[0].agreement_type,
    ).toBe('');
  });
});

describe('RegisteredUser wrong JSON kinds', () => {
  // Each row breaks one value and names the path the error must carry. Paths grow as the read
  // descends: a key adds its name after a dot and a list element its index in brackets, so the
  // second of two shadow-banned ids is reported as shadow_banned_users[1]. Numbers are not taken
  // as flags, nor texts as numbers.
  it.each([
    ['debug_mode as 0/1', { debug_mode: 1 }, 'debug_mode'],
    ['profile_complete as a fraction', { profile_complete: 50.5 }, 'profile_complete'],
    ['user as a list', { user: [] }, 'user'],
    [
      'a user group flag as text',
      { user: { user_groups: [{ requires_authorisation: 'true' }] } },
      'user.user_groups[0].requires_authorisation',
    ],
    [
      'a profile time as text',
      { existing_profile: { timestamp_registered: '17' } },
      'existing_profile.timestamp_registered',
    ],
    ['profile user_data as a list', { existing_profile: { user_data: [] } }, 'existing_profile.user_data'],
    ['a number among shadow-banned ids', { shadow_banned_users: ['1', 2] }, 'shadow_banned_users[1]'],
    ['a location name as a number', { available_locations: [{ name: 5 }] }, 'available_locations[0].name'],
    [
      'an agreement time as text',
      { not_accepted_agreements: [{ created_at: '1690' }] },
      'not_accepted_agreements[0].created_at',
    ],
    ['a menu flag as 0', { dashboard: [{ in_external_browser: 0 }] }, 'dashboard[0].in_external_browser'],
    ['tab entries as an object', { dashboard_tabs: { tabbar: {} } }, 'dashboard_tabs.tabbar'],
    [
      'story likes as a word',
      { existing_profile_story: { profile_story: [{ likes: 'many' }] } },
      'existing_profile_story.profile_story[0].likes',
    ],
  ])('fails the whole read on %s', (_, answer, path) => {
    expect(() => RegisteredUser.fromJson(answer)).toThrow(
      expect.objectContaining({ name: 'JsonKindError', path }),
    );
  });

  it.each([
    ['a list', []],
    ['a text', 'ok'],
    ['null', null],
  ])('fails when the answer is %s', (_, answer) => {
    // Null is tolerated for a key inside the answer, but not for the answer itself: without an
    // object there is nothing to read, so the call throws instead of returning an empty record.
    expect(() => RegisteredUser.fromJson(answer)).toThrow(JsonKindError);
  });

  it('checks agreement id elements only when used, and stores them as they came', () => {
    // The number 7 does not fail the read, because the list's elements are not examined yet.
    // Asking for texts() raises the error, while toJson still returns both elements untouched, so
    // one bad id costs only the feature that uses the ids.
    const member = RegisteredUser.fromJson({ not_accepted_agreement_ids: ['a1', 7] });
    expect(() => member.not_accepted_agreement_ids?.texts()).toThrow(JsonKindError);
    expect(member.toJson().not_accepted_agreement_ids).toEqual(['a1', 7]);
  });
});
