import type { Hono } from 'hono';
import type { AppEnv } from './app_env';
import type { FakeState } from '../state';

/*
 * Pictures sent as Base64 text (banners, icons, galleries) are stored as files and answered by an address
 * of their own, as the server does: the text itself is no address (a JPEG's Base64 starts "/9j/", which
 * reads as a path).
 */

const PREFIX = '/app_api/stored_pictures/';

interface StoredPicture {
  type: string;
  bytes: Uint8Array;
}

interface PictureStore {
  files: Map<string, StoredPicture>;
  next: number;
}

/* Keyed by the counters, which a reset replaces: the stored pictures go with the records that name them. */
const stores = new WeakMap<object, PictureStore>();

function storeOf(state: FakeState): PictureStore {
  let store = stores.get(state.counters);
  if (!store) {
    store = { files: new Map(), next: 1 };
    stores.set(state.counters, store);
  }
  return store;
}

const DATA_PREFIX = /^data:image\/[\w.+-]+;base64,/;
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/** The picture kinds told by their first bytes. */
const SIGNATURES: ReadonlyArray<[type: string, extension: string, bytes: number[]]> = [
  ['image/jpeg', 'jpg', [0xff, 0xd8, 0xff]],
  ['image/png', 'png', [0x89, 0x50, 0x4e, 0x47]],
  ['image/gif', 'gif', [0x47, 0x49, 0x46]],
];

function pictureKind(bytes: Uint8Array) {
  return SIGNATURES.find(([, , signature]) => signature.every((byte, at) => bytes[at] === byte));
}

/** Base64 picture data (bare or as a data address) stored and named by its new address; null for other text. */
export function storedPicture(state: FakeState, sent: string): string | null {
  const body = sent.trim().replace(DATA_PREFIX, '');
  if (!BASE64.test(body)) return null;
  const bytes = new Uint8Array(Buffer.from(body, 'base64'));
  const kind = pictureKind(bytes);
  if (!kind) return null;
  const store = storeOf(state);
  const name = `${store.next++}.${kind[1]}`;
  store.files.set(name, { type: kind[0], bytes });
  return `${PREFIX}${name}`;
}

/** A picture as the answers name it: Base64 picture data is stored; an address, or other text, stays as it came. */
export function pictureAddress(state: FakeState, sent: string): string {
  return storedPicture(state, sent) ?? sent;
}

/** Serves the stored pictures. */
export function registerStoredPictureRoutes(app: Hono<AppEnv>, state: FakeState): void {
  app.get(`${PREFIX}:file`, (c) => {
    const file = storeOf(state).files.get(c.req.param('file'));
    if (!file) return c.text('Not found', 404);
    return c.body(new Uint8Array(file.bytes), 200, { 'content-type': file.type });
  });
}
