import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { getAppConfig, setAppConfig } from '#/core/app_config_store';
import { constants, globals } from '#/core/constants';
import { configStatus, type ConfigStatus } from '#/core/config/config_loader';
import { startSwitchableServer } from '#/core/config/testing/switchable_server';
import { setStartUpTimeout } from '#/core/config/timed_fetch';
import { setRestartHandler } from '#/core/restart';
import { WebMethodChannelHelper } from '#/helper/web_method_channel_helper';
import { memoryPreferenceStore, setDevicePreferenceStore } from '#/platform/preferences';
import { lightConfigJson } from '#/core/models/model_app_data/config_test_support';
import { ShellUtility } from '#/utils/utility/shell';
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

  it('joins a retry under way, and tries again once it has ended', async () => {
    let finish!: () => void;
    const relaunch = vi
      .spyOn(ShellUtility, 'relaunchS')
      .mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<OfflineSplashScreen />);
    const retry = screen.getByRole('button', { name: 'Retry' });
    await userEvent.click(retry);
    await userEvent.click(retry);
    expect(relaunch).toHaveBeenCalledTimes(1);
    finish();
    await vi.waitFor(async () => {
      await userEvent.click(retry);
      expect(relaunch).toHaveBeenCalledTimes(2);
    });
  });

  it('ends a retry against a server that never answers, and the next one loads once it answers', async () => {
    const server = await startSwitchableServer('silent');
    const restoreTimeout = setStartUpTimeout(50);
    const relaunches = vi.fn<() => void>();
    const restoreRestart = setRestartHandler(relaunches);
    try {
      setDevicePreferenceStore(memoryPreferenceStore({ nativePackageName: 'com.plaxet' }));
      new WebMethodChannelHelper();
      constants.serverUrl = server.url;
      globals.baseUrl = `${server.url}app_api/`;
      setAppConfig(null);
      render(<OfflineSplashScreen />);
      const retry = screen.getByRole('button', { name: 'Retry' });

      await userEvent.click(retry);
      // The first relaunch also loads the host's Android-side code, which can take a while on a busy machine.
      await vi.waitFor(() => expect(relaunches).toHaveBeenCalledTimes(1), { timeout: 5_000 });
      expect(getAppConfig()).toBeNull();

      // The answering server gets the usual time: a busy machine can take longer than the short limit.
      restoreTimeout();
      server.set({ status: 200, body: JSON.stringify(lightConfigJson()) });
      await userEvent.click(retry);
      await vi.waitFor(() => expect(relaunches).toHaveBeenCalledTimes(2), { timeout: 5_000 });
      expect(getAppConfig()).not.toBeNull();
    } finally {
      restoreRestart();
      restoreTimeout();
      await server.close();
    }
  });
});
