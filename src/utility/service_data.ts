import { sessionValues } from '#/data/session_loader';
import type { SessionValues } from '#/data/member_session';

/**
 * The session map a direct form post starts from: user id, auth key and network id, in that order, as
 * the member's session holds them. Calls through `request` get these fields added for them.
 */
export async function getServiceData(): Promise<SessionValues> {
  const { user_id, auth_key, network_id } = await sessionValues();
  return { user_id, auth_key, network_id };
}
