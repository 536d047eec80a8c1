import type { PushRecord } from '../records';

type Listener = (push: PushRecord) => void;

/** Hands injected pushes to the connected listeners (server-sent event streams). */
export class PushHub {
  private readonly listeners = new Set<Listener>();
  private readonly closers = new Set<() => void>();

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  publish(push: PushRecord): void {
    this.listeners.forEach((listener) => listener(push));
  }

  /** Answers a function that stops listening. */
  listen(listener: Listener, onClose: () => void): () => void {
    this.listeners.add(listener);
    this.closers.add(onClose);
    return () => {
      this.listeners.delete(listener);
      this.closers.delete(onClose);
    };
  }

  /** Ends every open stream, so that the server can stop. */
  closeAll(): void {
    [...this.closers].forEach((close) => close());
  }
}
