/*
 * Drives the registration routes from end to end through in-process requests: registering an
 * address, reading the mailbox, following the mailed link, then checking for a live key. Each test
 * builds its own state and app through the shared helper, which also returns the state so that a
 * test can rewrite a configuration between requests or look up sessions that no answer reveals.
 * The order of calls matters, because a check is refused until the link has been followed and a
 * successful check uses up the waiting registrations.
 */
import { describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { PushHub } from '../lib/push_hub';
import { seedState } from '../state';
import { registerRegistrationRoutes } from './registration';

type Json = Record<string, unknown>;

function backend() {
  const state = seedState();
  const app = createApp(state, new PushHub());
  registerRegistrationRoutes(app, state);
  const call = async (method: 'GET' | 'POST', path: string, fields: Record<string, string> = {}) => {
    // GET fields travel in the query and POST fields as a form body. The body stays undefined for
    // GET because a fetch request with that method may not carry one.
    const query = method === 'GET' ? `?${new URLSearchParams(fields)}` : '';
    const body = method === 'POST' ? new URLSearchParams(fields) : undefined;
    const response = await app.request(`http://fake.test${path}${query}`, { method, body });
    return (await response.json()) as Json;
  };
  // The default device matches the one in check, so a test that names no device asks from the
  // device that registered.
  const register = (email: string, packageId = 'com.plaxet', device = 'device-a') =>
    call('POST', '/app_api/user_register', {
      android_package_id: packageId,
      email,
      device_description_string: device,
    });
  const user = (answer: Json) => answer.user as { user_id: string; auth_key: string };
  // The check sends no key: the route finds the waiting registration by member, network and
  // device, so this takes the ids from the registration's answer.
  const check = (answer: Json, device = 'device-a') =>
    call('POST', '/app_api/user_verification_check_email.php', {
      user_id: user(answer).user_id,
      network_id: String(answer.network_id),
      device_description_string: device,
    });
  // Mails come back in the order they were sent, so the first one belongs to the first
  // registration.
  const mails = async (email: string) =>
    (await call('GET', '/__test__/mailbox', { email })).mails as { confirmUrl: string }[];
  // The mailed link is absolute, built on the host of the registering request, so it goes to the
  // app unchanged.
  const follow = async (url: string) => app.request(url);
  const openForNewMembers = async (body: unknown) =>
    app.request('http://fake.test/__test__/new-member-agreements', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  return { state, app, call, register, user, check, mails, follow, openForNewMembers };
}

describe('registration by e-mail', () => {
  // The second row shows that an allow list compares whole domains: sub.harbourlofts.example is
  // not harbourlofts.example, so a subdomain is refused.
  it.each([
    [
      'a refused domain',
      'me@mailinator.com',
      'com.plaxet',
      'This e-mail address cannot be used for Plaxet House.',
    ],
    [
      'a domain outside the allow list',
      'me@sub.harbourlofts.example',
      'com.harbourlofts',
      'Only harbourlofts.example addresses can join.',
    ],
  ])('refuses %s with the configured text', async (_case, email, packageId, message) => {
    const { register } = backend();
    expect(await register(email, packageId)).toMatchObject({ success: 0, message });
  });

  // Spelling differs only in case, and both registering and the mailbox lower it, so two
  // registrations share one member. Each still sends its own mail, hence two.
  it('makes one unconfirmed member per address and mails it a link', async () => {
    const { register, user, mails, state } = backend();
    const first = await register('New.Member@Example.com');
    const again = await register('new.member@example.com');
    expect(user(again).user_id).toBe(user(first).user_id);
    expect(state.members.get(user(first).user_id)?.emailConfirmed).toBe(false);
    expect(first.is_email_verification_disabled).toBe(false);
    expect(await mails('NEW.member@example.com')).toHaveLength(2);
  });

  it('answers a new key only once confirmed, from the registering device, and ends the old one', async () => {
    const { register, user, check, mails, follow, state } = backend();
    const answer = await register('ann@example.com');
    expect(await check(answer)).toMatchObject({ success: 0 });
    const [mail] = await mails('ann@example.com');
    expect((await follow(mail.confirmUrl)).status).toBe(200);
    // A check from another device is refused before anything is deleted, so the same registration
    // can still succeed from device-a afterwards.
    expect(await check(answer, 'device-b')).toMatchObject({ success: 0 });
    const confirmed = await check(answer);
    expect(confirmed).toMatchObject({ success: 1 });
    expect(confirmed.auth_key).not.toBe(user(answer).auth_key);
    expect(state.sessions.has(user(answer).auth_key)).toBe(false);
    expect(state.sessions.get(String(confirmed.auth_key))).toBe(user(answer).user_id);
  });

  // Both rows expect the same result, since turning confirmation off signs in new addresses only;
  // a known one still has to follow its mail.
  it.each([
    ['confirms addresses', true],
    ['confirms none', false],
  ])(
    'where the network %s, a known address gets no session: only its own mail link lets the check through',
    async (_case, required) => {
      const { register, user, check, mails, follow, state } = backend();
      const config = JSON.parse(state.configs['com.plaxet']!) as { common: Json };
      config.common.email_verification_required = required;
      state.configs['com.plaxet'] = JSON.stringify(config);
      // Sessions map a key to its owner's user id, so this lists the live keys of seeded member
      // 101.
      const adaKeys = () => [...state.sessions].filter(([, owner]) => owner === '101').map(([key]) => key);
      const before = adaKeys();
      const answer = await register('Ada.Lovell@example.com', 'com.plaxet', 'device-x');
      expect([user(answer).user_id, answer.is_email_verification_disabled]).toEqual(['101', false]);
      expect(state.sessions.has(user(answer).auth_key)).toBe(false);
      expect(answer).not.toHaveProperty('existing_profile');
      // Ada's address is confirmed long ago; that proves nothing about this device.
      expect(await check(answer, 'device-x')).toMatchObject({ success: 0 });
      // A refused check returns before sessions are revoked, so someone who merely types the
      // address cannot sign the member out.
      expect(adaKeys()).toEqual(before);
      const [mail] = await mails('ada.lovell@example.com');
      await follow(mail!.confirmUrl);
      const confirmed = await check(answer, 'device-x');
      expect(confirmed).toMatchObject({ success: 1, existing_profile: { firstname: 'Ada' } });
      // The successful check ended every earlier session and started one, so exactly the new key
      // remains.
      expect(adaKeys()).toEqual([confirmed.auth_key]);
    },
  );

  it('a new address waiting for its link holds a key that opens nothing', async () => {
    const { register, user, state } = backend();
    const answer = await register('dee@example.com');
    expect(user(answer).auth_key).not.toBe('');
    expect(state.sessions.has(user(answer).auth_key)).toBe(false);
  });

  it('resends to the registered device only, with its key', async () => {
    const { register, user, call, mails } = backend();
    const answer = await register('bo@example.com');
    const resend = (device: string) =>
      call('GET', '/app_api/user_verification_check_email_request.php', {
        user_id: user(answer).user_id,
        auth_key: user(answer).auth_key,
        network_id: String(answer.network_id),
        device_description_string: device,
      });
    expect(await resend('device-b')).toMatchObject({ success: 0 });
    expect(await resend('device-a')).toMatchObject({ success: 1 });
    // One mail comes from registering and one from the accepted resend; the refused request from
    // device-b added none.
    expect(await mails('bo@example.com')).toHaveLength(2);
  });

  it('confirms at once where the network does not verify addresses', async () => {
    const { register, state } = backend();
    const config = JSON.parse(state.configs['com.plaxet']) as { common: Json };
    config.common.email_verification_required = false;
    // The rules are read from the stored text at each registration, so the change must be written
    // back before registering.
    state.configs['com.plaxet'] = JSON.stringify(config);
    const answer = await register('cy@example.com');
    expect(answer).toMatchObject({ success: 1, is_email_verification_disabled: true });
    expect(state.sessions.get((answer.user as { auth_key: string }).auth_key)).toBe(
      (answer.user as { user_id: string }).user_id,
    );
  });

  it('switches confirmation off and on through its hook, for the app and the server alike', async () => {
    const { register, state, app } = backend();
    const hook = (body: unknown) =>
      app.request('http://fake.test/__test__/email-verification', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    expect((await hook({ package_id: 'com.plaxet', required: false })).status).toBe(200);
    // The hook stores the configuration as JSON text again, so it is parsed here to look at the
    // switch.
    expect(JSON.parse(state.configs['com.plaxet']!)).toMatchObject({
      common: { email_verification_required: false },
    });
    expect(await register('off@example.com')).toMatchObject({ is_email_verification_disabled: true });
    await hook({ package_id: 'com.plaxet', required: true });
    expect(await register('on@example.com')).toMatchObject({ is_email_verification_disabled: false });
    // The second body leaves out the switch. The hook insists on a boolean, so a missing value is
    // refused and not taken as false.
    for (const bad of [{ package_id: 'com.nowhere', required: false }, { package_id: 'com.plaxet' }])
      expect((await hook(bad)).status).toBe(400);
  });

  // Agreement ids are copied into a member when the record is made, so the one who registered
  // before the hook keeps an empty list.
  it('gives members who register from then on the agreements a test opened, and refuses unknown ones', async () => {
    const { register, openForNewMembers } = backend();
    const before = await register('early@example.com');
    expect((await openForNewMembers({ network_id: '1', ids: ['AGR-2', 'AGR-3'] })).status).toBe(200);
    const after = await register('late@example.com');
    expect(before.not_accepted_agreement_ids).toEqual([]);
    expect(after.not_accepted_agreement_ids).toEqual(['AGR-2', 'AGR-3']);
    expect((after.not_accepted_agreements as Json[]).map((entry) => entry.agreement_type)).toEqual([
      'general',
      'general',
    ]);
    // The bodies fail for different reasons: an id outside the network's agreements, a network
    // without agreements even though the list is empty, and a missing network with ids that are no
    // array.
    for (const bad of [{ network_id: '1', ids: ['AGR-20'] }, { network_id: '9', ids: [] }, { ids: 'AGR-2' }])
      expect((await openForNewMembers(bad)).status).toBe(400);
  });
});
