import { JsonKindError } from '#/utils/json_reader';
import { AvailableLocations } from './available_locations';

describe('AvailableLocations', () => {
  it.each([
    ['registration keys', { location_id: 'l1', location_name: 'Tower A' }, 'l1', 'Tower A'],
    ['look-up keys', { space_id: 's1', name: 'Floor 2', designation: 'floor' }, 's1', 'Floor 2'],
    [
      'both, look-up keys first',
      { space_id: 's1', name: 'Floor 2', location_id: 'l1', location_name: 'A' },
      's1',
      'Floor 2',
    ],
    [
      'null look-up keys beside registration keys',
      { space_id: null, name: null, location_id: 'l1', location_name: 'A' },
      'l1',
      'A',
    ],
  ])('reads %s', (_, json, id, name) => {
    const location = AvailableLocations.fromJson(json);
    expect(location.location_id).toBe(id);
    expect(location.location_name).toBe(name);
  });

  it('writes only location_id and location_name, whatever keys it was read from', () => {
    const location = AvailableLocations.fromJson({ space_id: 's1', name: 'Floor 2', designation: 'floor' });
    expect(location.designation).toBe('floor');
    expect(location.toJson()).toStrictEqual({ location_id: 's1', location_name: 'Floor 2' });
    expect(new AvailableLocations().toJson()).toStrictEqual({ location_id: null, location_name: null });
  });

  it.each([
    ['name', { name: 3 }],
    ['space_id', { space_id: 3 }],
    ['location_id behind an absent space_id', { location_id: true }],
  ])('fails on a non-text %s', (_, json) => {
    expect(() => AvailableLocations.fromJson(json)).toThrow(JsonKindError);
  });
});
