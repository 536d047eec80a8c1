/*
 * Checks the functions that join pages, copies and writes into a keyed, ordered list. Lists are
 * built from small rows whose keys and times make the expected order readable, and most checks
 * compare only the keys. Several tests use `toBe` on the returned list: when nothing shown
 * changes, the very same array must come back, so a caller can tell by identity that there is
 * nothing to redraw. The query tests also fix how far a list reaches into history, which decides
 * whether an unseen record may appear.
 */
import {
  lastInOrder,
  mergedInOrder,
  withChange,
  withCopies,
  withMerged,
  withPage,
  type Keyed,
  type KeyedChange,
  type QueryRule,
} from './list_entries';

/** A record of a list drawn newest first: `t` is its time, `c` its conversation, `v` a changing field. */
interface Row {
  readonly id: string;
  readonly t: number;
  readonly c?: string;
  readonly v?: number;
}

/**
 * The id serves as the entry's key too, so the expected orders below can be written as ids.
 */
const row = (id: string, t: number, extra: Partial<Row> = {}): Keyed<Row> => ({
  key: id,
  item: { id, t, ...extra },
});
const keys = (entries: readonly Keyed<Row>[]) => entries.map((entry) => entry.key);
/**
 * Negative when `a` is the later one, which puts it first: times 3 and 2 give 2 - 3 = -1. Equal
 * times give 0, a tie.
 */
const newestFirst = (a: Row, b: Row) => b.t - a.t;

describe('a page added to a list', () => {
  const listed = [row('a', 3), row('b', 2)];
  // The listed rows are a (3) and b (2). The page is joined by side and key, not by time, and a
  // key already listed never appears twice.
  it.each([
    ['new items at the end, in their order', [row('c', 1), row('d', 0)], 'end', ['a', 'b', 'c', 'd']],
    ['new items at the start, in their order', [row('x', 5), row('y', 4)], 'start', ['x', 'y', 'a', 'b']],
    ['a listed item where it stands', [row('b', 2, { v: 1 }), row('c', 1)], 'end', ['a', 'b', 'c']],
    ['a repeat within the page once', [row('c', 1), row('c', 1)], 'end', ['a', 'b', 'c']],
  ] as const)('puts %s', (_case, page, side, expected) => {
    // Looking the page's keys up among the listed ones finds what going through the list finds.
    for (const listedKeys of [undefined, new Set(keys(listed))]) {
      const next = withPage(listed, page, side, listedKeys).entries;
      expect(keys(next)).toEqual(expected);
      // A listed item keeps its place but takes the page's content. In the third case b arrives
      // with `v` 1 and must show 1; in the others neither side has a `v`, so undefined equals
      // undefined.
      expect(next.find((entry) => entry.key === 'b')?.item.v).toBe(page[0].item.v);
    }
  });

  // Growth is reported only for a page made of new keys. Once b comes again, the list has changed
  // in the middle as well, and the answer is null.
  it.each([
    ['new items alone', [row('c', 1)], { from: listed, added: [row('c', 1)], side: 'end' }],
    ['a listed item again', [row('b', 2), row('c', 1)], null],
  ] as const)('tells that the list only grew when it brings %s', (_case, page, growth) => {
    const joined = withPage(listed, page, 'end', new Set(keys(listed)));
    expect(joined.growth).toEqual(growth);
    // `toEqual` would accept a copy. The identity check makes sure that `from` is the list the
    // caller passed in, which it can compare with the one it holds.
    if (growth) expect(joined.growth?.from).toBe(listed);
  });
});

describe('two lists in one order merged', () => {
  const byNumber = (a: number, b: number) => a - b;
  // Both inputs must already be in the order of the comparison. For [1, 3, 5] and [2, 3, 6] the
  // tie at 3 keeps both values, giving six items.
  it.each([
    ['interleaved, an incoming one after those it ties with', [1, 3, 5], [2, 3, 6], [1, 2, 3, 3, 5, 6]],
    ['all after the listed ones', [1, 2], [3, 4], [1, 2, 3, 4]],
    ['all before them', [5, 6], [1, 2], [1, 2, 5, 6]],
    ['into an empty list', [], [1], [1]],
  ])('%s', (_case, listed, incoming, expected) => {
    expect(mergedInOrder(listed, incoming, byNumber)).toEqual(expected);
  });

  it('leaves the list as it was when nothing comes', () => {
    const listed = [1, 2];
    expect(mergedInOrder(listed, [], byNumber)).toBe(listed);
  });
});

describe('copies of listed records', () => {
  const listed = [row('a', 3), row('b', 2)];
  const same = (a: Row, b: Row) => a.v === b.v;
  it('take their places, and leave the list as it was when none differs', () => {
    // Only keys already listed are replaced: b takes `v` 7, while z is not added, so two values
    // remain.
    expect(
      withCopies(listed, [row('b', 2, { v: 7 }), row('z', 9)], same).map((entry) => entry.item.v),
    ).toEqual([undefined, 7]);
    // The copy of a has the same `v` as the listed one, and z is unlisted, so nothing differs and
    // the same array returns.
    expect(withCopies(listed, [row('a', 3), row('z', 9, { v: 1 })], same)).toBe(listed);
  });
});

describe('a write applied to a list drawn from a query', () => {
  // Conversation "k", newest first: e (50) ... a (10).
  const listed = [row('e', 50), row('d', 40), row('c', 30), row('b', 20), row('a', 10)].map((entry) => ({
    ...entry,
    item: { ...entry.item, c: 'k' },
  }));
  // `through` is the item up to which history has been read, and `open` says that the list reached
  // its end, so nothing older is held back.
  const rule = (through: Row | undefined, open = false): QueryRule<Row> => ({
    accepts: (item) => item.c === 'k',
    compare: newestFirst,
    through,
    open,
    // Compares whole rows, so a change in any field counts as a change of the record.
    same: (a, b) => JSON.stringify(a) === JSON.stringify(b),
  });
  const put = (...entries: Keyed<Row>[]): KeyedChange<Row> => ({ put: entries, removed: [], cleared: false });
  const inK = (id: string, t: number, extra: Partial<Row> = {}) => row(id, t, { c: 'k', ...extra });
  // The reach is a, at time 10, the oldest row shown.
  const reach = listed.at(-1)?.item;

  // Row n at 35 falls between d (40) and c (30). Row "old" at 5 lies past the reach of 10 and
  // waits for its page, unless the list is open. Without a `through`, the last shown row, a, sets
  // the limit instead, so n at 15 goes in before it.
  it.each([
    ['a shown record changed in place', put(inK('c', 30, { v: 1 })), rule(reach), ['e', 'd', 'c', 'b', 'a']],
    [
      'a shown record moved when its place changed',
      put(inK('a', 45)),
      rule(reach),
      ['e', 'a', 'd', 'c', 'b'],
    ],
    [
      'a shown record the query no longer takes gone',
      put(row('d', 40, { c: 'other' })),
      rule(reach),
      ['e', 'c', 'b', 'a'],
    ],
    [
      'a new record within reach in its place',
      put(inK('n', 35)),
      rule(reach),
      ['e', 'd', 'n', 'c', 'b', 'a'],
    ],
    ['a new newest record first', put(inK('n', 60)), rule(reach), ['n', 'e', 'd', 'c', 'b', 'a']],
    ['a new record beyond reach left out', put(inK('old', 5)), rule(reach), ['e', 'd', 'c', 'b', 'a']],
    [
      'a record beyond reach taken once the list reached its end',
      put(inK('old', 5)),
      rule(reach, true),
      ['e', 'd', 'c', 'b', 'a', 'old'],
    ],
    [
      'a record before any page within reach of the last shown',
      put(inK('n', 15)),
      rule(undefined),
      ['e', 'd', 'c', 'b', 'n', 'a'],
    ],
    [
      'a record of another query left out',
      put(row('x', 35, { c: 'other' })),
      rule(reach),
      ['e', 'd', 'c', 'b', 'a'],
    ],
    [
      'keys taken out gone',
      { put: [], removed: ['b', 'zz'], cleared: false },
      rule(reach),
      ['e', 'd', 'c', 'a'],
    ],
    ['everything gone when the store was cleared', { put: [], removed: [], cleared: true }, rule(reach), []],
  ] as const)('shows %s', (_case, change, queryRule, expected) => {
    const next = withChange(listed, change, queryRule);
    expect(keys(next)).toEqual(expected);
  });

  // The write holds an identical c and a record beyond reach. Neither alters what is shown, so a
  // new array would only cause needless work.
  it('keeps the same list when a write changes nothing shown', () => {
    expect(withChange(listed, put(inK('c', 30), inK('old', 5)), rule(reach))).toBe(listed);
  });

  // The reach is still a (10), but it now stands first. A row at 5 would come before it and is
  // left out, while a row at 60 goes last, where new records arrive.
  it.each([
    ['a new newest record last', inK('n', 60), undefined, ['a', 'b', 'c', 'd', 'e', 'n']],
    ['a new record within reach in its place', inK('n', 15), reach, ['a', 'n', 'b', 'c', 'd', 'e']],
    ['a new record beyond reach left out', inK('old', 5), reach, ['a', 'b', 'c', 'd', 'e']],
    [
      'a record before any page within reach of the first shown',
      inK('n', 15),
      undefined,
      ['a', 'n', 'b', 'c', 'd', 'e'],
    ],
  ] as const)('shown oldest first, with the history at the start: %s', (_case, entry, through, expected) => {
    const oldestFirst: QueryRule<Row> = {
      ...rule(through),
      // Turning the comparison round is not enough: `historySide` must say that older records now
      // join at the start.
      compare: (a, b) => a.t - b.t,
      historySide: 'start',
    };
    // The spread makes a copy before `reverse`, which works in place and would otherwise turn the
    // list the other tests share.
    expect(keys(withChange([...listed].reverse(), put(entry), oldestFirst))).toEqual(expected);
  });
});

describe('records read for a history page joined to a list drawn from a query', () => {
  const listed = [row('e', 50), row('c', 30), row('a', 10)];
  // Unlike a page added to one side, these records go where the comparison puts them: d (40) lands
  // between e (50) and c (30), and t ties with c at 30 and follows it.
  it.each([
    ['older records after the shown ones', [row('y', 5), row('z', 1)], ['e', 'c', 'a', 'y', 'z']],
    [
      'records in any order where the order puts them',
      [row('z', 1), row('d', 40), row('y', 5)],
      ['e', 'd', 'c', 'a', 'y', 'z'],
    ],
    ['a record tying with a shown one after it', [row('t', 30)], ['e', 'c', 't', 'a']],
    ['a newer record at the start', [row('n', 60)], ['n', 'e', 'c', 'a']],
    ['a repeat once', [row('y', 5), row('y', 5)], ['e', 'c', 'a', 'y']],
  ] as const)('puts %s', (_case, added, expected) => {
    expect(keys(withMerged(listed, added, newestFirst))).toEqual(expected);
  });

  // The opposite of `withPage`: for a key already listed the shown entry stays, and the incoming c
  // with `v` 9 is dropped.
  it('keeps the shown entry of a listed key, and the same list when nothing joins', () => {
    const merged = withMerged(listed, [row('c', 30, { v: 9 }), row('y', 5)], newestFirst);
    expect(merged.find((entry) => entry.key === 'c')).toBe(listed[1]);
    expect(withMerged(listed, [row('a', 10, { v: 1 })], newestFirst)).toBe(listed);
  });
});

describe('the last item in an order', () => {
  // Under newest first the last item is the oldest, so times 2, 1 and 3 give a. The page need not
  // be sorted, and of two equal times the one later in the array wins.
  it.each([
    ['of none', [], undefined],
    [
      'of a page in any order',
      [
        { id: 'b', t: 2 },
        { id: 'a', t: 1 },
        { id: 'c', t: 3 },
      ],
      'a',
    ],
    [
      'the later of two that tie',
      [
        { id: 'x', t: 1 },
        { id: 'y', t: 1 },
      ],
      'y',
    ],
  ])('is found %s', (_case, items: Row[], expected) => {
    expect(lastInOrder(items, newestFirst)?.id).toBe(expected);
  });
});
