/*
 * Checks the joined text lines on member and company cards. An empty part must not leave a stray
 * separator in a role line, so a title with an empty company gives just 'Chef'.
 */
import { Sectors } from '#/core/models/directory/company_records';
import { roleLine } from '#/custom/people_item';
import { sectorsLine } from './company_item';

describe('card lines', () => {
  it.each<[string, string | null, string | null, string]>([
    ['title and company', 'Chef', 'Tidewater', 'Chef - Tidewater'],
    ['the title alone', 'Chef', '', 'Chef'],
    ['the company alone', null, 'Tidewater', 'Tidewater'],
    ['neither', null, null, ''],
  ])('a member with %s', (_case, title, company_name, expected) => {
    expect(roleLine({ title, company_name })).toBe(expected);
  });

  it.each<[string, Sectors[] | null, string | null]>([
    ['no sectors: no line', null, null],
    ['an empty list: no line', [], null],
    [
      'two sectors joined, a nameless one as empty text',
      [new Sectors({ id: '1', name: 'Food' }), new Sectors({ id: '2', name: null })],
      'Food, ',
    ],
  ])('%s', (_case, sectors, expected) => {
    // No sectors give null rather than '', so a caller can tell a missing line from an empty text;
    // a nameless sector still keeps its place after the comma.
    expect(sectorsLine({ sectors })).toBe(expected);
  });
});
