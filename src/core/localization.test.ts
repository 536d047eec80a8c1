/*
 * Checks how the CSV table is parsed, how language codes map to supported locales, and how the
 * running app picks, switches and remembers its locale. The first two parts are pure calls. The
 * run-time part shares one i18next instance and one table loaded ahead of its cases, so its set-up
 * puts the language and the device store back before each case. Switches go through
 * `setAppLocale`, which saves the locale, and starts go through `restoreLocale`, which reads it
 * back.
 */
import { readFileSync } from 'node:fs';
import i18next from 'i18next';
import { globals } from '#/core/constants';
import { endMemberScope } from '#/data/member_scope';
import { WebMethodChannelHelper } from '#/helper/web_method_channel_helper';
import { memberLanguageCode } from '#/data/member_values';
import { memoryPreferenceStore, setDevicePreferenceStore } from '#/platform/preferences';
import {
  SUPPORTED_LOCALES,
  currentLocale,
  loadTranslations,
  localeForCode,
  restoreLocale,
  setAppLocale,
  tr,
} from './localization';
import { detectCsvDialect, parseTranslations } from './translation_table';

/**
 * Read from disk while the module loads, so the check below runs against the real table rather
 * than a sample; if the file is missing, the whole suite fails.
 */
const shipped = readFileSync(new URL('../../public/assets/langs/langs.csv', import.meta.url), 'utf8');

/**
 * The empty cells matter: `only_english` has a text in `en` alone, and `with.dot` holds a dot that
 * must not be split into nested keys.
 */
const table = [
  'key,en,fr,it,es,en-US,cy',
  "ok,ok,d'accord,ok,aceptar,okay,iawn",
  'only_english,only english,,,,,',
  'with.dot,dotted,pointé,,,,',
].join('\n');

describe('parseTranslations', () => {
  it.each([
    [
      'commas, double quotes, LF',
      'key,en,fr\nhello,"hi, you","salut"\n',
      { delimiter: ',', quoteChar: '"', newline: '\n' },
    ],
    [
      'semicolons, single quotes, CRLF',
      "key;en;fr\r\nhello;'hi; you';'salut'\r\n",
      { delimiter: ';', quoteChar: "'", newline: '\r\n' },
    ],
    [
      'tabs, curly quotes',
      'key\ten\tfr\nhello\t\u201dhi\t you\u201d\t\u201dsalut\u201d\n',
      { delimiter: '\t', quoteChar: '\u201d', newline: '\n' },
    ],
  ])('takes the dialect of %s from its first occurrences', (_, text, dialect) => {
    expect(detectCsvDialect(text)).toEqual(dialect);
    // The delimiter inside the quoted first cell must survive parsing, so the pattern accepts the
    // comma, semicolon or tab of the case at hand.
    expect(parseTranslations(text)).toEqual({
      en: { hello: expect.stringMatching(/^hi[,;\t] you$/) },
      fr: { hello: 'salut' },
    });
  });

  it('leaves empty cells out, so they count as missing', () => {
    const parsed = parseTranslations(table);
    expect(parsed.en.only_english).toBe('only english');
    expect(parsed.fr).not.toHaveProperty('only_english');
    expect(parsed['en-US']).not.toHaveProperty('with.dot');
  });

  it('the shipped table has a text for every key in all six locales', () => {
    const parsed = parseTranslations(shipped);
    // Array equality includes order, so the table's columns must follow `SUPPORTED_LOCALES`;
    // adding a locale means changing both.
    expect(Object.keys(parsed)).toEqual([...SUPPORTED_LOCALES]);
    const keys = Object.keys(parsed.en);
    expect(keys).toEqual(expect.arrayContaining(['ok', 'cancel', 'back', 'retry', 'page_not_found']));
    for (const locale of SUPPORTED_LOCALES)
      expect(Object.keys(parsed[locale]).sort()).toEqual([...keys].sort());
  });
});

describe('localeForCode', () => {
  it.each([
    ['fr', 'fr'],
    ['FR', 'fr'],
    ['en_US', 'en-US'],
    ['en-GB', 'en'],
    ['fr-CA', 'fr'],
    ['eng', 'en'],
    ['US', 'en'],
    ['cy', 'cy'],
    ['de', null],
    ['fre', null],
    ['', null],
    [null, null],
  ])('%s gives %s', (code, locale) => {
    // An exact match comes before the bare language: "en_US" gives "en-US", while "en-GB" has no
    // entry of its own and gives "en".
    expect(localeForCode(code)).toBe(locale);
  });
});

describe('translations at run time', () => {
  // The load runs once per module and is remembered, so the `loadTranslations()` inside
  // `restoreLocale` waits for this table and fetches nothing.
  beforeAll(() => loadTranslations(table));
  beforeEach(async () => {
    // Each case starts the app afresh: the member's language is read once per member scope.
    await endMemberScope();
    setDevicePreferenceStore(memoryPreferenceStore());
    globals.nativePackageName = 'com.plaxet';
    new WebMethodChannelHelper();
    // Goes straight to i18next because `setAppLocale` would also save "en", and that saved locale
    // would then win over the member's chosen language.
    await i18next.changeLanguage('en');
  });

  it.each([
    ['fr', 'ok', "d'accord"],
    ['en-US', 'ok', 'okay'],
    ['fr', 'only_english', 'only_english'],
    ['en-US', 'only_english', 'only_english'],
    ['fr', 'with.dot', 'pointé'],
    ['es', 'not_in_table', 'not_in_table'],
  ])('in %s, %s reads %s (a missing text is never taken from English)', async (locale, key, text) => {
    await setAppLocale(locale);
    expect(tr(key)).toBe(text);
  });

  it('refuses an unsupported code and keeps the locale', async () => {
    await setAppLocale('fr');
    // The code is matched before anything else happens, so the refusal comes ahead of the language
    // change and the save.
    await expect(setAppLocale('de')).rejects.toThrow();
    expect(currentLocale()).toBe('fr');
  });

  it.each([
    ['the locale saved by the last switch', { locale: 'es', 'com.plaxet_SelectedLanguageCode': 'fr' }, 'es'],
    ['the chosen language when nothing was saved', { 'com.plaxet_SelectedLanguageCode': 'cy' }, 'cy'],
    ['English for a chosen language the UI does not have', { 'com.plaxet_SelectedLanguageCode': 'de' }, 'en'],
    ['English on a fresh device', {}, 'en'],
  ])('starts with %s', async (_, stored, locale) => {
    setDevicePreferenceStore(memoryPreferenceStore(stored));
    // In the first case both keys are stored: the saved "es" is found first, and the member's "fr"
    // is not asked for.
    expect(await restoreLocale(memberLanguageCode)).toBe(locale);
    expect(currentLocale()).toBe(locale);
  });

  it('saves a switch for the next start', async () => {
    const prefs = memoryPreferenceStore();
    setDevicePreferenceStore(prefs);
    await setAppLocale('it');
    // Moves the running language off "it" without touching the store, so the result below can come
    // only from the saved value.
    await i18next.changeLanguage('en');
    expect(await restoreLocale(memberLanguageCode)).toBe('it');
  });
});
