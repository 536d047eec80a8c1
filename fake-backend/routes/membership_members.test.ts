/*
 * Exercises what staff do with existing memberships: changing the status, deleting, and adding
 * people, each with its refusals. `of` puts the staff session, the network and the membership id
 * into one set of fields. Effects are confirmed by asking the list or the details again, not just
 * by the action's own answer. The last two tests pin the seeded details, so a change of the seed
 * shows up there.
 */
import { NO_STAFF_RIGHTS_MESSAGE } from '../lib/session';
import { STATUS_LOCK_MESSAGE } from '../fixtures/membership_admin';
import { useFakeBackend, ADA, SAM_STAFF } from '../test_client';

const client = useFakeBackend();
const STAFF = { ...SAM_STAFF, network_id: '1' };
/**
 * `more` is spread last, so a case can add fields or replace the ones given before it.
 */
const of = (id: string, more: Record<string, string> = {}) => ({ ...STAFF, membership_id: id, ...more });

const statusOf = async (id: string) => {
  const list = await client.postForm('/admin_api/memberships_get.php', STAFF);
  const rows = (list.response_data as { memberships: Array<{ id: string; status: string }> }).memberships;
  // A deleted membership has no row in the list; `gone` is this test's own word for that and not a
  // status of the backend.
  return rows.find((row) => row.id === id)?.status ?? 'gone';
};

describe('status changes and deletes of a staff membership', () => {
  it('publishes, deactivates and deletes, and the list shows each', async () => {
    // The fourth seeded membership is a draft, the second is deactivated.
    expect(
      await client.postForm('/admin_api/membership_status_update.php', of('MS-1-4', { status: 'active' })),
    ).toMatchObject({ success: 1 });
    expect(await statusOf('MS-1-4')).toBe('active');
    // The same plan goes from draft to active to inactive, so each step starts from what the one
    // before it stored.
    await client.postForm('/admin_api/membership_status_update.php', of('MS-1-4', { status: 'inactive' }));
    expect(await statusOf('MS-1-4')).toBe('inactive');
    // This one is deactivated from the start, so it can be deleted without a status change first;
    // an active one is refused below.
    expect(await client.postForm('/admin_api/membership_delete.php', of('MS-1-2'))).toMatchObject({
      success: 1,
    });
    expect(await statusOf('MS-1-2')).toBe('gone');
  });

  // `archived` is a status that memberships can have, but it can't be set through this route, so
  // it counts as unknown. The member case names MS-1-2, which staff may delete, so that the
  // refusal comes from the missing rights and not from the plan's status.
  it.each<[string, string, Record<string, string>, string]>([
    [
      'a locked membership',
      '/admin_api/membership_status_update.php',
      of('MS-1-11', { status: 'inactive' }),
      STATUS_LOCK_MESSAGE,
    ],
    [
      'an unknown status',
      '/admin_api/membership_status_update.php',
      of('MS-1-1', { status: 'archived' }),
      'Unknown status.',
    ],
    [
      'an active one deleted',
      '/admin_api/membership_delete.php',
      of('MS-1-1'),
      'Deactivate the membership before deleting it.',
    ],
    [
      'a member',
      '/admin_api/membership_delete.php',
      { ...ADA, network_id: '1', membership_id: 'MS-1-2' },
      NO_STAFF_RIGHTS_MESSAGE,
    ],
  ])('refuses %s', async (_case, path, fields, message) => {
    expect(await client.postForm(path, fields)).toMatchObject({ success: 0, message });
  });
});

describe('people of a membership', () => {
  it('adds picked candidates as registered members, who are offered no more', async () => {
    // The candidates come from the backend itself, so no user ids are fixed here, and the length
    // check makes sure there really are two to add.
    const offered = await client.postForm('/admin_api/membership_users_get', of('MS-1-1'));
    const ids = (offered.userslist as Array<{ user_id: string }>).slice(0, 2).map((user) => user.user_id);
    expect(ids).toHaveLength(2);
    const added = await client.postForm(
      '/admin_api/membership_add_users',
      of('MS-1-1', { selected_user_ids: ids.join(',') }),
    );
    expect(added).toMatchObject({ success: 1, message: 'Users added to the membership.' });
    const members = await client.postForm('/admin_api/membership_registered_users', of('MS-1-1'));
    // Compared as a whole list: MS-1-1 starts without members, so exactly the two picked are
    // expected, in the order they were sent.
    expect((members.response_data as Array<{ user_id: string }>).map((user) => user.user_id)).toEqual(ids);
    const detail = await client.postForm('/admin_api/membership_details_get.php', of('MS-1-1'));
    expect(detail.response_data).toMatchObject({ registered_users: { total_users: 2 } });
    // The candidates are asked for again because somebody who has joined must drop out of them.
    const again = await client.postForm('/admin_api/membership_users_get', of('MS-1-1'));
    expect((again.userslist as Array<{ user_id: string }>).map((user) => user.user_id)).not.toContain(ids[0]);
  });

  it.each([
    ['nobody picked', of('MS-1-1', { selected_user_ids: '' }), 'Choose people of this network.'],
    ['a stranger', of('MS-1-1', { selected_user_ids: 'U-nobody' }), 'Choose people of this network.'],
    ['a draft', of('MS-1-4', { selected_user_ids: '1' }), 'Only an active membership takes new members.'],
  ])('refuses adding %s', async (_case, fields, message) => {
    // Naming nobody and naming an unknown person get the same message; a draft is refused for its
    // status instead.
    expect(await client.postForm('/admin_api/membership_add_users', fields)).toMatchObject({
      success: 0,
      message,
    });
  });

  it('answers the first membership of each status whole: pictures, benefits, prices and members', async () => {
    // The five ids cover the five statuses. `Promise.all` keeps the order of the ids whatever
    // order the answers arrive in, so the rows below can be compared by position.
    const details = await Promise.all(
      ['MS-1-1', 'MS-1-2', 'MS-1-3', 'MS-1-4', 'MS-1-5'].map(
        async (id) =>
          (await client.postForm('/admin_api/membership_details_get.php', of(id))).response_data as {
            status: string;
            thumbnail: string;
            benefits: Array<{ value: boolean }>;
            custom_benefits: unknown[];
            billing: Array<{ setup_fees: string; tax: unknown[] }>;
            registered_users: { total_users: number };
          },
      ),
    );
    // Each detail is reduced to a row of counts and flags, so titles and ids in the seed can
    // change without touching this test. Reading `.filter` and `.length` also needs real arrays,
    // which a plan without stored benefits would not answer.
    expect(
      details.map((detail) => [
        detail.status,
        detail.thumbnail !== '',
        detail.benefits.filter((benefit) => benefit.value).length,
        detail.custom_benefits.length,
        detail.billing[0]?.setup_fees,
        detail.billing[0]?.tax.length,
        detail.registered_users.total_users,
      ]),
    ).toEqual([
      ['active', true, 2, 1, '2500', 1, 0],
      ['deactive', true, 2, 1, '2500', 1, 1],
      ['inactive', true, 2, 1, '2500', 1, 1],
      ['draft', true, 2, 1, '0.00', 1, 0],
      ['archived', true, 2, 1, '2500', 1, 0],
    ]);
  });

  it('gives seeded memberships a readable document and one that must not be opened', async () => {
    const detail = await client.postForm('/admin_api/membership_details_get.php', of('MS-1-1'));
    // The sample document's address has been made absolute, while the second keeps its
    // `javascript:` scheme, so a client can be tested on refusing to open it. Only the texts are
    // compared here; neither address is opened.
    expect(
      (detail.response_data as { terms: Array<{ urls: string }> }).terms.map((term) => term.urls),
    ).toEqual([
      expect.stringMatching(/^http:\/\/.*\/app_pages\/sample\.pdf$/),
      expect.stringMatching(/^javascript:/),
    ]);
  });
});
