/*
 * Runs withinTimeLimit on fake timers, so a limit of 1000 ms passes without waiting and the timers
 * still pending can be counted. The work answers, hangs or fails, and the first two cases keep the
 * signal it was given to look at its state afterwards.
 */
import { withinTimeLimit } from './time_limit';

describe('withinTimeLimit', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('gives the answer that came in time and leaves no timer behind', async () => {
    let seen: AbortSignal | undefined;
    const answer = withinTimeLimit(
      1000,
      async (signal) => {
        seen = signal;
        return 'answer';
      },
      () => new Error('late'),
    );
    await expect(answer).resolves.toBe('answer');
    expect(vi.getTimerCount()).toBe(0);
    expect(seen?.aborted).toBe(false);
  });

  it('rejects work that never ends when the limit runs out, aborting its signal with the same error', async () => {
    let seen: AbortSignal | undefined;
    const answer = withinTimeLimit(
      1000,
      (signal) => {
        seen = signal;
        return new Promise<never>(() => {});
      },
      () => new Error('late'),
    );
    // The handler is attached before the clock moves. Otherwise the promise would reject during
    // the advance with nobody listening, and the run would report an unhandled rejection.
    const outcome = answer.catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(999);
    expect(seen?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const error = await outcome;
    expect(error).toEqual(new Error('late'));
    expect(seen?.reason).toBe(error);
  });

  it('passes on a failure of the work and clears the timer', async () => {
    const answer = withinTimeLimit(
      1000,
      () => Promise.reject(new Error('refused')),
      () => new Error('late'),
    );
    await expect(answer).rejects.toThrow('refused');
    expect(vi.getTimerCount()).toBe(0);
  });
});
