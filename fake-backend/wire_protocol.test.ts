/*
 * Checks how the fake backend answers at the HTTP level: path clean-up, number flags, query
 * parsing, error statuses, the CORS preflight and the offline switch, then static files served
 * beside the API. Both suites send requests through the client that useFakeBackend returns. Its
 * hook call changes the server's state, and getJson on a /__test__/ path reads back what the
 * server recorded.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ADA, useFakeBackend, type Json } from './test_client';

describe('fake backend wire protocol', () => {
  const api = useFakeBackend();

  it.each([
    ['//app_api//network_package_ids_get', 'network list'],
    ['/app_api///config//com.plaxet//config.json', 'configuration through the double-slash fallback'],
    ['/second_server//app_api/config/com.harbourlofts/config.json', 'second server alias'],
  ])('collapses repeated slashes: %s (%s)', async (path) => {
    const response = await api.fetch(path);
    expect(response.status).toBe(200);
    expect(typeof (await response.json())).toBe('object');
  });

  it('answers integer success and is_valid_auth_key, as application/json, without version keys', async () => {
    const response = await api.fetch(`/api/user_group/all?${new URLSearchParams(ADA)}`);
    expect(response.headers.get('content-type')).toBe('application/json');
    const body = (await response.json()) as Json;
    // toMatchObject compares types strictly, so true would fail where 1 is expected. It also
    // ignores extra fields, which is why the missing version keys need their own checks below.
    expect(body).toMatchObject({ success: 1, is_valid_auth_key: 1, message: '' });
    expect(body).not.toHaveProperty('version_android');
    expect(body).not.toHaveProperty('version_ios');
  });

  it('reads repeated query keys and dotted nested keys', async () => {
    await api.fetch('/app_api/feed_get?user_id=101&auth_key=ak-101-ada&ids=1&ids=2&filter.location=LOC-1');
    const { requests } = (await api.getJson('/__test__/requests', { path: 'app_api/feed_get' })) as {
      requests: Array<{ query: Json }>;
    };
    // A repeated key becomes an array of strings, a dotted key stays one flat key rather than a
    // nested object, and the recorded auth_key is masked.
    expect(requests[0]?.query).toMatchObject({
      ids: ['1', '2'],
      'filter.location': 'LOC-1',
      auth_key: '***',
    });
  });

  it('answers an unknown operation with a JSON 404 and an unreadable body with a 400', async () => {
    const unknown = await api.fetch('/app_api/no_such_operation');
    expect(unknown.status).toBe(404);
    expect(await unknown.json()).toMatchObject({ success: 0 });
    // The header promises multipart parts split by a boundary that the body never contains, so
    // parsing fails on an operation that does exist.
    const unreadable = await api.fetch('/app_api/user_login', {
      method: 'POST',
      headers: { 'content-type': 'multipart/form-data; boundary=missing' },
      body: 'not multipart at all',
    });
    expect(unreadable.status).toBe(400);
  });

  it.each([
    ['http://localhost:5173', 'http://localhost:5173'],
    ['http://127.0.0.1:4173', 'http://127.0.0.1:4173'],
    ['https://evil.example', null],
  ])('answers the CORS preflight from %s', async (origin, allowed) => {
    const response = await api.fetch('/app_api/user_login', {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'appversion,api-version,content-type,accept',
      },
    });
    // headers.get gives null for an absent header, so the null row means that origin gets no allow
    // header at all.
    expect(response.headers.get('access-control-allow-origin')).toBe(allowed);
    if (allowed)
      expect(response.headers.get('access-control-allow-headers')).toMatch(/appversion.*Api-Version/i);
  });

  it('stands in for a stopped backend while offline, and comes back', async () => {
    await api.hook('offline', { on: true });
    expect((await api.fetch('/app_api/network_package_ids_get')).status).toBe(503);
    expect((await api.fetch('/app_api/config/com.plaxet/config.json')).status).toBe(503);
    await api.hook('offline', { on: false });
    expect((await api.fetch('/app_api/network_package_ids_get')).status).toBe(200);
  });
});

describe('fake backend serving the built app', () => {
  // This runs while the suite is being collected, not in a hook, because useFakeBackend below
  // needs the folder's path at once.
  const dir = mkdtempSync(join(tmpdir(), 'fake-backend-static-'));
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(dir, 'app.js'), 'console.log(1)');
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  const api = useFakeBackend({ staticDir: dir });

  // /home/feed matches no file yet gets the HTML page, so client-side routes survive a reload. A
  // missing .js file must be a plain 404, since a page sent in its place would be parsed as
  // script.
  it.each([
    ['/', 200, 'text/html'],
    ['/home/feed', 200, 'text/html'],
    ['/app.js', 200, 'text/javascript'],
    ['/missing.js', 404, 'text/plain'],
  ])('GET %s answers %i %s', async (path, status, type) => {
    const response = await api.fetch(path);
    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).toContain(type);
  });

  it('keeps serving the app while the backend is offline', async () => {
    await api.hook('offline', { on: true });
    expect((await api.fetch('/home')).status).toBe(200);
    expect((await api.fetch('/api/user_group/all')).status).toBe(503);
  });
});
