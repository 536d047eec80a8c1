import { readdirSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import type { Context, Hono } from 'hono';
import type { AppEnv } from '../lib/app_env';
import { textPageHtml } from '../lib/text_page';
import { httpError } from '../lib/envelope';
import { networkByPackage, type FakeState } from '../state';
import type { NetworkRecord } from '../records';

const ASSETS = new URL('../fixtures/assets/', import.meta.url);
const SEED_PICTURES = new URL('seed_pictures/', ASSETS);
const APP_ICON = new URL('../../public/icons/icon-192.png', import.meta.url);

/** The seeded records' pictures, by file name; a name outside the folder is never read. */
const seedPictureNames: ReadonlySet<string> = new Set(readdirSync(SEED_PICTURES));

const PICTURE_TYPES: Record<string, string> = { '.png': 'image/png', '.jpg': 'image/jpeg' };

/** An icon file holding one PNG picture, as browsers read it. */
export function iconFile(png: Uint8Array): Uint8Array<ArrayBuffer> {
  const view = new DataView(png.buffer, png.byteOffset, png.byteLength);
  // The PNG header's width and height; 256 and above are written as 0.
  const side = (offset: number) => {
    const value = view.getUint32(offset);
    return value >= 256 ? 0 : value;
  };
  const header = new Uint8Array(22);
  const out = new DataView(header.buffer);
  out.setUint16(2, 1, true);
  out.setUint16(4, 1, true);
  header[6] = side(16);
  header[7] = side(20);
  out.setUint16(10, 1, true);
  out.setUint16(12, 32, true);
  out.setUint32(14, png.byteLength, true);
  out.setUint32(18, header.byteLength, true);
  const file = new Uint8Array(header.byteLength + png.byteLength);
  file.set(header);
  file.set(png, header.byteLength);
  return file;
}

interface LegalPage {
  title: string;
  paragraphs: readonly string[];
}

const LEGAL_PAGES: Record<'terms' | 'privacy', LegalPage> = {
  terms: {
    title: 'Terms of service',
    paragraphs: [
      'By using the app of this building you agree to treat your neighbours with respect and to post only what you have the right to share.',
      'The building management may remove posts, comments and messages that break the house rules, and may suspend an account that keeps doing so.',
      'Bookings of rooms, events and services follow the rules shown when you book; a booking you cannot attend should be cancelled in the app.',
    ],
  },
  privacy: {
    title: 'Privacy policy',
    paragraphs: [
      'We keep your name, e-mail address, flat and the profile details you enter, so that your neighbours and the building management can reach you.',
      'Your posts and messages are shown only to members of this building. We never sell your data.',
      'You can change your profile at any time and delete your account from the profile page; your data is then removed.',
    ],
  },
};

/** The network a server page is asked for; the page names it, so an unknown one has no page. */
function askedNetwork(c: Context<AppEnv>, state: FakeState): NetworkRecord | undefined {
  return networkByPackage(state, c.req.query('package_id') ?? '');
}

/** Pages and pictures the server serves by package id outside the REST operations. */
export function registerServerPageRoutes(app: Hono<AppEnv>, state: FakeState): void {
  for (const name of ['terms', 'privacy'] as const)
    app.get(`/${name}`, (c) => {
      const network = askedNetwork(c, state);
      if (!network) return c.html('<!doctype html><title>Not found</title><p>No such network.</p>', 404);
      const { title, paragraphs } = LEGAL_PAGES[name];
      return c.html(textPageHtml(`${title} · ${network.network_name}`, paragraphs));
    });

  const background = async (c: Context<AppEnv>, network: NetworkRecord | undefined) => {
    if (!network) return httpError(c, 404, 'No such network.');
    const bytes = await readFile(new URL(`${network.assetFolder}/network_background_image.jpg`, ASSETS));
    return c.body(new Uint8Array(bytes), 200, { 'content-type': 'image/jpeg' });
  };
  // The network's background picture, answered as the picture itself.
  app.get('/api/app/background_image.php', (c) => background(c, askedNetwork(c, state)));
  // The same picture where the admin panel keeps it, by package id.
  app.get('/admin/network/background_image/:packageId/network_background_image.jpg', (c) =>
    background(c, networkByPackage(state, c.req.param('packageId'))),
  );

  app.get('/app_api/seed_pictures/:file', async (c) => {
    const file = c.req.param('file');
    const type = PICTURE_TYPES[file.slice(file.lastIndexOf('.'))];
    if (!seedPictureNames.has(file) || !type) return httpError(c, 404, 'No such file.');
    const bytes = await readFile(new URL(file, SEED_PICTURES));
    return c.body(new Uint8Array(bytes), 200, {
      'content-type': type,
      'cache-control': 'public, max-age=2592000',
    });
  });

  // What a browser asks for when a page it shows names no icon: the app's own.
  app.get('/favicon.ico', async (c) =>
    c.body(iconFile(new Uint8Array(await readFile(APP_ICON))), 200, { 'content-type': 'image/x-icon' }),
  );
}
