/*
 * Feeds hand-built bundles to configureInitialize and reads back the shared values it sets. Items
 * go by position: two fonts, configuration, package name, base URL, server URL.
 */
import { readFileSync } from 'node:fs';
import { appServerUrl, setAppServerUrl } from '#/core/api_service/server_url';
import { getAppConfig, setAppConfig } from '#/core/app_config_store';
import { constants, globals } from '#/core/constants';
import { configureInitialize } from './startup_bundle';

const CONFIG = readFileSync(
  new URL('../../fake-backend/fixtures/configs/com.harbourlofts.json', import.meta.url),
  'utf8',
);

// These values live at module level and outlast a test; without the reset, a bundle that stops
// early could show what an earlier one applied.
beforeEach(() => {
  setAppConfig(null);
  globals.nativePackageName = null;
  globals.baseUrl = '';
  constants.serverUrl = '';
  setAppServerUrl('');
});

describe('the start-up bundle', () => {
  it('sets the network, the addresses the data room calls and the configuration', async () => {
    await configureInitialize([
      null,
      null,
      CONFIG,
      'com.harbourlofts',
      'https://s.example/app_api/',
      'https://s.example',
    ]);
    expect(globals.nativePackageName).toBe('com.harbourlofts');
    expect(globals.baseUrl).toBe('https://s.example/app_api/');
    // The server URL came without a trailing slash and gains one, while the base URL is stored
    // exactly as given.
    expect([constants.serverUrl, appServerUrl()]).toEqual(['https://s.example/', 'https://s.example/']);
    expect(getAppConfig()).not.toBeNull();
  });

  // Items are applied one by one, so the failing one decides what remains: 7 as base URL throws
  // after 'com.x' is set, and 'bold' throws after both addresses.
  it.each<[string, unknown[], { packageName: string | null; baseUrl: string }]>([
    ['an empty list changes nothing', [], { packageName: null, baseUrl: '' }],
    [
      'a base URL that is not text keeps what came before',
      [null, null, CONFIG, 'com.x', 7, 'https://s.example/'],
      { packageName: 'com.x', baseUrl: '' },
    ],
    [
      'font items that are not bytes stop before the configuration',
      ['bold', null, CONFIG, 'com.x', 'b/', 's/'],
      { packageName: 'com.x', baseUrl: 'b/' },
    ],
  ])('%s', async (_, bundle, expected) => {
    await configureInitialize(bundle);
    expect({ packageName: globals.nativePackageName, baseUrl: globals.baseUrl }).toEqual(expected);
    expect(getAppConfig()).toBeNull();
  });
});
