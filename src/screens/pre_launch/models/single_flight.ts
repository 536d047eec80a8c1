/** Runs one task at a time: a call while one runs joins it instead of starting another. */
export class SingleFlight {
  private running: Promise<void> | null = null;

  get isRunning(): boolean {
    return this.running !== null;
  }

  run(task: () => Promise<void>): Promise<void> {
    this.running ??= task().finally(() => {
      this.running = null;
    });
    return this.running;
  }
}
