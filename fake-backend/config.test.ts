/*
 * Checks over HTTP what the fake backend serves for each network: its configuration, its pictures
 * and fonts, and the list of networks. The tests share one backend client, and the local config
 * helper checks status and content type before it parses, so a test that calls it covers those as
 * well.
 */
import { useFakeBackend, type Json } from './test_client';

/**
 * Compared with Object.keys by toEqual, so the order counts as well as the names: a section added,
 * dropped or moved fails the test.
 */
const SECTIONS = ['splash', 'common', 'style_forms', 'theme', 'home', 'registration', 'community', 'profile'];

/**
 * Opening bytes expected of each kind of file; only as many bytes as the list holds are compared.
 */
const PNG = [0x89, 0x50, 0x4e, 0x47];
const JPEG = [0xff, 0xd8, 0xff];
const WOFF2 = [...'wOF2'].map((char) => char.charCodeAt(0));

/**
 * Makes a plain array of numbers, which slice and toEqual can compare with the lists above.
 */
async function bytesOf(response: Response): Promise<number[]> {
  return [...new Uint8Array(await response.arrayBuffer())];
}

describe('fake backend configuration and assets', () => {
  const api = useFakeBackend();

  // The content type must match exactly, so an added charset would fail. The prefix lets a test
  // ask for the same file at another address.
  async function config(packageId: string, prefix = '/app_api/config'): Promise<Json> {
    const response = await api.fetch(`${prefix}/${packageId}/config.json`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('application/json');
    return JSON.parse(await response.text()) as Json;
  }

  // The last network is missing from the normal network list, yet its configuration has to be
  // served all the same.
  it.each(['com.plaxet', 'com.harbourlofts', 'com.plaxet.labs'])(
    'serves a complete configuration for %s',
    async (id) => {
      const body = await config(id);
      expect(Object.keys(body)).toEqual(SECTIONS);
      expect(Array.isArray((body.common as Json).languages)).toBe(true);
    },
  );

  it('serves the same file at the root fallback address', async () => {
    expect(await config('com.plaxet', '/config')).toEqual(await config('com.plaxet'));
  });

  // Parsing happens inside config, so reaching the first check already proves valid JSON; the
  // fault is that theme is a text where the styled networks have an object.
  it('serves the broken network a configuration that is valid JSON with a wrong kind', async () => {
    const body = await config('com.broken');
    expect(body.theme).toBe('blue');
    expect((body.common as Json).languages).toEqual(expect.any(Array));
  });

  // Compares pair by pair: primary colour, heading face, normal face. One shared value is enough
  // to fail.
  it('gives the two styled networks different colours and font faces', async () => {
    const faces = async (id: string) => {
      const theme = (await config(id)).theme as { colours: Json; text: Record<string, { face: string }> };
      return [theme.colours.primary, theme.text.heading.face, theme.text.normal.face];
    };
    const [plaxet, harbour] = [await faces('com.plaxet'), await faces('com.harbourlofts')];
    plaxet.forEach((value, index) => expect(value).not.toBe(harbour[index]));
  });

  // Content type and opening bytes are both checked, so a file sent under the wrong type fails.
  // The max-age needs at least six digits: 99999 would fail, 100000 passes.
  it.each([
    ['com.plaxet', 'icon_transparent.png', 'image/png', PNG],
    ['com.plaxet', 'network_background_image.jpg', 'image/jpeg', JPEG],
    ['com.plaxet', 'default_profile_pics/1.png', 'image/png', PNG],
    ['com.plaxet', 'LiberationSerif-Bold.woff2', 'font/woff2', WOFF2],
    ['com.plaxet', 'LiberationSerif-Regular.woff2', 'font/woff2', WOFF2],
    ['com.harbourlofts', 'LiberationMono-Bold.woff2', 'font/woff2', WOFF2],
    ['com.harbourlofts', 'network_background_image.jpg', 'image/jpeg', JPEG],
  ])('serves %s %s as %s', async (id, file, type, magic) => {
    const response = await api.fetch(`/app_api/config/${id}/${file}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe(type);
    // Kept by the browser instead of asked for on every start.
    expect(response.headers.get('cache-control')).toMatch(/max-age=\d{6,}/);
    expect((await bytesOf(response)).slice(0, magic.length)).toEqual(magic);
  });

  // Covers a font of the other network, an ending that is not served, an unknown network and a
  // font for the broken one. URL parsing folds the plain dots into /app_api/state.ts, while the
  // %2e%2e%2f spelling stays one segment, so the two test different paths.
  it.each([
    '/app_api/config/com.plaxet/LiberationMono-Bold.woff2',
    '/app_api/config/com.plaxet/LiberationSerif-Bold.ttf',
    '/app_api/config/com.plaxet/../../state.ts',
    '/app_api/config/com.plaxet/%2e%2e%2f%2e%2e%2fstate.ts',
    '/app_api/config/com.nowhere/config.json',
    '/app_api/config/com.broken/LiberationSerif-Bold.woff2',
  ])('refuses %s', async (path) => {
    expect((await api.fetch(path)).status).toBe(404);
  });

  // Normal mode is compared as a whole list in order; debug mode only has to contain the extra
  // network.
  it('lists the debug-only network only in debug mode, with the second network on its own base path', async () => {
    const ids = async (query: Record<string, string>) => {
      const body = await api.getJson('/app_api/network_package_ids_get', query);
      expect(body.success).toBe(1);
      return (body.response as { network_package_ids: Array<Record<string, string>> }).network_package_ids;
    };
    const normal = await ids({ debug_mode: '' });
    expect(normal.map((network) => network.package_id)).toEqual([
      'com.plaxet',
      'com.harbourlofts',
      'com.broken',
    ]);
    expect(normal[0]?.server_base_url).toBe(api.backend.url);
    expect(normal[1]?.server_base_url).toBe(`${api.backend.url}second_server/`);
    expect((await ids({ debug_mode: '1' })).map((network) => network.package_id)).toContain(
      'com.plaxet.labs',
    );
  });
});
