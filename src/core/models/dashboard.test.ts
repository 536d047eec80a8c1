import { setLogSink } from '#/platform/logger';
import { Dashboard, DashboardTabs, MarketplaceCategories, Requirements } from './dashboard';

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
    expect(written.requirements).toEqual([]);
    expect(written).not.toHaveProperty('marketplace_category');
    expect(written).not.toHaveProperty('community');
    expect(written).toHaveProperty('url', null);
  });

  it('round-trips an entry with a community and a marketplace category', () => {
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
    expect(Dashboard.fromJson(JSON.parse(JSON.stringify(entry.toJson())))).toStrictEqual(entry);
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
    expect(MarketplaceCategories.fromJson({ category_id: 'm1' }).category_type).toBe('');
    const category = quietly(() =>
      MarketplaceCategories.fromJson({ category_id: 'm1', title: 3, network_id: 'n' }),
    );
    expect(category.category_id).toBe('m1');
    expect(category.title).toBeUndefined();
    expect(category.network_id).toBeUndefined();
  });
});
