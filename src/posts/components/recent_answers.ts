/**
 * The answers to the latest questions, kept while the condition they were worked out under holds: a list
 * draws the same rows again as they scroll back into view, and working an answer out costs far more than
 * looking it up. Once `size` are kept, the oldest goes first.
 */
export class RecentAnswers<V> {
  private readonly answers = new Map<string, V>();
  private condition: unknown = undefined;

  constructor(private readonly size: number) {}

  /** The answer kept for `key`, else `compute`'s; a condition other than the last forgets every answer. */
  answer(key: string, condition: unknown, compute: () => V): V {
    if (condition !== this.condition) {
      this.answers.clear();
      this.condition = condition;
    }
    if (this.answers.has(key)) return this.answers.get(key) as V;
    const answer = compute();
    if (this.answers.size >= this.size) this.answers.delete(this.answers.keys().next().value as string);
    this.answers.set(key, answer);
    return answer;
  }
}
