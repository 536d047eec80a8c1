import { setAppServerUrl } from '#/core/api_service/server_url';
import { buildSettings } from '#/core/build_settings';
import { constants, globals } from '#/core/constants';
import { initsharePre } from '#/services/start_up';
import { endMemberScope } from '#/data/member_scope';
import { log } from '#/platform/logger';
import { devicePreferences } from '#/platform/preferences';
import { getConfig } from '#/core/config/config_loader';

/**
 * What a restart re-reads before the screens are built again: the network id, the server (back to the
 * default when nothing chose another) and, for an app that started online, the configuration.
 */
export async function reloadAppSettings(): Promise<void> {
  log.info('restart App now');
  // A restart builds every screen afresh, possibly for another network: the member's state goes with it.
  await endMemberScope();
  const chosenNetwork = await initsharePre();
  globals.nativePackageName = chosenNetwork !== '' ? chosenNetwork : buildSettings.packageName;

  const storedServer = await devicePreferences.get('serverUrlConfig');
  if (!storedServer && globals.configServerUrl !== '') {
    await devicePreferences.set('serverUrlConfig', globals.configServerUrl);
    constants.serverUrl = globals.configServerUrl;
    globals.baseUrl = `${constants.serverUrl}app_api/`;
    setAppServerUrl(constants.serverUrl);
  }
  await devicePreferences.set('nativePackageName', globals.nativePackageName ?? '');
  if (globals.startNetworkAvailable) await getConfig();
}
