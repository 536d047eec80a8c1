import { sessionUtility } from '#/session/session';
import { memberScope, type MemberScope } from './member_scope';
import type { SessionValues } from './member_session';

const loads = new WeakMap<MemberScope, Promise<SessionValues>>();

async function readFromHost(scope: MemberScope): Promise<SessionValues> {
  const [user_id, auth_key, network_id] = await Promise.all([
    sessionUtility.getUserId(),
    sessionUtility.getAuthKey(),
    sessionUtility.getNetworkId(),
  ]);
  const values = { user_id, auth_key, network_id: network_id === 'null' ? '' : network_id };
  if (!scope.isEnded) scope.session.values.set(values);
  // A visitor has no session yet: the next call asks the host again, so a sign-in elsewhere is seen.
  if (auth_key === '') loads.delete(scope);
  return values;
}

/** The member's session fields: asked of the host once per member scope, then kept. */
export function sessionValues(): Promise<SessionValues> {
  const scope = memberScope();
  let load = loads.get(scope);
  if (!load) {
    load = readFromHost(scope);
    loads.set(scope, load);
    load.catch(() => loads.delete(scope));
  }
  return load;
}

/** A sign-in hands the new session straight to the scope; no host round trip follows. */
export function setSessionValues(values: SessionValues): void {
  const scope = memberScope();
  scope.session.values.set(values);
  loads.set(scope, Promise.resolve(values));
}
