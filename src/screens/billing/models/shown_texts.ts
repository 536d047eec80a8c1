import { SnapshotModel } from '#/data/snapshot_model';
import { DisplayTranslations } from '#/data/translation';

export interface ShownTextsState {
  /** A fetched text in the member's language; a new function once translations came. */
  readonly shown: (text: string | undefined) => string;
}

/** Fetched texts a page was handed, shown in the member's language once translated. */
export class ShownTexts<S extends ShownTextsState = ShownTextsState> extends SnapshotModel<S> {
  private readonly translations = new DisplayTranslations();

  constructor(
    private readonly texts: readonly (string | undefined)[],
    rest: Omit<S, 'shown'>,
  ) {
    super({ ...rest, shown: (text: string | undefined) => text ?? '' } as S);
  }

  shown(text: string | undefined): string {
    return this.getSnapshot().shown(text);
  }

  async translate(): Promise<void> {
    if (await this.translations.translateAll(this.texts))
      this.update({ shown: (text: string | undefined) => this.translations.shown(text) } as Partial<S>);
  }
}
