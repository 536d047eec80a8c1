/*
 * Drives AccountFormModel from loading to saving against a stubbed host and a spied pager, with
 * the real field rules, member records and request body in between. A setup helper builds a member
 * and dependencies, waits for the first load and hands back the model with its collaborators, so a
 * test acts on the model and then reads its snapshot, the host calls or the stored member. The
 * groups of tests follow the form's life: loading and choices, display in the member's language,
 * then saving with its refusals and failures. Work the model starts without awaiting, such as the
 * stored location's description, is polled for; its delayed steps run on fake timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AvailableCompanies } from '#/core/models/available_companies';
import { AvailableLocations } from '#/core/models/available_locations';
import { RegisteredUser } from '#/core/models/registered_user';
import type { Envelope } from '#/data/envelope';
import { AdditionalFormFields } from '#/core/models/model_app_data/additional_form_fields';
import { Language } from '#/core/models/model_app_data/common';
import { EnabledRegistrationFields } from '#/core/models/model_app_data/registration_fields';
import { SpecificLocation } from '#/core/models/shared_fetch_records';
import { fakeHost } from '#/utility/test_host';
import { PageId } from '../../models/page_stages';
import type { PagerMoves } from '../../models/registration_pager_model';
import type { AccountFormHost, SavedProfile } from './account_form_host';
import { AccountFormModel, type AccountFormDeps, type AccountFormMode } from './account_form_model';

/**
 * A rule that switches a field on and makes it required. Tests that need an optional field spell
 * out is_enabled alone, so an empty value does not stop the save.
 */
const all = { is_enabled: true, is_mandatory: true };
/**
 * The overrides are spread last, so a test can replace a default such as the stored group g1. Both
 * the groups and the company list are filled, which lets the model finish loading without waiting
 * for refreshLists.
 */
const storedMember = (profile: Record<string, unknown> = {}, story: Record<string, unknown> = {}) =>
  RegisteredUser.fromJson({
    user: { user_id: 'u1', auth_key: 'k1', user_groups: [{ group_id: 'g1' }, { group_id: 'g2' }] },
    existing_profile: {
      firstname: 'Ann',
      user_name: 'Ann Lee',
      surname: 'Lee',
      user_group_id: 'g1',
      is_hidden: false,
      ...profile,
    },
    existing_profile_story: story,
    available_companies: [{ company_id: '7', company_name: 'Acme' }],
  });
/**
 * A successful answer to a save. The body is what the model parses for membership flags, open
 * agreements and a message, so the empty default means none of these were sent.
 */
const accepted = (body: Record<string, unknown> = {}): Envelope => ({
  status: 200,
  accepted: true,
  message: '',
  body,
});
/**
 * Builds a real AvailableLocations instance instead of a plain object, because the model's paths
 * and chips work on that class.
 */
const place = (id: string, name: string, designation = 'Building') =>
  Object.assign(new AvailableLocations(), { location_id: id, location_name: name, designation });

/**
 * A host on which every call succeeds and the pickers return nothing. The changes are spread last
 * and replace the spies too, so a test that overrides save and later inspects its calls has to
 * wrap its own function in vi.fn.
 */
function stubHost(change: Partial<AccountFormHost> = {}): AccountFormHost {
  return {
    selectedLanguageCode: () => Promise.resolve(''),
    appName: () => Promise.resolve('Plaxet'),
    storedLocationTree: () => Promise.resolve([]),
    specificLocation: () => Promise.resolve(undefined),
    refreshLists: () => Promise.resolve(),
    // Echoes the text, so spinner and toast wording can be compared literally.
    translate: (text) => Promise.resolve(text),
    popup: vi.fn(() => Promise.resolve(null)),
    errorDialog: vi.fn(() => Promise.resolve()),
    showSpinner: vi.fn(),
    hideSpinner: vi.fn(),
    toast: vi.fn(),
    // No path means the picker was closed: the model returns before it touches the location, the
    // bio or the relaunch flag.
    pickLocation: () => Promise.resolve(undefined),
    searchCompany: () => Promise.resolve(undefined),
    downloadLanguage: vi.fn(() => Promise.resolve()),
    storeLanguage: vi.fn(() => Promise.resolve()),
    save: vi.fn(() => Promise.resolve(accepted())),
    saved: vi.fn(() => Promise.resolve()),
    refreshDashboard: vi.fn(() => Promise.resolve()),
    closeForm: vi.fn(),
    forgetLoginEmail: vi.fn(),
    ...change,
  };
}

/**
 * Overrides replace whole entries and are not merged deeply. A test that passes its own fields
 * loses the default rules for name, surname and group, and must list again those it relies on.
 */
interface SetUpOptions {
  deps?: Partial<AccountFormDeps>;
  host?: Partial<AccountFormHost>;
  member?: RegisteredUser;
  mode?: AccountFormMode;
}

/**
 * Without options this gives a registration form for a member with a complete name and group g1,
 * where the extra field "pet" is required for g2 only.
 */
async function setUp({
  deps: change = {},
  host: hostChange = {},
  member: start,
  mode = 'registration',
}: SetUpOptions = {}) {
  // Plays the app's member store: the model reads it through deps.member and replaces it through
  // deps.setMember after an accepted save.
  let member: RegisteredUser | null = start ?? storedMember();
  const pager: PagerMoves = {
    onNext: vi.fn(),
    onPrevious: vi.fn(),
    onGoToPage: vi.fn(),
    onRemovePage: vi.fn(),
  };
  const host = stubHost(hostChange);
  const deps: AccountFormDeps = {
    member: () => member,
    setMember: (next) => (member = next),
    fields: EnabledRegistrationFields.fromJson({ screen_name: all, surname: all, user_group: all }),
    extraFields: [
      AdditionalFormFields.fromJson({
        type: 'input',
        api_field: 'pet',
        title: { eng: 'Pet' },
        is_required: { user_groups: ['g2'] },
      }),
    ],
    languages: [],
    autoSkipDisabled: true,
    localeText: 'en',
    timezone: 'UTC',
    // The brackets show which texts went through the translation function: "[error]" was looked
    // up, while a bare "confirmation" was passed as a literal.
    t: (key) => `[${key}]`,
    host,
    ...change,
  };
  // An edit form gets no pager, so after a save it closes through the host instead of moving to a
  // next page.
  const model = new AccountFormModel(mode, deps, mode === 'registration' ? pager : undefined);
  // Covers reading the stored profile and the first translation pass. The description of the
  // stored location is fetched without being awaited, so tests about it still need vi.waitFor.
  await model.ready;
  // The member is returned as a function because a save replaces the record; a plain value would
  // still show the one from before.
  return { model, host, pager, stored: () => member };
}

/**
 * The model sends key and value pairs; a Map lets a test look one up by name. It reads the first
 * save, and is empty when nothing was sent.
 */
const sent = (host: AccountFormHost) => new Map(vi.mocked(host.save).mock.calls[0]?.[0]);

// Runs after a failing test as well, so fake timers cannot leak into later tests, which wait in
// real time.
afterEach(() => vi.useRealTimers());

describe('AccountFormModel loading and choices', () => {
  it('loads the stored name and group, and the group decides the required extra fields', async () => {
    const { model } = await setUp();
    // The name is the stored first name because the surname field is on. With that field off the
    // form would show user_name, here "Ann Lee".
    expect([model.name, model.surname, model.getSnapshot().selectedGroup?.group_id]).toEqual([
      'Ann',
      'Lee',
      'g1',
    ]);
    expect(model.getSnapshot().additionalFields[0]?.isRequiredForUser).toBe(false);
    model.getSnapshot().additionalFields[0]!.textController.text = 'Re';
    // The model rebuilds the extra fields for g2 but reuses the existing field with the same
    // api_field, updating just its required flag. That is why "Re" survives while the flag turns
    // from false to true.
    model.chooseGroup(model.groups[1]!);
    expect(model.getSnapshot().additionalFields[0]?.isRequiredForUser).toBe(true);
    expect(model.getSnapshot().additionalFields[0]?.textController.text).toBe('Re');
  });

  it('a new group clears a location whose designation it does not allow', async () => {
    const room = place('R1', 'Room 1', 'Room');
    const { model } = await setUp({
      deps: {
        fields: EnabledRegistrationFields.fromJson({
          user_group: all,
          home_location: { ...all, designation_selection: [{ user_groups: ['g2'], designation: 'Flat' }] },
        }),
      },
      host: { pickLocation: () => Promise.resolve([room]) },
    });
    // Works because the stored group g1 is already selected; with a group on offer and none
    // chosen, pickLocation returns without opening the picker.
    await model.pickLocation();
    model.chooseGroup(model.groups[0]!);
    expect(model.getSnapshot().selectedLocations).toEqual([room]);
    // The rule limits g2 to the designation "Flat", so the picked "Room" is dropped. Group g1 has
    // no entry in the rule, which is why choosing it just before left the room in place.
    model.chooseGroup(model.groups[1]!);
    expect(model.getSnapshot().selectedLocations).toEqual([]);
  });

  it('shows an extra field limited to a building only once that building is picked', async () => {
    const { model } = await setUp({
      deps: {
        extraFields: [
          AdditionalFormFields.fromJson({
            type: 'input',
            api_field: 'desk',
            visible_for_home_locations: ['B12 '],
          }),
        ],
      },
      host: { pickLocation: () => Promise.resolve([place('b12', 'North'), place('F1', 'Floor 1', 'Floor')]) },
    });
    expect(model.shownFields).toEqual([]);
    // The limit "B12 " matches the picked id "b12", so letter case and outer spaces do not count.
    // The building is the outer entry of a path ending at F1, so the match is not confined to the
    // last location.
    await model.pickLocation();
    expect(model.shownFields.map((field) => field.apiField)).toEqual(['desk']);
    expect(model.locationChips((location) => location.location_name ?? '')).toEqual(['North', 'Floor 1']);
  });

  it('shows the stored location as the server describes it until the member picks another', async () => {
    const described = SpecificLocation.fromJson({
      location_id: 'F2',
      name: 'Floor 2',
      full_location_string: 'Plaxet House,Floor 2',
    });
    const { model } = await setUp({
      member: storedMember({ selected_child_home_location_id: 'F2' }),
      host: {
        specificLocation: () => Promise.resolve(described),
        pickLocation: () => Promise.resolve([place('A', 'Annex')]),
      },
    });
    // The model starts this request without awaiting it, so the answer may land after ready has
    // settled.
    await vi.waitFor(() => expect(model.getSnapshot().specificLocation).toBe(described));
    // Until a location is picked, the chips are the server's full text split at its commas. The
    // naming callback is not called, and "unused" would show up if it were.
    expect(model.locationChips(() => 'unused')).toEqual(['Plaxet House', 'Floor 2']);
    // The stored path did not end at F2, so the model built a single entry from the answer. A save
    // takes its location id from the last entry here.
    expect(model.getSnapshot().selectedLocations.map((location) => location.location_id)).toEqual(['F2']);
    await model.pickLocation();
    expect(model.locationChips((location) => location.location_name ?? '')).toEqual(['Annex']);
  });

  it('writes the bio from the template while it is still the generated one', async () => {
    const { model } = await setUp({
      deps: { bioTemplate: '@NAME@ @NAME@ @SURNAME@ of @LOCATION in @APP_NAME' },
      host: { pickLocation: () => Promise.resolve([place('B', 'North')]) },
    });
    model.nameController.text = 'Bea';
    // The name change did trigger the bio writer, but without a location there is nothing to write
    // yet.
    expect(model.bio).toBe('');
    await model.pickLocation();
    expect(model.bio).toBe('Bea Bea Lee of North in Plaxet');
    // The bio still equals the text last generated, so a name change may rewrite it: "Lee" becomes
    // "Kay" and the rest stays.
    model.surnameController.text = 'Kay';
    expect(model.bio).toBe('Bea Bea Kay of North in Plaxet');
  });

  it('writes the bio for a stored location known only from its answer, so a required bio passes', async () => {
    const { model, host } = await setUp({
      member: storedMember({ selected_child_home_location_id: 'U4' }),
      deps: {
        bioTemplate: '@NAME@ @SURNAME@, making things at @APP_NAME (@LOCATION)',
        fields: EnabledRegistrationFields.fromJson({ screen_name: all, surname: all, bio: all }),
      },
      host: {
        specificLocation: () =>
          Promise.resolve(SpecificLocation.fromJson({ location_id: 'U4', name: 'Unit 4' })),
      },
    });
    expect(model.bioAsked).toBe(true);
    // The entry built from the server's answer writes the bio just as a picked location does.
    // Saving before that would fail on the required bio, so the test waits for the text first.
    await vi.waitFor(() => expect(model.bio).toBe('Ann Lee, making things at Plaxet (Unit 4)'));
    await model.save();
    expect(sent(host).get('bio')).toBe('Ann Lee, making things at Plaxet (Unit 4)');
  });

  it('a bio the member typed stays theirs when the name changes', async () => {
    const { model } = await setUp({
      deps: { bioTemplate: '@NAME@ of @LOCATION' },
      host: { pickLocation: () => Promise.resolve([place('B', 'North')]) },
    });
    await model.pickLocation();
    expect(model.bio).toBe('Ann of North');
    // This text no longer matches what the writer produced, which makes it the member's own; later
    // name or location changes leave it alone.
    model.bioController.text = 'Screen prints and posters';
    model.nameController.text = 'Bea';
    expect(model.bio).toBe('Screen prints and posters');
  });

  it('keeps a bio the member already has', async () => {
    const { model } = await setUp({
      member: storedMember({}, { bio: 'Keen cyclist' }),
      mode: 'edit',
      host: { pickLocation: () => Promise.resolve([place('B', 'North')]) },
    });
    await model.pickLocation();
    model.nameController.text = 'Bea';
    expect(model.bio).toBe('Keen cyclist');
  });

  // The columns are the search result, the stored company name, the text shown and the id sent. A
  // listed company brings its own id 9. A typed name is taken when the field is empty and sends no
  // id. A search without a result leaves "Acme" selected, so its id 7 is still sent.
  it.each([
    [
      'a listed company',
      {
        kind: 'company' as const,
        company: AvailableCompanies.fromJson({ company_id: '9', company_name: 'Zeta' }),
      },
      '',
      'Zeta',
      '9',
    ],
    ['a typed name, custom names allowed', { kind: 'typed' as const, name: 'Own Ltd' }, '', 'Own Ltd', ''],
    ['nothing while a name is shown', undefined, 'Acme', 'Acme', '7'],
  ])('the company search returning %s', async (_, choice, storedName, shown, sentId) => {
    // The surname field is off here, so the form loads user_name "Ann Lee" as the name and the
    // save passes the required-name check.
    const { model, host } = await setUp({
      member: storedMember({ company_name: storedName }),
      deps: {
        fields: EnabledRegistrationFields.fromJson({
          screen_name: all,
          company_name: { is_enabled: true, custom_company_names_allowed: true },
        }),
      },
      host: { searchCompany: () => Promise.resolve(choice) },
    });
    await model.pickCompany();
    expect(model.company).toBe(shown);
    await model.save();
    expect([sent(host).get('company_name'), sent(host).get('company_id')]).toEqual([shown, sentId]);
  });

  it('keeps a company name of the member own when no listed company matches', async () => {
    const { model } = await setUp({
      member: storedMember({ company_name: 'Own Ltd' }),
      deps: { fields: EnabledRegistrationFields.fromJson({ company_name: { is_enabled: true } }) },
    });
    // "Own Ltd" is not in the list, which holds just "Acme". The text is kept without a selected
    // record, so clearing the text for lack of a match would lose the member's entry.
    expect([model.company, model.getSnapshot().selectedCompany]).toEqual(['Own Ltd', undefined]);
  });

  it('a chosen language is stored and downloaded, and marks the later restart', async () => {
    const french = new Language({ code: 'fr', name: 'Français' });
    const english = new Language({ code: 'en', name: 'English' });
    const { model, host } = await setUp({ mode: 'edit', deps: { languages: [english, french] } });
    // The locale text is "en", so the language with that code starts out selected.
    expect(model.getSnapshot().selectedLanguage).toBe(english);
    await model.chooseLanguage(french);
    // The model sets the selected flag on the Language objects it was given, so both test objects
    // show the change directly.
    expect([english.selected, french.selected, model.isLanguageChanged]).toEqual([false, true, true]);
    expect(host.downloadLanguage).toHaveBeenCalledWith('fr');
    expect(host.storeLanguage).toHaveBeenCalledWith('fr', 'Français');
  });
});

describe('AccountFormModel in the member language', () => {
  /** A translator that knows the French of some names; anything else gets no translation. */
  const FRENCH: Record<string, string> = {
    Residents: 'Résidents',
    North: 'Nord',
    Building: 'Bâtiment',
    'Plaxet House,Floor 2': 'Maison Plaxet,Étage 2',
  };
  // The fake is not handed to the model; creating it is enough to answer the translation requests,
  // and one test below ignores the returned value.
  const frenchTranslator = () =>
    fakeHost({
      answers: {
        // A "failed" status stands for a name without a translation. The form then shows the
        // original, as "Visitors" does below.
        translateMessage: ({ message }: Readonly<Record<string, unknown>>) => {
          const french = FRENCH[String(message)];
          return french ? { status: 'success', translatedMessage: french } : { status: 'failed' };
        },
      },
    });
  // The later user entry replaces the whole one from toJson, so the id and key have to be repeated
  // beside the named groups.
  const withGroupNames = () =>
    RegisteredUser.fromJson({
      ...storedMember().toJson(),
      user: {
        user_id: 'u1',
        auth_key: 'k1',
        user_groups: [
          { group_id: 'g1', group_name: 'Residents' },
          { group_id: 'g2', group_name: 'Visitors' },
        ],
      },
    });

  it.each([
    ['French', 'fr', ['Résidents', 'Visitors'], ['Bâtiment Nord']],
    ['English', 'eng', ['Residents', 'Visitors'], ['Building North']],
  ])(
    'a %s member sees group and location names in their language, and the records keep theirs',
    async (_, code, groupsShown, chipsShown) => {
      const translator = frenchTranslator();
      // The same records serve as the stored tree and as the picked path, so one check at the end
      // proves that neither use renamed them.
      const tree = [place('B', 'North')];
      const { model } = await setUp({
        member: withGroupNames(),
        host: {
          selectedLanguageCode: () => Promise.resolve(code),
          storedLocationTree: () => Promise.resolve(tree),
          pickLocation: () => Promise.resolve(tree),
        },
        deps: { bioTemplate: '@NAME@ of @LOCATION' },
      });
      await model.pickLocation();
      await vi.waitFor(() =>
        expect(model.groups.map((group) => model.shownName(group.group_name))).toEqual(groupsShown),
      );
      expect(
        model.locationChips((location) => `${location.designation ?? ''} ${location.location_name ?? ''}`),
      ).toEqual(chipsShown);
      // What is kept and sent is what came: a translation is for showing only.
      expect(model.groups.map((group) => group.group_name)).toEqual(['Residents', 'Visitors']);
      expect(tree[0]?.location_name).toBe('North');
      // The bio is saved text, so it takes the location name from the record: "North", not the
      // "Nord" shown on the chip.
      model.nameController.text = 'Bea';
      expect(model.bio).toBe('Bea of North');
      // For an English member no translation request is made at all, rather than one whose result
      // is thrown away.
      expect(translator.argsOf('translateMessage').length > 0).toBe(code === 'fr');
    },
  );

  it('shows the server description of the stored location translated, and its original when that fails', async () => {
    frenchTranslator();
    const described = (full: string) =>
      SpecificLocation.fromJson({ location_id: 'F2', name: 'Floor 2', full_location_string: full });
    // The full text is translated as one string and split afterwards, so the French version must
    // keep its comma. The second text is unknown to the translator and falls back to its original
    // parts.
    for (const [full, chips] of [
      ['Plaxet House,Floor 2', ['Maison Plaxet', 'Étage 2']],
      ['Annex,Roof', ['Annex', 'Roof']],
    ] as const) {
      const { model } = await setUp({
        member: storedMember({ selected_child_home_location_id: 'F2' }),
        host: {
          selectedLanguageCode: () => Promise.resolve('fr'),
          specificLocation: () => Promise.resolve(described(full)),
        },
      });
      await vi.waitFor(() => expect(model.locationChips(() => 'unused')).toEqual(chips));
      expect(model.getSnapshot().specificLocation?.full_location_string).toBe(full);
    }
  });
});

describe('AccountFormModel saving', () => {
  it('shows the first failure and sends nothing', async () => {
    const { model, host } = await setUp();
    // The stored name filled the field during loading, so it has to be emptied to fail the check.
    model.nameController.text = '';
    await model.save();
    expect(host.popup).toHaveBeenCalledWith('[please_enter_name]', '[error]');
    expect(host.save).not.toHaveBeenCalled();
  });

  it('sends one save for a double tap, stores the member and moves the pager on', async () => {
    const { model, host, pager, stored } = await setUp();
    model.nameController.text = 'Bea';
    model.setHiddenMode(true);
    // The first call records its promise before giving up control, so the second returns that same
    // promise and no second request goes out.
    await Promise.all([model.save(), model.save()]);
    expect(host.save).toHaveBeenCalledTimes(1);
    expect(sent(host).get('user_name')).toBe('Bea Lee');
    expect(stored()?.existing_profile?.firstname).toBe('Bea');
    expect(stored()?.existing_profile?.is_hidden).toBe(true);
    // During registration a save asks for no follow-up by the host, whatever was changed; relaunch
    // and update belong to edit mode.
    expect(vi.mocked(host.saved).mock.calls[0]?.[0].todo).toBe('none');
    // The accepted body lists no agreements still to be accepted, so the induction page has
    // nothing to show and is dropped.
    expect(pager.onRemovePage).toHaveBeenCalledWith(PageId.induction);
    expect(pager.onNext).toHaveBeenCalledWith(PageId.accountForm);
  });

  it('sends the job title the member holds, which the form does not edit, and keeps it stored', async () => {
    const { model, host, stored } = await setUp({ member: storedMember({ title: 'Printmaker' }) });
    await model.save();
    // The title comes from the stored profile. Leaving it out of the request would send an empty
    // title for a value the member cannot see on this form.
    expect(sent(host).get('title')).toBe('Printmaker');
    expect(stored()?.existing_profile?.title).toBe('Printmaker');
  });

  // The page stays when memberships are enabled and the member holds none. A missing flag counts
  // as not enabled, so an answer silent on memberships drops the page.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['offers memberships to a member who holds none', { membership_enabled: true }, true],
    ['offers none', { membership_enabled: false }, false],
    [
      'offers them, but the member holds one',
      { membership_enabled: true, memberships_subscribed: true },
      false,
    ],
    ['says nothing of memberships', {}, false],
  ])('after a save whose answer %s, the membership page stays: %s', async (_, flags, stays) => {
    const { model, pager, stored } = await setUp({
      host: { save: vi.fn(() => Promise.resolve(accepted(flags))) },
    });
    await model.save();
    expect(stored()?.membership_enabled).toBe(flags.membership_enabled === true);
    // The induction page is removed in these cases too, so the test looks for the membership page
    // among the calls instead of counting them.
    expect(vi.mocked(pager.onRemovePage).mock.calls.some(([id]) => id === PageId.membershipOffer)).toBe(
      !stays,
    );
    expect(pager.onNext).toHaveBeenCalledWith(PageId.accountForm);
  });

  // Both cases end in the same branch: without a reason from the server there is nothing specific
  // to tell the member, so the general message is shown.
  it.each([
    ['offline', () => Promise.reject(new Error('offline'))],
    [
      'a refusal without a message',
      () => Promise.resolve({ status: 200, accepted: false, message: '', body: {} }),
    ],
  ])('%s: the failure message, with every value kept', async (_, save) => {
    const { model, host, pager } = await setUp({ host: { save: vi.fn(save) } });
    model.nameController.text = 'Bea';
    await model.save();
    // The dashboard is refreshed before the message appears, and a failure of that refresh is just
    // logged, so the member still gets the message.
    expect(host.refreshDashboard).toHaveBeenCalled();
    expect(host.popup).toHaveBeenCalledWith('[error_while_saving].', '[error]');
    expect(model.name).toBe('Bea');
    expect(pager.onNext).not.toHaveBeenCalled();
  });

  // The host may report a confirmation under "confirmation" or "data"; either one set to true
  // sends the member back to the e-mail page, and anything else leaves them on the form.
  it.each([
    [{ confirmation: true }, true],
    [{ data: true }, true],
    [{ confirmation: false }, false],
  ])('a refusal answered %o goes back to the e-mail: %s', async (answer, back) => {
    const { model, host, pager } = await setUp({
      host: {
        save: vi.fn(() =>
          Promise.resolve({ status: 200, accepted: false, message: 'Taken', body: { message: 'Taken' } }),
        ),
        popup: vi.fn(() => Promise.resolve(answer)),
      },
    });
    await model.save();
    // A refusal with a reason is shown in the server's words, as a question the member can
    // confirm.
    expect(host.popup).toHaveBeenCalledWith('Error while saving. Taken. ', 'confirmation', true);
    expect(vi.mocked(pager.onGoToPage).mock.calls.length > 0).toBe(back);
  });

  it('in edit mode a new group asks the host to relaunch, and the form closes with the language flag', async () => {
    // Set before the save because the form closes from a 20 ms timer. Promises still settle under
    // fake timers, so the awaits below work as usual.
    vi.useFakeTimers();
    const { model, host } = await setUp({ mode: 'edit' });
    model.chooseGroup(model.groups[1]!);
    // Group g2 makes this field required; left empty, the check would stop the save before it
    // reached the host.
    model.getSnapshot().additionalFields[0]!.textController.text = 'Rexford';
    await model.save();
    const saved: SavedProfile | undefined = vi.mocked(host.saved).mock.calls[0]?.[0];
    // The changed group leads to a relaunch. A location picked on this visit would do the same,
    // and other edits give "update".
    expect(saved?.todo).toBe('should_relaunch');
    expect(saved?.member.existing_profile?.user_data?.pet).toBe('Rexford');
    expect(model.getSnapshot().showUserGroup).toBe(false);
    // The answer carries no message of its own, so the built-in text is shown.
    expect(host.toast).toHaveBeenCalledWith('Profile updated successfully');
    vi.advanceTimersByTime(20);
    // No language was chosen on this visit, so the flag passed on closing is false.
    expect(host.closeForm).toHaveBeenCalledWith(false);
  });

  it('skips a complete stored profile after its delay', async () => {
    // The skip timer starts while the form loads, so the clock must be faked before setUp.
    vi.useFakeTimers();
    const { pager } = await setUp({ deps: { autoSkipDisabled: false } });
    // The membership page is dropped during loading, ahead of the delay; just the move to the next
    // page waits for the timer.
    expect(pager.onRemovePage).toHaveBeenCalledWith(PageId.membershipOffer);
    expect(pager.onNext).not.toHaveBeenCalled();
    vi.advanceTimersByTime(910);
    expect(pager.onNext).toHaveBeenCalledWith(PageId.accountForm);
  });
});
