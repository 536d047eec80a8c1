import { StartUpTimeoutError, type FetchedText } from './config/timed_fetch';

/** What the server holds, by path; anything else is not found. */
const served = new Map<string, string | typeof UNANSWERED>();
const UNANSWERED = Symbol('no answer in time');
const asked: string[] = [];

vi.mock('./config/timed_fetch', async (original) => ({
  ...(await original<typeof import('./config/timed_fetch')>()),
  fetchText: async (url: string): Promise<FetchedText> => {
    asked.push(url);
    const body = served.get(url);
    if (body === UNANSWERED) throw new StartUpTimeoutError(url, 10);
    return body === undefined
      ? { ok: false, status: 404, text: 'Not found' }
      : { ok: true, status: 200, text: body };
  },
}));

const TABLE = '/assets/langs/langs.csv';
const csv = [
  'key,en,fr,it,es,en-US,cy',
  'ok,ok,bien,ok,aceptar,okay,iawn',
  'back,back,retour,indietro,atrás,back,"yn ôl"',
].join('\n');

/** A start of the app on a device holding the preferences, with its own copy of the localisation. */
async function freshStart(stored: Record<string, string>) {
  vi.resetModules();
  const { memoryPreferenceStore, setDevicePreferenceStore } = await import('#/platform/preferences');
  setDevicePreferenceStore(memoryPreferenceStore(stored));
  return import('./localization');
}

beforeEach(() => {
  served.clear();
  asked.length = 0;
  served.set(TABLE, csv);
});

describe('a start without a kept table', () => {
  it("reads its locale's texts alone before the first page, and the whole table after it", async () => {
    served.set('/assets/langs/fr.json', JSON.stringify({ ok: 'bien', back: 'retour' }));
    const { restoreLocale, setAppLocale, tr } = await freshStart({ locale: 'fr' });
    await expect(restoreLocale(async () => '')).resolves.toBe('fr');
    expect(tr('back')).toBe('retour');
    expect(asked).toEqual(['/assets/langs/fr.json']);

    await vi.waitFor(() => expect(asked).toContain(TABLE));
    await setAppLocale('es');
    expect(tr('ok')).toBe('aceptar');
  });

  it('waits for the whole table when the member turns out to use another locale', async () => {
    served.set('/assets/langs/en.json', JSON.stringify({ ok: 'ok', back: 'back' }));
    const { restoreLocale, tr } = await freshStart({});
    await expect(restoreLocale(async () => 'cy')).resolves.toBe('cy');
    expect(tr('back')).toBe('yn ôl');
    expect(asked).toEqual(['/assets/langs/en.json', TABLE]);
  });

  it.each([
    ['missing', undefined],
    ['not JSON (a server that answers every path with its page)', '<!doctype html><html></html>'],
    ['of the wrong kind', JSON.stringify(['ok'])],
    ['empty', '{}'],
  ])('reads the whole table at once when its locale texts are %s', async (_, body) => {
    if (body !== undefined) served.set('/assets/langs/it.json', body);
    const { loadTranslations, setAppLocale, tr } = await freshStart({ locale: 'it' });
    await expect(loadTranslations()).resolves.toBe(true);
    expect(asked).toEqual(['/assets/langs/it.json', TABLE]);
    await setAppLocale('it');
    expect(tr('back')).toBe('indietro');
  });

  it('starts without texts when the server does not answer for them, and does not wait again for the file', async () => {
    served.set('/assets/langs/en.json', UNANSWERED);
    const { loadTranslations, tr } = await freshStart({});
    await expect(loadTranslations()).resolves.toBe(false);
    expect(tr('back')).toBe('back');
    expect(asked).toEqual(['/assets/langs/en.json']);
  });

  it('keeps the locale shown when a switch cannot have the whole table, and switches once it comes', async () => {
    served.set('/assets/langs/en.json', JSON.stringify({ ok: 'ok', back: 'back' }));
    served.delete(TABLE);
    const { currentLocale, restoreLocale, setAppLocale, tr } = await freshStart({});
    await restoreLocale(async () => '');
    await expect(setAppLocale('fr')).rejects.toThrow();
    expect([currentLocale(), tr('back')]).toEqual(['en', 'back']);

    served.set(TABLE, csv);
    await setAppLocale('fr');
    expect(tr('back')).toBe('retour');
  });
});
