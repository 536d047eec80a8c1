/*
 * Pins how package records and the staff list answer are read from JSON and written back. The
 * first group covers one package: its lenient count, its required status and which missing parts
 * are still written. The second reads a whole page and checks the mark worked out for each tab,
 * the defaults for missing lists, and that one bad value deep inside refuses the entire answer.
 */
import { JsonKindError } from '#/core/json_reader';
import { MailScanningData, Packages, PackagesAnalytics, PackagesResponseData } from './packages';

/**
 * Key order matters in these three samples too: the round trip below compares JSON texts, so they
 * must follow the field order of `PackageUser` and `PackageLocation`.
 */
const SAM = { user_id: '102', profile_pic_url: '', user_name: 'Sam', title: 'Reception', address: '' };
const ADA = { user_id: '101', profile_pic_url: '', user_name: 'Ada', title: '', address: 'Flat 2' };
const NORTH = { id: 'LOC-1', name: 'North Block', address: 'Reception' };

/** A collected package as the server sends it, every key given, in the order it is written. */
const collected = () => ({
  package_id: 'PKG-1',
  package_no: '1001',
  scanned_by: SAM,
  scanned_datetime: 1000,
  scanned_from: NORTH,
  notified_to: ADA,
  notified_datetime: 2000,
  notified_address: NORTH,
  collected_by: ADA,
  collected_datetime: 3000,
  type: 'Parcel',
  status: 'Collected',
  qr_code: 'QR-1',
  quantity: 2,
  collected_from: NORTH,
  locations: [NORTH],
});

describe('a package record', () => {
  it.each<[string, unknown, number]>([
    ['a number', 2, 2],
    ['a text of digits', '3', 3],
    ['an empty text', '', 0],
    ['nothing', undefined, 0],
  ])('reads a count given as %s', (_case, quantity, expected) => {
    // The status is there only because a package without one is refused. The count is taken as
    // text and trimmed before conversion, so '3' gives 3, while '' and an absent value both end at
    // 0.
    expect(Packages.fromJson({ status: 'Received', quantity }).quantity).toBe(expected);
  });

  it('refuses a package without a status, or with a count that is not whole', () => {
    expect(() => Packages.fromJson({ package_id: 'P' })).toThrow(JsonKindError);
    // 'two' converts to NaN, which is not an integer, so `countOf` throws instead of falling back
    // to 0. Only an absent or blank count means none.
    expect(() => Packages.fromJson({ status: 'Received', quantity: 'two' })).toThrow(JsonKindError);
  });

  it('writes what it read, in its order', () => {
    // Comparing texts rather than objects makes the order of the keys part of the check; `toEqual`
    // would accept them in any order.
    expect(JSON.stringify(Packages.fromJson(collected()).toJson())).toBe(JSON.stringify(collected()));
    expect(Packages.fromJson({ status: 'collected' }).isCollected).toBe(true);
  });

  it('writes the scan and collection places always, and other missing people and places never', () => {
    // Only `scanned_from` and `collected_from` are declared with `writesNull`, so these two appear
    // as null. The three people, `notified_address` and `locations` are left out, whereas plain
    // values such as `package_no` are written as null, or as their default where they have one.
    expect(Packages.fromJson({ package_id: 'PKG-2', status: 'Not Collected' }).toJson()).toEqual({
      package_id: 'PKG-2',
      package_no: null,
      scanned_datetime: null,
      scanned_from: null,
      notified_datetime: null,
      collected_datetime: null,
      type: null,
      status: 'Not Collected',
      qr_code: '',
      quantity: 0,
      collected_from: null,
    });
  });
});

describe('the staff package list answer', () => {
  // A function, so each call builds fresh objects and the expected values share nothing with the
  // page that was read.
  const page = () => ({
    packages_analytics: [{ type: 'scanned_today', title: 'Scanned today', sub_title: '', value: 4 }],
    package_summary: [
      { type: 'ALL_PACKAGES', title: 'All', sub_title: '', value: 12 },
      { type: 'collected', title: 'Collected', sub_title: '', value: 5 },
    ],
    packages: [collected()],
    package_locations: [{ name: 'North Block', location_string: 'North', location_id: 'LOC-1' }],
    totalCount: 12,
  });

  it('writes back what it read, with the tab of all packages marked', () => {
    const read = MailScanningData.fromJson({ response_data: page() }).response_data;
    // The page sends no `is_click`. It is worked out from `type` while reading: 'ALL_PACKAGES'
    // gives true, 'collected' gives false.
    expect(read.package_summary.map((tab) => tab.is_click)).toEqual([true, false]);
    const [counter] = page().packages_analytics;
    const [all, done] = page().package_summary;
    // Writing adds the worked-out `is_click` to counters as well as tabs, since both are
    // `PackagesAnalytics`; the rest must come back as sent.
    expect(read.toJson()).toEqual({
      ...page(),
      packages_analytics: [{ ...counter, is_click: false }],
      package_summary: [
        { ...all, is_click: true },
        { ...done, is_click: false },
      ],
    });
  });

  it.each<[string, string, boolean]>([
    ['in capitals', 'ALL_PACKAGES', true],
    ['inside a longer type', 'tab_all_packages_today', true],
    ['another type', 'collected', false],
  ])('marks a tab whose type holds all_packages %s', (_case, type, marked) => {
    // The type is lower-cased and then searched, so 'tab_all_packages_today' matches by its middle
    // part.
    expect(PackagesAnalytics.fromJson({ type }).is_click).toBe(marked);
  });

  it.each<[string, unknown]>([
    ['without its lists and total', {}],
    ['with a null total', { totalCount: null }],
  ])('reads a page %s as empty lists, no location filter and a total of 0', (_case, json) => {
    const read = PackagesResponseData.fromJson(json);
    expect(read).toMatchObject({ packages_analytics: [], package_summary: [], packages: [], totalCount: 0 });
    // Unlike the other three lists, the location filter has no default. Undefined therefore means
    // that the answer had no filter, and the key must stay out of the written page too.
    expect(read.package_locations).toBeUndefined();
    expect(read.toJson()).not.toHaveProperty('package_locations');
  });

  it('keeps an empty location filter as an empty list', () => {
    expect(PackagesResponseData.fromJson({ package_locations: [] }).toJson()).toHaveProperty(
      'package_locations',
      [],
    );
  });

  it.each<[string, unknown]>([
    ['no page', {}],
    ['a tab without a type', { response_data: { package_summary: [{ title: 'All' }] } }],
    ['a package without a status', { response_data: { packages: [{ package_id: 'PKG-1' }] } }],
    ['a total as text', { response_data: { totalCount: '12' } }],
    [
      'a scan time as text',
      { response_data: { packages: [{ status: 'Collected', scanned_datetime: '1' }] } },
    ],
    ['a location id as a number', { response_data: { package_locations: [{ location_id: 1 }] } }],
  ])('fails the whole answer for %s', (_case, json) => {
    // `totalCount` is a strict integer, so '12' fails here although a package's `quantity` accepts
    // a text of digits.
    expect(() => MailScanningData.fromJson(json)).toThrow(JsonKindError);
  });
});
