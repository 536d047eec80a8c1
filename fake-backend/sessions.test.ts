/*
 * Checks who the fake backend lets in: a request names a `user_id` and an `auth_key`, and the pair
 * must match a live session. One server runs for the whole describe block and is reset before
 * every test, so a session revoked or logged out in one test is live again in the next. Tests
 * change sessions through the hooks or the sign-in and logout operations, then call an ordinary
 * operation to see whether the key still works.
 */
import { ADA, ALEX_ADMIN, SAM_STAFF, useFakeBackend, type Json } from './test_client';

/**
 * The entire refusal body. Tests compare it with `toEqual`, so a refusal that gained a field or
 * leaked part of the normal answer would fail.
 */
const INVALID = { success: 0, is_valid_auth_key: 0, message: 'Invalid auth key' };

describe('fake backend sessions', () => {
  const api = useFakeBackend();

  // Pairs a test name with a call that takes the session as an argument, because the test runs the
  // same call twice, before and after the revocation. Fields other than the session must therefore
  // be valid, or the first run would fail for another reason.
  const sessionChecked: Array<[string, (session: Record<string, string>) => Promise<Json>]> = [
    ['GET api/user_group/all', (session) => api.getJson('/api/user_group/all', session)],
    ['GET api/company/list.php', (session) => api.getJson('/api/company/list.php', session)],
    [
      'GET api/homepage/dashboard_tabs/all',
      (session) => api.getJson('/api/homepage/dashboard_tabs/all', session),
    ],
    [
      'GET api/location/get',
      (session) => api.getJson('/api/location/get', { ...session, location_id: 'LOC-100' }),
    ],
    [
      'GET app_api/get_total_message_count.php',
      (session) => api.getJson('/app_api/get_total_message_count.php', session),
    ],
    ['GET app_api/feed_get', (session) => api.getJson('/app_api/feed_get', session)],
    [
      'POST app_api/userpost_like',
      (session) => api.postForm('/app_api/userpost_like', { ...session, userpost_id: 'P-1002' }),
    ],
    [
      'POST app_api/userpost_dislike',
      (session) => api.postForm('/app_api/userpost_dislike', { ...session, userpost_id: 'P-1003' }),
    ],
    [
      'POST app_api/report_user',
      (session) =>
        api.postForm('/app_api/report_user', { ...session, report_user_id: '102', report_reason: 'spam' }),
    ],
    ['POST app_api/user_login', (session) => api.postForm('/app_api/user_login', session)],
  ];

  it.each(sessionChecked)('%s works with a live session and refuses a revoked one', async (_name, call) => {
    expect(await call(ADA)).toMatchObject({ success: 1, is_valid_auth_key: 1 });
    // The hook ends sessions by user id, not by key. It reports 1 because the seed stores one key
    // per member.
    const revoked = await api.hook('revoke-session', { user_id: ADA.user_id });
    expect(await revoked.json()).toEqual({ ok: true, revoked: 1 });
    expect(await call(ADA)).toEqual(INVALID);
  });

  // In the second row both the user and the key exist, but the key maps to 102 while the request
  // claims 101, so finding the key is not enough: its owner must match too.
  it.each([
    ['an unknown key', { user_id: '101', auth_key: 'ak-guess' }],
    ["another member's key", { user_id: '101', auth_key: SAM_STAFF.auth_key }],
    ['no session fields', {}],
  ])('refuses %s with HTTP 200', async (_name, session) => {
    // Uses `fetch` because `getJson` returns the body alone and would hide the status.
    const response = await api.fetch(`/api/user_group/all?${new URLSearchParams(session)}`);
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual(INVALID);
  });

  it('reads the session from a form body as well as from the query', async () => {
    const body = await api.postForm('/app_api/userpost_like', { ...ADA, userpost_id: 'P-1002' });
    expect(body).toMatchObject({ success: 1 });
  });

  // The member's row has `is_valid_auth_key: 1` beside `success: 0`: the session is good and only
  // the rights are lacking, which a client must be able to tell from an ended session.
  it.each([
    ['a member', ADA, { success: 0, is_valid_auth_key: 1 }],
    ['staff', SAM_STAFF, { success: 1, is_valid_auth_key: 1 }],
    ['an admin', ALEX_ADMIN, { success: 1, is_valid_auth_key: 1 }],
  ])('lets %s use admin_api accordingly', async (_name, session, expected) => {
    const body = await api.getJson('/admin_api/get_user_groups', { ...session, network_id: '1' });
    expect(body).toMatchObject(expected);
    if (expected.success === 0) expect(body.message).toEqual(expect.any(String));
    else expect(body.user_groups_list).toContainEqual({ id: 'UG-10', user_group_name: 'Members' });
  });

  it('checks the session before staff rights on admin_api', async () => {
    // Alex's admin rights would let the request through, so the refusal can come only from the
    // ended session.
    await api.hook('revoke-session', { user_id: ALEX_ADMIN.user_id });
    expect(await api.getJson('/admin_api/get_user_groups', ALEX_ADMIN)).toEqual(INVALID);
  });

  it('gives a silent sign-in a temporary member with a working session', async () => {
    const body = await api.postForm('/app_api/user_register_temporary.php', {
      android_package_id: 'com.plaxet',
      gcm_id: '',
    });
    expect(body).toMatchObject({ success: 1, network_id: '1', is_new_user_registration: true });
    const user = body.user as { user_id: string; auth_key: string; is_admin: boolean };
    expect(user.is_admin).toBe(false);
    // Built from the answer, not from a seeded constant, so the next call proves that the key
    // handed out was really stored as a live session.
    const session = { user_id: user.user_id, auth_key: user.auth_key };
    expect(await api.getJson('/app_api/get_total_message_count.php', session)).toMatchObject({
      success: 1,
      response: 0,
    });
  });

  it('refuses a silent sign-in for an unknown network', async () => {
    const body = await api.postForm('/app_api/user_register_temporary.php', {
      android_package_id: 'com.nowhere',
    });
    expect(body).toMatchObject({ success: 0 });
  });

  it('signs in by e-mail into the seeded record, and a later logout with the key ends that session', async () => {
    // The capitals are deliberate: the address must still find member 101, and the profile comes
    // back with the lower-case spelling. The key equals Ada's seeded one because her live session
    // is reused.
    const body = await api.postForm('/app_api/user_login', {
      email: 'Ada.Lovell@example.com',
      android_package_id: 'com.plaxet',
    });
    expect(body).toMatchObject({
      success: 1,
      user: { user_id: '101', auth_key: ADA.auth_key, is_staff: false },
    });
    expect(body.existing_profile).toMatchObject({
      email: 'ada.lovell@example.com',
      selected_child_home_location_id: 'LOC-100',
    });

    // Sent without `auth_key`: the logout reports success but ends nothing, as the feed call after
    // it shows. Only the second logout, which carries the key, closes the session.
    expect(await api.postForm('/app_api/user_logout.php', { user_id: '101', network_id: '1' })).toMatchObject(
      { success: 1 },
    );
    expect(await api.getJson('/app_api/feed_get', ADA)).toMatchObject({ success: 1 });
    await api.postForm('/app_api/user_logout.php', { ...ADA, network_id: '1' });
    expect(await api.getJson('/app_api/feed_get', ADA)).toEqual(INVALID);
  });

  it('starts a new session for an e-mail sign-in after the old one was revoked', async () => {
    await api.hook('revoke-session', { user_id: '101' });
    const body = await api.postForm('/app_api/user_login', { email: 'ada.lovell@example.com' });
    const user = body.user as { user_id: string; auth_key: string };
    expect(user.auth_key).not.toBe(ADA.auth_key);
    // The cast narrows the type only, so the other fields of `user` travel in the query as well,
    // beside the two that make the session.
    expect(await api.getJson('/app_api/feed_get', user)).toMatchObject({ success: 1 });
  });

  it('reflects the approval and e-mail hooks in the member record', async () => {
    const pat = { user_id: '104', auth_key: 'ak-104-pat' };
    expect(await api.postForm('/app_api/user_login', pat)).toMatchObject({ is_pending_approval: true });
    expect((await api.hook('approve-member', { user_id: '104' })).status).toBe(200);
    expect((await api.hook('confirm-email', { email: 'PAT.pending@example.com' })).status).toBe(200);
    expect(await api.postForm('/app_api/user_login', pat)).toMatchObject({ is_pending_approval: false });
    // The server runs in the test's own process, so its state can be read directly where no answer
    // is checked for the value.
    expect(api.backend.state.members.get('104')?.emailConfirmed).toBe(true);
    expect((await api.hook('approve-member', { user_id: '999' })).status).toBe(404);
  });
});
