/*
 * Renders the offline page and checks what it says, when it offers a way back and how its retry
 * behaves. The page takes its situation from shared state, so each test sets the configuration
 * status, the globals and the preference store it needs before rendering. Most tests replace the
 * relaunch or never trigger it; the last one lets the retry run against a local server and counts
 * restarts through a replaced handler.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { getAppConfig, setAppConfig } from '#/core/app_config_store';
import { constants, globals } from '#/core/constants';
import { configStatus, unreadableConfig, type ConfigStatus } from '#/core/config/config_loader';
import { startSwitchableServer } from '#/core/config/testing/switchable_server';
import { setStartUpTimeout } from '#/core/config/timed_fetch';
import { setRestartHandler } from '#/core/restart';
import { WebMethodChannelHelper } from '#/helper/web_method_channel_helper';
import { devicePreferences, memoryPreferenceStore, setDevicePreferenceStore } from '#/platform/preferences';
import { lightConfigJson } from '#/core/models/model_app_data/config_test_support';
import { ShellUtility } from '#/utility/shell';
import { OfflineSplashScreen } from './offline_splash_screen';

describe('OfflineSplashScreen', () => {
  it.each<[ConfigStatus, string]>([
    ['jsonfail', 'Error'],
    ['', 'Unable to download app launch assets. Reason: config.json not found.'],
  ])('with the status %j says %j above a visible retry', (status, text) => {
    configStatus.value = status;
    render(<OfflineSplashScreen />);
    expect(screen.getByText(text)).toBeVisible();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeVisible();
  });

  describe('for a network the member chose', () => {
    // Puts the device in the state left after choosing a network: both stored keys and the global
    // name it, and `appType` is 1. `unreadable` names the network whose configuration could not be
    // read, or is empty when there was none.
    const chosen = (network: string, unreadable: string) => {
      setDevicePreferenceStore(memoryPreferenceStore({ networkAppID: network, nativePackageName: network }));
      globals.nativePackageName = network;
      globals.appType = 1;
      unreadableConfig.network = unreadable;
      configStatus.value = 'jsonfail';
    };
    // Read while the tests are being collected, before `chosen` first changes it, so `afterEach`
    // can put the original value back.
    const appType = globals.appType;
    afterEach(() => {
      unreadableConfig.network = '';
      globals.nativePackageName = null;
      globals.appType = appType;
    });

    // The two rows differ just in `unreadableConfig.network`. When it names the chosen network the
    // stored choice is dropped; when it is empty the choice survives, so a retry can ask the same
    // network again.
    it.each([
      ['whose configuration cannot be read is not kept', 'com.broken', null],
      ['that did not answer stays chosen', '', 'com.broken'],
    ])('a network %s', async (_, unreadable, kept) => {
      chosen('com.broken', unreadable);
      render(<OfflineSplashScreen />);
      expect(screen.getByRole('button', { name: 'Retry' })).toBeVisible();
      await vi.waitFor(async () => expect(await devicePreferences.get('networkAppID')).toBe(kept));
    });

    it('back forgets the choice and starts again on the build network, which offers it', async () => {
      // Replaced so that the click is counted without starting the app again. The preferences are
      // read after this call is seen, so they must have been changed by then.
      const relaunch = vi.spyOn(ShellUtility, 'relaunchS').mockResolvedValue();
      chosen('com.harbourlofts', '');
      render(<OfflineSplashScreen />);
      await userEvent.click(screen.getByRole('button', { name: /back/i }));
      await vi.waitFor(() => expect(relaunch).toHaveBeenCalledTimes(1));
      expect(await devicePreferences.get('networkAppID')).toBeNull();
      expect(await devicePreferences.get('nativePackageName')).toBe('com.plaxet');
    });

    it.each([
      ['on the build network itself', 'com.plaxet', 1],
      ['in a host, which keeps the choice', 'com.harbourlofts', 2],
    ])('offers no way back %s', (_, network, appType) => {
      chosen(network, '');
      // Set after `chosen`, which puts `appType` at 1. The first row rules out back by the
      // network, the second by the type.
      globals.appType = appType;
      render(<OfflineSplashScreen />);
      // `queryByRole` gives null for a missing button, where `getByRole` would throw.
      expect(screen.queryByRole('button', { name: /back/i })).toBeNull();
    });
  });

  it('joins a retry under way, and tries again once it has ended', async () => {
    let finish!: () => void;
    // Each relaunch stays pending until `finish` is called, which holds the retry open for the
    // second click to join.
    const relaunch = vi
      .spyOn(ShellUtility, 'relaunchS')
      .mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<OfflineSplashScreen />);
    const retry = screen.getByRole('button', { name: 'Retry' });
    await userEvent.click(retry);
    await userEvent.click(retry);
    expect(relaunch).toHaveBeenCalledTimes(1);
    finish();
    // The page may notice the end of the retry a little later, so the click is repeated with the
    // check. A click that comes too early leaves the count at 1. The second relaunch stays
    // pending, so further clicks join it and cannot push the count past 2.
    await vi.waitFor(async () => {
      await userEvent.click(retry);
      expect(relaunch).toHaveBeenCalledTimes(2);
    });
  });

  it('ends a retry against a server that never answers, and the next one loads once it answers', async () => {
    const server = await startSwitchableServer('silent');
    const restoreTimeout = setStartUpTimeout(50);
    // Counts restarts, which follow a retry whether or not the configuration arrived;
    // `getAppConfig()` tells the two outcomes apart.
    const relaunches = vi.fn<() => void>();
    const restoreRestart = setRestartHandler(relaunches);
    try {
      setDevicePreferenceStore(memoryPreferenceStore({ nativePackageName: 'com.plaxet' }));
      new WebMethodChannelHelper();
      constants.serverUrl = server.url;
      globals.baseUrl = `${server.url}app_api/`;
      // Starts without a configuration, so one found at the end must have been loaded by the
      // second retry.
      setAppConfig(null);
      render(<OfflineSplashScreen />);
      const retry = screen.getByRole('button', { name: 'Retry' });

      await userEvent.click(retry);
      // The first relaunch also loads the host's Android-side code, which can take a while on a busy machine.
      await vi.waitFor(() => expect(relaunches).toHaveBeenCalledTimes(1));
      expect(getAppConfig()).toBeNull();

      // The answering server gets the usual time: a busy machine can take longer than the short limit.
      restoreTimeout();
      server.set({ status: 200, body: JSON.stringify(lightConfigJson()) });
      await userEvent.click(retry);
      await vi.waitFor(() => expect(relaunches).toHaveBeenCalledTimes(2));
      expect(getAppConfig()).not.toBeNull();
    } finally {
      // Runs after a failure as well, so the handler, the limit and the server do not leak into
      // other tests. On success the limit has been restored once already, so restoring it has to
      // be repeatable.
      restoreRestart();
      restoreTimeout();
      await server.close();
    }
  });
});
