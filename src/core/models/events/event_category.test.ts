import { JsonKindError } from '#/core/json_reader';
import { Categories, EventCategory, EventCategoryCreated } from './event_category';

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
    expect(read.response_data.categories?.map(({ id, name }) => [id, name])).toEqual(expected);
  });

  it.each([
    ['no payload', {}],
    ['an id as a number', { response_data: { categories: [{ id: 1, name: 'Tours' }] } }],
    ['the list as an object', { response_data: { categories: { id: 'CAT-1' } } }],
  ])('refuses %s as a whole', (_, json) => {
    expect(() => EventCategory.fromJson(json)).toThrow(JsonKindError);
  });
});

describe('a whole category', () => {
  const full = {
    id: 'CAT-3',
    name: 'Partner events',
    event_count: 2,
    created_by: { user_id: '102', user_name: 'Sam' },
    user_groups: [{ id: 'UG-10', name: 'Members' }],
    external_category: 'true',
    event_api_endpoint: null,
  };

  it('reads its creator, groups and external values, null texts as empty', () => {
    const category = Categories.fromJson(full);
    expect([
      category.event_count,
      category.created_by?.user_name,
      category.user_groups?.map((group) => group.name),
      category.isExternal,
      category.hasOwnEvents,
      category.event_api_endpoint,
      category.event_category_type,
    ]).toEqual([2, 'Sam', ['Members'], true, false, '', '']);
  });

  it.each([
    ['"false"', 'false', false, true],
    ['empty', '', false, true],
    ['another word', 'yes', false, false],
  ])('an external value %s: edited as external %s, lists its events %s', (_, value, external, own) => {
    const category = Categories.fromJson({ ...full, external_category: value });
    expect([category.isExternal, category.hasOwnEvents]).toEqual([external, own]);
  });

  it.each([
    ['a count as text', { event_count: '2' }],
    ['a creator as a list', { created_by: [] }],
    ['a group name as a number', { user_groups: [{ id: 'UG-1', name: 4 }] }],
    ['the external value as a truth value', { external_category: true }],
  ])('refuses %s', (_, change) => {
    expect(() => EventCategoryCreated.fromJson({ category: { ...full, ...change } })).toThrow(JsonKindError);
  });
});
