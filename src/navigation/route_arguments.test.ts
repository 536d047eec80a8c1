/*
 * Exercises declared argument tables from reading to drawing. Raw values go through `read`, which
 * either yields typed values or throws `RouteArgumentsRefused` carrying the key at fault; the last
 * group then hands such reads to `buildOnArguments` and checks the markup or the error that comes
 * out. The tables declared at the top are shared by the tests and hold no state between reads.
 * Some checks are made by the type checker alone, not by running.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { createElement } from 'react';
import { declareRecord, field } from '#/core/declared_record';
import { buildOnArguments } from './arguments_read';
import { arg, declareArguments, RouteArgumentsRefused, type ArgumentsPushed } from './route_arguments';

/**
 * Has no `fromJson`, so only `instanceof` can accept it: a map with the same `id` is refused.
 */
class Booking {
  constructor(readonly id: string) {}
}

/**
 * Only `open` and `size` have defaults, so they appear in every expected result below, while the
 * other keys are left out when absent or null.
 */
const declared = declareArguments({
  id: arg.text(),
  open: arg.bool().or(false),
  size: arg.number().or(0),
  mode: arg.oneOf('create', 'update'),
  event: arg.object(),
  people: arg.list(),
  booking: arg.instance(Booking, 'a booking'),
  when: arg.date(),
  next: arg.callback<() => void>(),
});

class Story extends declareRecord({ id: field.text().or(''), likes: field.integer().or(0) }) {}

const stories = declareArguments({
  story: arg.record(Story, 'a story'),
  stories: arg.records(Story, 'a list of stories'),
});

/**
 * One required and one optional argument, so both a refusal at run time and a push that fails to
 * type-check can be provoked.
 */
const needing = declareArguments({ member: arg.object().required(), origin: arg.text() });

describe('declared route arguments', () => {
  const booking = new Booking('b1');
  const next = () => undefined;

  it.each([
    ['nothing (a reload)', undefined, { open: false, size: 0 }],
    ['a text that is no map', 'https://a.example', { open: false, size: 0 }],
    ['null values', { id: null, open: null }, { open: false, size: 0 }],
    ['a number as text', { id: 42 }, { id: '42', open: false, size: 0 }],
    ['truth and number texts from an address', { open: 'true', size: '320' }, { open: true, size: 320 }],
    ['an object, or its JSON text', { event: '{"id":"e1"}' }, { event: { id: 'e1' }, open: false, size: 0 }],
    ['a list as its JSON text', { people: '[1,2]' }, { people: [1, 2], open: false, size: 0 }],
    [
      'a date text',
      { when: '2027-01-02T10:00:00Z' },
      { when: new Date('2027-01-02T10:00:00Z'), open: false, size: 0 },
    ],
    ['a listed text', { mode: 'update' }, { mode: 'update', open: false, size: 0 }],
    ['an instance and a function as pushed', { booking, next }, { booking, next, open: false, size: 0 }],
  ])('reads %s', (_case, raw, expected) => {
    expect(declared.read(raw)).toEqual(expected);
  });

  it.each([
    ['a record where a text goes', { id: { a: 1 } }, 'id'],
    ['a text that is no truth value', { open: 'yes' }, 'open'],
    ['a text that is no number', { size: 'wide' }, 'size'],
    ['an unlisted text', { mode: 'delete' }, 'mode'],
    ['a list where an object goes', { event: [1] }, 'event'],
    ['a text that is no JSON list', { people: 'ada' }, 'people'],
    ['a plain map where an instance goes', { booking: { id: 'b1' } }, 'booking'],
    ['a text that is no date', { when: 'soon' }, 'when'],
    ['a text where a function goes', { next: 'alert(1)' }, 'next'],
  ])('refuses %s, naming the argument', (_case, raw, key) => {
    // Matching on `key` ties the refusal to the argument under test; a refusal of some other
    // argument would fail the row.
    expect(() => declared.read(raw)).toThrow(expect.objectContaining({ key }) as Error);
  });

  describe('records', () => {
    const pushed = Story.fromJson({ id: 's1' });

    it.each([
      ['as pushed', { story: pushed, stories: [pushed] }],
      ['from their JSON maps', { story: { id: 's1' }, stories: [{ id: 's1' }] }],
      ['from their JSON texts', { story: '{"id":"s1"}', stories: '[{"id":"s1"}]' }],
    ])('reads them %s, as records', (_case, raw) => {
      const read = stories.read(raw);
      // `instanceof Story && story.id` gives false for a plain map with the right id, so the
      // expected texts prove both the class and the content.
      expect(
        [read.story, ...(read.stories ?? [])].map((story) => story instanceof Story && story.id),
      ).toEqual(['s1', 's1']);
    });

    // A single bad entry refuses the whole list, even beside a good one. The last text does parse,
    // but to a map rather than a list, so it is refused too.
    it.each([
      ['a record of the wrong kinds', { story: { likes: 'many' } }, 'story'],
      ['a list where a record goes', { story: [{ id: 's1' }] }, 'story'],
      ['a list with one unreadable record', { stories: [pushed, { likes: 'many' }] }, 'stories'],
      ['a text that is no JSON list of records', { stories: '{"id":"s1"}' }, 'stories'],
    ])('refuses %s', (_case, raw, key) => {
      expect(() => stories.read(raw)).toThrow(expect.objectContaining({ key }) as Error);
    });
  });

  it('refuses a required argument left out, and reads it given', () => {
    expect(() => needing.read(undefined)).toThrow(RouteArgumentsRefused);
    expect(needing.read({ member: { user_id: 'u1' } })).toEqual({ member: { user_id: 'u1' } });
  });

  // Without the own-key check, `{}` would hand over its inherited `constructor` function, which
  // `arg.text()` refuses, and the read would throw instead of giving an empty result.
  it('does not read inherited keys', () => {
    expect(declareArguments({ constructor: arg.text() }).read({})).toEqual({});
  });

  it('types pushes: optional routes may go without arguments, required ones may not', () => {
    const optional: ArgumentsPushed<typeof declared> = undefined;
    const required: ArgumentsPushed<typeof needing> = { member: {} };
    // @ts-expect-error a required argument is left out
    const missing: ArgumentsPushed<typeof needing> = { origin: 'mailScan' };
    const read = declared.read(undefined);
    const always: { open: boolean; size: number } = read;
    // @ts-expect-error an argument without a default may be absent
    const id: string = read.id;
    // An array is truthy whatever it holds; this line merely uses the constants.
    expect([optional, required, missing, always, id]).toBeTruthy();
  });
});

describe('building a page on its arguments', () => {
  const page = (text: string) => createElement('p', null, text);

  it.each([
    ['builds the page on what was read', () => 'read', undefined, '<p>read</p>'],
    ['opens the nearest page when refused', refuse, () => page('beneath'), '<p>beneath</p>'],
  ])('%s', (_case, read, rebuilt, markup) => {
    expect(renderToStaticMarkup(buildOnArguments('/page', read, page, rebuilt))).toBe(markup);
  });

  // The build stands outside the `expect`, so it must return normally and the refusal must surface
  // only on rendering.
  it("shows the route's failure when nothing can be drawn without them", () => {
    const built = buildOnArguments('/page', refuse, page);
    expect(() => renderToStaticMarkup(built)).toThrow(RouteArgumentsRefused);
  });

  // Here nothing is rendered: the fault has to escape from the `buildOnArguments` call itself.
  it('lets other faults through', () => {
    expect(() =>
      buildOnArguments(
        '/page',
        () => {
          throw new TypeError('fault');
        },
        page,
      ),
    ).toThrow(TypeError);
  });
});

/**
 * Declared to return a string so that it fits where a read for `page` is wanted; as a hoisted
 * function it can be used in the tables above.
 */
function refuse(): string {
  throw new RouteArgumentsRefused('id', 'a text');
}
