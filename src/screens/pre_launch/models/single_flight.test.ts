/*
 * Pins down how `SingleFlight` shares a running task and frees itself afterwards, using a promise
 * the test settles by hand.
 */
import { describe, expect, it } from 'vitest';
import { SingleFlight } from './single_flight';

/**
 * The executor runs synchronously, so both functions are assigned before the return; hence the `!`
 * marks.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

describe('SingleFlight', () => {
  it('joins a call made while one runs and starts afresh once it ended', async () => {
    const flight = new SingleFlight();
    const first = deferred();
    let starts = 0;
    const task = () => {
      starts++;
      return first.promise;
    };
    const a = flight.run(task);
    const b = flight.run(task);
    // The second call got the first one's promise, so its task was never invoked.
    expect(starts).toBe(1);
    expect(flight.isRunning).toBe(true);
    first.resolve();
    await Promise.all([a, b]);
    expect(flight.isRunning).toBe(false);
    await flight.run(async () => {
      starts++;
    });
    expect(starts).toBe(2);
  });

  it('is free again after a failure', async () => {
    const flight = new SingleFlight();
    // The rejection reaches the caller, and the slot is already cleared by then.
    await expect(flight.run(() => Promise.reject(new Error('down')))).rejects.toThrow('down');
    expect(flight.isRunning).toBe(false);
  });
});
