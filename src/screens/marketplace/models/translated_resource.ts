import { BaseModel } from '#/core/viewmodel/base_model';
import { ResourceModel, type ResourceSnapshot } from '#/data/resource_model';
import { DisplayTranslations } from '#/utils/utility/translation';

/** One loaded answer whose texts show in the member's language once loaded; the answer keeps its own. */
export abstract class TranslatedResource<T> extends BaseModel {
  readonly resource: ResourceModel<T>;
  protected readonly translations = new DisplayTranslations();

  constructor(fetch: () => Promise<T>) {
    super();
    this.resource = new ResourceModel(fetch);
    this.resource.subscribe(() => this.notifyListeners());
  }

  get snapshot(): ResourceSnapshot<T> {
    return this.resource.getSnapshot();
  }

  /** What a fetched text shows in the member's language. */
  shown(text: string | undefined): string {
    return this.translations.shown(text);
  }

  async load(): Promise<void> {
    await this.resource.refresh();
    const data = this.resource.getSnapshot().data;
    if (data !== null && (await this.translations.translateAll(this.texts(data)))) this.notifyListeners();
  }

  protected abstract texts(data: T): (string | undefined)[];

  override dispose(): void {
    this.resource.dispose();
    super.dispose();
  }
}
