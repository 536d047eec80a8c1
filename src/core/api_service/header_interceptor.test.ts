/*
 * Drives HeaderInterceptor with mocked session hooks and a log sink that gathers lines, so tests
 * can see the request headers, the sign-out calls and the failed-check report. Mock results and
 * the line list are set afresh before each test, but the interceptor's static sign-out promise and
 * session count live on between tests. A test that opens a pop-up therefore has to let it finish.
 * The session check hands back no promise, so its effects are asserted after a timer turn.
 */
import { AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { setLogSink } from '#/platform/logger';
import { installSessionHooks } from './session_hooks';
import { HeaderInterceptor, SIGNED_OUT_MESSAGE } from './header_interceptor';
import type { DecodedBody } from './response_body';

const utility = vi.hoisted(() => ({
  versionName: vi.fn<() => Promise<string>>(),
  showSignedOut: vi.fn<(message: string) => Promise<unknown>>(),
  signOutRevoked: vi.fn<() => Promise<void>>(),
}));

let lines: string[];
beforeEach(() => {
  installSessionHooks(utility);
  // Clearing drops the recorded calls but keeps implementations, so the results below are set
  // again; otherwise a rejection set by one test would last into the next.
  vi.clearAllMocks();
  utility.versionName.mockResolvedValue('1.10.3');
  utility.showSignedOut.mockResolvedValue(null);
  utility.signOutRevoked.mockResolvedValue();
  lines = [];
  return setLogSink((line) => lines.push(line));
});

/**
 * A timer fires only after the queued promise callbacks have run, so pop-up, sign-out and reset
 * are done by then unless a mock is still pending.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const configWith = (data: unknown) =>
  ({ headers: new AxiosHeaders({ Accept: '*/*', 'X-Declared': 'yes' }), data }) as InternalAxiosRequestConfig;
const responseWith = (status: number, text: string, value: unknown = text) =>
  ({ status, data: { text, value } }) as AxiosResponse<DecodedBody>;
/** Lines of the failed-check report, from its opening line through its closing line. */
const authCheckFailures = () => {
  // The closing marker has one more word, so endsWith tells the two apart. A full report is four
  // warnings: at indexes 0 to 3 it gives 3 - 0 + 1 = 4.
  const start = lines.findIndex((line) => line.endsWith(': Exception on Interceptor auth check'));
  const end = lines.findIndex((line) => line.endsWith(': Exception on Interceptor auth check end'));
  return start < 0 || end < 0 ? 0 : end - start + 1;
};

describe('HeaderInterceptor.onRequest', () => {
  it('replaces the declared headers by exactly the four, with the version name without dots', async () => {
    const config = await new HeaderInterceptor().onRequest(configWith(new URLSearchParams({ a: '1' })));
    expect(Object.entries(config.headers.toJSON())).toEqual([
      ['Accept', 'application/json'],
      ['content-type', 'application/x-www-form-urlencoded'],
      ['appversion', '1103'],
      ['Api-Version', '1.0.2'],
    ]);
  });

  it('leaves the content type of a multipart body to the HTTP layer, which adds the boundary', async () => {
    const config = await new HeaderInterceptor().onRequest(configWith(new FormData()));
    expect(Object.keys(config.headers.toJSON())).toEqual(['Accept', 'appversion', 'Api-Version']);
  });

  it('fails the request when the version name cannot be read', async () => {
    utility.versionName.mockRejectedValue(new Error('no host'));
    await expect(new HeaderInterceptor().onRequest(configWith(undefined))).rejects.toThrow('no host');
  });
});

describe('HeaderInterceptor.interceptResponse', () => {
  // The last two columns are whether the member is signed out and how many report lines appear.
  // False with 0 means the body was read without finding a sign-out; false with 4 means the check
  // threw and logged the error.
  it.each([
    ['success 0 and is_valid_auth_key 0', { success: 0, is_valid_auth_key: 0, message: 'gone' }, true, 0],
    ['the same with null version keys', { success: 0, is_valid_auth_key: 0, version_android: null }, true, 0],
    ['success 0 with a valid key', { success: 0, is_valid_auth_key: 1 }, false, 0],
    ['success 0 without the key', { success: 0 }, false, 0],
    ['a plain success', { success: 1, is_valid_auth_key: 0 }, false, 0],
    ['the key check as the text "0"', { success: 0, is_valid_auth_key: '0' }, true, 0],
    ['success as the text "0"', { success: '0', is_valid_auth_key: '0' }, false, 4],
    ['a non-null version_android', { success: 0, is_valid_auth_key: 0, version_android: '2.1' }, false, 4],
    ['a fraction success', { success: 0.5, is_valid_auth_key: 0 }, false, 4],
    ['a list body', [{ success: 0, is_valid_auth_key: 0 }], false, 4],
    ['a text body', 'signed out', false, 4],
    ['no body (an error status)', null, false, 4],
  ])('%s', async (_case, body, signsOut, logLines) => {
    // With no session passed, the current count applies, so sign-outs from earlier rows cannot
    // make this answer count as late.
    HeaderInterceptor.interceptResponse(body);
    await settle();
    expect(utility.showSignedOut).toHaveBeenCalledTimes(signsOut ? 1 : 0);
    expect(utility.signOutRevoked).toHaveBeenCalledTimes(signsOut ? 1 : 0);
    expect(authCheckFailures()).toBe(logLines);
  });

  it('shows the signed-out pop-up and signs out only after it closes', async () => {
    let closePopup = () => {};
    utility.showSignedOut.mockReturnValue(new Promise((resolve) => (closePopup = () => resolve({}))));

    HeaderInterceptor.interceptResponse({ success: 0, is_valid_auth_key: 0 });
    await settle();
    expect(utility.showSignedOut).toHaveBeenCalledWith(SIGNED_OUT_MESSAGE);
    expect(utility.signOutRevoked).not.toHaveBeenCalled();

    closePopup();
    await settle();
    expect(utility.signOutRevoked).toHaveBeenCalledTimes(1);
  });

  it('gives one revoked session one pop-up and one sign-out, however late its other answers arrive', async () => {
    let closePopup = () => {};
    // Each call gets a new promise because this test opens two pop-ups; a shared one would already
    // be resolved at the second. closePopup closes the latest.
    utility.showSignedOut.mockImplementation(
      () => new Promise((resolve) => (closePopup = () => resolve({}))),
    );
    const interceptor = new HeaderInterceptor();
    // The session is looked up by the config object itself, so the answer must carry the very
    // object that onRequest returned.
    const revoked = (config: InternalAxiosRequestConfig) =>
      ({
        ...responseWith(200, '{"success":0,"is_valid_auth_key":0}', { success: 0, is_valid_auth_key: 0 }),
        config,
      }) as AxiosResponse<DecodedBody>;
    const sent = await Promise.all([0, 1, 2].map(() => interceptor.onRequest(configWith(undefined))));

    interceptor.onResponse(revoked(sent[0]));
    interceptor.onResponse(revoked(sent[1]));
    await settle();
    expect(utility.showSignedOut).toHaveBeenCalledTimes(1);
    // All three requests recorded the same count, say n. Closing lets the sign-out finish, which
    // clears the pending promise and raises the count to n + 1. The third answer, still at n, is
    // dropped, while a new request records n + 1 and passes.
    closePopup();
    await settle();
    expect(utility.signOutRevoked).toHaveBeenCalledTimes(1);

    // The member has tapped "ok"; the third request of the same session answers only now.
    interceptor.onResponse(revoked(sent[2]));
    await settle();
    expect(utility.showSignedOut).toHaveBeenCalledTimes(1);
    expect(utility.signOutRevoked).toHaveBeenCalledTimes(1);

    // A request of the next session is checked again.
    interceptor.onResponse(revoked(await interceptor.onRequest(configWith(undefined))));
    await settle();
    expect(utility.showSignedOut).toHaveBeenCalledTimes(2);
    // Left open, this pop-up would keep the static promise pending, and later sign-outs would join
    // it without a pop-up of their own.
    closePopup();
    await settle();
  });

  it('still signs out when the pop-up fails, and logs a failed sign-out instead of throwing', async () => {
    utility.showSignedOut.mockRejectedValue(new Error('no host'));
    utility.signOutRevoked.mockRejectedValue(new Error('store locked'));
    HeaderInterceptor.interceptResponse({ success: 0, is_valid_auth_key: 0 });
    await settle();
    // The pop-up error is caught inside signOut, so this step still runs; its own rejection
    // reaches the catch in interceptResponse.
    expect(utility.signOutRevoked).toHaveBeenCalledTimes(1);
    expect(lines.some((line) => line.includes('Device logout failed') && line.includes('store locked'))).toBe(
      true,
    );
  });
});

describe('HeaderInterceptor.onResponse', () => {
  // The 401 text is not blank, so the check runs, but on null in place of the body. It throws and
  // logs four lines, although the text itself describes a revoked session.
  it.each([
    ['a body of white space is not checked', responseWith(200, ' \n\t '), 0],
    ['an empty body is not checked', responseWith(200, ''), 0],
    [
      'an error status is checked without a body',
      responseWith(401, '{"success":0,"is_valid_auth_key":0}', {}),
      4,
    ],
  ])('%s', async (_case, response, logLines) => {
    expect(new HeaderInterceptor().onResponse(response)).toBe(response);
    await settle();
    expect(utility.showSignedOut).not.toHaveBeenCalled();
    expect(authCheckFailures()).toBe(logLines);
  });
});
