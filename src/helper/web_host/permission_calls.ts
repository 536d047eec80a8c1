import type { DevicePermissions, QueryablePermission, RequestablePermission } from '#/platform/permissions';
import { handlerTable, type HandlerTable } from './handler';

/** Device permissions through the browser's prompts; each answers `status`. */
export function permissionCalls(permissions: DevicePermissions): HandlerTable {
  const request = (permission: RequestablePermission) => async () => ({
    status: await permissions.request(permission),
  });
  const query = (permission: QueryablePermission) => async () => ({
    status: await permissions.query(permission),
  });
  const locationState = async () => ({ status: await permissions.locationState() });
  return handlerTable({
    requestCameraPermission: request('camera'),
    requestMicrophonePermission: request('microphone'),
    requestBluetoothPermission: request('bluetooth'),
    requestNotificationPermission: request('notification'),
    hasNotificationPermission: query('notification'),
    hadCameraPermission: query('camera'),
    hadMicrophonePermission: query('microphone'),
    hadLocationPermission: locationState,
    hadBackGroundLocationPermission: locationState,
    requestLocationPermission: async () => ({ status: await permissions.requestLocation() }),
    // Wi-Fi needs no permission in a browser.
    requestWifiPermission: () => ({ status: 'granted' }),
    // A browser's location permission also covers the page in the background while it runs.
    requestBackGroundLocationPermission: async () => ({ status: await permissions.requestLocation() }),
  });
}
