/*
 * Checks how the staff event categories answer is read from JSON. Absent or null fields inside a
 * category are accepted as undefined, but a value of the wrong kind refuses the whole answer.
 */
import { JsonKindError } from '#/core/json_reader';
import { EventCategory } from './event_category';

describe('the staff event categories answer', () => {
  it.each<[string, unknown, [string | undefined, string | undefined][] | undefined]>([
    [
      'the categories, in order',
      [
        { id: 'CAT-1', name: 'Tours' },
        { id: 'CAT-2', name: 'Talks' },
      ],
      [
        ['CAT-1', 'Tours'],
        ['CAT-2', 'Talks'],
      ],
    ],
    ['a category without name or id', [{ id: null }], [[undefined, undefined]]],
    ['an empty list as an empty list', [], []],
    ['no list as none', undefined, undefined],
  ])('reads %s', (_, categories, expected) => {
    const read = EventCategory.fromJson({ response_data: { categories } });
    // The optional call keeps a missing list undefined, apart from an empty list, which maps to an
    // empty one.
    expect(read.response_data.categories?.map(({ id, name }) => [id, name])).toEqual(expected);
  });

  it.each([
    ['no payload', {}],
    ['an id as a number', { response_data: { categories: [{ id: 1, name: 'Tours' }] } }],
    ['the list as an object', { response_data: { categories: { id: 'CAT-1' } } }],
  ])('refuses %s as a whole', (_, json) => {
    // An empty object fails because `response_data` is required; the id 1 is not turned into text.
    expect(() => EventCategory.fromJson(json)).toThrow(JsonKindError);
  });
});
