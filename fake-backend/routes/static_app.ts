import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import { serveStatic } from '@hono/node-server/serve-static';
import type { Hono } from 'hono';
import type { AppEnv } from '../lib/app_env';
import { isBackendPath, isTestHookPath } from '../lib/paths';

/** A last path segment without a dot is an app route, not a missing file. */
function looksLikeAppRoute(path: string): boolean {
  return !path.slice(path.lastIndexOf('/') + 1).includes('.');
}

/** Serves the built app at "/" on the backend's own origin, with unknown app routes answered by index.html. */
export function registerStaticApp(app: Hono<AppEnv>, staticDir: string): void {
  const root = resolve(staticDir);
  app.use('*', async (c, next) => {
    if (isBackendPath(c.req.path) || isTestHookPath(c.req.path)) return next();
    return serveStatic<AppEnv>({ root })(c, next);
  });
  app.get('*', async (c, next) => {
    if (isBackendPath(c.req.path) || isTestHookPath(c.req.path) || !looksLikeAppRoute(c.req.path))
      return next();
    const index = await readFile(resolve(root, 'index.html'), 'utf8').catch(() => undefined);
    if (index === undefined) return next();
    c.header('cache-control', 'no-cache');
    return c.html(index);
  });
}
