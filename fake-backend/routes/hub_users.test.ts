/*
 * Tests the member list on a bare Hono app that has only this route and the step that fills the
 * request fields. The requests only read, so one seeded state serves every test without a reset.
 */
import { Hono } from 'hono';
import type { AppEnv } from '../lib/app_env';
import { readRequestFields } from '../lib/request_fields';
import { seedState } from '../state';
import { ADA, type Json } from '../test_client';
import { registerHubUserRoutes } from './hub_users';

const app = new Hono<AppEnv>();
// Has to be registered before the route: Hono runs handlers in order of registration, and the
// route reads its paging values from these fields.
app.use('*', async (c, next) => {
  c.set('fields', await readRequestFields(c));
  await next();
});
registerHubUserRoutes(app, seedState());

async function page(fields: Record<string, string>, session: Record<string, string> = ADA): Promise<Json> {
  const query = new URLSearchParams({ ...session, network_id: '1', ...fields });
  return (await (
    await app.request(`http://backend.test/app_api/hub_users_data_get?${query}`)
  ).json()) as Json;
}

const ids = (answer: Json) => (answer.users as Json[]).map((member) => member.user_id);

describe("a community's members on the fake backend", () => {
  // With 20 members, start 10 gives the last ten and start 20 gives none, while total_count stays
  // 20.
  it.each([
    ['the first page', { start: '0', length: '10' }, 10, 'DM-17'],
    ['the second page', { start: '10', length: '10' }, 10, 'DM-07'],
    ['past the end', { start: '20', length: '10' }, 0, undefined],
    ['no start or length: the first ten', {}, 10, 'DM-17'],
  ])('%s of the full community, with its member count', async (_case, fields, count, first) => {
    const answer = await page({ hub_id: 'H-1', ...fields });
    expect(answer).toMatchObject({ success: 1, total_count: 20 });
    expect(ids(answer)).toHaveLength(count);
    expect(ids(answer)[0]).toBe(first);
  });

  it('keeps the community list of each member to itself', async () => {
    const answer = await page({ hub_id: 'H-1' });
    // The key itself must be absent; an empty list would fail too.
    expect((answer.users as Json[]).some((member) => 'hub_ids' in member)).toBe(false);
  });

  it('refuses a session it does not know', async () => {
    expect(await page({ hub_id: 'H-1' }, { user_id: '101', auth_key: 'wrong' })).toMatchObject({
      success: 0,
      is_valid_auth_key: 0,
    });
  });
});
