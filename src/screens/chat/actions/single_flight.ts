/** Runs one job per key at a time: a second tap while the first request runs does nothing. */
export class SingleFlight {
  private readonly running = new Set<string>();

  async run(key: string, job: () => Promise<void>): Promise<void> {
    if (this.running.has(key)) return;
    this.running.add(key);
    try {
      await job();
    } finally {
      this.running.delete(key);
    }
  }
}
