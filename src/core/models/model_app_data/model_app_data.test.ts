/*
 * Exercises reading a network configuration from JSON into the model and writing four of its
 * sections back. Many cases take the complete light configuration, replace part of one section,
 * and check either the value read or the path named by the error. Others give just the keys under
 * test; for `common` that includes an empty `languages` list, the one key it cannot do without.
 * The later groups test the choice of a title's language and the round trip of read, write and
 * read again.
 */
import { JsonKindError } from '#/core/json_reader';
import type { Common } from './common';
import { ModelAppData } from './model_app_data';
import { darkConfigJson, lightConfigJson } from './config_test_support';
import { Title, EnglishText } from './title';

type Json = Record<string, unknown>;

/** The sections that have writers, as they write themselves. */
function writtenSections(model: ModelAppData): Json {
  // Going through text drops keys whose value is undefined, so an absent section leaves no key at
  // all. The result is plain data under the file's own key names, which lets the round-trip test
  // feed it straight back to `fromJson`.
  return JSON.parse(
    JSON.stringify({
      splash: model.splash?.toJson(),
      common: model.common?.toJson(),
      style_forms: model.styleForms?.toJson(),
      theme: model.theme?.toJson(),
    }),
  ) as Json;
}

/** A light configuration with `patch` merged into one section. */
function withSection(section: string, patch: Json): Json {
  // The merge is one level deep: a patched key replaces its old value whole, so a patch of
  // `colours` discards every colour of the fixture. The other keys and sections stay valid, which
  // leaves the patched key as the only possible cause of a failure.
  const json = lightConfigJson();
  return { ...json, [section]: { ...(json[section] as Json), ...patch } };
}

describe('ModelAppData.fromJson', () => {
  it('reads an empty object as a model with every section absent', () => {
    const model = ModelAppData.fromJson({});
    // The filter accepts both a property that is missing and one that holds undefined.
    expect(Object.values(model).filter((section) => section !== undefined)).toEqual([]);
  });

  it('reads a null section like an absent one and ignores unknown top-level keys', () => {
    // Null counts as absence and not as a wrong kind, whereas a text or a list in the same place
    // would throw. The key `extra` matches no section, so its number is not checked.
    const model = ModelAppData.fromJson({ theme: null, registration: null, extra: 5 });
    expect(model.theme).toBeUndefined();
    expect(model.registration).toBeUndefined();
  });

  it('reads every section of a full configuration', () => {
    const model = ModelAppData.fromJson(lightConfigJson());
    expect(model.splash?.icon).toBe('splash.png');
    expect(model.common?.currency.symbol).toBe('€');
    expect(model.common?.supportedLanguages?.map((language) => language.name)).toEqual([
      'English',
      'Deutsch',
    ]);
    expect(model.common?.moreDetailsTitle?.eng).toBe('About the room');
    // Corner radius and letter spacing are held as texts, hence the quoted numbers. A letter
    // spacing given as the number 1 fails the read in the table below.
    expect(model.styleForms?.cornerRadius).toBe('12');
    expect(model.theme?.colours?.cards?.secondaryBackground).toBe('#e0e0e0');
    expect(model.theme?.text?.black?.letterSpacing).toBe('0.25');
    // The bold face is taken from the theme's `heading` text style and the regular face from its
    // `normal` style.
    expect(model.fontFaces()).toEqual({ bold: 'Bold.ttf', regular: 'Regular.ttf' });
    expect(model.profile?.directMessageHide).toBe(true);
    expect(model.registration?.videoOverlayColour).toBe('#000033');
    expect(model.home?.requirements?.map((entry) => entry.permission)).toEqual(['location']);
  });

  // A row holds the case name, the input and the path the error must carry. Paths use the JSON key
  // names, not the property names, and give list positions in brackets, as in
  // `common.supported_languages[0]`. A required key that is missing is reported at its own path,
  // so an empty `common` fails at `common.languages`. Keys that are later dropped on writing are
  // still checked for their kind.
  it.each([
    ['a section that is a text', { splash: 'splash.png' }, 'splash'],
    ['a section that is a list', { home: [] }, 'home'],
    [
      'a title text that is a number',
      withSection('common', { more_details_title: { eng: 5 } }),
      'common.more_details_title.eng',
    ],
    [
      'an English text given as a bare text',
      withSection('common', { more_details_title: 'About' }),
      'common.more_details_title',
    ],
    [
      'a truth value given as a text',
      withSection('common', { checkins_enabled: 'true' }),
      'common.checkins_enabled',
    ],
    [
      'an integer with a fraction',
      withSection('common', { dashboard_tabs_per_row: 2.5 }),
      'common.dashboard_tabs_per_row',
    ],
    [
      'a fraction number given as a text',
      withSection('common', { max_file_size_in_mb: '5' }),
      'common.max_file_size_in_mb',
    ],
    ['a list of texts that is an object', withSection('common', { languages: {} }), 'common.languages'],
    [
      'a list of records with a text element',
      withSection('common', { supported_languages: ['eng'] }),
      'common.supported_languages[0]',
    ],
    [
      'a dropped key of the wrong kind',
      withSection('common', { disable_designation_validation: 1 }),
      'common.disable_designation_validation',
    ],
    [
      'a logo colour that is a number',
      withSection('common', { welcome_page_logo_color: 0xff0000 }),
      'common.welcome_page_logo_color',
    ],
    ['common without languages', { common: {} }, 'common.languages'],
    ['common with languages null', { common: { languages: null } }, 'common.languages'],
    ['a colour that is a number', withSection('style_forms', { bg_color: 0 }), 'style_forms.bg_color'],
    ['a text style that is a list', { theme: { text: { heading: [] } } }, 'theme.text.heading'],
    [
      'a letter spacing given as a number',
      { theme: { text: { black: { letter_spacing: 1 } } } },
      'theme.text.black.letter_spacing',
    ],
    [
      'background rows without companies',
      { theme: { colours: { default_background: { rows: {} } } } },
      'theme.colours.default_background.rows.companies',
    ],
    [
      'a company row without title',
      { theme: { colours: { default_background: { rows: { companies: {} } } } } },
      'theme.colours.default_background.rows.companies.title',
    ],
    [
      'a profile part that is a truth value',
      { theme: { colours: { default_background: { disabled_fields: { education: true } } } } },
      'theme.colours.default_background.disabled_fields.education',
    ],
  ])('fails the whole read for %s', (_case, json, path) => {
    // Matching on name and path leaves the wording of the message free to change.
    expect(() => ModelAppData.fromJson(json)).toThrow(
      expect.objectContaining({ name: 'JsonKindError', path }),
    );
  });

  it('rejects a configuration that is not an object', () => {
    // A list is an object to JavaScript's `typeof`, yet it must not pass as an empty
    // configuration.
    expect(() => ModelAppData.fromJson([])).toThrow(JsonKindError);
  });
});

describe('Common defaults', () => {
  // The empty list satisfies the required key, so whatever else is found in the result is a
  // default.
  const onlyLanguages = () => ModelAppData.fromJson({ common: { languages: [] } }).common!;

  it('fills the named defaults when only languages is given', () => {
    const common = onlyLanguages();
    expect(common.currency.toJson()).toEqual({ code: 'GBP', symbol: '£', name: 'POUND' });
    // The four tabs are true only because the whole `directory_page` key is missing. Once the
    // object is given, a tab it leaves out stays absent, as the table below shows.
    expect(common.directoryPage.toJson()).toEqual({
      community: true,
      people: true,
      chat: true,
      company: true,
    });
    expect(common.appBackgroundImage).toBe('');
    expect([common.hidePostReply, common.hideWelcomeMessage]).toEqual([false, false]);
    expect(common.supportedLanguages).toBeUndefined();
    expect(common.maxFileSizeInMb).toBeUndefined();
  });

  // These rows separate a missing key from a null one. A missing `hide_post_reply` gives false,
  // but a null one gives undefined; `currency` falls back to the pound in both cases.
  it.each([
    ['currency null reads as the pound', { currency: null }, (c: Common) => c.currency.code, 'GBP'],
    [
      'hide_post_reply null stays absent',
      { hide_post_reply: null },
      (c: Common) => c.hidePostReply,
      undefined,
    ],
    [
      'supported_languages null stays absent',
      { supported_languages: null },
      (c: Common) => c.supportedLanguages,
      undefined,
    ],
    [
      'an empty supported_languages is an empty list',
      { supported_languages: [] },
      (c: Common) => c.supportedLanguages,
      [],
    ],
    [
      'a directory page keeps its absent tabs absent',
      { directory_page: { chat: false } },
      (c: Common) => c.directoryPage.toJson(),
      { community: null, people: null, chat: false, company: null },
    ],
    [
      'an integral fraction number is accepted',
      { max_file_size_in_mb: 5 },
      (c: Common) => c.maxFileSizeInMb,
      5,
    ],
    [
      'a non-text language entry is kept until read',
      { languages: ['eng', 3] },
      (c: Common) => c.languages.length,
      2,
    ],
  ])('%s', (_case, patch, read, expected) => {
    // The patch is spread last so that a row can replace the empty `languages` list, as the row
    // with `['eng', 3]` does.
    const common = ModelAppData.fromJson({ common: { languages: [], ...patch } }).common!;
    expect(read(common)).toEqual(expected);
  });

  it('fails on a non-text language entry only when it is read', () => {
    const common = ModelAppData.fromJson({ common: { languages: ['eng', 3] } }).common!;
    // List elements are checked when they are fetched, not when the configuration is read. Code
    // that walks the list can therefore throw long after loading succeeded, and the error still
    // names the full path of the element.
    expect(common.languages.at(0)).toBe('eng');
    expect(() => common.languages.at(1)).toThrow(expect.objectContaining({ path: 'common.languages[1]' }));
  });

  // A text without a leading "#" becomes the empty text instead of an error, so `abc` is lost
  // while `#abc` is kept unchanged. A value that is not a text still fails the whole read.
  it.each([
    ['red', ''],
    ['#abc', '#abc'],
    ['abc', ''],
    ['#12345678', '#12345678'],
  ])('keeps the logo colour %j as %j', (text, expected) => {
    const common = ModelAppData.fromJson({
      common: { languages: [], welcome_page_logo_color: text },
    }).common!;
    expect(common.welcomePageLogoColor).toBe(expected);
  });
});

describe('theme records', () => {
  it('reads the profile parts of a background', () => {
    const background = ModelAppData.fromJson({
      theme: {
        colours: { default_background: { disabled_fields: { education: { disabled: true }, bio: {} } } },
      },
    }).theme?.colours?.defaultBackground;
    expect(background?.disabledFields?.parts.education?.disabled).toBe(true);
    // An empty part has no switch, so the answer is undefined and not false.
    expect(background?.disabledFields?.parts.bio?.disabled).toBeUndefined();
    expect(background?.disabledFields?.parts.dob).toBeUndefined();
  });

  // Unlike the logo colour of `common`, these texts reach the caller exactly as given, so whoever
  // uses them must cope with content that is no colour or number.
  it('reads colour and number texts without checking their content', () => {
    const theme = ModelAppData.fromJson({
      theme: { colours: { primary: 'not a colour' }, text: { heading: { letter_spacing: 'wide' } } },
    }).theme;
    expect(theme?.colours?.primary).toBe('not a colour');
    expect(theme?.text?.heading?.letterSpacing).toBe('wide');
  });
});

describe('Title.getTitle', () => {
  const full = new Title({ eng: 'Hello', ger: 'Hallo', fre: 'Bonjour', dut: 'Hoi', ita: 'Ciao' });
  const englishOnly = new Title({ eng: 'Hello' });

  // Two-letter and three-letter codes lead to the same text. The match is case-sensitive: `DE` is
  // an unknown code and gets English, as do `es` and undefined.
  it.each([
    ['en', 'Hello'],
    ['eng', 'Hello'],
    ['de', 'Hallo'],
    ['ger', 'Hallo'],
    ['fr', 'Bonjour'],
    ['fre', 'Bonjour'],
    ['nl', 'Hoi'],
    ['dut', 'Hoi'],
    ['it', 'Ciao'],
    ['ita', 'Ciao'],
    ['DE', 'Hello'],
    ['es', 'Hello'],
    [undefined, 'Hello'],
  ])('answers %s with %s', (code, expected) => {
    expect(full.getTitle(code)).toBe(expected);
  });

  it('gives nothing for a named language without its own text', () => {
    // English stands in for unknown codes only. For a known code whose text is missing the answer
    // is undefined, so callers need to handle that.
    expect(englishOnly.getTitle('de')).toBeUndefined();
  });

  it('keeps only the English entry of a single-language text', () => {
    expect(EnglishText.fromJson({ ger: 'Nur Deutsch' }).eng).toBeUndefined();
    expect(EnglishText.fromJson({ eng: 'About', fre: 'À propos' }).toJson()).toEqual({ eng: 'About' });
  });
});

describe('section writers', () => {
  // The table holds the fixture functions themselves, so each case builds its own configuration
  // when it runs.
  it.each([
    ['light', lightConfigJson],
    ['dark', darkConfigJson],
  ])('write a %s configuration that reads back to the same sections', (_case, fixture) => {
    const written = writtenSections(ModelAppData.fromJson(fixture()));
    // Two written forms are compared, not the fixture with its written form. Keys that the first
    // write drops or turns into null are therefore allowed, provided that a second pass changes
    // nothing more.
    expect(writtenSections(ModelAppData.fromJson(JSON.parse(JSON.stringify(written))))).toEqual(written);
  });

  it('write the documented differences from the read form', () => {
    const written = writtenSections(
      ModelAppData.fromJson(
        withSection('theme', {
          colours: {
            default_background: { bg_start_colour: '#fff', rows: { companies: { title: { eng: 'Firms' } } } },
          },
        }),
      ),
    ) as { common: Json; theme: { text: Json; colours: { default_background: Json } } };
    expect(written.common.more_details_title).toEqual({ eng: 'About the room' });
    // This key is read and checked but not written, so it does not survive a round trip.
    expect(written.common).not.toHaveProperty('disable_designation_validation');
    expect(written.common).not.toHaveProperty('disable_change_email');
    expect(written.common.currency).toEqual({ code: 'EUR', symbol: '€', name: 'EURO' });
    // The `black` style can be read from the fixture, yet the writer leaves it out.
    expect(written.theme.text).not.toHaveProperty('black');
    // The given `rows` are left out, while the end colour, which was not given, is written as an
    // explicit null.
    expect(written.theme.colours.default_background).toEqual({
      bg_start_colour: '#fff',
      bg_end_colour: null,
    });
    expect(written.common.font).toBeNull();
  });
});
