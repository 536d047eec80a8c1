import { log } from './logger';

/** A permission's state as the module reads it. */
export type PermissionState = 'granted' | 'denied' | 'prompt';
/** The answer of a permission request: the browser either grants it or not. */
export type PermissionRequestResult = 'granted' | 'denied' | 'prompt';
/** Location distinguishes a refusal that can be asked again from one the browser remembers. */
export type LocationPermissionState = 'granted' | 'grantedLimited' | 'denied' | 'deniedForever';

export type RequestablePermission = 'camera' | 'microphone' | 'notification' | 'bluetooth';
export type QueryablePermission = 'camera' | 'microphone' | 'notification';

export interface DevicePermissions {
  request(permission: RequestablePermission): Promise<PermissionRequestResult>;
  query(permission: QueryablePermission): Promise<PermissionState>;
  requestLocation(): Promise<LocationPermissionState>;
  locationState(): Promise<LocationPermissionState>;
}

/** The browser facilities the permissions are asked through; each may be missing. */
export interface PermissionEnvironment {
  mediaDevices?: Pick<MediaDevices, 'getUserMedia'>;
  notification?: {
    readonly permission: NotificationPermission;
    requestPermission(): Promise<NotificationPermission>;
  };
  geolocation?: Pick<Geolocation, 'getCurrentPosition'>;
  permissions?: Pick<Permissions, 'query'>;
  /** Web Bluetooth asks per device when it is used, so its presence is all there is to know up front. */
  hasBluetooth: boolean;
}

export function browserPermissionEnvironment(): PermissionEnvironment {
  const nav = globalThis.navigator as (Navigator & { bluetooth?: unknown }) | undefined;
  return {
    mediaDevices: nav?.mediaDevices,
    notification: typeof Notification === 'undefined' ? undefined : Notification,
    geolocation: nav?.geolocation,
    permissions: nav?.permissions,
    hasBluetooth: nav?.bluetooth !== undefined,
  };
}

const LOCATION_TIMEOUT_MS = 15_000;
const PERMISSION_DENIED = 1;

async function queryState(env: PermissionEnvironment, name: string): Promise<PermissionState | null> {
  try {
    // Permission names beyond the typed ones ("camera", "microphone") are supported by the browsers that have them.
    const status = await env.permissions?.query({ name } as unknown as PermissionDescriptor);
    return status?.state ?? null;
  } catch {
    return null;
  }
}

async function requestMedia(
  env: PermissionEnvironment,
  constraints: MediaStreamConstraints,
): Promise<PermissionRequestResult> {
  if (!env.mediaDevices) return 'denied';
  try {
    const stream = await env.mediaDevices.getUserMedia(constraints);
    stream.getTracks().forEach((track) => track.stop());
    return 'granted';
  } catch (error) {
    log.warn('Media permission not granted:', error instanceof Error ? error.name : error);
    return 'denied';
  }
}

async function requestNotification(env: PermissionEnvironment): Promise<PermissionRequestResult> {
  if (!env.notification) return 'denied';
  try {
    return (await env.notification.requestPermission()) === 'granted' ? 'granted' : 'denied';
  } catch (error) {
    log.warn('Notification permission request failed:', error);
    return 'denied';
  }
}

/** A refusal the browser remembers is final until the member changes the site settings. */
async function refusedLocationState(env: PermissionEnvironment): Promise<LocationPermissionState> {
  return (await queryState(env, 'geolocation')) === 'denied' ? 'deniedForever' : 'denied';
}

function requestLocation(env: PermissionEnvironment): Promise<LocationPermissionState> {
  const geolocation = env.geolocation;
  if (!geolocation) return Promise.resolve('denied');
  return new Promise((resolve) => {
    geolocation.getCurrentPosition(
      () => resolve('granted'),
      (error) => {
        // Only a permission error is a refusal; a position that cannot be found was still allowed.
        if (error.code === PERMISSION_DENIED) void refusedLocationState(env).then(resolve);
        else resolve('granted');
      },
      { maximumAge: Infinity, timeout: LOCATION_TIMEOUT_MS },
    );
  });
}

async function locationState(env: PermissionEnvironment): Promise<LocationPermissionState> {
  const state = await queryState(env, 'geolocation');
  if (state === 'granted') return 'granted';
  return state === 'denied' ? 'deniedForever' : 'denied';
}

async function query(env: PermissionEnvironment, permission: QueryablePermission): Promise<PermissionState> {
  if (permission === 'notification') {
    const current = env.notification?.permission;
    if (current === undefined) return 'denied';
    return current === 'default' ? 'prompt' : current;
  }
  return (await queryState(env, permission)) ?? 'prompt';
}

/** Permissions through the browser's own prompts. */
export function createBrowserPermissions(
  env: PermissionEnvironment = browserPermissionEnvironment(),
): DevicePermissions {
  return {
    request(permission) {
      switch (permission) {
        case 'camera':
          return requestMedia(env, { video: true });
        case 'microphone':
          return requestMedia(env, { audio: true });
        case 'notification':
          return requestNotification(env);
        case 'bluetooth':
          // Browsers ask for a device when one is used; nothing here can be refused for good.
          return Promise.resolve(env.hasBluetooth ? 'granted' : 'prompt');
      }
    },
    query: (permission) => query(env, permission),
    requestLocation: () => requestLocation(env),
    locationState: () => locationState(env),
  };
}

/** Fixed answers for tests; records every request. */
export function fakeDevicePermissions(
  answers: Partial<Record<RequestablePermission, PermissionRequestResult>> & {
    location?: LocationPermissionState;
    states?: Partial<Record<QueryablePermission, PermissionState>>;
  } = {},
): DevicePermissions & { requested: string[] } {
  const requested: string[] = [];
  return {
    requested,
    async request(permission) {
      requested.push(permission);
      return answers[permission] ?? 'granted';
    },
    async query(permission) {
      return answers.states?.[permission] ?? 'prompt';
    },
    async requestLocation() {
      requested.push('location');
      return answers.location ?? 'granted';
    },
    async locationState() {
      return answers.location ?? 'denied';
    },
  };
}
