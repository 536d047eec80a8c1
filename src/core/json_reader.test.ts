/*
 * Checks reading a decoded JSON object by key: which values each kind accepts, which it refuses,
 * and the path, expected kind and found kind a refusal carries. One fixture object under the path
 * "root" serves the accepting and refusing tables, since reading leaves it unchanged. The later
 * groups build their own readers to follow a failure into `guarded`, where the log lines are
 * gathered through a replaced sink.
 */
import { setLogSink } from '#/platform/logger';
import { JsonKindError, JsonKinds, JsonReader, withoutAbsent } from './json_reader';

describe('JsonReader kinds', () => {
  const reader = JsonReader.of(
    {
      name: 'Hub',
      count: 3,
      size: 2.5,
      on: false,
      nothing: null,
      block: { a: 1 },
      tags: ['a', 'b'],
      mixed: ['a', 2, true, null, { k: 1 }],
    },
    'root',
  );

  // Each read is wrapped in a function so that it runs inside its own test; a throw then fails
  // that row instead of stopping the table from being built.
  it.each([
    ['text', () => reader.text('name'), 'Hub'],
    ['integer', () => reader.integer('count'), 3],
    ['fraction number', () => reader.fraction('size'), 2.5],
    ['integral fraction number', () => reader.fraction('count'), 3],
    ['truth value false', () => reader.bool('on'), false],
    ['raw object', () => reader.object('block'), { a: 1 }],
    ['list of texts', () => reader.textList('tags')?.texts(), ['a', 'b']],
    [
      'text list by conversion',
      () => reader.textsByConversion('mixed'),
      ['a', '2', 'true', 'null', '{"k":1}'],
    ],
    ['absent key', () => reader.text('missing'), undefined],
    ['null key', () => reader.integer('nothing'), undefined],
    ['absent list', () => reader.list('missing', (json) => json), undefined],
    ['any value as its text form', () => [reader.textForm('on'), reader.textForm('count')], ['false', '3']],
    ['a null value as no text form', () => reader.textForm('nothing'), undefined],
    [
      'list texts, skipping other kinds',
      () => [0, 1, 2].map((i) => reader.textList('mixed')?.optionalAt(i)),
      ['a', undefined, undefined],
    ],
  ])('reads %s', (_kind, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it.each([
    ['a number as text', () => reader.text('count'), 'root.count', 'text', 'number'],
    ['a fraction as integer', () => reader.integer('size'), 'root.size', 'integer', 'fraction number'],
    ['a text as integer', () => reader.integer('name'), 'root.name', 'integer', 'text'],
    ['a text as truth value', () => reader.bool('name'), 'root.name', 'truth value', 'text'],
    ['a list as object', () => reader.object('tags'), 'root.tags', 'object', 'list'],
    ['an object as list', () => reader.textList('block'), 'root.block', 'list of texts', 'object'],
    ['a required null', () => reader.required('nothing', JsonKinds.text), 'root.nothing', 'a value', 'null'],
    [
      'a required absent key',
      () => reader.required('missing', JsonKinds.text),
      'root.missing',
      'a value',
      'absent',
    ],
    [
      'a bad list element',
      () => reader.list('tags', (json, path) => JsonKinds.object(json, path)),
      'root.tags[0]',
      'object',
      'text',
    ],
  ])('rejects %s with its path', (_case, read, path, expected, found) => {
    // The matcher compares the three fields but not the class, hence the second expectation, which
    // runs the read again.
    expect(read).toThrow(expect.objectContaining({ path, expected, found }));
    expect(read).toThrow(JsonKindError);
  });

  it('does not take inherited properties for keys', () => {
    // A plain lookup would find the `Object` function through the prototype and fail as a wrong
    // kind; the own-key check makes it absent.
    expect(JsonReader.of({}).object('constructor')).toBeUndefined();
  });

  it('tells a null key from a missing one', () => {
    expect([reader.has('nothing'), reader.has('missing')]).toEqual([true, false]);
  });

  it('passes nested paths to record readers', () => {
    // `record` hands "root.block" to the callback, whose reader adds ".a". The inner error passes
    // through `readAs` unchanged, so the full path survives.
    const read = () => reader.record('block', (json, path) => JsonReader.of(json, path).text('a'));
    expect(read).toThrow(expect.objectContaining({ path: 'root.block.a' }));
  });
});

describe('JsonReader.guarded', () => {
  let lines: string[];
  beforeEach(() => {
    lines = [];
    // Vitest calls a function returned from `beforeEach` as clean-up after the test, so the result
    // of `setLogSink` has to be returned.
    return setLogSink((line) => lines.push(line));
  });

  it('keeps what the block read before the failure and logs it', () => {
    const r = JsonReader.of({ first: 'kept', second: 'not a number', third: true }, 'events');
    const read: { first?: string; second?: number; third?: boolean } = {};
    r.guarded(() => {
      read.first = r.text('first');
      // The throw comes before the assignment, so `second` is never set, and `third` is not
      // reached although its value is a valid truth value.
      read.second = r.integer('second');
      read.third = r.bool('third');
    });
    expect(read).toEqual({ first: 'kept' });
    expect(lines.join('\n')).toContain('events.second');
  });

  it('logs a failure after the label it is given', () => {
    const r = JsonReader.of({ title: 'plain' }, 'field');
    r.guarded(() => r.record('title', JsonKinds.object), 'Membership ex error ');
    // Two spaces stand before the path: the label ends with one and the log line puts another
    // between its parts.
    expect(lines.join('\n')).toContain('Membership ex error  field.title');
  });

  it('lets failures that are not about JSON kinds through', () => {
    const r = JsonReader.of({});
    expect(() =>
      r.guarded(() => {
        // `guarded` swallows only `JsonKindError`; a programming mistake inside a block must still
        // surface.
        throw new TypeError('bug');
      }),
    ).toThrow(TypeError);
  });
});

describe('withoutAbsent', () => {
  it('drops undefined values but keeps nulls', () => {
    expect(withoutAbsent({ a: undefined, b: null, c: 0 })).toEqual({ b: null, c: 0 });
    // `toEqual` treats an undefined property like a missing one, so only the key list proves that
    // the key is gone.
    expect(Object.keys(withoutAbsent({ a: undefined }))).toEqual([]);
  });
});
