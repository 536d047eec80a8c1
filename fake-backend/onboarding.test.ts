/*
 * Runs the onboarding routes on a small Hono app of their own, without the rest of the backend. A
 * fresh seed and app are built before each test, so a test may change the member records directly.
 * The requests then show what a pending member is refused, which agreements are listed and how
 * accepting one changes the list.
 */
import { Hono } from 'hono';
import type { AppEnv } from './lib/app_env';
import { readRequestFields } from './lib/request_fields';
import { registerOnboardingRoutes } from './routes/onboarding';
import { seedState, type FakeState } from './state';
import type { Json } from './test_client';

const PAT = { user_id: '104', auth_key: 'ak-104-pat' };
const ADA = { user_id: '101', auth_key: 'ak-101-ada' };

/** The onboarding routes over the seed, with a stand-in data operation behind the approval guard. */
function onboardingApp(state: FakeState) {
  const app = new Hono<AppEnv>();
  // Comes first because Hono runs handlers in the order they are registered, and `requireSession`
  // reads the user id and key from `fields`.
  app.use('*', async (c, next) => {
    c.set('fields', await readRequestFields(c));
    await next();
  });
  registerOnboardingRoutes(app, state);
  // This handler answers success to anybody, so a refusal on its path must come from a guard the
  // onboarding routes put before it. Registered ahead of them, it would answer before that guard
  // could run.
  app.get('/app_api/feed_get', (c) => c.json({ success: 1, message: '' }));
  return app;
}

describe('fake backend onboarding', () => {
  let state: FakeState;
  let app: ReturnType<typeof onboardingApp>;
  beforeEach(() => {
    state = seedState();
    app = onboardingApp(state);
  });

  const get = async (path: string, query: Record<string, string>) =>
    (await (await app.request(`${path}?${new URLSearchParams(query)}`)).json()) as Json;
  const post = async (path: string, form: Record<string, string>) =>
    (await (await app.request(path, { method: 'POST', body: new URLSearchParams(form) })).json()) as Json;

  it('refuses a pending member data until staff approve them', async () => {
    // The key stays valid in this refusal: the member is signed in but not approved, unlike the
    // wrong key in the last test, which gets `is_valid_auth_key` 0.
    expect(await get('/app_api/feed_get', PAT)).toMatchObject({ success: 0, is_valid_auth_key: 1 });
    expect(await get('/app_api/feed_get', ADA)).toMatchObject({ success: 1 });
    expect(await get('/app_api/global_group_approval.php', PAT)).toMatchObject({
      success: 1,
      response_data: { is_pending_approval: true },
    });
    // Approval is written straight to the record, and the same key must work from the next request
    // on.
    state.members.get('104')!.pendingApproval = false;
    expect(await get('/app_api/feed_get', PAT)).toMatchObject({ success: 1 });
    const approved = await get('/app_api/global_group_approval.php', PAT);
    expect(approved.response_data).toMatchObject({ is_pending_approval: false, dashboard_tabs: {} });
  });

  it('lists the agreements still open and accepts them by id', async () => {
    const listed = await post('/app_api/induction_agreements_get', { ...PAT, network_id: '1' });
    expect((listed.response_data as Json[]).map((entry) => entry.id)).toEqual(['AGR-1']);
    expect(
      await post('/app_api/induction_agreement_terms_accept', { ...PAT, agreement_ids: 'AGR-9' }),
    ).toMatchObject({ success: 0 });
    expect(
      await post('/app_api/induction_agreement_terms_accept', { ...PAT, agreement_ids: 'AGR-1' }),
    ).toMatchObject({ success: 1 });
    expect(state.members.get('104')?.notAcceptedAgreementIds).toEqual([]);
    const after = await post('/app_api/induction_agreements_get', PAT);
    expect(after.response_data).toEqual([]);
  });

  it.each<[string, string, [string, boolean][]]>([
    [
      'the hot desk',
      'MEM-DESK',
      [
        ['AGR-2', false],
        ['AGR-3', true],
      ],
    ],
    ['the day pass, which the privacy notice does not bind', 'MEM-DAY', [['AGR-2', false]]],
  ])('lists the house rules of %s, accepted ones too', async (_, membershipId, expected) => {
    // With AGR-2 open and AGR-3 not in the list, the hot desk must show them as false and true.
    // AGR-1 is open too but expected for neither membership, so a listing by membership does not
    // simply return what is open.
    state.members.get('104')!.notAcceptedAgreementIds = ['AGR-1', 'AGR-2'];
    const listed = await post('/app_api/induction_agreements_get', { ...PAT, membership_id: membershipId });
    expect((listed.response_data as Json[]).map((entry) => [entry.id, entry.accepted])).toEqual(expected);
  });

  it('refuses the agreement operations without a live session', async () => {
    expect(
      await post('/app_api/induction_agreements_get', { user_id: '104', auth_key: 'wrong' }),
    ).toMatchObject({
      success: 0,
      is_valid_auth_key: 0,
    });
  });
});
