/*
 * Checks the translation helpers against a fake host whose preferences and answers are set in each
 * case. The first group looks at the text that comes back and at the arguments the host recorded;
 * the second passes in mocked language models and looks at which of their methods were called.
 * Each case makes its own fake host, since `fakeHost` replaces the app-wide one.
 */
import type { LanguageModelManager } from '#/platform/language_models';
import { fakeHost, type FakeAnswer } from './test_host';
import { translationUtility } from './translation';

/**
 * Taken off their object, so these methods must work without `this`.
 */
const { getTranslatedText, getDownloadedLangaugesStatus } = translationUtility;

describe('getTranslatedText', () => {
  it('asks the host in the given language and answers its translation', async () => {
    const host = fakeHost({
      answers: { translateMessage: { status: 'success', translatedMessage: 'Bonjour' } },
    });
    await expect(getTranslatedText('Hello', 'fr')).resolves.toBe('Bonjour');
    // Comparing the whole list also proves that the host was asked exactly once.
    expect(host.argsOf('translateMessage')).toEqual([{ message: 'Hello', langCode: 'fr' }]);
  });

  it("translates into the member's chosen language when none is given", async () => {
    const host = fakeHost({
      prefs: { SelectedLanguageCode: 'it' },
      answers: { translateMessage: { status: 'success', translatedMessage: 'Ciao' } },
    });
    await expect(getTranslatedText('Hello')).resolves.toBe('Ciao');
    expect(host.argsOf('translateMessage')).toEqual([{ message: 'Hello', langCode: 'it' }]);
  });

  // Apart from the failing host, each row misses at least one condition for a usable translation:
  // a "success" status, a value of type string, and content left after trimming.
  it.each<[string, FakeAnswer]>([
    ['no host answer', undefined],
    ['an empty answer', {}],
    ['a "failed" status', { status: 'failed', translatedMessage: 'Bonjour' }],
    ['a translation without a status', { translatedMessage: 'Bonjour' }],
    ['an empty translation reported as success', { status: 'success', translatedMessage: '' }],
    ['a blank translation reported as success', { status: 'success', translatedMessage: '   ' }],
    ['a translation that is not text', { status: 'success', translatedMessage: 42 }],
    ['an answer that is not a map', 'Bonjour'],
    [
      'a host that fails',
      () => {
        // The fake host calls a function answer inside its async method, so this throw arrives as
        // a rejected host call.
        throw new Error('translator crashed');
      },
    ],
  ])('keeps the original text for %s', async (_case, answer) => {
    fakeHost({ answers: { translateMessage: answer } });
    await expect(getTranslatedText('Hello', 'fr')).resolves.toBe('Hello');
  });
});

/**
 * `downloaded` says whether the model is already present, `downloadResult` what a download
 * answers. `satisfies` checks the shape but keeps the mock types, so a test can still call
 * `mockRejectedValue`.
 */
function fakeModels(downloaded: boolean, downloadResult = true) {
  const models = {
    isModelDownloaded: vi.fn(async () => downloaded),
    downloadModel: vi.fn(async () => downloadResult),
  } satisfies LanguageModelManager;
  return models;
}

describe('getDownloadedLangaugesStatus', () => {
  it.each([
    ['', 'en'],
    ['eng', 'en'],
    ['US', 'en'],
    ['fr', 'fr'],
    ['nl', 'nl'],
  ])('checks the model of "%s" as %s', async (code, language) => {
    fakeHost({ prefs: { SelectedLanguageCode: code } });
    const models = fakeModels(true);
    await expect(getDownloadedLangaugesStatus(models)).resolves.toBe(true);
    expect(models.isModelDownloaded).toHaveBeenCalledWith(language);
    // A model already present ends the `||` early, so no download may start.
    expect(models.downloadModel).not.toHaveBeenCalled();
  });

  // The lookup is by exact code: "en-US" is not shortened to "en" and so finds no model.
  it.each(['es', 'cy', 'en-US'])('answers false for "%s" without touching the translator', async (code) => {
    fakeHost({ prefs: { SelectedLanguageCode: code } });
    const models = fakeModels(true);
    await expect(getDownloadedLangaugesStatus(models)).resolves.toBe(false);
    expect(models.isModelDownloaded).not.toHaveBeenCalled();
  });

  it.each([true, false])('downloads a missing model and answers the download result (%s)', async (result) => {
    fakeHost({ prefs: { SelectedLanguageCode: 'de' } });
    const models = fakeModels(false, result);
    await expect(getDownloadedLangaugesStatus(models)).resolves.toBe(result);
    expect(models.downloadModel).toHaveBeenCalledWith('de');
  });

  it('answers false when the model manager fails', async () => {
    fakeHost({ prefs: { SelectedLanguageCode: 'fr' } });
    const models = fakeModels(false);
    // The model is reported missing, so the download is reached, and its rejection must become
    // false.
    models.downloadModel.mockRejectedValue(new Error('no network'));
    await expect(getDownloadedLangaugesStatus(models)).resolves.toBe(false);
  });
});
