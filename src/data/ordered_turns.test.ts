/*
 * Checks that turns run strictly one after another, with deferred promises holding the first turn
 * open while a second one queues behind it, and that a failed turn does not block the queue.
 */
import { OrderedTurns } from './ordered_turns';
import { deferred } from '#/test/deferred';

describe('OrderedTurns', () => {
  it('starts a task only after every earlier one settled, in the order asked', async () => {
    const turns = new OrderedTurns();
    const events: string[] = [];
    const slow = deferred<string>();
    const first = turns.run(() => {
      events.push('first starts');
      return slow.promise;
    });
    const second = turns.run(async () => {
      events.push('second starts');
      return 'second';
    });
    // `run` starts even the first task in a microtask, so one has to pass before its event shows;
    // the second still waits on `slow`.
    await Promise.resolve();
    expect(events).toEqual(['first starts']);
    slow.resolve('first');
    expect(await Promise.all([first, second])).toEqual(['first', 'second']);
    expect(events).toEqual(['first starts', 'second starts']);
  });

  it('goes on after a task fails, and the failure reaches only its own caller', async () => {
    const turns = new OrderedTurns();
    const failing = deferred<never>();
    const first = turns.run(() => failing.promise);
    const second = turns.run(async () => 'after');
    // The queue continues from a caught copy of this turn, while `first` itself still rejects.
    failing.reject(new Error('no store'));
    await expect(first).rejects.toThrow('no store');
    expect(await second).toBe('after');
  });

  it('takes a task that throws before its first await as a failed turn', async () => {
    const turns = new OrderedTurns();
    // Called inside a `then` callback, so the throw becomes this turn's rejection.
    const thrown = turns.run((): Promise<void> => {
      throw new Error('at once');
    });
    await expect(thrown).rejects.toThrow('at once');
    expect(await turns.run(async () => 1)).toBe(1);
  });
});
