import type { Context, Hono } from 'hono';
import { temporaryMemberTemplate } from '../fixtures/members';
import { registrationSlice, type RegistrationSlice } from '../fixtures/registration_mail';
import type { AppEnv } from '../lib/app_env';
import { ok, refuse } from '../lib/envelope';
import { registeredUserBody } from '../lib/registered_user';
import { fieldValue } from '../lib/request_fields';
import { revokeSessions, sessionKeyOf, startSession } from '../lib/session';
import type { MemberRecord, NetworkRecord } from '../records';
import { networkById, networkByPackage, type FakeState } from '../state';

interface RegistrationRules {
  allowed: string[];
  refused: string[];
  refusal: string;
  verificationRequired: boolean;
}

function field(c: Context<AppEnv>, name: string): string {
  return (fieldValue(c.get('fields'), name) ?? '').trim();
}

function texts(value: unknown): string[] {
  return Array.isArray(value)
    ? value.filter((item) => typeof item === 'string').map((item) => item.toLowerCase())
    : [];
}

/** The network's own configuration decides which domains may join and whether addresses are confirmed. */
function rulesOf(state: FakeState, network: NetworkRecord): RegistrationRules {
  let config: { common?: Record<string, unknown>; registration?: { login?: Record<string, unknown> } } = {};
  try {
    config = JSON.parse(state.configs[network.package_id] ?? '{}') as typeof config;
  } catch {
    // A broken configuration refuses nobody: the app shows its own error before this.
  }
  const login = config.registration?.login ?? {};
  const refusal = login.restricted_email_error_message;
  return {
    allowed: texts(login.allowed_domains),
    refused: texts(login.not_allowed_domains),
    refusal: typeof refusal === 'string' && refusal !== '' ? refusal : 'This e-mail address is not allowed.',
    verificationRequired: config.common?.email_verification_required !== false,
  };
}

function domainAllowed(rules: RegistrationRules, email: string): boolean {
  const domain = email.slice(email.lastIndexOf('@') + 1);
  if (rules.allowed.length > 0) return rules.allowed.includes(domain);
  return !rules.refused.includes(domain);
}

function mailConfirmLink(c: Context<AppEnv>, slice: RegistrationSlice, member: MemberRecord): void {
  const token = crypto.randomUUID();
  slice.confirmTokens.set(token, member.userId);
  const confirmUrl = new URL(`/app_pages/confirm_email?token=${encodeURIComponent(token)}`, c.req.url).href;
  const mails = slice.mailbox.get(member.email.toLowerCase()) ?? [];
  mails.push({ to: member.email, subject: 'Confirm your e-mail address', confirmUrl });
  slice.mailbox.set(member.email.toLowerCase(), mails);
}

function newMember(
  state: FakeState,
  network: NetworkRecord,
  email: string,
  confirmed: boolean,
): MemberRecord {
  const now = Date.now();
  const member: MemberRecord = {
    ...structuredClone(temporaryMemberTemplate),
    email,
    temporary: false,
    emailConfirmed: confirmed,
    userId: String(state.counters.nextUserId++),
    networkId: network.network_id,
    registeredAt: now,
    lastLoginAt: now,
    notAcceptedAgreementIds: [
      ...(registrationSlice(state).newMemberAgreementIds.get(network.network_id) ?? []),
    ],
  };
  state.members.set(member.userId, member);
  return member;
}

function registerByEmail(c: Context<AppEnv>, state: FakeState): Response {
  const network = networkByPackage(state, field(c, 'android_package_id'));
  if (!network) return refuse(c, 'Unknown network.');
  const email = field(c, 'email').toLowerCase();
  if (!/^[^@\s]+@[^@\s]+$/.test(email)) return refuse(c, 'Please enter a valid e-mail address.');
  const rules = rulesOf(state, network);
  if (!domainAllowed(rules, email)) return refuse(c, rules.refusal);
  const slice = registrationSlice(state);
  const known = [...state.members.values()].find(
    (member) => member.networkId === network.network_id && member.email.toLowerCase() === email,
  );
  const member = known ?? newMember(state, network, email, !rules.verificationRequired);
  member.lastLoginAt = Date.now();
  slice.deviceKeys.set(member.userId, field(c, 'device_description_string'));
  if (!member.emailConfirmed) mailConfirmLink(c, slice, member);
  const authKey = sessionKeyOf(state, member.userId) ?? startSession(state, member.userId);
  return ok(c, {
    ...registeredUserBody(c, state, member, authKey),
    is_email_verification_disabled: !rules.verificationRequired,
  });
}

function registeredFrom(c: Context<AppEnv>, state: FakeState): MemberRecord | undefined {
  const member = state.members.get(field(c, 'user_id'));
  if (!member || member.networkId !== field(c, 'network_id')) return undefined;
  const device = field(c, 'device_description_string');
  return device !== '' && registrationSlice(state).deviceKeys.get(member.userId) === device
    ? member
    : undefined;
}

/** Only a confirmed address, asked from the device that registered it, gets a new key; the old ones end. */
function checkVerification(c: Context<AppEnv>, state: FakeState): Response {
  const member = registeredFrom(c, state);
  if (!member) return refuse(c, 'Unknown member or device.');
  if (!member.emailConfirmed) return refuse(c, 'Your e-mail address is not verified yet.');
  revokeSessions(state, member.userId);
  return ok(c, { auth_key: startSession(state, member.userId) }, 'E-mail verified.');
}

function resendMail(c: Context<AppEnv>, state: FakeState): Response {
  const member = registeredFrom(c, state);
  if (!member || sessionKeyOf(state, member.userId) !== field(c, 'auth_key'))
    return refuse(c, 'Unknown member.');
  if (member.emailConfirmed) return refuse(c, 'Your e-mail address is already verified.');
  mailConfirmLink(c, registrationSlice(state), member);
  return ok(c, {}, 'Mail sent.');
}

function confirmByLink(c: Context<AppEnv>, state: FakeState): Response {
  const slice = registrationSlice(state);
  const token = c.req.query('token') ?? '';
  const member = state.members.get(slice.confirmTokens.get(token) ?? '');
  if (!member) return c.html('<p>This link is no longer valid.</p>', 404);
  slice.confirmTokens.delete(token);
  member.emailConfirmed = true;
  const network = networkById(state, member.networkId);
  return c.html(
    `<p>Thank you, your address is confirmed${network ? ` for ${network.network_name}` : ''}.</p>`,
  );
}

/** From now on, members who register on the network start with these of its agreements open. */
function setNewMemberAgreements(c: Context<AppEnv>, state: FakeState): Response {
  const body = c.get('fields').json;
  const { network_id: networkId, ids } = (typeof body === 'object' && body !== null ? body : {}) as {
    network_id?: unknown;
    ids?: unknown;
  };
  const agreements = typeof networkId === 'string' ? state.networkData[networkId]?.agreements : undefined;
  const known = new Set((agreements ?? []).map((agreement) => agreement.id));
  const wanted = Array.isArray(ids)
    ? ids.filter((id): id is string => typeof id === 'string' && known.has(id))
    : [];
  if (!agreements || typeof networkId !== 'string' || !Array.isArray(ids) || wanted.length !== ids.length)
    return c.json(
      { ok: false, error: 'Send {"network_id": "1", "ids": ["AGR-2"]}, agreements of that network' },
      400,
    );
  registrationSlice(state).newMemberAgreementIds.set(networkId, wanted);
  return c.json({ ok: true, network_id: networkId, ids: wanted });
}

export function registerRegistrationRoutes(app: Hono<AppEnv>, state: FakeState): void {
  app.post('/app_api/user_register', (c) => registerByEmail(c, state));
  app.post('/app_api/user_verification_check_email.php', (c) => checkVerification(c, state));
  app.get('/app_api/user_verification_check_email_request.php', (c) => resendMail(c, state));
  app.get('/app_pages/confirm_email', (c) => confirmByLink(c, state));
  app.post('/__test__/new-member-agreements', (c) => setNewMemberAgreements(c, state));
  app.get('/__test__/mailbox', (c) => {
    const email = (c.req.query('email') ?? '').trim().toLowerCase();
    return c.json({ mails: registrationSlice(state).mailbox.get(email) ?? [] });
  });
}
