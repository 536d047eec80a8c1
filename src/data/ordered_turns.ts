/**
 * Tasks that take turns: each starts once every task handed in before it has settled, whatever their
 * outcome, so reads and writes of one stored value happen in the order they were asked for.
 */
export class OrderedTurns {
  private last: Promise<unknown> = Promise.resolve();

  run<T>(task: () => Promise<T>): Promise<T> {
    const turn = this.last.then(task);
    this.last = turn.catch(() => undefined);
    return turn;
  }
}
