/*
 * Drives BridgeChannel through a pair of fake windows: calls go out by the host's `postMessage`,
 * and replies, host calls and events come back through the `message` listeners the bridge
 * registered. Tests read the id of the envelope just sent and deliver a reply under it, which
 * settles the waiting promise. Some tests go through MethodChannelHelper, where a failed call
 * shows up as null instead of a rejection. The injected bridge skips the windows and is fed
 * through `receive`.
 */
import { setLogSink } from '#/platform/logger';
import { BridgeChannel, CALL_TIMEOUT_MS, HostTimeoutError } from './bridge_channel';
import { MethodChannelHelper } from './method_channel_helper';

const HOST = 'https://host.example';

/**
 * `deliver` runs the listeners synchronously and by default poses as the right window at the right
 * origin, so a test overrides only the part it wants refused. `lastId` reads the newest envelope
 * sent, so it must be read before another call or reply goes out.
 */
function fakeWindows() {
  const listeners = new Set<(event: MessageEvent) => void>();
  const sent: { data: Record<string, unknown>; target: string }[] = [];
  const host = {
    postMessage: (data: Record<string, unknown>, target: string) => sent.push({ data, target }),
  } as unknown as Window;
  const self = {
    addEventListener: (_: string, l: (event: MessageEvent) => void) => listeners.add(l),
    removeEventListener: (_: string, l: (event: MessageEvent) => void) => listeners.delete(l),
  } as unknown as Window;
  const deliver = (data: unknown, origin = HOST, source: unknown = host) =>
    listeners.forEach((l) => l({ data, origin, source } as MessageEvent));
  const lastId = () => sent.at(-1)?.data.id as number;
  return { host, self, sent, deliver, listeners, lastId };
}

/**
 * The bridge starts listening in its constructor, so messages may be delivered as soon as this
 * returns.
 */
function bridgeOf(windows: ReturnType<typeof fakeWindows>, hostOrigin = HOST) {
  return new BridgeChannel({ hostOrigin, hostWindow: windows.host, listenOn: windows.self });
}

describe('BridgeChannel', () => {
  it.each([
    ['the configured origin', HOST],
    ['the origin written with a trailing slash', `${HOST}/`],
    ['the origin written with a path', `${HOST}/app/host.html`],
  ])('matches replies by id from %s', async (_, configured) => {
    const windows = fakeWindows();
    const answer = bridgeOf(windows, configured).invokeMethod('getUserId', {});
    expect(windows.sent[0].target).toBe(HOST);
    windows.deliver({ id: windows.lastId(), result: { user_id: '9' } });
    await expect(answer).resolves.toEqual({ user_id: '9' });
  });

  it('ignores and logs messages from other origins and windows', async () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    const windows = fakeWindows();
    const answer = bridgeOf(windows).invokeMethod('getUserId', {});
    const id = windows.lastId();
    // Right window with a wrong origin, then right origin with a wrong window: both must match.
    // The refused messages come first because the first accepted reply settles the call, so a
    // wrongly accepted one would show as `forged`.
    windows.deliver({ id, result: { user_id: 'forged' } }, 'https://evil.example');
    windows.deliver({ id, result: { user_id: 'forged' } }, HOST, {});
    windows.deliver({ id, result: { user_id: '9' } });
    await expect(answer).resolves.toEqual({ user_id: '9' });
    expect(lines.filter((line) => line.includes('Ignoring a message from'))).toHaveLength(2);
  });

  // Host and page number their calls independently, so ids can coincide. The presence of `method`
  // marks a host call and is checked before the pending calls are looked up, which leaves the
  // waiter in place for the real reply.
  it('never takes a host call for a reply, even when its id is that of a pending call', async () => {
    const windows = fakeWindows();
    const bridge = bridgeOf(windows);
    const handler = vi.fn(async () => 'handled');
    bridge.setMethodCallHandler(handler);
    const answer = bridge.invokeMethod('getUserId', {});
    const id = windows.lastId();
    windows.deliver({ id, method: 'startScreen', args: 'directory' });
    // The reply leaves only after the handler's promise has settled, hence the polling.
    await vi.waitFor(() => expect(windows.sent.at(-1)?.data).toEqual({ id, result: 'handled' }));
    expect(handler).toHaveBeenCalledWith('startScreen', 'directory');
    windows.deliver({ id, result: { user_id: '9' } });
    await expect(answer).resolves.toEqual({ user_id: '9' });
  });

  // Both bridges listen on the same window, so each one sees both replies. With a counter per
  // bridge the two calls would share an id and the first reply would settle both. An id that a
  // bridge does not know is dropped, and replies may come in any order.
  it("keeps ids unique across bridges, so one bridge cannot settle another one's call", async () => {
    const windows = fakeWindows();
    const first = bridgeOf(windows).invokeMethod('getUserId', {});
    const firstId = windows.lastId();
    const second = bridgeOf(windows).invokeMethod('getAuthKey', {});
    const secondId = windows.lastId();
    expect(secondId).not.toBe(firstId);
    windows.deliver({ id: secondId, result: { auth_key: 'k' } });
    windows.deliver({ id: firstId, result: { user_id: '1' } });
    await expect(first).resolves.toEqual({ user_id: '1' });
    await expect(second).resolves.toEqual({ auth_key: 'k' });
  });

  // The host always gets an envelope with its own id back, so a missing or failing handler does
  // not leave it waiting.
  it('answers a host call with its failure text when the handler fails or none is set', async () => {
    const windows = fakeWindows();
    const bridge = bridgeOf(windows);
    windows.deliver({ id: 41, method: 'packageScan', args: [] });
    await vi.waitFor(() =>
      expect(windows.sent.at(-1)?.data).toEqual({ id: 41, error: 'No handler for "packageScan"' }),
    );
    bridge.setMethodCallHandler(async () => {
      throw new Error('broken');
    });
    windows.deliver({ id: 42, method: 'packageScan', args: [] });
    await vi.waitFor(() => expect(windows.sent.at(-1)?.data).toEqual({ id: 42, error: 'broken' }));
  });

  describe('time-outs', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('fails a call the host answers at once when no reply comes', async () => {
      const windows = fakeWindows();
      const answer = bridgeOf(windows).invokeMethod('getUserId', {});
      // The expectation is attached before the clock moves; otherwise the rejection would fire
      // with nobody handling it and be reported as unhandled.
      const failed = expect(answer).rejects.toBeInstanceOf(HostTimeoutError);
      await vi.advanceTimersByTimeAsync(CALL_TIMEOUT_MS);
      await failed;
    });

    it.each(['displayPopup', 'openWebPage', 'requestCameraPermission', 'requestLocationPermission'])(
      'waits for the member on %s',
      async (method) => {
        const windows = fakeWindows();
        const answer = bridgeOf(windows).invokeMethod(method, {});
        // Ten times the limit, 60,000 ms, passes without a rejection because these methods get no
        // timer at all.
        await vi.advanceTimersByTimeAsync(CALL_TIMEOUT_MS * 10);
        windows.deliver({ id: windows.lastId(), result: { done: true } });
        await expect(answer).resolves.toEqual({ done: true });
      },
    );

    // The bridge rejects with a time-out error, and the helper turns that into null for its
    // caller.
    it('makes an unanswered call answer null to its caller', async () => {
      const windows = fakeWindows();
      const pending = new MethodChannelHelper(bridgeOf(windows)).callMethodForChannel('getUserId', {});
      await vi.advanceTimersByTimeAsync(CALL_TIMEOUT_MS);
      await expect(pending).resolves.toBeNull();
    });
  });

  // An envelope with a `channel` and no id is an event. Of the three sent to the first stream,
  // only 701 counts: the second has a foreign origin, and 702 arrives after `stop` took the
  // listener out. The listener on the other stream must stay silent throughout.
  it("hands the host's events to the listeners of their stream until they stop", () => {
    const windows = fakeWindows();
    const bridge = bridgeOf(windows);
    const heard: unknown[] = [];
    const stop = bridge.listen('FlutterMessengerUtility', (event) => heard.push(event));
    bridge.listen('Plaxet_Engine', () => heard.push('wrong stream'));
    windows.deliver({ channel: 'FlutterMessengerUtility', event: { type: 701 } });
    windows.deliver({ channel: 'FlutterMessengerUtility', event: 'forged' }, 'https://evil.example');
    stop();
    windows.deliver({ channel: 'FlutterMessengerUtility', event: { type: 702 } });
    expect(heard).toEqual([{ type: 701 }]);
  });

  it('carries envelopes as JSON text to an injected bridge and rejects on an error reply', async () => {
    const posted: string[] = [];
    const bridge = new BridgeChannel({
      hostWindow: null,
      injected: { postMessage: (json) => posted.push(json) },
    });
    const answer = bridge.invokeMethod('openHome', {});
    // The envelope is posted synchronously within `invokeMethod`, so it can be read before the
    // answer is awaited.
    const envelope = JSON.parse(posted[0]) as { id: number; method: string };
    expect(envelope.method).toBe('openHome');
    // Text from an injected bridge enters through `receive` directly, with no window or origin to
    // compare; the JSON is parsed there.
    bridge.receive(JSON.stringify({ id: envelope.id, error: 'unknown method' }));
    await expect(answer).rejects.toThrow('unknown method');
  });

  // An empty option falls back to the origin the build or deployment trusts, and the test relies
  // on that being empty too. Sending then throws, which rejects the call at once instead of
  // leaving it to its timer.
  it('sends nothing to a framing page when no host origin is trusted', async () => {
    const windows = fakeWindows();
    await expect(bridgeOf(windows, '').invokeMethod('getUserId', {})).rejects.toThrow(
      'No trusted host bridge',
    );
    expect(windows.sent).toHaveLength(0);
  });

  it('releases its listener with the helper that owns it and handles no message afterwards', async () => {
    const windows = fakeWindows();
    const bridge = bridgeOf(windows);
    const helper = new MethodChannelHelper(bridge);
    const pending = helper.callMethodForChannel('getUserId', {});
    const id = windows.lastId();
    // Disposing the helper closes its bridge: the waiting call is rejected, which the helper
    // answers as null. The second call checks that repeating it is harmless.
    helper.dispose();
    helper.dispose();
    expect(windows.listeners.size).toBe(0);
    bridge.receive({ id, result: { user_id: '9' } });
    await expect(pending).resolves.toBeNull();
    await expect(bridge.invokeMethod('getUserId', {})).rejects.toThrow('Host bridge closed');
    // Still the one envelope from before the disposal, as a closed bridge rejects new calls before
    // sending anything.
    expect(windows.sent).toHaveLength(1);
  });
});
