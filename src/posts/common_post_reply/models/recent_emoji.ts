import { log } from '#/platform/logger';
import { Utility } from '#/utility/utility';
import { emojiListJson, Emojis, parseEmojiList } from './emoji_record';

/** The host preference holding the recently used emojis, newest first; the keyboard shares it. */
export const USED_EMOJI_KEY = 'used_emoji_str';
export const MAX_RECENT_EMOJIS = 44;

function defaultEmoji(emoji: string): Emojis {
  return Emojis.fromJson({
    emoji,
    description: 'grinning face',
    category: 'Smileys & Emotion',
    aliases: ['grinning'],
    tags: ['smile', 'happy'],
    unicode_version: '6.1',
    ios_version: '6.0',
  });
}

/** What a member who never picked an emoji starts with; "☺" without a variation selector. */
export function defaultEmojis(): Emojis[] {
  return ['👍', '\u263a', '😆', '😛', '😂'].map(defaultEmoji);
}

/** The list with the record moved (or added) to the front, one record per emoji, at most 44. */
export function withRecentEmoji(list: readonly Emojis[], record: Emojis): Emojis[] {
  const others = list.filter((entry) => entry.emoji !== record.emoji);
  return [record, ...others].slice(0, MAX_RECENT_EMOJIS);
}

function storeRecents(list: readonly Emojis[]): Promise<void> {
  return Utility.setPreference(USED_EMOJI_KEY, emojiListJson(list));
}

let pendingPick: Promise<unknown> = Promise.resolve();

/**
 * Records a pick in the stored recents and answers the new list. The keyboard and the quick row both
 * record picks, so each pick starts from the stored list, one after the other, and none is lost.
 */
export function recordRecentEmoji(record: Emojis): Promise<Emojis[]> {
  const pick = pendingPick.then(async () => {
    const next = withRecentEmoji((await readRecentEmojis()) ?? [], record);
    await storeRecents(next).catch((error) => log.error('Recent emojis not stored', error));
    return next;
  });
  pendingPick = pick.catch(() => undefined);
  return pick;
}

/** The stored recents, empty when none are stored; null (logged) when the stored text is unreadable. */
export async function readRecentEmojis(): Promise<Emojis[] | null> {
  const text = await Utility.getPreference(USED_EMOJI_KEY);
  if (text.trim() === '') return [];
  try {
    return parseEmojiList(text);
  } catch (error) {
    log.error('Recent emojis unreadable', error);
    return null;
  }
}

/**
 * The recents, after storing the defaults when none are stored yet. An unreadable list gives no recents and
 * is left for the next pick to replace.
 */
export async function loadRecentEmojisOrDefaults(): Promise<Emojis[]> {
  const stored = await readRecentEmojis();
  if (stored === null) return [];
  if (stored.length > 0) return stored;
  const defaults = defaultEmojis();
  await storeRecents(defaults).catch((error) => log.error('Default emojis not stored', error));
  return defaults;
}
