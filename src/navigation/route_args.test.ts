/*
 * Checks that loosely typed route arguments are read as the kind asked for, with the caller's
 * default taking over otherwise. One shared map feeds the first table, whose reads run while the
 * table is built, so a reader that threw would stop the suite from loading instead of failing one
 * row.
 */
import { readArgs, readArguments } from './route_args';

const args = readArguments({
  url: 'https://a.example',
  id: 42,
  flag: true,
  flagText: 'false',
  count: '7',
  bad: 'x7',
  map: { a: 1 },
  list: [1],
  nothing: null,
});

describe('route argument readers', () => {
  it.each([
    ['a text', args.string('url', ''), 'https://a.example'],
    ['a number read as text', args.string('id', ''), '42'],
    ['a missing text', args.string('absent', 'fallback'), 'fallback'],
    ['a record read as text', args.string('map', ''), ''],
    ['a truth value', args.bool('flag', false), true],
    ['a truth value sent as text', args.bool('flagText', true), false],
    ['a number read as truth value', args.bool('id', true), true],
    ['a number', args.number('id', 0), 42],
    ['a number sent as text', args.number('count', 0), 7],
    ['a text that is no number', args.number('bad', -1), -1],
    ['a record', args.record('map'), { a: 1 }],
    ['a list read as record', args.record('list', { none: true }), { none: true }],
    ['a list', args.list('list'), [1]],
    ['null', args.has('nothing'), false],
  ])('%s', (_case, read, expected) => {
    expect(read).toEqual(expected);
  });

  // None of these is a plain map, so an empty one takes its place and `record`, given no fallback,
  // answers {}.
  it.each([
    ['no arguments (a reload)', undefined],
    ['a document address', 'https://files.example/a.pdf'],
    ['a list', ['x']],
  ])('gives every default for %s', (_case, raw) => {
    const reader = readArgs({ name: '/webview', arguments: raw });
    expect([
      reader.string('url', 'none'),
      reader.bool('fromMobileHome', false),
      reader.record('community'),
    ]).toEqual(['none', false, {}]);
  });

  // `constructor` is found on every object literal through its prototype, so a bare `map[key]`
  // would return a function here.
  it('does not read inherited keys', () => {
    expect(readArguments({}).value('constructor')).toBeUndefined();
  });
});
