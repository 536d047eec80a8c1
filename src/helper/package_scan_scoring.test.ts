/*
 * Checks the points scorePerson gives for single name and location matches and for their sums,
 * then that matchPeople drops people who score 0 and keeps the rest in order.
 */
import { matchPeople, scorePerson, type DirectoryPerson } from './package_scan_scoring';

const loft = { id: 'L', name: 'Loft Block', address: '12 Quay Street' };

describe('package-scan scoring', () => {
  // Names are compared in lower case: 'had' starts 'haddad' for 5, while 'dda' lies inside it for
  // 2. Locations keep their case, so 'pier' misses 'Pier'. With 'Quay' and 'Omar' the address
  // gives 1 and the name 5. Blank name words must be dropped first, since any scanned word starts
  // with the empty text and would earn 5.
  it.each<[string, DirectoryPerson, string[], number]>([
    ['a second name word beginning with the word, in any case', { user_name: 'Omar Haddad' }, ['hAD'], 5],
    ['a word that begins with a name word', { user_name: 'Omar Haddad' }, ['HADDADS'], 5],
    ['the word inside a name word, not at its start', { user_name: 'Omar Haddad' }, ['dda'], 2],
    [
      'a name word plus the location address',
      { user_name: 'Omar Haddad', location: loft },
      ['Quay', 'Omar'],
      1 + 5,
    ],
    [
      'the location name alone',
      { user_name: 'Ruth Okoye', location: { ...loft, name: 'Pier' } },
      ['Pier'],
      1,
    ],
    [
      'the location compared as written',
      { user_name: 'Ruth Okoye', location: { ...loft, name: 'Pier' } },
      ['pier'],
      0,
    ],
    ['no name: only the location can match', { location: { ...loft, name: 'Studio 4' } }, ['Studio'], 1],
    ['an empty name: no name words', { user_name: '', location: loft }, ['Nia'], 0],
    ['doubled blanks make no empty word', { user_name: 'Nia  Quinn' }, ['Zed'], 0],
    ['every scanned word counts', { user_name: 'Nia Quinn' }, ['nia', 'quinn'], 10],
    ['no match', { user_name: 'Nia Quinn', location: loft }, ['Fischer'], 0],
  ])('%s', (_, person, words, score) => {
    expect(scorePerson(person, words)).toBe(score);
  });

  it('keeps the matched people in directory order with their scores', () => {
    const people: DirectoryPerson[] = [
      { user_name: 'Nia Quinn' },
      { user_name: 'Theo Marsh' },
      { user_name: 'Nia Patel' },
    ];
    expect(matchPeople(people, ['Nia'])).toEqual([
      { user_name: 'Nia Quinn', searchScore: 5 },
      { user_name: 'Nia Patel', searchScore: 5 },
    ]);
  });
});
