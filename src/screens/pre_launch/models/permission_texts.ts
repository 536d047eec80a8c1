/*
 * Supplies the wording and picture of a permission page. The texts come from the registration part
 * of the app configuration and are resolved to the member's language on each call, while the
 * pictures come from a fixed table.
 */
import { getAppConfig } from '#/core/app_config_store';
import type { Title } from '#/core/models/model_app_data/title';
import { sessionUtility } from '#/session/session';
import type { PermissionType } from './requirement_pages';

export interface PermissionTexts {
  title: string;
  message: string;
  learnMore: string;
}

/**
 * Positions matter: title, message, then learn-more text, which only location provides. The switch
 * has no default, so under strict type checking a new PermissionType without a case is reported as
 * a missing return.
 */
function configuredTitles(type: PermissionType): [Title?, Title?, Title?] {
  const registration = getAppConfig()?.registration;
  switch (type) {
    case 'location': {
      const record = registration?.enableLocation;
      return [record?.enableLocationTitle, record?.enableLocationMessage, record?.disclaimerLocationMessage];
    }
    case 'notifications': {
      const record = registration?.enableNotifications;
      return [record?.enableNotificationsTitle, record?.enableNotificationsMessage];
    }
    case 'bluetooth': {
      const record = registration?.enableBluetooth;
      return [record?.enableBluetoothTitle, record?.enableBluetoothMessage];
    }
    case 'camera':
      return [registration?.enableCameraPermission?.title, registration?.enableCameraPermission?.message];
    case 'wifi':
      return [registration?.enableWifi?.title, registration?.enableWifi?.message];
    case 'microphone':
      return [
        registration?.enableMicrophonePermission?.title,
        registration?.enableMicrophonePermission?.message,
      ];
    case 'complete_profile':
      return [registration?.completeProfile?.title, registration?.completeProfile?.message];
    case 'background_location':
      return [registration?.enableBackgroundLocation?.title, registration?.enableBackgroundLocation?.message];
  }
}

/** The configured texts of a page in the member's language; a missing one is empty. */
export function permissionTexts(type: PermissionType): PermissionTexts {
  const language = sessionUtility.getLanguage();
  const [title, message, learnMore] = configuredTitles(type);
  // One fallback covers a missing configuration, record or text, since the optional chain turns
  // each into undefined and then an empty string.
  const read = (text?: Title) => text?.getTitle(language) ?? '';
  return { title: read(title), message: read(message), learnMore: read(learnMore) };
}

/**
 * A full Record, not a Partial one, so a new permission type does not compile until it has a
 * picture. Both location types share one.
 */
const ILLUSTRATIONS: Record<PermissionType, string> = {
  location: 'enable_location',
  background_location: 'enable_location',
  notifications: 'notification_permission',
  camera: 'camera_permission',
  bluetooth: 'enable_bluetooth',
  wifi: 'wifi_permission',
  microphone: 'mic_permission',
  complete_profile: 'complete_profile_permission',
};

/**
 * For example, microphone gives assets/images/mic_permission.png.
 */
export const illustrationOf = (type: PermissionType): string => `assets/images/${ILLUSTRATIONS[type]}.png`;
