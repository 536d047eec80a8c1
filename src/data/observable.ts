type Listener = () => void;

/**
 * One value that views and models subscribe to. `set` with an identical value notifies nobody, so a
 * snapshot read through `useSyncExternalStore` stays stable between changes.
 */
export class Observable<T> {
  private listeners = new Set<Listener>();

  constructor(private current: T) {}

  readonly get = (): T => this.current;

  set(next: T): void {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.listeners.forEach((listener) => listener());
  }

  update(change: (value: T) => T): void {
    this.set(change(this.current));
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Drops every listener; the value stays readable. */
  close(): void {
    this.listeners.clear();
  }
}
