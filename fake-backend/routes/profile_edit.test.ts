import { describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { PushHub } from '../lib/push_hub';
import { registerProfileEditRoutes } from './profile_edit';
import { seedState } from '../state';
import { ADA } from '../test_client';

function backend() {
  const state = seedState();
  const app = createApp(state, new PushHub());
  registerProfileEditRoutes(app, state);
  const post = async (path: string, fields: [string, string][]) => {
    const response = await app.request(path, { method: 'POST', body: new URLSearchParams(fields) });
    return { status: response.status, body: (await response.json()) as Record<string, unknown> };
  };
  return { state, app, post };
}

const session: [string, string][] = [
  ['user_id', ADA.user_id],
  ['auth_key', ADA.auth_key],
];

describe('profile edit routes', () => {
  it('stores the form, extra fields and hidden mode, and the next sign-in answers them', async () => {
    const { post, state } = backend();
    const saved = await post('/app_api/user_profile_edit.php', [
      ...session,
      ['firstname', 'Ada'],
      ['surname', 'King'],
      ['hidden_mode', 'true'],
      ['company_name', 'Typed Co'],
      ['language_code', 'fr'],
      ['pet', 'Rex'],
    ]);
    expect(saved.body.success).toBe(1);
    const profile = state.members.get(ADA.user_id)?.profile;
    expect(profile).toMatchObject({ surname: 'King', isHidden: true, userData: { pet: 'Rex' } });
    const signIn = await post('/app_api/user_login', session);
    expect(signIn.body.existing_profile).toMatchObject({ surname: 'King', is_hidden: true });
  });

  it.each([
    ['UG-10', false],
    ['UG-11', true],
  ])('group %s answers pending approval: %s', async (group, pending) => {
    const { post } = backend();
    const saved = await post('/app_api/user_profile_edit.php', [...session, ['user_group_id', group]]);
    expect(saved.body.is_pending_approval).toBe(pending);
  });

  it('refuses once when the test asks, then saves again', async () => {
    const { app, post } = backend();
    await app.request('/__test__/refuse-next-profile-edit', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ message: 'No' }),
    });
    expect((await post('/app_api/user_profile_edit.php', session)).body).toMatchObject({
      success: 0,
      message: 'No',
    });
    expect((await post('/app_api/user_profile_edit.php', session)).body.success).toBe(1);
  });

  it('deletion ends the member and their sessions', async () => {
    const { post, state } = backend();
    expect((await post('/app_api/user_profile_delete.php', session)).body.success).toBe(1);
    expect(state.members.has(ADA.user_id)).toBe(false);
    expect((await post('/app_api/user_profile_edit.php', session)).body.success).not.toBe(1);
  });
});
