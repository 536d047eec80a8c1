import { getAppConfig } from '#/core/app_config_store';
import { setAppLocale } from '#/core/localization';
import { memberLanguage, memberLanguageCode } from '#/data/member_values';
import { log } from '#/platform/logger';
import type { Language } from '#/core/models/model_app_data/common';

/** The configured languages, the stored choice (or else the first) marked selected; none without `common.languages`. */
export async function configuredLanguages(): Promise<Language[]> {
  const common = getAppConfig()?.common;
  if (!common?.languages) return [];
  const stored = await memberLanguageCode();
  const languages = common.supportedLanguages ?? [];
  languages.forEach((language) => (language.selected = language.code === stored));
  const first = languages[0];
  if (first && !languages.some((language) => language.selected)) first.selected = true;
  return languages;
}

/** Marks the choice and stores it; the app's locale follows only when asked. */
export async function chooseLanguage(
  languages: Language[],
  chosen: Language,
  switchLocale: boolean,
): Promise<void> {
  languages.forEach((language) => (language.selected = language === chosen));
  const code = chosen.code ?? '';
  await memberLanguage.update((language) => ({ ...language, code, name: chosen.name ?? '' }));
  if (!switchLocale) return;
  try {
    const locale = await setAppLocale(code === 'eng' ? 'en' : code);
    await memberLanguage.update((language) => ({ ...language, locale }));
  } catch (error) {
    log.error('Language not switched', error);
  }
}

/**
 * Single sign-on offers every supported language, with or without `common.languages`, and starts on
 * English ("eng"); the others keep their marks.
 */
export function signOnLanguages(): { languages: Language[]; english?: Language } {
  const languages = [...(getAppConfig()?.common?.supportedLanguages ?? [])];
  let english: Language | undefined;
  for (const language of languages) {
    if (language.code !== 'eng') continue;
    language.selected = true;
    english = language;
  }
  return { languages, english };
}
