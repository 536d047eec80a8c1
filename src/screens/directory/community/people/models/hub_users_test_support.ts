import { Hono } from 'hono';
import { acceptedBody } from '#/data/answer';
import { readEnvelope } from '#/data/envelope';
import { answerOf } from '#/data/testing/answers';
import type { CommunityPeople } from '#/core/models/directory/community_people';
import type { AppEnv } from '../../../../../../fake-backend/lib/app_env';
import { readRequestFields } from '../../../../../../fake-backend/lib/request_fields';
import { registerHubUserRoutes } from '../../../../../../fake-backend/routes/hub_users';
import type { MemberRecord } from '../../../../../../fake-backend/records';
import type { FakeState } from '../../../../../../fake-backend/state';
import { seedDirectory } from '../../../../../../fake-backend/fixtures/directory_seed';

/** Ada's seeded session; the test client's module would start a whole backend with it. */
const ADA = { user_id: '101', auth_key: 'ak-101-ada' } as const;

const app = new Hono<AppEnv>();
app.use('*', async (c, next) => {
  c.set('fields', await readRequestFields(c));
  await next();
});
// The route reads only Ada's session and the directory; the rest of the seeded state reads fixture files,
// which page tests cannot reach.
const adaOnly = {
  sessions: new Map([[ADA.auth_key, ADA.user_id]]),
  members: new Map([[ADA.user_id, { userId: ADA.user_id } as MemberRecord]]),
  directory: seedDirectory(),
} as unknown as FakeState;
registerHubUserRoutes(app, adaOnly);

/** What `request('getCommunityPeople', fields)` resolves with from the fake backend, as Ada. */
export async function hubUsersAnswer(fields: Readonly<Record<string, string>>): Promise<CommunityPeople> {
  const query = new URLSearchParams({ ...ADA, network_id: '1', ...fields });
  const response = await app.request(`http://backend.test/app_api/hub_users_data_get?${query}`);
  const body: unknown = await response.json();
  // Read by the one acceptance rule, so a refusal rejects as `request` rejects it.
  return answerOf(
    'getCommunityPeople',
    acceptedBody(readEnvelope({ status: response.status, isSuccessful: response.ok, body, error: null })),
  );
}
