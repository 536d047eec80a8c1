import { useFakeBackend, ADA, SAM_STAFF, type Json } from '../test_client';
import { UNLOCK_REFUSED_MESSAGE } from './site_pass';
import { takePayment } from '../lib/bills';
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
});

describe('the pass shows the holder’s own records', () => {
  const HOUR = 3_600_000;
  const theo = { user_id: '202', auth_key: 'ak-202-theo', network_id: '2' };
  const passOf = async (who: Record<string, string>, holder: string) =>
    (await client.getJson('/admin_api/sitepass/pass_get', { ...who, checked_in_user_id: holder }))
      .response_data as Json & { checkin_info: Json; details: Json; user: Json; user_group?: Json };
  const todaysRooms = async (who: Record<string, string>, holder = who.user_id) =>
    (
      (
        await client.postForm('/app_api/rooms_my_bookings_get', {
          ...who,
          checked_in_user_id: holder,
          todays_tickets: 'true',
          datetime_offset: '0',
        })
      ).user_bookings as { title: string; bookings_for_date: Json[] }[]
    ).map((room) => [room.title, room.bookings_for_date[0]?.booking_id]);
  const todaysTickets = async (who: Record<string, string>) =>
    (
      (await client.getJson('/admin_api/sitepass/user_event_ticket_get.php', who)).response_data as {
        my_tickets: { order_id: string; tickets: Json[] }[];
      }
    ).my_tickets;
  const bills = async () =>
    (
      (await client.getJson('/admin_api/sitepass/billing_data_get.php', ada)).response_data as {
        payments: Json[];
      }
    ).payments;

  it('names the company and the user group the member’s profile holds', async () => {
    expect(await passOf(sam, '101')).toMatchObject({
      user: { company_name: 'Lovell Analytics', user_name: 'Ada Lovell' },
      user_group: { user_group_id: 'UG-10', name: 'Members' },
    });
    expect((await passOf(sam, '102')).user_group).toEqual({ user_group_id: 'UG-12', name: 'Staff' });
  });

  it('lists the room bookings of the holder’s day, made anywhere, and no other day’s', async () => {
    expect(await todaysRooms(ada)).toEqual([]);
    const today = new Date();
    today.setUTCHours(0, 0, 0, 0);
    client.backend.state.roomBookings.paid.push({
      booking_id: 'RB-TODAY',
      room_id: 'ROOM-1',
      user_id: '101',
      start: today.getTime() + 15 * HOUR,
      end: today.getTime() + 16 * HOUR,
      booked_at: Date.now(),
    });
    expect(await todaysRooms(ada)).toEqual([['Boardroom', 'RB-TODAY']]);
    expect(await todaysRooms(sam, '101')).toEqual([['Boardroom', 'RB-TODAY']]);
    expect(await todaysRooms(sam)).toEqual([]);
  });

  it('lists the holder’s tickets for today, one order each, and drops a cancelled one', async () => {
    const tickets = await todaysTickets(ada);
    expect(tickets.map((order) => [order.order_id, order.tickets.length])).toEqual([
      ['TO-1004', 1],
      ['TO-1010', 1],
      ['TO-1016', 1],
      ['TO-1022', 1],
    ]);
    expect(tickets[0]).toMatchObject({ event: { event_id: 'EV-103' } });
    expect(await todaysTickets(sam)).toEqual([]);
    const order = client.backend.state.ticketOrders.orders.find((entry) => entry.orderId === 'TO-1004');
    order!.tickets[0]!.status = 'cancelled';
    expect((await todaysTickets(ada)).map((entry) => entry.order_id)).not.toContain('TO-1004');
  });

  it('shows the bills as billing has them, in milliseconds, what is left of a part-paid one, and a bill paid there as paid', async () => {
    const rent = async () => (await bills()).find((bill) => bill.title === 'December rent');
    expect(await rent()).toEqual({
      title: 'December rent',
      status: 'Overdue',
      amount: '£950.00',
      issue_date: String(Date.parse('2026-11-25T12:00:00Z')),
      due_date: String(Date.parse('2026-12-05T12:00:00Z')),
    });
    const held = client.backend.state.bills.find((bill) => bill.billingId === 'B-1012')!;
    takePayment(held, { method: 'Cash', reference: 'R-1', paidAt: Date.now() / 1000, hundredths: 30_000 });
    expect(await rent()).toMatchObject({ status: 'Overdue', amount: '£650.00' });
    const page = `/app_pages/membership_purchase_initiate?${new URLSearchParams({ ...ada, billing_id: 'B-1012' })}`;
    await client.fetch(page, { method: 'POST', body: new URLSearchParams({ embedder: '' }) });
    expect(await rent()).toMatchObject({ status: 'Paid' });
  });

  it('reads one stay on site: a staff check-in is the member’s own pass, and the check-out ends it', async () => {
    expect((await pass('/app_api/sitepass/pass_get', ada)).response_data).toMatchObject({
      checkin_info: { is_active: false, type: 'Reception' },
      details: { checked_out_time: { datetime: expect.any(Number) } },
    });
    await client.getJson('/app_api/sitepass/member_checkin', {
      ...sam,
      checked_in_user_id: '101',
      space_id: 'LOC-1',
    });
    const inside = (await client.getJson('/app_api/sitepass/pass_get', ada)).response_data as Json & {
      details: Json;
    };
    expect(inside).toMatchObject({
      checkin_info: { is_active: true, type: 'Reception', location_id: 'LOC-1' },
    });
    expect(inside.details.checked_out_time).toBeUndefined();
    const live = (
      await client.getJson('/admin_api/sitepass/checkin_live_users_get', { ...sam, search: 'ada' })
    ).response_data as { data: Json[] };
    expect(live.data).toMatchObject([{ user_id: '101', onsite_status: 'onsite' }]);

    await client.postForm('/app_api/sitepass/user_checkout', { ...sam, check_in_user_id: '101' });
    const left = await passOf(sam, '101');
    expect(left.checkin_info).toMatchObject({ is_active: false, last_onsite: expect.any(Number) });
    expect(Number((left.details.checked_out_time as Json).datetime)).toBeGreaterThanOrEqual(
      Number(left.checkin_info.last_onsite),
    );
  });

  it('keeps another network’s member’s data on that network', async () => {
    expect((await passOf({ ...theo }, '202')).user).toMatchObject({ company_name: 'Kiln & Co' });
    expect(await todaysRooms(theo)).toEqual([]);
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
