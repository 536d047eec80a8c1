import type { MiddlewareHandler } from 'hono';
import type { MemberRecord } from '../records';
import type { FakeState } from '../state';
import type { AppEnv } from './app_env';
import { invalidSession, refuse } from './envelope';
import { fieldValue } from './request_fields';

export const NO_STAFF_RIGHTS_MESSAGE = 'You do not have permission to use the administration panel.';

/** The member a user id and auth key belong to, when that session is live. */
export function memberOfSession(state: FakeState, userId: string, authKey: string): MemberRecord | undefined {
  if (userId === '' || authKey === '') return undefined;
  if (state.sessions.get(authKey) !== userId) return undefined;
  return state.members.get(userId);
}

/** A new session for the member; keys are predictable so that a fresh start is deterministic. */
export function startSession(state: FakeState, userId: string): string {
  const authKey = `ak-${userId}-s${state.counters.nextSession++}`;
  state.sessions.set(authKey, userId);
  return authKey;
}

export function sessionKeyOf(state: FakeState, userId: string): string | undefined {
  for (const [authKey, owner] of state.sessions) if (owner === userId) return authKey;
  return undefined;
}

/** Ends every session of the member; answers how many there were. */
export function revokeSessions(state: FakeState, userId: string): number {
  let revoked = 0;
  for (const [authKey, owner] of [...state.sessions]) {
    if (owner !== userId) continue;
    state.sessions.delete(authKey);
    revoked++;
  }
  return revoked;
}

/** Checks `user_id` and `auth_key` (query or body); an unknown or revoked key ends the request. */
export function requireSession(state: FakeState): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    const fields = c.get('fields');
    const member = memberOfSession(
      state,
      fieldValue(fields, 'user_id') ?? '',
      fieldValue(fields, 'auth_key') ?? '',
    );
    if (!member) return invalidSession(c);
    member.lastActiveAt = Date.now();
    c.set('member', member);
    await next();
  };
}

/** Administration operations are for staff and admins only. Runs after `requireSession`. */
export function requireStaff(): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    const member = c.get('member');
    if (!member.isAdmin && !member.isStaff) return refuse(c, NO_STAFF_RIGHTS_MESSAGE);
    await next();
  };
}
