/*
 * Checks the location tree payload from reading through copying to writing. `toClone` sends the
 * tree through JSON and reads it again, so marks and the selected-child link, which JSON does not
 * carry, start afresh in the copy. Absent parts stay absent when written, and a node of the wrong
 * kind fails the reading.
 */
import { JsonKindError } from '#/core/json_reader';
import { AvailableLocationResponse } from './shared_fetch_records';

const tree = {
  response: {
    available_locations: [
      {
        space_id: 'LOC-1',
        name: 'Plaxet House',
        has_child_locations: true,
        children_locations: [
          { space_id: 'LOC-10', name: 'Floor 1', children_locations: [{ space_id: 'LOC-100' }] },
        ],
      },
    ],
  },
  success: 1,
  message: 'ok',
};

describe('AvailableLocationResponse', () => {
  it('clones the tree deeply with every mark and selected-child link cleared', () => {
    const original = AvailableLocationResponse.fromJson(tree);
    const top = original.response!.available_locations![0];
    const floor = top.children![0];
    // The JSON carries no marks, so they are set on the records after reading; otherwise the
    // cleared values expected of the clone would prove nothing.
    Object.assign(top, { isSelected: true, selectedChild: floor });
    Object.assign(floor, { isLoading: true });

    const clone = original.toClone();
    const cloneTop = clone.response!.available_locations![0];
    const cloneFloor = cloneTop.children![0];
    expect([cloneTop.location_name, cloneFloor.location_name, cloneFloor.children![0].location_id]).toEqual([
      'Plaxet House',
      'Floor 1',
      'LOC-100',
    ]);
    expect([cloneTop.isSelected, cloneTop.selectedChild, cloneFloor.isLoading]).toEqual([
      false,
      undefined,
      false,
    ]);
    // Equal names could also come from a shared node, so identity is checked one level below the
    // top.
    expect(cloneFloor).not.toBe(floor);
  });

  it.each([
    ['no response', { success: 0, message: 'none' }, {}],
    ['a response without a list', { response: {} }, { response: {} }],
  ])('writes %s without the absent parts', (_, json, written) => {
    expect(AvailableLocationResponse.fromJson(json).toJson()).toStrictEqual(written);
  });

  it('fails on a tree node of the wrong kind', () => {
    expect(() =>
      AvailableLocationResponse.fromJson({ response: { available_locations: [{ name: 1 }] } }),
    ).toThrow(JsonKindError);
  });
});
