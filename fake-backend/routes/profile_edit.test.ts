/*
 * Runs the profile save and delete routes against a freshly seeded state and checks both the
 * answers and what the state holds afterwards. The save path has two uses, a profile form and an
 * issue report, and the nested group covers the second. Each test calls `backend` for its own
 * state, so a deletion or a waiting refusal in one test cannot reach another.
 */
import { describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { PushHub } from '../lib/push_hub';
import { registerProfileEditRoutes } from './profile_edit';
import { seedState } from '../state';
import { ADA } from '../test_client';

const THEO = { user_id: '202', auth_key: 'ak-202-theo' };

/**
 * Hands back the state next to the app, so a test can compare what was stored with what was
 * answered.
 */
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

/**
 * Kept as pairs rather than an object, so it can be spread in front of other fields and the order
 * of the parts stays under the test's control.
 */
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
    // `pet` is not one of the form's own fields, which is why it is expected under `userData`.
    expect(profile).toMatchObject({ surname: 'King', isHidden: true, userData: { pet: 'Rex' } });
    const signIn = await post('/app_api/user_login', session);
    expect(signIn.body.existing_profile).toMatchObject({ surname: 'King', is_hidden: true });
  });

  it.each([
    ['a group without approval', 'UG-10', false, ADA],
    ['a group that staff approve', 'UG-11', true, ADA],
    ['the group staff approved them in', 'UG-20', false, THEO],
  ])('a member saving %s (%s) answers pending approval: %s', async (_, group, pending, member) => {
    const { post } = backend();
    const saved = await post('/app_api/user_profile_edit.php', [
      ['user_id', member.user_id],
      ['auth_key', member.auth_key],
      ['user_group_id', group],
    ]);
    // Only a change into a group that needs approval sets the flag. The last case expects false
    // because that member's profile already names UG-20 before the save.
    expect(saved.body.is_pending_approval).toBe(pending);
  });

  it('refuses once when the test asks, then saves again', async () => {
    const { app, post } = backend();
    await app.request('/__test__/refuse-next-profile-edit', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ message: 'No' }),
    });
    // The first save uses up the stored refusal; the identical request after it must go through,
    // which shows that the refusal works once.
    expect((await post('/app_api/user_profile_edit.php', session)).body).toMatchObject({
      success: 0,
      message: 'No',
    });
    expect((await post('/app_api/user_profile_edit.php', session)).body.success).toBe(1);
  });

  describe('a post with a temporary id is an issue report', () => {
    // Builds the multipart form in a fixed order, with the extra fields after the title and the
    // file before `platform`, because the stored `parts` list is compared in exactly that order.
    const report = (extra: [string, string][]) => {
      const form = new FormData();
      for (const [name, value] of [...session, ['title', 'Leak'], ...extra]) form.append(name, value);
      form.append('uploaded_file', new File(['bytes'], 'leak.jpg', { type: 'image/jpeg' }));
      form.append('platform', 'app');
      return form;
    };
    const send = async (app: ReturnType<typeof backend>['app'], form: FormData) =>
      (await (
        await app.request('/app_api/user_profile_edit.php', { method: 'POST', body: form })
      ).json()) as Record<string, unknown>;

    it('is kept with every part in order and leaves the profile as it was', async () => {
      const { app, state } = backend();
      // A copy is needed here: a profile save changes the record in place, so a plain reference
      // would equal itself whatever happened.
      const before = structuredClone(state.members.get(ADA.user_id)?.profile);
      const answer = await send(
        app,
        report([
          ['temporary_userpost_id', '123456'],
          ['helpdesk_id', 'HD-2'],
          ['surname', 'Not a rename'],
        ]),
      );
      expect(answer).toMatchObject({ success: 1, temporary_userpost_id: '123456' });
      // The report carries a `surname`, so an unchanged profile proves that the request never
      // reached the code that stores the form.
      expect(state.members.get(ADA.user_id)?.profile).toEqual(before);
      expect(state.profileEdits.issueReports).toEqual([
        expect.objectContaining({
          userId: ADA.user_id,
          parts: [
            'user_id',
            'auth_key',
            'title',
            'temporary_userpost_id',
            'helpdesk_id',
            'surname',
            'uploaded_file',
            'platform',
          ],
          files: [expect.objectContaining({ name: 'uploaded_file', filename: 'leak.jpg' })],
        }),
      ]);
    });

    it.each([
      ['a help desk of another network', ['helpdesk_id', 'HD-20'], 'Unknown help desk.'],
      ['a place of another network', ['location_id', 'LOC-200'], 'Unknown location.'],
      ['a blank title', ['title', ' '], 'A report needs a title.'],
    ] as const)('refuses %s and keeps nothing', async (_case, field, message) => {
      const { app, state } = backend();
      const form = report([['temporary_userpost_id', '123456']]);
      // `set` replaces a field that is there, as with the title, and adds one that is not, as with
      // the help desk, so one helper serves all three cases.
      form.set(field[0], field[1]);
      expect(await send(app, form)).toMatchObject({ success: 0, message });
      expect(state.profileEdits.issueReports).toEqual([]);
    });
  });

  it('deletion ends the member and their sessions', async () => {
    const { post, state } = backend();
    expect((await post('/app_api/user_profile_delete.php', session)).body.success).toBe(1);
    expect(state.members.has(ADA.user_id)).toBe(false);
    // The old credentials are sent again; the test asks only that the save does not succeed and
    // leaves the form of the refusal open.
    expect((await post('/app_api/user_profile_edit.php', session)).body.success).not.toBe(1);
  });
});
