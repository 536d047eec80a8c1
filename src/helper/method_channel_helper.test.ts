/*
 * Runs MethodChannelHelper on stub channels and checks three things: what a caller gets for good,
 * malformed and failed answers, what the log lines show, and what disposing changes. A new helper
 * takes over as the one appChannelHelper returns, so the tests share that module state and each
 * builds the helper it needs. The log tests also swap the shared log sink and put it back.
 */
import { setLogSink } from '#/platform/logger';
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
    // `null` must reach the host as it is, not as an empty map, because the catalogue marks such
    // calls as sending no arguments.
    expect(invoke).toHaveBeenLastCalledWith('logOutNow', null);
  });

  // A failed call and an absent answer look the same to the caller: both complete with null and
  // neither rejects.
  it.each([
    ['a host that throws', async () => Promise.reject(new Error('no handler')), null],
    ['no answer', async () => undefined, null],
  ])('completes with null for %s', async (_, invoke, expected) => {
    const helper = new MethodChannelHelper(channel(invoke));
    await expect(helper.callMethodForChannel('getUserId', {})).resolves.toBe(expected);
  });

  // An answer that is there but is not a map is told apart from no answer: it rejects, where a
  // missing one gives null.
  it('fails the caller when the answer is not a map', async () => {
    const helper = new MethodChannelHelper(channel(async () => 'text'));
    await expect(helper.callMethodForChannel('getUserId', {})).rejects.toBeInstanceOf(HostAnswerError);
  });

  it('checks typed answers: a value of the wrong kind arrives as missing', async () => {
    const helper = new MethodChannelHelper(
      channel(async () => ({ user_id: { nested: true }, network_id: 7, extra: 'kept' })),
    );
    // The shape of getUserId names just `user_id`, and an object is not textual, so that key is
    // dropped. Keys outside the shape, here `network_id` and `extra`, pass unchecked.
    await expect(helper.call('getUserId', {})).resolves.toEqual({ network_id: 7, extra: 'kept' });
  });

  it('asks the channel itself for the start-up bundle and the order status', async () => {
    const answers: Record<string, unknown> = {
      onConfigureInitialize: [null, null, '{}', 'com.harbourlofts', 'https://base', 'https://server'],
      checkOrderStatus: { data: 5 },
    };
    // The answer is looked up at call time, so changing `answers` further down changes what the
    // next request gets.
    const invoke = vi.fn(async (method: string) => answers[method]);
    const helper = new MethodChannelHelper(channel(invoke));
    await expect(helper.requestFromChannel('onConfigureInitialize', {})).resolves.toHaveLength(6);
    // 5 is not text, so `data` is dropped and an empty map is left, which differs from the null of
    // a failed request.
    await expect(helper.requestFromChannel('checkOrderStatus', {})).resolves.toEqual({});
    answers.onConfigureInitialize = { not: 'a list' };
    // The start-up bundle must be a list; a map in its place gives null and does not reject.
    await expect(helper.requestFromChannel('onConfigureInitialize', {})).resolves.toBeNull();
    invoke.mockRejectedValueOnce(new Error('no handler'));
    await expect(helper.requestFromChannel('checkOrderStatus', {})).resolves.toBeNull();
  });
});

describe('host call log lines', () => {
  const SECRET = 'ak-7f3e-secret';

  async function logLinesOf(name: string, args: Record<string, unknown>, answer: unknown) {
    const lines: string[] = [];
    // The sink is shared by the whole module, so it is replaced for this one call only.
    const restore = setLogSink((line) => lines.push(line));
    try {
      await new MethodChannelHelper(channel(async () => answer)).callMethodForChannel(name, args);
    } finally {
      // Runs even when the call rejects; otherwise later tests would still write into this list.
      restore();
    }
    return lines;
  }

  it('logs the call and its answer as detail lines', async () => {
    const lines = await logLinesOf('getString', { string_key: 'app_name' }, { string_val: 'Lofts' });
    // One line for the call and one for its answer, in that order, which the two index checks
    // below depend on.
    expect(lines).toHaveLength(2);
    expect(lines.every((line) => line.startsWith('FINE:'))).toBe(true);
    expect(lines[0]).toContain('app_name');
    expect(lines[1]).toContain('Lofts');
  });

  // The secret sits under odd keys, in lists and inside longer text, because session calls are
  // recognised by their name, not by the keys of the answer. Preference calls are recognised by
  // their `pref_key`.
  it.each([
    ['the key under its own name', 'getAuthKey', {}, { auth_key: SECRET }],
    ['the key under another name', 'getAuthKey', {}, { key: SECRET }],
    ['the key nested in a list', 'getAuthKey', {}, { keys: [{ value: SECRET }] }],
    ['the key inside a longer text', 'getAuthKey', {}, { note: `session ${SECRET} ok` }],
    ['the user id', 'getUserId', {}, { id: SECRET }],
    ['the push token', 'getLoginDetail', {}, { fcm: SECRET, device_model: 'web' }],
    ['a read of the stored key', 'getPrefData', { pref_key: 'user_auth_key' }, { pref_data: SECRET }],
    ['a write of the stored key', 'setPrefData', { pref_key: 'user_auth_key', pref_data: SECRET }, {}],
    [
      'a write of the member record',
      'setPrefData',
      { pref_key: 'user_register_data', pref_data: `{"user":{"key":"${SECRET}"}}` },
      {},
    ],
  ])('never shows %s', async (_, name, args, answer) => {
    const lines = await logLinesOf(name, args, answer);
    // The call's name must still appear, so a log that stayed empty would not pass.
    expect(lines.join('\n')).toContain(name);
    expect(lines.join('\n')).not.toContain(SECRET);
  });

  it('keeps the name of a session preference readable and other preferences in clear', async () => {
    const session = await logLinesOf('getPrefData', { pref_key: 'user_auth_key' }, { pref_data: SECRET });
    expect(session.join('\n')).toContain('user_auth_key');
    // This key is not among the session preferences, so carriesSession is false and the value
    // '/event' may be shown.
    const other = await logLinesOf('getPrefData', { pref_key: 'deepLinkContant' }, { pref_data: '/event' });
    expect(other.join('\n')).toContain('/event');
  });
});

describe('disposing the helper', () => {
  it('stops being the app-wide helper and answers nothing afterwards', async () => {
    const invoke = vi.fn(async () => ({ user_id: '5' }));
    const older = new MethodChannelHelper(channel(invoke));
    const helper = new MethodChannelHelper(channel(invoke));
    // `older` was replaced when `helper` was built, so disposing it must not clear the app-wide
    // helper.
    older.dispose();
    expect(appChannelHelper()).toBe(helper);
    helper.dispose();
    // A second dispose must change nothing and must not throw.
    helper.dispose();
    expect(appChannelHelper()).toBeNull();
    await expect(helper.call('getUserId', {})).resolves.toBeNull();
    await expect(helper.requestFromChannel('checkOrderStatus', {})).resolves.toBeNull();
    // The nulls above come from the helper itself: after disposal no request gets as far as the
    // channel.
    expect(invoke).not.toHaveBeenCalled();
  });
});
