/*
 * Checks who gets past the guard on the administration prefix, using the real app over seeded
 * state. Each case sends one request through a shared helper and compares only the part of the
 * JSON answer that shows whether it was let in. The state is reset before each case, in place,
 * because the app was built once around that same object.
 */
import { createApp } from '../app';
import { PushHub } from '../lib/push_hub';
import { NO_STAFF_RIGHTS_MESSAGE } from '../lib/session';
import { resetState, seedState } from '../state';
import { ADA, SAM_STAFF, type Json } from '../test_client';

const state = seedState();
const app = createApp(state, new PushHub());
const BASE = 'http://backend.test';

type Session = { user_id: string; auth_key: string };

async function call(method: 'GET' | 'POST', path: string, session: Session): Promise<Json> {
  // One set of fields serves every case: it carries what the story upload needs, and travels in
  // the query for a GET and in the form for a POST.
  const fields = { ...session, network_id: '1', hub_id: 'H-1', temporary_userpost_id: 'tmp-a' };
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  form.append('uploaded_file', new File([new Uint8Array([1, 2])], 'a.png', { type: 'image/png' }));
  const request =
    method === 'GET'
      ? app.request(`${BASE}${path}?${new URLSearchParams(fields)}`)
      : app.request(`${BASE}${path}`, { method, body: form });
  return (await (await request).json()) as Json;
}

describe('the administration guard', () => {
  beforeEach(() => resetState(state));

  // The upload path is one the guard lets through unchecked, so the refusal of the wrong key there
  // comes from the upload's own route, while the list's answers come through the guard.
  it.each<[string, 'GET' | 'POST', string, Session, Json]>([
    ['a member adding a community story', 'POST', '/admin_api/hub_post_upload.php', ADA, { success: 1 }],
    [
      'an unknown session adding a community story',
      'POST',
      '/admin_api/hub_post_upload.php',
      { user_id: '101', auth_key: 'wrong' },
      { success: 0 },
    ],
    [
      'a member on an administration list',
      'GET',
      '/admin_api/get_user_groups',
      ADA,
      { success: 0, message: NO_STAFF_RIGHTS_MESSAGE },
    ],
    ['staff on an administration list', 'GET', '/admin_api/get_user_groups', SAM_STAFF, { success: 1 }],
  ])('answers %s', async (_case, method, path, session, expected) => {
    // A partial match, so a success may carry further keys such as the list itself.
    expect(await call(method, path, session)).toMatchObject(expected);
  });
});
