/*
 * Checks how scanned label lines become scores for the people of a directory, first for one person
 * at a time and then over a list. A table of people and lines pins the single score. The list
 * tests then cover the order, the people left out and the score kept with each match. The last
 * ones pass a whole recognised text through the line cutter into the ranking. The expected totals
 * are literal sums of 5, 2 and 1, so a changed weight fails here.
 */
import { matchPeople, rankPeople, scanLines, scorePerson, type ScoredPerson } from './package_scan_scoring';

/**
 * `matchPeople` writes `searchScore` onto the person objects it is given, so the type has to allow
 * the field.
 */
type DirectoryPerson = ScoredPerson & { searchScore?: number };

const loft = { id: 'L', name: 'Loft Block', address: '12 Quay Street' };

describe('package-scan scoring', () => {
  // Each row holds a title, a person, the lines and the score. A line is compared whole, not word
  // by word: "mr john smith" neither starts with "john" nor lies inside it, hence 0.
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
    ['an empty or blank line names nobody', { user_name: 'Nia Quinn', location: loft }, ['', '  '], 0],
    ['a line is read without its surrounding blanks', { user_name: 'Nia Quinn' }, [' QUINN '], 5],
    [
      'a line holding the whole name starts with its first word',
      { user_name: 'John Smith' },
      ['JOHN SMITH'],
      5,
    ],
    ['a title before the name matches no word', { user_name: 'John Smith' }, ['MR JOHN SMITH'], 0],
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

  // What recognition gives for a printed label: a trailing line break and blank lines between blocks.
  const RECOGNISED = 'ALAN TURING\nTURING LABS\n\nFlat 3, East Wing \nCAMBRIDGE\n';
  // Alan Kay stands before Alan Turing here, so Turing coming first in the result can only be due
  // to the sort by score.
  const directory: DirectoryPerson[] = [
    { user_name: 'Alan Kay', location: { name: 'Pier', address: '1 Harbour Walk' } },
    { user_name: 'Grace  Hopper', location: { name: 'Boat Yard', address: '7 Slipway' } },
    { user_name: 'Alan Turing', location: { name: 'East Wing', address: 'Flat 3, East Wing' } },
    { user_name: 'Nia Quinn', location: loft },
  ];

  it('cuts recognised text into its non-blank lines, in reading order', () => {
    expect(scanLines(RECOGNISED)).toEqual(['ALAN TURING', 'TURING LABS', 'Flat 3, East Wing', 'CAMBRIDGE']);
    expect(scanLines('\n \n')).toEqual([]);
  });

  it.each<[string, string, string[]]>([
    [
      'ranks the addressee first and leaves out who the label does not name',
      RECOGNISED,
      ['Alan Turing', 'Alan Kay'],
    ],
    ['names nobody for a label of blank lines', '\n\n \n', []],
    ['keeps the doubled-blank name to its own words', 'HOPPER\n', ['Grace  Hopper']],
  ])('%s', (_, text, names) => {
    // If the empty word in "Grace  Hopper" were kept, every line would start with it, and she
    // would turn up for the first label too.
    expect(rankPeople(directory, scanLines(text)).map(({ person }) => person.user_name)).toEqual(names);
  });

  it('scores the addressee by both name lines and the address line', () => {
    // For Alan Turing, "ALAN TURING" starts with "alan" (5), "TURING LABS" with "turing" (5), and
    // the address holds the flat line (1). Alan Kay gets 5 from the first line alone.
    expect(rankPeople(directory, scanLines(RECOGNISED)).map(({ score }) => score)).toEqual([11, 5]);
  });
});
