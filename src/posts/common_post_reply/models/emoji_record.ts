import { declareRecord, field } from '#/core/declared_record';
import { JsonKinds } from '#/core/json_reader';

/**
 * One emoji of the keyboard's list or of the recents, as the asset and the preferences store it. One built
 * with `new` holds null everywhere until it is filled; a read one has the defaults below.
 */
export class Emojis extends declareRecord({
  emoji: field.text().orNull(),
  /** Null only in a record made from a bare pick; a read record has at least the empty text. */
  description: field.text().or('').initially(null),
  category: field.text().or('').initially(null),
  aliases: field.listOf(JsonKinds.text).or([]).initially(null).writesNull(),
  tags: field.listOf(JsonKinds.text).or([]).initially(null).writesNull(),
  unicode_version: field.text().or('').initially(null),
  ios_version: field.text().or('').initially(null),
}) {
  /** A record holding only the emoji, as a quick-row pick stores it. */
  static bare(emoji: string): Emojis {
    return new Emojis({ emoji });
  }
}

/** Decodes a JSON array of emoji records in file order; text that is not such an array throws. */
export function parseEmojiList(text: string): Emojis[] {
  return JsonKinds.listOf(Emojis.fromJson)(JSON.parse(text), '');
}

export function emojiListJson(list: readonly Emojis[]): string {
  return JSON.stringify(list.map((record) => record.toJson()));
}
