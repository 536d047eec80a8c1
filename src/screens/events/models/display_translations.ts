import { log } from '#/platform/logger';

export type Translate = (text: string, languageCode: string) => Promise<string>;

/**
 * Display copies of server texts in the member's language. The records keep their own texts (searches,
 * filters and requests read those); each text is asked of the translator once, and one that gets no
 * translation keeps showing as it came.
 */
export class DisplayTranslations {
  private readonly copies = new Map<string, string>();
  private readonly asked = new Set<string>();

  constructor(private readonly translate: Translate) {}

  /** What to show for a server text. */
  shown(text: string | null | undefined): string {
    if (text === null || text === undefined) return '';
    return this.copies.get(text) ?? text;
  }

  /** Translates the texts not asked before, one at a time; answers whether any copy was added. */
  async translateAll(texts: Iterable<string | null | undefined>, languageCode: string): Promise<boolean> {
    let added = false;
    try {
      for (const text of texts) {
        if (!text || text.trim() === '' || this.asked.has(text)) continue;
        this.asked.add(text);
        const translated = await this.translate(text, languageCode);
        if (translated !== '' && translated !== text) {
          this.copies.set(text, translated);
          added = true;
        }
      }
    } catch (error) {
      log.warn('Translation error ', error);
    }
    return added;
  }
}
