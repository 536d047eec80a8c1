/*
 * Maps a permission type to its host call and hands back the status text, which enablePermission
 * uses to decide whether the page moves on.
 */
import type { HostCallName } from '#/helper/host_calls';
import { optionalHostCall } from '#/helper/call_host';
import type { PermissionType } from './requirement_pages';

/**
 * Extract drops a name that HostCallName does not contain, so a renamed host call shows up as a
 * type error in the table below.
 */
type RequestCall = Extract<
  HostCallName,
  | 'requestLocationPermission'
  | 'requestNotificationPermission'
  | 'requestCameraPermission'
  | 'requestBluetoothPermission'
  | 'requestWifiPermission'
  | 'requestMicrophonePermission'
  | 'requestBackGroundLocationPermission'
>;

const REQUEST_CALLS: Partial<Record<PermissionType, RequestCall>> = {
  location: 'requestLocationPermission',
  notifications: 'requestNotificationPermission',
  camera: 'requestCameraPermission',
  bluetooth: 'requestBluetoothPermission',
  wifi: 'requestWifiPermission',
  microphone: 'requestMicrophonePermission',
  background_location: 'requestBackGroundLocationPermission',
};

/** Asks the host for the permission; answers its status, none when the host said nothing. */
export async function requestPermission(type: PermissionType): Promise<string | undefined> {
  const call = REQUEST_CALLS[type];
  // complete_profile has no entry in the table, so it ends here without reaching the host.
  if (!call) return undefined;
  const status = (await optionalHostCall(call, {})).status;
  return typeof status === 'string' ? status : undefined;
}
