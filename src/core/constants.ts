import { networkToRunFor } from '#/core/config/network_id';
import { joinUrl } from '#/core/url_join';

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
  selectedLanguageCode: null,
  selectedLanguageName: null,
  selectedLanguage: null,
  messagingToken: '',
  currentRouteName: '',
};

function networkPath(file: string): string {
  // Between a sign-out and the restart no network is chosen: the pictures are the build's own.
  return `config/${encodeURIComponent(networkToRunFor(globals.nativePackageName))}/${file}`;
}

/** The network's icon; recomputed on every read because the network can change. */
export function appIconUrl(): string {
  return joinUrl(globals.baseUrl, networkPath('icon_transparent.png'));
}

export function backgroundImageUrl(): string {
  return joinUrl(constants.serverUrl, `app_api/${networkPath('network_background_image.jpg')}`);
}

export function defaultProfileImageUrl(): string {
  return joinUrl(globals.baseUrl, networkPath('default_profile_pics/1.png'));
}

/** The module runs as the standalone app, not inside a native host. */
export function isStandaloneApp(): boolean {
  return globals.appType === 1;
}
