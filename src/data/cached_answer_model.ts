import { BaseModel } from '#/core/viewmodel/base_model';
import { cachedAnswer, type CachedAnswer, type CachedAnswerDefinition } from './cached_answer';
import { ResourceModel, type ResourceSnapshot } from './resource_model';

export interface CachedAnswerSnapshot<T> extends ResourceSnapshot<T> {
  /** `data` is the stored copy, not yet replaced by the server's answer. */
  readonly fromCache: boolean;
}

/**
 * A cached answer for views: `load` shows the stored copy at once and refreshes behind it, storing the fresh
 * answer; a failed refresh keeps the copy shown. The statuses are the resource model's, whose one fetch in
 * flight it shares: the stored copy is its first answer.
 */
export class CachedAnswerModel<T> extends BaseModel {
  private readonly answer: CachedAnswer<T>;
  private readonly resource: ResourceModel<T>;
  private readonly stopListening: () => void;
  private cacheRead = false;
  private fromCache = false;
  private current: CachedAnswerSnapshot<T>;

  constructor(
    definition: CachedAnswerDefinition<T>,
    private readonly fetch: () => Promise<T>,
  ) {
    super();
    this.answer = cachedAnswer(definition);
    this.resource = new ResourceModel(() => this.nextAnswer());
    this.current = this.snapshotOf(this.resource.getSnapshot());
    this.stopListening = this.resource.subscribe(() => {
      this.current = this.snapshotOf(this.resource.getSnapshot());
      this.notifyListeners();
    });
  }

  /** Stays the same object until the next change. */
  readonly getSnapshot = (): CachedAnswerSnapshot<T> => this.current;

  /** The stored copy (when there is one), then the server's answer. */
  async load(): Promise<void> {
    await this.resource.load();
    if (this.fromCache) await this.resource.refresh();
  }

  /** Asks the server again, keeping what is shown until the answer arrives. */
  refresh(): Promise<void> {
    // A refresh wants the server's answer: the stored copy is no longer worth reading first.
    this.cacheRead = true;
    return this.resource.refresh();
  }

  override dispose(): void {
    this.stopListening();
    this.resource.dispose();
    super.dispose();
  }

  private async nextAnswer(): Promise<T> {
    if (!this.cacheRead) {
      this.cacheRead = true;
      const stored = await this.answer.cached();
      if (stored !== undefined) {
        this.fromCache = true;
        return stored;
      }
    }
    const fresh = await this.answer.refresh(this.fetch);
    this.fromCache = false;
    return fresh;
  }

  private snapshotOf(resource: ResourceSnapshot<T>): CachedAnswerSnapshot<T> {
    return { ...resource, fromCache: this.fromCache };
  }
}
