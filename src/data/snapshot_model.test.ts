/*
 * Checks that a change replaces a model's snapshot and leaves the earlier one as it was, that
 * fields with equal entries are carried over as the same objects, and that a followed source stops
 * counting after `dispose`. Small subclasses open the protected methods to the tests. The
 * `ResourceModel` tests settle deferred answers out of order to see which one ends up in the
 * snapshot.
 */
import { LoadStatus } from './load_status';
import { Observable } from './observable';
import { ResourceModel } from './resource_model';
import { SnapshotModel } from './snapshot_model';
import { deferred, type Deferred } from '#/test/deferred';

class Counter extends SnapshotModel<{ status: LoadStatus; count: number }> {
  constructor() {
    super({ status: LoadStatus.Idle, count: 0 });
  }
  add(): void {
    this.update({ count: this.getSnapshot().count + 1, status: LoadStatus.Ready });
  }
  drawAgain(): void {
    this.redraw();
  }
}

describe('SnapshotModel', () => {
  it('replaces the snapshot on a change, keeps the old one intact, and changes nothing once disposed', () => {
    const model = new Counter();
    const listener = vi.fn();
    model.subscribe(listener);
    const before = model.getSnapshot();
    model.add();
    expect(before).toEqual({ status: LoadStatus.Idle, count: 0 });
    expect(model.getSnapshot()).toEqual({ status: LoadStatus.Ready, count: 1 });
    // Views compare snapshots by identity, so two reads with no change between them must give one
    // object, not two equal ones.
    expect(model.getSnapshot()).toBe(model.getSnapshot());
    model.dispose();
    model.add();
    // `update` returns early on a disposed model: the second `add` neither raises the count to 2
    // nor calls the listener again.
    expect(model.getSnapshot().count).toBe(1);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('draws again with an equal snapshot, a new object that tells the listeners', () => {
    const model = new Counter();
    const listener = vi.fn();
    model.subscribe(listener);
    const before = model.getSnapshot();
    // No field changes here, yet `update` with an empty change still copies the snapshot and
    // notifies.
    model.drawAgain();
    expect(model.getSnapshot()).not.toBe(before);
    expect(model.getSnapshot()).toEqual(before);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('follows a source into its snapshot until disposed', () => {
    const source = new Observable(2);
    class Doubled extends SnapshotModel<{ doubled: number }> {
      constructor() {
        super({ doubled: 0 });
        // `follow` reads the source at once, so the 0 given to `super` is already 4 when the
        // constructor ends.
        this.follow({ subscribe: source.subscribe, getSnapshot: source.get }, (value) => ({
          doubled: value * 2,
        }));
      }
    }
    const model = new Doubled();
    expect(model.getSnapshot().doubled).toBe(4);
    const before = model.getSnapshot();
    source.set(5);
    expect(model.getSnapshot()).toEqual({ doubled: 10 });
    expect(before.doubled).toBe(4);
    // Disposing ends the subscription, so the 7 never becomes 14 and the last value, 10, stays.
    model.dispose();
    source.set(7);
    expect(model.getSnapshot().doubled).toBe(10);
  });
});

describe('ResourceModel.reload', () => {
  it.each([
    ['the older answer comes last', (older: Deferred<string>) => older.resolve('monday')],
    ['the older ask fails last', (older: Deferred<string>) => older.reject(new Error('late'))],
  ])('shows only the newest terms when %s', async (_, settleOlder) => {
    const monday = deferred<string>();
    const tuesday = deferred<string>();
    const model = new ResourceModel(() => monday.promise);
    const first = model.load();
    const second = model.reload(() => tuesday.promise);
    // The newer ask settles first and is awaited before the older one is touched, so the older
    // outcome is certain to arrive last.
    tuesday.resolve('tuesday');
    await second;
    settleOlder(monday);
    await first;
    expect(model.getSnapshot()).toMatchObject({ status: LoadStatus.Ready, data: 'tuesday', error: null });
    // A refresh has to ask with the terms of the last `reload`; with those the model was built
    // with, the first case would bring 'monday' back.
    await model.refresh();
    expect(model.getSnapshot().data).toBe('tuesday');
  });

  it('keeps the shown answer while new terms load, and a failure of the newest shows', async () => {
    let answer: Promise<string> = Promise.resolve('monday');
    const model = new ResourceModel(() => answer);
    await model.load();
    const failing = deferred<string>();
    answer = failing.promise;
    const reloading = model.reload(() => answer);
    // Read before anything is awaited: the status has changed by the time `reload` returns, and
    // the old answer is still there.
    expect(model.getSnapshot()).toMatchObject({ status: LoadStatus.Refreshing, data: 'monday' });
    failing.reject(new Error('offline'));
    await reloading;
    // The failure changes the status but does not take away the data already shown.
    expect(model.getSnapshot()).toMatchObject({ status: LoadStatus.Failed, data: 'monday' });
  });
});

describe('SnapshotModel sharing what did not change', () => {
  interface Shown {
    tabs: readonly { title: string }[];
    page: number;
    chips: readonly string[];
  }
  class Table extends SnapshotModel<Shown> {
    constructor() {
      super({ tabs: [{ title: 'All' }], page: 1, chips: ['Leeds'] });
    }
    set(change: Partial<Shown>): void {
      this.update(change);
    }
  }

  // The last column tells whether the old object is kept. For `tabs` the comparison spends one
  // level on the list and one on the record, so the titles are compared directly: 'All' with 'All'
  // keeps the list, 'Active' with 'All' replaces it.
  it.each<[string, Partial<Shown>, 'tabs' | 'chips', boolean]>([
    ['a list of the same words', { chips: ['Leeds'] }, 'chips', true],
    ['a list of records with the same values', { tabs: [{ title: 'All' }] }, 'tabs', true],
    ['a list with a record changed', { tabs: [{ title: 'Active' }] }, 'tabs', false],
    ['a longer list', { chips: ['Leeds', 'York'] }, 'chips', false],
  ])('keeps the old value for %s: %s', (_, change, field, kept) => {
    const model = new Table();
    const before = model.getSnapshot();
    // `page` changes along with the field under test, which shows that each field is judged by
    // itself: a new page does not cost an equal list its identity.
    model.set({ ...change, page: 2 });
    const after = model.getSnapshot();
    expect(after).not.toBe(before);
    expect(after.page).toBe(2);
    expect(after[field] === before[field]).toBe(kept);
    // Holds in every case: keeping the old object must never show a value other than the one asked
    // for.
    expect(after[field]).toEqual(change[field]);
  });
});
