import { isEnglishOrUnset, translationUtility } from '#/utils/utility/translation';
import { sessionUtility } from '#/utils/utility/session';
import { translateKey } from '#/utils/translate_key';
import { Location } from '../records/location';

/** The member's language code, as the directory's server texts are translated into it. */
export function directoryLanguage(): Promise<string> {
  return sessionUtility.getPreference('SelectedLanguageCode');
}

/** A server text in the member's language; without a translation it keeps its wording. */
export async function translatedText(text: string | null, code: string): Promise<string | null> {
  if (text === null || text === '' || isEnglishOrUnset(code)) return text;
  return translationUtility.getTranslatedText(text, code);
}

/** The location filter that keeps everyone. */
export function allLocations(): Location {
  return new Location('', translateKey('all_locations'));
}

export const UNREACHABLE_MESSAGE = 'Unable to reach the server, please try again.';
