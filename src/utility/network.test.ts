/*
 * Exercises the network switch, the server address check and the offline retry against in-memory
 * device preferences, a host that records its calls and a fake backend. The server address lives
 * in module state as well as in preferences, so the cases check both. Each case starts from a
 * filled configuration cache on the home server.
 */
import { useFakeBackend } from '../../fake-backend/test_client';
import { appServerUrl, setAppServerUrl } from '#/core/api_service/server_url';
import { constants, globals } from '#/core/constants';
import {
  memoryPreferenceStore,
  setDevicePreferenceStore,
  type PreferenceStore,
} from '#/platform/preferences';
import { isAllowedServerUrl, networkUtility, UnsafeServerError, type NetworkChoice } from './network';
import { fakeHost } from './test_host';

const HOME = 'https://hub.example/';
const server = useFakeBackend();
let prefs: PreferenceStore;

/**
 * The defaults describe the home server without debug mode, so a case names only the values that
 * matter to it.
 */
function choice(values: Partial<NetworkChoice>): NetworkChoice {
  return {
    packageId: 'com.harbourlofts',
    networkId: '2',
    networkName: 'Harbour Lofts',
    serverBaseUrl: HOME,
    debugMode: false,
    ...values,
  };
}

beforeEach(async () => {
  prefs = memoryPreferenceStore();
  setDevicePreferenceStore(prefs);
  await prefs.set('network_config_file', '{"cached":true}');
  await prefs.set('app_version', '100');
  // A switch changes both server addresses, and they outlast a case, so both are put back here.
  constants.serverUrl = HOME;
  setAppServerUrl(HOME);
  // Any type but 1 makes the switch tell the host, which is why the cases can look for
  // `networkSelected`.
  globals.appType = 2;
});

describe('network choice', () => {
  it('on the same server stores only the network and empties the configuration cache', async () => {
    const host = fakeHost();
    await networkUtility.applyNetworkChoice(choice({}));
    // The two nulls show that the server switch was skipped: same address, no debug mode.
    expect([
      await prefs.get('networkAppID'),
      await prefs.get('serverUrl'),
      await prefs.get('debugMode'),
    ]).toEqual(['com.harbourlofts', null, null]);
    expect([await prefs.get('network_config_file'), await prefs.get('app_version')]).toEqual(['', '']);
    expect(host.argsOf('networkSelected')).toEqual([
      { network_package: 'com.harbourlofts', network_name: 'Harbour Lofts', network_id: '2' },
    ]);
  });

  it.each([
    ['another server', { serverBaseUrl: 'https://eu2.hub.example/' }],
    ['debug mode', { debugMode: true }],
  ])('%s switches the server for every later request', async (_case, values) => {
    fakeHost();
    const chosen = choice(values);
    await networkUtility.applyNetworkChoice(chosen);
    expect(await prefs.get('serverUrl')).toBe(chosen.serverBaseUrl);
    // The switch stores "true" whenever it runs, so this holds for the other server too, although
    // that choice has debug mode off.
    expect(await prefs.get('debugMode')).toBe('true');
    expect([constants.serverUrl, appServerUrl()]).toEqual([chosen.serverBaseUrl, chosen.serverBaseUrl]);
  });

  it('refuses a server that is not https and changes nothing', async () => {
    const host = fakeHost();
    await expect(
      networkUtility.applyNetworkChoice(choice({ serverBaseUrl: 'http://eu2.hub.example/' })),
    ).rejects.toBeInstanceOf(UnsafeServerError);
    // The address is checked before the first write, so the cache is still filled and no network
    // is stored.
    expect([await prefs.get('networkAppID'), await prefs.get('network_config_file')]).toEqual([
      null,
      '{"cached":true}',
    ]);
    expect([constants.serverUrl, appServerUrl()]).toEqual([HOME, HOME]);
    expect(host.argsOf('networkSelected')).toEqual([]);
  });

  // The script address parses but has the wrong protocol; the empty one does not parse, and the
  // caught error counts as not allowed.
  it.each([
    ['https://eu2.hub.example/', true],
    ['http://eu2.hub.example/', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('server %s allowed: %s', (url, allowed) => {
    expect(isAllowedServerUrl(url)).toBe(allowed);
  });
});

describe("the offline page's retry", () => {
  it.each([
    ['the chosen network', 'com.harbourlofts', 'com.harbourlofts'],
    ["the build's own network when none is chosen (after a sign-out)", '', 'com.plaxet'],
  ])('loads the configuration of %s and relaunches', async (_, stored, network) => {
    const host = fakeHost();
    // The configuration has to come from the fake backend, whose request log shows which network
    // was asked for.
    constants.serverUrl = server.backend.url;
    await prefs.set('nativePackageName', stored);
    await networkUtility.relaunchS();
    expect(globals.nativePackageName).toBe(network);
    const log = (await server.getJson('/__test__/requests')) as { requests: { rawPath: string }[] };
    expect(log.requests.map((entry) => entry.rawPath)).toContain(`/app_api/config/${network}/config.json`);
    expect(host.argsOf('reLaunch')).toHaveLength(1);
  });
});
