/*
 * Checks that the pictures named by the seed data are really served, and that some of them have
 * the form the app needs. The first test walks the fixtures and several answers, gathers texts
 * under picture-like keys, turns them into addresses as the app would and fetches them. A table
 * then checks that records of many kinds carry a picture at all. The remaining tests read PNG,
 * icon and GIF bytes by hand, to judge transparency, the icon's container and the speed of an
 * animation.
 */
import { inflateSync } from 'node:zlib';
import { helpdeskSeeds } from './fixtures/concierge';
import { directoryCompanies } from './fixtures/directory_seed';
import { MISSING_CHAT_IMAGE } from './fixtures/group_chats';
import { seedMarketplace } from './fixtures/marketplace';
import { networkDataSeeds } from './fixtures/network_data';
import { ADA, useFakeBackend, type Json } from './test_client';

const client = useFakeBackend();

/**
 * Vite loads each matching module up front, so a new fixture file joins the walk without being
 * listed. Exported functions are not called by the walk, which is why seededRecords adds the
 * results of some.
 */
const fixtureModules = import.meta.glob<Record<string, unknown>>('./fixtures/*.ts', { eager: true });

/**
 * Matches anywhere in a key, so background_image_url counts, but so does a word like "topic".
 * PICTURE_ADDRESS later drops texts that are not addresses.
 */
const PICTURE_KEY = /image|thumbnail|pic|photo|logo/i;
/** An address (a bare file name is a name handed to an asset function, not an address). */
const PICTURE_ADDRESS = /\/.*\.(png|jpe?g|gif|webp|svg)(\?|$)/i;
/** A picture the server lost on purpose: the chat shows its fallback. */
const GONE_ON_PURPOSE: ReadonlySet<string> = new Set([MISSING_CHAT_IMAGE]);

/** Every text under a picture key, in lists too. */
function picturesIn(value: unknown, key = '', found = new Set<string>(), seen = new Set<unknown>()) {
  if (typeof value === 'string') {
    if (PICTURE_KEY.test(key)) found.add(value);
  } else if (value && typeof value === 'object' && !seen.has(value)) {
    // Marks an object before going into it, so data that refers back to itself ends the walk. A
    // list met twice is searched only under the key it was first found by.
    seen.add(value);
    // Entries of a Map or an object go by their own names, while entries of a list keep the list's
    // key: in images: ["/a/b.png"] the text counts as being under "images".
    if (value instanceof Map) for (const [name, entry] of value) picturesIn(entry, String(name), found, seen);
    else if (Array.isArray(value)) for (const entry of value) picturesIn(entry, key, found, seen);
    else for (const [name, entry] of Object.entries(value)) picturesIn(entry, name, found, seen);
  }
  return found;
}

const marketplace = seedMarketplace(Date.now());
const serviceStores = marketplace.stores.filter((store) => store.page);

/**
 * Noon UTC on 7 January 2030 in milliseconds, since months count from 0. It is sent as text.
 */
const ROOMS_DAY = String(Date.UTC(2030, 0, 7, 12));
const membershipAnswer = async () =>
  ((await client.postForm('/app_api/memberships_get.php', ADA)).response_data as { available: Json[] })
    .available;
const rooms = async () =>
  (await client.postForm('/app_api/rooms_get', { ...ADA, datetime: ROOMS_DAY })).rooms_list as Json[];

/** The seeds as data, and what the seed functions make of them for a member. */
async function seededRecords(): Promise<unknown[]> {
  return [
    ...Object.values(fixtureModules),
    marketplace,
    await membershipAnswer(),
    await rooms(),
    await client.getJson('/api/community/story/get', { ...ADA, community_id: 'H-1' }),
  ];
}

/**
 * Where the app finds a seed's address: at the origin when it starts with "/", else below the server root
 * or its "app_api/" folder, as the route that sends it joins it.
 */
function candidates(address: string): string[] {
  // A full address stands as it is and "/a/b.png" gives one candidate, but "a/b.png" gives two:
  // below the root first, then below "app_api/".
  if (/^https?:/.test(address)) return [address];
  if (address.startsWith('/')) return [client.address(address)];
  return [client.address(address), client.address(`app_api/${address}`)];
}

async function servedAsPicture(address: string): Promise<boolean> {
  for (const url of candidates(address)) {
    // Only the path and query are used, so a full address is looked up on this backend whatever
    // host it names.
    const response = await client.fetch(new URL(url).pathname + new URL(url).search);
    // A good answer of another type, such as an HTML page, does not count, and the next candidate
    // is tried.
    if (response.ok && (response.headers.get('content-type') ?? '').startsWith('image/')) return true;
  }
  return false;
}

/** The pixels of an 8-bit RGBA PNG, unfiltered. */
function rgbaPixels(png: Buffer): { width: number; height: number; alpha: number[] } {
  // After the 8-byte signature come the first chunk's length and type, 4 bytes each, so its data
  // begins at 16: width, height at 20, bit depth at 24 and colour type at 25. Colour type 6 is
  // RGBA.
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  expect({ depth: png[24], colourType: png[25] }).toEqual({ depth: 8, colourType: 6 });
  const chunks: Buffer[] = [];
  // Walks the chunks. Each has 12 bytes besides its data: length, type and checksum. The header
  // chunk holds 13, so the second chunk begins at 8 + 13 + 12 = 33.
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    if (png.toString('latin1', at + 4, at + 8) === 'IDAT') chunks.push(png.subarray(at + 8, at + 8 + length));
    at += length + 12;
  }
  // The IDAT chunks are slices of a single zlib stream, so they must be joined in order before
  // inflating.
  const raw = inflateSync(Buffer.concat(chunks));
  // Four bytes a pixel, with one filter byte before each row. At width 2 the stride is 8, so row 1
  // has its filter at byte 9 and its pixels from 10 up to 18. The rows must not be interlaced.
  const stride = width * 4;
  const rows: Uint8Array[] = [];
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    // Filters refer to rows already restored, so the work must run from top to bottom. The first
    // row has zeros above it.
    const above = rows[y - 1] ?? new Uint8Array(stride);
    const row = new Uint8Array(stride);
    for (let x = 0; x < stride; x++) {
      // The same channel of the pixel to the left, four bytes back, or 0 at the row's start.
      const left = x >= 4 ? row[x - 4] : 0;
      const up = above[x];
      const corner = x >= 4 ? above[x - 4] : 0;
      // The Paeth filter takes the neighbour nearest to left + up - corner, with ties going to
      // left, then up. For left 10, up 20 and corner 12 the guess is 18, the distances are 8, 2
      // and 6, and up is taken.
      const guess = left + up - corner;
      const paeth =
        Math.abs(guess - left) <= Math.abs(guess - up) && Math.abs(guess - left) <= Math.abs(guess - corner)
          ? left
          : Math.abs(guess - up) <= Math.abs(guess - corner)
            ? up
            : corner;
      // The filter byte is the index here: none, left, up, average, Paeth.
      const predicted = [0, left, up, (left + up) >> 1, paeth][filter];
      // Sums wrap at a byte: 200 + 100 = 300 is stored as 44.
      row[x] = (line[x] + predicted) & 0xff;
    }
    rows.push(row);
  }
  return { width, height, alpha: rows.flatMap((row) => Array.from(row.filter((_, x) => x % 4 === 3))) };
}

/** A GIF's size and the delay of each of its frames, in hundredths of a second. */
function gifFrames(gif: Buffer): { width: number; height: number; delays: number[] } {
  expect(gif.toString('latin1', 0, 6)).toBe('GIF89a');
  // The top bit tells whether a colour table is present, and the low three bits its size. Flags
  // 0x81 give 3 << 2 = 12 bytes, which is four colours of three bytes.
  const tableSize = (flags: number) => (flags & 0x80 ? 3 << ((flags & 7) + 1) : 0);
  // Data comes in blocks led by their length, and a zero length ends them. Returns the position
  // just after that zero.
  const skipBlocks = (from: number) => {
    let at = from;
    while (gif[at] !== 0) at += gif[at]! + 1;
    return at + 1;
  };
  const delays: number[] = [];
  let delay = 0;
  // The signature takes 6 bytes and the screen description 7; the flags of the global colour table
  // are at byte 10. Byte 0x3b ends the file.
  let at = 13 + tableSize(gif[10]!);
  while (gif[at] !== 0x3b) {
    if (gif[at] === 0x21) {
      // Extension 0xf9 holds the timing of the image that follows it, so the delay is kept until
      // that image is met. Other extensions are skipped whole.
      if (gif[at + 1] === 0xf9) delay = gif.readUInt16LE(at + 4);
      at = skipBlocks(at + 2);
    } else {
      expect(gif[at]).toBe(0x2c);
      delays.push(delay);
      // An image has 10 bytes of description with its flags in the last, perhaps a colour table of
      // its own, and one byte for the code size before its data blocks.
      at = skipBlocks(at + 10 + tableSize(gif[at + 9]!) + 1);
    }
  }
  return { width: gif.readUInt16LE(6), height: gif.readUInt16LE(8), delays };
}

describe('the seed pictures', () => {
  it('every picture address a seed names answers with a picture', async () => {
    const addresses = new Set<string>();
    // One set gathers the addresses of all records, so an address named many times is fetched
    // once.
    for (const records of await seededRecords()) picturesIn(records, '', addresses);
    const pictures = [...addresses].filter(
      (address) => PICTURE_ADDRESS.test(address) && !GONE_ON_PURPOSE.has(address),
    );
    // Keeps the test from passing on an empty list if the walk stops finding pictures.
    expect(pictures.length).toBeGreaterThan(20);
    const missing: string[] = [];
    for (const address of pictures) if (!(await servedAsPicture(address))) missing.push(address);
    expect(missing).toEqual([]);
  });

  const homepageTiles = Object.values(networkDataSeeds).flatMap((data) => data.dashboard.homepage);
  // The records come from functions, so those that ask the server do so while the test runs and
  // not while the table is built. A page without a venue gives the text "no venue", which passes
  // as there is nothing to picture.
  it.each<[string, () => unknown[] | Promise<unknown[]>, (record: Json) => unknown]>([
    ['home tiles', () => homepageTiles, (tile) => tile.background_image_url],
    ['marketplace categories', () => marketplace.categories, (category) => category.thumbnail_url],
    ['stores', () => marketplace.stores.map((store) => store.listing), (store) => store.thumbnail_url],
    ['products', () => marketplace.stores[0].products, (product) => product.thumbnail_url],
    ['service stores', () => serviceStores.map((store) => store.listing), (store) => store.thumbnail_url],
    [
      'service venues',
      () => serviceStores.map((store) => store.page as Json),
      (page) => (page.category_venue as Json | undefined)?.thumbnail_url ?? 'no venue',
    ],
    [
      'services',
      () => marketplace.services.map((seed) => seed.service),
      (service) => (service.images as string[])[0],
    ],
    [
      'service companies',
      () => marketplace.services.map((seed) => seed.service.offered_by_company as Json),
      (company) => company.thumbnail,
    ],
    [
      'directory companies',
      () => [...directoryCompanies] as unknown as Json[],
      (company) => company.thumbnail,
    ],
    [
      'help desks',
      () =>
        Object.values(helpdeskSeeds)
          .flat()
          .map((desk) => desk.record),
      (desk) => desk.thumbnail,
    ],
    ['rooms', rooms, (room) => room.thumbnail_url],
    [
      'membership benefits',
      async () => (await membershipAnswer()).flatMap((offer) => offer.benefits as Json[]),
      (benefit) => benefit.thumbnail_url,
    ],
  ])('%s each carry a picture', async (_, records, picture) => {
    const list = (await records()) as Json[];
    expect(list.length).toBeGreaterThan(0);
    // Filters for the offenders instead of checking one by one, so a failure prints the records
    // that lack a picture.
    expect(list.filter((record) => typeof picture(record) !== 'string' || picture(record) === '')).toEqual(
      [],
    );
  });

  it.each(['com.plaxet', 'com.harbourlofts'])(
    "%s's transparent icon is a shape on transparency, so a tint colours the shape alone",
    async (network) => {
      const response = await client.fetch(`/app_api/config/${network}/icon_transparent.png`);
      expect(response.headers.get('content-type')).toBe('image/png');
      const { width, height, alpha } = rgbaPixels(Buffer.from(await response.arrayBuffer()));
      expect(alpha).toHaveLength(width * height);
      // Shares of all pixels: more than a fifth must be fully clear and more than a tenth fully
      // solid. An opaque square fails the first and an empty picture the second.
      const clear = alpha.filter((value) => value === 0).length / alpha.length;
      const solid = alpha.filter((value) => value === 255).length / alpha.length;
      expect(clear).toBeGreaterThan(0.2);
      expect(solid).toBeGreaterThan(0.1);
    },
  );

  it.each([
    [
      'the admin path of the network background',
      '/admin/network/background_image/com.plaxet/network_background_image.jpg',
      'image/jpeg',
    ],
    ['the browser icon', '/favicon.ico', 'image/x-icon'],
  ])('%s is served', async (_, path, type) => {
    const response = await client.fetch(path);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe(type);
    const bytes = Buffer.from(await response.arrayBuffer());
    expect(bytes.length).toBeGreaterThan(100);
    if (type === 'image/x-icon') {
      // One picture, a PNG, which the icon file holds whole from the offset it names.
      expect([bytes.readUInt16LE(2), bytes.readUInt16LE(4)]).toEqual([1, 1]);
      // The first entry of the icon's directory begins at byte 6 and names the picture's offset 12
      // bytes in, hence 18. Latin-1 keeps the byte 0x89 as one character.
      expect(bytes.subarray(bytes.readUInt32LE(18), bytes.readUInt32LE(18) + 4).toString('latin1')).toBe(
        '\x89PNG',
      );
    }
  });

  it.each(['/app_api/feed_media/party.gif', '/app_api/story_media/party.gif'])(
    'the party GIF at %s moves, slowly enough never to flash',
    async (path) => {
      const response = await client.fetch(path);
      expect(response.headers.get('content-type')).toBe('image/gif');
      const { width, height, delays } = gifFrames(Buffer.from(await response.arrayBuffer()));
      expect(Math.min(width, height)).toBeGreaterThanOrEqual(64);
      expect(delays.length).toBeGreaterThan(1);
      // Each frame stays a quarter of a second or more: a slow loop of small shapes moving, no flash.
      expect(Math.min(...delays)).toBeGreaterThanOrEqual(25);
    },
  );

  it('an unknown seed picture is not found, and no path outside the folder is read', async () => {
    // The slashes are written %2F because a plain "../" would be folded away when the address is
    // parsed and would never reach the route.
    for (const path of ['/app_api/seed_pictures/nothing.jpg', '/app_api/seed_pictures/..%2F..%2Fconfigs.ts'])
      expect((await client.fetch(path)).status).toBe(404);
  });
});
