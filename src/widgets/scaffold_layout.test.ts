/*
 * Checks the side panel's share of the window width and the address of the default background
 * picture. The address is built from the mutable `constants` and `globals`, so those tests set
 * both before the call, and the old values are put back afterwards.
 */
import { buildSettings } from '#/core/build_settings';
import { constants, globals } from '#/core/constants';
import { defaultBackgroundImageUrl, drawerWidthFactor } from './scaffold_layout';

describe('drawerWidthFactor', () => {
  // The rows sit on and around each bound. 700 still gives the full width, 750 lies below every
  // band and gets 0.55, and 1200 already takes the factor of the range above it. The share rises
  // again to 0.45 from 1300 to 1400, then drops to 0.3.
  it.each([
    [650, 1],
    [700, 1],
    [750, 0.55],
    [800, 0.45],
    [850, 0.45],
    [900, 0.4],
    [1000, 0.375],
    [1100, 0.35],
    [1199, 0.35],
    [1200, 0.325],
    [1250, 0.325],
    [1300, 0.45],
    [1350, 0.45],
    [1400, 0.45],
    [1401, 0.3],
    [2560, 0.3],
  ])('gives a %i wide window a share of %f', (width, factor) => {
    expect(drawerWidthFactor(width)).toBe(factor);
  });
});

describe('defaultBackgroundImageUrl', () => {
  // Read once while the tests are being collected, before any of them changes the shared objects.
  const saved = { server: constants.serverUrl, packageName: globals.nativePackageName };
  afterEach(() => {
    constants.serverUrl = saved.server;
    globals.nativePackageName = saved.packageName;
  });

  it.each([
    [
      'https://hub.example.com/',
      'https://hub.example.com/api/app/background_image.php?package_id=com.plaxet',
    ],
    ['https://hub.example.com', 'https://hub.example.com/api/app/background_image.php?package_id=com.plaxet'],
  ])('joins the server %s with one slash', (server, url) => {
    constants.serverUrl = server;
    globals.nativePackageName = 'com.plaxet';
    expect(defaultBackgroundImageUrl()).toBe(url);
  });

  it('encodes the network id so it cannot add query fields', () => {
    constants.serverUrl = 'https://hub.example.com/';
    globals.nativePackageName = 'com.plaxet&debug=1';
    // `&` becomes `%26` and `=` becomes `%3D`, so the whole id stays one `package_id` value.
    expect(defaultBackgroundImageUrl()).toMatch(/package_id=com\.plaxet%26debug%3D1$/);
  });

  // Null, empty and blank ids all fall back to `buildSettings.packageName`.
  it.each([null, '', '  '])("asks for the build's own network when none is chosen (%j)", (chosen) => {
    constants.serverUrl = 'https://hub.example.com/';
    globals.nativePackageName = chosen;
    expect(defaultBackgroundImageUrl()).toBe(
      `https://hub.example.com/api/app/background_image.php?package_id=${encodeURIComponent(buildSettings.packageName)}`,
    );
  });
});
