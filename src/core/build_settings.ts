/** Values fixed at build time; each has a default so a plain build runs against the bundled fake backend. */
const env = import.meta.env ?? {};

function setting(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

/** The same origin that served the app, unless the build names a server. Ends with "/". */
function defaultServerUrl(): string {
  const configured = env.VITE_SERVER_URL;
  if (configured) return configured.endsWith('/') ? configured : `${configured}/`;
  const origin = typeof location === 'undefined' ? 'http://127.0.0.1/' : `${location.origin}/`;
  return origin;
}

export const buildSettings = {
  get serverUrl(): string {
    return defaultServerUrl();
  },
  packageName: typeof __APP_PACKAGE_NAME__ === 'undefined' ? 'com.plaxet' : __APP_PACKAGE_NAME__,
  appName: 'Community Hub',
  versionName: typeof __APP_VERSION__ === 'undefined' ? '1.0.0' : __APP_VERSION__,
  firebaseOptions: setting(env.VITE_FIREBASE_OPTIONS, ''),
  firebaseVapidKey: setting(env.VITE_FIREBASE_VAPID_KEY, ''),
  /** A second network id whose app, like the default one, lets the member choose the network. */
  secondGenericAppId: setting(env.VITE_SECOND_GENERIC_APP_ID, ''),
  /** Origin of a native host that embeds the module; empty means no host is trusted. */
  hostOrigin: setting(env.VITE_HOST_ORIGIN, ''),
  /** The server-side page fetcher of link previews, absolute or relative to the page; empty shows no previews. */
  linkPreviewUrl: setting(env.VITE_LINK_PREVIEW_URL, ''),
  /** Key of the interactive map; empty leaves the map out. */
  mapsKey: setting(env.VITE_GOOGLE_MAPS_KEY, ''),
};
