import { JsonKinds, JsonReader } from '#/core/json_reader';

/** One emoji of the keyboard's list or of the recents, as the asset and the preferences store it. */
export class Emojis {
  emoji: string | null = null;
  /** Null only in a record made from a bare pick; a read record has at least the empty text. */
  description: string | null = null;
  category: string | null = null;
  aliases: string[] | null = null;
  tags: string[] | null = null;
  unicode_version: string | null = null;
  ios_version: string | null = null;

  /** A record holding only the emoji, as a quick-row pick stores it. */
  static bare(emoji: string): Emojis {
    const record = new Emojis();
    record.emoji = emoji;
    return record;
  }

  /** Reads one record; a value of the wrong kind fails the whole record. */
  static fromJson(json: unknown, path = ''): Emojis {
    const r = JsonReader.of(json, path);
    const record = new Emojis();
    record.emoji = r.text('emoji') ?? null;
    record.description = r.text('description') ?? '';
    record.category = r.text('category') ?? '';
    record.aliases = r.optional('aliases', JsonKinds.listOf(JsonKinds.text)) ?? [];
    record.tags = r.optional('tags', JsonKinds.listOf(JsonKinds.text)) ?? [];
    record.unicode_version = r.text('unicode_version') ?? '';
    record.ios_version = r.text('ios_version') ?? '';
    return record;
  }

  toJson(): Record<string, string | string[] | null> {
    return {
      emoji: this.emoji,
      description: this.description,
      category: this.category,
      aliases: this.aliases === null ? null : [...this.aliases],
      tags: this.tags === null ? null : [...this.tags],
      unicode_version: this.unicode_version,
      ios_version: this.ios_version,
    };
  }
}

/** Decodes a JSON array of emoji records in file order; text that is not such an array throws. */
export function parseEmojiList(text: string): Emojis[] {
  return JsonKinds.listOf(Emojis.fromJson)(JSON.parse(text), '');
}

export function emojiListJson(list: readonly Emojis[]): string {
  return JSON.stringify(list.map((record) => record.toJson()));
}
