import { compress } from 'hono/compress';
import { readFile } from 'node:fs/promises';
import type { Context, Hono } from 'hono';
import type { AppEnv } from '../lib/app_env';
import { httpError } from '../lib/envelope';
import { networkByPackage, type FakeState } from '../state';

const ASSETS = new URL('../fixtures/assets/', import.meta.url);

/** Images every network has, in its own asset folder. */
const NETWORK_IMAGES = ['icon_transparent.png', 'network_background_image.jpg', 'default_profile_pics/1.png'];

const CONTENT_TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.pdf': 'application/pdf',
};

/**
 * A network's pictures and fonts are kept by the browser for a month instead of asked for on every start;
 * the configuration itself is asked for anew each time.
 */
const ASSET_CACHE_CONTROL = 'public, max-age=2592000';

const PLAIN_FILE_NAME = /^[\w-]+(\.[\w-]+)+$/;

function contentTypeOf(file: string): string {
  return CONTENT_TYPES[file.slice(file.lastIndexOf('.'))] ?? 'application/octet-stream';
}

/** The font files a configuration names; a configuration of the wrong shape names none. */
function fontFacesOf(configText: string): string[] {
  try {
    const text = (JSON.parse(configText) as { theme?: { text?: Record<string, { face?: unknown }> } }).theme
      ?.text;
    if (!text || typeof text !== 'object') return [];
    return Object.values(text)
      .map((style) => style?.face)
      .filter((face): face is string => typeof face === 'string' && PLAIN_FILE_NAME.test(face));
  } catch {
    return [];
  }
}

/** Only files the network is known to have: the path never reaches the file system unchecked. */
function assetLocation(state: FakeState, packageId: string, file: string): URL | undefined {
  const network = networkByPackage(state, packageId);
  if (!network) return undefined;
  if (NETWORK_IMAGES.includes(file)) return new URL(`${network.assetFolder}/${file}`, ASSETS);
  if (fontFacesOf(state.configs[packageId] ?? '').includes(file)) return new URL(`fonts/${file}`, ASSETS);
  const agreements = state.networkData[network.network_id]?.agreements ?? [];
  const documents = new Set(agreements.map((agreement) => agreement.document));
  const document = file.startsWith('documents/') ? file.slice('documents/'.length) : '';
  if (documents.has(document)) return new URL(`documents/${document}`, ASSETS);
  return undefined;
}

async function serveNetworkFile(c: Context<AppEnv>, state: FakeState, prefix: string): Promise<Response> {
  const rest = c.req.path.slice(prefix.length);
  const slash = rest.indexOf('/');
  const packageId = rest.slice(0, slash);
  const file = rest.slice(slash + 1);
  if (file === 'config.json') {
    const config = networkByPackage(state, packageId) ? state.configs[packageId] : undefined;
    if (config === undefined) return httpError(c, 404, 'No configuration for this network.');
    return c.body(config, 200, { 'content-type': 'application/json' });
  }
  const location = assetLocation(state, packageId, file);
  if (!location) return httpError(c, 404, 'No such file.');
  const bytes = await readFile(location);
  return c.body(new Uint8Array(bytes), 200, {
    'content-type': contentTypeOf(file),
    'cache-control': ASSET_CACHE_CONTROL,
  });
}

/**
 * The configuration file and assets under "config/<package id>/", reachable both below "app_api/" (the
 * first try) and at the root (the fallback, whose base address already ends in "app_api/").
 */
export function registerConfigRoutes(app: Hono<AppEnv>, state: FakeState): void {
  for (const prefix of ['/app_api/config/', '/config/']) {
    // The configuration lies on the first screen's path: sent compressed, as a real server does (WOFF2 fonts
    // are compressed already).
    app.use(`${prefix}*`, compress());
    app.get(`${prefix}:packageId/*`, (c) => serveNetworkFile(c, state, prefix));
  }
}
