import type { RegisteredUser } from '#/core/models/registered_user';

/** App-wide values set at start-up and changed by network selection, restart and sign-out. */
export const constants = {
  serverUrl: '',
  /** Device cameras found at start-up (labels stay empty until permission is granted). */
  cameras: [] as MediaDeviceInfo[],
};

export interface AppGlobals {
  /** 2 while embedded in a host, 1 for the standalone app. */
  appType: number;
  nativePackageName: string | null;
  configServerUrl: string;
  baseUrl: string;
  appName: string;
  isDebug: boolean;
  bottomInset: number;
  startNetworkAvailable: boolean;
  networkAvailable: boolean;
  registeredUser: RegisteredUser | null;
  cachedUserId: string | null;
  cachedAuthKey: string | null;
  cachedNetworkId: string | null;
  selectedLanguageCode: string | null;
  selectedLanguageName: string | null;
  selectedLanguage: { code: string; name: string } | null;
  messagingToken: string;
  currentRouteName: string;
}

export const globals: AppGlobals = {
  appType: 2,
  nativePackageName: null,
  configServerUrl: '',
  baseUrl: '',
  appName: '',
  isDebug: false,
  bottomInset: 0,
  startNetworkAvailable: true,
  networkAvailable: true,
  registeredUser: null,
  cachedUserId: null,
  cachedAuthKey: null,
  cachedNetworkId: null,
  selectedLanguageCode: null,
  selectedLanguageName: null,
  selectedLanguage: null,
  messagingToken: '',
  currentRouteName: '',
};

/** The network's icon; recomputed on every read because the network can change. */
export function appIconUrl(): string {
  return `${globals.baseUrl}/config/${globals.nativePackageName ?? ''}/icon_transparent.png`;
}

export function backgroundImageUrl(): string {
  return `${constants.serverUrl}/app_api/config/${globals.nativePackageName ?? ''}/network_background_image.jpg`;
}

export function defaultProfileImageUrl(): string {
  return `${globals.baseUrl}/config/${globals.nativePackageName ?? ''}/default_profile_pics/1.png`;
}
