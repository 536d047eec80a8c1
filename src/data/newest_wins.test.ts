/*
 * Holds tasks open with deferred promises, so each test decides when overlapping asks settle and
 * in which order. The table settles the same pair of asks either way round and expects the older
 * one to lose each time, by answer or by failure. The other tests cover failures of the newest
 * ask, and `drop`, which overtakes without a new task.
 */
import { NewestWins, type Asked } from './newest_wins';
import { deferred, type Deferred } from '#/test/deferred';

type Settle = (pending: Deferred<string>) => void;
const answers =
  (text: string): Settle =>
  (pending) =>
    pending.resolve(text);
const fails: Settle = (pending) => pending.reject(new Error('offline'));

describe('NewestWins', () => {
  it.each<[string, Settle, Settle, 'older first' | 'newer first', Asked<string> | 'rejects']>([
    [
      'an older answer arriving last is overtaken',
      answers('old'),
      answers('new'),
      'newer first',
      { newest: false },
    ],
    [
      'an older answer arriving first is overtaken too',
      answers('old'),
      answers('new'),
      'older first',
      { newest: false },
    ],
    ['an older failure is dropped, not thrown', fails, answers('new'), 'newer first', { newest: false }],
  ])('%s', async (_case, settleOlder, settleNewer, order, olderOutcome) => {
    const asks = new NewestWins();
    const [older, newer] = [deferred<string>(), deferred<string>()];
    // `ask` takes its number before its first await, so these calls hold 1 and 2 whichever promise
    // settles first.
    const olderAsk = asks.ask(() => older.promise);
    const newerAsk = asks.ask(() => newer.promise);
    const settle =
      order === 'older first'
        ? [() => settleOlder(older), () => settleNewer(newer)]
        : [() => settleNewer(newer), () => settleOlder(older)];
    settle.forEach((step) => step());
    await expect(olderAsk).resolves.toEqual(olderOutcome);
    await expect(newerAsk).resolves.toEqual({ newest: true, answer: 'new' });
  });

  it('the newest ask rejects with its failure, also one thrown before its first await', async () => {
    const asks = new NewestWins();
    await expect(asks.ask(() => Promise.reject(new Error('offline')))).rejects.toThrow('offline');
    // This task throws while being called, inside the `try` of `ask`, so it too surfaces as a
    // rejection.
    await expect(
      asks.ask<string>(() => {
        throw new Error('bad terms');
      }),
    ).rejects.toThrow('bad terms');
  });

  it('a dropped ask is overtaken, and the next ask counts again', async () => {
    const asks = new NewestWins();
    const pending = deferred<string>();
    const dropped = asks.ask(() => pending.promise);
    // Raises the count from 1 to 2, so the late answer no longer matches; the ask below gets 3.
    asks.drop();
    pending.resolve('late');
    await expect(dropped).resolves.toEqual({ newest: false });
    await expect(asks.ask(async () => 'next')).resolves.toEqual({ newest: true, answer: 'next' });
  });
});
