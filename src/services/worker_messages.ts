import type { PushData, PushNotificationPart } from './push_data';

/** A push the service worker hands to a visible page. */
export interface WorkerPush {
  kind: 'app-push';
  data: PushData;
  notification?: PushNotificationPart;
}

/** A tapped notification's data, handed from the service worker to the page. */
export interface WorkerNotificationTap {
  kind: 'app-notification-tap';
  data: PushData;
}

export type WorkerMessage = WorkerPush | WorkerNotificationTap;

function isDataMap(value: unknown): value is PushData {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isWorkerMessage(value: unknown): value is WorkerMessage {
  if (typeof value !== 'object' || value === null) return false;
  const { kind, data } = value as { kind?: unknown; data?: unknown };
  return (kind === 'app-push' || kind === 'app-notification-tap') && isDataMap(data);
}
