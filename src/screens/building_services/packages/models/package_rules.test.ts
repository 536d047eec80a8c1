/*
 * Pins down the rules that sort packages into lists and decide whom a card or the details page
 * names. Entries are built from JSON through the same record class the app uses, so defaults such
 * as a quantity of 0 are part of what is tested.
 */
import { Packages } from '#/core/models/packages';
import { personOnDetails, showsCollectedBlock, splitPackages } from './package_rules';

/**
 * Extra fields are spread last, so a case adds only what it is about. Left out, quantity reads as
 * 0, which the first collector case below relies on.
 */
const entry = (package_id: string, status: string, extra: Record<string, unknown> = {}) =>
  Packages.fromJson({ package_id, status, ...extra });

describe('the package lists', () => {
  it('split by the exact status, in the order received', () => {
    const split = splitPackages([
      entry('a', 'Received'),
      entry('b', 'Collected'),
      entry('c', 'Not Collected'),
      entry('d', 'collected'),
      entry('e', 'Returned'),
      entry('f', 'RECEIVED'),
      entry('g', 'Collected'),
    ]);
    // Of the seven entries four are listed. The lower-case, upper-case and Returned ones fall in
    // neither list, because the comparison is exact.
    expect(split.available.map((item) => item.package_id)).toEqual(['a', 'c']);
    expect(split.collected.map((item) => item.package_id)).toEqual(['b', 'g']);
  });

  it.each<[string, Packages, boolean]>([
    ['a collected package', entry('a', 'Collected', { collected_by: { user_name: 'Ada' } }), true],
    ['a collected batch', entry('b', 'Collected', { quantity: 2 }), false],
    ['a received package with nobody to name', entry('c', 'Received'), false],
    ['a waiting package', entry('d', 'Not Collected'), false],
  ])('name the collector of %s only when collected', (_case, item, shown) => {
    expect(showsCollectedBlock(item)).toBe(shown);
  });
});

describe('the person a package’s details name', () => {
  const ada = { user_id: '101', user_name: 'Ada' };
  const sam = { user_id: '102', user_name: 'Sam' };
  // Cases that give both people prove that the status picks one, and that the other is not used as
  // a fallback when the right one is missing.
  it.each<[string, Packages, { asCollector: boolean; name: string } | null]>([
    [
      'a collected package: its collector',
      entry('a', 'Collected', { collected_by: ada, notified_to: sam }),
      { asCollector: true, name: 'Ada' },
    ],
    ['a collected package nobody is named for', entry('b', 'Collected', { notified_to: sam }), null],
    [
      'a waiting package: the member told',
      entry('c', 'Not Collected', { notified_to: sam, collected_by: ada }),
      { asCollector: false, name: 'Sam' },
    ],
    ['a received package told to nobody', entry('d', 'Received', { collected_by: ada }), null],
  ])('%s', (_case, item, expected) => {
    const person = personOnDetails(item);
    // A null person stays null here, so the cases that name nobody compare with null directly.
    expect(person && { asCollector: person.asCollector, name: person.user.user_name }).toEqual(expected);
  });
});
