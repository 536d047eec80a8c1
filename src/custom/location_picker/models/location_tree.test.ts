/*
 * Checks the functions that name a location, pick the designations of a user group, find a node in
 * the location tree, follow a selection to its end and size the picker. Fields and nodes are built
 * from JSON through their `fromJson` readers, so the cases use the answer's key names while the
 * functions read the parsed properties. Most cases are table rows that compare one result with an
 * expected value.
 */
import { AvailableLocations } from '#/core/models/available_locations';
import { EmailAddress } from '#/core/models/model_app_data/registration_fields';
import {
  deepestChosen,
  designationsForGroup,
  locationName,
  pathToLocation,
  pickerWidthFraction,
} from './location_tree';

const field = (json: Record<string, unknown>) => EmailAddress.fromJson(json);

describe('locationName', () => {
  it.each([
    ['joined', { designation_concat: true }, 'Studio', 'Twelve', 'Studio Twelve'],
    [
      'joined, a name that starts with its designation',
      { designation_concat: true },
      'Floor',
      'Floor 1',
      'Floor 1',
    ],
    ['joined, a name that is its designation', { designation_concat: true }, 'studio', 'Studio', 'Studio'],
    [
      'joined, a name whose first word only begins so',
      { designation_concat: true },
      'Studio',
      'Studios',
      'Studio Studios',
    ],
    ['joined without a designation', { designation_concat: true }, undefined, 'Twelve', 'Twelve'],
    ['joined with an empty designation', { designation_concat: true }, '', 'Twelve', 'Twelve'],
    ['joined without a name', { designation_concat: true }, 'Studio', undefined, 'Studio '],
    ['not joined', { designation_concat: false }, 'Studio', 'Twelve', 'Twelve'],
    ['not configured', {}, 'Studio', undefined, ''],
  ])('%s', (_, json, designation, name, expected) => {
    // With the joining on, "Floor 1" begins with "floor " once lowercased and stays as it is,
    // while "Studios" does not begin with "studio " and becomes "Studio Studios". A missing name
    // counts as empty text, which leaves the trailing space in "Studio ".
    expect(locationName(designation, name, field(json))).toBe(expected);
  });
});

describe('designationsForGroup', () => {
  // The group g1 is in two rules on purpose: the first has an empty list and a blank designation,
  // so it decides nothing and the loop goes on to the second. There the list wins over the single
  // "Desk".
  const rules = field({
    designation_selection: [
      { user_groups: ['g1'], designations: [], designation: '   ' },
      { user_groups: ['g1', 'g2'], designations: ['Studio', 'Flat'], designation: 'Desk' },
      { user_groups: ['g3'], designations: [], designation: ' Desk ' },
      { user_groups: ['g4'] },
    ],
  });

  it.each([
    ['the first rule that names designations', 'g1', ['Studio', 'Flat']],
    ['the single designation as stored', 'g3', [' Desk ']],
    ['nothing for a rule that names none', 'g4', []],
    ['nothing for a group without a rule', 'g9', []],
  ])('gives %s', (_, group, expected) => {
    // Trimming only tests whether a single designation is blank; the returned text keeps its
    // spaces, hence " Desk ".
    expect(designationsForGroup(group, rules)).toEqual(expected);
  });

  it('allows any designation without a configured field', () => {
    // An explicit undefined still sets off the default parameter, so the field comes from
    // `homeLocationField()`. The result is empty as long as the app configuration holds no rule
    // for g1.
    expect(designationsForGroup('g1', undefined)).toEqual([]);
  });
});

describe('pathToLocation', () => {
  // The id SAME occurs under F1 and again as the second root, so the search order decides which
  // one is found.
  const tree = [
    AvailableLocations.fromJson({
      space_id: 'B1',
      children_locations: [
        { space_id: 'F1', children_locations: [{ space_id: 'R1' }, { space_id: 'SAME' }] },
        { space_id: 'F2', children_locations: [{ space_id: 'R2' }] },
      ],
    }),
    AvailableLocations.fromJson({ space_id: 'SAME' }),
  ];
  const path = (spaceId: string) => pathToLocation(tree, spaceId).map((node) => node.location_id);

  it.each([
    ['three levels deep', 'R2', ['B1', 'F2', 'R2']],
    ['at the top level', 'B1', ['B1']],
    ['first in depth order when two nodes share the id', 'SAME', ['B1', 'F1', 'SAME']],
    ['nowhere', 'R9', []],
  ])('finds a node %s', (_, spaceId, expected) => {
    // For R2 the search enters B1, gets an empty path from F1, then finds the node under F2; each
    // level puts itself in front on the way back.
    expect(path(spaceId)).toEqual(expected);
  });

  it('finds nothing in an absent tree', () => {
    expect(pathToLocation(undefined, 'B1')).toEqual([]);
  });
});

describe('deepestChosen', () => {
  it('follows the selected-child links to their end', () => {
    const [top, floor, room] = ['B', 'F', 'R'].map((id) => AvailableLocations.fromJson({ space_id: id }));
    top.selectedChild = floor;
    floor.selectedChild = room;
    // `toBe` compares identity: the caller must get the very node that was linked, not an equal
    // copy.
    expect(deepestChosen(top)).toBe(room);
    expect(deepestChosen(room)).toBe(room);
    expect(deepestChosen(undefined)).toBeUndefined();
  });
});

describe('pickerWidthFraction', () => {
  it.each([
    [320, 1],
    [480, 1],
    [481, 0.45],
    [600, 0.45],
    [700, 0.55],
    [800, 0.45],
    [900, 0.45],
    [950, 0.4],
    [1000, 0.45],
    [1050, 0.375],
    [1100, 0.45],
    [1150, 0.35],
    [1200, 0.45],
    [1250, 0.325],
    [1350, 0.45],
    [1400, 0.45],
    [1450, 0.3],
  ])('width %d takes %d of it', (width, fraction) => {
    // Both ends of a band are excluded, so 800, 900, 1000, 1100 and 1200 match none and fall back
    // to 0.45, as does 1350 in the gap from 1300 to 1400. The whole width still applies at exactly
    // 480.
    expect(pickerWidthFraction(width)).toBe(fraction);
  });
});
