/*
 * Drives the REST client over real HTTP against a recording server and compares what arrived with
 * the table of operations. One table-driven test calls each operation with values built from its
 * own field names; the later groups cover odd arguments, replies, sign-out, time limits and the
 * base URL. The server, its request list and the static `AppServerUrl` are shared by the tests, so
 * `beforeEach` puts them and the session hooks back to defaults before each one.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { setLogSink } from '#/platform/logger';
import { installSessionHooks } from './session_hooks';
import { CallTimeoutError } from './call_time_limit';
import { ApiService, type ApiClient } from './api_service';
import { joinUrl } from '#/core/url_join';
import { operationArgs, operationNamed, type OperationName } from './operation_fields';
import { operations } from './operations';
import {
  formFields,
  jsonReply,
  multipartParts,
  startRecordingServer,
  type RecordedRequest,
  type RecordingServer,
} from './recording_server';
import type { FormMap } from './request_bodies';
import type { ApiResponse } from './response_body';

const utility = vi.hoisted(() => ({
  versionName: vi.fn<() => Promise<string>>(),
  showSignedOut: vi.fn<(message: string) => Promise<unknown>>(),
  signOutRevoked: vi.fn<() => Promise<void>>(),
}));

let server: RecordingServer;
beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());
beforeEach(() => {
  installSessionHooks(utility);
  vi.clearAllMocks();
  // The defaults are set again after the clear, so a rejection or an open pop-up arranged by one
  // test does not reach the next. The dots of this version are dropped on the wire: 2.4.10 is
  // expected as the `appversion` header 2410.
  utility.versionName.mockResolvedValue('2.4.10');
  utility.showSignedOut.mockResolvedValue(null);
  utility.signOutRevoked.mockResolvedValue();
  // Emptied in place, because the list belongs to the server, which goes on adding to it.
  server.requests.length = 0;
  server.reply = () => jsonReply({ success: 1 });
  ApiService.AppServerUrl = server.url;
  // Vitest runs a function returned from `beforeEach` as cleanup after the test. The sink drops
  // log lines, keeping expected failures out of the output.
  return setLogSink(() => {});
});

const lastRequest = (): RecordedRequest => server.requests[server.requests.length - 1];
/**
 * A zero-delay timer fires after the promise callbacks already queued, which lets work the client
 * started without awaiting it show up.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Calls an operation by name; the table-driven test cannot name each method statically. */
function call(client: ApiClient, name: OperationName, args: unknown[]): Promise<ApiResponse> {
  // Taking the method off the client loses its `this`, so it is applied to the client again below.
  const method = client[name] as (...values: unknown[]) => Promise<ApiResponse>;
  return method.apply(client, args);
}

/**
 * Parts given as a boolean and expected on the wire as the text `true`.
 */
const TRUTH_PARTS = new Set(['emergency_report', 'allow_key_access', 'is_high_priority']);

/** One value per part as callers build them, and the fields the server receives, texts before the file. */
function multipartCase(parts: readonly string[]) {
  const values: [string, unknown][] = [];
  const expected: [string, string][] = [];
  for (const part of parts) {
    if (part === 'uploaded_file') {
      // Nothing is added to `expected` here: files arrive after all texts wherever the operation
      // lists them, so they are appended after the loop.
      values.push([part, new File(['bytes'], 'photo.jpg', { type: 'image/jpeg' })]);
    } else if (part === 'upload[]') {
      values.push([part, ['a', 'b'].map((name) => new File([name], `${name}.pdf`))]);
    } else if (part === 'profile_order') {
      // A list of texts becomes one indexed part per entry: `['p0', 'p1']` arrives as
      // `profile_order[0]` and `profile_order[1]`.
      values.push([part, ['p0', 'p1']]);
      expected.push([`${part}[0]`, 'p0'], [`${part}[1]`, 'p1']);
    } else if (TRUTH_PARTS.has(part)) {
      values.push([part, true]);
      expected.push([part, 'true']);
    } else {
      values.push([part, `${part}-value`]);
      expected.push([part, `${part}-value`]);
    }
  }
  if (parts.includes('uploaded_file')) expected.push(['uploaded_file', 'photo.jpg:bytes']);
  // A list of files goes as one part each under the same name, after every text.
  if (parts.includes('upload[]')) expected.push(['upload[]', 'a.pdf:a'], ['upload[]', 'b.pdf:b']);
  return { values, expected };
}

const texts = (keys: readonly string[]): [string, string][] => keys.map((key) => [key, `${key}-value`]);
/**
 * Folds a file into one text, name and content joined by a colon, so files and plain fields
 * compare as the same kind of pair: `photo.jpg` holding `bytes` reads `photo.jpg:bytes`.
 */
const received = (request: RecordedRequest) =>
  multipartParts(request).map(({ name, filename, value }) => [
    name,
    filename ? `${filename}:${value}` : value,
  ]);

describe('every operation of the table', () => {
  it.each(operations.map((documented) => [documented.name as OperationName, documented] as const))(
    '%s',
    async (name, documented) => {
      const parts = 'parts' in documented ? documented.parts : undefined;
      // Session fields come before the operation's own, which is also the order the assertions
      // below demand. A multipart operation lists everything in `parts` instead.
      const sent = texts(parts ?? [...documented.session, ...documented.fields]);
      // Keys named only at run time go out like the listed ones.
      if ('openFields' in documented) sent.push(['first_name', 'first_name-value']);
      // These fields travel in the address even when the operation sends a form body.
      const query = texts('queryFields' in documented ? documented.queryFields : []);
      const multipart = multipartCase(parts ?? []);
      const values = documented.kind === 'multipart' ? multipart.values : [...query, ...sent];
      // Parts are sent in the operation's order, whatever order the caller's map has.
      const callerOrder = parts ? values.reverse() : values;
      // An object keeps the insertion order of such keys, so the reversed order really reaches the
      // client. `multipart.expected` is a separate array and stays in the operation's order.
      const args = operationArgs(operationNamed(name), Object.fromEntries(callerOrder));

      await call(ApiService.create(), name, args);

      const request = lastRequest();
      expect(server.requests).toHaveLength(1);
      expect(request).toMatchObject({ method: documented.verb, path: `/${documented.path}` });
      expect(request.headers).toMatchObject({
        accept: 'application/json',
        appversion: '2410',
        'api-version': '1.0.2',
      });
      if (documented.kind === 'multipart') {
        expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
        expect(received(request)).toEqual(multipart.expected);
      } else if (documented.kind === 'query') {
        expect(request.query).toBe(new URLSearchParams(sent).toString());
        expect(request.body).toBe('');
      } else {
        // A form operation without query fields must leave the query empty; its session and other
        // fields belong in the body alone.
        expect(request.query).toBe(new URLSearchParams(query).toString());
        expect(request.headers['content-type']).toBe('application/x-www-form-urlencoded');
        expect(formFields(request)).toEqual(sent);
      }
    },
  );
});

describe('edge cases of single operations', () => {
  it('puts lists, nulls and empty texts of a query on the wire as the backend reads them', async () => {
    // A list repeats its key, a null drops the field, and an empty text stays as a key without a
    // value.
    await ApiService.create().getFeed({ user_id: 'u1', ids: ['a', 'b'], hub_id: null, search_str: '' });
    expect(lastRequest().query).toBe('user_id=u1&ids=a&ids=b&search_str=');
  });

  it('sends the individual fields of a poll answer as text and leaves out nulls', async () => {
    // The map starts with `answers` and ends with `user_id`, yet `user_id` is expected first: the
    // operation fixes the order. The number 7 arrives as the text `7`.
    await ApiService.create().pollAnswer({ answers: null, poll_id: 7, auth_key: 'k1', user_id: 'u1' });
    expect(formFields(lastRequest())).toEqual([
      ['user_id', 'u1'],
      ['auth_key', 'k1'],
      ['poll_id', '7'],
    ]);
  });

  it('sends a multipart form without thumbnail and file as its text parts only', async () => {
    await ApiService.create().welocmePostContentCreate({
      body: 'hi',
      thumbnail: null,
      uploaded_file: null,
      user_id: 'u',
    });
    expect(multipartParts(lastRequest()).map((part) => part.name)).toEqual(['user_id', 'body']);
  });

  it('sends the documents of an update after its texts, and no document part for none', async () => {
    const documents = ['rules', 'terms'].map(
      (name) => new File([name], `${name}.pdf`, { type: 'application/pdf' }),
    );
    await ApiService.create().membershipUpdate({
      'upload[]': documents,
      membership_id: 'MS-1',
      user_id: 'u',
    });
    expect(received(lastRequest())).toEqual([
      ['user_id', 'u'],
      ['membership_id', 'MS-1'],
      ['upload[]', 'rules.pdf:rules'],
      ['upload[]', 'terms.pdf:terms'],
    ]);
    // The recorded requests now number two, and `lastRequest` reads the newer one.
    await ApiService.create().membershipUpdate({ 'upload[]': [], membership_id: 'MS-1' });
    expect(received(lastRequest())).toEqual([['membership_id', 'MS-1']]);
  });

  it('sends no profile_order field for an empty list', async () => {
    await ApiService.create().postUserStory({ user_id: 'u', profile_order: [] });
    expect(multipartParts(lastRequest()).map((part) => part.name)).toEqual(['user_id']);
  });

  it('refuses a form body that is not text to text without sending anything', async () => {
    // The cast gets a number past the compiler, so the check made at run time is what refuses it.
    const notText = { user_id: 5 } as unknown as FormMap;
    await expect(ApiService.create().userLogin(notText)).rejects.toThrow(/"body"/);
    expect(server.requests).toHaveLength(0);
  });
});

describe('responses', () => {
  it('gives the decoded body of a 2xx response', async () => {
    server.reply = () => jsonReply({ success: 1, message: 'ok' });
    await expect(ApiService.create().getFeed({})).resolves.toEqual({
      status: 200,
      isSuccessful: true,
      body: { success: 1, message: 'ok' },
      error: null,
    });
  });

  it('gives a body that is not JSON as text', async () => {
    server.reply = () => ({ contentType: 'text/plain; charset=utf-8', body: 'maintenance' });
    expect((await ApiService.create().getFeed({})).body).toBe('maintenance');
  });

  it('gives an error status no body, and never signs out on it', async () => {
    // The same body with a success status does start the sign-out, as the next test shows; here
    // the status alone must prevent it.
    server.reply = () => jsonReply({ success: 0, is_valid_auth_key: 0 }, 401);
    const response = await ApiService.create().getFeed({});
    // Without this wait a pop-up opened shortly after the response would go unnoticed by the
    // negative assertion.
    await settle();
    expect(response).toMatchObject({ status: 401, body: null, error: { success: 0, is_valid_auth_key: 0 } });
    expect(utility.showSignedOut).not.toHaveBeenCalled();
  });

  it('hands every signed-out response to its caller and shows one pop-up for concurrent failures', async () => {
    let closePopup = () => {};
    // The promise stays pending until `closePopup` is called, which keeps the pop-up open while
    // all three calls fail.
    utility.showSignedOut.mockReturnValue(new Promise((resolve) => (closePopup = () => resolve({}))));
    server.reply = () => jsonReply({ success: 0, is_valid_auth_key: 0, message: 'Invalid auth key' });

    const responses = await Promise.all([
      ApiService.create().getFeed({}),
      ApiService.create().getDirectory({}),
      ApiService.create().postChatMute({ chat_id: '1' }),
    ]);
    await settle();

    expect(responses.map((response) => response.body)).toEqual(
      Array(3).fill({ success: 0, is_valid_auth_key: 0, message: 'Invalid auth key' }),
    );
    expect(utility.showSignedOut).toHaveBeenCalledTimes(1);
    // Signing out waits for the pop-up to close, so it must not have happened yet.
    expect(utility.signOutRevoked).not.toHaveBeenCalled();
    closePopup();
    await settle();
    expect(utility.signOutRevoked).toHaveBeenCalledTimes(1);
  });

  it('fails the call on a transport error', async () => {
    // Starting a server and closing it yields an address with nothing listening, so the connection
    // itself fails.
    const closed = await startRecordingServer();
    await closed.close();
    ApiService.AppServerUrl = closed.url;
    await expect(ApiService.create().getFeed({})).rejects.toThrow();
  });

  it('aborts a request the server never answers once the time limit runs out', async () => {
    let closed: () => void = () => {};
    // Resolves when the server sees the connection end. Awaiting it proves that the request was
    // really aborted, not just that the caller's promise was rejected.
    const connectionClosed = new Promise<void>((resolve) => (closed = resolve));
    const silent = createServer((_request, response) => response.on('close', closed));
    // Port 0 lets the system pick a free port, which is read back from `address()` below.
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
    vi.stubEnv('VITE_REQUEST_TIMEOUT_MS', '100');
    try {
      ApiService.AppServerUrl = `http://127.0.0.1:${(silent.address() as AddressInfo).port}`;
      await expect(ApiService.create().getFeed({})).rejects.toThrow(CallTimeoutError);
      await connectionClosed;
    } finally {
      vi.unstubAllEnvs();
      // `close` calls back only once every connection has ended, so one left open by a failed test
      // would hang the cleanup.
      silent.closeAllConnections();
      await new Promise((resolve) => silent.close(resolve));
    }
  });

  it('fails the call before sending when the version name cannot be read', async () => {
    utility.versionName.mockRejectedValue(new Error('no host'));
    await expect(ApiService.create().getFeed({})).rejects.toThrow('no host');
    // The version goes into a header, so it has to be read before anything is sent.
    expect(server.requests).toHaveLength(0);
  });
});

describe('base URL', () => {
  // Exactly one slash ends up between base and path, however many either side brings, and a path
  // already in the base is kept.
  it.each([
    ['http://h.test/', 'app_api/feed_get', 'http://h.test/app_api/feed_get'],
    ['http://h.test', '/app_api/feed_get', 'http://h.test/app_api/feed_get'],
    ['http://h.test//', '//app_api/feed_get', 'http://h.test/app_api/feed_get'],
    ['http://h.test/base', 'app_api/feed_get', 'http://h.test/base/app_api/feed_get'],
    ['http://h.test/base/', '/app_api/feed_get', 'http://h.test/base/app_api/feed_get'],
  ])('%s + %s', (base, path, url) => {
    expect(joinUrl(base, path)).toBe(url);
  });

  it.each(['/', '/prefix/', '/prefix'])('puts the path under a base URL ending in %s', async (suffix) => {
    ApiService.AppServerUrl = `${server.url}${suffix}`;
    await ApiService.create().getFeed({});
    expect(lastRequest().path).toBe(`${suffix.replace(/\/$/, '')}/app_api/feed_get`);
  });

  it.each(['', 'not a url'])('refuses to create a client for the server URL %j', (url) => {
    ApiService.AppServerUrl = url;
    // `create` throws synchronously, hence the wrapping function instead of `rejects`.
    expect(() => ApiService.create()).toThrow(/AppServerUrl/);
  });

  it('takes the start-up server URL until one is assigned', async () => {
    // A fresh copy of the module has had no URL assigned, unlike the one `beforeEach` writes to.
    // The constants are imported after the reset too, so that both share one instance.
    vi.resetModules();
    const { constants } = await import('#/core/constants');
    const fresh = await import('./api_service');
    constants.serverUrl = 'http://start.test/';
    // The constant was set after the import and is still seen, so the URL is looked up on access,
    // not copied at load.
    expect(fresh.ApiService.AppServerUrl).toBe('http://start.test/');
    fresh.ApiService.AppServerUrl = 'http://chosen.test/';
    constants.serverUrl = 'http://other.test/';
    // Once assigned, the chosen URL wins over later changes of the constant.
    expect(fresh.ApiService.AppServerUrl).toBe('http://chosen.test/');
  });
});
