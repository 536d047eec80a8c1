import { BaseModel } from '#/core/viewmodel/base_model';
import { ResourceModel, type ResourceSnapshot } from '#/data/resource_model';
import type { DisplayTranslations } from '#/utils/utility/translation';

/**
 * A fetched list shown in the visitor's language: the list is shown as it came, then again once its texts
 * are translated. The records keep their own texts; the translations are display copies, shared by the
 * flow's steps so that the plan step shows a membership as its list did.
 */
export class TranslatedList<T> extends BaseModel {
  readonly resource: ResourceModel<T[]>;

  constructor(
    fetch: () => Promise<T[]>,
    readonly translations: DisplayTranslations,
    private readonly textsOf: (item: T) => readonly (string | undefined)[],
  ) {
    super();
    this.resource = new ResourceModel(fetch);
    this.resource.subscribe(() => this.notifyListeners());
  }

  readonly getSnapshot = (): ResourceSnapshot<T[]> => this.resource.getSnapshot();

  /** What a fetched text shows. */
  shown(text: string | undefined): string {
    return this.translations.shown(text);
  }

  async load(): Promise<void> {
    await this.resource.load();
    const data = this.resource.getSnapshot().data;
    if (data !== null && (await this.translations.translateAll(data.flatMap(this.textsOf))))
      this.notifyListeners();
  }

  override dispose(): void {
    this.resource.dispose();
    super.dispose();
  }
}
