/*
 * Sends calls to the module the way a host would and checks the answer, the calls placed in return
 * and the state left behind. Each embedded() builds a fresh helper on its own recording channel,
 * while the navigator, hostMediaState and sharedAudio are shared by all the tests. The method
 * table has to be installed and the navigator registered before the first call.
 */
import { registerNavigator } from '#/navigation/navigator_registry';
import type { HostArgs } from './host_calls';
import { hostMediaState, installHostMethods } from './host_methods';
import { MethodChannelHelper, type HostMethodHandler } from './method_channel_helper';
import { sharedAudio } from './shared_audio';
import { navigatorWith, routeNames } from './testing_navigator';

/** A helper on a channel that hands the host's calls to it, as the bridge does. */
function embedded() {
  const calls: { method: string; args: HostArgs }[] = [];
  let handler: HostMethodHandler | null = null;
  const helper = new MethodChannelHelper({
    name: 'test',
    invokeMethod: async (method, args) => {
      calls.push({ method, args });
      // The start-up request gets null instead of a map, so no configuration arrives through this
      // channel.
      return method === 'onConfigureInitialize' ? null : {};
    },
    setMethodCallHandler: (next) => {
      handler = next;
    },
  });
  const fromHost = (method: string, args?: unknown) => {
    // The helper must have handed its handler to the channel in its constructor; without one the
    // test stops here.
    if (!handler) throw new Error('No handler installed');
    return handler(method, args);
  };
  // `placed` is a function so that it reads the names at the time of the check, not when the
  // helper was built.
  return { helper, calls, fromHost, placed: () => calls.map((call) => call.method) };
}

const navigator = navigatorWith(['/', '/directory', '/community_screen']);
let unregister: () => void;
beforeAll(() => {
  installHostMethods();
  unregister = registerNavigator(navigator, { root: true });
});
afterAll(() => unregister());

describe('calls from the host', () => {
  // The third column is what the module places on the host in return; an unknown name and a method
  // that does nothing both leave it empty.
  it.each<[string, unknown, string[]]>([
    ['packageScan', [], ['packageScanResult']],
    ['onConfigureInitialize', null, ['LoadConfigCompleted']],
    ['no_such_method', null, []],
    ['launchTour', 'anything', []],
  ])('%s places %j', async (method, args, placed) => {
    const host = embedded();
    await expect(host.fromHost(method, args)).resolves.toBeNull();
    expect(host.placed()).toEqual(placed);
  });

  it('answers "navigationCallback" with whether the first page is on top', async () => {
    const host = embedded();
    // Three routes are open at first, so this answer is false; the second call answers true with
    // just "/" left. Later tests run on that shortened stack.
    await expect(host.fromHost('navigationCallback')).resolves.toBe(false);
    await expect(host.fromHost('navigationCallback')).resolves.toBe(true);
    expect(routeNames(navigator)).toEqual(['/']);
  });

  it('keeps what the media methods send', async () => {
    const host = embedded();
    await host.fromHost('sendFromTheScanScreenManager', null);
    await host.fromHost('sendGTSTourPrefs', { content: [true] });
    // 2 minutes and 3.25 seconds are 123.25 seconds, kept as 123_250_000 microseconds.
    await host.fromHost('sendFlutterAudioData', { content: ['2:03.25', 1] });
    expect(host.helper.scanScreenManagerFlag).toBe(true);
    expect([host.helper.gtsTourPrefs, hostMediaState.gtsTourPrefsEnabled]).toEqual([true, true]);
    expect([hostMediaState.currentAudioName, sharedAudio.duration]).toEqual(['2:03.25', 123_250_000]);
  });

  // Each row throws at a different check: the truth value, the JSON parse, the content map and the
  // text test on the first item.
  it.each([
    ['sendGTSTourPrefs', { content: ['yes'] }],
    ['startScreenWithData', 'not json'],
    ['sendFlutterAudioData', null],
    ['sendFlutterAudioData', { content: [123] }],
  ])('a %s argument of the wrong shape fails inside and answers null', async (method, args) => {
    await expect(embedded().fromHost(method, args)).resolves.toBeNull();
  });

  it('leaves the host calls to the newest helper', async () => {
    const older = embedded();
    // Building a second helper is enough: the older one still takes the host's call but places
    // nothing on its own channel.
    embedded();
    await older.fromHost('onConfigureInitialize');
    expect(older.placed()).toEqual([]);
  });
});
