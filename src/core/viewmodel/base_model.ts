type Listener = () => void;

/**
 * The base of every view model: its listener list and its end. What a model shows lives in immutable snapshots
 * (its own, or its data-room models'). After `dispose` notifications reach nobody, so late answers of requests
 * are harmless.
 */
export class BaseModel {
  private listeners = new Set<Listener>();
  private version = 0;
  private disposed = false;
  /** Set by the view on every render; false until the first one. */
  isBuilt = false;

  get isDisposed(): boolean {
    return this.disposed;
  }

  notifyListeners(): void {
    if (this.disposed) return;
    this.version++;
    this.listeners.forEach((listener) => listener());
  }

  /** For `useSyncExternalStore`: changes on every notification. */
  readonly getVersion = (): number => this.version;

  readonly subscribe = (listener: Listener): (() => void) => {
    if (this.disposed) return () => {};
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Releases the listeners; safe to call more than once. Subclasses release their own resources first. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.listeners.clear();
  }

  /** Called by the view when its screen goes away, after `dispose`. */
  disposeModel(): void {}
}
