/** What one ask came to: its answer, or that a later ask overtook it. */
export type Asked<T> = { readonly newest: true; readonly answer: T } | { readonly newest: false };

const OVERTAKEN: Asked<never> = { newest: false };

/**
 * Asks of one answer whose terms change (a search, a filter, another day): only the newest ask's outcome
 * counts. An older ask still on its way settles as overtaken whenever its answer or failure arrives, so it
 * never replaces what the newer one showed. Unlike a single flight, every ask is sent: its terms differ.
 */
export class NewestWins {
  private latest = 0;

  /** Runs the task as the newest ask; its failure rejects only while it is still the newest. */
  async ask<T>(task: () => Promise<T>): Promise<Asked<T>> {
    const number = ++this.latest;
    let answer: T;
    try {
      answer = await task();
    } catch (error) {
      if (number !== this.latest) return OVERTAKEN;
      throw error;
    }
    return number === this.latest ? { newest: true, answer } : OVERTAKEN;
  }

  /** Every ask on its way is overtaken: its screen went, or the member dropped its terms. */
  drop(): void {
    this.latest++;
  }
}
