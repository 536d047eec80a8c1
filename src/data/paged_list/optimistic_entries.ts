import { log } from '#/platform/logger';
import { RequestError } from '../call';
import { grown, inOrder, madeGrowth, type Growth, type Keyed, type ListSide } from '../list_entries';
import { errorText } from './lanes';
import type { ItemRow, ListOrder } from './types';

/** A member's entry not yet confirmed by the server, kept under its temporary key. */
interface Unsent<T> {
  readonly key: string;
  readonly item: T;
  readonly delivery: 'sending' | 'failed';
  readonly failure: string;
  /** Sends the entry; kept for a retry, which sends the same temporary key again. */
  readonly send: (temporaryKey: string) => Promise<T>;
}

export interface EntryKeys<T> {
  keyOf(item: T): string;
  /** The temporary key a server copy echoes. */
  temporaryKeyOf?(item: T): string;
  /** The text a failed entry carries; by default the server's refusal message, or empty. */
  failureText?(error: unknown): string;
}

function refusalText(error: unknown): string {
  return error instanceof RequestError && error.reason === 'refused' ? error.serverMessage : '';
}

/**
 * The member's entries on their way to the server: sending, or failed with the reason until sent again
 * under the same temporary key or discarded. `changed` hears every change to them.
 */
export class OptimisticEntries<T> {
  private unsent: readonly Unsent<T>[] = [];
  /** Each listed record's row, made once: a long list drawn again per page would make all of them anew. */
  private readonly sentRows = new WeakMap<Keyed<T>, ItemRow<T>>();
  /** The rows last made and what they were made of: a change of status alone hands out the same rows. */
  private lastRows: {
    listed: readonly Keyed<T>[];
    unsent: readonly Unsent<T>[];
    order: ListOrder;
    compare?: (a: T, b: T) => number;
    rows: readonly ItemRow<T>[];
    growth: Growth<ItemRow<T>> | null;
  } | null = null;

  constructor(
    private readonly keys: EntryKeys<T>,
    private readonly changed: () => void,
  ) {}

  get count(): number {
    return this.unsent.length;
  }

  has(key: string): boolean {
    return this.find(key) !== undefined;
  }

  /** Adds an entry as sending; `saved` takes its server copy, after which the entry leaves. */
  add(
    temporaryKey: string,
    item: T,
    send: (temporaryKey: string) => Promise<T>,
    saved: (copy: T) => Promise<void>,
  ): Promise<void> {
    this.unsent = [{ key: temporaryKey, item, delivery: 'sending', failure: '', send }, ...this.unsent];
    this.changed();
    return this.deliver(temporaryKey, saved);
  }

  /** Sends a failed entry again; null when no failed entry has the key. */
  retry(temporaryKey: string, saved: (copy: T) => Promise<void>): Promise<void> | null {
    const entry = this.find(temporaryKey);
    if (!entry || entry.delivery !== 'failed') return null;
    this.replace({ ...entry, delivery: 'sending', failure: '' });
    return this.deliver(temporaryKey, saved);
  }

  discardFailed(temporaryKey: string): void {
    const before = this.unsent.length;
    this.unsent = this.unsent.filter((entry) => entry.key !== temporaryKey || entry.delivery !== 'failed');
    if (this.unsent.length !== before) this.changed();
  }

  /** Changes an entry's item; false when no entry has the key. */
  update(key: string, change: (item: T) => T): boolean {
    const entry = this.find(key);
    if (!entry) return false;
    this.replace({ ...entry, item: change(entry.item) });
    return true;
  }

  /** Takes an entry out without telling `changed`; its caller shows the change. */
  remove(key: string): void {
    this.unsent = this.unsent.filter((entry) => entry.key !== key);
  }

  /** Entries whose server copy is among these records leave, without telling `changed`; answers those copies. */
  dropAnswered(records: readonly T[]): T[] {
    if (this.unsent.length === 0) return [];
    const { keyOf, temporaryKeyOf } = this.keys;
    const waiting = new Set(this.unsent.map((entry) => entry.key));
    const answered = records.filter(
      (record) =>
        waiting.has(keyOf(record)) || (temporaryKeyOf !== undefined && waiting.has(temporaryKeyOf(record))),
    );
    if (answered.length === 0) return [];
    const gone = new Set(answered.flatMap((record) => [keyOf(record), temporaryKeyOf?.(record)]));
    this.unsent = this.unsent.filter((entry) => !gone.has(entry.key));
    return answered;
  }

  /**
   * The item rows of the `listed` records with the entries: at the newer end, or drawn from a query where
   * its `compare` puts them. The same rows while neither changed, and a record listed before keeps its row.
   * When `listed` only grew at one side since the last rows (`growth`), rows are made for the added alone;
   * with the rows, how they grew then.
   */
  rowsWith(
    listed: readonly Keyed<T>[],
    order: ListOrder,
    compare?: (a: T, b: T) => number,
    growth?: Growth<Keyed<T>> | null,
  ): { rows: readonly ItemRow<T>[]; growth: Growth<ItemRow<T>> | null } {
    const last = this.lastRows;
    const sameEntries =
      last?.unsent === this.unsent && last.order === order && last.compare === compare ? last : null;
    if (sameEntries?.listed === listed) return sameEntries;
    let rows: readonly ItemRow<T>[];
    let rowsGrowth: Growth<ItemRow<T>> | null = null;
    if (sameEntries && growth?.from === sameEntries.listed && this.growsAt(growth.side, order, compare)) {
      rowsGrowth = madeGrowth(growth, sameEntries.rows, (entry) => this.sentRow(entry));
      rows = grown(rowsGrowth);
    } else rows = this.makeRows(listed, order, compare);
    this.lastRows = { listed, unsent: this.unsent, order, compare, rows, growth: rowsGrowth };
    return this.lastRows;
  }

  /** Whether rows added at `side` join the rows there: no unsent entry stands at that side. */
  private growsAt(side: ListSide, order: ListOrder, compare?: (a: T, b: T) => number): boolean {
    if (this.unsent.length === 0) return true;
    return compare === undefined && (order === 'newestFirst' ? side === 'end' : side === 'start');
  }

  private sentRow(entry: Keyed<T>): ItemRow<T> {
    let row = this.sentRows.get(entry);
    if (!row) {
      row = { kind: 'item', key: entry.key, item: entry.item, delivery: 'sent' };
      this.sentRows.set(entry, row);
    }
    return row;
  }

  private makeRows(
    listed: readonly Keyed<T>[],
    order: ListOrder,
    compare?: (a: T, b: T) => number,
  ): ItemRow<T>[] {
    const sent = listed.map((entry) => this.sentRow(entry));
    const unsent = this.unsent.map(({ key, item, delivery, failure }): ItemRow<T> =>
      delivery === 'failed'
        ? { kind: 'item', key, item, delivery, failure }
        : { kind: 'item', key, item, delivery },
    );
    if (compare) return unsent.reduce((rows, row) => inOrder(rows, row, compare), sent);
    return order === 'newestFirst' ? [...unsent, ...sent] : [...sent, ...unsent.reverse()];
  }

  private find(key: string): Unsent<T> | undefined {
    return this.unsent.find((entry) => entry.key === key);
  }

  private replace(next: Unsent<T>): void {
    this.unsent = this.unsent.map((entry) => (entry.key === next.key ? next : entry));
    this.changed();
  }

  private async deliver(temporaryKey: string, saved: (copy: T) => Promise<void>): Promise<void> {
    const entry = this.find(temporaryKey);
    if (!entry) return;
    let copy: T;
    try {
      copy = await entry.send(temporaryKey);
    } catch (error) {
      log.warn('Entry not sent', errorText(error));
      const failure = (this.keys.failureText ?? refusalText)(error);
      // Its server copy may have come meanwhile and taken its place.
      const still = this.find(temporaryKey);
      if (still) this.replace({ ...still, delivery: 'failed', failure });
      return;
    }
    await saved(copy);
  }
}
