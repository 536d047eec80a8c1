import { BaseModel } from '#/core/viewmodel/base_model';
import { log } from '#/platform/logger';
import { DisplayTranslations } from '#/data/translation';
import { LoadStatus } from './load_status';
import { ResourceModel, type ResourceSnapshot } from './resource_model';

/** A fetched text, or none. */
type FetchedText = string | null | undefined;

export interface TranslatedSnapshot<T> extends ResourceSnapshot<T> {
  /**
   * What a fetched text shows: its translation into the member's language once one came, else the text as
   * fetched. `data` keeps the texts as they came, which is what is stored and sent back.
   */
  readonly shown: (text: FetchedText) => string;
}

/**
 * One answer whose texts show in the member's language: the answer is shown as it came, then again once its
 * texts are translated. The translations are display copies only; a text that gets none keeps showing as it
 * came. Models that show one text in several places (a flow's steps) share their `translations`.
 */
export class TranslatedResource<T> extends BaseModel {
  private readonly resource: ResourceModel<T>;
  private current: TranslatedSnapshot<T>;

  constructor(
    fetch: () => Promise<T>,
    private readonly textsOf: (data: T) => Iterable<FetchedText>,
    readonly translations: DisplayTranslations = new DisplayTranslations(),
  ) {
    super();
    this.resource = new ResourceModel(fetch);
    this.current = this.snapshotOf(this.resource.getSnapshot());
    this.resource.subscribe(() => this.publish());
  }

  /** Stays the same object until the next change, a translation that came included. */
  readonly getSnapshot = (): TranslatedSnapshot<T> => this.current;

  /** What a fetched text shows, as the snapshot's `shown`. */
  readonly shown = (text: FetchedText): string => this.translations.shown(text);

  /** Loads once, or again after a failure, then translates the answer. */
  load(): Promise<void> {
    if (this.current.status === LoadStatus.Ready) return Promise.resolve();
    return this.refresh();
  }

  /** Fetches again, keeping what is shown until the answer arrives, then translates the answer. */
  async refresh(): Promise<void> {
    await this.fetchAnswer();
    await this.translate();
  }

  /**
   * Fetches with new terms (another day, a search), keeping what is shown until their answer arrives, then
   * translates it; an answer to older terms that arrives later is dropped.
   */
  async reload(fetch: () => Promise<T>): Promise<void> {
    await this.resource.reload(fetch);
    await this.translate();
  }

  /** Fetches again without translating yet: for a model that works on the answer before its texts show. */
  fetchAnswer(): Promise<void> {
    return this.resource.refresh();
  }

  /** Translates the answer's texts not asked for before; answers whether any copy came. Never fails. */
  async translate(): Promise<boolean> {
    const data = this.current.data;
    if (data === null) return false;
    try {
      if (!(await this.translations.translateAll(this.textsOf(data)))) return false;
    } catch (error) {
      log.warn('Texts not translated; they show as they came', error);
      return false;
    }
    this.publish();
    return true;
  }

  override dispose(): void {
    this.resource.dispose();
    super.dispose();
  }

  private publish(): void {
    if (this.isDisposed) return;
    this.current = this.snapshotOf(this.resource.getSnapshot());
    this.notifyListeners();
  }

  private snapshotOf(resource: ResourceSnapshot<T>): TranslatedSnapshot<T> {
    return { ...resource, shown: this.shown };
  }
}
