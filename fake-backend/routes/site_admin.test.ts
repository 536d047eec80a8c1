import { ADA, SAM_STAFF, useFakeBackend, type Json } from '../test_client';

const client = useFakeBackend();
const sam = { ...SAM_STAFF, network_id: '1' };

interface Row {
  user_id: string;
  onsite_status: string;
  is_registered: boolean;
  in_time?: number;
  out_time?: number;
}

async function list(path: string, query: Record<string, string> = {}) {
  const body = (await client.getJson(path, { ...sam, page: '1', limit: '150', ...query })) as Json & {
    response_data: { data: Row[]; totalCount: number };
  };
  return body.response_data;
}

const LIVE = '/admin_api/sitepass/checkin_live_users_get';
const HISTORY = '/admin_api/sitepass/checkin_history_get';

describe('the reception lists', () => {
  it.each([
    ['on-site', (row: Row) => row.onsite_status === 'onsite'],
    ['off-site', (row: Row) => row.onsite_status === 'offsite'],
    ['unknown-users', (row: Row) => !row.is_registered],
  ])('narrows the live list to %s people, and counts them over all pages', async (userType, fits) => {
    const all = await list(LIVE);
    const narrowed = await list(LIVE, { user_type: userType });
    expect(narrowed.data.length).toBeGreaterThan(0);
    expect(narrowed.data.every(fits)).toBe(true);
    expect(narrowed.totalCount).toBe(all.data.filter(fits).length);
    const page2 = await list(LIVE, { user_type: userType, page: '2', limit: '2' });
    expect(page2.data).toEqual(narrowed.data.slice(2, 4));
  });

  it('shows a check-in and a check-out made anywhere, in seconds, latest first', async () => {
    await client.getJson('/app_api/sitepass/member_checkin', { ...ADA, network_id: '1', space_id: 'LOC-2' });
    const [first] = (await list(LIVE)).data;
    expect(first).toMatchObject({ user_id: '101', onsite_status: 'onsite', location: 'Bike store' });
    expect(Math.abs((first.in_time ?? 0) - Date.now() / 1000)).toBeLessThan(60);

    await client.postForm('/app_api/sitepass/user_checkout', { ...sam, check_in_user_id: '101' });
    const [stay] = (await list(HISTORY, { search: 'ada' })).data;
    expect(stay).toMatchObject({ user_id: '101', onsite_status: 'offsite' });
    expect(stay.out_time).toBeGreaterThanOrEqual(stay.in_time ?? Infinity);
  });

  it('counts the day in words that agree with the count', async () => {
    const body = (await client.getJson('/admin_api/sitepass/statistics_get', sam)) as Json & {
      response_data: Record<'members_today' | 'visitors_today', { value: number; message: string }>;
    };
    const { members_today: members, visitors_today: visitors } = body.response_data;
    expect([members.value, members.message]).toEqual([1, '1 member checked in']);
    expect(visitors.message).toBe(`${visitors.value} visitors checked in`);
  });

  it('refuses members, and keeps the statistics of the last fresh computation for the cached read', async () => {
    const refused = await client.getJson(LIVE, { ...ADA, network_id: '1' });
    expect(refused.success).toBe(0);

    const onSite = async (path: string) => {
      const body = (await client.getJson(path, sam)) as Json & {
        response_data: { people_on_site: { currenctly_onsite: number } };
      };
      return body.response_data.people_on_site.currenctly_onsite;
    };
    const fresh = await onSite('/admin_api/sitepass/statistics_get');
    await client.postForm('/app_api/sitepass/user_checkout', { ...sam, check_in_user_id: '12' });
    expect(await onSite('/admin_api/sitepass/statistics_cache')).toBe(fresh);
    expect(await onSite('/admin_api/sitepass/statistics_get')).toBe(fresh - 1);
  });
});
