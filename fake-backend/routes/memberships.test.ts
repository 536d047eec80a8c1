/*
 * Drives the membership endpoints through the whole app with in-memory requests: purchase page,
 * subscribing, member records, visitor listings, guest purchases and renewals. Each scenario
 * starts from freshly seeded state, so tests cannot affect one another, while the calls inside a
 * scenario share one app wherever a later step depends on an earlier one. The recurring path is to
 * post the purchase page, read the order id out of the returned script and subscribe with that
 * order. Expected values rest on the seeded members, networks and plans, so a change to the seed
 * can break them.
 */
import { describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { PushHub } from '../lib/push_hub';
import { seedState } from '../state';
import { KNOWN_EMAIL_MESSAGE, NO_MEMBERSHIPS_HERE_MESSAGE, NOT_PAID_MESSAGE } from './memberships';

type Json = Record<string, unknown>;
const ADA = { user_id: '101', auth_key: 'ak-101-ada', network_id: '1' };
const PAGE = '/app_pages/membership_purchase_initiate';

/**
 * Every helper returned here closes over the same app, so a purchase made through page is visible
 * to memberships and record. Calling backend again starts over from the seed.
 */
function backend() {
  const app = createApp(seedState(), new PushHub());
  const post = async (path: string, fields: Record<string, string>) =>
    (await (
      await app.request(`http://fake.test${path}`, { method: 'POST', body: new URLSearchParams(fields) })
    ).json()) as Json;
  // GET only shows the page; POST is what pays. The purchase details travel in the query string in
  // both cases.
  const page = async (query: Record<string, string>, method: 'GET' | 'POST' = 'GET') =>
    (await app.request(`http://fake.test${PAGE}?${new URLSearchParams(query)}`, { method })).text();
  const memberships = async () =>
    (await post('/app_api/memberships_get.php', { ...ADA, package_id: 'com.plaxet', location_id: '' }))
      .response_data as { active: Json[]; available: Json[] };
  // The order id is a parameter so that tests can send a blank one, or one paid for a different
  // membership.
  const subscribe = (membership_id: string, order_id: string) =>
    post('/app_api/membership_subscribe.php', {
      ...ADA,
      membership_id,
      automatic_renewal: 'false',
      order_id,
    });
  // The path defaults to the login, and the three flags come back in a fixed order: enabled,
  // subscribed, available. The tables and destructuring below rely on that order.
  const record = async (fields: Record<string, string>, path = '/app_api/user_login') => {
    const body = await post(path, fields);
    return [body.membership_enabled, body.memberships_subscribed, body.available_memberships];
  };
  return { post, page, memberships, subscribe, record };
}

/** The order a paid page names in the result it posts. */
function orderOf(pageText: string): string {
  // The page passes its result as a JSON text inside a quoted script string, so it is parsed
  // twice: first to undo the quoting, then to read the object. If the page holds no such call, the
  // outer parse throws and the test stops here.
  const result = JSON.parse(JSON.parse(/post\((".*")\);/.exec(pageText)?.[1] ?? '""') as string) as Json;
  return String(result.order_id);
}

const MEMBER_BUY = { ...ADA, membership_id: 'MEM-DESK', period: 'Quarterly', automatic_renewal: 'false' };

describe('memberships', () => {
  it('offers one membership of three plans with pence and a terms PDF, and one of a single plan', async () => {
    const { available, active } = await backend().memberships();
    expect(active).toEqual([]);
    // The number of prices per offer, in listing order: three for the first membership and one for
    // the second.
    expect(available.map((offer) => (offer.price as Json[]).length)).toEqual([3, 1]);
    expect(((available[0]?.terms as Json[])[0] as Json).url).toBe('http://fake.test/app_pages/sample.pdf');
  });

  it('subscribes a member only for the order a paid page completed, and again answers the same', async () => {
    const fake = backend();
    expect(await fake.subscribe('MEM-DESK', '')).toMatchObject({ success: 0, message: NOT_PAID_MESSAGE });
    const order = orderOf(await fake.page(MEMBER_BUY, 'POST'));
    // Paying is not enough on its own: the request must also name the order.
    expect(await fake.subscribe('MEM-DESK', '')).toMatchObject({ success: 0, message: NOT_PAID_MESSAGE });
    // The order was paid for MEM-DESK, so it does not buy MEM-DAY. This failed try must not use
    // the order up, since the next line still needs it.
    expect(await fake.subscribe('MEM-DAY', order)).toMatchObject({ success: 0 });
    expect(await fake.subscribe('MEM-DESK', order)).toMatchObject({ success: 1 });
    // Repeating the call with the same order succeeds again, so a client that retries gets no
    // error.
    expect(await fake.subscribe('MEM-DESK', order)).toMatchObject({ success: 1 });
    // An array given to toMatchObject must match in length too, so this also proves that the
    // repeat added no second holding.
    expect((await fake.memberships()).active).toMatchObject([{ id: 'MEM-DESK', period: 'Quarterly' }]);
  });

  // Each row holds the posted fields, the path and the expected flags. The last number shows that
  // memberships can be on sale while registration does not offer them: the first row expects
  // false, false and 2.
  it.each<[string, Record<string, string>, string | undefined, unknown[]]>([
    [
      'a member without one, where registration does not offer them',
      { email: 'ada.lovell@example.com' },
      undefined,
      [false, false, 2],
    ],
    ['a member who holds one', { email: 'sam.staff@example.com' }, undefined, [false, true, 2]],
    ['a network that sells none', { email: 'nia.quinn@harbourlofts.example' }, undefined, [false, false, 0]],
    [
      'a new member where registration offers them',
      { email: 'new@example.com', android_package_id: 'com.plaxet.labs' },
      '/app_api/user_register',
      [true, false, 2],
    ],
  ])('the member record of %s says so', async (_, fields, path, expected) => {
    // An undefined path from the table triggers the default parameter, so those rows go through
    // the login.
    expect(await backend().record(fields, path)).toEqual(expected);
  });

  // Each row spoils one thing in an otherwise plausible purchase. The last column is only a
  // fragment of the page text, so the wording around it may change freely.
  it.each<[string, Record<string, string>, string]>([
    ['a revoked session', { ...MEMBER_BUY, auth_key: 'old' }, 'Your session has ended'],
    ['a plan not on offer', { ...MEMBER_BUY, period: 'Weekly' }, 'This plan is not on offer'],
    [
      'a guest without an address',
      {
        network_id: '1',
        membership_id: 'MEM-DAY',
        period: 'Daily',
        email: 'nobody',
        first_name: 'A',
        last_name: 'B',
      },
      'valid e-mail',
    ],
    [
      'a membership of another network',
      {
        network_id: '2',
        membership_id: 'MEM-DAY',
        period: 'Daily',
        email: 'a@b.c',
        first_name: 'A',
        last_name: 'B',
      },
      'not on offer',
    ],
  ])('refuses %s on the purchase page', async (_, query, problem) => {
    expect(await backend().page(query)).toContain(problem);
  });

  it('takes a guest\u2019s purchase by the contact details, escaping what it shows', async () => {
    const text = await backend().page({
      network_id: '1',
      membership_id: 'MEM-DAY',
      period: 'Daily',
      email: 'ann@example.com',
      first_name: '<b>Ann</b>',
      last_name: 'Lee',
    });
    // Angle brackets must come out as numeric entities, so a name typed by a guest is shown as
    // text and not run as markup.
    expect(text).toContain('&#60;b&#62;Ann&#60;/b&#62; Lee');
    expect(text).toContain('Day pass, Daily: £12.50 / day');
  });
});

describe('a visitor choosing a membership', () => {
  // Builds a new app per request, which suits these tests because they only read; the publishing
  // test below needs one shared app instead.
  const app = () => createApp(seedState(), new PushHub());
  const locations = async (packageId: string) =>
    (await (
      await app().request(`http://fake.test/api/membership/locations.php?package_id=${packageId}`)
    ).json()) as {
      response: { available_locations: Json[] };
    };
  // Sends no user id or key, only the app's package and a location, which is how a visitor without
  // an account asks.
  const offeredAt = async (location_id: string) =>
    (await (
      await app().request('http://fake.test/app_api/memberships_get.php', {
        method: 'POST',
        body: new URLSearchParams({ package_id: 'com.plaxet', location_id }),
      })
    ).json()) as Json;

  it('lists the selling network\u2019s locations without a session, and none for another network', async () => {
    const { available_locations } = (await locations('com.plaxet')).response;
    expect(available_locations.map((location) => location.space_id)).toEqual([
      'SP-STUDIO',
      'SP-YARD',
      'SP-ANNEX',
    ]);
    // The key must be present and null; a missing key would give undefined and fail.
    expect(available_locations[1]?.thumbnail_url).toBeNull();
    expect((await locations('com.nowhere')).response.available_locations).toEqual([]);
  });

  it.each<[string, string, string[] | string]>([
    ['a location selling both', 'SP-STUDIO', ['MEM-DESK', 'MEM-DAY']],
    ['a location selling one', 'SP-YARD', ['MEM-DAY']],
    ['a location selling none', 'SP-ANNEX', NO_MEMBERSHIPS_HERE_MESSAGE],
  ])('answers %s', async (_, location, expected) => {
    const answer = await offeredAt(location);
    // A string in the table means a refusal with that message, and an array means the offered ids
    // in this order.
    if (typeof expected === 'string') expect(answer).toMatchObject({ success: 0, message: expected });
    else
      expect(((answer.response_data as Json).available as Json[]).map((offer) => offer.id)).toEqual(expected);
  });

  it('is offered a plan staff publish at every location that sells to visitors, once it is active', async () => {
    // Creating, activating and listing have to see the same state, so all steps use this one app.
    const shared = createApp(seedState(), new PushHub());
    const staff = { user_id: '102', auth_key: 'ak-102-sam', network_id: '1' };
    const post = async (path: string, fields: Record<string, string>) =>
      (await (
        await shared.request(`http://fake.test${path}`, { method: 'POST', body: new URLSearchParams(fields) })
      ).json()) as Json;
    // Gives undefined when the answer carries no offers, which is how a location that sells none
    // is told apart from one with an empty list.
    const offered = async (location_id: string) => {
      const answer = await post('/app_api/memberships_get.php', { package_id: 'com.plaxet', location_id });
      return ((answer.response_data as Json | undefined)?.available as Json[] | undefined)?.map(
        (offer) => offer.id,
      );
    };
    // Created for LOC-100 only, yet expected further down at two visitor locations, so the test
    // shows that location_ids does not limit where visitors are offered the plan.
    const made = await post('/app_api/membership_create.php', {
      ...staff,
      membership_name: 'Evening studio',
      contract_length: '1',
      period: 'Monthly',
      description: 'After six',
      opt_out_from_app_listing: 'false',
      location_ids: 'LOC-100',
      thumbnail: Buffer.from([0xff, 0xd8, 0xff, 0xe0]).toString('base64'),
      billing: '[{"monthly":{"setup_fee":"","base_price":"4000.0","tax":{}}}]',
      benefits: '[]',
      custom_benefits: '[]',
      images: '[]',
    });
    const id = String(made.membership);
    // A new plan stays hidden until its status is set to active, even at a location that sells to
    // visitors.
    expect(await offered('SP-YARD')).not.toContain(id);
    await post('/admin_api/membership_status_update.php', { ...staff, membership_id: id, status: 'active' });
    expect(await offered('SP-STUDIO')).toContain(id);
    expect(await offered('SP-YARD')).toContain(id);
    // Activating a plan does not turn a location that sells none into a selling one.
    expect(await offered('SP-ANNEX')).toBeUndefined();
  });
});

describe('a guest\u2019s paid purchase', () => {
  // The name stays the same in every row, so only the network and the e-mail can decide whose
  // account receives the purchase.
  const guestBuy = (network_id: string, email: string) => ({
    network_id,
    membership_id: 'MEM-DAY',
    period: 'Daily',
    email,
    first_name: 'Ada',
    last_name: 'Lovell',
  });

  // The last column lists what Ada's account on network 1 holds afterwards. Only the first row
  // matches both network and address, and its capitals show that case is ignored.
  it.each<[string, string, string, string[]]>([
    [
      'with the address of an account of its network, in any case',
      '1',
      'Ada.Lovell@example.com',
      ['MEM-DAY'],
    ],
    ['with that address on another network', '4', 'ada.lovell@example.com', []],
    ['with an address no account has', '1', 'ann@example.com', []],
  ])('is held by the account %s', async (_, network, email, held) => {
    const fake = backend();
    // The purchase carries no session, so the link to Ada's account can come only from the
    // address.
    await fake.page(guestBuy(network, email), 'POST');
    expect((await fake.memberships()).active.map((membership) => membership.id)).toEqual(held);
    const [, subscribed] = await fake.record({
      email: 'ada.lovell@example.com',
      android_package_id: 'com.plaxet',
    });
    // The flag in the login answer must agree with the list of held memberships: one held gives
    // true, none gives false.
    expect(subscribed).toBe(held.length > 0);
  });

  it('keeps its address from a guest purchase on its own network only', async () => {
    const app = createApp(seedState(), new PushHub());
    // Paid on network 4 with an address no seeded account there is expected to need; the checks
    // below ask both networks about it.
    await app.request(`http://fake.test${PAGE}?${new URLSearchParams(guestBuy('4', 'ann@example.com'))}`, {
      method: 'POST',
    });
    const check = async (network_id: string) =>
      (await (
        await app.request(
          `http://fake.test/app_api/user_memberships_get?${new URLSearchParams({ network_id, email: 'ann@example.com' })}`,
        )
      ).json()) as Json;
    // After the purchase the address is known on network 4 and refused there, while network 1
    // still accepts it as new.
    expect(await check('4')).toMatchObject({ success: 0, message: KNOWN_EMAIL_MESSAGE });
    expect(await check('1')).toMatchObject({ success: 1 });
  });
});

describe('a guest who paid where staff approve new members', () => {
  it('waits for approval only once staff approval is on', async () => {
    const state = seedState();
    const app = createApp(state, new PushHub());
    // This is the live record from the state given to the app, so changes made by requests show up
    // on it without fetching it again.
    const guest = [...state.members.values()][0]!;
    const buy = () =>
      app.request(
        `http://fake.test${PAGE}?${new URLSearchParams({
          network_id: '1',
          membership_id: 'MEM-DAY',
          period: 'Daily',
          email: guest.email,
          first_name: 'Ada',
          last_name: 'Lovell',
        })}`,
        { method: 'POST' },
      );
    await buy();
    // The first purchase is the control: with approval off, the flag must stay false.
    expect(guest.pendingApproval).toBe(false);
    await app.request('http://fake.test/__test__/membership-staff-approval', { method: 'POST' });
    // The setting is applied at the time of purchase, so a second one is made after switching it
    // on.
    await buy();
    expect(guest.pendingApproval).toBe(true);
  });
});

describe('held memberships and their renewal', () => {
  const SAM = { user_id: '102', auth_key: 'ak-102-sam', network_id: '1' };

  function samBackend() {
    const app = createApp(seedState(), new PushHub());
    const post = async (path: string, fields: Record<string, string>) =>
      (await (
        await app.request(`http://fake.test${path}`, { method: 'POST', body: new URLSearchParams(fields) })
      ).json()) as Json;
    const held = async () =>
      (
        (await post('/app_api/memberships_get.php', { ...SAM, package_id: 'com.plaxet', location_id: '' }))
          .response_data as { active: Json[] }
      ).active;
    /** Pays the renewal page and answers the order the page names. */
    const renewOnPage = async () => {
      // The renew_membership field marks this as a renewal of a plan Sam already holds, not a
      // first purchase.
      const query = new URLSearchParams({
        ...SAM,
        membership_id: 'MEM-DESK',
        period: 'Monthly',
        automatic_renewal: 'false',
        renew_membership: 'true',
      });
      const text = await (await app.request(`http://fake.test${PAGE}?${query}`, { method: 'POST' })).text();
      // Parsed twice for the same reason as in orderOf: a JSON text sits inside a quoted script
      // string.
      const result = JSON.parse(JSON.parse(/post\((".*")\);/.exec(text)?.[1] ?? '""') as string) as Json;
      return String(result.order_id);
    };
    const subscribe = (order_id: string) =>
      post('/app_api/membership_subscribe.php', {
        ...SAM,
        membership_id: 'MEM-DESK',
        automatic_renewal: 'false',
        order_id,
      });
    const check = async (email: string) =>
      (await (
        await app.request(
          `http://fake.test/app_api/user_memberships_get?${new URLSearchParams({ network_id: '1', email, membership_flow: '1' })}`,
        )
      ).json()) as Json;
    return { held, renewOnPage, subscribe, check };
  }

  it('subscribes a renewal only for an order the page completed for this member', async () => {
    const fake = samBackend();
    // Confirms the starting point the test needs: Sam holds exactly one membership and it can be
    // renewed.
    expect((await fake.held()).map((membership) => [membership.id, membership.can_renew])).toEqual([
      ['MEM-DESK', true],
    ]);
    // Two orders the page did not complete in this test, both refused; only the first is also
    // checked for its message.
    expect(await fake.subscribe('ORD-S2')).toMatchObject({ success: 0, message: NOT_PAID_MESSAGE });
    expect(await fake.subscribe('ORD-NONE')).toMatchObject({ success: 0 });
    const order = await fake.renewOnPage();
    expect(await fake.subscribe(order)).toMatchObject({ success: 1 });
    // As with a first purchase, sending the same paid order twice is answered with success.
    expect(await fake.subscribe(order)).toMatchObject({ success: 1 });
    // The renewal extends or replaces what Sam holds and does not leave a second entry beside it.
    expect(await fake.held()).toHaveLength(1);
  });

  // The last column is the success flag: 1 lets the guest go on to buy, 0 stops them.
  it.each([
    ['a member’s e-mail, in any case', 'Ada.Lovell@example.com', 0],
    ['a new e-mail', 'grace@navy-labs.example', 1],
    ['no e-mail', '', 0],
  ])('checks %s before a guest buys', async (_, email, success) => {
    const answer = await samBackend().check(email);
    expect(answer.success).toBe(success);
    // A blank address is refused too, but its message is left unchecked because the known-address
    // text applies only to an existing account.
    if (success === 0 && email !== '') expect(answer.message).toBe(KNOWN_EMAIL_MESSAGE);
  });
});
