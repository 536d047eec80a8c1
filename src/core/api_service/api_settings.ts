/** The API version the app speaks, sent as a header on every request; both parts are build settings. */
const env: Record<string, unknown> = import.meta.env ?? {};

function setting(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

export const apiSettings = {
  versionHeaderName: setting(env.VITE_API_VERSION_HEADER, 'Api-Version'),
  version: setting(env.VITE_API_VERSION, '1.0.2'),
} as const;
