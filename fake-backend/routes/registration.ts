/*
 * Registers members by e-mail, holds unconfirmed registrations back from a session, and offers
 * hooks with which tests steer the flow. A registration either starts a session at once or stores
 * a pending key and mails a token that leads to that key. Following the link marks the
 * registration as confirmed but signs nobody in; the later check from the same device swaps it for
 * a live session. The handlers share one state object, where tokens point to pending keys, pending
 * keys to registrations, and device keys hold the latest device per member.
 */
import type { Context, Hono } from 'hono';
import { temporaryMemberTemplate } from '../lib/new_member';
import { type PendingRegistration, type RegistrationSlice } from '../lib/registration_store';
import type { AppEnv } from '../lib/app_env';
import { ok, refuse } from '../lib/envelope';
import { registeredUserBody } from '../lib/registered_user';
import { fieldValue } from '../lib/request_fields';
import { revokeSessions, startSession } from '../lib/session';
import type { MemberRecord, NetworkRecord } from '../records';
import { memberByEmail, networkById, networkByPackage, type FakeState } from '../state';
import { joinOpenCommunities } from './hub_data';

interface RegistrationRules {
  allowed: string[];
  refused: string[];
  refusal: string;
  verificationRequired: boolean;
}

/**
 * A missing field reads as an empty string and blanks at the ends are dropped, so callers need to
 * test for emptiness only.
 */
function field(c: Context<AppEnv>, name: string): string {
  return (fieldValue(c.get('fields'), name) ?? '').trim();
}

/**
 * Domains are lowered because the address is lowered before it is compared. Anything but an array
 * counts as an empty list, and entries that are not strings are dropped.
 */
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
  // Only a literal false turns verification off. A missing setting, or text that does not parse,
  // leaves it required with both domain lists empty.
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

/**
 * The token points to the pending key and not to the member, so a link confirms one registration
 * only. Each mail gets a fresh token, and sending another leaves earlier links for the same key
 * working.
 */
function mailConfirmLink(
  c: Context<AppEnv>,
  slice: RegistrationSlice,
  member: MemberRecord,
  pendingKey: string,
): void {
  const token = crypto.randomUUID();
  slice.confirmTokens.set(token, pendingKey);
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
  // The template is cloned deeply so that members share no nested objects with it or each other.
  // The agreement ids are copied too, so a later change of the network's list leaves existing
  // members as they are.
  const member: MemberRecord = {
    ...structuredClone(temporaryMemberTemplate),
    email,
    temporary: false,
    emailConfirmed: confirmed,
    userId: String(state.counters.nextUserId++),
    networkId: network.network_id,
    registeredAt: now,
    lastLoginAt: now,
    notAcceptedAgreementIds: [...(state.registration.newMemberAgreementIds.get(network.network_id) ?? [])],
  };
  // The record is stored before the communities are joined, since that step receives only the user
  // id.
  state.members.set(member.userId, member);
  joinOpenCommunities(state, member.userId);
  return member;
}

/**
 * Typing an address proves nothing: only a new address where the network confirms none signs in at once.
 * Every other registration, a known address's too, gets a key that opens nothing until its mail link is
 * followed and the check promotes it.
 */
function registerByEmail(c: Context<AppEnv>, state: FakeState): Response {
  const network = networkByPackage(state, field(c, 'android_package_id'));
  if (!network) return refuse(c, 'Unknown network.');
  const email = field(c, 'email').toLowerCase();
  // Exactly one @ with something on both sides and no whitespace; a dot in the domain is not
  // required.
  if (!/^[^@\s]+@[^@\s]+$/.test(email)) return refuse(c, 'Please enter a valid e-mail address.');
  const rules = rulesOf(state, network);
  if (!domainAllowed(rules, email)) return refuse(c, rules.refusal);
  const slice = state.registration;
  const known = memberByEmail(state, network.network_id, email);
  const member = known ?? newMember(state, network, email, !rules.verificationRequired);
  member.lastLoginAt = Date.now();
  const device = field(c, 'device_description_string');
  // Each registration replaces the member's device. If device-a registers and then device-b does,
  // checks and resends from device-a are refused until it registers again.
  slice.deviceKeys.set(member.userId, device);
  // With verification off, a new address signs in and a known one does not; with it on, neither
  // does.
  const signedIn = !known && !rules.verificationRequired;
  let authKey: string;
  if (signedIn) authKey = startSession(state, member.userId);
  else {
    // The key is kept among the pending ones and never among the sessions, so it authorises
    // nothing. The counter makes it unique: member 101 at count 7 gets pk-101-p7.
    authKey = `pk-${member.userId}-p${state.counters.nextSession++}`;
    slice.pending.set(authKey, { userId: member.userId, device, newAccount: !known, confirmed: false });
    mailConfirmLink(c, slice, member, authKey);
  }
  // The body is copied so that the deletions below work on this answer's own object.
  const body: Record<string, unknown> = { ...registeredUserBody(c, state, member, authKey) };
  // Nothing of an existing account goes to whoever typed its address: it follows the check.
  if (known && !signedIn) {
    delete body.existing_profile;
    delete body.existing_profile_story;
  }
  return ok(c, { ...body, is_email_verification_disabled: signedIn });
}

/**
 * The member, network and latest registered device must all match. An empty device is refused even
 * if the registration itself sent none, as two blanks would otherwise count as a match.
 */
function registeredFrom(c: Context<AppEnv>, state: FakeState): MemberRecord | undefined {
  const member = state.members.get(field(c, 'user_id'));
  if (!member || member.networkId !== field(c, 'network_id')) return undefined;
  const device = field(c, 'device_description_string');
  return device !== '' && state.registration.deviceKeys.get(member.userId) === device ? member : undefined;
}

/** The registrations of the member from this device still waiting. */
function pendingFrom(
  state: FakeState,
  member: MemberRecord,
  device: string,
): [string, PendingRegistration][] {
  // Registering twice from one device leaves two entries, so there may be several. The spread
  // takes a snapshot, which lets the caller delete from the map afterwards.
  return [...state.registration.pending].filter(
    ([, entry]) => entry.userId === member.userId && entry.device === device,
  );
}

/**
 * An address confirmed earlier counts only for the registration that created the account. For a
 * known account the entry's own link must have been followed, otherwise typing a confirmed address
 * would be enough.
 */
const isConfirmed = (member: MemberRecord, entry: PendingRegistration) =>
  entry.confirmed || (entry.newAccount && member.emailConfirmed);

/** Only a confirmed registration, asked from the device that made it, gets a live key; the old ones end. */
function checkVerification(c: Context<AppEnv>, state: FakeState): Response {
  const member = registeredFrom(c, state);
  if (!member) return refuse(c, 'Unknown member or device.');
  const waiting = pendingFrom(state, member, field(c, 'device_description_string'));
  if (!waiting.some(([, entry]) => isConfirmed(member, entry)))
    return refuse(c, 'Your e-mail address is not verified yet.');
  const slice = state.registration;
  // One confirmed entry is enough, yet all entries from this device are removed. Links still
  // unopened for them then find no registration and answer 404.
  waiting.forEach(([key]) => slice.pending.delete(key));
  // Revoking comes first; the other way round, the session just started would end with the old
  // ones.
  revokeSessions(state, member.userId);
  const authKey = startSession(state, member.userId);
  const { existing_profile, existing_profile_story } = registeredUserBody(c, state, member, authKey);
  return ok(c, { auth_key: authKey, existing_profile, existing_profile_story }, 'E-mail verified.');
}

/**
 * Besides the device, this asks for the pending key from the registration's answer. The new mail
 * points to that same key, so the client goes on with the key it holds.
 */
function resendMail(c: Context<AppEnv>, state: FakeState): Response {
  const member = registeredFrom(c, state);
  const authKey = field(c, 'auth_key');
  const entry = state.registration.pending.get(authKey);
  if (!member || !entry || entry.userId !== member.userId) return refuse(c, 'Unknown member.');
  if (isConfirmed(member, entry)) return refuse(c, 'Your e-mail address is already verified.');
  mailConfirmLink(c, state.registration, member, authKey);
  return ok(c, {}, 'Mail sent.');
}

function confirmByLink(c: Context<AppEnv>, state: FakeState): Response {
  const slice = state.registration;
  const token = c.req.query('token') ?? '';
  // The lookup runs from token to pending key to registration to member; a gap anywhere ends in
  // the 404 below.
  const entry = slice.pending.get(slice.confirmTokens.get(token) ?? '');
  const member = state.members.get(entry?.userId ?? '');
  if (!entry || !member) return c.html('<p>This link is no longer valid.</p>', 404);
  // The token works once, so opening the same link again answers 404.
  slice.confirmTokens.delete(token);
  // The entry is changed in place and stays pending, because the check still has to find it and
  // trade it for a session.
  entry.confirmed = true;
  member.emailConfirmed = true;
  const network = networkById(state, member.networkId);
  return c.html(
    `<p>Thank you, your address is confirmed${network ? ` for ${network.network_name}` : ''}.</p>`,
  );
}

/** From now on, members who register on the network start with these of its agreements open. */
function setNewMemberAgreements(c: Context<AppEnv>, state: FakeState): Response {
  const body = c.get('fields').json;
  // The cast checks nothing at run time, so both fields stay unknown until they are tested below.
  const { network_id: networkId, ids } = (typeof body === 'object' && body !== null ? body : {}) as {
    network_id?: unknown;
    ids?: unknown;
  };
  const agreements = typeof networkId === 'string' ? state.networkData[networkId]?.agreements : undefined;
  const known = new Set((agreements ?? []).map((agreement) => agreement.id));
  const wanted = Array.isArray(ids)
    ? ids.filter((id): id is string => typeof id === 'string' && known.has(id))
    : [];
  // One bad id rejects the whole list: ["AGR-2", "AGR-20"] keeps one of two when AGR-20 is
  // unknown, and the lengths differ. An empty list passes for a network with agreements.
  if (!agreements || typeof networkId !== 'string' || !Array.isArray(ids) || wanted.length !== ids.length)
    return c.json(
      { ok: false, error: 'Send {"network_id": "1", "ids": ["AGR-2"]}, agreements of that network' },
      400,
    );
  // The new list replaces the previous one, so sending an empty list clears it.
  state.registration.newMemberAgreementIds.set(networkId, wanted);
  return c.json({ ok: true, network_id: networkId, ids: wanted });
}

/** Switches a network's confirmation of new addresses, in the configuration the app and the server both read. */
function setEmailVerification(c: Context<AppEnv>, state: FakeState): Response {
  const body = c.get('fields').json;
  const { package_id: packageId, required } = (typeof body === 'object' && body !== null ? body : {}) as {
    package_id?: unknown;
    required?: unknown;
  };
  const stored = typeof packageId === 'string' ? state.configs[packageId] : undefined;
  if (stored === undefined || typeof required !== 'boolean')
    return c.json({ ok: false, error: 'Send {"package_id": "com.plaxet", "required": false}' }, 400);
  const config = JSON.parse(stored) as { common?: Record<string, unknown> };
  // The other common settings are carried over, and the section is created if the configuration
  // had none.
  config.common = { ...config.common, email_verification_required: required };
  state.configs[packageId as string] = JSON.stringify(config);
  return c.json({ ok: true, package_id: packageId, required });
}

export function registerRegistrationRoutes(app: Hono<AppEnv>, state: FakeState): void {
  app.post('/app_api/user_register', (c) => registerByEmail(c, state));
  app.post('/app_api/user_verification_check_email.php', (c) => checkVerification(c, state));
  app.get('/app_api/user_verification_check_email_request.php', (c) => resendMail(c, state));
  app.get('/app_pages/confirm_email', (c) => confirmByLink(c, state));
  app.post('/__test__/new-member-agreements', (c) => setNewMemberAgreements(c, state));
  app.post('/__test__/email-verification', (c) => setEmailVerification(c, state));
  app.get('/__test__/mailbox', (c) => {
    // Mails are stored under the lowered address, so the query is lowered as well. An address
    // without mail gets an empty list and not an error.
    const email = (c.req.query('email') ?? '').trim().toLowerCase();
    return c.json({ mails: state.registration.mailbox.get(email) ?? [] });
  });
}
