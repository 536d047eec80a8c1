import Dexie, { cmp, type IndexableType, type Table } from 'dexie';
import { log } from '#/platform/logger';
import type { JsonMap } from './envelope';
import { memberScope, type MemberScope } from './member_scope';
import type { SessionValues } from './member_session';
import { sessionValues } from './session_loader';

/** The member's databases, each named by the member's id followed by one of these. */
export const MEMBER_DATABASE_FILES = [
  'private_post_message.db',
  'community_post_message.db',
  'private_message.db',
  'post_reply.db',
] as const;
export type MemberDatabaseFile = (typeof MEMBER_DATABASE_FILES)[number];

/** How one kind of record is kept on the device. */
export interface RecordCacheDefinition<T> {
  readonly file: MemberDatabaseFile;
  readonly idOf: (record: T) => string;
  /** The record as a plain JSON map; `read` takes the same map back. */
  readonly write: (record: T) => JsonMap;
  readonly read: (json: unknown) => T;
  /** Fields of the record that lookups filter by. */
  readonly indexes?: readonly string[];
  /** Field pairs that `newest` filters by the first and orders by the second. */
  readonly orderedIndexes?: readonly OrderedIndex[];
}

export interface OrderedIndex {
  readonly field: string;
  readonly orderBy: string;
}

/** The newest records of one value of an ordered index. */
export interface NewestQuery<T> extends OrderedIndex {
  readonly value: IndexableType;
  /** Where the answer starts: records ordered higher are passed over by the index, never read. */
  readonly from?: IndexableType;
  /** At most this many accepted records, unless `keepDownTo` asks for more. */
  readonly limit: number;
  /** Records ordered at least this high are all answered, past the limit. */
  readonly keepDownTo?: IndexableType;
  /** Records left out of the answer; they do not count towards the limit. */
  readonly accept?: (record: T) => boolean;
}

interface Entry {
  id: string;
  value: JsonMap;
}

/** One committed write to a member's store, as every cache of that store hears it. */
export interface CacheChange<T> {
  /** The records written, as stored. */
  readonly put: readonly T[];
  /** Ids taken out (a temporary id a record now stands for among them). */
  readonly removed: readonly string[];
  /** Every record was taken out. */
  readonly cleared: boolean;
}

/** A committed write in its stored form; each cache reads it with its own definition. */
interface StoredChange {
  readonly put: readonly Entry[];
  readonly removed: readonly string[];
  readonly cleared: boolean;
}

/**
 * Hearers of each database, by name. Writes carry their records, so nothing is read back from the store to
 * learn what changed; every cache opened on the database (any screen, any definition) hears them.
 */
const hearers = new Map<string, Set<(change: StoredChange) => void>>();

function announce(database: string, change: StoredChange): void {
  hearers.get(database)?.forEach((hear) => hear(change));
}

const STORE = 'store';
/** Entries fetched beyond the limit of `newest`, for the ones its filter leaves out. */
const NEWEST_BATCH_SLACK = 10;

/** Each network keeps its members apart, and each member their own databases. */
function databasePrefix(session: SessionValues): string {
  return `${session.network_id}/${session.user_id}`;
}

/**
 * One member's cached records of one kind. Every write is one transaction; watchers hear every change, made
 * on any screen, so all screens holding a record show it alike.
 */
export class RecordCache<T> {
  private readonly table: Table<Entry, string>;

  constructor(
    private readonly db: Dexie,
    private readonly kind: RecordCacheDefinition<T>,
  ) {
    this.table = db.table(STORE);
  }

  private entryOf(record: T): Entry {
    return { id: this.kind.idOf(record), value: this.kind.write(record) };
  }

  private readEntry(entry: Entry | undefined): T | undefined {
    if (!entry) return undefined;
    try {
      return this.kind.read(entry.value);
    } catch (error) {
      // A record the current code cannot read is dropped from the answer, not allowed to break the screen.
      log.warn(`Unreadable cached record ${entry.id} in ${this.kind.file}`, error);
      return undefined;
    }
  }

  private readEntries(entries: readonly (Entry | undefined)[]): T[] {
    return entries.map((entry) => this.readEntry(entry)).filter((record) => record !== undefined);
  }

  /**
   * Stores the records; `replacedIds` (temporary ids the records now stand for) are taken out in the same
   * transaction, so no screen ever sees both.
   */
  async upsert(records: readonly T[], replacedIds: readonly string[] = []): Promise<void> {
    const put = records.map((record) => this.entryOf(record));
    const removed = replacedIds.filter((id) => !put.some((entry) => entry.id === id));
    if (put.length === 0 && removed.length === 0) return;
    await this.db.transaction('rw', this.table, async () => {
      if (removed.length > 0) await this.table.bulkDelete(removed);
      await this.table.bulkPut(put);
    });
    this.announce({ put, removed, cleared: false });
  }

  /**
   * Stores the records, each as `merge` makes it of the copy kept under its id (undefined when none), read in
   * the same transaction: a field the device keeps of its own (a hidden mark) is never lost to a change made
   * between a read and the write. One change is heard for all of them; `replacedIds` go as in `upsert`.
   */
  async upsertMerged(
    records: readonly T[],
    merge: (incoming: T, kept: T | undefined) => T,
    replacedIds: readonly string[] = [],
  ): Promise<void> {
    if (records.length === 0 && replacedIds.length === 0) return;
    const written = await this.db.transaction('rw', this.table, async () => {
      const kept = await this.table.bulkGet(records.map((record) => this.kind.idOf(record)));
      const put = records.map((record, index) => this.entryOf(merge(record, this.readEntry(kept[index]))));
      const removed = replacedIds.filter((id) => !put.some((entry) => entry.id === id));
      if (removed.length > 0) await this.table.bulkDelete(removed);
      await this.table.bulkPut(put);
      return { put, removed };
    });
    this.announce({ ...written, cleared: false });
  }

  /** Takes out the entry kept under `oldId` (a temporary id) and stores the record under its own id. */
  replace(oldId: string, record: T): Promise<void> {
    return this.upsert([record], [oldId]);
  }

  /** Changes a stored record in one transaction; answers the changed record, or undefined when none is kept. */
  async patch(id: string, change: (record: T) => T): Promise<T | undefined> {
    const written = await this.db.transaction('rw', this.table, async () => {
      const current = this.readEntry(await this.table.get(id));
      if (current === undefined) return undefined;
      const next = change(current);
      const entry = this.entryOf(next);
      await this.table.put(entry);
      return { next, entry };
    });
    if (!written) return undefined;
    this.announce({ put: [written.entry], removed: [], cleared: false });
    return written.next;
  }

  async get(id: string): Promise<T | undefined> {
    return this.readEntry(await this.table.get(id));
  }

  async getMany(ids: readonly string[]): Promise<T[]> {
    return this.readEntries(await this.table.bulkGet([...ids]));
  }

  async all(): Promise<T[]> {
    return this.readEntries(await this.table.toArray());
  }

  /**
   * The records whose `field` equals `value`, highest `orderBy` first. Only the stored entries needed for the
   * answer are read, however many the value has or lie above `from`: batches of a few more than asked for, in one transaction,
   * each fetched at once rather than entry by entry.
   */
  async newest(query: NewestQuery<T>): Promise<T[]> {
    const { field, orderBy, value, from, limit, keepDownTo, accept } = query;
    const enough = (found: number, entry: Entry) =>
      found >= limit && (keepDownTo === undefined || cmp(entry.value[orderBy], keepDownTo) < 0);
    const batchOf = (offset: number, size: number) =>
      this.table
        .where(orderedIndexName({ field, orderBy }))
        .between([value, Dexie.minKey], [value, from ?? Dexie.maxKey], true, true)
        .reverse()
        .offset(offset)
        .limit(size)
        .toArray();
    return this.db.transaction('r', this.table, async () => {
      const found: T[] = [];
      let offset = 0;
      let size = limit + NEWEST_BATCH_SLACK;
      for (;;) {
        const entries = await batchOf(offset, size);
        for (const entry of entries) {
          if (enough(found.length, entry)) return found;
          const record = this.readEntry(entry);
          if (record !== undefined && (accept?.(record) ?? true)) found.push(record);
        }
        if (entries.length < size) return found;
        offset += size;
        size *= 2;
      }
    });
  }

  /** The records whose indexed field has the value. */
  async where(field: string, value: string | number): Promise<T[]> {
    return this.readEntries(await this.table.where(`value.${field}`).equals(value).toArray());
  }

  /** The records whose indexed field has any of the values, read in one query; none for no values. */
  async whereAnyOf(field: string, values: readonly (string | number)[]): Promise<T[]> {
    if (values.length === 0) return [];
    return this.readEntries(
      await this.table
        .where(`value.${field}`)
        .anyOf([...values])
        .toArray(),
    );
  }

  async remove(ids: readonly string[]): Promise<void> {
    if (ids.length === 0) return;
    await this.table.bulkDelete([...ids]);
    this.announce({ put: [], removed: [...ids], cleared: false });
  }

  async clear(): Promise<void> {
    await this.table.clear();
    this.announce({ put: [], removed: [], cleared: true });
  }

  private announce(change: StoredChange): void {
    announce(this.db.name, change);
  }

  /**
   * Hears every committed write to this store, made through any cache of it, with the records written: a
   * change costs no read of the store. With `only`, written records of other ids are not even read (ids
   * taken out are all told). The returned function stops it. Writes made by another browser tab are not heard.
   */
  onChange(listener: (change: CacheChange<T>) => void, only?: (id: string) => boolean): () => void {
    return this.listen((stored) => {
      const put = only ? stored.put.filter((entry) => only(entry.id)) : stored.put;
      listener({ put: this.copiesOf(put), removed: stored.removed, cleared: stored.cleared });
    });
  }

  /** Each hearer reads its own copies, so one screen changing a record in place never reaches another. */
  private copiesOf(entries: readonly Entry[]): T[] {
    return this.readEntries(entries.map((entry) => ({ id: entry.id, value: structuredClone(entry.value) })));
  }

  private listen(listener: (change: StoredChange) => void): () => void {
    const hear = (change: StoredChange) => {
      try {
        listener(change);
      } catch (error) {
        log.error(`Cache change not taken in ${this.kind.file}`, error);
      }
    };
    const database = this.db.name;
    let set = hearers.get(database);
    if (!set) {
      set = new Set();
      hearers.set(database, set);
    }
    set.add(hear);
    return () => {
      set.delete(hear);
      if (set.size === 0 && hearers.get(database) === set) hearers.delete(database);
    };
  }

  /** Hears the record now and after every change to it; the returned function stops it. */
  watch(id: string, listener: (record: T | undefined) => void): () => void {
    return this.watchMany([id], (records) => listener(records.get(id)));
  }

  /**
   * Hears the kept ones of these records, keyed by id, now and after every change to one of them. They are
   * read once; later changes are taken from the writes, never read back.
   */
  watchMany(ids: readonly string[], listener: (records: ReadonlyMap<string, T>) => void): () => void {
    const wanted = new Set(ids);
    let found: Map<string, T> | null = null;
    /** Changes heard while the first read is on its way, taken over it once it answers. */
    const early: CacheChange<T>[] = [];
    let stopped = false;
    const take = (change: CacheChange<T>): boolean => {
      if (!found) return false;
      let changed = false;
      if (change.cleared && found.size > 0) {
        found.clear();
        changed = true;
      }
      for (const id of change.removed) changed = found.delete(id) || changed;
      for (const record of change.put) {
        found.set(this.kind.idOf(record), record);
        changed = true;
      }
      return changed;
    };
    const stop = this.onChange(
      (change) => {
        if (!found) early.push(change);
        else if (take(change)) listener(new Map(found));
      },
      (id) => wanted.has(id),
    );
    void this.getMany([...wanted])
      .then((records) => {
        if (stopped) return;
        found = new Map(records.map((record) => [this.kind.idOf(record), record]));
        early.forEach(take);
        listener(new Map(found));
      })
      .catch((error: unknown) => log.error(`Cache watch failed in ${this.kind.file}`, error));
    return () => {
      stopped = true;
      stop();
    };
  }

  close(): void {
    this.db.close();
  }
}

function orderedIndexName({ field, orderBy }: OrderedIndex): string {
  return `[value.${field}+value.${orderBy}]`;
}

/** Opens a database of one record kind; stores made by an older version of the app are upgraded in place. */
export function openRecordCache<T>(name: string, kind: RecordCacheDefinition<T>): RecordCache<T> {
  const db = new Dexie(name);
  const indexes = (kind.indexes ?? []).map((field) => `value.${field}`);
  db.version(1).stores({ [STORE]: ['id', ...indexes].join(',') });
  // Adds the ordered indexes, built from the records already kept.
  const ordered = (kind.orderedIndexes ?? []).map(orderedIndexName);
  db.version(2).stores({ [STORE]: ['id', ...indexes, ...ordered].join(',') });
  // Opening now overlaps it with whatever the caller reads before its first query; a failure shows there.
  db.open().catch(() => undefined);
  return new RecordCache(db, kind);
}

const opening = new WeakMap<
  MemberScope,
  Map<RecordCacheDefinition<unknown>, Promise<RecordCache<unknown>>>
>();

/** The member's cache of this kind, opened once per member scope and closed when the scope ends. */
export function recordCache<T>(kind: RecordCacheDefinition<T>): Promise<RecordCache<T>> {
  const scope = memberScope();
  let caches = opening.get(scope);
  if (!caches) {
    caches = new Map();
    opening.set(scope, caches);
  }
  const key = kind as RecordCacheDefinition<unknown>;
  let cache = caches.get(key);
  if (!cache) {
    cache = sessionValues().then((session) => {
      const opened = openRecordCache(`${databasePrefix(session)}${kind.file}`, kind);
      scope.onEnd(() => opened.close());
      return opened as RecordCache<unknown>;
    });
    caches.set(key, cache);
  }
  return cache as Promise<RecordCache<T>>;
}

/** Deletes every database kept for this member of this network (sign-out). */
export async function deleteMemberDatabases(session: SessionValues): Promise<void> {
  if (session.user_id === '') return;
  const prefix = databasePrefix(session);
  // Exact names only: member 10's prefix also begins member 101's.
  const mine = new Set(MEMBER_DATABASE_FILES.map((file) => `${prefix}${file}`));
  const names = await Dexie.getDatabaseNames();
  await Promise.all(names.filter((name) => mine.has(name)).map((name) => Dexie.delete(name)));
}
