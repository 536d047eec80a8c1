import { BaseModel } from '#/core/viewmodel/base_model';
import { DisplayTranslations } from '#/data/translation';

/** Fetched texts a page was handed, shown in the member's language once translated. */
export class ShownTexts extends BaseModel {
  private readonly translations = new DisplayTranslations();

  constructor(private readonly texts: readonly (string | undefined)[]) {
    super();
  }

  shown(text: string | undefined): string {
    return this.translations.shown(text);
  }

  async translate(): Promise<void> {
    if (await this.translations.translateAll(this.texts)) this.notifyListeners();
  }
}
