/*
 * Checks which members the people list shows and in what order, and how the interest choices grow
 * as members arrive. The table cases run shownPeople with a filter, falling back to the
 * all-locations place and "All" where a case names none, and compare the resulting user names in
 * order. The other tests call interestOptions directly, looking at its contents and at whether it
 * hands back the very array it was given.
 */
import { Location } from '#/core/models/members/location';
import { LinkedInterest, People } from '#/core/models/members/member_records';
import { allLocations } from './directory_texts';
import { ALL_INTERESTS, interestOptions, shownPeople } from './people_filter';

const everywhere = allLocations();
/**
 * Has an id while member() makes places without one, so a match with this location can only come
 * from the name.
 */
const hall = new Location({ id: 'L1', name: 'Hall' });

/**
 * Passing null for interests or place makes a member without them; leaving the argument out gives
 * Chess and Hall instead.
 */
function member(
  user_name: string | null,
  interests: string[] | null = ['Chess'],
  place: string | null = 'Hall',
) {
  return new People({
    user_id: user_name ?? 'nameless',
    user_name,
    linked_interests: interests?.map((name) => new LinkedInterest({ name })) ?? null,
    location: place === null ? null : new Location({ name: place }),
  });
}

const names = (members: readonly People[]) => members.map((entry) => entry.user_name);

describe('the people shown', () => {
  it.each<[string, People[], { location?: Location; interests?: string[] }, (string | null)[]]>([
    [
      'sorted by code units in lower case: an accented initial after "z", unlike the locale order',
      [member('Zoe'), member('Émile'), member('adam'), member('Bea')],
      {},
      ['adam', 'Bea', 'Zoe', 'Émile'],
    ],
    ['never a member without a name', [member(null), member(''), member('Ada')], {}, ['Ada']],
    [
      'under "All", members without interests too',
      [member('Ada', null), member('Bea', [])],
      {},
      ['Ada', 'Bea'],
    ],
    [
      'a chosen interest keeps those that have it, and drops those without interests',
      [member('Ada', ['Chess']), member('Bea', ['Running']), member('Cal', null)],
      { interests: ['Chess'] },
      ['Ada'],
    ],
    [
      'a location other than all keeps those placed there, never those without a place',
      [member('Ada', ['Chess'], 'Hall'), member('Bea', ['Chess'], 'Annex'), member('Cal', ['Chess'], null)],
      { location: hall },
      ['Ada'],
    ],
    [
      'a named location without an id narrows too: only the all-locations name keeps everyone',
      [member('Ada', ['Chess'], 'Hall'), member('Bea', ['Chess'], 'Annex')],
      { location: new Location({ id: '', name: 'Annex' }) },
      ['Bea'],
    ],
  ])('%s', (_case, members, filter, expected) => {
    const shown = shownPeople().of(members, {
      location: filter.location ?? everywhere,
      interests: filter.interests ?? [ALL_INTERESTS],
    });
    expect(names(shown)).toEqual(expected);
  });

  it('offers "All" once, then each interest in the order first met, keeping those known before', () => {
    const first = interestOptions([], [member('A', ['Chess', 'Running']), member('B', ['Chess'])]);
    expect(first).toEqual(['All', 'Chess', 'Running']);
    // Running is already known and keeps its place although Baking comes before it here; only
    // Baking is added, at the end.
    expect(interestOptions(first, [member('C', ['Baking', 'Running'])])).toEqual([
      'All',
      'Chess',
      'Running',
      'Baking',
    ]);
  });

  it.each([
    ['nothing new', ['All', 'Chess'], [member('A', ['Chess']), member('B', null)], true],
    ['a new interest', ['All', 'Chess'], [member('A', ['Baking'])], false],
    ['"All" missing from the known', ['Chess'], [member('A', ['Chess'])], false],
    ['"All" not first', ['Chess', 'All'], [], false],
  ])('keeps the known choices themselves only when they stay the same: %s', (_case, known, members, kept) => {
    const options = interestOptions(known, members);
    // Compares identity, not content: for ['Chess', 'All'] the set also holds two names, but
    // known[0] is not "All", so a new array starting with "All" comes back.
    expect(options === known).toBe(kept);
    expect(options[0]).toBe(ALL_INTERESTS);
  });
});
