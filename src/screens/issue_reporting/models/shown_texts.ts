import { log } from '#/platform/logger';
import { DisplayTranslations } from '#/data/translation';
import { asReceived, type ShownText } from './issue_rules';

/**
 * Display copies of fetched texts for a model's views. `shown` becomes a new function whenever copies are
 * added, so rows that keep their props between draws still redraw.
 */
export class ShownTexts {
  shown: ShownText = asReceived;
  private readonly translations = new DisplayTranslations();

  /** Translates the texts not asked for before; answers whether any copy was added. Never fails. */
  async add(texts: Iterable<string | null | undefined>): Promise<boolean> {
    try {
      if (!(await this.translations.translateAll(texts))) return false;
    } catch (error) {
      log.error('Texts not translated', error);
      return false;
    }
    const translations = this.translations;
    this.shown = (text) => translations.shown(text);
    return true;
  }
}
