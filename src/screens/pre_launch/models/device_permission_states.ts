import type { PermissionType } from './requirement_pages';

/** Reads whether one permission is granted on this device. */
export type PermissionStateReader = (type: PermissionType) => Promise<boolean>;

const QUERY_NAMES: Partial<Record<PermissionType, string>> = {
  location: 'geolocation',
  background_location: 'geolocation',
  camera: 'camera',
  microphone: 'microphone',
};

async function queriedGranted(name: string): Promise<boolean> {
  try {
    // Names beyond the typed descriptor ("camera", "microphone") exist in the browsers that have them.
    const status = await navigator.permissions?.query({ name } as unknown as PermissionDescriptor);
    return status?.state === 'granted';
  } catch {
    return false;
  }
}

/**
 * The browser's own record of its permissions. The host catalogue has no state queries, and reading never
 * prompts, so the states are read here; the requests still go through the host.
 */
export const browserPermissionState: PermissionStateReader = async (type) => {
  if (type === 'notifications')
    return typeof Notification !== 'undefined' && Notification.permission === 'granted';
  const name = QUERY_NAMES[type];
  return name === undefined ? false : queriedGranted(name);
};

export async function grantedPermissions(
  types: readonly PermissionType[],
  read: PermissionStateReader,
): Promise<Set<PermissionType>> {
  const states = await Promise.all(types.map(async (type) => [type, await read(type)] as const));
  return new Set(states.filter(([, granted]) => granted).map(([type]) => type));
}
