import { translateKey } from '#/utils/translate_key';
import type { Emojis } from './emoji_record';

/** The keyboard's tabs, in their order; people have no tab of their own and show with the smileys. */
export const EMOJI_TABS = [
  'search',
  'recent',
  'smileys',
  'animals',
  'food',
  'travel',
  'activities',
  'objects',
  'symbols',
  'flags',
] as const;
export type EmojiTabId = (typeof EMOJI_TABS)[number];
type EmojiCategoryId = EmojiTabId | 'people';

export type EmojiCategoryTexts = Readonly<Record<EmojiCategoryId, string>>;

/**
 * The category texts in the current language. An emoji belongs to a tab when its `category` equals the tab's
 * text, so the translation tables give every language the asset's own category names.
 */
export function emojiCategoryTexts(): EmojiCategoryTexts {
  return {
    search: translateKey('search'),
    recent: translateKey('frequently_used'),
    smileys: translateKey('smileys_&_emotion'),
    people: translateKey('people_&_body'),
    animals: translateKey('animals_&_nature'),
    food: translateKey('food_&_drink'),
    travel: translateKey('travel_&_places'),
    activities: translateKey('activities'),
    objects: translateKey('objects'),
    symbols: translateKey('symbols'),
    flags: translateKey('flags'),
  };
}

/** The emojis of a tab in list order; the smileys tab takes the people too. */
export function emojisOfCategory(
  all: readonly Emojis[],
  selected: string,
  texts: EmojiCategoryTexts,
): Emojis[] {
  const wanted = selected === texts.smileys ? [texts.smileys, texts.people] : [selected];
  return all.filter((record) => wanted.includes(record.category ?? ''));
}
