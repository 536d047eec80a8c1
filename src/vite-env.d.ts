/// <reference types="vite/client" />

declare const __APP_VERSION__: string;
declare const __APP_PACKAGE_NAME__: string;
/** The fingerprint of the translation file the build was made with. */
declare const __TRANSLATIONS_VERSION__: string;
/** Where the build serves the text recogniser's files, named by their content. */
declare const __RECOGNITION_DIR__: string;

interface ImportMetaEnv {
  /** Server the app talks to; empty means the origin that served the app. */
  readonly VITE_SERVER_URL?: string;
  readonly VITE_PACKAGE_NAME?: string;
  readonly VITE_FIREBASE_OPTIONS?: string;
  readonly VITE_FIREBASE_VAPID_KEY?: string;
  readonly VITE_HOST_ORIGIN?: string;
  readonly VITE_SECOND_GENERIC_APP_ID?: string;
  readonly VITE_LINK_PREVIEW_URL?: string;
  readonly VITE_API_VERSION_HEADER?: string;
  readonly VITE_API_VERSION?: string;
  /** How long one backend call may take, in milliseconds; uploads get more by their size. */
  readonly VITE_REQUEST_TIMEOUT_MS?: string;
  /** The community whose polls an event detail shows. */
  readonly VITE_EVENT_POLLS_COMMUNITY_ID?: string;
  /** Turns on the interactive venue map; without it the map picture or the address shows. */
  readonly VITE_GOOGLE_MAPS_KEY?: string;
}
