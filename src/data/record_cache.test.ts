/*
 * Exercises a record cache on an in-memory IndexedDB: ordered reads, merged writes, change events,
 * watched records and the deletion of a member's databases. The stores share one definition whose
 * read function counts its calls, so a test can check how many records were read as well as which
 * were answered. The fake database is imported before Dexie, which looks up the global indexedDB
 * as it loads. Outside the sign-out test each store gets a new numbered name, so no test sees the
 * records of another.
 */
import 'fake-indexeddb/auto';
import Dexie from 'dexie';
import {
  deleteMemberDatabases,
  openRecordCache,
  type CacheChange,
  type RecordCache,
  type RecordCacheDefinition,
} from './record_cache';

interface Note {
  id: string;
  thread: string;
  time: number;
  hidden?: boolean;
}

/**
 * The counter belongs to the caller, who sets it back to 0 after filling the store so that only
 * later reads count.
 */
function noteDefinition(reads: { count: number }): RecordCacheDefinition<Note> {
  return {
    file: 'private_message.db',
    idOf: (note) => note.id,
    write: (note) => ({ ...note }),
    read: (json) => {
      // Counted before the check, so a record that fails to read counts too.
      reads.count += 1;
      const note = json as Note;
      if (typeof note.time !== 'number') throw new Error('no time');
      return note;
    },
    indexes: ['thread'],
    orderedIndexes: [{ field: 'thread', orderBy: 'time' }],
  };
}

let databases = 0;
const nextName = () => `notes-${++databases}`;
/**
 * Keeps the order of the answer, so comparing ids also compares the order unless the test sorts
 * them.
 */
const ids = (notes: readonly Note[]) => notes.map((note) => note.id);
/** The ids of thread "a" from time `from` down to time `to`. */
const countDown = (from: number, to: number) =>
  Array.from({ length: from - to + 1 }, (_, index) => `a${from - index}`);
const byThread = { field: 'thread', orderBy: 'time' } as const;

/** Thread "a" holds a1 (time 1) to a<count>; thread "b" holds newer notes that must never show. */
async function filledCache(count: number, reads = { count: 0 }): Promise<RecordCache<Note>> {
  // The number in an id equals its time, and every fifth note is hidden: a5, a10 and so on.
  const cache = openRecordCache(nextName(), noteDefinition(reads));
  const notes = Array.from({ length: count }, (_, index) => ({
    id: `a${index + 1}`,
    thread: 'a',
    time: index + 1,
    hidden: (index + 1) % 5 === 0,
  }));
  await cache.upsert([...notes, { id: 'b1', thread: 'b', time: 1000 }, { id: 'b2', thread: 'b', time: 2 }]);
  // Only reads made after the filling are to count.
  reads.count = 0;
  return cache;
}

describe('newest records of one value', () => {
  // Forty notes: answers that reach past the first few fetched go on to older ones.
  it.each([
    ['the newest of the thread, newest first', { limit: 3 }, ['a40', 'a39', 'a38']],
    ['all of a thread shorter than the limit', { limit: 50 }, countDown(40, 1)],
    [
      'the accepted ones only, the others not counted',
      { limit: 3, accept: (note: Note) => !note.hidden },
      ['a39', 'a38', 'a37'],
    ],
    [
      'accepted ones far apart',
      { limit: 3, accept: (note: Note) => note.time % 10 === 0 },
      ['a40', 'a30', 'a20'],
    ],
    ['past the limit down to a kept time', { limit: 2, keepDownTo: 8 }, countDown(40, 8)],
    ['the limit when the kept time is newer', { limit: 4, keepDownTo: 39 }, countDown(40, 37)],
    ['nothing for a limit of 0', { limit: 0 }, []],
    ['from a time on, that one included', { from: 20, limit: 3 }, countDown(20, 18)],
    [
      'from a time down to a kept one, with no limit',
      { from: 12, limit: 0, keepDownTo: 9 },
      countDown(12, 9),
    ],
  ])('answers %s', async (_case, query, expected) => {
    const cache = await filledCache(40);
    // With limit 3 and hidden notes refused, a40 is passed over and a39, a38 and a37 fill the
    // answer. Between limit and keepDownTo, the one reaching further back decides: limit 2 with
    // time 8 gives a40 down to a8, while limit 4 with time 39 still gives four notes, down to a37.
    expect(ids(await cache.newest({ ...byThread, value: 'a', ...query }))).toEqual(expected);
    cache.close();
  });

  it('answers nothing for a value no record has', async () => {
    const cache = await filledCache(3);
    expect(await cache.newest({ ...byThread, value: 'c', limit: 10 })).toEqual([]);
    cache.close();
  });

  it('reads only the records it answers, however many the thread holds', async () => {
    const reads = { count: 0 };
    const cache = await filledCache(2000, reads);
    const newest = await cache.newest({ ...byThread, value: 'a', limit: 10 });
    expect(ids(newest).at(-1)).toBe('a1991');
    // Ten reads for a2000 down to a1991; loading the whole thread and cutting it afterwards would
    // count 2000.
    expect(reads.count).toBe(10);
    cache.close();
  });

  it('reads no record above where the answer starts, however deep into the thread it is', async () => {
    const reads = { count: 0 };
    const cache = await filledCache(2000, reads);
    // The limit of 0 adds nothing, so the two times alone bound the page: 100 down to 91, ten
    // notes, with the 1900 newer ones left unread.
    const page = await cache.newest({ ...byThread, value: 'a', from: 100, limit: 0, keepDownTo: 91 });
    expect(ids(page)).toEqual(countDown(100, 91));
    expect(reads.count).toBe(10);
    cache.close();
  });

  it('skips a record it cannot read and fills the answer from older ones', async () => {
    const cache = await filledCache(3);
    // The write function copies without checking, so the bad time is stored and the failure shows
    // only on reading.
    await cache.upsert([{ id: 'broken', thread: 'a', time: 'late' as unknown as number }]);
    // Text sorts above every number in an index, so the broken record is met first.
    expect(ids(await cache.newest({ ...byThread, value: 'a', limit: 2 }))).toEqual(['a3', 'a2']);
    cache.close();
  });
});

describe('records with any of several values', () => {
  it('answers the records of every value asked for in one read, and nothing for no values', async () => {
    const reads = { count: 0 };
    const cache = openRecordCache(nextName(), noteDefinition(reads));
    await cache.upsert([
      { id: 'a1', thread: 'a', time: 1 },
      { id: 'b1', thread: 'b', time: 2 },
      { id: 'c1', thread: 'c', time: 3 },
      { id: 'a2', thread: 'a', time: 4 },
    ]);
    reads.count = 0;
    // Sorted because the order across several values is not part of what is checked.
    expect(ids(await cache.whereAnyOf('thread', ['a', 'c', 'missing'])).sort()).toEqual(['a1', 'a2', 'c1']);
    // The note of thread b is not read, and the value without records costs no read.
    expect(reads.count).toBe(3);
    expect(await cache.whereAnyOf('thread', [])).toEqual([]);
    cache.close();
  });
});

describe('a database kept by an earlier version', () => {
  it('takes the ordered index over the records it already holds', async () => {
    const name = nextName();
    const earlier = new Dexie(name);
    // The older layout indexes the thread alone and wraps each note under value. Opening the same
    // name with the current definition has to bring these rows into the index by thread and time.
    earlier.version(1).stores({ store: 'id,value.thread' });
    await earlier.table('store').bulkPut([
      { id: 'old1', value: { id: 'old1', thread: 'a', time: 5 } },
      { id: 'old2', value: { id: 'old2', thread: 'a', time: 9 } },
    ]);
    // An open connection to the older version can hold up an upgrade.
    earlier.close();

    const cache = openRecordCache(name, noteDefinition({ count: 0 }));
    await cache.upsert([{ id: 'new1', thread: 'a', time: 7 }]);
    // Time 7 falls between the old 5 and 9, so this order comes out only if old and new rows share
    // one ordered index.
    expect(ids(await cache.newest({ ...byThread, value: 'a', limit: 5 }))).toEqual(['old2', 'new1', 'old1']);
    expect(ids(await cache.where('thread', 'a')).sort()).toEqual(['new1', 'old1', 'old2']);
    cache.close();
  });
});

describe('storing copies merged with the kept ones', () => {
  it('keeps a mark made while the copies were on their way, and is heard once', async () => {
    const cache = openRecordCache(nextName(), noteDefinition({ count: 0 }));
    await cache.upsert([
      { id: 'n1', thread: 'a', time: 1 },
      { id: 'tmp', thread: 'a', time: 2 },
    ]);
    const heard: CacheChange<Note>[] = [];
    const stop = cache.onChange((change) => heard.push(change));
    // The incoming copy wins in every field but hidden, which comes from the kept record. For n2
    // nothing is kept, so hidden becomes undefined, which toEqual treats as absent.
    const keepMark = (incoming: Note, kept: Note | undefined) => ({ ...incoming, hidden: kept?.hidden });
    const copies = [
      { id: 'n1', thread: 'a', time: 10 },
      { id: 'n2', thread: 'a', time: 20 },
    ];
    // The mark and the copies race: whichever goes first, the mark stays.
    await Promise.all([
      cache.upsertMerged(copies, keepMark, ['tmp']),
      cache.patch('n1', (note) => ({ ...note, hidden: true })),
    ]);
    // Both orders end the same. If the patch goes first, the merge carries its mark over to the
    // copy with time 10; if the merge goes first, the patch adds the mark to that copy.
    expect(await cache.all()).toEqual([
      { id: 'n1', thread: 'a', time: 10, hidden: true },
      { id: 'n2', thread: 'a', time: 20 },
    ]);
    // The patch tells of one record, so a change with two is the merged write. The match also
    // compares array lengths, so telling it twice would fail, and tmp must be removed in that same
    // change.
    expect(heard.filter((change) => change.put.length === 2)).toMatchObject([{ removed: ['tmp'] }]);
    stop();
    cache.close();
  });
});

describe('hearing changes', () => {
  const changes = (cache: RecordCache<Note>) => {
    const heard: CacheChange<Note>[] = [];
    const stop = cache.onChange((change) => heard.push(change));
    return { heard, stop };
  };

  it('tells every cache of the store each write with its records, reading nothing back', async () => {
    const name = nextName();
    const reads = { count: 0 };
    const writer = openRecordCache(name, noteDefinition({ count: 0 }));
    const other = openRecordCache(name, noteDefinition(reads));
    const { heard, stop } = changes(other);
    await writer.upsert([{ id: 'tmp', thread: 'a', time: 1 }]);
    await writer.replace('tmp', { id: 'n1', thread: 'a', time: 1 });
    await writer.patch('n1', (note) => ({ ...note, time: 2 }));
    // No record has this id, so nothing is written and nobody is told: six calls lead to five
    // changes.
    await writer.patch('missing', (note) => note);
    await writer.remove(['n1']);
    await writer.clear();
    expect(heard).toEqual([
      { put: [{ id: 'tmp', thread: 'a', time: 1 }], removed: [], cleared: false },
      { put: [{ id: 'n1', thread: 'a', time: 1 }], removed: ['tmp'], cleared: false },
      { put: [{ id: 'n1', thread: 'a', time: 2 }], removed: [], cleared: false },
      { put: [], removed: ['n1'], cleared: false },
      { put: [], removed: [], cleared: true },
    ]);
    // One read per record heard (its own copy), none of the store.
    expect(reads.count).toBe(3);
    stop();
    await writer.upsert([{ id: 'late', thread: 'a', time: 3 }]);
    // Still five, because a stopped hearer is not told of the late note.
    expect(heard).toHaveLength(5);
    writer.close();
    other.close();
  });

  it('hands each hearer its own copy of a written record', async () => {
    const cache = openRecordCache(nextName(), noteDefinition({ count: 0 }));
    const copies: Note[] = [];
    const stops = [
      cache.onChange((change) => copies.push(...change.put)),
      cache.onChange((change) => copies.push(...change.put)),
    ];
    await cache.upsert([{ id: 'n', thread: 'a', time: 1 }]);
    expect(copies[0]).toEqual(copies[1]);
    // Equal but separate objects, so a hearer that alters its record does not alter what another
    // one holds.
    expect(copies[0]).not.toBe(copies[1]);
    stops.forEach((stop) => stop());
    cache.close();
  });

  it('follows watched records from one read, then from the writes alone', async () => {
    const reads = { count: 0 };
    const cache = await filledCache(3, reads);
    const seen: string[][] = [];
    const one: (Note | undefined)[] = [];
    // The callback gets a map of the records that exist, so gone is absent until it is written.
    const stopMany = cache.watchMany(['a1', 'a2', 'gone'], (notes) => seen.push([...notes.keys()].sort()));
    const stopOne = cache.watch('a3', (note) => one.push(note));
    // Both first answers must have arrived before the counter is reset, or their reads would be
    // added to those of the writes.
    await vi.waitFor(() => expect(seen).toEqual([['a1', 'a2']]));
    await vi.waitFor(() => expect(one).toHaveLength(1));
    // The three reads counted from here are the written copy of gone, the patch reading a3, and
    // the written copy of a3 for its watcher. The unwatched note other costs none.
    reads.count = 0;

    await cache.upsert([
      { id: 'gone', thread: 'a', time: 9 },
      { id: 'other', thread: 'b', time: 9 },
    ]);
    await cache.remove(['a1']);
    await cache.patch('a3', (note) => ({ ...note, hidden: true }));
    // One entry for the first read, one for the upsert and one for the removal. The patch adds
    // none, since a3 is not among these ids.
    expect(seen).toEqual([
      ['a1', 'a2'],
      ['a1', 'a2', 'gone'],
      ['a2', 'gone'],
    ]);
    // a3 starts as not hidden, because 3 is no multiple of 5.
    expect(one.map((note) => note?.hidden)).toEqual([false, true]);
    // The patch reads a3 once; each watcher reads only the written copies of records it watches.
    expect(reads.count).toBe(3);
    stopMany();
    stopOne();
    cache.close();
  });
});

describe('signing out', () => {
  it("deletes the member's post stores, home and community, and leaves another member's", async () => {
    // The last name belongs to user 1011 and begins with the same characters as those of user 101,
    // so matching on the bare prefix 1/101 would delete it too.
    const names = [
      '1/101private_post_message.db',
      '1/101community_post_message.db',
      '1/1011community_post_message.db',
    ];
    for (const name of names) {
      const cache = openRecordCache(name, noteDefinition({ count: 0 }));
      await cache.upsert([{ id: 'n', thread: 'a', time: 1 }]);
      // An open connection can block the deletion of its database.
      cache.close();
    }
    await deleteMemberDatabases({ network_id: '1', user_id: '101', auth_key: 'k' });
    const left = await Dexie.getDatabaseNames();
    // Databases left by other tests may be listed as well, so only these three names are looked
    // at.
    expect(names.filter((name) => left.includes(name))).toEqual(['1/1011community_post_message.db']);
  });
});
