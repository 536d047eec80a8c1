import { useFakeBackend, ADA, SAM_STAFF, type Json } from '../test_client';
import { UNLOCK_REFUSED_MESSAGE } from '../fixtures/site_pass';
import decodeQR from 'qr/decode.js';

const PIXELS_PER_MODULE = 4;

/** The served picture as a scanner sees it: each square of the drawing painted black on white. */
function rasterise(svg: string) {
  const side = Number(/viewBox="0 0 (\d+) \1"/.exec(svg)?.[1]);
  const width = side * PIXELS_PER_MODULE;
  const data = new Uint8ClampedArray(width * width * 4).fill(255);
  const squares = [...svg.matchAll(/<rect x="(\d+)" y="(\d+)" width="1" height="1"\/>/g)];
  for (const [, x, y] of squares)
    for (let dy = 0; dy < PIXELS_PER_MODULE; dy++)
      for (let dx = 0; dx < PIXELS_PER_MODULE; dx++) {
        const at = ((Number(y) * PIXELS_PER_MODULE + dy) * width + Number(x) * PIXELS_PER_MODULE + dx) * 4;
        data.fill(0, at, at + 3);
      }
  return { image: { width, height: width, data }, dark: squares.length / (side * side) };
}

const client = useFakeBackend();
const ada = { ...ADA, network_id: '1' };
const sam = { ...SAM_STAFF, network_id: '1' };

const pass = async (path: string, query: Record<string, string>) => {
  const body = await client.getJson(path, query);
  return body as Json & { response_data?: { checkin_info: { is_active: boolean; location_name: string } } };
};

describe('the site pass operations', () => {
  it('a check-in changes the next read, and a staff check-out ends it', async () => {
    expect((await pass('/app_api/sitepass/pass_get', ada)).response_data?.checkin_info.is_active).toBe(false);
    await client.getJson('/app_api/sitepass/member_checkin', { ...ada, location_name: 'Roof' });
    const after = await pass('/app_api/sitepass/pass_get', ada);
    expect(after.response_data?.checkin_info).toMatchObject({ is_active: true, location_name: 'Roof' });

    await client.postForm('/app_api/sitepass/user_checkout', { ...sam, check_in_user_id: '101' });
    expect((await pass('/app_api/sitepass/pass_get', ada)).response_data?.checkin_info.is_active).toBe(false);
  });

  it.each<[string, string, Record<string, string>]>([
    ['another member’s pass', '/admin_api/sitepass/pass_get', { checked_in_user_id: '102' }],
    ['another member’s bills', '/admin_api/sitepass/billing_data_get.php', { checked_in_user_id: '102' }],
    [
      'another member’s tickets',
      '/admin_api/sitepass/user_event_ticket_get.php',
      { checked_in_user_id: '102' },
    ],
    ['a visitor by e-mail', '/admin_api/sitepass/pass_get', { email: 'vera.visitor@example.com' }],
  ])('refuses a member %s', async (_, path, query) => {
    expect((await client.getJson(path, { ...ada, ...query })).success).toBe(0);
  });

  it('names a membership on the pass only for a member who holds one', async () => {
    const held = async (userId: string) => {
      const body = await client.getJson('/admin_api/sitepass/pass_get', {
        ...sam,
        checked_in_user_id: userId,
      });
      return (body.response_data as { details: Json }).details.active_membership;
    };
    expect(await held('101')).toBeUndefined();
    expect(await held('102')).toEqual({ name: 'Hot desk', membership_validity: 'Renews monthly' });
  });

  it('lets a member read their own pass data on the staff paths, and staff anyone’s', async () => {
    expect((await client.getJson('/admin_api/sitepass/billing_data_get.php', ada)).success).toBe(1);
    const other = await pass('/admin_api/sitepass/pass_get', { ...sam, checked_in_user_id: '101' });
    expect(other.success).toBe(1);
  });

  it('tells a member they are checked in, and the reception whom it checked in', async () => {
    const checkIn = (query: Record<string, string>) =>
      client.getJson('/app_api/sitepass/member_checkin', { ...query, location_name: 'Roof' });
    expect((await checkIn(ada)).message).toBe('You are checked in.');
    expect((await checkIn({ ...sam, checked_in_user_id: '101' })).message).toBe('The member is checked in.');
    const visitor = await client.postForm('/admin_api/sitepass/guest_checkin', {
      ...sam,
      email: 'new@example.com',
      firstname: 'New',
      surname: 'Guest',
      member_to_visit: '101',
    });
    expect(visitor.message).toBe('The visitor is checked in.');
  });

  it('finds known visitors by e-mail, and registers an unknown one checked in', async () => {
    expect(
      (await client.getJson('/admin_api/sitepass/pass_get', { ...sam, email: 'new@example.com' })).success,
    ).toBe(0);
    const registered = await client.postForm('/admin_api/sitepass/guest_checkin', {
      ...sam,
      email: 'new@example.com',
      firstname: 'New',
      surname: 'Guest',
      member_to_visit: '101',
    });
    expect(registered).toMatchObject({ success: 1, response_data: { checkin_info: { is_active: true } } });
    expect(
      (await client.getJson('/admin_api/sitepass/pass_get', { ...sam, email: 'new@example.com' })).success,
    ).toBe(1);
  });

  it('answers today’s bookings of a holder only when asked for them, leaving the member’s list to the rooms', async () => {
    const today = await client.postForm('/app_api/rooms_my_bookings_get', { ...ada, todays_tickets: 'true' });
    expect((today.user_bookings as Json[]).map((room) => (room.room_features as Json[]).length)).toEqual([
      3, 5,
    ]);
    const own = await client.postForm('/app_api/rooms_my_bookings_get', ada);
    expect((own.user_bookings as Json[]).some((room) => String(room.room_id).startsWith('SP-'))).toBe(false);
  });
});

describe('the digital key operations', () => {
  const unlock = (id: string) =>
    client.fetch(`/app_api/keyless_entry_device_unlock?unique_device_id=${id}`, {
      method: 'POST',
      body: new URLSearchParams(ADA),
    });

  it('lists five keys of every kind', async () => {
    const body = await client.postForm('/app_api/keyless_entry_keys_get', ADA);
    const keys = (body.response as { keys: Json[] }).keys;
    expect(keys.map((key) => key.device_type)).toEqual([
      'accesscode',
      'qrcode',
      '2factor',
      '2factor',
      'other',
    ]);
  });

  it('opens a door that accepts the app and refuses the others, counting every request', async () => {
    expect(await (await unlock('KEY-STUDIO')).json()).toMatchObject({ success: 1 });
    expect(await (await unlock('KEY-ROOF')).json()).toMatchObject({
      success: 0,
      message: UNLOCK_REFUSED_MESSAGE,
    });
    expect(client.backend.state.sitePass.unlocks.map((entry) => entry.accepted)).toEqual([true, false]);
  });

  it("adds each door it opened to the key's history, in the name of who opened it", async () => {
    const history = async (id: string) => {
      const body = await client.postForm(
        `/app_api/keyless_entry_devices_details_get?unique_device_id=${id}`,
        ADA,
      );
      return (body.response as { open_history: Json[] }).open_history;
    };
    await unlock('KEY-STUDIO');
    await unlock('KEY-ROOF');
    expect(await history('KEY-STUDIO')).toEqual([{ open_time: expect.any(Number), user_name: 'Ada Lovell' }]);
    expect(await history('KEY-ROOF')).toEqual([]);
  });

  it('serves the QR picture uncached, a code that scans as the key it opens', async () => {
    const response = await client.fetch('/app_api/keyless_entry_qr?unique_device_id=KEY-GATE');
    expect(response.headers.get('cache-control')).toBe('no-store');
    expect(response.headers.get('content-type')).toContain('image/svg+xml');
    const { image, dark } = rasterise(await response.text());
    // Neither solid nor blank: a code's quiet zone and data leave well under half its area dark.
    expect(dark).toBeGreaterThan(0.2);
    expect(dark).toBeLessThan(0.6);
    expect(decodeQR(image)).toBe('KEY-GATE');
  });
});
