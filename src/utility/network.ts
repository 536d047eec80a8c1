import { setAppServerUrl } from '#/core/api_service/server_url';
import { buildSettings } from '#/core/build_settings';
import { constants, globals } from '#/core/constants';
import { editCurrentMember } from '#/data/current_member';
import { memberScope } from '#/data/member_scope';
import { devicePreferences } from '#/platform/preferences';
import { log } from '#/platform/logger';
import { getConfig } from '#/core/config/config_loader';
import { networkToRunFor } from '#/core/config/network_id';
import { storeConfigText } from '#/core/config/stored_config';
import { feedbackUtility } from './feedback';
import { optionalHostCall, sendHostCall } from '#/helper/call_host';
import { sessionUtility } from '#/session/session';

/** The package name of the build that serves every network and lets the member choose one. */
const GENERIC_PACKAGE = 'com.plaxet';
const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/** The network a member chose on the network selection page. */
export interface NetworkChoice {
  packageId: string;
  networkId: string;
  networkName: string;
  serverBaseUrl: string;
  /** Debug mode always takes the chosen server. */
  debugMode: boolean;
}

export class UnsafeServerError extends Error {
  constructor(readonly serverUrl: string) {
    super(`Refusing to switch to a server that is not https: ${serverUrl}`);
    this.name = 'UnsafeServerError';
  }
}

function servedFromLoopback(): boolean {
  return LOOPBACK_HOSTS.has(globalThis.location?.hostname ?? '');
}

/**
 * Every later request, the auth key included, goes to a chosen server: only https, or a server on this machine
 * while the app itself runs in development or from this machine.
 */
export function isAllowedServerUrl(url: string): boolean {
  try {
    const parsed = new URL(url);
    if (parsed.protocol === 'https:') return true;
    const development = import.meta.env?.DEV === true || servedFromLoopback();
    return development && parsed.protocol === 'http:' && LOOPBACK_HOSTS.has(parsed.hostname);
  } catch {
    return false;
  }
}

async function switchServer(serverUrl: string): Promise<void> {
  if (!isAllowedServerUrl(serverUrl)) throw new UnsafeServerError(serverUrl);
  constants.serverUrl = serverUrl;
  globals.baseUrl = `${serverUrl}app_api/`;
  await devicePreferences.set('serverUrl', serverUrl);
  await devicePreferences.set('debugMode', 'true');
  setAppServerUrl(serverUrl);
}

export const networkUtility = {
  /** Any connection counts as online; the browser knows no kinds. */
  async hasNetworkCheck(): Promise<boolean> {
    const online = globalThis.navigator?.onLine ?? true;
    globals.networkAvailable = online;
    return online;
  },

  /** Stores the configuration text as the last good copy, with the app version that stored it. */
  setNetworkConfigJson: storeConfigText,

  /** The generic build serves many networks; a branded one only its own. */
  isGenericBuild(): boolean {
    return (globals.nativePackageName ?? buildSettings.packageName).toLowerCase() === GENERIC_PACKAGE;
  },

  /**
   * Stores the chosen network (and, for another server or in debug mode, that server), empties the configuration
   * cache so the next load downloads, then switches to the network. A server that is not allowed changes nothing.
   */
  async applyNetworkChoice(choice: NetworkChoice): Promise<void> {
    const otherServer = choice.debugMode || choice.serverBaseUrl !== constants.serverUrl;
    if (otherServer && !isAllowedServerUrl(choice.serverBaseUrl))
      throw new UnsafeServerError(choice.serverBaseUrl);
    await devicePreferences.set('network_config_file', '');
    await devicePreferences.set('app_version', '');
    await devicePreferences.set('networkAppID', choice.packageId);
    if (otherServer) await switchServer(choice.serverBaseUrl);
    memberScope().session.bannerList.set([]);
    await sessionUtility
      .setPreference('network_config_file', '')
      .catch((error) => log.error('Host configuration copy not cleared', error));
    await networkUtility.getNetworkSelected(choice.packageId, choice.networkName, choice.networkId);
  },

  /** Forgets the chosen network: the next start runs for the build's own network, whose app offers the choice. */
  async forgetNetworkChoice(): Promise<void> {
    await devicePreferences.remove('networkAppID');
    await devicePreferences.set('nativePackageName', buildSettings.packageName);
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

  /**
   * The offline page's retry: reload the configuration when online, then relaunch. After a sign-out no
   * network is stored: the build's own one is loaded, which leads to the network selection.
   */
  async relaunchS(): Promise<void> {
    globals.nativePackageName = networkToRunFor(await devicePreferences.get('nativePackageName'));
    if (await networkUtility.hasNetworkCheck()) {
      feedbackUtility.buildDialogOffline();
      await getConfig();
    }
    sendHostCall('reLaunch', null);
  },
};
