import { buildSettings } from '#/core/build_settings';
import { globals } from '#/core/constants';
import { devicePreferences } from '#/platform/preferences';
import { log } from '#/platform/logger';
import { getConfig } from '#/screens/splash_screen/models/splash_screen_base_model';
import { feedbackUtility } from './feedback';
import { optionalHostCall, sendHostCall } from './host_calls';

export const networkUtility = {
  /** Any connection counts as online; the browser knows no kinds. */
  async hasNetworkCheck(): Promise<boolean> {
    const online = globalThis.navigator?.onLine ?? true;
    globals.networkAvailable = online;
    return online;
  },

  /** Stores the configuration text as the last good copy, with the app version that stored it. */
  async setNetworkConfigJson(text: string): Promise<void> {
    try {
      await devicePreferences.set('network_config_file', text);
      await devicePreferences.set('app_version', buildSettings.versionName.replaceAll('.', ''));
    } catch (error) {
      log.error('Configuration not stored', error);
      await devicePreferences.set('network_config_file', '').catch(() => undefined);
      await devicePreferences.set('app_version', '').catch(() => undefined);
    }
  },

  /** Switches to another network: standalone reloads the configuration and relaunches; a host is told. */
  async getNetworkSelected(packageName: string, networkName: string, networkId: string): Promise<void> {
    if (globals.appType !== 1) {
      await optionalHostCall('networkSelected', {
        network_package: packageName,
        network_name: networkName,
        network_id: networkId,
      });
      return;
    }
    if (globals.registeredUser) globals.registeredUser.network_id = networkId;
    globals.nativePackageName = packageName;
    try {
      feedbackUtility.buildDialogOffline();
    } catch (error) {
      log.error(error);
    }
    const stored = await devicePreferences.get('nativePackageName');
    if (stored !== packageName && (await networkUtility.hasNetworkCheck())) await getConfig();
    sendHostCall('reLaunch', null);
  },

  /** The offline page's retry: reload the configuration when online, then relaunch. */
  async relaunchS(): Promise<void> {
    globals.nativePackageName = await devicePreferences.get('nativePackageName');
    if (await networkUtility.hasNetworkCheck()) {
      feedbackUtility.buildDialogOffline();
      await getConfig();
    }
    sendHostCall('reLaunch', null);
  },
};
