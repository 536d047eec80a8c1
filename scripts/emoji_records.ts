import { gemoji } from 'gemoji';

/**
 * The keyboard's emoji list, one record per emoji in the data's order. The data names no versions, so
 * those keys stay empty; its names become the aliases.
 */
export function emojiRecords() {
  return gemoji.map(({ emoji, description, category, names, tags }) => ({
    emoji,
    description,
    category,
    aliases: names,
    tags,
    unicode_version: '',
    ios_version: '',
  }));
}

export function emojiAssetText(): string {
  return `${JSON.stringify(emojiRecords())}\n`;
}
