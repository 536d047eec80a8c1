import { ALREADY_COLLECTED, MARKED_COLLECTED, PACKAGE_NOT_FOUND } from '../fixtures/packages';
import { useFakeBackend, ADA, SAM_STAFF, type Json } from '../test_client';
import { PACKAGE_ALERT_SENT } from './packages';

const client = useFakeBackend();
const ada = { ...ADA, network_id: '1' };
const sam = { ...SAM_STAFF, network_id: '1' };
const theo = { user_id: '202', auth_key: 'ak-202-theo', network_id: '2' };

async function packagesOf(member: Record<string, string>): Promise<Json[]> {
  const body = await client.postForm('/app_api/packages_user_get.php', member);
  return (body.response_data as Json).packages as Json[];
}

describe('reception operations', () => {
  it.each<[string, string, number]>([
    ['finds names containing the text, in any case', 'alan', 2],
    ['finds a name with a doubled blank', 'hopper', 1],
    ['finds nobody for an empty text', ' ', 0],
  ])('the name search %s', async (_, text, count) => {
    const body = await client.postForm('/admin_api/user_serach_by_name.php', {
      ...sam,
      string: text,
      limit: '10',
    });
    expect(body.success).toBe(1);
    expect((body.response as Json[]).length).toBe(count);
  });

  it('answers at most ten names', async () => {
    const body = await client.postForm('/admin_api/user_serach_by_name.php', {
      ...sam,
      string: 'a',
      limit: '50',
    });
    expect((body.response as Json[]).length).toBe(10);
  });

  it.each([
    ['name search', '/admin_api/user_serach_by_name.php', { string: 'alan', limit: '10' }],
    [
      'package alert',
      '/app_api/package_alert.php',
      { message: 'Hi', notify_user_id: '301', location_id: '' },
    ],
  ])('refuses a member the %s', async (_, path, fields) => {
    expect((await client.postForm(path, { ...ada, ...fields })).success).toBe(0);
  });

  it('turns an alert into a package waiting for that member alone', async () => {
    const refused = await client.postForm('/app_api/package_alert.php', {
      ...sam,
      message: 'Hi',
      notify_user_id: '999',
      location_id: '',
    });
    expect(refused.success).toBe(0);
    const alert = await client.postForm('/app_api/package_alert.php', {
      ...sam,
      message: 'Please collect it',
      notify_user_id: '101',
      location_id: '',
    });
    expect(alert).toMatchObject({ success: 1, message: PACKAGE_ALERT_SENT });
    const waiting = await packagesOf(ada);
    expect(waiting.filter((entry) => entry.message === 'Please collect it')).toEqual([
      expect.objectContaining({
        status: 'Not Collected',
        notified_to: expect.objectContaining({ user_id: '101' }),
      }),
    ]);
    expect(await packagesOf(sam)).toEqual([]);
  });
});

describe('a member\u2019s packages', () => {
  const details = (member: Record<string, string>, id: string) =>
    client.postForm('/app_api/package_details_get.php', { ...member, package_id: id });
  const mark = (member: Record<string, string>, id: string) =>
    client.postForm('/app_api/package_mark_collected.php', { ...member, package_id: id });

  it('holds every status, with and without a collector and a count', async () => {
    const seeded = await packagesOf(ada);
    expect(seeded.map((entry) => [entry.status, entry.quantity, 'collected_by' in entry])).toEqual([
      ['Not Collected', 0, false],
      ['Received', 2, false],
      ['Received', 0, false],
      ['Collected', 0, true],
      ['Collected', 3, false],
      ['Returned', 0, false],
    ]);
  });

  it('marks a waiting package collected by the member, once, and keeps it so', async () => {
    expect(await mark(ada, 'PKG-S1')).toMatchObject({ success: 1, message: MARKED_COLLECTED });
    expect(await mark(ada, 'PKG-S1')).toMatchObject({ success: 0, message: ALREADY_COLLECTED });
    const shown = (await details(ada, 'PKG-S1')).response_data as Json;
    expect(shown).toMatchObject({
      status: 'Collected',
      collected_by: expect.objectContaining({ user_id: '101' }),
      collected_from: expect.objectContaining({ address: 'Reception, North Block' }),
    });
    expect(typeof shown.collected_datetime).toBe('number');
  });

  it.each([
    ['an unknown package', ada, 'PKG-404'],
    ['another member\u2019s package', theo, 'PKG-S1'],
  ])('refuses %s', async (_, member, id) => {
    expect(await details(member, id)).toMatchObject({ success: 0, message: PACKAGE_NOT_FOUND });
    expect(await mark(member, id)).toMatchObject({ success: 0, message: PACKAGE_NOT_FOUND });
  });
});
