/*
 * Covers both directions of a location tree node. Reading accepts two key styles, the tree form
 * and the flat form, and merges them into the same fields; writing uses the tree form alone. The
 * picker's marks and selected child live on the node in memory and must stay out of the JSON, and
 * a written tree must read back unchanged.
 */
import { JsonKindError } from '#/core/json_reader';
import { AvailableLocations } from './available_locations';

const names = (nodes: AvailableLocations[] | undefined) => nodes?.map((node) => node.location_name);

describe('AvailableLocations reader', () => {
  it.each([
    ['flat keys', { location_id: 'l1', location_name: 'Tower A' }, 'l1', 'Tower A'],
    ['tree keys', { space_id: 's1', name: 'Floor 2', designation: 'Floor' }, 's1', 'Floor 2'],
    [
      'both, tree keys first',
      { space_id: 's1', name: 'Floor 2', location_id: 'l1', location_name: 'A' },
      's1',
      'Floor 2',
    ],
    [
      'null tree keys beside flat keys',
      { space_id: null, name: null, location_id: 'l1', location_name: 'A' },
      'l1',
      'A',
    ],
  ])('reads the id and name from %s', (_, json, id, name) => {
    const node = AvailableLocations.fromJson(json);
    // Each field falls back on its own, and null counts as absent: with `space_id: null` and
    // `location_id: 'l1'` the id is "l1".
    expect([node.location_id, node.location_name]).toEqual([id, name]);
    expect([node.isSelected, node.isLoading, node.selectedChild]).toEqual([false, false, undefined]);
  });

  it.each([
    ['tree keys', { space_id: 'B', children_locations: [{ space_id: 'F1', name: 'Floor 1' }] }, ['Floor 1']],
    ['the flat form, always a leaf', { location_id: 'B', children_locations: [{ space_id: 'F1' }] }, []],
    ['no children key', { space_id: 'B' }, []],
  ])('reads the children of %s', (_, json, childNames) => {
    // A text in `location_id` makes the reader return an empty list at once, so F1 in the second
    // case is dropped. Without a `children_locations` key the result is also empty, not undefined.
    expect(names(AvailableLocations.fromJson(json).children)).toEqual(childNames);
  });

  it('reads every field of a tree node', () => {
    const node = AvailableLocations.fromJson({
      name: 'Studio 12',
      address: '1 Canal Street',
      space_id: 'LOC-100',
      thumbnail_url: 'https://hub.example/s12.jpg',
      designation: 'Studio',
      has_child_locations: false,
    });
    // `thumbnail_url` and `has_child_locations` are renamed on the node, so these are the property
    // names that code must use.
    expect(node).toMatchObject({
      address: '1 Canal Street',
      thumbnailUrl: 'https://hub.example/s12.jpg',
      designation: 'Studio',
      hasChildren: false,
    });
  });

  it.each([
    ['name', { name: 3 }],
    ['space_id', { space_id: 3 }],
    ['location_id behind an absent space_id', { location_id: true }],
    ['has_child_locations', { has_child_locations: 'yes' }],
    ['a child', { space_id: 'B', children_locations: [{ name: 4 }] }],
  ])('fails on a wrong kind of %s', (_, json) => {
    // The fallback key is checked as strictly as the first one, and a bad child makes the read of
    // its parent fail.
    expect(() => AvailableLocations.fromJson(json)).toThrow(JsonKindError);
  });
});

describe('AvailableLocations writer', () => {
  it('writes the long keys, whatever keys it was read from, and never the marks', () => {
    const node = AvailableLocations.fromJson({ location_id: 'l1', location_name: 'Tower A' });
    node.isSelected = true;
    // Set after reading, because both marks are local fields that start from their defaults
    // whatever the JSON holds.
    node.selectedChild = new AvailableLocations();
    // The flat `location_id` "l1" comes out as `space_id`, and the leaf's empty list is written,
    // since empty is not absent.
    expect(node.toJson()).toStrictEqual({
      name: 'Tower A',
      address: null,
      space_id: 'l1',
      thumbnail_url: null,
      designation: null,
      has_child_locations: null,
      children_locations: [],
    });
  });

  it('leaves out a children list that an answer did not carry', () => {
    // A node built directly has `children` undefined, unlike one read from JSON, and undefined is
    // the one state that omits the key.
    expect(new AvailableLocations().toJson()).not.toHaveProperty('children_locations');
  });

  it('reads back a written tree unchanged', () => {
    const tree = {
      name: 'Plaxet House',
      address: '1 Canal Street',
      space_id: 'LOC-1',
      thumbnail_url: null,
      designation: 'Building',
      has_child_locations: true,
      children_locations: [
        {
          name: 'Floor 1',
          address: null,
          space_id: 'LOC-10',
          thumbnail_url: null,
          designation: 'Floor',
          has_child_locations: false,
          children_locations: [],
        },
      ],
    };
    // Holds because the tree already uses the written form: absent values given as null, and an
    // empty list on the leaf.
    expect(AvailableLocations.fromJson(tree).toJson()).toStrictEqual(tree);
  });
});
