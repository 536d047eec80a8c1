/*
 * Tries the translator-call scanner on small samples, then runs it over the app's sources to hold
 * code and translation file together. Keys written out in calls and keys listed for run-time calls
 * are looked up in the parsed table for each supported locale. Calls whose key is made at run time
 * must sit in a listed file, and listed paths must exist. The sources are read and scanned while
 * the tests are collected, before the cases that share the result run.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { SUPPORTED_LOCALES } from './localization';
import { parseTranslations } from './translation_table';
import { RUNTIME_TRANSLATION_KEYS } from './runtime_translation_keys';
import { scanTranslatorCalls } from './translation_key_scan';

/**
 * Two levels above this folder is the project root, so paths start with "src/" just as the keys of
 * RUNTIME_TRANSLATION_KEYS do.
 */
const root = new URL('../../', import.meta.url);
const read = (path: string) => readFileSync(new URL(path, root), 'utf8');

/** The app's own sources: no tests, test support or type declarations. */
function appSources(): string[] {
  // The paths are later compared with the listed ones as text, so backslashes from Windows become
  // slashes. Sorting keeps the order of reported failures the same on each machine.
  return readdirSync(new URL('src', root), { recursive: true, encoding: 'utf8' })
    .map((path) => `src/${path.replaceAll('\\', '/')}`)
    .filter((path) => /\.tsx?$/.test(path) && !/\.test\.tsx?$|\.d\.ts$|test_support|^src\/test\//.test(path))
    .sort();
}

describe('scanTranslatorCalls', () => {
  // Put before samples that call a bare `t`, which the scanner counts only in a file with such an
  // import.
  const I18N = "import { useTranslation } from 'react-i18next';\n";

  it.each<[string, string, string[], string[]]>([
    // case, source, literal keys, run-time key arguments
    ['the app translator', "translateKey('back')", ['back'], []],
    ['the code translator', "tr('ok')", ['ok'], []],
    ['i18next', 'i18next.t("close", { count: 2 })', ['close'], []],
    [
      'the hook in a file that imports it',
      `${I18N}const { t } = useTranslation(); t(\`retry\`);`,
      ['retry'],
      [],
    ],
    [
      'a choice of two keys',
      "translateKey(later ? 'tomorrow' : ('yesterday'))",
      ['tomorrow', 'yesterday'],
      [],
    ],
    ['a variable', 'i18n.t(label)', [], ['label']],
    ['a template', `${I18N}t(\`status_\${state}\`)`, [], ['`status_${state}`']],
    ['a choice with a variable', "translateKey(a ? 'x' : b)", [], ["a ? 'x' : b"]],
    ['another t without i18next', "const t = (n: number) => n; t('no_key');", [], []],
    ['a method of another object', "table.t('no_key'); translateKeys('no_key')", [], []],
  ])('finds %s', (_case, source, literal, runtime) => {
    const found = scanTranslatorCalls('sample.tsx', source);
    expect(found.literal.map(({ key }) => key)).toEqual(literal);
    expect(found.runtime.map(({ argument }) => argument)).toEqual(runtime);
  });
});

describe('translation keys of the code', () => {
  const translations = parseTranslations(read('public/assets/langs/langs.csv'));
  // An empty cell counts as missing, because parseTranslations leaves it out of the locale's
  // table. A locale without a column misses every key.
  const missingIn = (key: string) =>
    SUPPORTED_LOCALES.filter((locale) => !(key in (translations[locale] ?? {})));
  const scanned = appSources().map((path) => ({ path, ...scanTranslatorCalls(path, read(path)) }));

  it('are all in the translation file, in every language', () => {
    const used = [
      ...scanned.flatMap(({ path, literal }) =>
        literal.map(({ key, line }) => ({ key, at: `${path}:${line}` })),
      ),
      ...Object.entries(RUNTIME_TRANSLATION_KEYS).flatMap(([path, keys]) =>
        keys.map((key) => ({ key, at: path })),
      ),
    ];
    const missing = used
      .filter(({ key }) => missingIn(key).length > 0)
      .map(({ key, at }) => `${key} (${at}; missing in ${missingIn(key).join(', ')})`);
    expect(missing).toEqual([]);
  });

  it('made at run time are made only in files that list them', () => {
    // Only the path is looked up, so a file listed with an empty array, such as
    // src/core/localization.ts, may also make run-time calls.
    const unlisted = scanned.flatMap(({ path, runtime }) =>
      path in RUNTIME_TRANSLATION_KEYS
        ? []
        : runtime.map(({ line, argument }) => `${path}:${line}: ${argument}`),
    );
    expect(unlisted, 'list the keys these calls make in src/core/runtime_translation_keys.ts').toEqual([]);
  });

  it('are listed for files that exist', () => {
    const gone = Object.keys(RUNTIME_TRANSLATION_KEYS).filter((path) => !existsSync(new URL(path, root)));
    expect(gone).toEqual([]);
  });
});
