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
import { seedCommunityStore } from '../../../../../../fake-backend/fixtures/hub_data_seed';
import { networkDataSeeds } from '../../../../../../fake-backend/fixtures/network_data';
import { seedPeople } from '../../../../../../fake-backend/fixtures/people';
import { memberSeeds } from '../../../../../../fake-backend/fixtures/members';
import { networkSeeds } from '../../../../../../fake-backend/fixtures/networks';
import { seedProfileEditor } from '../../../../../../fake-backend/fixtures/profile_editor';

/** Ada's seeded session; the test client's module would start a whole backend with it. */
const ADA = { user_id: '101', auth_key: 'ak-101-ada' } as const;

const app = new Hono<AppEnv>();
app.use('*', async (c, next) => {
  c.set('fields', await readRequestFields(c));
  await next();
});
// The route reads the members, the people, their communities and the directory; the rest of the seeded state
// reads fixture files, which page tests cannot reach.
const adaOnly = {
  sessions: new Map([[ADA.auth_key, ADA.user_id]]),
  members: new Map(memberSeeds.map((member): [string, MemberRecord] => [member.userId, member])),
  networks: networkSeeds,
  profileEditor: seedProfileEditor(),
  profileEdits: { extras: new Map() },
  people: seedPeople(),
  communities: seedCommunityStore(),
  networkData: structuredClone(networkDataSeeds),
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
