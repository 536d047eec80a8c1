/*
 * Serves the three account calls: registering a temporary member, signing in and signing out. The
 * handlers share the one state passed in at registration, where members are keyed by user id and
 * sessions by their key. Signing in accepts either a session the client already holds or an e-mail
 * address alone, and both ways end in the same registered-user body that registration answers
 * with.
 */
import type { Context, Hono } from 'hono';
import { temporaryMemberTemplate } from '../lib/new_member';
import type { AppEnv } from '../lib/app_env';
import { invalidSession, ok, refuse } from '../lib/envelope';
import { registeredUserBody } from '../lib/registered_user';
import { fieldValue } from '../lib/request_fields';
import { memberOfSession, sessionKeyOf, startSession } from '../lib/session';
import type { MemberRecord } from '../records';
import { networkByPackage, type FakeState } from '../state';

/**
 * A missing field and a blank one both come back as '', so the handlers need only compare with the
 * empty string.
 */
function field(c: Context<AppEnv>, name: string): string {
  return (fieldValue(c.get('fields'), name) ?? '').trim();
}

function registerTemporaryMember(c: Context<AppEnv>, state: FakeState): Response {
  const network = networkByPackage(state, field(c, 'android_package_id'));
  if (!network) return refuse(c, 'Unknown network.');
  const now = Date.now();
  // The template is cloned deeply because a member holds nested objects and arrays; a plain spread
  // would let a change to one temporary member's profile show up in the others.
  const member: MemberRecord = {
    ...structuredClone(temporaryMemberTemplate),
    userId: String(state.counters.nextUserId++),
    networkId: network.network_id,
    registeredAt: now,
    lastLoginAt: now,
  };
  state.members.set(member.userId, member);
  const authKey = startSession(state, member.userId);
  return ok(c, registeredUserBody(c, state, member, authKey, 'Temporary user registered.'));
}

/** The device sign-in re-presents its session; a sign-in by e-mail alone answers that member's record. */
function logIn(c: Context<AppEnv>, state: FakeState): Response {
  const userId = field(c, 'user_id');
  const authKey = field(c, 'auth_key');
  // One of the two fields is enough to choose the session check, so a user id without its key is
  // answered as an invalid session and never falls through to the e-mail search.
  if (userId !== '' || authKey !== '') {
    const member = memberOfSession(state, userId, authKey);
    if (!member) return invalidSession(c);
    c.set('member', member);
    member.lastLoginAt = Date.now();
    return ok(c, registeredUserBody(c, state, member, authKey));
  }
  const email = field(c, 'email').toLowerCase();
  if (email === '') return refuse(c, 'Please enter your e-mail address.');
  const network = networkByPackage(state, field(c, 'android_package_id'));
  // When the package names no known network, the address is looked for in all of them and the
  // member added to the map first wins.
  const member = [...state.members.values()].find(
    (candidate) =>
      candidate.email.toLowerCase() === email && (!network || candidate.networkId === network.network_id),
  );
  if (!member) return refuse(c, 'No member with this e-mail address.');
  member.lastLoginAt = Date.now();
  // A new session is started only when the member has none to reuse.
  const key = sessionKeyOf(state, member.userId) ?? startSession(state, member.userId);
  return ok(c, registeredUserBody(c, state, member, key));
}

/** Clients send only user_id and network_id; a session key sent with them is ended as well. */
function logOut(c: Context<AppEnv>, state: FakeState): Response {
  const userId = field(c, 'user_id');
  if (!state.members.has(userId)) return refuse(c, 'Unknown member.');
  const authKey = field(c, 'auth_key');
  // The key is deleted only when it belongs to this user id; a missing or foreign key ends no
  // session, yet the logout still succeeds.
  if (memberOfSession(state, userId, authKey)) state.sessions.delete(authKey);
  return ok(c, {}, 'Logged out.');
}

export function registerAccountRoutes(app: Hono<AppEnv>, state: FakeState): void {
  app.post('/app_api/user_register_temporary.php', (c) => registerTemporaryMember(c, state));
  app.post('/app_api/user_login', (c) => logIn(c, state));
  app.post('/app_api/user_logout.php', (c) => logOut(c, state));
}
