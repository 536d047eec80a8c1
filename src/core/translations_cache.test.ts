/*
 * Exercises keeping the translation table and reading it back, with a Map standing in for the
 * browser's local storage. The shipped file is the text whose fingerprint must equal the build's,
 * so it is kept while altered texts are refused. The last group starts the localisation from a
 * kept table with the network failing.
 */
import { readFileSync } from 'node:fs';
import { KEPT_TABLE_KEY, KEPT_TABLE_VERSION_KEY } from './translation_storage';
import { textFingerprint } from './text_fingerprint';
import { parseTranslations } from './translation_table';
import { keepTranslations, keptTranslations } from './translations_cache';

const shipped = readFileSync(new URL('../../public/assets/langs/langs.csv', import.meta.url), 'utf8');

/** A device's local storage, as far as the table is concerned. */
function deviceStorage(initial: Record<string, string> = {}) {
  // The Map is handed back to the test, which can then see exactly what was written or removed.
  const items = new Map(Object.entries(initial));
  const storage = {
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
    removeItem: (key: string) => void items.delete(key),
  };
  vi.stubGlobal('localStorage', storage);
  return items;
}

afterEach(() => vi.unstubAllGlobals());

describe('the kept translation table', () => {
  it('is the build’s own file: its fingerprint is what the build was made with', () => {
    // Fails when the file on disk is not the one the build constant was computed from; the cases
    // below depend on this match.
    expect(textFingerprint(shipped)).toBe(__TRANSLATIONS_VERSION__);
    // A browser's decoding drops the byte-order mark the file may start with.
    expect(textFingerprint(`\uFEFF${shipped}`)).toBe(textFingerprint(shipped));
    // The fingerprint begins with the text's length, so a single added space is enough to change
    // it.
    expect(textFingerprint(`${shipped} `)).not.toBe(textFingerprint(shipped));
  });

  it('is kept from this build’s file and read back at the next start', async () => {
    deviceStorage();
    const table = parseTranslations(shipped);
    await keepTranslations(shipped, table);
    expect(await keptTranslations()).toEqual(table);
  });

  it.each([
    ['a proxy’s error page', '<html>Bad gateway</html>'],
    ['a cut download', shipped.slice(0, shipped.length / 2)],
  ])('is not kept from %s', async (_, text) => {
    const items = deviceStorage();
    await keepTranslations(text, parseTranslations(text));
    expect(items.size).toBe(0);
    expect(await keptTranslations()).toBeNull();
  });

  // Each case reaches null by another way: a version that differs stops the read before the table
  // is parsed, cut JSON throws and is caught, and '["ok"]' parses but holds a string where a
  // locale's table must be an object.
  it.each([
    [
      'kept by another build',
      { [KEPT_TABLE_VERSION_KEY]: 'another', [KEPT_TABLE_KEY]: '{"en":{"ok":"ok"}}' },
    ],
    ['unreadable', { [KEPT_TABLE_VERSION_KEY]: __TRANSLATIONS_VERSION__, [KEPT_TABLE_KEY]: '{"en":' }],
    ['not a table', { [KEPT_TABLE_VERSION_KEY]: __TRANSLATIONS_VERSION__, [KEPT_TABLE_KEY]: '["ok"]' }],
    ['gone, its version left', { [KEPT_TABLE_VERSION_KEY]: __TRANSLATIONS_VERSION__ }],
  ])('is not read when %s', async (_, stored) => {
    deviceStorage(stored);
    expect(await keptTranslations()).toBeNull();
  });

  it('leaves no version behind when the store is full, so the next start reads the file', async () => {
    // Starts with a version in place, so its absence at the end proves a removal. With an empty
    // store the check would pass even if nothing were removed.
    const items = deviceStorage({ [KEPT_TABLE_VERSION_KEY]: 'another' });
    // Replaces the storage with one that refuses writes but still reads and removes from the same
    // Map.
    vi.stubGlobal('localStorage', {
      getItem: (key: string) => items.get(key) ?? null,
      setItem: () => {
        throw new DOMException('full', 'QuotaExceededError');
      },
      removeItem: (key: string) => void items.delete(key),
    });
    await keepTranslations(shipped, parseTranslations(shipped));
    expect(items.has(KEPT_TABLE_VERSION_KEY)).toBe(false);
  });
});

describe('a start with the kept table', () => {
  it('sets its texts up without downloading the file', async () => {
    deviceStorage({
      [KEPT_TABLE_VERSION_KEY]: __TRANSLATIONS_VERSION__,
      [KEPT_TABLE_KEY]: JSON.stringify({ en: { ok: 'ok' }, fr: { ok: "d'accord" } }),
    });
    // A download would fail, so the French text below can only come from the kept table.
    const fetches = vi.fn(() => Promise.reject(new Error('offline')));
    vi.stubGlobal('fetch', fetches);
    // The localisation is imported after the reset, so it starts without state left by an earlier
    // import and reads the storage stubbed above.
    vi.resetModules();
    const { loadTranslations, tr } = await import('./localization');
    const i18next = (await import('i18next')).default;
    expect(await loadTranslations()).toBe(true);
    await i18next.changeLanguage('fr');
    expect(tr('ok')).toBe("d'accord");
    expect(fetches).not.toHaveBeenCalled();
  });
});
