import type { Emojis } from './emoji_record';

/** The records, in order, with the word as a whole tag or inside their description, ignoring case. */
export function searchForKey(word: string, list: readonly Emojis[]): Emojis[] {
  const wanted = word.toLowerCase();
  return list.filter(
    (record) =>
      (record.tags ?? []).includes(wanted) || (record.description ?? '').toLowerCase().includes(wanted),
  );
}

/**
 * The results for the search field's text. Several words narrow each other down: the first word is looked
 * up in the whole list, every later one among the results so far. A text of blanks only keeps `current`.
 */
export function searchEmojis(text: string, all: readonly Emojis[], current: readonly Emojis[]): Emojis[] {
  if (!text.includes(' ')) return searchForKey(text, all);
  const words = text.split(' ').filter((part) => part !== '');
  if (words.length === 0) return [...current];
  return words.reduce<Emojis[]>(
    (results, word, index) => searchForKey(word, index === 0 ? all : results),
    [],
  );
}
