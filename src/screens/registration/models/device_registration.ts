import { log } from '#/platform/logger';
import { optionalHostCall } from '#/helper/call_host';

/** The app's locale as sent on registration, such as "en" or "en_US". */
export function registrationLocale(language: string | undefined): string {
  return language?.trim() ? language.trim().replace('-', '_') : 'en';
}

/**
 * Asks the host for the locale's on-device translation model. A model can take minutes to arrive, or never
 * in a browser, so nothing waits for it; its status is only logged.
 */
export function downloadTranslationModel(locale: string): void {
  if (locale === 'en' || locale === 'eng') return;
  optionalHostCall('downloadLanguage', { langCode: locale })
    .then((answer) => log.info('Language download', answer.status ?? null))
    .catch((error: unknown) => log.error('Language not downloaded', error));
}
