import { BaseModel } from '#/core/viewmodel/base_model';

/**
 * A view model whose state is one immutable snapshot, as the data room's models keep theirs: every change
 * replaces it whole, so a view compares snapshots by identity and never sees a half-made change. A load's
 * status in it is a `LoadStatus`.
 */
export class SnapshotModel<S extends object> extends BaseModel {
  private current: Readonly<S>;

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
}
