import { getAppConfig } from '#/core/app_config_store';
import { currentLocale } from '#/core/localization';
import { log } from '#/platform/logger';
import type { Language } from '#/utils/model_app_data/common';
import { sessionUtility } from '#/utils/utility/session';

/** The ids in the host's `blocked_user_ids` text ("[1, 2]"), trimmed. */
export function parseBlockedUserIds(text: string): string[] {
  if (text === '') return [];
  return text
    .replace(/[[\]]/g, '')
    .split(',')
    .map((id) => id.trim());
}

/** The members the signed-in member blocked; their posts are marked, not left out. */
export async function blockedUserIds(): Promise<ReadonlySet<string>> {
  try {
    return new Set(parseBlockedUserIds(await sessionUtility.getPreference('blocked_user_ids')));
  } catch (error) {
    log.error('blockUserList ', error);
    return new Set();
  }
}

/** The configured languages a post can be translated into here: the interface's and English. */
export function feedLanguages(): Language[] {
  const supported = getAppConfig()?.common?.supportedLanguages;
  if (!supported) return [];
  const locale = currentLocale().replace('-', '_');
  return supported.filter((language) => [locale, 'eng', 'en'].includes(language.code ?? ''));
}
