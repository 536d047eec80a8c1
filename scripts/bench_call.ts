/*
 * Measures, without a browser or a network, how long the app's data layer takes from a call to the
 * request reaching the HTTP adapter. The adapter is replaced by one that reports the hand-over
 * through a shared variable and answers at once. The same request is timed first with a member set
 * directly, then with a host that answers over a message port. The member scope is ended before
 * each part, so the second does not start from the first one's session.
 */
import { sized } from './bench_goals';
import axios, { type AxiosAdapter } from 'axios';
import { ApiService } from '#/core/api_service/api_service';
import { globals } from '#/core/constants';
import { RegisteredUser } from '#/core/models/registered_user';
import { send } from '#/data/call';
import { setCurrentMember } from '#/data/current_member';
import { endMemberScope } from '#/data/member_scope';
import { MethodChannelHelper, type HostArgs } from '#/helper/method_channel_helper';
import { WebMethodChannelHelper } from '#/helper/web_method_channel_helper';
import { setLogLevel } from '#/platform/logger';
import { memoryPreferenceStore, setDevicePreferenceStore } from '#/platform/preferences';
import { installAppSessionHooks } from '#/services/app_session_hooks';

// Figures, not pass/fail: the time from a view model's call to the moment its request is handed to the
// network (the HTTP adapter), and how many host round trips a request costs.
const WARM_UP = sized(100, 10);
const RUNS = sized(1000, 50);
const ANSWER = new TextEncoder().encode('{"success":1,"message":"","response":3,"is_valid_auth_key":1}');

setLogLevel('INFO');
setDevicePreferenceStore(memoryPreferenceStore());

/**
 * Shared by the adapter and the timing below, which sets it anew for each call; calls must
 * therefore be timed one after another, never side by side.
 */
let handedOver: (() => void) | null = null;
/** Stands in for the network: notes the hand-over and answers at once. */
const adapter: AxiosAdapter = async (config) => {
  handedOver?.();
  return {
    data: ANSWER.buffer,
    status: 200,
    statusText: 'OK',
    headers: { 'content-type': 'application/json' },
    config,
  };
};
axios.defaults.adapter = adapter;

async function timeToHandOver(call: () => Promise<unknown>): Promise<number> {
  let at = 0;
  handedOver = () => {
    at = performance.now();
  };
  const started = performance.now();
  // The call is awaited to its end although only the hand-over counts, so that its remaining work
  // does not run into the next timing.
  await call();
  return at - started;
}

async function medianOf(call: () => Promise<unknown>): Promise<number> {
  // These results are thrown away: the first calls also pay for code that is not yet optimised and
  // for work done only once.
  for (let run = 0; run < WARM_UP; run++) await timeToHandOver(call);
  const times: number[] = [];
  for (let run = 0; run < RUNS; run++) times.push(await timeToHandOver(call));
  // The comparison function is needed because a plain sort would order the numbers as text. For an
  // even count this takes the upper of the two middle values, index 500 of 1,000.
  return times.sort((a, b) => a - b)[Math.floor(times.length / 2)];
}

/** An embedded host behind a bridge: every call is one round trip through a message port. */
function bridgedHost() {
  let calls = 0;
  let nextId = 0;
  const { port1, port2 } = new MessageChannel();
  const answers: Record<string, Record<string, unknown>> = {
    getUserId: { user_id: '101' },
    getAuthKey: { auth_key: 'ak-101-ada' },
    getNetworkId: { network_id: '1' },
    getAppVersionName: { version_name: '1.0.0' },
  };
  // Holds the resolver of each call under its id, so an answer finds its own promise even with
  // several calls under way.
  const pending = new Map<number, (value: unknown) => void>();
  // `port2` plays the host and `port1` the app's side. A method without a prepared answer gets an
  // empty object, so no call is left waiting.
  port2.onmessage = (event: MessageEvent<{ id: number; method: string }>) =>
    port2.postMessage({ id: event.data.id, result: answers[event.data.method] ?? {} });
  port1.onmessage = (event: MessageEvent<{ id: number; result: unknown }>) =>
    pending.get(event.data.id)?.(event.data.result);
  // Constructed for its effect alone, as the instance is not kept; from here on its `invokeMethod`
  // stands for the host.
  new MethodChannelHelper({
    name: 'bench-bridge',
    invokeMethod: (method: string, _args: HostArgs) =>
      new Promise((resolve) => {
        calls++;
        const id = nextId++;
        pending.set(id, resolve);
        port1.postMessage({ id, method });
      }),
  });
  return {
    calls: () => calls,
    // An open port with a listener keeps a Node process alive, so the script would not end by
    // itself without this.
    close: () => {
      port1.close();
      port2.close();
    },
  };
}

installAppSessionHooks();
ApiService.AppServerUrl = 'http://127.0.0.1/';

globals.nativePackageName = 'com.plaxet';
new WebMethodChannelHelper();
await endMemberScope();
// The id and key equal those the bridge gives out, so both parts are timed for the same member.
setCurrentMember(
  RegisteredUser.fromJson({ network_id: '1', user: { user_id: '101', auth_key: 'ak-101-ada' } }),
);
const standalone = await medianOf(() => send('getTotalMsgCount', {}));

const host = bridgedHost();
// No member is set after this, unlike in the first part; the session is left to come from the
// bridge.
await endMemberScope();
const embedded = await medianOf(() => send('getTotalMsgCount', {}));
/**
 * The counter also ran during the warm-up, so those requests belong in the divisor: 4 round trips
 * over 100 + 1,000 requests print as 0.004.
 */
const perRequest = host.calls() / (WARM_UP + RUNS);
host.close();

console.log(`call to request leaving the app, standalone (median of ${RUNS}): ${standalone.toFixed(3)} ms`);
console.log(`call to request leaving the app, embedded (median of ${RUNS}):   ${embedded.toFixed(3)} ms`);
console.log(
  `host round trips per request, embedded: ${perRequest.toFixed(3)} (session once per member, version once)`,
);
