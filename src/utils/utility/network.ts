import { globals } from '#/core/constants';
import { editCurrentMember } from '#/data/current_member';
import { devicePreferences } from '#/platform/preferences';
import { log } from '#/platform/logger';
import { getConfig } from '#/core/config/config_loader';
import { storeConfigText } from '#/core/config/stored_config';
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
  setNetworkConfigJson: storeConfigText,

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
    editCurrentMember((member) => {
      member.network_id = networkId;
    });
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
