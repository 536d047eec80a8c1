/** Path prefixes the backend answers itself; anything else may belong to the app's static files. */
const BACKEND_PREFIXES = [
  '/app_api/',
  '/admin_api/',
  '/api/',
  '/config/',
  '/app_pages/',
  '/dummy_api_hardcoded/',
  '/admin/',
];

/** Pages the server itself serves at its root, outside the backend's folders. */
const SERVER_PAGES = ['/terms', '/privacy', '/favicon.ico'];

const TEST_HOOK_PREFIX = '/__test__/';

function decodePath(path: string): string {
  try {
    return decodeURI(path);
  } catch {
    return path;
  }
}

/**
 * The path as the routes see it: decoded, repeated slashes collapsed, and the prefix of a server alias
 * (a second base path that poses as another server) removed.
 */
export function normalisePath(rawPath: string, serverAliases: readonly string[]): string {
  const path = decodePath(rawPath).replace(/\/{2,}/g, '/');
  for (const alias of serverAliases) {
    const prefix = `/${alias.replace(/^\/+|\/+$/g, '')}`;
    if (path === prefix) return '/';
    if (path.startsWith(`${prefix}/`)) return path.slice(prefix.length);
  }
  return path;
}

/** A backend folder, its bare name too ("/app_api"), or one of the server's own pages. */
export function isBackendPath(path: string): boolean {
  return (
    SERVER_PAGES.includes(path) ||
    BACKEND_PREFIXES.some((prefix) => path.startsWith(prefix) || path === prefix.slice(0, -1))
  );
}

export function isTestHookPath(path: string): boolean {
  return path.startsWith(TEST_HOOK_PREFIX);
}
