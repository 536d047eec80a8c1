/*
 * Pins down the pure rules the membership list is narrowed and labelled by: tab counts, tab
 * matching, chip texts, the combined chip filter and the price and period texts. Entries are built
 * through `fromJson`, so the rules meet the same shape as a parsed answer. The cases are mostly
 * tables of inputs and expected results, and no state passes between them.
 */
import { MembershipListEntry } from '#/core/models/membership/membership_list_data';
import {
  chipsTake,
  locationChips,
  periodText,
  priceText,
  statusTabs,
  tabTakes,
  userGroupChips,
  type ChipFilter,
} from './membership_list_rules';

const ALL_GROUPS = 'all user groups';
const ALL_PLACES = 'All locations';

/** Read from JSON, as the answer gives it. */
function membership(status: string, extra: Record<string, unknown> = {}): MembershipListEntry {
  // The status doubles as the id, so two entries may share one; the rules tested here don't read
  // it. `extra` is spread last and can therefore replace the default name.
  return MembershipListEntry.fromJson({ id: status, name: 'Hot desk', status, ...extra });
}

describe('the status tabs', () => {
  // A tab without memberships is left out, while "all" counts the whole list. So "Active" and
  // "paused" match no status tab but still make "all" 3 beside a "draft" of 1.
  it.each<[string, string[], Array<[string, number]>]>([
    ['none for an empty list', [], []],
    [
      '"inactive" counts both spellings',
      ['active', 'deactive', 'inactive'],
      [
        ['all', 3],
        ['active', 1],
        ['inactive', 2],
      ],
    ],
    [
      'statuses are counted exactly, case included',
      ['Active', 'draft', 'paused'],
      [
        ['all', 3],
        ['draft', 1],
      ],
    ],
    [
      'every status in its order',
      ['archived', 'draft', 'inactive', 'active'],
      [
        ['all', 4],
        ['active', 1],
        ['inactive', 1],
        ['draft', 1],
        ['archived', 1],
      ],
    ],
  ])('%s', (_, statuses, tabs) => {
    expect(
      statusTabs(statuses.map((status) => membership(status))).map((tab) => [tab.type, tab.count]),
    ).toEqual(tabs);
  });
});

describe('which statuses a tab takes', () => {
  // The two comparisons differ on purpose: "trimmed" keeps letter case, "lowerCased" keeps white
  // space. Statuses are matched whole, so "inactive" is refused by "active" although it contains
  // that text.
  it.each<[string, string, 'lowerCased' | 'trimmed', boolean]>([
    ['all', 'paused', 'trimmed', true],
    ['inactive', 'deactive', 'trimmed', true],
    ['inactive', 'deactive', 'lowerCased', true],
    ['active', 'Active', 'lowerCased', true],
    ['active', 'Active', 'trimmed', false],
    ['active', ' active ', 'trimmed', true],
    ['active', 'inactive', 'lowerCased', false],
    ['draft', 'inactive', 'trimmed', false],
    ['All', 'draft', 'lowerCased', true],
  ])('tab %j, status %j, compared %s: %s', (tab, status, compare, takes) => {
    expect(tabTakes(tab, status, compare)).toBe(takes);
  });
});

describe('the chip texts', () => {
  it('lists each name once after the all-entry, in order, without empty or missing names', () => {
    // "Studio 12" comes up twice and keeps its first place, ahead of "Hot desks", which shows the
    // chips aren't sorted by name.
    const memberships = [
      membership('active', {
        user_group: { name: 'Residents' },
        locations: [{ name: 'Studio 12' }, { name: '' }],
      }),
      membership('draft', { locations: [{ name: 'Hot desks' }, { name: 'Studio 12' }] }),
      membership('draft', { user_group: { name: 'Residents' } }),
      membership('active', { user_group: { name: 'Staff' } }),
    ];
    expect(userGroupChips(ALL_GROUPS, memberships)).toEqual([ALL_GROUPS, 'Residents', 'Staff']);
    expect(locationChips(ALL_PLACES, memberships)).toEqual([ALL_PLACES, 'Studio 12', 'Hot desks']);
  });
});

describe('the chip filters', () => {
  // The base filter lets everything through, so a case's result hangs on the one field it changes.
  const filter = (change: Partial<ChipFilter>): ChipFilter => ({
    tab: 'all',
    search: '',
    allUserGroups: ALL_GROUPS,
    userGroups: [ALL_GROUPS],
    allLocations: ALL_PLACES,
    locations: [ALL_PLACES],
    needsLocation: false,
    ...change,
  });
  const atStudio = membership('active', {
    name: 'Studio plan',
    user_group: { name: 'Residents' },
    locations: [{ name: 'Studio 12' }],
  });
  // Has neither a user group nor locations, to reach the branches for missing values.
  const nowhere = membership('deactive', { name: 'Night owl' });

  // With `needsLocation` the entry is dropped even though the all-entry is still selected, because
  // the empty list is checked before the chosen locations.
  it.each<[string, MembershipListEntry, Partial<ChipFilter>, boolean]>([
    ['the all-entries take everything', nowhere, {}, true],
    ['a user group takes its own', atStudio, { userGroups: ['Residents'] }, true],
    ['a user group drops others', atStudio, { userGroups: ['Staff'] }, false],
    ['a user group drops a membership without one', nowhere, { userGroups: ['Residents'] }, false],
    ['a location takes memberships offered there', atStudio, { locations: ['Studio 12'] }, true],
    ['a location drops the rest', atStudio, { locations: ['Hot desks'] }, false],
    ['after a location change, one offered nowhere is dropped', nowhere, { needsLocation: true }, false],
    ['the tab applies, trimmed and case included', atStudio, { tab: 'Active' }, false],
    ['"inactive" takes "deactive"', nowhere, { tab: 'inactive' }, true],
    ['the search holds in any case', atStudio, { search: ' STUDIO ' }, true],
    ['the search drops other names', atStudio, { search: 'owl' }, false],
  ])('%s', (_, subject, change, kept) => {
    expect(chipsTake(subject, filter(change))).toBe(kept);
  });
});

describe('the row texts', () => {
  // Null means no billing entries at all; an entry lacking its display still counts and gives an
  // empty text.
  it.each<[string, Array<Record<string, string>> | undefined, string | null, string | null]>([
    [
      'two periods',
      [
        { period: 'monthly', display: '10.00' },
        { period: 'yearly', display: '100.00' },
      ],
      '10.00 - 100.00',
      'monthly/yearly',
    ],
    ['one period', [{ period: 'yearly', display: '£99.00' }], '£99.00', 'yearly'],
    ['a missing display is empty', [{ period: 'monthly' }], '', 'monthly'],
    ['no billing', undefined, null, null],
    ['empty billing', [], null, null],
  ])('%s', (_, billing, price, period) => {
    // An empty array is truthy, so it's passed on as `billing: []`, while undefined leaves the key
    // out.
    const row = membership('active', billing ? { billing } : {});
    expect([priceText(row), periodText(row)]).toEqual([price, period]);
  });
});
