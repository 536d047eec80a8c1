import { Interest } from './interest';

function interest(id: string | undefined, isSelected: boolean): Interest {
  const item = Interest.fromJson({ id, name: `name ${id}` });
  item.isSelected = isSelected;
  return item;
}

describe('Interest', () => {
  it.each([
    ['none selected', [interest('a', false), interest('b', false)], []],
    [
      'some selected, in list order',
      [interest('b', true), interest('a', false), interest('c', true)],
      ['b', 'c'],
    ],
    ['a selected interest without id', [interest(undefined, true)], ['']],
  ])('getIds with %s', (_, interests, ids) => {
    expect(Interest.getIds(interests)).toEqual(ids);
  });

  it('writes exactly id and name, never the selection', () => {
    expect(interest('a', true).toJson()).toStrictEqual({ id: 'a', name: 'name a' });
    expect(Interest.fromJson({ id: 'a', name: 'A' }).isSelected).toBe(false);
  });
});
