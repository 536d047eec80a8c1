/*
 * Runs `postForm` and `postMultipart` against a local recording server, so the assertions read the
 * request as it arrived and the response as the caller gets it. Each test sets `server.reply`
 * before posting, since that decides the answer. One server serves the whole run, while its
 * request list, the mocks and the session hooks are set up again before each test. The session
 * check is observed through the two mocks in `utility`.
 */
import { setLogSink } from '#/platform/logger';
import { installSessionHooks } from './session_hooks';
import { postForm, postMultipart } from './dio_interceptor';
import {
  formFields,
  jsonReply,
  multipartParts,
  startRecordingServer,
  type RecordingServer,
} from './recording_server';

const utility = vi.hoisted(() => ({
  versionName: async () => '1.0.0',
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
  utility.showSignedOut.mockResolvedValue(null);
  utility.signOutRevoked.mockResolvedValue();
  // Empties the shared list in place, so `requests[0]` in a test is its own first request and not
  // one left by an earlier test.
  server.requests.length = 0;
  return setLogSink(() => {});
});
/**
 * A zero timer fires after the promise callbacks already queued, which lets session work that the
 * post does not wait for reach the mocks.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('postForm', () => {
  it('posts the fields as a form with the API version header and gives the decoded body', async () => {
    server.reply = () => jsonReply({ success: 1, id: 4 });
    const response = await postForm(`${server.url}/app_pages/pay.php`, { user_id: 'u1', amount: '12.50' });

    expect(response.body).toEqual({ success: 1, id: 4 });
    expect(server.requests[0]).toMatchObject({ method: 'POST', path: '/app_pages/pay.php' });
    expect(server.requests[0].headers).toMatchObject({
      'content-type': 'application/x-www-form-urlencoded',
      'api-version': '1.0.2',
    });
    expect(formFields(server.requests[0])).toEqual([
      ['user_id', 'u1'],
      ['amount', '12.50'],
    ]);
  });

  it('keeps the order and repeats of a list of pairs', async () => {
    server.reply = () => jsonReply({ success: 1 });
    // A plain object could hold `interests[]` once only, so the repeated name needs the list form.
    const pairs = [
      ['interests[]', 'a'],
      ['interests[]', 'b'],
      ['platform', 'app'],
    ] as const;
    await postForm(server.url, pairs);

    expect(formFields(server.requests[0])).toEqual(pairs.map((pair) => [...pair]));
  });

  it('runs the session check on the answer', async () => {
    // `AuthenticationData` counts a session as signed out only when both of these values are 0.
    server.reply = () => jsonReply({ success: 0, is_valid_auth_key: 0 });
    await postForm(server.url, {});
    await settle();
    expect(utility.showSignedOut).toHaveBeenCalledTimes(1);
    expect(utility.signOutRevoked).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an answer that is not JSON', { contentType: 'text/html', body: '<p>down</p>' }, SyntaxError],
    ['an error status', jsonReply({ success: 0 }, 500), Error],
  ])('fails on %s', async (_case, reply, error) => {
    server.reply = () => reply;
    await expect(postForm(server.url, {})).rejects.toBeInstanceOf(error);
    // Neither case reaches the session check: the HTML body throws in `JSON.parse` before it, and
    // axios rejects the 500 before the success interceptor runs.
    expect(utility.showSignedOut).not.toHaveBeenCalled();
  });
});

describe('postMultipart', () => {
  it('sends the parts in the order given, the file among the texts, with the API version header', async () => {
    server.reply = () => jsonReply({ success: 1 });
    const photo = new File(['jpeg bytes'], 'leak.jpg', { type: 'image/jpeg' });
    const response = await postMultipart(`${server.url}/app_api/report.php`, [
      ['title', 'Leak'],
      ['uploaded_file', photo],
      ['platform', 'app'],
    ]);

    expect(response.body).toEqual({ success: 1 });
    expect(server.requests[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(server.requests[0].headers['api-version']).toBe('1.0.2');
    expect(multipartParts(server.requests[0])).toEqual([
      { name: 'title', value: 'Leak' },
      { name: 'uploaded_file', filename: 'leak.jpg', value: 'jpeg bytes' },
      { name: 'platform', value: 'app' },
    ]);
  });

  it.each([
    ['an answer that is not JSON', { contentType: 'text/html', body: '<p>down</p>' }, SyntaxError],
    ['an error status', jsonReply({ success: 0 }, 502), Error],
  ])('fails on %s', async (_case, reply, error) => {
    server.reply = () => reply;
    await expect(postMultipart(server.url, [['title', 'Leak']])).rejects.toBeInstanceOf(error);
  });
});
