/*
 * Checks declared records from both ends: JSON is read through a field table, the record is
 * inspected, and what it writes back is compared. Ticket mixes many field kinds and rules and
 * holds Price both singly and in a list, so the reading, writing, failure-path and bad-value tests
 * share it. Small classes local to a test cover local values, starting values and guarded blocks.
 * The guarded cases swap in a log sink and put the previous one back before they end.
 */
import { declareRecord, field, guarded } from './declared_record';
import { setLogSink } from '#/platform/logger';
import { JsonKindError, TextList, type JsonObject } from './json_reader';

/**
 * The path "price" names the record only when it is read on its own; inside a ticket the outer
 * path is handed in, giving "ticket.price.amount".
 */
class Price extends declareRecord({ amount: field.integer(), code: field.text() }, 'price') {}

/**
 * The order of this table is the order of the written keys, which the first test asserts, so
 * moving a field here changes that expectation too.
 */
class Ticket extends declareRecord(
  {
    id: field.text().required(),
    title: field.text(),
    count: field.integer().or(0),
    note: field.text().orNull(),
    label: field.text().orElse((r) => r.text('title')),
    ratio: field.fraction(),
    open: field.bool().or(false),
    raw: field.object(),
    tags: field.textList(),
    codes: field.textsByConversion(),
    shown: field.textForm(),
    price: field.record(Price),
    prices: field.list(Price),
    seats: field.listOf((value, path) => {
      // The path handed to a list's kind already carries the index, so a text in second place is
      // reported at "ticket.seats[1]".
      if (typeof value !== 'number') throw new JsonKindError(path, 'seat number', typeof value);
      return value;
    }),
    loose: field.integer().lenient(),
    renamed: field.text().from('old_name'),
    secret: field.text().unwritten(),
    host: field.record(() => Price).writesNull(),
  },
  'ticket',
) {
  /**
   * An absent price and a price without an amount both count as 0, so such a ticket is free.
   */
  get isFree(): boolean {
    return (this.price?.amount ?? 0) === 0;
  }
}

describe('a declared record', () => {
  it('reads every kind and writes its keys back in declared order, nulls for absent values', () => {
    const ticket = Ticket.fromJson({
      id: 'T-1',
      title: 'Gala',
      count: 3,
      ratio: 0.5,
      open: true,
      raw: { any: [1] },
      tags: ['a', 'b'],
      codes: [1, true, 'x', null],
      shown: 12.5,
      price: { amount: 900, code: 'GBP' },
      prices: [{ amount: 1 }],
      seats: [4, 5],
      loose: 'seven',
      old_name: 'kept',
      secret: 'not written',
    });
    expect(ticket).toBeInstanceOf(Ticket);
    expect(ticket.price).toBeInstanceOf(Price);
    expect(ticket.isFree).toBe(false);
    expect(ticket.tags).toBeInstanceOf(TextList);
    const written = ticket.toJson();
    // "secret" is missing because it is unwritten, "old_name" stands in the place of "renamed",
    // and "host" is present although absent from the input, because writesNull overrides the
    // omission usual for nested records.
    expect(Object.keys(written)).toEqual([
      'id',
      'title',
      'count',
      'note',
      'label',
      'ratio',
      'open',
      'raw',
      'tags',
      'codes',
      'shown',
      'price',
      'prices',
      'seats',
      'loose',
      'old_name',
      'host',
    ]);
    // "label" has no key in the input and falls back to the title, while "loose" held a text,
    // which lenient turns into absent and the writer into null.
    expect(written).toMatchObject({
      note: null,
      label: 'Gala',
      codes: ['1', 'true', 'x', 'null'],
      shown: '12.5',
      price: { amount: 900, code: 'GBP' },
      prices: [{ amount: 1, code: null }],
      loose: null,
      old_name: 'kept',
      host: null,
    });
  });

  it('keeps absent apart from null where a rule says so, and leaves absent nested records out', () => {
    const absent = Ticket.fromJson({ id: 'T-1' });
    const nulls = Ticket.fromJson({ id: 'T-1', count: null, note: null, prices: null, open: null });
    for (const ticket of [absent, nulls]) {
      expect(ticket).toMatchObject({ count: 0, note: null, open: false, prices: undefined });
      expect('prices' in ticket.toJson()).toBe(false);
    }
    // An empty list is a value, not an absence, so it is written back as [] where null would drop
    // the key.
    expect(Ticket.fromJson({ id: 'T-1', prices: [] }).toJson().prices).toEqual([]);
  });

  it('builds with `new` from the fields given, the rest at their starting values', () => {
    const ticket = new Ticket({ id: 'T-2', prices: [new Price({ amount: 5 })] });
    expect(ticket).toMatchObject({ id: 'T-2', count: 0, note: null, open: false, title: undefined });
    expect(ticket.toJson().prices).toEqual([{ amount: 5, code: null }]);
    // Defaults are fresh for every record.
    class Basket extends declareRecord({ items: field.listOf((value) => value).or([]) }) {}
    // The fallback list is copied for each record; with one shared array the push into the first
    // basket would show up in the second.
    const first = new Basket();
    first.items.push('x');
    expect(new Basket().items).toEqual([]);
  });

  it('keeps a local value apart from the JSON: never read, never written, fresh for every record', () => {
    class Pick extends declareRecord({
      id: field.text(),
      marked: field.local(false),
      seen: field.local<string[]>([]),
    }) {}
    const read = Pick.fromJson({ id: 'P', marked: true, seen: ['x'] });
    expect([read.marked, read.seen]).toEqual([false, []]);
    read.marked = true;
    read.seen.push('y');
    // The strict comparison also fails on a key holding undefined, so the local fields must be
    // missing from the output altogether.
    expect(read.toJson()).toStrictEqual({ id: 'P' });
    expect(new Pick({ marked: true })).toMatchObject({ marked: true, seen: [] });
    expect(new Pick().seen).toEqual([]);
  });

  it('starts a field built with `new` at its own value, apart from what an absent key reads as', () => {
    class Counter extends declareRecord({ likes: field.integer().or(-1).initially(null) }) {}
    // The fallback for reading was captured by `or`, so `initially` replaces just the starting
    // value. The order matters: `or` called last would set the starting value back to -1.
    expect(new Counter().likes).toBeNull();
    expect(new Counter().toJson()).toEqual({ likes: null });
    expect(Counter.fromJson({}).likes).toBe(-1);
    expect(Counter.fromJson({ likes: 4 }).likes).toBe(4);
  });

  it('reads as the class it is taken from, even handed on as a function', () => {
    // Taking `fromJson` runs a getter whose function remembers Ticket, so the later call needs no
    // receiver. The arrow in `map` passes the JSON alone, since `map` would otherwise supply the
    // index as the path.
    const read = Ticket.fromJson;
    expect([{ id: 'T-3' }].map((json) => read(json))[0]).toBeInstanceOf(Ticket);
  });

  // Paths join keys with dots and put list positions in brackets. A renamed field is reported
  // under its JSON key, not its property name.
  it.each<[string, unknown, string]>([
    ['the record is a list', [], 'ticket'],
    ['a required key is absent', {}, 'ticket.id'],
    ['a required key is null', { id: null }, 'ticket.id'],
    ['a text is a number', { id: 'T', title: 5 }, 'ticket.title'],
    ['an integer has a fraction', { id: 'T', count: 1.5 }, 'ticket.count'],
    ['a truth value is a text', { id: 'T', open: 'true' }, 'ticket.open'],
    ['an object is a list', { id: 'T', raw: [] }, 'ticket.raw'],
    ['a nested record is a text', { id: 'T', price: 'free' }, 'ticket.price'],
    ['a nested field is wrong', { id: 'T', price: { amount: '9' } }, 'ticket.price.amount'],
    ['a list is an object', { id: 'T', prices: {} }, 'ticket.prices'],
    ['a list element is wrong', { id: 'T', prices: [{}, { code: 1 }] }, 'ticket.prices[1].code'],
    ['a kind of its own refuses', { id: 'T', seats: [1, 'x'] }, 'ticket.seats[1]'],
    ['a renamed key is wrong', { id: 'T', old_name: 1 }, 'ticket.old_name'],
  ])('fails naming the path when %s', (_case, json, path) => {
    let failure: unknown;
    try {
      Ticket.fromJson(json);
    } catch (error) {
      failure = error;
    }
    // If the read did not throw, `failure` is still undefined and this line fails, so a wrongly
    // accepted value cannot pass unnoticed.
    expect(failure).toBeInstanceOf(JsonKindError);
    expect((failure as JsonKindError).path).toBe(path);
  });

  describe('guarded blocks', () => {
    // Two calls to `guarded` make two separate blocks, so a failure in a, b or c does not stop d;
    // e belongs to neither.
    class Block extends declareRecord(
      {
        ...guarded({ a: field.text(), b: field.integer().or(7), c: field.textsByConversion() }),
        ...guarded({ d: field.text() }, 'Second block read in part:'),
        e: field.text(),
      },
      'block',
    ) {}

    // Each row gives the input, the expected a, b, c and d, and the labels logged. With b as
    // "two", a is already read, b keeps its 7 from `new`, c is set to undefined without being
    // read, and d is read as usual.
    it.each<[string, Record<string, unknown>, unknown[], string[]]>([
      ['a whole read', { a: 'A', b: 2, c: [1], d: 'D' }, ['A', 2, ['1'], 'D'], []],
      [
        'a failure at the first field leaves the later ones absent, starting values too',
        { a: 1, b: 2, c: [1], d: 'D' },
        [undefined, undefined, undefined, 'D'],
        ['Configuration block block read in part:'],
      ],
      [
        'the failing field keeps its starting value',
        { a: 'A', b: 'two', c: [1], d: 'D' },
        ['A', 7, undefined, 'D'],
        ['Configuration block block read in part:'],
      ],
      [
        'each block fails on its own, logged after its label',
        { a: 'A', c: 'x', d: 5 },
        ['A', 7, undefined, undefined],
        ['Configuration block block read in part:', 'Second block read in part:'],
      ],
    ])('%s', (_case, json, expected, labels) => {
      const lines: string[] = [];
      const restore = setLogSink((line) => lines.push(line));
      try {
        const block = Block.fromJson(json);
        expect([block.a, block.b, block.c, block.d]).toEqual(expected);
      } finally {
        // Restoring in `finally` keeps a failed expectation from leaving this sink in place for
        // later tests.
        restore();
      }
      // A line matching no expected label maps to undefined, so extra, missing or misordered log
      // lines all break the comparison.
      expect(lines.map((line) => labels.find((label) => line.includes(label)))).toEqual(labels);
    });

    it('fails the record on a field outside the blocks', () => {
      // The wrong kind at a is absorbed by its block and reading goes on to e, whose failure ends
      // the record.
      expect(() => Block.fromJson({ a: 1, e: 5 })).toThrow(expect.objectContaining({ path: 'block.e' }));
    });
  });

  it('reads a huge list and fails at the one bad element of it', () => {
    const prices: JsonObject[] = Array.from({ length: 50_000 }, (_, index) => ({ amount: index }));
    // The nesting limit of 100 counts records open at the same time, not records read: a price
    // closes before the next one opens, so the count stays at 2 at most here.
    expect(Ticket.fromJson({ id: 'T', prices }).prices).toHaveLength(50_000);
    prices[49_999] = { amount: 'last' };
    expect(() => Ticket.fromJson({ id: 'T', prices })).toThrow('ticket.prices[49999].amount');
  });

  it('crashes on nothing but kind failures naming the key, whatever value stands at each key', () => {
    const values: unknown[] = [undefined, null, 0, 1.5, -1, '', 'x', true, false, [], [null], {}, { a: 1 }];
    const keys = Object.keys(Ticket.fields);
    for (const key of keys) {
      for (const value of values) {
        try {
          // When the key is "id" the probe replaces the valid "T", which also tries the required
          // rule; writing the result runs the writer on whatever was accepted.
          Ticket.fromJson({ id: 'T', [key]: value }).toJson();
        } catch (error) {
          expect(error).toBeInstanceOf(JsonKindError);
          // The word boundary admits deeper paths such as "ticket.prices[0]" but keeps a failure
          // at "prices" from passing as one at "price".
          expect((error as JsonKindError).path).toMatch(new RegExp(`^ticket\\.${key}\\b`));
        }
      }
    }
  });
});
