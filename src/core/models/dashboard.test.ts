/*
 * Checks how dashboard menu records are read, written, copied and given their keys. Cases feed
 * JSON to `fromJson` and look at the fields or at what `toJson` gives back, the same pair
 * `deepCopy` is built on. Guarded records stop at the first field of a wrong kind instead of
 * throwing, and that stop is logged, so those cases swap the log sink first and put the earlier
 * one back in a `finally`.
 */
import { setLogSink } from '#/platform/logger';
import { Dashboard, DashboardTabs, getDeepClone, MarketplaceCategories, Requirements } from './dashboard';

/**
 * The `finally` runs the function `setLogSink` returned even if the reading throws; otherwise the
 * silent sink would stay in place for later tests.
 */
function quietly<T>(read: () => T): T {
  const restore = setLogSink(() => undefined);
  try {
    return read();
  } finally {
    restore();
  }
}

describe('Dashboard', () => {
  it.each([
    ['absent', {}],
    ['null', { in_external_browser: null }],
  ])('reads in_external_browser %s as false and writes it back as false', (_, json) => {
    const entry = Dashboard.fromJson({ title: 'Home', ...json });
    expect(entry.in_external_browser).toBe(false);
    expect(entry.toJson().in_external_browser).toBe(false);
  });

  it('leaves unset nested records out but writes an empty requirements list', () => {
    const written = Dashboard.fromJson({ view: 'menu', requirements: [] }).toJson();
    // An empty list counts as present and is written as `[]`. The absent nested records lose their
    // keys altogether, while an absent plain text such as `url` is still written, as null.
    expect(written.requirements).toEqual([]);
    expect(written).not.toHaveProperty('marketplace_category');
    expect(written).not.toHaveProperty('community');
    expect(written).toHaveProperty('url', null);
  });

  it('deep-copies an entry with a community and a category: equal values, a new key, new lists', () => {
    const json = {
      title: 'Market',
      view: 'marketplace_category',
      marketplace_category: {
        category_id: 'm1',
        title: 'Bikes',
        network_id: 'n',
        category_type: 'GOODS',
        thumbnail_url: '',
      },
      community: { name: 'Runners', is_joined: true, linked_interests: ['i1', 2] },
    };
    const entry = Dashboard.fromJson(json);
    const [copy] = getDeepClone([entry]);
    // Strict equality holds although the keys differ, because a key sits in a `WeakMap` beside the
    // entries and is no field of theirs.
    expect(copy).toStrictEqual(entry);
    expect(copy.key).not.toBe(entry.key);
    expect(copy.community?.linked_interests).not.toBe(entry.community?.linked_interests);
    copy.title = 'Changed';
    expect(entry.title).toBe('Market');
  });

  it('gives every reading of the same JSON its own key', () => {
    const json = { title: 'Events', view: 'events' };
    // Keys are handed out from a counter when first asked for, so equal JSON gives two entries
    // with two numbers.
    expect(Dashboard.fromJson(json).key).not.toBe(Dashboard.fromJson(json).key);
  });

  it.each([
    ['title and view', { title: 'Profile', view: 'user_profile' }, 'Profileuser_profile'],
    ['view alone', { view: 'menu' }, 'menu'],
    ['nothing', {}, ''],
  ])('keys an entry made in code from its %s', (_, values, key) => {
    const entry = Dashboard.create(values);
    expect(entry.key).toBe(key);
    expect(entry.in_external_browser).toBe(false);
    // The copy comes from `fromJson`, which registers no key, so the getter draws a new
    // `dashboard-entry-` one. An entry made from nothing keeps the empty text as its key, since
    // the getter tests for undefined only.
    expect(entry.deepCopy().key).not.toBe(key);
  });
});

describe('DashboardTabs', () => {
  it('writes both lists as null when neither was sent', () => {
    expect(DashboardTabs.fromJson({}).toJson()).toStrictEqual({ tabbar: null, homepage: null });
  });
});

describe('guarded menu records', () => {
  it('keeps the requirement fields read before a wrong kind and none after', () => {
    const requirement = quietly(() =>
      Requirements.fromJson({ feature: 'chat', required: 'yes', permission: 'p' }),
    );
    // Fields are read in declared order: `feature` is stored, the text 'yes' is no boolean and
    // ends the reading, so `permission` stays unset although 'p' is valid.
    expect(requirement.feature).toBe('chat');
    expect(requirement.required).toBeUndefined();
    expect(requirement.permission).toBeUndefined();
  });

  it('keeps all requirement fields empty when the first is of the wrong kind, and logs it', () => {
    const lines: string[] = [];
    const restore = setLogSink((line) => lines.push(line));
    try {
      expect(Requirements.fromJson({ feature: 5, required: true, permission: 'p' }).toJson()).toStrictEqual({
        feature: null,
        required: null,
        permission: null,
      });
    } finally {
      restore();
    }
    expect(lines).toHaveLength(1);
  });

  it('reads an absent category_type as the empty text and stops at a wrong kind', () => {
    // An absent text becomes '', but a field the reading never reached stays undefined, which
    // keeps the two situations apart.
    expect(MarketplaceCategories.fromJson({ category_id: 'm1' }).category_type).toBe('');
    const category = quietly(() =>
      MarketplaceCategories.fromJson({ category_id: 'm1', title: 3, network_id: 'n' }),
    );
    expect(category.category_id).toBe('m1');
    expect(category.title).toBeUndefined();
    expect(category.network_id).toBeUndefined();
  });
});
