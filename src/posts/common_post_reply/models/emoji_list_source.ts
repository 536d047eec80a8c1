import { log } from '#/platform/logger';
import { Utility } from '#/utility/utility';
import { emojiListJson, type Emojis, parseEmojiList } from './emoji_record';

const EMOJI_LIST_KEY = 'emoji_list';
const APP_VERSION_KEY = 'app_version_name';
const EMOJI_ASSET = 'assets/emoji.json';

/** Reads the app's emoji asset as text; throws when it cannot be had. */
export type EmojiAssetReader = () => Promise<string>;

export const fetchEmojiAsset: EmojiAssetReader = async () => {
  const response = await fetch(`${import.meta.env.BASE_URL ?? '/'}${EMOJI_ASSET}`);
  if (!response.ok) throw new Error(`Emoji list not loaded: HTTP ${response.status}`);
  return response.text();
};

async function cachedList(): Promise<Emojis[] | null> {
  const text = await Utility.getPreference(EMOJI_LIST_KEY);
  if (text.trim() === '') return null;
  try {
    return parseEmojiList(text);
  } catch (error) {
    log.error('Cached emoji list unreadable', error);
    return null;
  }
}

function keep(key: string, value: string): void {
  Utility.setPreference(key, value).catch((error) => log.error(`Preference ${key} not stored`, error));
}

/**
 * The full emoji list: the copy kept in the preferences while the app's version is the one it was kept for,
 * else the asset, which is then kept. Throws when the asset is needed and cannot be read.
 */
export async function loadEmojiList(readAsset: EmojiAssetReader = fetchEmojiAsset): Promise<Emojis[]> {
  const version = await Utility.getVersionName();
  if (version === (await Utility.getPreference(APP_VERSION_KEY))) {
    const cached = await cachedList();
    if (cached !== null) return cached;
  }
  keep(APP_VERSION_KEY, version);
  const list = parseEmojiList(await readAsset());
  keep(EMOJI_LIST_KEY, emojiListJson(list));
  return list;
}
