import { describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { PushHub } from '../lib/push_hub';
import { seedState } from '../state';
import { NO_MEMBERSHIPS_HERE_MESSAGE, NOT_PAID_MESSAGE } from './memberships';

type Json = Record<string, unknown>;
const ADA = { user_id: '101', auth_key: 'ak-101-ada', network_id: '1' };
const PAGE = '/app_pages/membership_purchase_initiate';

function backend() {
  const app = createApp(seedState(), new PushHub());
  const post = async (path: string, fields: Record<string, string>) =>
    (await (
      await app.request(`http://fake.test${path}`, { method: 'POST', body: new URLSearchParams(fields) })
    ).json()) as Json;
  const page = async (query: Record<string, string>, method: 'GET' | 'POST' = 'GET') =>
    (await app.request(`http://fake.test${PAGE}?${new URLSearchParams(query)}`, { method })).text();
  const memberships = async () =>
    (await post('/app_api/memberships_get.php', { ...ADA, package_id: 'com.plaxet', location_id: '' }))
      .response_data as { active: Json[]; available: Json[] };
  const subscribe = (membership_id: string) =>
    post('/app_api/membership_subscribe.php', { ...ADA, membership_id, automatic_renewal: 'false' });
  return { page, memberships, subscribe };
}

const MEMBER_BUY = { ...ADA, membership_id: 'MEM-DESK', period: 'Quarterly', automatic_renewal: 'false' };

describe('memberships', () => {
  it('offers one membership of three plans with pence and a terms PDF, and one of a single plan', async () => {
    const { available, active } = await backend().memberships();
    expect(active).toEqual([]);
    expect(available.map((offer) => (offer.price as Json[]).length)).toEqual([3, 1]);
    expect(((available[0]?.terms as Json[])[0] as Json).url).toBe('http://fake.test/app_pages/sample.pdf');
  });

  it('subscribes a member only after a paid page, and again answers the same for that purchase', async () => {
    const fake = backend();
    expect(await fake.subscribe('MEM-DESK')).toMatchObject({ success: 0, message: NOT_PAID_MESSAGE });
    expect(await fake.page(MEMBER_BUY, 'POST')).toContain('"success\\":1');
    expect(await fake.subscribe('MEM-DAY')).toMatchObject({ success: 0 });
    expect(await fake.subscribe('MEM-DESK')).toMatchObject({ success: 1 });
    expect(await fake.subscribe('MEM-DESK')).toMatchObject({ success: 1 });
    expect((await fake.memberships()).active).toMatchObject([{ id: 'MEM-DESK', period: 'Quarterly' }]);
  });

  it.each<[string, Record<string, string>, string]>([
    ['a revoked session', { ...MEMBER_BUY, auth_key: 'old' }, 'Your session has ended'],
    ['a plan not on offer', { ...MEMBER_BUY, period: 'Weekly' }, 'This plan is not on offer'],
    [
      'a guest without an address',
      {
        network_id: '1',
        membership_id: 'MEM-DAY',
        period: 'Daily',
        email: 'nobody',
        first_name: 'A',
        last_name: 'B',
      },
      'valid e-mail',
    ],
    [
      'a membership of another network',
      {
        network_id: '2',
        membership_id: 'MEM-DAY',
        period: 'Daily',
        email: 'a@b.c',
        first_name: 'A',
        last_name: 'B',
      },
      'not on offer',
    ],
  ])('refuses %s on the purchase page', async (_, query, problem) => {
    expect(await backend().page(query)).toContain(problem);
  });

  it('takes a guest\u2019s purchase by the contact details, escaping what it shows', async () => {
    const text = await backend().page({
      network_id: '1',
      membership_id: 'MEM-DAY',
      period: 'Daily',
      email: 'ann@example.com',
      first_name: '<b>Ann</b>',
      last_name: 'Lee',
    });
    expect(text).toContain('&#60;b&#62;Ann&#60;/b&#62; Lee');
    expect(text).toContain('Day pass, Daily: £12.50 / day');
  });
});

describe('a visitor choosing a membership', () => {
  const app = () => createApp(seedState(), new PushHub());
  const locations = async (packageId: string) =>
    (await (
      await app().request(`http://fake.test/api/membership/locations.php?package_id=${packageId}`)
    ).json()) as {
      response: { available_locations: Json[] };
    };
  const offeredAt = async (location_id: string) =>
    (await (
      await app().request('http://fake.test/app_api/memberships_get.php', {
        method: 'POST',
        body: new URLSearchParams({ package_id: 'com.plaxet', location_id }),
      })
    ).json()) as Json;

  it('lists the selling network\u2019s locations without a session, and none for another network', async () => {
    const { available_locations } = (await locations('com.plaxet')).response;
    expect(available_locations.map((location) => location.space_id)).toEqual([
      'SP-STUDIO',
      'SP-YARD',
      'SP-ANNEX',
    ]);
    expect(available_locations[1]?.thumbnail_url).toBeNull();
    expect((await locations('com.nowhere')).response.available_locations).toEqual([]);
  });

  it.each<[string, string, string[] | string]>([
    ['a location selling both', 'SP-STUDIO', ['MEM-DESK', 'MEM-DAY']],
    ['a location selling one', 'SP-YARD', ['MEM-DAY']],
    ['a location selling none', 'SP-ANNEX', NO_MEMBERSHIPS_HERE_MESSAGE],
  ])('answers %s', async (_, location, expected) => {
    const answer = await offeredAt(location);
    if (typeof expected === 'string') expect(answer).toMatchObject({ success: 0, message: expected });
    else
      expect(((answer.response_data as Json).available as Json[]).map((offer) => offer.id)).toEqual(expected);
  });
});

describe('a guest who paid where staff approve new members', () => {
  it('waits for approval only once staff approval is on', async () => {
    const state = seedState();
    const app = createApp(state, new PushHub());
    const guest = [...state.members.values()][0]!;
    const buy = () =>
      app.request(
        `http://fake.test${PAGE}?${new URLSearchParams({
          network_id: '1',
          membership_id: 'MEM-DAY',
          period: 'Daily',
          email: guest.email,
          first_name: 'Ada',
          last_name: 'Lovell',
        })}`,
        { method: 'POST' },
      );
    await buy();
    expect(guest.pendingApproval).toBe(false);
    await app.request('http://fake.test/__test__/membership-staff-approval', { method: 'POST' });
    await buy();
    expect(guest.pendingApproval).toBe(true);
  });
});
