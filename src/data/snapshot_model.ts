import { BaseModel } from '#/core/viewmodel/base_model';

/** What a snapshot model can follow: a data-room model, a text controller, an `Observable`. */
export interface Followable<T> {
  subscribe(listener: () => void): () => void;
  getSnapshot(): T;
}

/**
 * A view model whose state is one immutable snapshot, as the data room's models keep theirs: every change
 * replaces it whole, so a view compares snapshots by identity and never sees a half-made change. A load's
 * status in it is a `LoadStatus`.
 */
export class SnapshotModel<S extends object> extends BaseModel {
  private current: Readonly<S>;
  private readonly unfollows: (() => void)[] = [];

  constructor(initial: S) {
    super();
    this.current = initial;
  }

  /** Stays the same object until the next change. */
  readonly getSnapshot = (): Readonly<S> => this.current;

  /** Replaces the named fields; after `dispose` nothing changes, so late answers are harmless. */
  protected update(change: Partial<S>): void {
    if (this.isDisposed) return;
    this.current = { ...this.current, ...change };
    this.notifyListeners();
  }

  /**
   * Keeps fields of the snapshot in step with a source the model holds: `into` turns the source's snapshot
   * into the fields, read now and on each of its changes, until the model is disposed.
   */
  protected follow<T>(source: Followable<T>, into: (value: T) => Partial<S>): void {
    if (this.isDisposed) return;
    this.update(into(source.getSnapshot()));
    this.unfollows.push(source.subscribe(() => this.update(into(source.getSnapshot()))));
  }

  override dispose(): void {
    this.unfollows.splice(0).forEach((unfollow) => unfollow());
    super.dispose();
  }
}
