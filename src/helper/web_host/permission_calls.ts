import type { DevicePermissions, QueryablePermission, RequestablePermission } from '#/platform/permissions';
import type { HandlerTable } from './handler';

const REQUESTS: Record<string, RequestablePermission> = {
  requestCameraPermission: 'camera',
  requestMicrophonePermission: 'microphone',
  requestBluetoothPermission: 'bluetooth',
  requestNotificationPermission: 'notification',
};

const QUERIES: Record<string, QueryablePermission> = {
  hasNotificationPermission: 'notification',
  hadCameraPermission: 'camera',
  hadMicrophonePermission: 'microphone',
};

/** Device permissions through the browser's prompts; each answers `status`. */
export function permissionCalls(permissions: DevicePermissions): HandlerTable {
  const table: HandlerTable = {
    hadLocationPermission: async () => ({ status: await permissions.locationState() }),
    hadBackGroundLocationPermission: async () => ({ status: await permissions.locationState() }),
    requestLocationPermission: async () => ({ status: await permissions.requestLocation() }),
    // Wi-Fi needs no permission in a browser.
    requestWifiPermission: () => ({ status: 'granted' }),
    // A browser has neither background location nor a settings page to send the member to.
    requestBackGroundLocationPermission: () => ({ status: 'denied' }),
  };
  for (const [name, permission] of Object.entries(REQUESTS)) {
    table[name] = async () => ({ status: await permissions.request(permission) });
  }
  for (const [name, permission] of Object.entries(QUERIES)) {
    table[name] = async () => ({ status: await permissions.query(permission) });
  }
  return table;
}
