/** One listed record with its key. */
export interface Keyed<T> {
  readonly key: string;
  readonly item: T;
}

export type ListSide = 'start' | 'end';

/** What one write to the cache means for a list: records written, keys taken out, or everything gone. */
export interface KeyedChange<T> {
  readonly put: readonly Keyed<T>[];
  readonly removed: readonly string[];
  readonly cleared: boolean;
}

/** How a list drawn from a cache query places a record. */
export interface QueryRule<T> {
  accepts(item: T): boolean;
  /** The list's order: negative when `a` is shown before `b`. */
  compare(a: T, b: T): number;
  /** The record farthest into the history the list reaches; undefined: as far as the shown one there. */
  readonly through: T | undefined;
  /** Where the history lies: at the end (the default, a list shown newest first) or at the start. */
  readonly historySide?: ListSide;
  /** The list reached its far end, so every accepted record belongs, wherever it sorts. */
  readonly open: boolean;
  same(a: T, b: T): boolean;
}

/** The first of each key, in order. */
export function withoutRepeats<T>(entries: readonly Keyed<T>[]): Keyed<T>[] {
  const seen = new Set<string>();
  return entries.filter((entry) => {
    if (seen.has(entry.key)) return false;
    seen.add(entry.key);
    return true;
  });
}

/** A list that grew at one side only: the list before, and what joined it at `side`. */
export interface Growth<E> {
  readonly from: readonly E[];
  readonly added: readonly E[];
  readonly side: ListSide;
}

/** The list a growth made: `from` with `added` at its side. */
export function grown<E>({ from, added, side }: Growth<E>): E[] {
  return side === 'start' ? added.concat(from) : from.concat(added);
}

/** The growth of a list made entry by entry from a grown one: `from` made before, the added made now. */
export function madeGrowth<A, B>(growth: Growth<A>, from: readonly B[], make: (entry: A) => B): Growth<B> {
  return { from, added: growth.added.map(make), side: growth.side };
}

/** A page joined to a list: the entries after it, and whether it only added new ones at its side. */
export interface JoinedPage<T> {
  readonly entries: readonly Keyed<T>[];
  /** The page's new entries when no listed one took a new copy: the list only grew by them. */
  readonly growth: Growth<Keyed<T>> | null;
}

/**
 * A page added at one side: an item already listed takes its new copy where it is (the list moved on the
 * server meanwhile); the others go to that side in the page's order. With the keys listed the page's keys
 * are looked up there, so a page deep in a long list costs what the page holds.
 */
export function withPage<T>(
  listed: readonly Keyed<T>[],
  page: readonly Keyed<T>[],
  side: ListSide,
  listedKeys?: ReadonlySet<string>,
): JoinedPage<T> {
  const incoming = new Map(withoutRepeats(page).map((entry) => [entry.key, entry]));
  const repeated = new Set<string>();
  if (listedKeys) {
    for (const key of incoming.keys()) if (listedKeys.has(key)) repeated.add(key);
  } else for (const entry of listed) if (incoming.has(entry.key)) repeated.add(entry.key);
  const added = [...incoming.values()].filter((entry) => !repeated.has(entry.key));
  if (repeated.size === 0) {
    const growth = { from: listed, added, side };
    return { entries: grown(growth), growth };
  }
  const kept = listed.map((entry) => incoming.get(entry.key) ?? entry);
  return { entries: side === 'start' ? [...added, ...kept] : [...kept, ...added], growth: null };
}

/** Newer copies of listed records take their places; the same array when none differs. */
export function withCopies<T>(
  listed: readonly Keyed<T>[],
  copies: readonly Keyed<T>[],
  same: (a: T, b: T) => boolean,
): readonly Keyed<T>[] {
  const byKey = new Map(copies.map((entry) => [entry.key, entry]));
  let changed = false;
  const next = listed.map((entry) => {
    const copy = byKey.get(entry.key);
    if (!copy || same(copy.item, entry.item)) return entry;
    changed = true;
    return copy;
  });
  return changed ? next : listed;
}

/** The entry put where the order places it, after those it ties with. */
export function inOrder<T, E extends Keyed<T>>(
  listed: readonly E[],
  entry: E,
  compare: (a: T, b: T) => number,
): E[] {
  const at = listed.findIndex((other) => compare(entry.item, other.item) < 0);
  return at === -1 ? [...listed, entry] : [...listed.slice(0, at), entry, ...listed.slice(at)];
}

/**
 * Where each incoming entry goes in `listed`, both in the order `compare` gives: how many listed entries
 * stand before it. Each is found by a binary search, so a page joins a long list with a few comparisons; an
 * incoming entry goes after the listed ones it ties with.
 */
export function placesInOrder<E>(
  listed: readonly E[],
  incoming: readonly E[],
  compare: (a: E, b: E) => number,
): number[] {
  let from = 0;
  return incoming.map((entry) => {
    let high = listed.length;
    while (from < high) {
      const middle = (from + high) >>> 1;
      if (compare(listed[middle], entry) <= 0) from = middle + 1;
      else high = middle;
    }
    return from;
  });
}

/** `listed` with each incoming entry before the listed one at its place (places that never decrease). */
export function placedAt<E>(
  listed: readonly E[],
  incoming: readonly E[],
  places: readonly number[],
): readonly E[] {
  if (incoming.length === 0) return listed;
  // A page that sorts after every listed entry, as pages of a list in its own order do, is one copy.
  if (places[0] === listed.length) return listed.concat(incoming);
  const merged: E[] = [];
  let from = 0;
  incoming.forEach((entry, index) => {
    for (; from < places[index]; from++) merged.push(listed[from]);
    merged.push(entry);
  });
  for (; from < listed.length; from++) merged.push(listed[from]);
  return merged;
}

/** Two lists each in the order `compare` gives, as one; an incoming entry goes after those it ties with. */
export function mergedInOrder<E>(
  listed: readonly E[],
  incoming: readonly E[],
  compare: (a: E, b: E) => number,
): readonly E[] {
  return placedAt(listed, incoming, placesInOrder(listed, incoming, compare));
}

/**
 * Records read for a list drawn from a query, joined where its order places them; keys already listed keep
 * their entry, which follows every write heard.
 */
export function withMerged<T>(
  listed: readonly Keyed<T>[],
  added: readonly Keyed<T>[],
  compare: (a: T, b: T) => number,
): readonly Keyed<T>[] {
  const shown = new Set(listed.map((entry) => entry.key));
  const joining = withoutRepeats(added.filter((entry) => !shown.has(entry.key)));
  if (joining.length === 0) return listed;
  const byItem = (a: Keyed<T>, b: Keyed<T>) => compare(a.item, b.item);
  return mergedInOrder(listed, joining.sort(byItem), byItem);
}

/** The item the order shows last. */
export function lastInOrder<T>(items: readonly T[], compare: (a: T, b: T) => number): T | undefined {
  return items.reduce<T | undefined>(
    (last, item) => (last === undefined || compare(item, last) >= 0 ? item : last),
    undefined,
  );
}

/**
 * One write applied to a list drawn from a cache query, without asking the cache again: a shown record
 * takes its new copy (moving if its place changed, leaving if the query no longer accepts it), a new record
 * the query accepts joins when it sorts within the reach of the list, and keys taken out leave. The same
 * array when nothing shown changes.
 */
export function withChange<T>(
  listed: readonly Keyed<T>[],
  change: KeyedChange<T>,
  rule: QueryRule<T>,
): readonly Keyed<T>[] {
  let next: readonly Keyed<T>[] = change.cleared ? [] : listed;
  if (change.removed.length > 0) {
    const removed = new Set(change.removed);
    next = next.filter((entry) => !removed.has(entry.key));
  }
  for (const entry of change.put) {
    const index = next.findIndex((candidate) => candidate.key === entry.key);
    const accepted = rule.accepts(entry.item);
    if (index !== -1 && accepted) {
      if (rule.same(next[index].item, entry.item)) continue;
      if (fitsAt(next, index, entry.item, rule.compare)) {
        next = next.with(index, entry);
        continue;
      }
    }
    const without = index === -1 ? next : next.toSpliced(index, 1);
    const reaches = rule.open || withinReach(without, entry.item, rule);
    next = accepted && (index !== -1 || reaches) ? inOrder(without, entry, rule.compare) : without;
  }
  const unchanged = next.length === listed.length && next.every((entry, index) => entry === listed[index]);
  return unchanged ? listed : next;
}

/** Whether the item sorts no farther into the history than the list reaches. */
function withinReach<T>(listed: readonly Keyed<T>[], item: T, rule: QueryRule<T>): boolean {
  const fromStart = rule.historySide === 'start';
  const bound = rule.through ?? (fromStart ? listed[0] : listed.at(-1))?.item;
  if (bound === undefined) return true;
  return fromStart ? rule.compare(bound, item) <= 0 : rule.compare(item, bound) <= 0;
}

/** Whether the item may stand at `index` between its neighbours without breaking the order. */
function fitsAt<T>(
  listed: readonly Keyed<T>[],
  index: number,
  item: T,
  compare: (a: T, b: T) => number,
): boolean {
  const before = listed[index - 1];
  const after = listed[index + 1];
  return (
    (before === undefined || compare(before.item, item) <= 0) &&
    (after === undefined || compare(item, after.item) <= 0)
  );
}
