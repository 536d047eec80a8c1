/*
 * Tests the model store against a fake global `Translator`, or none at all. The store looks the
 * global up on each call, so a fake installed inside a test takes effect without importing the
 * module again. The stub is removed after each test, which keeps the case without a translator
 * independent of the others.
 */
import { browserLanguageModels } from './language_models';

/**
 * Both functions have to be present, as the store treats a `Translator` lacking either one as no
 * translator.
 */
function installTranslator(availability: string, create: () => Promise<{ destroy?: () => void }>) {
  const api = { availability: vi.fn(async () => availability), create: vi.fn(create) };
  vi.stubGlobal('Translator', api);
  return api;
}

afterEach(() => vi.unstubAllGlobals());

describe('browserLanguageModels', () => {
  it('has no models without the browser translator', async () => {
    await expect(browserLanguageModels.isModelDownloaded('fr')).resolves.toBe(false);
    await expect(browserLanguageModels.downloadModel('fr')).resolves.toBe(false);
  });

  it.each([
    ['available', true],
    ['downloadable', false],
    ['downloading', false],
    ['unavailable', false],
  ])('counts a model as downloaded only when it is %s', async (availability, expected) => {
    const api = installTranslator(availability, async () => ({}));
    await expect(browserLanguageModels.isModelDownloaded('fr')).resolves.toBe(expected);
    expect(api.availability).toHaveBeenCalledWith({ sourceLanguage: 'en', targetLanguage: 'fr' });
  });

  // The fake reports `unavailable`, so `true` can only come from the shortcut for English, which
  // is taken once the API is found and before it is asked anything.
  it('needs no model for English', async () => {
    const api = installTranslator('unavailable', async () => ({}));
    await expect(browserLanguageModels.isModelDownloaded('en')).resolves.toBe(true);
    await expect(browserLanguageModels.downloadModel('en')).resolves.toBe(true);
    expect(api.create).not.toHaveBeenCalled();
  });

  it('downloads by creating a translator, which it then releases', async () => {
    const destroy = vi.fn();
    const api = installTranslator('downloadable', async () => ({ destroy }));
    await expect(browserLanguageModels.downloadModel('it')).resolves.toBe(true);
    expect(api.create).toHaveBeenCalledWith({ sourceLanguage: 'en', targetLanguage: 'it' });
    expect(destroy).toHaveBeenCalledOnce();
  });

  // A rejected `create` is caught and becomes `false`, so callers need no error handling for a
  // refused download.
  it('answers false when the download is refused', async () => {
    installTranslator('downloadable', async () => {
      throw new DOMException('needs a user gesture', 'NotAllowedError');
    });
    await expect(browserLanguageModels.downloadModel('it')).resolves.toBe(false);
  });
});
