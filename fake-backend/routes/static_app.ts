import { readdirSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';
import { serveStatic } from '@hono/node-server/serve-static';
import type { Context, Hono, Next } from 'hono';
import type { AppEnv } from '../lib/app_env';
import { isBackendPath, isTestHookPath } from '../lib/paths';

/** Vite names its built files `<name>-<hash>.<ext>` under assets/; their content never changes. */
const HASHED_ASSET = /^\/assets\/[^/]+-[\w-]{8,}\.\w+$/;
const IMMUTABLE = 'public, max-age=31536000, immutable';
/** Everything else (index.html, the service worker, icons, the translation table) is checked on each load. */
const REVALIDATE = 'no-cache';
const COMPRESSIBLE =
  /^(text\/(?!event-stream)|application\/(javascript|json|manifest\+json|xml)|image\/svg\+xml|font\/(ttf|otf))/;
/** Smaller bodies gain less than the header costs. */
const MIN_COMPRESSED_BYTES = 1024;

type Encoding = 'br' | 'gzip';

/** A last path segment without a dot is an app route, not a missing file. */
function looksLikeAppRoute(path: string): boolean {
  return !path.slice(path.lastIndexOf('/') + 1).includes('.');
}

/** The build's own folders ("/assets/", "/icons/"): what is missing there is a missing file, never a route. */
function builtFolders(root: string): string[] {
  try {
    return readdirSync(root, { withFileTypes: true })
      .filter((entry) => entry.isDirectory())
      .map((entry) => `/${entry.name}`);
  } catch {
    return [];
  }
}

function isAppPath(path: string): boolean {
  return !isBackendPath(path) && !isTestHookPath(path);
}

export function cacheControlFor(path: string): string {
  return HASHED_ASSET.test(path) ? IMMUTABLE : REVALIDATE;
}

/** Brotli when the browser takes it, else gzip, else none. */
export function chooseEncoding(acceptEncoding: string | undefined): Encoding | null {
  const accepted = (acceptEncoding ?? '')
    .split(',')
    .map((part) => part.trim().split(';'))
    .filter(([, quality]) => quality?.trim() !== 'q=0')
    .map(([name]) => name.trim().toLowerCase());
  if (accepted.includes('br')) return 'br';
  if (accepted.includes('gzip')) return 'gzip';
  return null;
}

/** Built files are served many times and change only with a rebuild: each is compressed once per version. */
const compressed = new Map<string, Uint8Array<ArrayBuffer>>();

function compressOnce(key: string, encoding: Encoding, body: Uint8Array): Uint8Array<ArrayBuffer> {
  const cacheKey = `${encoding} ${key}`;
  let out = compressed.get(cacheKey);
  if (!out) {
    out = new Uint8Array(
      encoding === 'br'
        ? brotliCompressSync(body, { params: { [zlib.BROTLI_PARAM_QUALITY]: 9 } })
        : gzipSync(body, { level: 9 }),
    );
    compressed.set(cacheKey, out);
  }
  return out;
}

/** Sets the caching rule of every app file and compresses what compresses well and the build did not. */
function deliveryRules() {
  return async (c: Context<AppEnv>, next: Next) => {
    if (!isAppPath(c.req.path)) return next();
    await next();
    const response = c.res;
    if (response.status !== 200) return;
    const headers = new Headers(response.headers);
    headers.set('cache-control', cacheControlFor(c.req.path));
    const encoding = chooseEncoding(c.req.header('accept-encoding'));
    const type = headers.get('content-type') ?? '';
    if (c.req.method !== 'GET' || !encoding || !COMPRESSIBLE.test(type) || headers.has('content-encoding')) {
      c.res = new Response(response.body, { status: response.status, headers });
      return;
    }
    const body = new Uint8Array(await response.arrayBuffer());
    headers.append('vary', 'accept-encoding');
    if (body.length < MIN_COMPRESSED_BYTES) {
      c.res = new Response(body, { status: response.status, headers });
      return;
    }
    const version = `${c.req.path} ${headers.get('last-modified') ?? ''} ${body.length}`;
    const out = compressOnce(version, encoding, body);
    // Hono carries the old answer's headers over to the new one; its length is not the new length.
    response.headers.delete('content-length');
    headers.set('content-encoding', encoding);
    headers.set('content-length', String(out.length));
    c.res = new Response(out, { status: response.status, headers });
  };
}

/** Serves the built app at "/" on the backend's own origin, with unknown app routes answered by index.html. */
export function registerStaticApp(app: Hono<AppEnv>, staticDir: string): void {
  const root = resolve(staticDir);
  const folders = builtFolders(root);
  const inBuiltFolder = (path: string) =>
    folders.some((folder) => path === folder || path.startsWith(`${folder}/`));
  app.use('*', deliveryRules());
  app.use('*', async (c, next) => {
    if (!isAppPath(c.req.path)) return next();
    return serveStatic<AppEnv>({ root, precompressed: true })(c, next);
  });
  app.get('*', async (c, next) => {
    const path = c.req.path;
    if (!isAppPath(path) || !looksLikeAppRoute(path) || inBuiltFolder(path)) return next();
    const index = await readFile(resolve(root, 'index.html'), 'utf8').catch(() => undefined);
    if (index === undefined) return next();
    return c.html(index);
  });
}
