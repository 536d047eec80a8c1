/*
 * Checks `createBrowserTranslator` against a hand-made browser API whose calls are recorded by
 * spies. The cases cover a finished translation, the null answer when nothing can translate the
 * pair, and a session that fails halfway.
 */
import { createBrowserTranslator } from './translator';

/**
 * Unless a test passes its own `translate`, the session puts `FR:` before its input, so `Hello`
 * comes back as `FR:Hello`. The two spies are returned beside the API, so a test can see the
 * session being opened and closed.
 */
function api(availability: string, translate = async (text: string) => `FR:${text}`) {
  const destroy = vi.fn();
  const create = vi.fn(async () => ({ translate, destroy }));
  return { api: { availability: async () => availability as 'available', create }, create, destroy };
}

describe('browser translator', () => {
  it('translates with a session it closes afterwards', async () => {
    const browser = api('available');
    await expect(createBrowserTranslator(browser.api).translate('Hello', 'en', 'fr')).resolves.toBe(
      'FR:Hello',
    );
    expect(browser.create).toHaveBeenCalledWith({ sourceLanguage: 'en', targetLanguage: 'fr' });
    expect(browser.destroy).toHaveBeenCalled();
  });

  it.each([
    ['no translation API', null],
    ['an unavailable pair', api('unavailable').api],
  ])('answers null with %s', async (_, browserApi) => {
    await expect(createBrowserTranslator(browserApi).translate('Hello', 'en', 'cy')).resolves.toBeNull();
  });

  it('rejects when translating fails and still closes the session', async () => {
    const browser = api('available', async () => Promise.reject(new Error('model crashed')));
    await expect(createBrowserTranslator(browser.api).translate('Hello', 'en', 'fr')).rejects.toThrow(
      'model crashed',
    );
    expect(browser.destroy).toHaveBeenCalled();
  });
});
