/*
 * Sends requests through ApiService to a recording server and searches the collected log lines for
 * secrets. The secret values contain SECRET, except one sent as a number, so a single pattern can
 * find any that slip through. The server address is static state on ApiService, shared by the
 * tests.
 */
import { setLogSink } from '#/platform/logger';
import { ApiService } from './api_service';
import { jsonReply, startRecordingServer, type RecordingServer } from './recording_server';

vi.mock('#/utility/shell', () => ({
  ShellUtility: {
    getVersionName: async () => '1.0.0',
    displayPopup: async () => null,
    logout: async () => {},
  },
}));

let server: RecordingServer;
let lines: string[];
beforeAll(async () => {
  server = await startRecordingServer();
  ApiService.AppServerUrl = server.url;
});
afterAll(() => server.close());
beforeEach(() => {
  lines = [];
  server.reply = () =>
    jsonReply({
      success: 1,
      user: { auth_key: 'SECRET-REPLY', event_api_private_key: 'SECRET-PRIVATE' },
      session: { auth_key: 424242 },
    });
  return setLogSink((line) => lines.push(line));
});

describe('HTTP logging', () => {
  it.each([
    ['the URL query', () => ApiService.create().getFeed({ user_id: 'u1', auth_key: 'SECRET-QUERY' })],
    [
      'a form body',
      () =>
        ApiService.create().createEventCategory({
          user_id: 'u1',
          auth_key: 'SECRET-FORM',
          event_api_private_key: 'SECRET-KEY',
        }),
    ],
    ['a multipart body', () => ApiService.create().postUserStory({ auth_key: 'SECRET-PART', user_id: 'u1' })],
    [
      'a query beside a form',
      () =>
        ApiService.create().getKeycardDetail(
          { auth_key: 'SECRET-Q' },
          { user_id: 'u1', auth_key: 'SECRET-F' },
        ),
    ],
  ])('masks secrets in %s and in the response body', async (_case, send) => {
    await send();
    const log = lines.join('\n');
    // These two checks show that the address and ordinary fields were logged; without them an
    // empty log would pass the search for secrets below.
    expect(log).toContain(`${server.url}/`);
    expect(log).toContain('u1');
    expect(log).not.toMatch(/SECRET|424242/);
    expect(log).toContain('***');
  });

  it('logs the request line, the status and the failure of a request that cannot be sent', async () => {
    // Starting a server and closing it yields an address where nothing listens any more, so the
    // connection fails before any status arrives.
    const closed = await startRecordingServer();
    await closed.close();
    ApiService.AppServerUrl = closed.url;
    await expect(ApiService.create().getFeed({ auth_key: 'SECRET-DOWN' })).rejects.toThrow();
    // The address goes back to the running server because the closed one would otherwise stay in
    // use for later requests.
    ApiService.AppServerUrl = server.url;

    expect(lines.some((line) => line.includes(`--> GET ${closed.url}/app_api/feed_get?auth_key=***`))).toBe(
      true,
    );
    expect(lines.some((line) => line.includes('<-- HTTP FAILED:'))).toBe(true);
    expect(lines.join('\n')).not.toMatch(/SECRET/);
  });
});
