/*
 * Holds tasks open with deferred promises so that calls overlap, then checks which calls
 * `SingleFlight` joins to a running task and that it is free again after a run ends, whether by
 * success or failure.
 */
import { SingleFlight } from './single_flight';
import { deferred } from '#/test/deferred';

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
    // `run` calls the task before it returns, so the count can be read without awaiting anything.
    expect(starts).toBe(1);
    expect(b).toBe(a);
    expect(flight.isRunning).toBe(true);
    first.resolve();
    await Promise.all([a, b]);
    expect(flight.isRunning).toBe(false);
    await flight.run(async () => {
      starts++;
    });
    expect(starts).toBe(2);
  });

  it('runs different keys side by side and joins only the same key', async () => {
    const flight = new SingleFlight<string>();
    const mute = deferred();
    const started: string[] = [];
    const task = (name: string) => async () => {
      started.push(name);
      await mute.promise;
      return name;
    };
    const muting = flight.run('mute', task('mute'));
    const again = flight.run('mute', task('mute again'));
    const leaving = flight.run('leave', task('leave'));
    // 'mute again' is never called: its caller gets the promise of the first run, and so the
    // answer 'mute'.
    expect(started).toEqual(['mute', 'leave']);
    mute.resolve();
    expect(await Promise.all([muting, again, leaving])).toEqual(['mute', 'mute', 'leave']);
    expect(flight.isRunning).toBe(false);
  });

  it.each([
    ['a rejected task', () => Promise.reject(new Error('down'))],
    [
      'a task that throws before its first await',
      (): Promise<void> => {
        // Thrown while `run` is still being called: `started` turns it into a rejection, as
        // otherwise the call itself would throw and `rejects` would have no promise to look at.
        throw new Error('down');
      },
    ],
  ])('is free again after %s, and the caller hears the failure', async (_, task) => {
    const flight = new SingleFlight();
    await expect(flight.run('save', task)).rejects.toThrow('down');
    expect(flight.isRunning).toBe(false);
  });
});
