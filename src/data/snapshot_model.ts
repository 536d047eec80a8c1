import { BaseModel } from '#/core/viewmodel/base_model';

/** How deep a field's lists and records are compared: a list of records, each by its values. */
const SHARED_DEPTH = 2;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype;
}

/** The same value, or lists and plain records whose entries are the same, `depth` levels down. */
function sameEntries(a: unknown, b: unknown, depth: number): boolean {
  if (Object.is(a, b)) return true;
  if (depth === 0) return false;
  if (Array.isArray(a) && Array.isArray(b))
    return a.length === b.length && a.every((entry, index) => sameEntries(entry, b[index], depth - 1));
  if (!isRecord(a) || !isRecord(b)) return false;
  const keys = Object.keys(a);
  return (
    keys.length === Object.keys(b).length &&
    keys.every((key) => Object.hasOwn(b, key) && sameEntries(a[key], b[key], depth - 1))
  );
}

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

  /**
   * Replaces the named fields; after `dispose` nothing changes, so late answers are harmless. A field made
   * anew with the same entries keeps its old value, so a view drawn from it is not drawn again.
   */
  protected update(change: Partial<S>): void {
    if (this.isDisposed) return;
    const next: S = { ...this.current };
    for (const key of Object.keys(change) as (keyof S)[]) {
      const value = change[key] as S[keyof S];
      if (!sameEntries(next[key], value, SHARED_DEPTH)) next[key] = value;
    }
    this.current = next;
    this.notifyListeners();
  }

  /** Replaces the snapshot with an equal one, for what the view reads beside it (a text field, translated copies). */
  protected redraw(): void {
    this.update({});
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
