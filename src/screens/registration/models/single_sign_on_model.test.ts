/*
 * Checks which languages the single sign-on page offers, which one its slides use, and what a tap
 * on a flag stores. The configuration is set before the model is built, and the fake host records
 * the translation call and the preferences written.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setAppConfig } from '#/core/app_config_store';
import { ModelAppData } from '#/core/models/model_app_data/model_app_data';
import { endMemberScope } from '#/data/member_scope';
import { fakeHost } from '#/utility/test_host';
import { SingleSignOnModel } from './single_sign_on_model';

/**
 * The case's settings are spread last, so they can replace the empty languages list.
 */
const withLanguages = (common: Record<string, unknown>) =>
  setAppConfig(ModelAppData.fromJson({ common: { languages: [], ...common } }));
const ENGLISH_AND_FRENCH = [
  { code: 'eng', name: 'English' },
  { code: 'fr', name: 'Français' },
];

beforeEach(() => endMemberScope());
afterEach(() => setAppConfig(null));

describe('SingleSignOnModel languages', () => {
  // The slide code serves two checks: the flag marked as selected and the language of the slides.
  // With French alone neither is set, yet translation is still reported as needed.
  it.each([
    [
      'English and French, whatever common.languages lists',
      { supported_languages: ENGLISH_AND_FRENCH },
      ['eng', 'fr'],
      'eng',
      true,
    ],
    [
      'with French only',
      { languages: ['fr'], supported_languages: [{ code: 'fr' }] },
      ['fr'],
      undefined,
      true,
    ],
    ['no supported language', {}, [], undefined, false],
  ])('%s', (_, common, codes, slideCode, translationNeeded) => {
    const host = fakeHost();
    withLanguages(common);
    const model = new SingleSignOnModel(() => {});
    model.start();
    expect(model.languages.map((language) => language.code)).toEqual(codes);
    expect(model.languages.filter((language) => language.selected).map((l) => l.code)).toEqual(
      slideCode ? [slideCode] : [],
    );
    expect(model.slideLanguage?.code).toBe(slideCode);
    // Comparing the whole list also proves that the call is made exactly once.
    expect(host.argsOf('setTranslateBool')).toEqual([{ isTranslationNeeded: translationNeeded }]);
  });

  it('a tapped flag turns the slides and is stored, while the app keeps its locale', async () => {
    const prefs: Record<string, string> = {};
    fakeHost({ prefs, keepsPrefs: true });
    withLanguages({ supported_languages: ENGLISH_AND_FRENCH });
    const model = new SingleSignOnModel(() => {});
    // The languages are available without calling start.
    const french = model.languages[1]!;
    await model.changeLanguage(french);
    // Identity, not equality: the slides use the very object that was tapped.
    expect(model.slideLanguage).toBe(french);
    expect(model.languages.map((language) => language.selected)).toEqual([false, true]);
    expect(prefs).toMatchObject({ SelectedLanguageCode: 'fr', SelectedLanguageName: 'Français' });
    // The tap writes the SelectedLanguage keys only; the fallback lets a languageCode that was
    // never written pass.
    expect(prefs.languageCode ?? '').toBe('');
  });
});
