import { getAppConfig } from '#/core/app_config_store';
import { currentLocale } from '#/core/localization';
import type { Language } from '#/core/models/model_app_data/common';

/** The configured languages a post can be translated into here: the interface's and English. */
export function feedLanguages(): Language[] {
  const supported = getAppConfig()?.common?.supportedLanguages;
  if (!supported) return [];
  const locale = currentLocale().replace('-', '_');
  return supported.filter((language) => [locale, 'eng', 'en'].includes(language.code ?? ''));
}
