/**
 * One run per key at a time: a call made while its key's task runs joins that run instead of starting
 * another, so a second tap never sends a second request. An owner with one kind of task leaves the key out.
 */
export class SingleFlight<T = void> {
  private readonly running = new Map<string, Promise<T>>();

  /** Whether any task is running. */
  get isRunning(): boolean {
    return this.running.size > 0;
  }

  run(task: () => Promise<T>): Promise<T>;
  run(key: string, task: () => Promise<T>): Promise<T>;
  run(keyOrTask: string | (() => Promise<T>), keyedTask?: () => Promise<T>): Promise<T> {
    const key = typeof keyOrTask === 'string' ? keyOrTask : '';
    const task = typeof keyOrTask === 'string' ? keyedTask : keyOrTask;
    const joined = this.running.get(key);
    if (joined) return joined;
    if (!task) return Promise.reject(new Error(`No task given for "${key}"`));
    const run = started(task).finally(() => this.running.delete(key));
    this.running.set(key, run);
    return run;
  }
}

/** The task's promise; one that throws before its first await fails the same way. */
function started<T>(task: () => Promise<T>): Promise<T> {
  try {
    return task();
  } catch (error) {
    return Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
}
