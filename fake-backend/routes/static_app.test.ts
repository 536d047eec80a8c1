/*
 * These tests start the fake backend on a free port over a small build written to a temporary
 * folder, then read its raw HTTP answers. The first two groups go through the running server:
 * compression, caching rules, and which paths get the app page, a page of their own or a 404. The
 * last group calls cacheControlFor and chooseEncoding directly, with no server involved. One build
 * and one server are shared by the whole run, so the tests only read from them.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { startFakeBackend, type FakeBackend } from '../server';
import { cacheControlFor, chooseEncoding } from './static_app';

/**
 * The repeated text makes the script 5625 characters, well over the 1024 bytes below which bodies
 * are sent uncompressed, and repetitive enough to shrink far below a quarter. It is plain ASCII,
 * so its character count is also its byte count.
 */
const script = `export const words = ${JSON.stringify('community hub '.repeat(400))};\n`;
let dir: string;
let backend: FakeBackend;

// The build has to be on disk before the server starts, because registerStaticApp lists the
// build's top folders once, when it is called.
beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'static-app-'));
  mkdirSync(join(dir, 'assets/langs'), { recursive: true });
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>hub</title>');
  writeFileSync(join(dir, 'sw.js'), script);
  // The part after the hyphen has eight characters, the fewest the hashed-name pattern accepts, so
  // this file counts as immutable.
  writeFileSync(join(dir, 'assets/index-C8pSw9J0.js'), script);
  writeFileSync(join(dir, 'assets/langs/langs.csv'), 'key,en\nok,OK\n');
  // Port 0 lets the system pick a free port; backend.url then carries the real one.
  backend = await startFakeBackend({ port: 0, staticDir: dir });
});
afterAll(async () => {
  await backend.close();
  rmSync(dir, { recursive: true, force: true });
});

interface RawAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** The answer as sent on the wire, not decoded. */
function rawGet(path: string, acceptEncoding?: string): Promise<RawAnswer> {
  // Node's plain http client is used because fetch would send its own accept-encoding and
  // decompress the body, hiding what these tests measure.
  return new Promise((resolve, reject) => {
    const headers = acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding };
    get(new URL(path, backend.url), { headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }),
      );
    }).on('error', reject);
  });
}

describe('the built app as served', () => {
  // The first case lists br last and still gets it, since the order in the header does not count.
  // In the third, q=0 rules br out, which leaves gzip.
  it.each([
    ['gzip, deflate, br', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
    ['br;q=0, gzip', 'gzip', gunzipSync],
  ] as const)('with accept-encoding %j sends %s of the same script', async (accept, encoding, decode) => {
    const answer = await rawGet('/assets/index-C8pSw9J0.js', accept);
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers.vary).toMatch(/accept-encoding/i);
    // The length must describe the compressed bytes; a length left over from the uncompressed file
    // would not match the body.
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    expect(answer.body.length).toBeLessThan(script.length / 4);
    expect(decode(answer.body).toString()).toBe(script);
  });

  it('sends the script as it is to a browser that takes no compression', async () => {
    const answer = await rawGet('/assets/index-C8pSw9J0.js');
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body.toString()).toBe(script);
  });

  // The rule follows the requested path, not the file that answers: "/registration" is answered
  // with index.html and is revalidated like "/".
  it.each([
    ['a hashed build file', '/assets/index-C8pSw9J0.js', 'public, max-age=31536000, immutable'],
    ['the start page', '/', 'no-cache'],
    ['an app route', '/registration', 'no-cache'],
    ['the service worker', '/sw.js', 'no-cache'],
    ['the translation table, not hashed though under assets/', '/assets/langs/langs.csv', 'no-cache'],
  ])('keeps %s for %s', async (_, path, rule) => {
    const answer = await rawGet(path, 'gzip');
    expect(answer.status).toBe(200);
    expect(answer.headers['cache-control']).toBe(rule);
  });

  // The delivery rules return early for backend paths, so accepting br adds neither a caching rule
  // nor an encoding here.
  it('leaves backend answers to the backend', async () => {
    const answer = await rawGet('/app_api/config/com.plaxet/config.json', 'br');
    expect(answer.status).toBe(200);
    expect(answer.headers['cache-control']).toBeUndefined();
    expect(answer.headers['content-encoding']).toBeUndefined();
  });
});

describe('what is not the app', () => {
  it.each([
    ['a client route', '/registration'],
    ['another client route', '/home'],
    ['the start page', '/'],
  ])('%s loads the app', async (_, path) => {
    const answer = await rawGet(path);
    expect(answer.status).toBe(200);
    expect(answer.body.toString()).toContain('<title>hub</title>');
  });

  // "/assets/missing" has no dot and so looks like an app route; it is a 404 only because it lies
  // in one of the build's own folders.
  it.each([
    '/app_api/no_such_operation',
    '/app_api',
    '/api/nothing/here',
    '/api',
    '/app_pages/missing_page',
    '/app_pages',
    '/config/com.plaxet/missing.png',
    '/config',
    '/second_server/app_api/no_such_operation',
    '/assets/missing',
    '/assets/langs/missing',
    '/terms?package_id=com.nowhere',
  ])('%s answers 404, never the app', async (path) => {
    const answer = await rawGet(path);
    expect(answer.status).toBe(404);
    expect(answer.body.toString()).not.toContain('<title>hub</title>');
  });

  // These paths have no dot either, so the title check proves that the backend's page answers and
  // not index.html.
  it.each([
    ['/terms?package_id=com.plaxet', 'Terms of service · Plaxet House'],
    ['/privacy?package_id=com.plaxet', 'Privacy policy · Plaxet House'],
    ['/second_server/terms?package_id=com.harbourlofts', 'Terms of service · Harbour Lofts'],
  ])('%s is a page of its own', async (path, title) => {
    const answer = await rawGet(path);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toMatch(/^text\/html/);
    expect(answer.body.toString()).toContain(`<h1>${title}</h1>`);
  });

  it("answers the network's background picture, and 404 for an unknown network", async () => {
    const picture = await rawGet('/api/app/background_image.php?package_id=com.harbourlofts');
    expect(picture.status).toBe(200);
    expect(picture.headers['content-type']).toBe('image/jpeg');
    // A JPEG starts with its start-of-image marker.
    expect(picture.body.subarray(0, 2)).toEqual(Buffer.from([0xff, 0xd8]));
    expect((await rawGet('/api/app/background_image.php?package_id=com.nowhere')).status).toBe(404);
    expect((await rawGet('/api/app/background_image.php')).status).toBe(404);
  });
});

describe('the delivery rules', () => {
  // The hash may itself contain or end in a hyphen, as "C3m0mMv-" does. "index.js" has no hyphen
  // and no hash, so it is revalidated.
  it.each([
    ['/assets/useId-C3m0mMv-.js', 'public, max-age=31536000, immutable'],
    ['/assets/index.js', 'no-cache'],
    ['/assets/langs/langs.csv', 'no-cache'],
    ['/sw.js', 'no-cache'],
  ])('%s is cached as %s', (path, rule) => expect(cacheControlFor(path)).toBe(rule));

  // Weights are not compared: only q=0 removes an encoding, so br at 0.5 still wins over gzip at
  // 1.0. Names match in any case.
  it.each([
    [undefined, null],
    ['identity', null],
    ['gzip;q=1.0, br;q=0.5', 'br'],
    ['GZIP', 'gzip'],
  ])('accept-encoding %j chooses %j', (header, encoding) => expect(chooseEncoding(header)).toBe(encoding));
});
