import { setLogSink } from '#/platform/logger';
import { BridgeChannel } from './bridge_channel';
import {
  appChannelHelper,
  HostAnswerError,
  MethodChannelHelper,
  type HostChannel,
} from './method_channel_helper';

function channel(invoke: HostChannel['invokeMethod']): HostChannel {
  return { name: 'plaxet_method_channel', invokeMethod: invoke };
}

describe('MethodChannelHelper', () => {
  it('becomes the app-wide helper and passes calls unchanged', async () => {
    const invoke = vi.fn(async () => ({ user_id: '5' }));
    const helper = new MethodChannelHelper(channel(invoke));
    expect(appChannelHelper()).toBe(helper);
    await expect(helper.call('getUserId', {})).resolves.toEqual({ user_id: '5' });
    await helper.call('logOutNow', null);
    expect(invoke).toHaveBeenLastCalledWith('logOutNow', null);
  });

  it.each([
    ['a host that throws', async () => Promise.reject(new Error('no handler')), null],
    ['no answer', async () => undefined, null],
  ])('completes with null for %s', async (_, invoke, expected) => {
    const helper = new MethodChannelHelper(channel(invoke));
    await expect(helper.callMethodForChannel('getUserId', {})).resolves.toBe(expected);
  });

  it('fails the caller when the answer is not a map', async () => {
    const helper = new MethodChannelHelper(channel(async () => 'text'));
    await expect(helper.callMethodForChannel('getUserId', {})).rejects.toBeInstanceOf(HostAnswerError);
  });

  it('logs one masked line per call', async () => {
    const lines: string[] = [];
    const restore = setLogSink((line) => lines.push(line));
    const helper = new MethodChannelHelper(channel(async () => ({})));
    await helper.call('setPrefData', { pref_key: 'user_auth_key', pref_data: 'SECRET' });
    restore();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain('setPrefData');
    expect(lines[0]).not.toContain('SECRET');
  });
});

describe('BridgeChannel', () => {
  function fakeWindows() {
    const listeners: ((event: MessageEvent) => void)[] = [];
    const sent: unknown[] = [];
    const host = { postMessage: (data: unknown) => sent.push(data) } as unknown as Window;
    const self = {
      addEventListener: (_: string, l: (event: MessageEvent) => void) => listeners.push(l),
      removeEventListener: () => undefined,
    } as unknown as Window;
    const deliver = (data: unknown, origin: string, source: unknown) =>
      listeners.forEach((l) => l({ data, origin, source } as MessageEvent));
    return { host, self, sent, deliver };
  }

  it('matches replies by id and ignores other origins and windows', async () => {
    const { host, self, sent, deliver } = fakeWindows();
    const bridge = new BridgeChannel({
      hostOrigin: 'https://host.example',
      hostWindow: host,
      listenOn: self,
    });
    const answer = bridge.invokeMethod('getUserId', {});
    const { id } = sent[0] as { id: number };
    deliver({ id, result: { user_id: 'forged' } }, 'https://evil.example', host);
    deliver({ id, result: { user_id: 'forged' } }, 'https://host.example', {});
    deliver({ id, result: { user_id: '9' } }, 'https://host.example', host);
    await expect(answer).resolves.toEqual({ user_id: '9' });
  });

  it('carries envelopes as JSON text to an injected bridge and rejects on an error reply', async () => {
    const posted: string[] = [];
    const bridge = new BridgeChannel({
      hostOrigin: '',
      hostWindow: null,
      injected: { postMessage: (j) => posted.push(j) },
    });
    const answer = bridge.invokeMethod('openHome', {});
    const envelope = JSON.parse(posted[0]) as { id: number; method: string };
    expect(envelope.method).toBe('openHome');
    bridge.receive(JSON.stringify({ id: envelope.id, error: 'unknown method' }));
    await expect(answer).rejects.toThrow('unknown method');
  });
});
