import type { Context, Next } from 'hono';

/** Backend paths whose answers a test holds back, with the answers waiting on each. */
export class HeldAnswers {
  private readonly held = new Map<string, (() => void)[]>();

  hold(path: string): void {
    if (!this.held.has(path)) this.held.set(path, []);
  }

  /** Lets the waiting answers of the path go out and later ones straight through; answers how many waited. */
  release(path: string): number {
    const waiting = this.held.get(path) ?? [];
    this.held.delete(path);
    waiting.forEach((letGo) => letGo());
    return waiting.length;
  }

  releaseAll(): void {
    for (const path of [...this.held.keys()]) this.release(path);
  }

  /** Settles once the path is released; at once when it is not held. */
  wait(path: string): Promise<void> {
    const waiting = this.held.get(path);
    if (!waiting) return Promise.resolve();
    return new Promise((resolve) => waiting.push(resolve));
  }
}

/**
 * The route answers (and stores) as usual; its answer waits while the path is held, as when the server did
 * the work but the answer was lost or slow on the way back.
 */
export function holdAnswers(holds: HeldAnswers) {
  return async (c: Context, next: Next) => {
    await next();
    await holds.wait(c.req.path);
  };
}
