/* Shared by the emoji keyboard's and the action sheet's tests: the real translation table and asset, a host. */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { loadTranslations } from '#/core/localization';
import { fakeHost } from '#/utility/test_host';

// Tests run from the project root (in the DOM environment a module's own address is not a file).
const fromRoot = (path: string) => readFileSync(resolve(process.cwd(), path), 'utf8');

export const EMOJI_ASSET_TEXT = fromRoot('public/assets/emoji.json');

/** The app's translation table, as the app loads it. */
export function loadAppTranslations(): Promise<boolean> {
  return loadTranslations(fromRoot('public/assets/langs/langs.csv'));
}

export interface EmojiHostOptions {
  prefs?: Record<string, string>;
  userId?: string;
  versionName?: string;
}

/** A host whose preferences keep what is written, with the member's id and the app's version. */
export function emojiHost({ prefs = {}, userId = '7', versionName = '2.4.0' }: EmojiHostOptions = {}) {
  const host = fakeHost({
    prefs,
    keepsPrefs: true,
    answers: {
      getUserId: { user_id: userId },
      getAppVersionName: { version_name: versionName },
    },
  });
  onTestFinished(() => host.helper.dispose());
  return { ...host, prefs };
}

/** The stored recents' emoji texts, newest first. */
export function storedRecents(prefs: Record<string, string>): string[] {
  const stored: { emoji: string }[] = JSON.parse(prefs.used_emoji_str ?? '[]');
  return stored.map(({ emoji }) => emoji);
}
