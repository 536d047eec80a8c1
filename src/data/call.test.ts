/*
 * Checks the call helpers from the request that leaves to the answer or error the caller gets.
 * Most tests use the shared fake backend, or a recording server that gives one fixed reply where
 * the exact body, status or content type matters; the envelope tests make no request at all.
 * Throughout, a `RequestError` with reason `refused` means that something answered without a
 * usable acceptance, and `failed` that no answer came. A `JsonKindError` means that the verdict
 * was readable but the record was not.
 */
import { useFakeBackend } from '../../fake-backend/test_client';
import { ApiService } from '#/core/api_service/api_service';
import type { ApiResponse } from '#/core/api_service/response_body';
import { MethodChannelHelper, type HostArgs } from '#/helper/method_channel_helper';
import { jsonReply, startRecordingServer, type Reply } from '#/core/api_service/recording_server';
import { BillingData } from '#/core/models/billing/billing_data';
import { JsonKindError } from '#/core/json_reader';
import { setLogLevel } from '#/platform/logger';
import {
  request,
  RequestError,
  requestFile,
  requestServiceAnswer,
  requestVerdict,
  requestWithMessage,
  send,
} from './call';
import { readEnvelope } from './envelope';
import { endMemberScope } from './member_scope';

const client = useFakeBackend();

/** An embedded host that answers the session calls and counts every call it gets. */
function countingHost() {
  // Every host call is recorded by name before it is answered, and a method without an entry gets
  // an empty map. Constructing the helper is enough to put this host in place, so the instance is
  // not kept.
  const calls: string[] = [];
  const answers: Record<string, Record<string, unknown>> = {
    getUserId: { user_id: '101' },
    getAuthKey: { auth_key: 'ak-101-ada' },
    getNetworkId: { network_id: '1' },
    getAppVersionName: { version_name: '2.4.10' },
  };
  new MethodChannelHelper({
    name: 'counting',
    invokeMethod: async (method: string, _args: HostArgs) => {
      calls.push(method);
      return answers[method] ?? {};
    },
  });
  return calls;
}

beforeEach(async () => {
  // Ending the scope keeps session values read in one test from serving the next. The server URL
  // is set again because several tests point it elsewhere and leave it there.
  await endMemberScope();
  ApiService.AppServerUrl = client.backend.url;
});

describe('the call helper', () => {
  it('adds the session fields from the member session, asking the host once per member', async () => {
    const hostCalls = countingHost();
    // Three sends are needed to show that the session is reused: asking for all four host values
    // each time would make 12 calls, while the test allows 4.
    for (let index = 0; index < 3; index++)
      await send('getFeed', {
        itr_count: String(index),
        hub_id: '',
        from_datetime: '',
        request_from_section: 'homePage',
      });
    const [first] = client.backend.state.requests.filter((entry) => entry.path === '/app_api/feed_get');
    expect(first.query).toMatchObject({ user_id: '101', network_id: '1', itr_count: '0' });
    expect(first.query.auth_key).toBeDefined();
    expect(hostCalls.filter((name) => name === 'getAuthKey')).toHaveLength(1);
    expect(hostCalls.length).toBeLessThanOrEqual(4);
  });

  it('sends only the session fields an operation takes', async () => {
    countingHost();
    await send('getAllNetworks', { debug_mode: 'false' });
    const [entry] = client.backend.state.requests.filter(
      (item) => item.path === '/app_api/network_package_ids_get',
    );
    // Comparing the full list of keys proves that the user id, network id and auth key were left
    // out, not merely that `debug_mode` was sent.
    expect(Object.keys(entry.query).sort()).toEqual(['debug_mode']);
  });

  it('rejects a refusal with the server message, and a lost answer as failed', async () => {
    countingHost();
    const refused = request('welocmePostCreate', { temporary_userpost_id: 't', body: ' ' });
    await expect(refused).rejects.toMatchObject({
      reason: 'refused',
      serverMessage: 'Please write something to post.',
    });
    await client.hook('offline', { on: true });
    // An error status is an answer, not a lost one: the caller sees it as a refusal without a message.
    await expect(request('getFeed', {})).rejects.toMatchObject({ reason: 'refused', serverMessage: '' });
    await client.hook('offline', { on: false });
    // With no server expected at this URL the call ends without any status, which is what
    // separates `failed` from the `refused` above.
    ApiService.AppServerUrl = 'http://127.0.0.1:9/';
    await expect(request('getFeed', {})).rejects.toBeInstanceOf(RequestError);
    await expect(request('getFeed', {})).rejects.toMatchObject({ reason: 'failed' });
  });

  describe('with an answer that never comes', () => {
    const FEED = { itr_count: '0', hub_id: '', from_datetime: '', request_from_section: 'homePage' };

    beforeEach(async () => {
      countingHost();
      // A short limit keeps the test quick, and its value reappears in the error text checked
      // below. It is undone after each test so that other calls keep their usual limit.
      vi.stubEnv('VITE_REQUEST_TIMEOUT_MS', '200');
      // The held path stays unanswered until it is released, so only the time limit can end the
      // call.
      await client.hook('hold', { path: 'app_api/feed_get' });
    });
    afterEach(() => {
      vi.unstubAllEnvs();
    });

    it('gives up after the time limit: request fails, send rejects', async () => {
      // Turning the rejection into a value lets one matcher check the reason, the empty message
      // and the timeout kept as `cause`.
      const failure = request('getFeed', FEED).catch((error: unknown) => error);
      await expect(failure).resolves.toMatchObject({
        reason: 'failed',
        serverMessage: '',
        cause: expect.objectContaining({ name: 'CallTimeoutError' }),
      });
      await expect(send('getFeed', FEED)).rejects.toThrow(/feed_get within 200 ms/);
    });

    it('answers normally once the server answers again', async () => {
      // The call must first run into the limit: the point is that a timed-out request does not
      // spoil the next one.
      await expect(request('getFeed', FEED)).rejects.toBeInstanceOf(RequestError);
      await client.hook('release', { path: 'app_api/feed_get' });
      await expect(request('getFeed', FEED)).resolves.toHaveProperty('response_data');
    });
  });
});

/** Runs `read` against a server that answers every request with `reply`, as a signed-in member. */
async function answering(reply: Reply, read: () => Promise<void>): Promise<void> {
  // The server lives only as long as `read`, and closing it in `finally` releases it even when an
  // expectation fails. `read` must therefore await all its requests.
  const server = await startRecordingServer();
  server.reply = () => reply;
  ApiService.AppServerUrl = server.url;
  countingHost();
  try {
    await read();
  } finally {
    await server.close();
  }
}

describe('a typed answer', () => {
  it('is read as the record the operation table names, its message beside it', async () => {
    countingHost();
    const billing = await request('getBillingData', {});
    expect(billing).toBeInstanceOf(BillingData);
    expect(billing.response_data?.payments?.length).toBeGreaterThan(0);
    // The verdict belongs to the envelope, so it must not turn up in the record's own JSON.
    expect('success' in billing.toJson()).toBe(false);
  });

  // A missing message becomes an empty text, so callers need no check for undefined.
  it.each([
    ['accepted with words', { success: 1, message: 'Paid', response_data: {} }, 'Paid'],
    ['accepted without words', { success: 1, response_data: {} }, ''],
  ])('keeps the server message when %s', async (_case, body, message) => {
    await answering(jsonReply(body), async () => {
      await expect(requestWithMessage('getBillingData', {})).resolves.toMatchObject({ message });
    });
  });

  it('rejects an accepted body its record cannot read, naming the field', async () => {
    await answering(
      jsonReply({ success: 1, response_data: { payments: [{ base_price: '9' }] } }),
      async () => {
        // One promise is checked twice, so a single request serves both the error's type and its
        // path. The price arrives as text, and the path includes the list position, here the first
        // payment.
        const read = request('getBillingData', {});
        await expect(read).rejects.toBeInstanceOf(JsonKindError);
        await expect(read).rejects.toMatchObject({ path: 'response_data.payments[0].base_price' });
      },
    );
  });

  it('refuses a body nested 20,000 deep as unreadable, logged in full detail, not as one that never came', async () => {
    // Parsing copes with this depth, but code that walks the value recursively, for instance to
    // log it, can exhaust the stack. Such an overflow must not replace the `JsonKindError` that
    // names the field.
    const deep = `${'['.repeat(20_000)}${']'.repeat(20_000)}`;
    const body = `{"success":1,"response_data":{"payments":[{"currency":${deep}}]}}`;
    // The log level is shared by the tests that follow, so it is put back in `finally`.
    const restore = setLogLevel('FINE');
    try {
      await answering({ contentType: 'application/json', body }, async () => {
        const read = request('getBillingData', {});
        await expect(read).rejects.toBeInstanceOf(JsonKindError);
        await expect(read).rejects.toMatchObject({ path: 'response_data.payments[0].currency' });
      });
    } finally {
      restore();
    }
  });
});

describe('a verdict', () => {
  const PAYMENTS = { response_data: { payments: [{ billing_id: 'P1' }] } };

  // Unlike `request`, a verdict resolves on a refusal too: `success: 0` gives `accepted: false`
  // with the record still filled in, so its lists can be used.
  it.each([
    ['an acceptance', jsonReply({ success: 1, ...PAYMENTS }), true],
    ['a refusal that brought its lists', jsonReply({ success: 0, message: 'Closed', ...PAYMENTS }), false],
  ])('reads %s as the record', async (_case, reply, accepted) => {
    await answering(reply, async () => {
      const verdict = await requestVerdict('getBillingData', {});
      expect(verdict.accepted).toBe(accepted);
      expect(verdict.answer).toBeInstanceOf(BillingData);
      expect(verdict.answer.response_data?.payments?.[0]?.billing_id).toBe('P1');
    });
  });

  // Without a numeric `success` in a successful answer there is no verdict to report, hence
  // `RequestError`; the text "1" does not count. The last row has a valid verdict but text where
  // the payments list belongs, so the record's own error comes through.
  it.each([
    ['an error page', jsonReply({ message: 'Down' }, 503), RequestError],
    ['an empty body', { contentType: 'application/json', body: '' }, RequestError],
    ['a body of "null"', jsonReply(null), RequestError],
    ['a body that is not JSON', { contentType: 'text/html', body: '<h1>Oops</h1>' }, RequestError],
    ['a map without a verdict', jsonReply({ ...PAYMENTS }), RequestError],
    ['success as text', jsonReply({ success: '1', ...PAYMENTS }), RequestError],
    [
      'a body its record cannot read',
      jsonReply({ success: 0, response_data: { payments: 'none' } }),
      JsonKindError,
    ],
  ])('rejects %s', async (_case, reply, failure) => {
    await answering(reply, async () => {
      await expect(requestVerdict('getBillingData', {})).rejects.toBeInstanceOf(failure);
    });
  });
});

describe('the envelope', () => {
  // A response carries its content in `body` for a 2xx status and in `error` otherwise, with the
  // other one null. Status 201 therefore counts as successful here, yet the envelope below does
  // not accept it.
  const response = (status: number, body: unknown): ApiResponse => ({
    status,
    isSuccessful: status >= 200 && status < 300,
    body: status >= 200 && status < 300 ? body : null,
    error: status >= 200 && status < 300 ? null : body,
  });

  // Acceptance takes status 200 and the number 1 together. A refusal on 200 keeps its message, but
  // on status 500 the message "x" is dropped, as is one that is not text.
  it.each([
    ['success 1 on 200', 200, { success: 1, message: 'Done' }, true, 'Done'],
    ['success 0', 200, { success: 0, message: 'No' }, false, 'No'],
    ['success as the text "1"', 200, { success: '1' }, false, ''],
    ['success 2', 200, { success: 2 }, false, ''],
    ['another 2xx status', 201, { success: 1 }, false, ''],
    ['an error status', 500, { success: 1, message: 'x' }, false, ''],
    ['a plain text body', 200, 'oops', false, ''],
    ['a list body', 200, [{ success: 1 }], false, ''],
    ['a message that is not text', 200, { success: 0, message: 5 }, false, ''],
  ])('%s', (_case, status, body, accepted, message) => {
    expect(readEnvelope(response(status, body))).toMatchObject({ status, accepted, message });
  });
});

describe('a file the backend makes', () => {
  const CSV = 'id,name\r\nP-1,Quiet hours\r\n';
  // A body without a content type still counts as a file: the bytes 1, 2, 3 come back as the
  // characters with those codes. A JSON envelope is never the file, so even `success: 1` is
  // refused.
  it.each<[string, Reply, string | RequestError['reason']]>([
    ['a CSV', { contentType: 'text/csv; charset=utf-8', body: CSV }, CSV],
    ['a file of no named type', { body: new Uint8Array([1, 2, 3]) }, '\u0001\u0002\u0003'],
    ['a refusal', jsonReply({ success: 0, message: 'No staff rights' }), 'refused'],
    ['an acceptance without a file', jsonReply({ success: 1 }), 'refused'],
    ['an error page', { status: 500, contentType: 'text/html', body: '<p>Down</p>' }, 'refused'],
  ])('%s', async (_, reply, outcome) => {
    await answering(reply, async () => {
      // Folds success and failure into one text to compare. An error of another type becomes
      // "other", which no row expects, so it fails the test instead of passing as a refusal.
      const answer = await requestFile('pollReportExport', {}).then(
        (file) => file.text(),
        (error: unknown) => (error instanceof RequestError ? error.reason : 'other'),
      );
      expect(answer).toBe(outcome);
    });
  });

  it('sends the session in the request, escaped, and fails as unanswered when nothing answers', async () => {
    const server = await startRecordingServer();
    server.reply = () => ({ contentType: 'text/csv', body: 'id\r\n' });
    ApiService.AppServerUrl = server.url;
    countingHost();
    // The session passed here takes the place of the host's auth key. Unescaped, the "&" would end
    // the value and it would arrive as just "k".
    await requestFile('pollReportExport', {}, { session: { auth_key: 'k&ey#1' } });
    // Closing the server first leaves the same URL with nobody behind it, so the next call goes
    // unanswered.
    await server.close();
    expect(new URLSearchParams(server.requests[0].query).get('auth_key')).toBe('k&ey#1');
    await expect(requestFile('pollReportExport', {})).rejects.toMatchObject({ reason: 'failed' });
  });
});

describe("an outside service's answer passed on", () => {
  // The service's own shape has no `success` field and passes without one. A `success: 0` still
  // refuses, and so does an empty map, which has neither a verdict nor any content.
  it.each<[string, Reply, string | RequestError['reason']]>([
    ['in its own shape', jsonReply({ predictions: [{ description: 'Pier' }], status: 'OK' }), 'OK'],
    ['accepted by the backend', jsonReply({ success: 1, status: 'ZERO_RESULTS' }), 'ZERO_RESULTS'],
    ['refused by the backend', jsonReply({ success: 0, message: 'Session expired' }), 'refused'],
    ['empty', jsonReply({}), 'refused'],
    ['an error page', { status: 500, contentType: 'text/html', body: '<p>Down</p>' }, 'refused'],
  ])('%s', async (_, reply, outcome) => {
    await answering(reply, async () => {
      const answer = await requestServiceAnswer('getPlaces', { input: 'pie' }).then(
        (places) => places.status,
        (error: unknown) => (error instanceof RequestError ? error.reason : 'other'),
      );
      expect(answer).toBe(outcome);
    });
  });
});
