import { isStandaloneApp } from '#/core/constants';
import { log } from '#/platform/logger';
import { optionalHostCall } from '#/helper/call_host';
import { sessionUtility } from '#/session/session';

/** Standalone there is no host list: each member keeps theirs on the device. */
const DEVICE_KEY_PREFIX = 'community_mute_list_';

function readIds(text: unknown): string[] | null {
  if (typeof text !== 'string' || text === '') return null;
  try {
    const ids: unknown = JSON.parse(text);
    return Array.isArray(ids) ? ids.filter((id): id is string => typeof id === 'string') : null;
  } catch (error) {
    log.warn('Mute list unreadable', error);
    return null;
  }
}

async function deviceKey(): Promise<string> {
  return `${DEVICE_KEY_PREFIX}${await sessionUtility.getUserId()}`;
}

/** The muted communities' hub ids; null when nobody answered with a list. */
export async function readMuteList(): Promise<string[] | null> {
  if (isStandaloneApp()) return readIds(await sessionUtility.getPreference(await deviceKey())) ?? [];
  return readIds((await optionalHostCall('getMuteList', {})).mute_list);
}

/** Adds or removes the community; the list read afterwards says what holds. */
export async function setMuted(hubId: string, muted: boolean): Promise<void> {
  if (!isStandaloneApp()) {
    await optionalHostCall(muted ? 'addToCMuteList' : 'removeFromCMuteList', { hub_id: hubId });
    return;
  }
  const ids = new Set((await readMuteList()) ?? []);
  if (muted) ids.add(hubId);
  else ids.delete(hubId);
  await sessionUtility.setPreference(await deviceKey(), JSON.stringify([...ids]));
}
