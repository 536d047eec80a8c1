/*
 * Serves a fixed list of tiny one-colour GIFs through trending, search and media addresses, with
 * no session asked for. Trending is a search with an empty query, and both answer with media
 * addresses on this same server, where the picture is generated on request.
 */
import type { Context, Hono } from 'hono';
import type { AppEnv } from '../lib/app_env';
import { serverRoot } from '../lib/urls';

/** The GIF search service's protocol, answered here when the app is built without the service's key. */
const BASE = '/api/gif_service/';

/** A one-pixel GIF of one colour: the picker and the preview scale it up. */
// prettier-ignore
function pixelGif([red, green, blue]: readonly [number, number, number]): Uint8Array {
  // Each colour part is stored as a single byte, so it must lie between 0 and 255; a larger number
  // would wrap round.
  return Uint8Array.from([
    ...new TextEncoder().encode('GIF89a'),
    1, 0, 1, 0, 0x80, 0, 0,
    red, green, blue, 255, 255, 255,
    0x2c, 0, 0, 0, 0, 1, 0, 1, 0, 0,
    2, 2, 0x44, 0x01, 0,
    0x3b,
  ]);
}

const GIFS = [
  { id: 'party-red', title: 'Party red', colour: [220, 40, 40] },
  { id: 'party-green', title: 'Party green', colour: [40, 180, 70] },
  { id: 'hello-blue', title: 'Hello blue', colour: [40, 90, 220] },
] as const;

function gifJson(c: Context, gif: (typeof GIFS)[number]): Record<string, unknown> {
  // The base's leading slash is cut because the server root already ends in one. Both picture
  // sizes share this one address.
  const url = `${serverRoot(c)}${BASE.slice(1)}media/${gif.id}.gif`;
  return { id: gif.id, title: gif.title, images: { original: { url }, fixed_height: { url } } };
}

function answer(c: Context, query: string): Response {
  // A blank query finds everything; "party" finds the two party GIFs, whatever its letter case.
  const wanted = query.trim().toLowerCase();
  const found = GIFS.filter((gif) => wanted === '' || gif.title.toLowerCase().includes(wanted));
  return c.json({ data: found.map((gif) => gifJson(c, gif)), meta: { status: 200 } });
}

function media(c: Context): Response {
  // The name is compared with its ending, so "party-red.gif" is found and "party-red" is answered
  // with 404.
  const gif = GIFS.find((entry) => `${entry.id}.gif` === c.req.param('file'));
  if (!gif) return c.text('Not found', 404);
  return c.body(new Uint8Array(pixelGif(gif.colour)), 200, { 'content-type': 'image/gif' });
}

export function registerGifRoutes(app: Hono<AppEnv>): void {
  app.get(`${BASE}v1/gifs/trending`, (c) => answer(c, ''));
  app.get(`${BASE}v1/gifs/search`, (c) => answer(c, c.req.query('q') ?? ''));
  app.get(`${BASE}media/:file`, (c) => media(c));
}
