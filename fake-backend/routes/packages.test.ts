import { useFakeBackend, ADA, SAM_STAFF, type Json } from '../test_client';
import { PACKAGE_ALERT_SENT } from './packages';

const client = useFakeBackend();
const ada = { ...ADA, network_id: '1' };
const sam = { ...SAM_STAFF, network_id: '1' };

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
    const waiting = (await client.postForm('/app_api/packages_user_get.php', ada)).packages as Json[];
    expect(waiting).toEqual([
      expect.objectContaining({
        status: 'Not Collected',
        message: 'Please collect it',
        notified_to: expect.objectContaining({ user_id: '101' }),
      }),
    ]);
    expect((await client.postForm('/app_api/packages_user_get.php', sam)).packages).toEqual([]);
  });
});
