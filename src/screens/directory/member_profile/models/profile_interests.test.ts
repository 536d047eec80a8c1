/*
 * Runs interestNames over a table of cases: ids and the available list go in, the names in profile
 * order come out.
 */
import { Interest } from '#/core/models/interest';
import { interestNames } from './profile_interests';

/**
 * The last entry has an id but no name, which is a different case from an id that is not in the
 * list.
 */
const available = [
  Interest.fromJson({ id: '3', name: 'Chess' }),
  Interest.fromJson({ id: '5', name: 'Running' }),
  Interest.fromJson({ id: '6' }),
];

describe('profile interests', () => {
  it.each<[string, string[] | undefined, Interest[] | undefined, string[]]>([
    [
      'an unknown id is skipped, the ones after it still show',
      ['3', '99', '5'],
      available,
      ['Chess', 'Running'],
    ],
    ['an interest without a name shows nothing', ['6', '3'], available, ['Chess']],
    ['no interests on the profile', undefined, available, []],
    ['no registration record in memory', ['3'], undefined, []],
  ])('%s', (_, ids, list, names) => {
    expect(interestNames(ids, list)).toEqual(names);
  });
});
