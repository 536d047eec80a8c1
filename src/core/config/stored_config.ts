import { buildSettings } from '#/core/build_settings';
import { log } from '#/platform/logger';
import { devicePreferences } from '#/platform/preferences';

/** Stores the configuration text as the last good copy, with the app version that stored it. */
export async function storeConfigText(text: string): Promise<void> {
  try {
    await devicePreferences.set('network_config_file', text);
    await devicePreferences.set('app_version', buildSettings.versionName.replaceAll('.', ''));
  } catch (error) {
    log.error('Configuration not stored', error);
    await devicePreferences.set('network_config_file', '').catch(() => undefined);
    await devicePreferences.set('app_version', '').catch(() => undefined);
  }
}
